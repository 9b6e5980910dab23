/*
 * Opens receivables tabs against the demo service and checks three things together: which requests
 * went out, what the corporate and member forms hold, and what the screen's profile shows. The
 * setup reads the business date and dictionaries, then empties the request log, so counts belong
 * to the test alone. Most tests open a tab through one helper that waits for its loads. Since both
 * forms are shared between tabs, several tests open a second tab to displace the first one's
 * record. Answers that the demo data cannot give are injected as faults.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memberAccountOf } from "../../../demo/receivables.ts";
import { fieldOf } from "../../common/pub/form_fields.ts";
import { registry } from "../../common/registry.ts";
import { dShelfInit } from "../../common_base/dict_kinds.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { MemberData } from "../member/member_entity.ts";
import type { MemberFieldKey } from "../member/member_form.ts";
import { MemberInfoCtrl } from "../member/member_info_ctrl.ts";
import { ArFolioController } from "./ar_folio_controller.ts";
import { arProfile } from "./ar_screen.ts";
import type { CorpFieldKey } from "./corp_form.ts";
import { CorpInfoCtrl } from "./corp_info_ctrl.ts";

const env = demoTestEnv({ signedIn: true });

beforeEach(async () => {
  await gi().getHotelDateFromServer();
  await dShelfInit("Normal");
  // Emptied last, so that whatever the two steps above request does not enter a test's counts.
  env.demo.service.requests.length = 0;
});

const count = (path: string) => env.demo.service.requestsTo(path).length;
const toasts = () => env.device.overlay.toasts.map((t) => t.message);

/** A receivables tab as the main frame makes it, and everything its forms and start step started. */
async function arTab(account: string, callerJson = "", callBy = ""): Promise<ArFolioController> {
  const made = new ArFolioController(account, callerJson, callBy);
  // The start step sets invoiceLoad, so it can be awaited only after the tab is put in the
  // registry. The tag keeps tabs of different accounts apart.
  const tab = registry.put(ArFolioController, made, `tag-${account}`);
  await tab.invoiceLoad;
  await tab.corpInfoCtrl.started;
  await tab.memberInfoCtrl.started;
  await tab.profileLoad;
  return tab;
}

const corpShown = (ctrl: CorpInfoCtrl, key: CorpFieldKey) => {
  const field = fieldOf(ctrl.fields, key);
  return [field.text, field.innerValue];
};

/**
 * Takes the first guest in the demo hotel who maps to a member account; the assertion relies on
 * the demo data having one.
 */
const memberAccount = () =>
  env.demo.service.hotels[0].rooms
    .flatMap((r) => r.guests)
    .map(memberAccountOf)
    .find((a) => a !== undefined)!;

