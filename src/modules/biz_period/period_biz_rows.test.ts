/*
 * Checks the pure functions behind the two pages without a controller or a service. Small builders
 * make rows and lines with only the values a case needs. The cases follow the data's path: request
 * parameters and date ranges, the filtering and printing of analysis rows, then revenue lines
 * sorted, summed and grouped. The grouping cases pass the same lines to the sums and to the
 * groups, as the totals are looked up by profit centre.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../common/base/json_text.ts";
import { PeriodBizAnalyseData } from "./period_biz_analyse_entity.ts";
import {
  analysisLine,
  analysisRange,
  dayRows,
  periodBizParams,
  revenueGroups,
  revenueParams,
  sortByProfitCenter,
  sumProfitCenterRevenue,
} from "./period_biz_rows.ts";
import { RevenueDataData } from "./revenue_data_entity.ts";

/**
 * Both values may be undefined, since the service's sum rows have no date and a day may come
 * without a kind.
 */
const day = (date: string | undefined, dataType?: string) => PeriodBizAnalyseData.create({ date, dataType });

describe("analysis requests", () => {
  // The encoded text is compared because an object comparison would not notice a changed key
  // order.
  it("sends the hotel and the two days, in this order", () => {
    expect(encodeJson(periodBizParams("H1", "2024-02-16", "2024-03-01"))).toBe(
      '{"hotelCode":"H1","fromDate":"2024-02-16","toDate":"2024-03-01"}',
    );
    expect(encodeJson(revenueParams("H1", ""))).toBe('{"hotelCode":"H1","hotelDate":""}');
  });

  // Each range spans 14 calendar days, whatever their length in hours: 25 March plus 14 is 8
  // April, although one day between them has only 23 hours. 2024 is a leap year, so 1 March less
  // 14 is 16 February.
  it.each([
    ["2024-03-01", "past", "2024-02-16", "2024-03-01"],
    ["2024-03-01", "future", "2024-03-01", "2024-03-15"],
    // Across the start of summer time (31 March in the test zone) and the end of the year.
    ["2024-03-25", "future", "2024-03-25", "2024-04-08"],
    ["2024-04-05", "past", "2024-03-22", "2024-04-05"],
    ["2024-12-25", "future", "2024-12-25", "2025-01-08"],
  ] as const)("counts the %s %s range from %s to %s", (hotelDate, range, fromDate, toDate) => {
    expect(analysisRange(hotelDate, range)).toEqual({ fromDate, toDate });
  });

  it("has no range without a business date", () => {
    expect(() => analysisRange("", "past")).toThrow();
  });
});

describe("analysis rows", () => {
  // Kinds are matched whole: "1past" stays while "1pastsubtotal" goes. The last row has no kind
  // and still counts as a day.
  it("removes the subtotal and total rows and keeps the days in the service's order", () => {
    const days = Array.from({ length: 14 }, (_, i) =>
      day(`2024-02-${String(16 + i).padStart(2, "0")}`, "1past"),
    );
    const rows = [
      ...days,
      day(undefined, "1pastsubtotal"),
      day("2024-03-01", "2forecast"),
      day(undefined, "2forecastsubtotal"),
      day(undefined, "total"),
      day("2024-03-02"),
    ];
    const kept = dayRows(rows);
    expect(kept.map((r) => r.date)).toEqual([...days.map((d) => d.date), "2024-03-01", "2024-03-02"]);
  });

  // A whole number gains ".0", and other values keep their digits without rounding: 85 gives
  // "85.0%", 59.96 gives "59.96%".
  it.each([
    [
      { occupancy: 85, adr: 312.5, roomCharge: 1280 },
      { occupancy: "85.0%", adr: "312.5", roomCharge: "1280.0" },
    ],
    [
      { occupancy: 59.96, adr: 0, roomCharge: 99.5 },
      { occupancy: "59.96%", adr: "0.0", roomCharge: "99.5" },
    ],
  ])("prints %o as %o", (values, texts) => {
    expect(analysisLine(PeriodBizAnalyseData.create({ date: "2024-03-01", ...values }))).toEqual({
      date: "2024-03-01",
      ...texts,
    });
  });
});

