/*
 * Checks how a coded field gets its value: through the dictionary picker, through the chip area,
 * by typing, and through the date and time pickers. A small tag dictionary is put on a fresh shelf
 * before each test, and fields and controllers are built on that shelf. Scripted pickers stand in
 * for the dialogs, so pickInto can be followed from the opening request to the field's text, its
 * held value and the change callback. Much of it turns on the difference between a field's text,
 * which people read, and its innerValue, which holds the codes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ColorsKQ } from "../../common_base/colors_kq.ts";
import { shelfFromAnswer } from "../../testing/dict_answer.ts";
import { DictPickController } from "./dict_pick_controller.ts";
import { DictSelState } from "./dict_sel_state.ts";
import type { DictShelf } from "./dict_shelf.ts";
import {
  type DictPickRequest,
  initialPickDay,
  initialPickTime,
  type Pickers,
  pickInto,
  pickupBoxColor,
  pickupEditable,
  typeIntoPickup,
} from "./pickup_field.ts";
import { TextCombEditingController } from "./text_comb_editing_controller.ts";

/**
 * Assigned before each test, so tagField may be called only while a test runs, not while the
 * tables of it.each are being built.
 */
let shelf: DictShelf;
beforeEach(() => {
  // The entries are chosen to trip loose matching: A is a part of AB, "12" stands in the
  // description of AB and in the code of C12, and OLD is not available. A is the default entry,
  // which the read-only test further down relies on.
  shelf = shelfFromAnswer({
    isSuccess: true,
    dictList: [
      {
        code: "RoomTags",
        data: [
          { code: "A", description: "安静", isDefault: true },
          { code: "AB", description: "无烟12号" },
          { code: "B", description: "高楼层" },
          { code: "C12", description: "近电梯" },
          { code: "OLD", description: "旧标签", available: false },
        ],
      },
    ],
  });
});

const tagField = (mode: string, value = "") => {
  const field = new TextCombEditingController(
    "E",
    { fieldType: "P", refDict: "RoomTags", sSelMode: mode, isDefault: false },
    shelf,
  );
  // Set even when empty, so the field starts from exactly the value a test names.
  field.setInnerValue(value);
  return field;
};
/**
 * Counts only a mark that is strictly true; an entry with no mark at all is unselected.
 */
const marked = (items: { code?: string; bSel?: boolean }[]) =>
  items.filter((i) => i.bSel === true).map((i) => i.code);

describe("dictionary picker", () => {
  it("offers the available entries, marks the held codes whole and filters by code or description", () => {
    const picker = new DictPickController(shelf);
    // The arguments are the kind, the held codes and the search text.
    picker.setDictCode("RoomTags", "A,C12", "");
    expect(picker.items.map((i) => i.code)).toEqual(["A", "AB", "B", "C12"]);
    expect(marked(picker.items)).toEqual(["A", "C12"]);
    picker.setDictCode("RoomTags", "A,C12", "12");
    // AB matches by its description and C12 by its code. A is still held but filtered out of the
    // offered items, so it does not show among the marks either.
    expect(picker.items.map((i) => i.code)).toEqual(["AB", "C12"]);
    expect(marked(picker.items)).toEqual(["C12"]);
  });

  // In S a second tap on C12 leaves it chosen. In M a tap turns an entry over: 1 marks AB, 3 marks
  // C12, 0 marks A and the last 1 unmarks AB. The result follows the order of the list, not of the
  // taps, hence "A,C12". Any other mode, here X, chooses nothing.
  it.each([
    ["S", [1, 3, 3], ["C12"], "C12"],
    ["M", [1, 3, 0, 1], ["A", "C12"], "A,C12"],
    ["X", [1, 3], [], ""],
  ])("in mode %s taps %j choose %j", (mode, taps, codes, result) => {
    const picker = new DictPickController(shelf);
    picker.selMode = mode;
    picker.setDictCode("RoomTags", "", "");
    for (const index of taps) picker.clickOne(index);
    expect(marked(picker.items)).toEqual(codes);
    expect(picker.getRetString()).toBe(result);
    // The index -1 stands for no entry and clears the whole choice.
    picker.clickOne(-1);
    expect(picker.getRetString()).toBe("");
  });

  it("keeps the dictionary's own entries unmarked", () => {
    const picker = new DictPickController(shelf);
    picker.selMode = "M";
    picker.setDictCode("RoomTags", "A", "");
    picker.clickOne(1);
    // A fresh clone from the shelf has no marks although the picker holds A and AB by now; marks
    // that reached the shelf would show up in the next control that reads this kind.
    expect(marked(shelf.getDictDataClone("RoomTags"))).toEqual([]);
  });
});

