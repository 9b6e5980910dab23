/*
 * Checks the report figures mainly against each other: totals against the sum of their rows, and
 * one path's figure against the same figure on another path. Requests go through `ask` straight to
 * the route handlers, and `data` adds the demand that the answer succeeded, so refusals are tested
 * with `ask` alone. One generated hotel of 200 rooms, on the business date 2024-03-01, is shared
 * by the tests. Money is compared in whole cents.
 */
import { describe, expect, it } from "vitest";
import { buildDemoHotels } from "../hotel.ts";
import { POS_OUTLETS } from "../hotel_reports.ts";
import type { DemoContext, ResponseMap } from "../service.ts";
import { dashboardRoutes, ratio } from "./dashboard.ts";
import { reportRoutes } from "./reports.ts";

/**
 * Months count from 0 in this constructor, so the clock stands at 15:00 on 1 March, the same day
 * as the business date.
 */
const hotel = buildDemoHotels(200, "2024-03-01", new Date(2024, 2, 1, 15, 0))[0];
/**
 * The dashboard's table is merged in because the analysis row of the business date is compared
 * with "stat/getbusinesscurrent".
 */
const routes = { ...dashboardRoutes, ...reportRoutes };

/**
 * The context is an empty object under a cast, so these tests suit only handlers that need nothing
 * from it. Being async, the function lets callers await plain and promised answers alike.
 */
async function ask(path: string, param: unknown): Promise<ResponseMap> {
  return routes[path]({ path, hotel, param, extParam: undefined, pack: {} }, {} as DemoContext);
}

/**
 * Checking the message first makes an unexpected refusal fail with its own text, not with a later
 * error on the missing rows.
 */
async function data<T = Record<string, unknown>[]>(path: string, param: unknown): Promise<T> {
  const answer = await ask(path, param);
  expect(answer.msg).toBe("");
  return answer.data as T;
}

type Row = Record<string, number | string | null>;
/**
 * Rounds each value to cents before adding, so float error cannot build up: 0.1 and 0.2 give 10 +
 * 20 = 30, while 0.1 + 0.2 is not exactly 0.3.
 */
const cents = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0);

