/**
 * The business analysis and the historical revenue apart from loading them: the request parameters,
 * the date ranges of the analysis, the rows that are days, and the revenue lines sorted, summed per
 * profit centre and grouped as the revenue page shows them.
 */
import { getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { realText } from "../../common/base/json_text.ts";
import { type Money, moneyOf, roundMoney, twoDecimalText, ZERO } from "../../common/base/money.ts";
import type { PeriodBizAnalyseData } from "./period_biz_analyse_entity.ts";
import type { RevenueDataData } from "./revenue_data_entity.ts";

export const PERIOD_BIZ_PATH = "stat/gethotelpastforecastinfo";
export const REVENUE_PATH = "stat/getbusinessstat";

/** Days of each range of the analysis, counted from the business date. */
export const RANGE_DAYS = 14;

export function periodBizParams(hotelCode: string, fromDate: string, toDate: string): Record<string, string> {
  return { hotelCode, fromDate, toDate };
}

export function revenueParams(hotelCode: string, hotelDate: string): Record<string, string> {
  return { hotelCode, hotelDate };
}

export type AnalysisRange = "past" | "future";

/**
 * The past two weeks end on the business date, the coming two weeks begin on it. Raises for a
 * business date that is not a date.
 */
export function analysisRange(hotelDate: string, range: AnalysisRange): { fromDate: string; toDate: string } {
  return range === "past"
    ? { fromDate: getDateYYYYMMDD(hotelDate, -RANGE_DAYS), toDate: getDateYYYYMMDD(hotelDate, 0) }
    : { fromDate: getDateYYYYMMDD(hotelDate, 0), toDate: getDateYYYYMMDD(hotelDate, RANGE_DAYS) };
}

/** How a range is named on the page: "2024-02-16至2024-03-01". */
export function rangeText(fromDate: string, toDate: string): string {
  return `${fromDate}至${toDate}`;
}

/** The service's subtotal and total rows, which are not days. */
const NOT_DAYS: ReadonlySet<string> = new Set(["1pastsubtotal", "2forecastsubtotal", "total"]);

/** The rows that are days, in the service's order; a row without a kind counts as a day. */
export function dayRows(rows: readonly PeriodBizAnalyseData[]): PeriodBizAnalyseData[] {
  return rows.filter((row) => row.dataType === undefined || !NOT_DAYS.has(row.dataType));
}

/** One line of the analysis table. */
export interface AnalysisLine {
  date: string;
  occupancy: string;
  adr: string;
  roomCharge: string;
}

export function analysisLine(row: PeriodBizAnalyseData): AnalysisLine {
  return {
    date: row.date ?? "",
    occupancy: `${realText(row.occupancy)}%`,
    adr: realText(row.adr),
    roomCharge: realText(row.roomCharge),
  };
}

// ---- historical revenue ----

/** Lines by profit-centre code, in UTF-16 code-unit order; lines of one centre keep the service's order. */
export function sortByProfitCenter(lines: readonly RevenueDataData[]): RevenueDataData[] {
  return [...lines].sort((a, b) =>
    a.profitCenter < b.profitCenter ? -1 : a.profitCenter > b.profitCenter ? 1 : 0,
  );
}

export interface ProfitCenterSums {
  daySums: Map<string, string>;
  monthSums: Map<string, string>;
  yearSums: Map<string, string>;
}

/**
 * The day, month-to-date and year-to-date sums of each profit centre as two-decimal texts. Each
 * amount enters as the decimal of its shortest text (0.1 + 0.2 gives "0.30"), and the sum is rounded
 * to two decimals, halves away from zero, after each addition, as a sum kept in its text would be.
 */
export function sumProfitCenterRevenue(lines: readonly RevenueDataData[]): ProfitCenterSums {
  const day = new Map<string, Money>();
  const month = new Map<string, Money>();
  const year = new Map<string, Money>();
  const add = (sums: Map<string, Money>, key: string, amount: number) =>
    sums.set(key, roundMoney((sums.get(key) ?? ZERO).plus(moneyOf(amount) ?? ZERO), 2));
  for (const line of lines) {
    add(day, line.profitCenter, line.day);
    add(month, line.profitCenter, line.mtd);
    add(year, line.profitCenter, line.ytd);
  }
  const texts = (sums: Map<string, Money>) =>
    new Map([...sums].map(([key, sum]): [string, string] => [key, twoDecimalText(sum)]));
  return { daySums: texts(day), monthSums: texts(month), yearSums: texts(year) };
}

export interface RevenueTexts {
  desc: string;
  day: string;
  mtd: string;
  ytd: string;
}

/** One profit centre on the revenue page: its title, its lines and its total row. */
export interface RevenueGroup {
  profitCenter: string;
  title: string;
  lines: RevenueTexts[];
  total: RevenueTexts;
}

/** Neighbouring lines of one profit centre make a group, titled with its description and "收入". */
export function revenueGroups(lines: readonly RevenueDataData[], sums: ProfitCenterSums): RevenueGroup[] {
  const groups: RevenueGroup[] = [];
  let current: RevenueGroup | undefined;
  for (const line of lines) {
    if (!current || current.profitCenter !== line.profitCenter) {
      const key = line.profitCenter;
      current = {
        profitCenter: key,
        title: `${line.profitCenterDesc}收入`,
        lines: [],
        total: {
          desc: "合计",
          day: sums.daySums.get(key) ?? "",
          mtd: sums.monthSums.get(key) ?? "",
          ytd: sums.yearSums.get(key) ?? "",
        },
      };
      groups.push(current);
    }
    current.lines.push({
      desc: line.TransDesc,
      day: realText(line.day),
      mtd: realText(line.mtd),
      ytd: realText(line.ytd),
    });
  }
  return groups;
}
