/*
 * Checks the rate calendar's window, its list, its rate parsing and its batch edit as plain
 * function calls on calendars built in memory. Most edit cases build a calendar and a form, pass
 * both through planBatchEdit, and read the first record of the resulting plan. Loaded days start
 * at rate 300 with package "BRK" and the form brings 520 with "BRK2", so a changed day differs in
 * both values. The fixtures are shared constants, which relies on the edit leaving its input
 * untouched; one case asserts that directly.
 */
import { describe, expect, it } from "vitest";
import {
  type BatchPlan,
  calendarRows,
  defaultEndDate,
  type EditForm,
  editStartOf,
  parseRate,
  pickedEnd,
  planBatchEdit,
  rateQueryParams,
  RATE_CALENDAR_TEXTS as T,
} from "./rate_calendar_edit.ts";
import { RateQueryEntity } from "./rate_query_entity.ts";

/**
 * These codes reach a plan only when the calendar has no record; with a loaded record the edit
 * keeps that record's own fields.
 */
const CODES = {
  hotelCode: "H1",
  rateCode: "BAR",
  roomType: "SK",
  rateCodeDesc: "含早门市价",
  roomTypeDesc: "高级大床房",
};
/**
 * Seven switches with Monday at index 0 and Sunday at index 6, matching the lookup by
 * weekdayOf(date) - 1.
 */
const ALL = [true, true, true, true, true, true, true];
const WORKDAYS = [true, true, true, true, true, false, false];
const WEEKEND = [false, false, false, false, false, true, true];

/** A calendar of one record whose days run from `first`, each with the rate 300 and package "BRK". */
function calendar(days: string[], extra: Record<string, unknown>[] = []): RateQueryEntity {
  // The generated record comes first because list and edit read data[0]; whatever is passed as
  // extra follows it and must stay unedited.
  return RateQueryEntity.fromJson({
    data: [
      {
        rateCode: "BAR",
        roomType: "SK",
        marketCode: "FIT",
        rateList: days.map((hotelDate) => ({ hotelDate, rate: 300, packages: "BRK", weekend: false })),
      },
      ...extra,
    ],
  });
}

/**
 * Monday to Sunday, so position in this list equals position in the weekday switches.
 */
const week = [
  "2024-05-06",
  "2024-05-07",
  "2024-05-08",
  "2024-05-09",
  "2024-05-10",
  "2024-05-11",
  "2024-05-12",
];

function form(begin: string, end: string, weekdays = ALL, rate = "520"): EditForm {
  return { begin, end, rate, packages: "BRK2", weekdays };
}

/**
 * Unwraps a plan for the cases that expect one. A refusal is a string, and throwing it makes the
 * failing test show the refusal text; cases that expect a refusal call planBatchEdit directly.
 */
function plan(entity: RateQueryEntity, f: EditForm): BatchPlan {
  const out = planBatchEdit(entity, f, CODES);
  if (typeof out === "string") throw new Error(out);
  return out;
}

/** The days of the first record as the save sends them. */
const postedDays = (p: BatchPlan) =>
  p.applied.data[0].rateList.map((d) => `${d.hotelDate} ${d.rate} ${d.packages}`);
const shownRates = (p: BatchPlan) => p.applied.data[0].rateList.map((d) => d.rate);

describe("the calendar's window", () => {
  it.each([
    ["2023-03-01", "2024-02-29"],
    ["2024-01-01", "2024-12-31"],
    // 365 calendar days, across both daylight-saving changes of the test zone.
    ["2024-03-01", "2025-03-01"],
    ["2024-10-27", "2025-10-27"],
    ["not a date", ""],
  ])("opened at %s with an empty end runs to %j", (begin, end) => {
    // The first two rows tell 365 days apart from "one year later": with 29 February inside the
    // window, 2024-01-01 ends on 2024-12-31, not on 2025-01-01.
    expect(defaultEndDate(begin)).toBe(end);
  });

  // 2025-04-05 lies 400 days after the begin and is cut to day 365, exactly 365 is kept, and 366
  // is cut. With 0 or negative days the field keeps the pick but no endDate is set.
  it.each([
    ["2024-03-01", "2025-04-05", { fieldText: "2025-03-01", endDate: "2025-03-01" }],
    ["2024-03-01", "2025-03-01", { fieldText: "2025-03-01", endDate: "2025-03-01" }],
    ["2024-03-01", "2025-03-02", { fieldText: "2025-03-01", endDate: "2025-03-01" }],
    ["2024-03-30", "2024-03-31", { fieldText: "2024-03-31", endDate: "2024-03-31" }],
    ["2024-03-01", "2024-03-01", { fieldText: "2024-03-01" }],
    ["2024-03-01", "2024-02-20", { fieldText: "2024-02-20" }],
  ])("begin %s, picked end %s", (begin, picked, expected) => {
    expect(pickedEnd(begin, picked)).toEqual(expected);
  });

  // Each row fails one check. Both dates must pass the format check before their difference is
  // taken, so an unpadded "2024-3-1" is refused as a bad begin and never gets compared.
  it.each([
    ["2024-03-01", "2024-02-28", "BAR", "SK", T.reversed],
    ["2024-3-1", "2024-04-01", "BAR", "SK", T.badBegin],
    ["2024-03-01", "", "BAR", "SK", T.badEnd],
    ["2024-03-01", "2024-04-01", "", "SK", T.noCodes],
    ["2024-03-01", "2024-04-01", "BAR", "", T.noCodes],
  ])("a query from %j to %j for %j/%j is refused: %s", (begin, end, rateCode, roomType, message) => {
    expect(rateQueryParams("H1", begin, end, rateCode, roomType)).toBe(message);
  });

  it("sends the window with its codes in key order, the one-day window included", () => {
    const params = rateQueryParams("H1", "2024-03-01", "2024-03-01", "BAR", "SK");
    // Comparing the key array makes the order count; an object match alone would accept the keys
    // in any order.
    expect(Object.keys(params as object)).toEqual([
      "hotelCode",
      "beginDate",
      "endDate",
      "rateCode",
      "roomType",
      "includeNegotiated",
    ]);
    expect(params).toMatchObject({ includeNegotiated: true });
  });
});

