/*
 * Checks the choice rules of the dictionary picker and of the chip area, the latter through the
 * plain functions dictSelChips and dictSelTap. The shelf is filled by hand from a stored answer,
 * on an in-memory platform renewed for each test. A chip list goes into dictSelTap and a new state
 * of it comes back, while the field and the change callback are brought up to date on the way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { DictPickController, dictSelChips, dictSelTap } from "./dict_pick_controller.ts";
import { DictShelf } from "./dict_shelf.ts";
import { TextCombEditingController } from "./text_comb_editing_controller.ts";

let shelf: DictShelf;
beforeEach(() => {
  // Installed before the shelf is made, so that the shelf's work runs on this test's platform.
  installPlatform(memoryPlatform());
  shelf = new DictShelf();
  shelf.register("RoomTags", "客房标签");
  shelf.takeStoredAnswer(
    {
      isSuccess: true,
      dictList: [
        {
          code: "RoomTags",
          data: [
            { code: "A", description: "安静" },
            { code: "AB", description: "连通" },
            { code: "B", description: "高楼层" },
            { code: "OLD", description: "旧标签", available: false },
          ],
        },
      ],
    },
    "HotelDemo",
  );
  // Comes last, once the kind is registered and the answer taken, so that it has both to work
  // from.
  shelf.dictDataGenerate();
});

const field = (sSelMode: string, held = "") => {
  const ctrl = new TextCombEditingController("E", { fieldType: "P", refDict: "RoomTags", sSelMode }, shelf);
  ctrl.setInnerValue(held);
  return ctrl;
};

const marks = (items: { code?: string; bSel?: boolean }[]) =>
  items.filter((item) => item.bSel).map((item) => item.code);

describe("the dictionary picker's choices", () => {
  // The pairs of equal taps show the difference between the modes: in S the second tap on AB keeps
  // it, in M the second tap on A takes it back.
  it.each([
    ["S", [1, 2], ["B"], "B"],
    ["S", [1, 1], ["AB"], "AB"],
    ["M", [0, 2], ["A", "B"], "A,B"],
    ["M", [0, 0], [], ""],
    ["X", [0], [], ""],
  ])("mode %s after taps %j marks %j and gives %j", (mode, taps, marked, result) => {
    const picker = new DictPickController(shelf);
    picker.selMode = mode;
    picker.setDictCode("RoomTags", "", "");
    for (const index of taps) picker.clickOne(index);
    expect(marks(picker.items)).toEqual(marked);
    expect(picker.getRetString()).toBe(result);
  });

  it("offers the available entries matching the search, marking the held codes whole", () => {
    const picker = new DictPickController(shelf);
    picker.setDictCode("RoomTags", "A,B", "");
    expect(picker.items.map((item) => item.code)).toEqual(["A", "AB", "B"]);
    expect(marks(picker.items)).toEqual(["A", "B"]);
    // Only the description of B contains the search text, so the held A is not among the offered
    // items.
    picker.setDictCode("RoomTags", "A,B", "高");
    expect(marks(picker.items)).toEqual(["B"]);
    // An index of -1 clears the choice.
    picker.clickOne(-1);
    expect(picker.getRetString()).toBe("");
  });
});

describe("the chip area", () => {
  it("marks exactly the held codes, a one-character code beside a longer one", () => {
    expect(marks(dictSelChips(field("M", "A,AB,"), shelf))).toEqual(["A", "AB"]);
    // Here the held value has no closing comma; it is read the same way, and A stays unmarked
    // although AB begins with it.
    expect(marks(dictSelChips(field("M", "AB"), shelf))).toEqual(["AB"]);
  });

  it("makes a tapped tag the only one in single mode", () => {
    const ctrl = field("S", "A");
    const changed: string[] = [];
    // Index 2 is B. The mark that A had from the field goes, and the callback hears the new code
    // alone.
    const chips = dictSelTap(dictSelChips(ctrl, shelf), 2, ctrl, (v) => changed.push(v));
    expect(marks(chips)).toEqual(["B"]);
    expect([ctrl.innerValue, ctrl.text, changed]).toEqual(["B", "高楼层", ["B"]]);
  });

  it("holds each chosen code followed by a comma in multiple mode, and nothing once the last is undone", () => {
    const ctrl = field("M");
    const changed: string[] = [];
    let chips = dictSelChips(ctrl, shelf);
    // Each tap must start from the list the tap before returned, which carries the marks so far.
    chips = dictSelTap(chips, 0, ctrl, (v) => changed.push(v));
    chips = dictSelTap(chips, 2, ctrl, (v) => changed.push(v));
    expect([ctrl.innerValue, ctrl.text]).toEqual(["A,B,", "安静,高楼层,"]);
    chips = dictSelTap(chips, 0, ctrl, (v) => changed.push(v));
    chips = dictSelTap(chips, 2, ctrl, (v) => changed.push(v));
    expect(marks(chips)).toEqual([]);
    expect(ctrl.innerValue).toBe("");
    // The callback hears the codes without the closing comma that the field keeps: "A,B" against
    // "A,B,".
    expect(changed).toEqual(["A", "A,B", "B", ""]);
  });
});
