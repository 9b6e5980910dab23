/*
 * Checks three helpers behind the availability board on literal data: the texts of a cell and of a
 * day's count under a display type, the lookup of inventory rows and day sums by day, and the
 * placing of a reservation as a bar. Dates are compared as days throughout, whatever time of day
 * the text carries.
 */
import { describe, expect, it } from "vitest";
import { cellText, daySumTexts } from "./display_types.ts";
import { guestBarOf } from "./guest_bars.ts";
import { dayOf, indexInventory } from "./inventory_index.ts";
import type { TypeAvailDataDaySum, TypeAvailDataRtis } from "./type_avail_entity.ts";

/**
 * The counts all differ, so a text built from the wrong field fails its row.
 */
const ITEM: TypeAvailDataRtis = {
  avails: 3,
  rents: 5,
  arrivals: 2,
  dueOuts: 1,
  totals: 9,
  overbookLimit: 4,
  destine: 6,
  temporaryResv: 7,
};
const SUM: TypeAvailDataDaySum = {
  avails: 30,
  rents: 12,
  arrivals: 4,
  dueOuts: 6,
  destine: 8,
  temporaryResv: 2,
  occupancy: 85.5,
  roomCharge: 100,
};

describe("display types", () => {
  // Availability is net of rents: 3 - 5 gives -2 in the cell, 30 - 12 gives 18 for the day. Totals
  // and the overbooking limit have no field in the day sum, hence the empty text. "toString" is a
  // name every plain object inherits, so it must be treated as an unknown type too.
  it.each([
    ["DST_AVAILS", "-2", "18"],
    ["DST_AVAILS_DOUT", "-2/1", "18/6"],
    ["DST_ARRIVALS", "2", "4"],
    ["DST_RENTS", "5", "12"],
    ["DST_TOTALS", "9", ""],
    ["DST_AVAILS_RENTS", "-2/5", "18/12"],
    ["DST_OVERBOOK_LIMIT", "4", ""],
    ["DST_DEFINITE", "6", "8"],
    ["DST_TENTATIVE", "7", "2"],
    ["DST_SOMETHING", "", ""],
    ["toString", "", ""],
  ])("%s shows %j in a cell and %j as the day's count", (type, cell, daySum) => {
    expect(cellText(type, ITEM)).toBe(cell);
    expect(daySumTexts(type, SUM).daySum).toBe(daySum);
  });

  it.each([
    ["DST_AVAILS", "0"],
    ["DST_AVAILS_DOUT", "0/0"],
    ["DST_RENTS", "0"],
    ["DST_TOTALS", "0"],
    ["DST_OVERBOOK_LIMIT", "0"],
  ])("counts what a row leaves out as 0 under %s", (type, text) => {
    expect(cellText(type, {})).toBe(text);
  });

  it("writes the day's reals in real form, a missing one as 0.0", () => {
    expect(daySumTexts("DST_AVAILS", SUM)).toEqual({
      occupancy: "85.5",
      roomCharge: "100.0",
      adr: "0.0",
      daySum: "18",
    });
    // A whole number prints without decimals in JavaScript, so the ".0" has to be added.
    expect(daySumTexts("DST_AVAILS", { occupancy: 100 }).occupancy).toBe("100.0");
  });
});

describe("inventory lookups", () => {
  it("finds rows and day sums by their own day, the first of two in the answer's order", () => {
    const index = indexInventory({
      data: {
        rtis: [
          { roomType: "SK", hotelDate: "2024-05-02 00:00:00", rents: 1 },
          { roomType: "SK", hotelDate: "2024-05-01", rents: 2 },
          { roomType: "SK", hotelDate: "2024-05-01", rents: 3 },
          { roomType: "ST", hotelDate: "2024-05-01", rents: 4 },
          { roomType: "SK", hotelDate: "someday", rents: 5 },
          { hotelDate: "2024-05-03", rents: 6 },
        ],
        daySum: [
          { hotelDate: "2024-05-02", rents: 20 },
          { rents: 30 },
          { hotelDate: "2024-05-01", rents: 10 },
        ],
      },
    });
    expect(index.rti("SK", "2024-05-01")?.rents).toBe(2);
    expect(index.rti("SK", "2024-05-02")?.rents).toBe(1);
    expect(index.rti("ST", "2024-05-01")?.rents).toBe(4);
    // The one row dated 2024-05-03 has no room type, so it must not answer for SK.
    expect(index.rti("SK", "2024-05-03")).toBeUndefined();
    // The day outranks the position passed with it: position 0 holds 2024-05-02 with 20 rents, yet
    // the answer is the 10 of 2024-05-01.
    expect(index.daySum("2024-05-01", 0)?.rents).toBe(10);
    expect(index.daySum("2024-05-02", 1)?.rents).toBe(20);
    // Position 2 does hold a sum, but one dated 2024-05-01, which must not stand in for another
    // day.
    expect(index.daySum("2024-05-03", 2)).toBeUndefined();
  });

  it("finds nothing in an answer without data", () => {
    expect(indexInventory({}).rti("SK", "2024-05-01")).toBeUndefined();
    expect(indexInventory({ data: {} }).daySum("2024-05-01", 0)).toBeUndefined();
  });

  it.each([
    ["2024-05-01", "2024-05-01"],
    ["2024-05-01 00:00:00.000", "2024-05-01"],
    ["2024-05-01T23:30:00", "2024-05-01"],
    ["01.05.2024", undefined],
    [undefined, undefined],
  ])("reads %j as the day %j", (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});

describe("guest bars", () => {
  const begin = "2024-05-01";
  // Columns count from 0 at the start date, and the departure day is not covered. A stay from
  // 2024-04-28 to 2024-05-03 is cut to begin at column 0 and covers 2 days, while one running past
  // the end keeps its full 16. Times are dropped first, so 46 hours across two nights still make 2
  // days.
  it.each([
    ["arrived before the start, leaves on the third day", "2024-04-28", "2024-05-03", { column: 0, days: 2 }],
    ["arrives on the fourth day, leaves on the sixth", "2024-05-04", "2024-05-06", { column: 3, days: 2 }],
    ["arrives on the start date", "2024-05-01", "2024-05-02", { column: 0, days: 1 }],
    ["runs past the window", "2024-05-14", "2024-05-30", { column: 13, days: 16 }],
    ["arrives after the window", "2024-05-16", "2024-05-18", undefined],
    ["left before the start", "2024-04-20", "2024-05-01", undefined],
    ["a day-use stay", "2024-05-03", "2024-05-03", undefined],
    ["comes with times of day", "2024-05-02 14:00:00", "2024-05-04 12:00:00", { column: 1, days: 2 }],
    ["an unreadable arrival", "soon", "2024-05-04", undefined],
    ["no departure", "2024-05-02", undefined, undefined],
  ])("a reservation that %s", (_, arrivalDate, departureDate, bar) => {
    expect(guestBarOf({ arrivalDate, departureDate }, begin)).toEqual(bar);
  });

  it("draws nothing for a row without a reservation", () => {
    expect(guestBarOf(undefined, begin)).toBeUndefined();
  });
});
