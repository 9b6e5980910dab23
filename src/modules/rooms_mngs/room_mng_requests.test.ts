/*
 * Checks the pure helpers behind the room dialogs: validation of an out-of-order entry, reading of
 * slash-separated room numbers and the test for a settable status. The entry tables override
 * fields of one entry that passes, so an expected message comes from the overridden fields. No
 * session or service takes part.
 */
import { describe, expect, it } from "vitest";
import {
  firstRoomNo,
  isBatch,
  isSettableStatus,
  OOO_TEXTS,
  type OooEntry,
  oooEntryError,
  roomCountOf,
} from "./room_mng_requests.ts";

const HOTEL_DATE = "2024-03-01";

/**
 * Passes as it stands: begin equals the record's begin, so it counts as untouched. The overrides
 * are spread last, so an explicit undefined for `recordBegin` replaces the default and makes the
 * begin count as changed.
 */
function entry(values: Partial<OooEntry>): OooEntry {
  return {
    begin: HOTEL_DATE,
    end: "2024-03-02",
    oooCode: "RP",
    recordBegin: HOTEL_DATE,
    hotelDate: HOTEL_DATE,
    ...values,
  };
}

describe("out-of-order checks", () => {
  // The emptied row pins the order of the checks: it lacks a reason code too, yet gets the date
  // message. In the last row the begin is trimmed to 2024-03-03 before it is compared with the
  // business date.
  it.each([
    ["a new period from the business date", {}, undefined],
    [
      "the begin field emptied, before any other check",
      { begin: "", end: "", oooCode: "" },
      OOO_TEXTS.dateEmpty,
    ],
    ["a begin of blanks", { begin: "  " }, OOO_TEXTS.dateEmpty],
    ["an empty end", { end: "" }, OOO_TEXTS.dateEmpty],
    ["a begin that is not a date", { begin: "下周一", recordBegin: "下周一" }, OOO_TEXTS.notADate],
    ["an end that is not a date", { end: "2024-02-30x" }, OOO_TEXTS.notADate],
    ["an end on a day the calendar lacks", { end: "2024-02-30" }, OOO_TEXTS.notADate],
    ["a begin in a month the calendar lacks", { begin: "2024-13-01" }, OOO_TEXTS.notADate],
    ["a changed begin on the business date", { recordBegin: undefined }, undefined],
    [
      "a changed begin one day before the business date",
      { begin: "2024-02-29", recordBegin: HOTEL_DATE },
      OOO_TEXTS.beginBeforeHotelDate,
    ],
    [
      "an untouched begin before the business date (a running period)",
      { begin: "2024-02-20", recordBegin: "2024-02-20" },
      undefined,
    ],
    ["an end equal to the begin", { end: HOTEL_DATE }, undefined],
    ["an end one day before the begin", { begin: "2024-03-05", end: "2024-03-04" }, OOO_TEXTS.endBeforeBegin],
    [
      "an end before an untouched old begin",
      { begin: "2024-02-20", recordBegin: "2024-02-20", end: "2024-02-19" },
      OOO_TEXTS.endBeforeBegin,
    ],
    ["no reason code", { oooCode: "" }, OOO_TEXTS.codeEmpty],
    ["a reason code of blanks", { oooCode: "   " }, OOO_TEXTS.codeEmpty],
    ["dates with blanks around them", { begin: " 2024-03-03 ", end: "2024-03-04 " }, undefined],
  ] as [string, Partial<OooEntry>, string | undefined][])("%s", (_, values, message) => {
    expect(oooEntryError(entry(values))).toBe(message);
  });

  it("compares calendar days across the spring clock change", () => {
    // 31 March 2024 is 23 hours long in Berlin; the checks must not see two different days here.
    expect(
      oooEntryError(
        entry({ begin: "2024-03-31", end: "2024-03-31", hotelDate: "2024-03-31", recordBegin: "" }),
      ),
    ).toBeUndefined();
  });
});

describe("room-number texts", () => {
  // Count and first room follow different rules: "/102/" counts one room because blank pieces are
  // dropped, but its first room is the empty text before the slash at index 0.
  it.each([
    ["101", "101", 1, false],
    ["101/", "101", 1, false],
    ["101/102/", "101", 2, true],
    ["/102/", "", 1, false],
    ["", "", 0, false],
  ])("%j reads room %j of %d (batch %s)", (text, first, count, batch) => {
    expect(firstRoomNo(text)).toBe(first);
    expect(roomCountOf(text)).toBe(count);
    expect(isBatch(text)).toBe(batch);
  });

  // Codes match exactly, so a lower-case "c" is refused.
  it.each([
    ["C", true],
    ["D", true],
    ["I", true],
    ["O", false],
    ["c", false],
    [undefined, false],
  ])("status %j can be set: %s", (code, settable) => {
    expect(isSettableStatus(code)).toBe(settable);
  });
});
