import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { AccntInfoAccountInfo } from "./accnt_info_entity.ts";
import { AccountFolioController, type FolioLoadState } from "./account_folio_controller.ts";
import { FOLIO_TEXTS, headerLines, lineTexts, loadNotice, receivablesOf } from "./folio_screen.ts";
import { MFoliosData, MFoliosEntity } from "./m_folios_entity.ts";

describe("the folio screen's texts", () => {
  it.each<[string, Partial<MFoliosData>, { when: string; amount: string; isPayment: boolean }]>([
    [
      "a room charge the night audit posted after midnight",
      { hotelDate: "2024-02-29", occurTime: "2024-03-01 02:13:00", debit: 388, credit: 0 },
      { when: "2024-02-29 (03-01 02:13)", amount: "388.0", isPayment: false },
    ],
    [
      "a payment",
      { hotelDate: "2024-03-01", occurTime: "2024-03-01 13:53:00", credit: 174.05 },
      { when: "2024-03-01 13:53", amount: "付款 174.05", isPayment: true },
    ],
    [
      "a refund",
      { hotelDate: "2024-03-01", occurTime: "2024-03-01 08:00:00", debit: 0, credit: -245.5 },
      { when: "2024-03-01 08:00", amount: "付款 -245.5", isPayment: true },
    ],
    [
      "a line without a time",
      { hotelDate: "2024-03-01", debit: 0.3 },
      { when: "2024-03-01", amount: "0.3", isPayment: false },
    ],
  ])("of %s", (_, values, texts) => {
    expect(lineTexts(MFoliosData.create(values), 0)).toMatchObject(texts);
  });

  it("leaves out the header's lines it has no value for, and names its company and member", () => {
    const header = AccntInfoAccountInfo.create({
      account: "100030",
      status: "I",
      rateCode: "COR",
      rate: 313,
      corpAccount: "C0001",
      corpName: "海川科技有限公司",
      memberAccount: "M100030",
    });
    expect(headerLines(header)).toEqual([
      ["账号", "100030"],
      ["状态", "在住"],
      ["房价", "COR 313.0"],
      ["协议单位", "海川科技有限公司"],
    ]);
    expect(receivablesOf(header)).toEqual([
      { account: "C0001", name: "海川科技有限公司" },
      { account: "M100030", name: "M100030" },
    ]);
    expect(receivablesOf(undefined)).toEqual([]);
  });

  it.each<[FolioLoadState, boolean, string | undefined]>([
    ["idle", false, FOLIO_TEXTS.loading],
    ["loading", true, undefined],
    ["done", true, undefined],
    ["refused", false, FOLIO_TEXTS.failed],
    ["failed", false, FOLIO_TEXTS.failed],
    ["failed", true, FOLIO_TEXTS.stale],
  ])("says, for a load %s with lines %s, %j", (state, lines, notice) => {
    const ctrl = new AccountFolioController("A1", "FA");
    runInAction(() => {
      ctrl.folioState = state;
      if (lines) ctrl.mFolios = MFoliosEntity.create({ data: [] });
    });
    expect(loadNotice(ctrl)).toBe(notice);
  });
});
