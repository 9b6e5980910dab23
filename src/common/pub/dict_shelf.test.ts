/*
 * Turns one sample dictionary answer into a shelf and checks what its look-ups, copies and
 * searches give back, then puts the same shelf behind coded fields to compare the text shown with
 * the code held. The sample carries the edge cases, and the case tables pair each input with its
 * expected result. A new shelf is built before each test, so results rest on the sample and not on
 * the order of the tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { shelfFromAnswer } from "../../testing/dict_answer.ts";
import { DictData, DictEnt } from "./dict_data.ts";
import type { DictShelf } from "./dict_shelf.ts";
import { TextCombEditingController } from "./text_comb_editing_controller.ts";

/**
 * The expectations below lean on these details: "RoomTags" flags two defaults, "A" before "a1",
 * and holds "12" both in a code and in a description; "RoomType" comes twice with different
 * entries; "Gender" has no list; "NoSuchKind" is not a registered key; the last "HskpCleaner"
 * entry has an extension value but no code. A new entry in a kind can change the expected lists.
 */
const ANSWER = {
  isSuccess: true,
  msg: "",
  dictList: [
    {
      code: "OOO",
      data: [
        { code: "RP", description: "设备维修", available: true },
        { code: "AC", description: "空调故障" },
        { code: "X1" },
        { code: "OLD", description: "旧原因", available: false },
      ],
    },
    {
      code: "RoomTags",
      data: [
        { code: "A", description: "安静", isDefault: true, ext: "e" },
        { code: "a1", description: "无烟12号", isDefault: true },
        { code: "112", description: "高楼层" },
        { code: "21", description: "近电梯" },
        { code: "OLD", description: "旧标签", available: false },
      ],
    },
    { code: "HskpCleaner", data: [{ code: "C01", ext: "hk" }, { code: "C02" }, { ext: "hk3" }] },
    { code: "MarketCode", data: [{ code: "FIT", ext: "FIT" }, { code: "COR" }] },
    { code: "RoomType", data: [{ code: "SK", description: "高级大床房" }] },
    { code: "RoomType", data: [{ code: "DK", description: "豪华大床房" }] },
    { code: "Gender" },
    { code: "NoSuchKind", data: [{ code: "Z" }] },
  ],
};

const codes = (list: DictData[]) => list.map((d) => d.code);

let shelf: DictShelf;
beforeEach(() => {
  installPlatform(memoryPlatform());
  shelf = shelfFromAnswer(ANSWER);
});

describe("dictionary entries", () => {
  it("reads only what the answer gives, while a new entry starts unavailable and unselected", () => {
    const read = DictData.fromJson({ code: "RP" });
    expect(read.available).toBeUndefined();
    expect(read.bSel).toBeUndefined();
    // All nine keys are written, in this order, though only the code was given.
    expect(Object.keys(DictData.toJson(read))).toEqual([
      "code",
      "description",
      "description1",
      "description2",
      "description3",
      "ext",
      "available",
      "isDefault",
      "bSel",
    ]);
    // `toEqual` passes over keys whose value is undefined, so this shows that a null list leaves
    // no value behind, not that the key is absent.
    expect(DictEnt.toJson(DictEnt.fromJson({ data: null }))).toEqual({});
    expect(DictEnt.toJson(DictEnt.fromJson({ data: [{ code: "A" }] })).data).toHaveLength(1);
  });
});

