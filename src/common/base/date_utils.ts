/**
 * The one date module. Business dates travel as "yyyy-MM-dd" texts and are read as local calendar
 * dates; day arithmetic counts calendar days, so a daylight-saving change never shifts a date.
 */
import { addDays, format } from "date-fns";

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads an ISO 8601 date or date and time (the forms the service sends) in local time; a time with a
 * "Z" or an offset is read at that offset. Out-of-range fields roll over as calendar arithmetic does
 * ("2024-02-30" is 1 March). Undefined when the text is not such a date.
 */
export function parseDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  let date: Date;
  if (m[8]) {
    let offsetMinutes = 0;
    if (m[8].toUpperCase() !== "Z") {
      const sign = m[8][0] === "-" ? -1 : 1;
      const digits = m[8].slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  } else {
    date = new Date(0);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format (${text.length} characters)`);
    this.name = "FormatException";
  }
}

/** Like `parseDate`, but raises a failure for a text that is not a date. */
export function requireDate(text: string): Date {
  const date = parseDate(text);
  if (!date) throw new DateFormatError(text);
  return date;
}

/**
 * True when the text is a business date of the form "yyyy-MM-dd" that the calendar has: "2024-02-30"
 * would otherwise pass as 1 March.
 */
export function isYmdText(text: unknown): text is string {
  if (typeof text !== "string" || !/^\d{4}-\d\d-\d\d$/.test(text)) return false;
  const date = parseDate(text);
  return date !== undefined && getYMDOfDate(date) === text;
}

/** The short date form: year, "-", two-digit month, "-", two-digit day. */
export function getYMDOfDate(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

const WEEK_TAGS = ["", "一", "二", "三", "四", "五", "六", "日"];

/** The weekday as one Chinese character, Monday "一" to Sunday "日". */
export function getDateWeekTag(date: Date): string {
  const isoWeekday = date.getDay() === 0 ? 7 : date.getDay();
  return WEEK_TAGS[isoWeekday];
}

/** Whole days from the first to the second date text, counted on the calendar; undefined when one does not parse. */
export function dateDifference(first: string, second: string): number | undefined {
  const a = parseDate(first);
  const b = parseDate(second);
  if (!a || !b) return undefined;
  return Math.trunc((calendarMillis(b) - calendarMillis(a)) / 86_400_000);
}

/**
 * Calendar days from the first date text's day to the second's, whatever the times of day
 * ("2024-04-30 23:00" to "2024-05-01" is 1); undefined when one does not parse.
 */
export function calendarDaysBetween(first: string, second: string): number | undefined {
  const a = parseDate(first);
  const b = parseDate(second);
  if (!a || !b) return undefined;
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(b) - day(a)) / 86_400_000);
}

/** The local wall-clock fields of a date as if they were UTC: differences of it ignore daylight saving. */
function calendarMillis(d: Date): number {
  return Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** "" for a blank text, "non valid date" for a text that is not a date, otherwise its short date form. */
export function getDateYMDST(text: string): string {
  if (text.trim() === "") return "";
  const date = parseDate(text);
  return date ? getYMDOfDate(date) : "non valid date";
}

/** The short date form of a date text plus a number of calendar days (negative goes back). */
export function getDateYYYYMMDD(text: string, days: number): string {
  return getYMDOfDate(addDays(requireDate(text), days));
}

/** Like `getDateYMDST`, without separators: "20240301". */
export function getDateYMD(text: string): string {
  if (text.trim() === "") return "";
  const date = parseDate(text);
  return date ? format(date, "yyyyMMdd") : "non valid date";
}

/** The local date and time with milliseconds: "2024-03-11 00:00:00.000". */
export function getDateTimeMsText(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** The send time of a bus message: no leading zeros anywhere ("2024-3-9 8:5:3"). */
export function getSendTimeText(date: Date): string {
  return format(date, "yyyy-M-d H:m:s");
}

/** "HH:mm" on the 24-hour clock. */
export function getTimeHHMM(date: Date): string {
  return format(date, "HH:mm");
}

/** False when the second date is before the first, otherwise true. */
export function checkD1D2(first: string, second: string): boolean {
  return requireDate(second).getTime() >= requireDate(first).getTime();
}

/** The first text when its date is after the second's, otherwise the second text. */
export function maxIn2Date(first: string, second: string): string {
  return requireDate(first).getTime() > requireDate(second).getTime() ? first : second;
}

/** The date and time of the text plus a number of calendar days. */
export function getDateAfterDuration(text: string, days: number): Date {
  return addDays(requireDate(text), days);
}

/** The same calendar day, whatever the times. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Whether two date texts (each a date, optionally with a time) fall on the same calendar day;
 * undefined when either does not parse. 23:30 and 00:10 of the next day are two days.
 */
export function onSameDay(first: string, second: string): boolean | undefined {
  const a = parseDate(first);
  const b = parseDate(second);
  if (!a || !b) return undefined;
  return isSameDay(a, b);
}

function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error("FormatException: not a decimal integer");
  return Number.parseInt(text, 10);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function birthFields(certNo: string): [number, number, number] {
  return [
    parseDecimalInt(certNo.substring(6, 10)),
    parseDecimalInt(certNo.substring(10, 12)),
    parseDecimalInt(certNo.substring(12, 14)),
  ];
}

/** The birthday held in characters 7 to 14 of an 18-character identity-card number, in short date form. */
export function getBirthDayFromCertNo(certNo: string): string {
  const [year, month, day] = birthFields(certNo);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The age in whole years on `today` (the device's current date unless given). */
export function getAgeFromCertNo(certNo: string, today: Date = new Date()): number {
  const [year, month, day] = birthFields(certNo);
  const birth = new Date(0);
  birth.setFullYear(year, month - 1, day);
  birth.setHours(0, 0, 0, 0);
  let age = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate())) age--;
  return age;
}