describe("the calendar's list and the edit form's start", () => {
  it("shows each day's weekday across the autumn change, rates in real form, packages as codes", () => {
    // 27 October 2024 is a Sunday that lasts 25 hours where clocks go back that day, so stepping
    // by 24 hours could repeat its weekday. The unreadable date keeps its row and loses only the
    // weekday.
    const rows = calendarRows(calendar(["2024-10-26", "2024-10-27", "2024-10-28 00:00:00.000", "garbled"]));
    expect(rows.map((r) => [r.weekTag, r.rate, r.packages])).toEqual([
      ["六", "300.0", "BRK"],
      ["日", "300.0", "BRK"],
      ["一", "300.0", "BRK"],
      ["", "300.0", "BRK"],
    ]);
    expect(calendarRows(RateQueryEntity.create())).toEqual([]);
  });

  it.each([
    ["2024-05-08", { rate: "300.0", packages: "BRK" }],
    ["2024-05-13", undefined],
    ["", undefined],
  ])("the loaded day on %j starts the form with %j", (begin, start) => {
    // 13 May is the day after the loaded week, so the search finds nothing; the empty text stops
    // before the search starts.
    expect(editStartOf(calendar(week), begin)).toEqual(start);
  });

  // "2OO" is typed with letters O. "1e400" has a valid number's form but overflows to Infinity, so
  // the finite check refuses it. Zero is a valid rate, hence callers must test for undefined and
  // not for falsiness.
  it.each([
    ["288", 288],
    [" 288.5 ", 288.5],
    ["0", 0],
    ["", undefined],
    ["2OO", undefined],
    ["1e400", undefined],
    ["NaN", undefined],
    ["12,5", undefined],
  ])("the rate %j reads as %j", (text, value) => {
    expect(parseRate(text)).toBe(value);
  });
});

describe("the batch edit of a loaded calendar", () => {
  it("changes the days from the edit begin to the edit end, both included, and no day outside", () => {
    const p = plan(calendar(week), form("2024-05-07", "2024-05-09"));
    expect(shownRates(p)).toEqual([300, 520, 520, 520, 300, 300, 300]);
    expect(postedDays(p)).toEqual([
      "2024-05-06 300 BRK",
      "2024-05-07 520 BRK2",
      "2024-05-08 520 BRK2",
      "2024-05-09 520 BRK2",
      "2024-05-10 300 BRK",
      "2024-05-11 300 BRK",
      "2024-05-12 300 BRK",
    ]);
  });

  // 6 May 2024 is a Monday, giving weekday 1 and switch 0; Sunday 12 May gives 7 and switch 6.
  it.each([
    ["working days", WORKDAYS, [520, 520, 520, 520, 520, 300, 300]],
    ["the weekend", WEEKEND, [300, 300, 300, 300, 300, 520, 520]],
  ])("over a whole week with only %s on changes only those days", (_, weekdays, rates) => {
    const p = plan(calendar(week), form("2024-05-06", "2024-05-12", weekdays));
    expect(shownRates(p)).toEqual(rates);
    // Days that were left out keep their packages too.
    expect(p.applied.data[0].rateList.filter((d) => d.rate === 300).every((d) => d.packages === "BRK")).toBe(
      true,
    );
  });

  it("changes only the loaded days of a range that reaches beyond them, and adds none", () => {
    const p = plan(calendar(week.slice(2, 5)), form("2024-05-01", "2024-05-31"));
    expect(p.applied.data[0].rateList.map((d) => d.hotelDate)).toEqual(week.slice(2, 5));
    expect(postedDays(p)).toHaveLength(3);
  });

  // Comparing the raw text would put "2024-05-09T08:00:00" after the end "2024-05-09" and drop the
  // last day; the edit first reduces each date to its year, month and day.
  it("reads days sent with a time of day as their calendar day, the range's last day included", () => {
    const p = plan(
      calendar(["2024-05-09T08:00:00", "2024-05-10 00:00:00.000"]),
      form("2024-05-09", "2024-05-09"),
    );
    expect(shownRates(p)).toEqual([520, 300]);
  });

  it("sends every record, the edited one with all its fields and the others as loaded", () => {
    // This record has a day inside the edit range on purpose: it must keep 280 because only the
    // first record is edited.
    const other = { rateCode: "BAR", roomType: "ST", rateList: [{ hotelDate: "2024-05-06", rate: 280 }] };
    const entity = calendar(week, [other]);
    const p = plan(entity, form("2024-05-06", "2024-05-06"));
    expect(p.applied.data).toHaveLength(2);
    expect(p.applied.data[0]).toMatchObject({ rateCode: "BAR", roomType: "SK", marketCode: "FIT" });
    expect(p.applied.data[0].rateList[0]).toMatchObject({ weekend: false, rate: 520 });
    // Identity, not mere equality: the plan shares the unedited records with the loaded calendar,
    // so changing one in place would show in both.
    expect(p.applied.data[1]).toBe(entity.data[1]);
    // The calendar itself is not touched before the save is taken.
    expect(entity.data[0].rateList[0].rate).toBe(300);
  });

  it("across the spring change counts the days of the range on the calendar", () => {
    const days = ["2024-03-29", "2024-03-30", "2024-03-31", "2024-04-01", "2024-04-02"];
    const p = plan(calendar(days), form("2024-03-31", "2024-04-01"));
    expect(shownRates(p)).toEqual([300, 300, 520, 520, 300]);
  });
});