describe("demo report figures", () => {
  // 37 / 120 * 100 is 30.8333…, so the third case row below also fixes the rounding to two
  // decimals; a zero denominator must give 0, not Infinity.
  it.each([
    ["30 of 60, in percent", 30, 60, 100, 50],
    ["37 of 120, in percent", 37, 120, 100, 30.83],
    ["a rate over no rooms", 1234.5, 0, 1, 0],
    ["a share of no total", 5, 0, 100, 0],
  ])("divides %s without dividing by zero", (_, numerator, denominator, times, result) => {
    expect(ratio(numerator, denominator, times)).toBe(result);
  });

  it("answers the analysis days with subtotals that add the days up, and the business date as the dashboard", async () => {
    const rows = await data<Row[]>("stat/gethotelpastforecastinfo", {
      hotelCode: hotel.code,
      fromDate: "2024-02-16",
      toDate: "2024-03-15",
    });
    // The pattern drops the daily rows, such as "1past" or "2forecast". What remains must be the
    // two subtotals and the total, in that order.
    expect(rows.map((r) => r.dataType).filter((t) => !String(t).match(/^[12](past|forecast)$/))).toEqual([
      "1pastsubtotal",
      "2forecastsubtotal",
      "total",
    ]);
    // Summary rows have a null date, which keeps them out of the sums. The range holds 14 days of
    // February, 2024 being a leap year, and 15 of March, hence 29.
    const days = rows.filter((r) => r.date !== null);
    const total = rows.at(-1)!;
    expect(days).toHaveLength(29);
    expect(total.sold).toBe(days.reduce((sum, r) => sum + (r.sold as number), 0));
    expect(Math.round((total.roomCharge as number) * 100)).toBe(
      cents(days.map((r) => r.roomCharge as number)),
    );
    // The total's occupancy is worked out again from the summed rooms; averaging the rounded daily
    // percentages could give another figure.
    expect(total.occupancy).toBe(ratio(total.sold as number, total.totalRooms as number, 100));
    const current = await data<{ baseInfo: Row }>("stat/getbusinesscurrent", { hotelCode: hotel.code });
    const today = days.find((r) => r.date === "2024-03-01")!;
    expect([today.occupancy, today.adr, today.roomCharge, today.revPar, today.sold]).toEqual([
      current.baseInfo.expectedOccupancy,
      current.baseInfo.expectedAvgRate,
      current.baseInfo.expectedRevenue,
      current.baseInfo.expectedRevPar,
      current.baseInfo.expectedInHouseRoom,
    ]);
  });

  it("gives each outlet's revenue as the sum of its items, and the revenue page's restaurant lines as the outlets", async () => {
    const day = "2024-02-29";
    const stats = await data<Row[]>("posaudit/getposbusinessstats", {
      hotelCode: hotel.code,
      hotelDate: day,
      profitCenter: "",
    });
    const lines = await data<Row[]>("stat/getbusinessstat", { hotelCode: hotel.code, hotelDate: day });
    for (const outlet of stats) {
      // The one-day range, not `hotelDate`, selects the sales. Both type filters have to be null,
      // or the path refuses the request.
      const items = await data<Row[]>("posaudit/posgetitemsaledata", {
        hotelCode: hotel.code,
        hotelDate: "2024-03-01",
        profitCenters: outlet.profitCenter,
        baseTypes: null,
        beginDate: day,
        endDate: day,
        invtTypes: null,
      });
      expect(cents(items.map((i) => i.amount as number))).toBe(Math.round((outlet.amount as number) * 100));
      expect(lines.find((l) => l.TransDesc === outlet.profitCenterDesc)?.day).toBe(outlet.amount);
    }
    // Comparing the whole list proves that an empty profit centre selects all the outlets in their
    // own order, and that the loop above skipped none.
    expect(stats.map((s) => s.profitCenter)).toEqual(POS_OUTLETS.map((o) => o.profitCenter));
  });

  it("sums the month and the year to date of each revenue line over the days before", async () => {
    const first = await data<Row[]>("stat/getbusinessstat", {
      hotelCode: hotel.code,
      hotelDate: "2024-02-01",
    });
    const second = await data<Row[]>("stat/getbusinessstat", {
      hotelCode: hotel.code,
      hotelDate: "2024-02-02",
    });
    // Both days lie in the same month and year, so day two's running sums must be day one's plus
    // its own day. Lines are paired by index, which needs both answers to list them in the same
    // order.
    second.forEach((line, n) => {
      expect(Math.round((line.mtd as number) * 100)).toBe(
        cents([first[n].mtd as number, line.day as number]),
      );
      expect(Math.round((line.ytd as number) * 100)).toBe(
        cents([first[n].ytd as number, line.day as number]),
      );
    });
  });

  it("adds the revenue page up in the manager's report and repeats the analysis row", async () => {
    const day = "2024-02-29";
    const lines = await data<Row[]>("stat/getbusinessstat", { hotelCode: hotel.code, hotelDate: day });
    const report = await data<Row[]>("stat/getmanangerdata", { hotelCode: hotel.code, hotelDate: day });
    // With a range of one day, the first row is taken as that day's row and the summary rows after
    // it are ignored.
    const [analysed] = await data<Row[]>("stat/gethotelpastforecastinfo", {
      hotelCode: hotel.code,
      fromDate: day,
      toDate: day,
    });
    const item = (id: string) => report.find((r) => r.itemId === id)!;
    for (const [id, centre] of [
      ["RV01", "RM"],
      ["RV02", "FB"],
      ["RV03", "OT"],
    ] as const) {
      const sum = cents(lines.filter((l) => l.profitCenter === centre).map((l) => l.day as number));
      expect(Math.round((item(id).today as number) * 100)).toBe(sum);
    }
    expect(item("RM04").today).toBe(analysed.occupancy);
    expect(item("RM03").today).toBe(analysed.sold);
  });

  // Each case is valid up to the check it aims at, since the handlers stop at the first refusal.
  // "2024-02-30" has the right shape but is no real day, 2023-01-01 to 2024-03-01 is 426 days
  // counting both ends, and " , " leaves no item after trimming.
  it.each([
    ["a day that is not a date", "stat/getbusinessstat", { hotelDate: "2024-02-30" }, "日期格式错误"],
    [
      "a day after the business date",
      "stat/getmanangerdata",
      { hotelDate: "2024-03-02" },
      "该营业日尚未发生",
    ],
    [
      "a range that runs backwards",
      "stat/gethotelpastforecastinfo",
      { fromDate: "2024-03-02", toDate: "2024-03-01" },
      "结束日期不能早于开始日期",
    ],
    [
      "a range of more than a year",
      "stat/gethotelpastforecastinfo",
      { fromDate: "2023-01-01", toDate: "2024-03-01" },
      "日期范围不能超过366天",
    ],
    [
      "item sales whose type filters are not nulls",
      "posaudit/posgetitemsaledata",
      { profitCenters: "CR", beginDate: "2024-03-01", endDate: "2024-03-01", baseTypes: "", invtTypes: null },
      "商品大类与库存类别须为空",
    ],
    [
      "item sales without a profit centre",
      "posaudit/posgetitemsaledata",
      {
        profitCenters: " , ",
        beginDate: "2024-03-01",
        endDate: "2024-03-01",
        baseTypes: null,
        invtTypes: null,
      },
      "请指定营业点",
    ],
  ])("refuses %s", async (_, path, param, msg) => {
    const answer = await ask(path, { hotelCode: hotel.code, ...param });
    expect([answer.isSuccess, answer.msg]).toEqual([false, msg]);
  });

  it("answers the fifteen night-audit steps, S10 and S15 among them", async () => {
    const steps = await data<Row[]>("NightAudit/getnightauditsteps", undefined);
    expect(steps.map((s) => s.stepId)).toContain("S10");
    // Only the named fields are compared, so the last step may carry others; it must still be
    // unfinished.
    expect(steps.at(-1)).toMatchObject({ stepId: "S15", isSuccess: false, finishTime: null });
  });
});
