/*
 * Runs the controller against the demo service with the business date fixed at 2024-03-01, and
 * checks the requests it sends, the figures it takes in and the notices it gives. Nearly every
 * test begins with `started`, which runs the start sequence, so the counter already stands at 2
 * and both reports hold figures before the test acts. Faults and an emptied business date that
 * concern the start itself must therefore be set before that call. Later steps change the range or
 * the typed day and then compare what is shown with what was asked.
 */
import { describe, expect, it } from "vitest";
import {
  NO_HOTEL_DATE_TEXT,
  NOT_READ_TEXT,
  noticeText,
  REPORT_NOTICE,
} from "../../common/base/load_notice.ts";
import { gi } from "../../common_base/global_instance.ts";
import { crossedAnswers, demoTestEnv, queryWith } from "../../testing/demo_env.ts";
import { startedController } from "../../testing/started_controller.ts";
import { DashboardCtrl } from "../dashboard/dashboard_ctrl.ts";
import { PeriodBizCtrl } from "./period_biz_ctrl.ts";
import { PERIOD_BIZ_PATH, REVENUE_PATH } from "./period_biz_rows.ts";

const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });

/**
 * The start sequence does not await its revenue load, so waiting for the start alone would let a
 * test look at the revenue too early. The poll ends as soon as that load has left "loading",
 * whether it succeeded, was refused or was never asked.
 */
async function started(): Promise<PeriodBizCtrl> {
  const ctrl = await startedController(PeriodBizCtrl, new PeriodBizCtrl(gi().hotelCode));
  await expect.poll(() => ctrl.revenueLoad.phase).not.toBe("loading");
  return ctrl;
}

const paramsTo = (path: string) => env.demo.service.requestsTo(path).map((r) => r.param);

describe("business analysis start", () => {
  // Both ends of the range count: 16 to 29 February are 14 days, and 1 March makes 15. The counter
  // is 2 because each of the two reports was taken in once.
  it("loads the two weeks up to the business date, then the revenue of the day before", async () => {
    const ctrl = await started();
    expect(paramsTo(PERIOD_BIZ_PATH)).toEqual([
      { hotelCode: "HotelDemo", fromDate: "2024-02-16", toDate: "2024-03-01" },
    ]);
    expect(paramsTo(REVENUE_PATH)).toEqual([{ hotelCode: "HotelDemo", hotelDate: "2024-02-29" }]);
    expect(env.demo.service.requests.map((r) => r.path)).toEqual([PERIOD_BIZ_PATH, REVENUE_PATH]);
    expect(ctrl.revenueDate.text).toBe("2024-02-29");
    expect(ctrl.periodBizData.data.map((r) => r.date)).toHaveLength(15);
    expect(ctrl.periodBizData.data.every((r) => r.date !== undefined)).toBe(true);
    expect(ctrl.shownRange).toBe("past");
    expect(ctrl.counter).toBe(2);
  });

  // With an empty date the first step of the start raises and the sequence returns before any
  // request. Both holders must be told, or one of the two pages would show no reason.
  it("loads nothing without a business date", async () => {
    gi().hotelDate = "";
    const ctrl = await started();
    expect(env.demo.service.requests).toHaveLength(0);
    expect(ctrl.counter).toBe(0);
    expect([
      noticeText(ctrl.analysisLoad, REPORT_NOTICE),
      noticeText(ctrl.revenueLoad, REPORT_NOTICE),
    ]).toEqual([NO_HOTEL_DATE_TEXT, NO_HOTEL_DATE_TEXT]);
  });

  // Two different reports describe the same day, so the demo service's answers must agree. The
  // dashboard controller is built directly here, and its own start has to finish before its
  // figures are read.
  it("shows the business date's row with the dashboard's occupancy, rate and revenue", async () => {
    const ctrl = await started();
    const dashboard = new DashboardCtrl(gi().hotelCode);
    await dashboard.started;
    const info = dashboard.dashboardData.data?.baseInfo;
    const today = ctrl.periodBizData.data.find((r) => r.date === "2024-03-01");
    expect([today?.occupancy, today?.adr, today?.roomCharge, today?.revPar]).toEqual([
      info?.expectedOccupancy,
      info?.expectedAvgRate,
      info?.expectedRevenue,
      info?.expectedRevPar,
    ]);
  });
});

