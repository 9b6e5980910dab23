/**
 * What the channel grid shows, worked out apart from drawing it: the rows grouped by room type, the
 * days of the window with their weekday and weekend tint, the detail of one day, and its chip.
 * Days are counted on the calendar, so a daylight-saving change never moves a row to another date.
 */
import {
  getDateWeekTag,
  getDateYYYYMMDD,
  isSameDay,
  isYmdText,
  parseDate,
} from "../../common/base/date_utils.ts";
import { realText } from "../../common/base/json_text.ts";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import { GRID_DAYS } from "./cmm_requests.ts";
import type { CmmTypeAvailRateData, CmmTypeAvailRateDataDetails } from "./cmm_type_avail_rate_entity.ts";

export const WEEKEND_TINT = 0xffbcd1e6;
export const WEEKDAY_FILL = 0xffffffff;
export const CLOSED_CHIP_FILL = 0xffc60e0e;
export const SELECTED_TAB_FILL = ColorsKQ.accent;

export const CHIP_TEXTS = { open: "已开房", closed: "售完" } as const;

/**
 * The rows by room type: room types in the order of their first row, the rows of one room type (one
 * per rate code) in the answer's order. The lists hold the answer's own records.
 */
export function groupByRoomType(rows: readonly CmmTypeAvailRateData[]): Map<string, CmmTypeAvailRateData[]> {
  const map = new Map<string, CmmTypeAvailRateData[]>();
  for (const row of rows) {
    let list = map.get(row.roomType);
    if (!list) {
      list = [];
      map.set(row.roomType, list);
    }
    list.push(row);
  }
  return map;
}

/** The detail of a room type and rate code on a day; a date that does not read is never found. */
export function findDetail(
  rows: readonly CmmTypeAvailRateData[],
  roomType: string,
  rateCode: string,
  date: string,
): CmmTypeAvailRateDataDetails | undefined {
  const asked = parseDate(date);
  if (!asked) return undefined;
  for (const row of rows) {
    if (row.roomType !== roomType || row.rateCode !== rateCode) continue;
    for (const detail of row.details) {
      const day = parseDate(detail.hotelDate);
      if (day && isSameDay(day, asked)) return detail;
    }
  }
  return undefined;
}

export interface GridDay {
  date: string;
  /** "一" … "日". */
  weekTag: string;
  weekend: boolean;
}

/** The days from the start date on; undefined for a start text that is not a date. */
export function gridDays(beginDate: string, days = GRID_DAYS): GridDay[] | undefined {
  if (!isYmdText(beginDate)) return undefined;
  const out: GridDay[] = [];
  for (let i = 0; i < days; i++) {
    const date = getDateYYYYMMDD(beginDate, i);
    const weekTag = getDateWeekTag(parseDate(date)!);
    out.push({ date, weekTag, weekend: weekTag === "六" || weekTag === "日" });
  }
  return out;
}

export function dayFill(day: GridDay): number {
  return day.weekend ? WEEKEND_TINT : WEEKDAY_FILL;
}

export interface DayChip {
  caption: string;
  fill: number;
  /** The flag a tap sends: the opposite of the day's. */
  next: boolean;
}

export function chipOf(detail: CmmTypeAvailRateDataDetails): DayChip {
  return detail.openRoom
    ? { caption: CHIP_TEXTS.open, fill: ColorsKQ.grpRes, next: false }
    : { caption: CHIP_TEXTS.closed, fill: CLOSED_CHIP_FILL, next: true };
}

/** The day's rate in real form: 388 shows as "388.0", 388.5 as "388.5". */
export function rateText(detail: CmmTypeAvailRateDataDetails): string {
  return realText(detail.rate);
}
