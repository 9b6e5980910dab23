/*
 * Covers how a folio tab decides whose lines count. Status toggles become the related-guest
 * query's status list, marks on the guests become a comma-separated selection text, and that text
 * then filters the folio lines. The cases pin the trailing commas and the whole-account
 * comparison, since the text is both written from marks and read back to restore them after a
 * reload.
 */
import { describe, expect, it } from "vitest";
import { RelevantGuestsData } from "../guests/relevant_guests_entity.ts";
import type { FolioMode } from "./folio_requests.ts";
import {
  DEFAULT_POP_STATUS,
  firstSelection,
  keptSelection,
  type PopStatus,
  popStatusStr,
  popStatusWith,
  selAccountsStr,
} from "./folio_selection.ts";
import { keepSelected } from "./folio_sums.ts";
import { MFoliosData } from "./m_folios_entity.ts";

const guest = (account: string | undefined, iSelected = false, roomNo?: string) =>
  RelevantGuestsData.create({ account, iSelected, roomNo });

describe("status list of the related-guest query", () => {
  // Parts are joined without a separator and carry their own commas. Only the C part has none, so
  // "I,O," ends in a comma and the full list does not.
  it.each<[string, Partial<PopStatus>, string]>([
    ["the defaults", {}, "I,O,"],
    ["every toggle", { bStatusR: true, bStatusC: true }, "R,G,I,O,C"],
    ["no toggle", { bStatusI: false, bStatusO: false }, ""],
    ["reservations only", { bStatusR: true, bStatusI: false, bStatusO: false }, "R,G,"],
  ])("%s give %j", (_, toggles, text) => {
    expect(popStatusStr({ ...DEFAULT_POP_STATUS, ...toggles })).toBe(text);
  });

  it("turns on the header's status and never turns one off", () => {
    expect(popStatusStr(popStatusWith(DEFAULT_POP_STATUS, "R"))).toBe("R,G,I,O,");
    expect(popStatusWith(DEFAULT_POP_STATUS, "I")).toEqual(DEFAULT_POP_STATUS);
    expect(popStatusWith(DEFAULT_POP_STATUS, undefined)).toEqual(DEFAULT_POP_STATUS);
  });
});

describe("selection text", () => {
  // An empty guest list replaces the text with the bare account, even in a group: "A", not "A,".
  // With guests but no marks, a room folio falls back to its own account, while a folio of several
  // accounts yields "", which keeps no lines.
  it.each<[string, FolioMode, boolean, RelevantGuestsData[], string]>([
    ["no related guests: the own account", "MULTI", true, [], "A"],
    ["no related guests in a group", "GRP", true, [], "A"],
    [
      "a group with two marked members",
      "GRP",
      true,
      [guest("B1", true), guest("X"), guest("B2", true)],
      "A,B1,B2,",
    ],
    ["a group with none marked", "GRP", true, [guest("B1")], "A,"],
    ["a group without its own account first", "GRP", false, [guest("B1", true)], "B1,"],
    ["several accounts, none marked", "MULTI", true, [guest("B1")], ""],
    ["a room folio, none marked", "F", true, [guest("B1")], "A"],
    [
      "a marked guest without an account adds nothing",
      "MULTI",
      true,
      [guest(undefined, true), guest("B2", true)],
      "B2,",
    ],
    ["one account, whatever is marked", "FA", true, [guest("B1", true)], "A"],
  ])("%s", (_, mode, bGroupAccount, guests, text) => {
    expect(selAccountsStr({ account: "A", mode, bGroupAccount, guests })).toBe(text);
  });
});

describe("marks of the related guests", () => {
  // C arrives already marked and D has no room, so the rows show both that marks survive a first
  // load and how a missing room compares.
  const rows = [
    guest("A", false, "1201"),
    guest("B", false, "1201"),
    guest("C", true, "1202"),
    guest("D", false),
  ];
  const marks = (list: RelevantGuestsData[]) => list.map((g) => g.iSelected);

  // null and undefined differ here. null means no header and matches no room, whereas undefined is
  // a header without a room and equals D's missing roomNo, so D gets marked.
  it.each<[string, FolioMode, boolean, string | undefined | null, boolean[]]>([
    ["several accounts: all", "MULTI", false, "1201", [true, true, true, true]],
    ["a room folio: the room's guests", "F", true, "1201", [true, true, true, false]],
    ["a room folio without a header: the own account", "F", true, null, [true, false, true, false]],
    [
      "a room folio whose header has no room: the guests without one",
      "F",
      true,
      undefined,
      [true, false, true, true],
    ],
    ["a folio that is no room folio: the own account", "F", false, "1201", [true, false, true, false]],
    ["a group: as answered", "GRP", false, "1201", [false, false, true, false]],
  ])("%s", (_, mode, isRoomFolio, headerRoomNo, expected) => {
    expect(marks(firstSelection(mode, isRoomFolio, "A", headerRoomNo, rows))).toEqual(expected);
  });

  it("after a reload marks exactly the accounts selected before, by whole accounts", () => {
    // Account 12 arrives marked but is not in "112,A1,", so its mark is cleared. A substring test
    // would wrongly find it inside 112. The guest without an account also loses its mark.
    const reloaded = [guest("12", true), guest("112"), guest("A2"), guest(undefined, true)];
    expect(marks(keptSelection("112,A1,", reloaded))).toEqual([false, true, false, false]);
  });
});

describe("lines kept by the selection", () => {
  // folioNo repeats the array index, so the expected numbers below name positions in this list.
  // Positions 4 and 5, the empty and the absent account, must not be kept even by the selections
  // "" and ",,".
  const lines = ["12", "112", "A1", "A12", "", undefined].map((account, i) =>
    MFoliosData.create({ account, folioNo: i, transCode: "1000", debit: 10 }),
  );

  it.each<[string, number[]]>([
    ["112,", [1]],
    ["12", [0]],
    ["A1,12,", [0, 2]],
    ["A1,A12,", [2, 3]],
    ["", []],
    [",,", []],
  ])("the selection %j keeps the lines %j", (selection, kept) => {
    const result = keepSelected(lines, selection);
    expect(result.kept.map((l) => l.folioNo)).toEqual(kept);
    // The sums are built from the kept lines, so their count has to agree with the filter.
    expect(result.sums.count).toBe(kept.length);
  });

  it("keeps nothing of a folio that has no lines yet", () => {
    expect(keepSelected(undefined, "A1,").kept).toEqual([]);
  });
});