describe("dictionary look-ups", () => {
  it.each([
    ["a code of the kind", "OOO", "RP", "设备维修"],
    ["a code the kind lacks", "OOO", "ZZ", "ZZ"],
    ["a code whose entry has no description", "OOO", "X1", ""],
    ["an unavailable entry", "OOO", "OLD", "旧原因"],
    ["a kind missing from the answer", "CertType", "01", "01"],
    ["a kind named without a list", "Gender", "M", "M"],
    ["a kind that is not registered", "Nope", "X", "X"],
  ])("describes %s", (_, kind, code, desc) => {
    // Only a code that is not found comes back as itself. "X1" is found without a description and
    // gives an empty text, and "OLD" is still described, because this look-up does not test
    // availability.
    expect(shelf.getDictDesc(kind, code)).toBe(desc);
  });

  it.each([
    ["two codes ending in a comma", "RP,AC,", "设备维修,空调故障,"],
    ["a known and a lacking code", "RP,ZZ", "设备维修,ZZ,"],
    ["a single code without comma", "RP", "设备维修"],
    ["a code with an empty description first", "X1,RP,", "设备维修,"],
    ["only commas", ",,", ""],
  ])("describes a list of %s", (_, list, desc) => {
    // "RP,AC," splits into "RP", "AC" and an empty piece, which adds nothing. "RP,ZZ" gains a
    // closing comma because every described piece is followed by one, while "RP" alone skips the
    // splitting and gets none.
    expect(shelf.getDictDescMultiSel("OOO", list)).toBe(desc);
  });

  it("takes the first of two flagged entries as the default", () => {
    expect(shelf.getDictDefault("RoomTags")).toBe("A");
    expect(shelf.getDictDefault("OOO")).toBe("");
  });

  it("gives the entries of the last element when a kind is named twice, and ignores unknown kinds", () => {
    expect(shelf.getDictDesc("RoomType", "DK")).toBe("豪华大床房");
    // The second element replaced the entries of the first instead of joining them, so "SK" is now
    // unknown and shows as itself.
    expect(shelf.getDictDesc("RoomType", "SK")).toBe("SK");
    expect(shelf.dictMap.has("NoSuchKind")).toBe(false);
    // Generating skips keys that are not registered and adds none, so this is the number of
    // registered kinds and changes with the registrations.
    expect(shelf.dictMap.size).toBe(91);
  });

  it("copies only available entries, unselected and without extension values", () => {
    const copies = shelf.getDictDataClone("RoomTags");
    expect(codes(copies)).toEqual(["A", "a1", "112", "21"]);
    // The sample's "A" has the extension value "e"; a copy that carried it would fail here.
    expect(copies[0]).toEqual({
      code: "A",
      description: "安静",
      description1: undefined,
      description2: undefined,
      description3: undefined,
      available: true,
      isDefault: true,
      bSel: false,
    });
    // The sample gives "112" no default flag; the copy turns that absence into false.
    expect(copies[2].isDefault).toBe(false);
    copies[0].bSel = true;
    copies[0].description = "changed";
    // The marks and texts changed above belong to the copy, so a second call still gives the
    // dictionary's own values.
    expect(shelf.getDictDataClone("RoomTags")[0]).toMatchObject({ bSel: false, description: "安静" });
    // "X1" has no availability flag and is kept: only an explicit false leaves an entry out.
    expect(codes(shelf.getDictDataClone("OOO"))).toEqual(["RP", "AC", "X1"]);
  });

  it.each([
    ["two blanks", "  ", ["A", "a1", "112", "21"]],
    ["two digits", "12", ["a1", "112"]],
    ["a small letter", "a", ["a1"]],
    ["a capital letter", "A", ["A"]],
    ["digits after a blank, which is searched for too", " 12", []],
    ["part of a description", "楼", ["112"]],
  ])("searches with %s", (_, search, found) => {
    // Trimming only decides whether to filter at all; the text is then searched for as typed. So
    // two blanks give the whole list, while " 12" finds nothing although "12" finds "a1" by its
    // description and "112" by its code.
    expect(codes(shelf.getDictDataCloneByExt("RoomTags", search))).toEqual(found);
  });

  it.each([
    ["hk", "C01"],
    ["hk3", ""],
    ["nobody", ""],
  ])("finds the cleaner of operator %s", (opId, code) => {
    // An empty text means either that no entry has this extension value or, as for "hk3", that the
    // matching entry has no code.
    expect(shelf.getCodeByExt(opId)).toBe(code);
  });

  it.each([
    ["FIT", "FIT"],
    ["COR", ""],
    ["ZZ", undefined],
  ])("gives the extension value of market code %s", (code, ext) => {
    // Unlike the cleaner look-up, this one keeps two cases apart: "COR" exists without an
    // extension value and gives an empty text, "ZZ" is not in the kind and gives undefined.
    expect(shelf.getDictExt(code)).toBe(ext);
  });

  it("answers a shelf whose kinds are registered but not loaded as empty", () => {
    // With an empty kind list no kind receives entries, which is also the state of the shelf
    // before its first load.
    const empty = shelfFromAnswer({ isSuccess: true, dictList: [] });
    expect(empty.getDictDefault("RoomTags")).toBe("");
    expect(empty.getCodeByExt("hk")).toBe("");
    expect(empty.getDictDataClone("RoomTags")).toEqual([]);
    expect(empty.getDictDataCloneByExt("RoomTags", "")).toEqual([]);
    expect(empty.getDictExt("FIT")).toBeUndefined();
    expect(empty.getDictDesc("RoomTags", "A")).toBe("A");
  });
});

describe("coded field controller", () => {
  it.each([
    ["starts with the default of a loaded kind", { isDefault: true }, "安静", "A"],
    ["starts empty when it takes no default", { isDefault: false }, "", ""],
    ["starts empty in multiple mode", { sSelMode: "M" }, "", ""],
  ])("%s", (_, options, shown, held) => {
    const field = new TextCombEditingController(
      "E",
      { fieldType: "P", refDict: "RoomTags", ...options },
      shelf,
    );
    // The default is held as the code "A" and shown as its description. Of the two flagged entries
    // the field takes the first, as the shelf does.
    expect(field.text).toBe(shown);
    expect(field.innerValue).toBe(held);
  });

  it.each([
    ["a code", "S", " RP ", "设备维修", "RP"],
    ["a code the kind lacks", "S", "ZZ", "ZZ", "ZZ"],
    ["a code without description, keeping the shown text", "S", "X1", "old", "X1"],
    ["blanks only", "S", "   ", "", ""],
    ["a list of codes", "M", "RP,AC,", "设备维修,空调故障,", "RP,AC,"],
  ])("shows %s", (_, mode, value, shown, held) => {
    const field = new TextCombEditingController(
      "E",
      { fieldType: "P", refDict: "OOO", sSelMode: mode },
      shelf,
    );
    // The earlier text makes two rows tell something: "X1" has no description and leaves "old"
    // standing, while blanks wipe it. The row " RP " shows that blanks around a code are dropped
    // from the held value.
    field.setText("old");
    field.setInnerValue(value);
    expect(field.text).toBe(shown);
    expect(field.innerValue).toBe(held);
  });

  it("shows a code of a kind that is not loaded as itself, and a date as typed", () => {
    const coded = new TextCombEditingController("E", { fieldType: "G", refDict: "CertType" }, shelf);
    coded.setInnerValue("01");
    expect(coded.text).toBe("01");
    const date = new TextCombEditingController("E", { fieldType: "D", refDict: "OOO" }, shelf);
    date.setInnerValue("2024-03-01");
    expect([date.text, date.innerValue]).toEqual(["2024-03-01", "2024-03-01"]);
    // Changing the shown text of a date field leaves the held value alone; `clearValue` empties
    // both.
    date.setText("typed");
    expect(date.innerValue).toBe("2024-03-01");
    date.clearValue();
    expect([date.text, date.innerValue]).toEqual(["", ""]);
  });
});