describe("business analysis ranges", () => {
  // The business date belongs to both ranges: it ends the past one and begins the coming one, 1 to
  // 15 March. Two switches after the start bring the counter from 2 to 4.
  it("switches to the coming two weeks and back", async () => {
    const ctrl = await started();
    await ctrl.showRange("future");
    expect(ctrl.periodBizData.data.map((r) => r.date)).toEqual(
      Array.from({ length: 15 }, (_, i) => `2024-03-${String(i + 1).padStart(2, "0")}`),
    );
    expect(ctrl.analysisLoad.shownFor).toBe("2024-03-01至2024-03-15");
    await ctrl.showRange("past");
    expect(ctrl.periodBizData.data[0].date).toBe("2024-02-16");
    expect(ctrl.counter).toBe(4);
  });

  // The overtaken answer must change neither the days nor the counter, which rises only from 2 to
  // 3 although two loads were made.
  it("applies only the last started of two overlapping loads, whatever arrives last", async () => {
    const ctrl = await started();
    await crossedAnswers(
      env,
      PERIOD_BIZ_PATH,
      () => ctrl.showRange("future"),
      () => ctrl.showRange("past"),
    );
    expect(ctrl.shownRange).toBe("past");
    expect(ctrl.periodBizData.data[0].date).toBe("2024-02-16");
    expect(ctrl.analysisLoad.phase).toBe("done");
    expect(ctrl.counter).toBe(3);
  });

  // Only a refusal brings the service's own message; the other three cases share the general text.
  // The part in brackets names the range still on the page, not the one asked for.
  it.each([
    [
      "a refused answer",
      { kind: "refuse", msg: "统计服务维护中" },
      "统计服务维护中（仍显示2024-02-16至2024-03-01的数据）",
    ],
    [
      "an error status",
      { kind: "status", status: 502 },
      `${NOT_READ_TEXT}（仍显示2024-02-16至2024-03-01的数据）`,
    ],
    [
      "a body that is not JSON",
      { kind: "notJson" },
      `${NOT_READ_TEXT}（仍显示2024-02-16至2024-03-01的数据）`,
    ],
    [
      "a successful answer whose rows are not a list",
      { kind: "answer", body: { isSuccess: true, msg: "", data: "rows" } },
      `${NOT_READ_TEXT}（仍显示2024-02-16至2024-03-01的数据）`,
    ],
  ] as const)("keeps the days shown and says so after %s", async (_, fault, notice) => {
    const ctrl = await started();
    const before = ctrl.periodBizData;
    env.demo.service.fault(PERIOD_BIZ_PATH, fault);
    await ctrl.showRange("future");
    // The same object, not merely equal days: a failed load never reaches the step that replaces
    // it.
    expect(ctrl.periodBizData).toBe(before);
    expect(ctrl.shownRange).toBe("past");
    expect(ctrl.counter).toBe(2);
    expect(noticeText(ctrl.analysisLoad, REPORT_NOTICE)).toBe(notice);
    env.demo.service.faults.clear();
    // The retry asks for "future" although "past" is still shown, because the range asked for is
    // recorded before the load and is kept when that load brings nothing.
    await ctrl.retryRange();
    expect(ctrl.shownRange).toBe("future");
    expect(noticeText(ctrl.analysisLoad, REPORT_NOTICE)).toBeUndefined();
  });

  // The fault is set before the start, whose first request is the one refused. No figures were
  // shown earlier, so the notice is the bare message without the part in brackets.
  it("says why when the very first load is refused, instead of an empty table", async () => {
    env.demo.service.fault(PERIOD_BIZ_PATH, { kind: "refuse", msg: "无权查看经营分析" });
    const ctrl = await started();
    expect(ctrl.periodBizData.data).toEqual([]);
    expect(noticeText(ctrl.analysisLoad, REPORT_NOTICE)).toBe("无权查看经营分析");
    // The revenue is loaded all the same.
    expect(ctrl.revenueData.data.length).toBeGreaterThan(0);
  });
});

describe("historical revenue", () => {
  // The set keeps the codes in order of first appearance. The expected sums are added as whole
  // cents, 99.5 becoming 9950, so that float errors cannot creep into the comparison.
  it("sorts the demo day's lines by profit centre and sums each centre exactly", async () => {
    const ctrl = await started();
    const centres = ctrl.revenueData.data.map((l) => l.profitCenter);
    expect([...new Set(centres)]).toEqual(["FB", "OT", "RM"]);
    for (const [centre, text] of ctrl.daySums) {
      const exact = ctrl.revenueData.data
        .filter((l) => l.profitCenter === centre)
        .reduce((sum, l) => sum + Math.round(l.day * 100), 0);
      expect(text).toBe((exact / 100).toFixed(2));
    }
    expect(ctrl.revenueLoad.shownFor).toBe("2024-02-29");
  });

  // 29 February is both the revenue day loaded at the start and a row of the past range, so one
  // amount appears in both reports.
  it("shows the day's room revenue as the analysis row of that day", async () => {
    const ctrl = await started();
    const analysed = ctrl.periodBizData.data.find((r) => r.date === "2024-02-29");
    const roomLine = ctrl.revenueData.data.find((l) => l.transCode === "1000");
    expect(roomLine?.day).toBe(analysed?.roomCharge);
  });

  // 2 March lies after the business date and is refused. The lines of 31 January stay as the same
  // object, and the notice names that day rather than the one typed.
  it("loads the day typed into the field and keeps the lines when the service refuses a later day", async () => {
    const ctrl = await started();
    ctrl.revenueDate.setInnerValue("2024-01-31");
    await ctrl.getDayRevenueData();
    expect(ctrl.revenueData.data[0].hotelDate).toBe("2024-01-31");
    const shown = ctrl.revenueData;
    ctrl.revenueDate.setInnerValue("2024-03-02");
    await ctrl.getDayRevenueData();
    expect(ctrl.revenueData).toBe(shown);
    expect(noticeText(ctrl.revenueLoad, REPORT_NOTICE)).toBe("该营业日尚未发生（仍显示2024-01-31的数据）");
  });

  // The controller does not check the field; an empty day goes out as "" and it is the service
  // that refuses it.
  it("sends an empty day as it is", async () => {
    const ctrl = await started();
    ctrl.revenueDate.clearValue();
    await ctrl.getDayRevenueData();
    expect(paramsTo(REVENUE_PATH).at(-1)).toEqual({ hotelCode: "HotelDemo", hotelDate: "" });
    expect(ctrl.revenueLoad.phase).toBe("refused");
  });

  // Each query reads the field when it starts, so the second day typed does not alter the first
  // request.
  it("applies only the last started of two queries", async () => {
    const ctrl = await started();
    const queryDay = queryWith(ctrl.revenueDate, () => ctrl.getDayRevenueData());
    await crossedAnswers(env, REVENUE_PATH, queryDay("2024-02-01"), queryDay("2024-02-02"));
    expect(ctrl.revenueData.data[0].hotelDate).toBe("2024-02-02");
    expect(ctrl.revenueLoad.shownFor).toBe("2024-02-02");
  });
});
