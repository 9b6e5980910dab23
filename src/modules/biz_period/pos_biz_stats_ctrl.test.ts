/*
 * Runs the controller against the demo service and checks both what it asks and what it holds
 * afterwards. Starting a controller loads the statistics; the item cases then pick a row from
 * those statistics and load its items. A fault is set on a path before the load it should meet, so
 * its place among the steps decides which load fails. Failure cases also check the notice or toast
 * and what stays held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NOT_READ_TEXT, noticeText, REPORT_NOTICE } from "../../common/base/load_notice.ts";
import { decimalText } from "../../common/base/money.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { startedController } from "../../testing/started_controller.ts";
import { POS_ITEM_SALE_PATH, POS_STATS_PATH, typeAmount } from "./pos_biz_rows.ts";
import { ITEM_SALE_FAILED, PosBizStatsCtrl } from "./pos_biz_stats_ctrl.ts";

const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });

// Set before each test because one case empties the address, which would otherwise carry over into
// the cases after it.
beforeEach(() => {
  gi().posSvcUrl = env.demo.service.serviceUrl(env.url, env.demo.service.hotels[0], "pos");
});

const started = () => startedController(PosBizStatsCtrl, new PosBizStatsCtrl());

/**
 * A code missing from the statistics gives undefined despite the assertion, so the case breaks
 * where the row is first used.
 */
const row = (ctrl: PosBizStatsCtrl, profitCenter: string) =>
  ctrl.posBizStats.data.find((r) => r.profitCenter === profitCenter)!;
const toasts = () => env.device.overlay.toasts.map((t) => t.message);

describe("point-of-sale statistics", () => {
  it("loads the business date's profit centres from the point-of-sale service and totals them exactly", async () => {
    const ctrl = await started();
    const [request] = env.demo.service.requestsTo(POS_STATS_PATH);
    expect(request.param).toEqual({ hotelCode: "HotelDemo", hotelDate: "2024-03-01", profitCenter: "" });
    expect(ctrl.posBizStats.data.map((r) => r.profitCenter)).toEqual(["CR", "WR", "LB", "BQ"]);
    // Each amount is rounded to whole cents before adding, so the expected total carries no float
    // drift and does not lean on the summing code under test: 30075 cents would read "300.75".
    const cents = ctrl.posBizStats.data.reduce((sum, r) => sum + Math.round(r.amount * 100), 0);
    expect(decimalText(ctrl.sumAmount)).toBe(String(cents / 100));
    // One answer raises the counter twice: the apply step calls getSumAmount, which adds one, and
    // then adds one itself.
    expect(ctrl.counter).toBe(2);
  });

  it.each([
    ["a refused answer", { kind: "refuse", msg: "营业点服务未启用" }, "营业点服务未启用"],
    ["an error status", { kind: "status", status: 500 }, NOT_READ_TEXT],
  ] as const)("shows no rows and says why after %s", async (_, fault, notice) => {
    // Must come before the controller starts, since the statistics load begins in its start step.
    env.demo.service.fault(POS_STATS_PATH, fault);
    const ctrl = await started();
    expect(ctrl.posBizStats.data).toEqual([]);
    expect(ctrl.counter).toBe(0);
    expect(noticeText(ctrl.statsLoad, REPORT_NOTICE)).toBe(notice);
  });

  it("fails like a transport failure without a point-of-sale address", async () => {
    gi().posSvcUrl = "";
    const ctrl = await started();
    expect(ctrl.statsLoad.phase).toBe("failed");
    // The failed phase is reached without a single request arriving at the demo service.
    expect(env.demo.service.requests).toHaveLength(0);
  });
});

describe("item sales of a profit centre", () => {
  it("loads one row's items for its day, largest count first, summing to the row's revenue", async () => {
    const ctrl = await started();
    expect(await ctrl.loadRowItems(row(ctrl, "CR"))).toBe(true);
    const [request] = env.demo.service.requestsTo(POS_ITEM_SALE_PATH);
    expect(request.param).toEqual({
      hotelCode: "HotelDemo",
      hotelDate: "2024-03-01",
      profitCenters: "CR",
      baseTypes: null,
      beginDate: "2024-03-01",
      endDate: "2024-03-01",
      invtTypes: null,
    });
    const counts = ctrl.posItemSales.data.map((i) => i.itemCount);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Sums by type and then over the types, so an item left out of every type would make the total
    // fall short of the row's revenue.
    const byType = [...ctrl.getInvtTypes().keys()].map((code) => typeAmount(ctrl.posItemSales.data, code));
    const cents = byType.reduce((sum, amount) => sum + Math.round(amount * 100), 0);
    expect(cents / 100).toBe(row(ctrl, "CR").amount);
    expect(ctrl.itemSaleCaption()).toBe("中餐厅");
  });

  it("opens a profit centre that sold nothing without sections", async () => {
    const ctrl = await started();
    expect(row(ctrl, "BQ").amount).toBe(0);
    expect(await ctrl.loadRowItems(row(ctrl, "BQ"))).toBe(true);
    expect(ctrl.getInvtTypes().size).toBe(0);
  });

  it.each([
    ["a refused answer", { kind: "refuse", msg: "营业点已关闭" }, "营业点已关闭"],
    ["an error status", { kind: "status", status: 502 }, ITEM_SALE_FAILED],
    ["an answer that is not JSON", { kind: "notJson" }, ITEM_SALE_FAILED],
  ] as const)(
    "never holds another profit centre's items under a row whose load met %s",
    async (_, fault, toast) => {
      const ctrl = await started();
      await ctrl.loadRowItems(row(ctrl, "CR"));
      // Kept as a reference for an identity check below: replacing the held items would fail even
      // if the new ones were equal.
      const held = ctrl.posItemSales;
      // Set only after the "CR" items are in, so that the failing "WR" load has earlier items it
      // could wrongly replace.
      env.demo.service.fault(POS_ITEM_SALE_PATH, fault);
      expect(await ctrl.loadRowItems(row(ctrl, "WR"))).toBe(false);
      expect(toasts()).toEqual([toast]);
      expect(ctrl.posItemSales).toBe(held);
      expect(ctrl.itemSaleOf?.profitCenters).toBe("CR");
    },
  );

  it("opens only the last tapped of two rows, with its own items", async () => {
    const ctrl = await started();
    env.demo.service.fault(POS_ITEM_SALE_PATH, { kind: "delay", ms: 200 }, true);
    const first = ctrl.loadRowItems(row(ctrl, "CR"));
    // Started without awaiting the first, so both loads overlap. The first then ends as overtaken,
    // which gives false and, unlike a refusal or failure, no toast.
    const second = ctrl.loadRowItems(row(ctrl, "LB"));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(ctrl.itemSaleOf?.profitCenters).toBe("LB");
    // The item numbers show whose items arrived, independently of the key, which the controller
    // writes in the same step as the items.
    expect(ctrl.posItemSales.data.every((i) => i.itemNo.startsWith("LB"))).toBe(true);
    expect(toasts()).toEqual([]);
  });
});
