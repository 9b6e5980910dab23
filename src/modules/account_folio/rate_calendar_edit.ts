/**
 * The rate calendar's rules, apart from its controller: the query window and its checks, the end
 * picker's limit, the rows of the list, and the batch edit, which sets one rate and one set of
 * package codes on the chosen weekdays of an edit range.
 *
 * Dates are compared and counted as calendar days, never as 24-hour steps, so a daylight-saving
 * change neither drops a day from a range nor moves a day to another weekday. The batch edit sends
 * only the days it changed: a day that was left out keeps the rate the hotel has for it, also on a
 * calendar that had no days yet.
 */
import {
  dateDifference,
  getDateTimeMsText,
  getDateWeekTag,
  getDateYYYYMMDD,
  getYMDOfDate,
  isYmdText,
  parseDate,
} from "../../common/base/date_utils.ts";
import { realText } from "../../common/base/json_text.ts";
import { RateQueryData, RateQueryDataRateList, type RateQueryEntity } from "./rate_query_entity.ts";

export const RATE_CALENDAR_PATHS = {
  query: "rate/queryratecode",
  save: "Setup/savecalendarratedetail",
} as const;

/** The longest query window, in calendar days after its begin. */
export const MAX_QUERY_DAYS = 365;

export const RATE_CALENDAR_TEXTS = {
  saved: "日历房价批量保存成功",
  saveFailed: "日历房价保存失败",
  queryFailed: "房价日历加载失败",
  empty: "该日期范围内没有房价",
  noCodes: "未指定房价码和房型，请从渠道管理打开房价编辑",
  badBegin: "开始日期格式错误，请选择日期",
  badEnd: "结束日期格式错误，请选择日期",
  reversed: "结束日期不能早于开始日期",
  badRate: "房价必须是数字",
  noWeekday: "请至少选择一个星期",
  nothingToSave: "所选日期范围内没有可修改的日期",
} as const;

export const WEEKDAY_CAPTIONS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

/** 1 for Monday up to 7 for Sunday. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The default end of a calendar: 365 calendar days after its begin ("" when the begin is no date). */
export function defaultEndDate(beginDate: string): string {
  return isYmdText(beginDate) ? getDateYYYYMMDD(beginDate, MAX_QUERY_DAYS) : "";
}

export interface RateQueryParams {
  hotelCode: string;
  beginDate: string;
  endDate: string;
  rateCode: string;
  roomType: string;
  includeNegotiated: boolean;
}

/** The query of a window, or the message that says why it is not sent. */
export function rateQueryParams(
  hotelCode: string,
  beginDate: string,
  endDate: string,
  rateCode: string,
  roomType: string,
): RateQueryParams | string {
  if (rateCode === "" || roomType === "") return RATE_CALENDAR_TEXTS.noCodes;
  if (!isYmdText(beginDate)) return RATE_CALENDAR_TEXTS.badBegin;
  if (!isYmdText(endDate)) return RATE_CALENDAR_TEXTS.badEnd;
  if (dateDifference(beginDate, endDate)! < 0) return RATE_CALENDAR_TEXTS.reversed;
  return { hotelCode, beginDate, endDate, rateCode, roomType, includeNegotiated: true };
}

export interface PickedEnd {
  /** What the end field shows. */
  fieldText: string;
  /** The controller's new end, when the pick sets one. */
  endDate?: string;
}

/**
 * The end picker's rule: an end at least one day after the begin is taken, one more than 365 days
 * after it is brought back to 365 days. An end on or before the begin stays in the field, and the
 * query then refuses it. Without a readable begin there is nothing to measure against.
 */
export function pickedEnd(beginDate: string, picked: string): PickedEnd {
  const days = isYmdText(beginDate) ? dateDifference(beginDate, picked) : undefined;
  if (days === undefined) return { fieldText: picked, endDate: isYmdText(picked) ? picked : undefined };
  if (days > MAX_QUERY_DAYS) {
    const limit = getDateYYYYMMDD(beginDate, MAX_QUERY_DAYS);
    return { fieldText: limit, endDate: limit };
  }
  return days >= 1 ? { fieldText: picked, endDate: picked } : { fieldText: picked };
}

export interface CalendarRow {
  hotelDate: string;
  /** "一" … "日"; empty for a day whose date does not read. */
  weekTag: string;
  rate: string;
  packages: string;
}