describe("a receivables tab of a company", () => {
  it("loads the company into the corporate form with its codes, amounts and default rate code", async () => {
    const tab = await arTab("C0001");
    // The company is queried twice, once by the new form itself and once by the tab's constructor,
    // but its rate codes are fetched once. The member form is also made with "C0001" and asks
    // once.
    expect([
      count("corp/querycorps"),
      count("corp/getcorpratecodes"),
      count("pmsmember/querymember"),
    ]).toEqual([2, 1, 1]);
    expect(count("misc/queryinvoicelogs")).toBe(1);
    const corp = tab.corpInfoCtrl;
    expect(corpShown(corp, "name")[0]).toBe("海川科技有限公司");
    expect(corpShown(corp, "hotelCode")[0]).toBe(gi().hotelCode);
    expect(corpShown(corp, "hotelName")[0]).toBe(gi().hotelName);
    // The industry shows its description and holds its code, as every coded field does.
    expect(corpShown(corp, "industryCode")).toEqual(["信息技术", "IT"]);
    expect(corpShown(corp, "corpType")).toEqual(["企业", "ENT"]);
    expect(corpShown(corp, "signType")).toEqual(["限额签单", "1"]);
    expect(corpShown(corp, "creditLimit")[0]).toBe("80000.0");
    expect(corpShown(corp, "balance")[0]).toBe("12680.5");
    expect([corp.defaultRateCode, corp.bAvailable, corp.account]).toEqual(["COR", true, "C0001"]);
    // A lower bound, because the exact number of refreshes is not part of what is checked; a
    // usable rate-code answer alone adds one.
    expect(corp.refreshCounter).toBeGreaterThanOrEqual(2);
  });

  it("shares the two forms of the process with every other receivables tab", async () => {
    const first = await arTab("C0001");
    const second = await arTab("C0003");
    expect(second.corpInfoCtrl).toBe(first.corpInfoCtrl);
    expect(second.memberInfoCtrl).toBe(first.memberInfoCtrl);
    // Read through the first tab, yet it is the second company's name: opening C0003 overwrote the
    // one form both tabs hold.
    expect(corpShown(first.corpInfoCtrl, "name")[0]).toBe("华信会计师事务所");
  });

  it("on its screen shows only its own company, and brings it back into the shared form", async () => {
    const first = await arTab("C0001");
    await arTab("C0003");
    // The form holds C0003 here, so the first tab gets no fields and a loading notice rather than
    // another company's data.
    expect(arProfile(first)).toMatchObject({ fields: [], notice: "正在加载档案…" });
    first.showOnScreen();
    // showOnScreen returns no promise for the load it starts, so the result has to be polled for.
    await vi.waitFor(() =>
      expect(arProfile(first).fields.find((f) => f.key === "name")?.text).toBe("海川科技有限公司"),
    );
    expect(arProfile(first).rateCodes).toEqual(["COR 协议价 (默认)", "RACK 门市价"]);
  });

  it("shows each company with its own rate codes and default, never those of the company before", async () => {
    // Puts the displayed name and rate codes beside the form's own default code, so that a mix of
    // two companies shows up in one comparison.
    const rates = (tab: ArFolioController) => [
      arProfile(tab).fields.find((f) => f.key === "name")?.text,
      arProfile(tab).rateCodes,
      tab.corpInfoCtrl.defaultRateCode,
    ];
    const first = await arTab("C0001");
    const second = await arTab("C0005");
    expect(rates(second)).toEqual(["星河文化传媒", ["BAR 含早门市价 (默认)", "COR 协议价"], "BAR"]);

    first.showOnScreen();
    await vi.waitFor(() =>
      expect(rates(first)).toEqual(["海川科技有限公司", ["COR 协议价 (默认)", "RACK 门市价"], "COR"]),
    );
    // While the second company's rate codes are on their way, the form goes back to the first: they
    // come too late to be taken.
    const corp = first.corpInfoCtrl;
    env.demo.service.fault("corp/getcorpratecodes", { kind: "delay", ms: 100 }, true);
    // Not awaited yet: the delayed answer for C0005 must still be pending when the form goes back
    // to C0001.
    const late = corp.getCorpRates("C0005");
    await corp.getCorpData("C0001");
    // Waiting for the late answer before checking gives it its chance to overwrite the form;
    // without this the test would pass too early.
    await late;
    expect(rates(first)).toEqual(["海川科技有限公司", ["COR 协议价 (默认)", "RACK 门市价"], "COR"]);
    expect(arProfile(second)).toMatchObject({ fields: [], rateCodes: [] });
  });

  // C0009 is asked for each time, and each answer is unusable in its own way: wrong account,
  // missing name, no row, or refused.
  it.each<[string, unknown]>([
    [
      "a record of another company",
      { isSuccess: true, data: [{ account: "C0001", name: "海川科技有限公司", available: true }] },
    ],
    ["a record without a name", { isSuccess: true, data: [{ account: "C0009", available: true }] }],
    ["an empty list", { isSuccess: true, data: [] }],
    ["a refusal", { isSuccess: false, msg: "单位档案不存在" }],
  ])("keeps the form as it was for %s", async (_, body) => {
    const tab = await arTab("C0001");
    const corp = tab.corpInfoCtrl;
    const before = [corp.corpInfo, corp.refreshCounter, corpShown(corp, "name")];
    env.demo.service.fault("corp/querycorps", { kind: "answer", body }, true);
    await corp.getCorpData("C0009");
    expect([corp.corpInfo, corp.refreshCounter, corpShown(corp, "name")]).toEqual(before);
    // Only the refusal carries a message, so it alone produces a toast; the other three leave the
    // user undisturbed.
    expect(toasts()).toEqual((body as { msg?: string }).msg ? ["单位档案不存在"] : []);
  });

  // The last column says whether the answer counts as a refresh. Without rows, "COR" stays but the
  // counter still rises. In the third case row 0 offers "A", then row 1 lacks its flag, so the
  // whole answer is dropped and the counter stays.
  it.each<[string, unknown[] | undefined, string, boolean]>([
    [
      "two defaults: the second",
      [
        { isDefault: true, rateCode: "A" },
        { isDefault: false, rateCode: "B" },
        { isDefault: true, rateCode: "C" },
      ],
      "C",
      true,
    ],
    ["no rows: the one held", undefined, "COR", true],
    [
      "a row that does not say: nothing",
      [{ isDefault: true, rateCode: "A" }, { rateCode: "B" }],
      "COR",
      false,
    ],
  ])("takes the default rate code of %s", async (_, data, code, counted) => {
    const tab = await arTab("C0001");
    const corp = tab.corpInfoCtrl;
    const counter = corp.refreshCounter;
    env.demo.service.fault(
      "corp/getcorpratecodes",
      { kind: "answer", body: { isSuccess: true, data } },
      true,
    );
    await corp.getCorpRates("C0001");
    expect(corp.defaultRateCode).toBe(code);
    expect(corp.refreshCounter).toBe(counted ? counter + 1 : counter);
  });
});