/**
 * Month and year amounts left out are 0, which is why totals in the grouping test read "0.00"
 * there.
 */
const line = (profitCenter: string, TransDesc: string, day: number, mtd = 0, ytd = 0) =>
  RevenueDataData.create({ profitCenter, profitCenterDesc: `${profitCenter}中心`, TransDesc, day, mtd, ytd });

describe("revenue sums", () => {
  // Rounding after each addition shows in the half cents: 0.005 becomes 0.01, then 0.015 becomes
  // 0.02, while one rounding at the end would give 0.01.
  it.each([
    ["two amounts with fractions", [100.5, 200.25], "300.75"],
    ["a rebate larger than the charge", [-10.5, 3], "-7.50"],
    ["amounts all 0", [0, 0], "0.00"],
    ["reals that do not add up as floats", [0.1, 0.2], "0.30"],
    ["a half cent, away from zero", [2.345], "2.35"],
    ["a negative half cent, away from zero", [-2.345], "-2.35"],
    // The sum is rounded after each addition, as the sums are kept as two-decimal texts.
    ["half cents rounded one at a time", [0.005, 0.005], "0.02"],
    ["large amounts exactly", [9_999_999_999.99, 0.01], "10000000000.00"],
  ])("adds %s", (_, amounts, sum) => {
    const sums = sumProfitCenterRevenue(amounts.map((amount) => line("RM", "房费", amount, amount, amount)));
    expect([sums.daySums.get("RM"), sums.monthSums.get("RM"), sums.yearSums.get("RM")]).toEqual([
      sum,
      sum,
      sum,
    ]);
  });

  // The two RM lines are not neighbours and still share one sum, because sums go by code: 1000
  // less 0.5 gives "999.50" for the month.
  it("sums the day, the month and the year of each profit centre apart", () => {
    const sums = sumProfitCenterRevenue([
      line("RM", "房费", 100.5, 1000, 10_000),
      line("FB", "中餐", 50, 500.25, 5000),
      line("RM", "折让", 200.25, -0.5, 0.1),
    ]);
    expect(Object.fromEntries(sums.daySums)).toEqual({ RM: "300.75", FB: "50.00" });
    expect(Object.fromEntries(sums.monthSums)).toEqual({ RM: "999.50", FB: "500.25" });
    expect(Object.fromEntries(sums.yearSums)).toEqual({ RM: "10000.10", FB: "5000.00" });
  });
});

describe("revenue page", () => {
  // Sorting has to come first, as a new group begins whenever the code changes; unsorted, RM would
  // appear twice. Lines print as plain reals, "99.5", but totals with two decimals, "99.50".
  it("sorts by profit centre and shows each centre once, with its lines and one total", () => {
    const sorted = sortByProfitCenter([
      line("RM", "房费", 1280),
      line("FB", "中餐", 99.5),
      line("RM", "加床", 120),
    ]);
    const groups = revenueGroups(sorted, sumProfitCenterRevenue(sorted));
    expect(groups.map((g) => [g.title, g.lines.map((l) => `${l.desc} ${l.day}`), g.total.day])).toEqual([
      ["FB中心收入", ["中餐 99.5"], "99.50"],
      ["RM中心收入", ["房费 1280.0", "加床 120.0"], "1400.00"],
    ]);
    expect(groups[1].total).toEqual({ desc: "合计", day: "1400.00", mtd: "0.00", ytd: "0.00" });
  });

  // A locale-aware comparison would typically put "a" beside "A"; by code units "B" (66) comes
  // before "a" (97).
  it("compares codes by their code units: capitals before small letters, shorter first", () => {
    const codes = sortByProfitCenter(["b", "B", "AB", "A", "a"].map((pc) => line(pc, pc, 1))).map(
      (l) => l.profitCenter,
    );
    expect(codes).toEqual(["A", "AB", "B", "a", "b"]);
  });

  it("shows nothing for no lines", () => {
    expect(revenueGroups([], sumProfitCenterRevenue([]))).toEqual([]);
  });
});