/** The lines of the list: the days of the first record, in its order. */
export function calendarRows(entity: RateQueryEntity): CalendarRow[] {
  return (entity.data[0]?.rateList ?? []).map((day) => {
    const date = parseDate(day.hotelDate ?? "");
    return {
      hotelDate: day.hotelDate ?? "",
      weekTag: date ? getDateWeekTag(date) : "",
      rate: realText(day.rate),
      packages: day.packages,
    };
  });
}

/** The rate and packages of the loaded day dated on `beginDate` (the last such day), if any. */
export function editStartOf(
  entity: RateQueryEntity,
  beginDate: string,
): { rate: string; packages: string } | undefined {
  const begin = parseDate(beginDate);
  if (!begin) return undefined;
  const key = getYMDOfDate(begin);
  let found: RateQueryDataRateList | undefined;
  for (const day of entity.data[0]?.rateList ?? []) {
    const date = parseDate(day.hotelDate ?? "");
    if (date && getYMDOfDate(date) === key) found = day;
  }
  return found && { rate: realText(found.rate), packages: found.packages };
}

/** A rate as typed: a finite decimal number, blanks around it allowed. */
export function parseRate(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

export interface EditForm {
  begin: string;
  end: string;
  rate: string;
  packages: string;
  /** Monday first. */
  weekdays: readonly boolean[];
}

export interface CalendarCodes {
  hotelCode: string;
  rateCode: string;
  roomType: string;
  /** The dictionary's captions of the rate code and the room type. */
  rateCodeDesc: string;
  roomTypeDesc: string;
}

export interface BatchPlan {
  /**
   * The calendar with the edit applied: what the save sends, every record with every day, changed or
   * not (the service may take the list as the whole calendar, so a day left out could be lost there),
   * and what the calendar shows once the save has been taken.
   */
  applied: RateQueryEntity;
}

/**
 * Applies the form to the calendar without changing it: the plan is the calendar as the save sends
 * it and as it stands once the save is taken. A refusal says why nothing can be sent.
 *
 * On a loaded calendar the days of the first record that lie in the range (both ends included) on a
 * chosen weekday change; no day is added and the other records stay as loaded. On a calendar without
 * records one record is built with a day for each chosen weekday of the range only, dated at its local
 * midnight with milliseconds: a day left out gets no rate of 0.0.
 */
export function planBatchEdit(
  entity: RateQueryEntity,
  form: EditForm,
  codes: CalendarCodes,
): BatchPlan | string {
  if (!isYmdText(form.begin)) return RATE_CALENDAR_TEXTS.badBegin;
  if (!isYmdText(form.end)) return RATE_CALENDAR_TEXTS.badEnd;
  const span = dateDifference(form.begin, form.end)!;
  if (span < 0) return RATE_CALENDAR_TEXTS.reversed;
  const rate = parseRate(form.rate);
  if (rate === undefined) return RATE_CALENDAR_TEXTS.badRate;
  if (!form.weekdays.some(Boolean)) return RATE_CALENDAR_TEXTS.noWeekday;
  const chosen = (date: Date) => form.weekdays[weekdayOf(date) - 1] === true;
  const packages = form.packages.trim();

  const first = entity.data[0];
  if (!first) {
    const rateList: RateQueryDataRateList[] = [];
    for (let i = 0; i <= span; i++) {
      const date = parseDate(getDateYYYYMMDD(form.begin, i))!;
      if (chosen(date))
        rateList.push(RateQueryDataRateList.create({ hotelDate: getDateTimeMsText(date), packages, rate }));
    }
    if (rateList.length === 0) return RATE_CALENDAR_TEXTS.nothingToSave;
    const record = RateQueryData.create({
      hotelCode: codes.hotelCode,
      roomType: codes.roomType,
      rateCode: codes.rateCode,
      description: codes.rateCodeDesc,
      roomTypeDesc: codes.roomTypeDesc,
      rateList,
    });
    return { applied: { ...entity, data: [record] } };
  }

  let changed = 0;
  const days = first.rateList.map((day) => {
    const date = parseDate(day.hotelDate ?? "");
    if (!date || !chosen(date)) return day;
    const ymd = getYMDOfDate(date);
    if (ymd < form.begin || ymd > form.end) return day;
    changed += 1;
    return { ...day, rate, packages };
  });
  if (changed === 0) return RATE_CALENDAR_TEXTS.nothingToSave;
  return { applied: { ...entity, data: [{ ...first, rateList: days }, ...entity.data.slice(1)] } };
}
