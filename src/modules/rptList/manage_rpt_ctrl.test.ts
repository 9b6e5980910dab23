/*
 * Runs the manager's report controller against a demo service whose session has the business date
 * 2024-03-01. Each test starts a controller, which loads the day before by itself, and then looks
 * at the requests sent, the report held, the counter and the notice. Changes to the session or the
 * service therefore come before the start when the first load is to meet them.
 */
import { describe, expect, it } from "vitest";
import {
  NO_HOTEL_DATE_TEXT,
  NOT_READ_TEXT,
  noticeText,
  REPORT_NOTICE,
} from "../../common/base/load_notice.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { startedController } from "../../testing/started_controller.ts";
import { PeriodBizCtrl } from "../biz_period/period_biz_ctrl.ts";
import { ManageRptCtrl } from "./manage_rpt_ctrl.ts";
import { MANAGER_RPT_PATH, manageRptGroups } from "./manage_rpt_rows.ts";

const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });

const started = () => startedController(ManageRptCtrl, new ManageRptCtrl(gi().hotelCode));

const item = (ctrl: ManageRptCtrl, id: string) => ctrl.manageRptData.data.find((l) => l.itemId === id);

describe("manager's daily report", () => {
  it("opens on the day before the business date, raising the counter twice", async () => {
    const ctrl = await started();
    expect(env.demo.service.requestsTo(MANAGER_RPT_PATH).map((r) => r.param)).toEqual([
      { hotelCode: "HotelDemo", hotelDate: "2024-02-29" },
    ]);
    expect(ctrl.reportDate.text).toBe("2024-02-29");
    expect(manageRptGroups(ctrl.manageRptData.data).map((g) => g.title)).toEqual([
      "客房指标",
      "营业收入",
      "客人",
    ]);
    // One raise comes from applying the answer, the other from the start step after the load has
    // ended.
    expect(ctrl.counter).toBe(2);
  });

  it("raises the counter once when the first load fails, and says so", async () => {
    env.demo.service.fault(MANAGER_RPT_PATH, { kind: "status", status: 503 });
    const ctrl = await started();
    // A failed load skips the apply step, so only the start step's own raise is left.
    expect(ctrl.counter).toBe(1);
    expect(ctrl.manageRptData.data).toEqual([]);
    expect(noticeText(ctrl.load, REPORT_NOTICE)).toBe(NOT_READ_TEXT);
  });

  it("loads nothing without a business date", async () => {
    // With no date to count back from, the start step ends before it fills `reportDate` or sends a
    // request.
    gi().hotelDate = "";
    const ctrl = await started();
    expect(env.demo.service.requests).toHaveLength(0);
    expect(ctrl.reportDate.text).toBe("");
    expect(noticeText(ctrl.load, REPORT_NOTICE)).toBe(NO_HOTEL_DATE_TEXT);
  });

  it("repeats the revenue page's sums and the analysis row's occupancy of the same day", async () => {
    const report = await started();
    const biz = await startedController(PeriodBizCtrl, new PeriodBizCtrl(gi().hotelCode));
    // The revenue sums have a load of their own, so the comparison waits until it is done.
    await expect.poll(() => biz.revenueLoad.phase).toBe("done");
    expect(item(report, "RV01")?.today).toBe(Number(biz.daySums.get("RM")));
    expect(item(report, "RV02")?.today).toBe(Number(biz.daySums.get("FB")));
    expect(item(report, "RV03")?.today).toBe(Number(biz.daySums.get("OT")));
    const day = biz.periodBizData.data.find((r) => r.date === "2024-02-29");
    expect(item(report, "RM04")?.today).toBe(day?.occupancy);
    expect(item(report, "RM03")?.today).toBe(day?.sold);
  });

  it("keeps the report of the day shown when the service refuses another day", async () => {
    const ctrl = await started();
    const shown = ctrl.manageRptData;
    // Month 13 is sent as typed and refused by the service, so the apply step does not run: the
    // same report object stays, the counter keeps the 2 from the start, and the notice names
    // 2024-02-29.
    ctrl.reportDate.setInnerValue("2024-13-01");
    await ctrl.getManagerRptData();
    expect(ctrl.manageRptData).toBe(shown);
    expect(ctrl.counter).toBe(2);
    expect(noticeText(ctrl.load, REPORT_NOTICE)).toBe("日期格式错误（仍显示2024-02-29的数据）");
  });
});
