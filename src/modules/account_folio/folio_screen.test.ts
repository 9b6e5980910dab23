/*
 * Exercises the folio screen's text functions directly on records and a controller, so nothing is
 * drawn or requested. Line, header and receivables cases build a record and compare the texts made
 * from it. The notice cases instead replay load outcomes on a controller's folio load and read the
 * sentence that the resulting state gives.
 */
import { describe, expect, it } from "vitest";
import type { Outcome } from "../../common/base/service_call.ts";
import { AccntInfoAccountInfo } from "./accnt_info_entity.ts";
import { AccountFolioController } from "./account_folio_controller.ts";
import { FOLIO_TEXTS, headerLines, lineTexts, loadNotice, receivablesOf } from "./folio_screen.ts";
import { MFoliosData, MFoliosEntity } from "./m_folios_entity.ts";

describe("the folio screen's texts", () => {
  // The date rule compares the start of occurTime with hotelDate: "2024-03-01 02:13:00" does not
  // begin with "2024-02-29", so characters 5 to 16 follow in brackets. The refund counts as a
  // payment because the test is credit !== 0, not credit > 0.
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
    // The member has an account but no name, so headerLines drops its row while receivablesOf
    // falls back to the account number as the name.
    expect(receivablesOf(header)).toEqual([
      { account: "C0001", name: "海川科技有限公司" },
      { account: "M100030", name: "M100030" },
    ]);
    expect(receivablesOf(undefined)).toEqual([]);
  });

  it.each<[string, Outcome<MFoliosEntity>[], boolean, string | undefined]>([
    ["before any load", [], false, FOLIO_TEXTS.loading],
    ["while a reload runs over lines", [done], true, undefined],
    ["once lines came", [done], false, undefined],
    ["after a first load refused", [refused], false, FOLIO_TEXTS.failed],
    ["after a first load failed", [failed], false, FOLIO_TEXTS.failed],
    ["after a reload failed over lines", [done, failed], false, FOLIO_TEXTS.stale],
  ])("says, %s, %j", (_, outcomes, reloading, notice) => {
    const ctrl = new AccountFolioController("A1", "FA");
    // Each outcome is settled with the value its own start returned, in table order, so [done,
    // failed] means a reload failing over lines already held.
    for (const outcome of outcomes) ctrl.folioLoad.settle(ctrl.folioLoad.start(), outcome);
    if (reloading) ctrl.folioLoad.start();
    expect(loadNotice(ctrl)).toBe(notice);
  });
});

/**
 * These constants may stand below the table that uses them, because Vitest runs describe callbacks
 * only after the module has been evaluated.
 */
const done: Outcome<MFoliosEntity> = { kind: "done", value: MFoliosEntity.create({ data: [] }) };
const refused: Outcome<MFoliosEntity> = { kind: "refused", message: "", answer: { isSuccess: false } };
const failed: Outcome<MFoliosEntity> = { kind: "failed", failure: "transport", error: new Error("down") };