describe("chip area of a coded field", () => {
  it("marks exactly the held codes, not a code that is only part of one", () => {
    // The held value may end in a comma; the empty piece after it matches no entry.
    const chips = new DictSelState(tagField("M", "A,AB,"), shelf);
    expect(marked(chips.dictData)).toEqual(["A", "AB"]);
    expect(marked(new DictSelState(tagField("M", "AB,"), shelf).dictData)).toEqual(["AB"]);
  });

  it("in single mode chooses the tapped code, telling the callback before the field holds it", () => {
    const field = tagField("S", "A");
    const chips = new DictSelState(field, shelf);
    const heard: [string, string][] = [];
    // Notes the field's value at the moment of the call: the callback hears B while the field
    // still holds A, so a listener must use the value it is given.
    chips.tap(2, (value) => heard.push([value, field.innerValue]));
    expect(heard).toEqual([["B", "A"]]);
    expect(marked(chips.dictData)).toEqual(["B"]);
    expect([field.innerValue, field.text]).toEqual(["B", "高楼层"]);
  });

  it("in mode M turns chips over; the field holds each code with a comma and shows the descriptions", () => {
    const field = tagField("M", "A,");
    const chips = new DictSelState(field, shelf);
    const heard: string[] = [];
    chips.tap(3, (value) => heard.push(value));
    expect([field.innerValue, field.text]).toEqual(["A,C12,", "安静,近电梯,"]);
    chips.tap(0, (value) => heard.push(value));
    chips.tap(3, (value) => heard.push(value));
    // The callback gets the codes joined without a trailing comma, while the field holds "A,C12,".
    // Tapping 0 then takes A away and tapping 3 takes C12, so the last call passes an empty
    // string.
    expect(heard).toEqual(["A,C12", "C12", ""]);
    expect([field.innerValue, field.text]).toEqual(["", ""]);
  });

  it("in another mode keeps its marks but holds nothing", () => {
    const field = tagField("X");
    const chips = new DictSelState(field, shelf);
    const heard: string[] = [];
    chips.tap(1, (value) => heard.push(value));
    chips.tap(2, (value) => heard.push(value));
    // The field is still empty here, yet following it must not wipe the marks that the two taps
    // made.
    chips.follow();
    expect(heard).toEqual(["AB", "AB,B"]);
    expect(marked(chips.dictData)).toEqual(["AB", "B"]);
    expect(field.innerValue).toBe("");
  });

  it("marks the chips again when the field's value is set from outside", () => {
    const field = tagField("M", "A,");
    const chips = new DictSelState(field, shelf);
    field.setInnerValue("B,C12,");
    // The value was set past the chips, so they are told to read it again; A loses its mark, and B
    // and C12 gain theirs.
    chips.follow();
    expect(marked(chips.dictData)).toEqual(["B", "C12"]);
  });
});

/** Pickers that answer from a script and note what they were opened with. */
function scriptedPickers(answers: { dict?: string; date?: string; time?: { hour: number; minute: number } }) {
  // Each picker adds one item in its own shape: the dictionary request itself, the three days of
  // the date picker, or the starting time. An empty list proves that nothing was opened.
  const opened: unknown[] = [];
  const pickers: Pickers = {
    pickDict: async (request: DictPickRequest) => {
      opened.push(request);
      // An answer left out of the script is undefined, which is how a dismissed picker reports.
      return answers.dict;
    },
    pickDate: async (initial, first, last) => {
      opened.push([initial, first, last]);
      return answers.date;
    },
    pickTime: async (initial) => {
      opened.push(initial);
      return answers.time;
    },
    // Months count from 0, so this is 31 March. The late local hour would show up a day taken from
    // UTC in time zones behind it, where UTC is already on 1 April.
    today: () => new Date(2024, 2, 31, 23, 30),
  };
  return { pickers, opened };
}

