/*
 * Pins the date helpers, and the text form that `EasyExtension._getString` gives, with literal
 * inputs and results. Apart from one text ending in "Z", dates are built and read through local
 * fields, so the expectations are not tied to one time zone. The age cases pass their own current
 * date, which keeps the device's clock out of them. The cases share no mutable state and need no
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  calendarDaysBetween,
  checkD1D2,
  dateDifference,
  getAgeFromCertNo,
  getBirthDayFromCertNo,
  getDateAfterDuration,
  getDateTimeMsText,
  getDateWeekTag,
  getDateYMD,
  getDateYMDST,
  getDateYYYYMMDD,
  getSendTimeText,
  getTimeHHMM,
  isYmdText,
  maxIn2Date,
  parseDate,
} from "./date_utils.ts";
import { EasyExtension } from "./easy_extension.ts";

describe("date texts", () => {
  it("reads dates as local calendar dates, never as UTC", () => {
    const d = parseDate("2024-03-01")!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 1, 0]);
    const t = parseDate("2024-03-01T09:30:15.250")!;
    expect([t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds()]).toEqual([9, 30, 15, 250]);
    expect(parseDate("2024-03-01T00:00:00Z")!.getTime()).toBe(Date.UTC(2024, 2, 1));
    // Day 30 runs past the 29 days of February 2024 into 1 March, so a parsed result does not
    // prove that the calendar has the date.
    expect(parseDate("2024-02-30")!.getDate()).toBe(1);
  });

  // The pattern is anchored and nothing is trimmed first, so one leading space is enough to fail;
  // month and day need two digits.
  it.each([" 2024-03-01", "2024/03/01", "abc", "", "2024-3-1"])("does not read %j as a date", (text) => {
    expect(parseDate(text)).toBeUndefined();
  });

  // `getDay` gives 0 for Sunday, which has to become 7 to pick the last tag, since index 0 holds
  // an empty text.
  it.each([
    ["2024-03-03", "日"],
    ["2024-03-04", "一"],
    ["2024-03-09", "六"],
  ])("weekday of %s is %s", (text, tag) => {
    expect(getDateWeekTag(parseDate(text)!)).toBe(tag);
  });

  // The third row spans 12 hours, half a day, which truncates to 0. Where clocks go forward on 31
  // March 2024, the fourth row lasts only 47 real hours; wall-clock fields taken as UTC still give
  // 48, hence 2.
  it.each([
    ["2024-03-01", "2024-03-05", 4],
    ["2024-03-05", "2024-03-01", -4],
    ["2024-03-01 20:00:00", "2024-03-02 08:00:00", 0],
    ["2024-03-30", "2024-04-01", 2],
    ["2024-10-26", "2024-10-29", 3],
    ["x", "2024-03-01", undefined],
  ])("dateDifference(%s, %s) = %s", (a, b, days) => {
    expect(dateDifference(a, b)).toBe(days);
  });

  // The same 12 hours count as 1 here, because the times of day are dropped before subtracting.
  it.each([
    ["2024-03-01 20:00:00", "2024-03-02 08:00:00", 1],
    ["2024-04-30 14:00:00", "2024-05-01", 1],
    ["2024-03-02 08:00:00", "2024-03-01 20:00:00", -1],
    ["2024-03-30", "2024-04-01", 2],
    ["2024-10-26", "2024-10-29", 3],
    ["20240501", "2024-05-01 23:59:00", 0],
    ["2024-03-01", "", undefined],
  ])("calendarDaysBetween(%s, %s) = %s", (a, b, days) => {
    expect(calendarDaysBetween(a, b)).toBe(days);
  });

  it.each([
    ["   ", ""],
    ["not a date", "non valid date"],
    ["2024-03-01 09:30:00", "2024-03-01"],
  ])("getDateYMDST(%j) = %j", (text, out) => {
    expect(getDateYMDST(text)).toBe(out);
  });

  it("writes the eight digits without separators", () => {
    expect(getDateYMD("2024-03-01")).toBe("20240301");
    expect(getDateYMD("")).toBe("");
    expect(getDateYMD("x")).toBe("non valid date");
  });

  it.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2024-02-28", -28, "2024-01-31"],
    ["2024-03-01", 14, "2024-03-15"],
    ["2024-03-01", -1, "2024-02-29"],
    ["2024-03-30", 1, "2024-03-31"],
    ["2024-10-26", 2, "2024-10-28"],
  ])("getDateYYYYMMDD(%s, %i) = %s, on calendar days", (text, days, out) => {
    expect(getDateYYYYMMDD(text, days)).toBe(out);
  });

  it("raises for a required date that does not parse", () => {
    expect(() => getDateYYYYMMDD("x", 1)).toThrow();
    expect(() => checkD1D2("2024-03-01", "x")).toThrow();
  });

  it("compares two dates", () => {
    expect(checkD1D2("2024-03-02", "2024-03-01")).toBe(false);
    expect(checkD1D2("2024-03-01", "2024-03-01")).toBe(true);
    // On a tie the second text comes back; the two spellings of one midnight show which was
    // returned.
    expect(maxIn2Date("2024-03-01", "2024-03-01 00:00:00")).toBe("2024-03-01 00:00:00");
    expect(maxIn2Date("2024-03-02", "2024-03-01")).toBe("2024-03-02");
    expect(isYmdText("2024-03-01")).toBe(true);
    expect(isYmdText("2024-03-01 10:00:00")).toBe(false);
  });

  it.each([
    [new Date(2024, 2, 9, 8, 5, 3), "2024-3-9 8:5:3"],
    [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31 23:59:59"],
    [new Date(2025, 0, 1, 0, 0, 7), "2025-1-1 0:0:7"],
  ])("writes the send time %s without leading zeros", (date, out) => {
    expect(getSendTimeText(date)).toBe(out);
  });

  it("writes a local date and time with milliseconds, as the sign-in record carries it", () => {
    expect(getDateTimeMsText(new Date(2024, 2, 5, 7, 8, 9, 45))).toBe("2024-03-05 07:08:09.045");
  });

  it("keeps the time of day when adding days and writes HH:mm", () => {
    const d = getDateAfterDuration("2024-03-01 07:05:00", 2);
    expect(getTimeHHMM(d)).toBe("07:05");
    expect(d.getDate()).toBe(3);
  });
});

describe("identity-card numbers", () => {
  const cert = "110101199003150012";

  it("reads the birthday and counts the age on the birthday itself", () => {
    expect(getBirthDayFromCertNo(cert)).toBe("1990-03-15");
    // On 15 March the full 2024 - 1990 = 34 stands; a day earlier, 14 < 15 takes one year off.
    expect(getAgeFromCertNo(cert, new Date(2024, 2, 15))).toBe(34);
    expect(getAgeFromCertNo(cert, new Date(2024, 2, 14))).toBe(33);
  });

  it("raises for a number whose birthday is not digits", () => {
    // The month characters are "AB" here; `Number.parseInt` alone would give NaN instead of
    // raising.
    expect(() => getBirthDayFromCertNo("1101011990AB150012")).toThrow();
  });
});

describe("text form", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    [2.5, "2.5"],
    ["x", "x"],
    [true, "true"],
  ])("of %j is %j", (value, out) => {
    expect(EasyExtension._getString(value)).toBe(out);
  });
});