describe("the batch edit of a calendar without records", () => {
  const empty = () => RateQueryEntity.create();

  it("builds one record with a day for each chosen weekday only, never a 0.0 rate for a day left out", () => {
    // Wednesday to Friday with Thursday off.
    const thursdayOff = [true, true, true, false, true, true, true];
    // The range spans 2 days, so the loop visits 8, 9 and 10 May; Thursday the 9th has switch 3
    // off and is skipped, leaving two entries.
    const p = plan(empty(), form("2024-05-08", "2024-05-10", thursdayOff));
    expect(postedDays(p)).toEqual(["2024-05-08 00:00:00.000 520 BRK2", "2024-05-10 00:00:00.000 520 BRK2"]);
    expect(p.applied.data).toHaveLength(1);
    expect(p.applied.data[0]).toMatchObject({
      hotelCode: "H1",
      rateCode: "BAR",
      roomType: "SK",
      description: "含早门市价",
      roomTypeDesc: "高级大床房",
    });
  });

  it.each([
    // Midnight of each day, through both daylight-saving changes.
    ["2024-03-30", "2024-04-01", ["2024-03-30", "2024-03-31", "2024-04-01"]],
    ["2024-10-26", "2024-10-28", ["2024-10-26", "2024-10-27", "2024-10-28"]],
  ])("from %s to %s dates each day at its local midnight", (begin, end, dates) => {
    const p = plan(empty(), form(begin, end));
    expect(p.applied.data[0].rateList.map((d) => d.hotelDate)).toEqual(dates.map((d) => `${d} 00:00:00.000`));
  });

  it("with only the weekend on builds the weekend days of the range", () => {
    // Fourteen days from Monday to Sunday hold two weekends, hence four entries.
    const p = plan(empty(), form("2024-05-06", "2024-05-19", WEEKEND));
    expect(p.applied.data[0].rateList.map((d) => d.hotelDate?.slice(0, 10))).toEqual([
      "2024-05-11",
      "2024-05-12",
      "2024-05-18",
      "2024-05-19",
    ]);
  });
});

describe("a batch edit that cannot be sent", () => {
  // Checks run in the order begin, end, reversed range, rate, weekdays, then matching days. Each
  // form breaks one rule, so the expected message doesn't depend on which check comes first.
  // "2024-05-32" has the right shape but is no real day.
  it.each([
    ["an end before the begin", form("2024-05-09", "2024-05-07"), T.reversed],
    ["an empty rate", form("2024-05-06", "2024-05-12", ALL, ""), T.badRate],
    ["a rate that is not a number", form("2024-05-06", "2024-05-12", ALL, "五百"), T.badRate],
    ["a begin that is not a date", form("2024-5-6", "2024-05-12"), T.badBegin],
    ["an end that is not a date", form("2024-05-06", "2024-05-32"), T.badEnd],
    [
      "no weekday on",
      form(
        "2024-05-06",
        "2024-05-12",
        ALL.map(() => false),
      ),
      T.noWeekday,
    ],
    ["no loaded day in the range", form("2024-06-01", "2024-06-30"), T.nothingToSave],
    ["only days of weekdays that are off", form("2024-05-06", "2024-05-10", WEEKEND), T.nothingToSave],
  ])("%s is refused", (_, f, message) => {
    expect(planBatchEdit(calendar(week), f, CODES)).toBe(message);
  });

  // Monday to Friday with only the weekend on yields an empty day list. This refusal comes from
  // the branch that builds a record, separate from the count of changed days on a loaded calendar.
  it("on a calendar without records, a range without a chosen weekday is refused", () => {
    expect(planBatchEdit(RateQueryEntity.create(), form("2024-05-06", "2024-05-10", WEEKEND), CODES)).toBe(
      T.nothingToSave,
    );
  });
});