describe("boxed coded-field input", () => {
  // A mode other than EF and R is treated as E: editable, with the same box colour. The colours
  // are written with the opacity in the top byte.
  it.each([
    ["EF", true, ColorsKQ.textBackground],
    ["R", false, 0xfff5f5f5],
    ["E", true, 0xffedf6ff],
    ["other", true, 0xffedf6ff],
  ])("in edit mode %s is editable: %s", (mode, editable, color) => {
    expect([pickupEditable(mode), pickupBoxColor(mode)]).toEqual([editable, color]);
  });

  it("lets go of the held code when the text is typed empty, and only then", () => {
    const field = tagField("S", "B");
    // The shortened text no longer matches any description, but B stays held; only empty text
    // drops it.
    typeIntoPickup(field, "高楼");
    expect([field.text, field.innerValue]).toEqual(["高楼", "B"]);
    typeIntoPickup(field, "");
    expect([field.text, field.innerValue]).toEqual(["", ""]);
  });

  it("takes the picker's codes and passes them on; a picker closed without result changes nothing", async () => {
    const field = tagField("M", "A,");
    const seen: string[] = [];
    const chosen = scriptedPickers({ dict: "A,C12" });
    await pickInto(field, chosen.pickers, (v) => seen.push(v));
    expect(chosen.opened).toEqual([{ kind: "RoomTags", title: "", codes: "A,", selMode: "M" }]);
    expect([field.innerValue, field.text, seen]).toEqual(["A,C12", "安静,近电梯,", ["A,C12"]]);
    // No result and an empty result differ: undefined leaves the field alone and calls nobody,
    // while "" below clears the field and is passed on.
    await pickInto(field, scriptedPickers({}).pickers, (v) => seen.push(v));
    expect([field.innerValue, seen]).toEqual(["A,C12", ["A,C12"]]);
    await pickInto(field, scriptedPickers({ dict: "" }).pickers, (v) => seen.push(v));
    expect([field.innerValue, field.text, seen]).toEqual(["", "", ["A,C12", ""]]);
  });

  it("does nothing on a read-only field or a coded field without picker", async () => {
    // The first field has a picker type but is read-only, the second is editable but of a type
    // without a picker. Neither sets isDefault to false, so both start with A, the default entry,
    // and must still hold it afterwards.
    for (const field of [
      new TextCombEditingController("R", { fieldType: "P", refDict: "RoomTags" }, shelf),
      new TextCombEditingController("E", { fieldType: "G", refDict: "RoomTags" }, shelf),
    ]) {
      const { pickers, opened } = scriptedPickers({ dict: "B" });
      await pickInto(field, pickers);
      expect([opened, field.innerValue]).toEqual([[], "A"]);
    }
  });

  // Unlike a dictionary field, a dismissed date picker still fills the field and calls back: with
  // the text already shown, or with today when there was none. A text that is no date only makes
  // the picker start on today; the text itself is kept.
  it.each([
    ["a picked day", "2024-02-10", "2024-03-05", "2024-02-10", "2024-03-05"],
    ["the shown day when dismissed", "2024-02-10", undefined, "2024-02-10", "2024-02-10"],
    ["today when dismissed on an empty field", "", undefined, "2024-03-31", "2024-03-31"],
    [
      "a hand-typed text when dismissed, starting on today",
      "next week",
      undefined,
      "2024-03-31",
      "next week",
    ],
  ])("fills a date field with %s", async (_, shown, picked, initial, result) => {
    const field = new TextCombEditingController("E", { fieldType: "D" }, shelf);
    field.setText(shown);
    const seen: string[] = [];
    const { pickers, opened } = scriptedPickers({ date: picked });
    await pickInto(field, pickers, (v) => seen.push(v));
    expect(opened).toEqual([[initial, "1800-01-01", "2100-01-01"]]);
    expect([field.text, field.innerValue, seen]).toEqual([result, result, [result]]);
  });

  it("fills a time field with the picked time and keeps its text when the picker is dismissed", async () => {
    const field = new TextCombEditingController("E", { fieldType: "T" }, shelf);
    // Hour and minute are read without leading zeros, but a picked time is written with two digits
    // each: 7 and 3 become "07:03".
    field.setInnerValue("9:5");
    const picked = scriptedPickers({ time: { hour: 7, minute: 3 } });
    await pickInto(field, picked.pickers);
    expect(picked.opened).toEqual([{ hour: 9, minute: 5 }]);
    expect([field.text, field.innerValue]).toEqual(["07:03", "07:03"]);
    await pickInto(field, scriptedPickers({}).pickers);
    expect(field.text).toBe("07:03");
  });

  // With three parts the hour is the first and the minute the last, so "8:15:45" starts at 8:45.
  // Parts out of range or not numeric start at 0.
  it.each([
    ["", 0, 0],
    ["14:30", 14, 30],
    ["8:15:45", 8, 45],
    ["25:61", 0, 0],
    ["noon", 0, 0],
  ])("starts the time picker for %j at %i:%i", (shown, hour, minute) => {
    expect(initialPickTime(shown)).toEqual({ hour, minute });
  });

  // A day before 1800-01-01 gives way to today, while that day itself is accepted. 30 February
  // 2024 rolls over to 1 March, since that February has 29 days.
  it.each([
    ["1799-12-31", "2024-03-31"],
    ["2024-02-30", "2024-03-01"],
    ["1800-01-01", "1800-01-01"],
  ])("starts the date picker for %s on %s", (shown, day) => {
    expect(initialPickDay(shown, new Date(2024, 2, 31))).toBe(day);
  });
});
