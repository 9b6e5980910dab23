/**
 * What the business trend chart draws, apart from drawing it: one line each of occupancy, average
 * rate and revenue per available room with a point per analysis row, the extent of the axes, the
 * month-and-day labels under the points and the compact labels of the value axis.
 */
import type { PeriodBizAnalyseData } from "./period_biz_analyse_entity.ts";

export interface TrendLine {
  key: "occupancy" | "adr" | "revPar";
  color: number;
  /** Points in row order: x is the row's index. */
  points: { x: number; y: number }[];
}

/** The lines in drawing order. The page's legend marks the rate line red while the line is pink. */
export const TREND_LINES: readonly { key: TrendLine["key"]; color: number }[] = [
  { key: "occupancy", color: 0xff4caf50 },
  { key: "adr", color: 0xffe91e63 },
  { key: "revPar", color: 0xffffc107 },
];

/** The x axis covers two weeks of days at least, and every row of a longer answer. */
export const MIN_X_MAX = 14;

export function trendLines(rows: readonly PeriodBizAnalyseData[]): TrendLine[] {
  return TREND_LINES.map(({ key, color }) => ({
    key,
    color,
    points: rows.map((row, x) => ({ x, y: row[key] })),
  }));
}

export function xAxisMax(rowCount: number): number {
  return Math.max(MIN_X_MAX, rowCount - 1);
}

/** A label at every day of two weeks; a longer answer gets about as many labels, days apart. */
export function xLabelStep(rowCount: number): number {
  return Math.max(1, Math.ceil(xAxisMax(rowCount) / MIN_X_MAX));
}

/** The top of the value axis: the largest value drawn (1 when there is nothing above 0). */
export function yAxisMax(rows: readonly PeriodBizAnalyseData[]): number {
  let max = 0;
  for (const row of rows) max = Math.max(max, row.occupancy, row.adr, row.revPar);
  return max > 0 ? max : 1;
}

/** The label under x: the month and day of that row's date ("03-01"); empty past the rows or without a date. */
export function bottomLabel(rows: readonly PeriodBizAnalyseData[], x: number): string {
  if (!Number.isInteger(x) || x < 0 || x >= rows.length) return "";
  const date = rows[x].date;
  return date === undefined || date.length < 5 ? "" : date.slice(-5);
}

function trimZeros(fixed: string): string {
  return fixed.includes(".") ? fixed.replace(/\.?0+$/, "") : fixed;
}

const LARGE: readonly [number, string][] = [
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/**
 * A value-axis label: below 1,000 the value with one decimal (two when the whole axis spans less than
 * 1, three when less than 0.1, and so on), in thousands, millions or billions with one decimal and
 * "K", "M" or "B" above; trailing zeros dropped ("50", "62.5", "1.5K", "12K").
 */
export function compactText(value: number, axisSpan: number): string {
  const size = Math.abs(value);
  for (const [unit, suffix] of LARGE)
    if (size >= unit) return `${trimZeros((value / unit).toFixed(1))}${suffix}`;
  let decimals = 1;
  for (let span = axisSpan; span > 0 && span < 1 && decimals < 20; span *= 10) decimals += 1;
  return trimZeros(value.toFixed(decimals));
}
