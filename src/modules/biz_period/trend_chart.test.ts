/*
 * Checks the functions that turn analysis rows into what the trend chart draws: labels, lines,
 * axis extents and value texts. The tests feed small generated rows straight into them and compare
 * plain results, so nothing is rendered. Rows are numbered by position, so expected points and
 * maxima follow from the index alone.
 */
import { describe, expect, it } from "vitest";
import { PeriodBizAnalyseData } from "./period_biz_analyse_entity.ts";
import { bottomLabel, compactText, trendLines, xAxisMax, xLabelStep, yAxisMax } from "./trend_chart.ts";

/**
 * Row i gets occupancy 50 + i and adr 400 + i, so a swapped row or field shows up in the result;
 * revPar stays at 200.
 */
const rows = (dates: (string | undefined)[]) =>
  dates.map((date, i) => PeriodBizAnalyseData.create({ date, occupancy: 50 + i, adr: 400 + i, revPar: 200 }));

const march = Array.from({ length: 15 }, (_, i) => `2024-03-${String(i + 1).padStart(2, "0")}`);

describe("trend chart", () => {
  it("labels the fifteen days of two weeks with their month and day", () => {
    const days = rows(march);
    expect(Array.from({ length: 15 }, (_, x) => bottomLabel(days, x))).toEqual(march.map((d) => d.slice(5)));
    expect(xAxisMax(days.length)).toBe(14);
  });

  it.each([
    ["past the last row", rows(["2024-03-01"]), 1, ""],
    ["a row without a date", rows([undefined]), 0, ""],
    ["a date shorter than five characters", rows(["3-1"]), 0, ""],
    ["a point between two days", rows(march), 0.5, ""],
    ["no rows at all", [], 0, ""],
  ])("leaves the label empty for %s", (_, days, x, label) => {
    expect(bottomLabel(days, x)).toBe(label);
  });

  it("draws every row, the row without a date included, on three lines in order", () => {
    const lines = trendLines(rows(["2024-03-01", undefined]));
    expect(lines.map((l) => [l.key, l.color, l.points])).toEqual([
      [
        "occupancy",
        0xff4caf50,
        [
          { x: 0, y: 50 },
          { x: 1, y: 51 },
        ],
      ],
      [
        "adr",
        0xffe91e63,
        [
          { x: 0, y: 400 },
          { x: 1, y: 401 },
        ],
      ],
      [
        "revPar",
        0xffffc107,
        [
          { x: 0, y: 200 },
          { x: 1, y: 200 },
        ],
      ],
    ]);
    expect(trendLines([]).map((l) => l.points)).toEqual([[], [], []]);
  });

  it("tops the value axis at the largest value and widens the day axis for a longer answer", () => {
    // March has 15 rows, so the last adr is 400 + 14 = 414, above every occupancy and the constant
    // revPar.
    expect(yAxisMax(rows(march))).toBe(414);
    expect(yAxisMax([])).toBe(1);
    expect(xAxisMax(366)).toBe(365);
    // 16 rows reach x = 15, and 15 / 14 rounds up to 2; 366 rows reach 365, and 365 / 14 rounds up
    // to 27.
    expect([xLabelStep(0), xLabelStep(15), xLabelStep(16), xLabelStep(366)]).toEqual([1, 1, 2, 27]);
  });

  it.each([
    [50, 500, "50"],
    [62.5, 500, "62.5"],
    [0, 500, "0"],
    [999.94, 1200, "999.9"],
    [1500, 3000, "1.5K"],
    [12_000, 20_000, "12K"],
    [2_500_000, 3e6, "2.5M"],
    [3e9, 4e9, "3B"],
    [0.25, 0.5, "0.25"],
    [0.2, 0.5, "0.2"],
    [0.1, 0.1, "0.1"],
    [0.035, 0.05, "0.035"],
  ])("writes %s on an axis spanning %s as %s", (value, span, text) => {
    expect(compactText(value, span)).toBe(text);
  });
});