describe("a receivables tab of a member", () => {
  it("loads the member into the member form, never its password", async () => {
    const account = memberAccount();
    const tab = await arTab(account);
    // The mirror of the company's counts: the member form and the tab's constructor each query the
    // member, while the corporate form asks once for the same account.
    expect([count("pmsmember/querymember"), count("corp/querycorps")]).toEqual([2, 1]);
    const member = tab.memberInfoCtrl;
    const field = (key: MemberFieldKey) => fieldOf(member.fields, key);
    expect(field("account").text).toBe(account);
    expect(field("memberGrade").innerValue).toMatch(/^G[123]$/);
    expect(field("memberGrade").text).toMatch(/卡$/);
    // Checked in the field's text, its inner value and the record, since a password left in one of
    // them would still be held.
    expect([field("password").text, field("password").innerValue, member.memberData.password]).toEqual([
      "",
      "",
      undefined,
    ]);
    const sent = env.demo.service.requestsTo("pmsmember/querymember")[0];
    expect(sent.param).toEqual({ hotelCode: gi().hotelCode, account });
    expect(env.device.log.lines.join("\n")).not.toMatch(/mb\d{4}/);
    // The corporate form asked for the member's account too and found nothing to show.
    expect(tab.corpInfoCtrl.refreshCounter).toBe(1);
    const shown = arProfile(tab);
    expect(shown.kind).toBe("member");
    // The password row stays on the screen as an entry, marked secret and with an empty text.
    expect(shown.fields.find((f) => f.key === "password")).toEqual({
      key: "password",
      caption: "密码",
      text: "",
      secret: true,
    });
  });

  it("shows the usual status of a member whose record has none", async () => {
    env.demo.service.fault("pmsmember/querymember", {
      kind: "answer",
      body: {
        isSuccess: true,
        data: [{ account: "M1", hotelCode: "H2", memberGrade: "G2", memberGradeDesc: "金卡" }],
      },
    });
    // Made without a tab or registry, so the form's own load is the one under test.
    const member = new MemberInfoCtrl("M1");
    await member.started;
    expect([fieldOf(member.fields, "status").innerValue, fieldOf(member.fields, "status").text]).toEqual([
      "A",
      "有效",
    ]);
    // The record's hotel is shown here, whereas the corporate form shows the session's.
    expect(fieldOf(member.fields, "hotelCode").text).toBe("H2");
    // Status has a fallback, but an absent balance or sign type stays empty instead of getting a
    // made-up value.
    expect([
      fieldOf(member.fields, "debitBalance").text,
      fieldOf(member.fields, "signType").innerValue,
    ]).toEqual(["", ""]);
  });

  it("loads nothing of its own when a management page hands over the record, good or bad", async () => {
    const record = JSON.stringify(MemberData.toJson(MemberData.create({ account: "M1" })));
    await arTab("M1", record, "MN_Member");
    // The one query comes from the member form being made; with a caller word the tab's
    // constructor adds none.
    expect(count("pmsmember/querymember")).toBe(1);
    const tab = await arTab("C0001", "{not json", "MN_Corp");
    expect(tab.account).toBe("C0001");
    // Two tabs were opened, and each made a corporate form that asked for its account, "M1" and
    // then "C0001". The unreadable record neither stops the tab nor triggers a load.
    expect(count("corp/querycorps")).toBe(2);
  });
});

describe("new profiles", () => {
  it("show the session's hotel, a year from the business date and no amounts, asking nothing", () => {
    const corp = new CorpInfoCtrl("");
    const shown = (key: CorpFieldKey) => fieldOf(corp.fields, key).text;
    expect([shown("hotelCode"), shown("hotelName"), shown("beginDate"), shown("endDate")]).toEqual([
      gi().hotelCode,
      gi().hotelName,
      "2024-03-01",
      "2025-03-01",
    ]);
    // The credit limit starts at a real zero, while the balances are blank because a new profile
    // has none to show.
    expect([shown("creditLimit"), shown("balance"), shown("debitBalance")]).toEqual(["0.00", "", ""]);
    expect([corp.corpInfo.creditLimit, corp.corpInfo.available, corp.refreshCounter]).toEqual([0, true, 0]);
    // The pickers keep their dictionaries' defaults.
    expect(fieldOf(corp.fields, "corpType").innerValue).toBe("ENT");
    const member = new MemberInfoCtrl("");
    expect(fieldOf(member.fields, "endDate").text).toBe("2025-03-01");
    expect(env.demo.service.requests).toEqual([]);
  });

  it("leave the dates empty when the business date does not read", () => {
    // Overwrites the shared session's date; the setup before each test fetches it again.
    gi().hotelDate = "no date";
    const corp = new CorpInfoCtrl("");
    const member = new MemberInfoCtrl("");
    expect([fieldOf(corp.fields, "beginDate").text, fieldOf(corp.fields, "endDate").text]).toEqual(["", ""]);
    // The record's date stays absent rather than becoming an empty text, though the field shows
    // "".
    expect([member.memberData.beginDate, fieldOf(member.fields, "beginDate").text]).toEqual([undefined, ""]);
    expect(fieldOf(corp.fields, "creditLimit").text).toBe("0.00");
  });
});
