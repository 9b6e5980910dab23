/*
 * Checks the calculations behind the channel grid with no screen or service involved: the request
 * window, the run of calendar days, the grouping and lookup of rate rows, and the chip and rate
 * text. Dates go in as plain texts, while rows and details go through the record readers, so
 * reader defaults and conversions take part in the results. Cases share no state except one list
 * of rows that the lookups only read.
 */
import { describe, expect, it } from "vitest";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import {
  CHIP_TEXTS,
  CLOSED_CHIP_FILL,
  chipOf,
  dayFill,
  findDetail,
  gridDays,
  groupByRoomType,
  rateText,
  WEEKEND_TINT,
} from "./channel_grid.ts";
import { dailyRateParams } from "./cmm_requests.ts";
import {
  CmmTypeAvailRateData,
  CmmTypeAvailRateDataDetails,
  type CmmTypeAvailRateDataDetails as Detail,
} from "./cmm_type_avail_rate_entity.ts";

function row(roomType: string, rateCode: string, days: Partial<Detail>[] = []) {
  return CmmTypeAvailRateData.fromJson({ roomType, rateCode, details: days });
}

describe("the daily-rate window", () => {
  // The end date is the start plus 14 days: 1 May gives 15 May, one day past the last of the
  // grid's 14 rows. Adding 14 times 24 hours to local midnight would fail across the autumn
  // change, where 20 October would end on 2 November at 23:00.
  it.each([
    ["2024-05-01", "2024-05-15"],
    ["2024-06-10", "2024-06-24"],
    // Across the spring and autumn changes of daylight saving in the test zone.
    ["2024-03-25", "2024-04-08"],
    ["2024-10-20", "2024-11-03"],
    ["2024-12-25", "2025-01-08"],
  ])("from %s asks up to %s", (beginDate, endDate) => {
    expect(dailyRateParams("H1", beginDate, "WEB")).toEqual({
      hotelCode: "H1",
      beginDate,
      endDate,
      cmmCode: "WEB",
    });
  });

  // "2024-5-1" lacks the padding and "2024-02-30" has the right shape but is no calendar day; both
  // must give undefined, not a shifted date.
  it.each(["", "2024-5-1", "2024-02-30", "tomorrow"])("is not worked out from the typed start %j", (text) => {
    expect(dailyRateParams("H1", text, "WEB")).toBeUndefined();
  });
});

describe("the grid's days", () => {
  it.each([
    // 31 March 2024: the clocks go forward; 27 October: back.
    ["2024-03-28", ["03-28 四", "03-29 五", "03-30 六", "03-31 日", "04-01 一", "04-02 二"]],
    ["2024-10-25", ["10-25 五", "10-26 六", "10-27 日", "10-28 一", "10-29 二", "10-30 三"]],
    ["2024-02-27", ["02-27 二", "02-28 三", "02-29 四", "03-01 五", "03-02 六", "03-03 日"]],
  ])("from %s run on calendar days with their weekdays", (begin, expected) => {
    const days = gridDays(begin)!;
    expect(days).toHaveLength(14);
    expect(days.slice(0, 6).map((d) => `${d.date.slice(5)} ${d.weekTag}`)).toEqual(expected);
  });

  it("tints Saturday and Sunday rows and leaves the rest white, across the autumn change", () => {
    const days = gridDays("2024-10-21")!;
    const tinted = days.filter((d) => dayFill(d) === WEEKEND_TINT).map((d) => d.date);
    expect(tinted).toEqual(["2024-10-26", "2024-10-27", "2024-11-02", "2024-11-03"]);
    // The start is a Monday, so index 4 is Friday 25 October, the last row before the first tinted
    // one.
    expect(dayFill(days[4])).toBe(0xffffffff);
  });

  it("has no days for a start that is not a date", () => {
    expect(gridDays("2024-13-01")).toBeUndefined();
  });
});

describe("rows and details", () => {
  it("group by room type in the order of each type's first row, rate codes in answer order", () => {
    const rows = [row("A", "R1"), row("B", "R1"), row("A", "R2")];
    const map = groupByRoomType(rows);
    expect([...map.keys()]).toEqual(["A", "B"]);
    expect(map.get("A")).toEqual([rows[0], rows[2]]);
    // toEqual would also accept copies; toBe holds the grouping to the answer's own records.
    expect(map.get("A")![0]).toBe(rows[0]);
    expect(groupByRoomType([]).size).toBe(0);
  });

  // The empty hotelDate would match an empty asked date if texts were compared, and the one with a
  // time part would miss "2024-05-04". Both cases need findDetail to parse the dates first.
  const rows = [
    row("A", "R1", [{ hotelDate: "2024-05-03", rate: 300 }]),
    row("A", "R2", [{ hotelDate: "2024-05-03", rate: 350 }, { hotelDate: "" }]),
    row("B", "R1", [{ hotelDate: "2024-05-04 00:00:00", rate: 400 }]),
  ];

  it.each([
    ["A", "R1", "2024-05-03", 300],
    ["A", "R2", "2024-05-03", 350],
    ["B", "R1", "2024-05-04", 400],
    ["A", "R1", "2024-05-04", undefined],
    ["B", "R2", "2024-05-04", undefined],
    ["A", "R2", "", undefined],
  ])("%s/%s on %j gives the rate %s", (roomType, rateCode, date, rate) => {
    expect(findDetail(rows, roomType, rateCode, date)?.rate).toBe(rate);
  });
});

describe("a day's row", () => {
  it.each([
    [true, CHIP_TEXTS.open, ColorsKQ.grpRes, false],
    [false, CHIP_TEXTS.closed, CLOSED_CHIP_FILL, true],
  ])("open %s shows %s and a tap sends %s", (openRoom, caption, fill, next) => {
    const detail = CmmTypeAvailRateDataDetails.fromJson({ openRoom });
    expect(chipOf(detail)).toEqual({ caption, fill, next });
  });

  it("counts a day without an open flag as closed", () => {
    expect(chipOf(CmmTypeAvailRateDataDetails.fromJson({})).caption).toBe("售完");
  });

  // The text "412" shows that the reader turns a numeric text into a number before rateText
  // formats it.
  it.each([
    [388, "388.0"],
    [388.5, "388.5"],
    ["412", "412.0"],
    [0, "0.0"],
  ])("shows the rate %j as %s", (rate, shown) => {
    expect(rateText(CmmTypeAvailRateDataDetails.fromJson({ rate }))).toBe(shown);
  });
});
