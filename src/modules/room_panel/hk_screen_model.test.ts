/*
 * Checks the functions behind the housekeeper's screen by giving them hand-made rooms, counters
 * and numbers and comparing the exact texts, colours and counts they return. The tag label also
 * needs a dictionary shelf, which is built from an answer in the service's form. The test of the
 * grid key drives a real RoomPanelController, to show what a reload leaves unchanged. Captions are
 * compared literally, so a change of wording, separator or order fails here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { shelfFromAnswer } from "../../testing/dict_answer.ts";
import {
  conicPoints,
  FORCE_LOCK_COLOR,
  gridColumns,
  gridQueryKey,
  LOCK_COLOR,
  lockCornerColor,
  maskNumber,
  STATUS_BAR,
  searchRoomNo,
  statusBarLabel,
  tileDescription,
  tileLabel,
  tileSummary,
} from "./hk_screen_model.ts";
import { ModRoomDataAmount, ModRoomDataEntity, ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import { RoomPanelController } from "./room_panel_controller.ts";
import { newRoomTableParam } from "./room_panel_records.ts";

beforeEach(() => {
  // Installed before the controller further down is constructed, so that code under test finds a
  // platform in place.
  installPlatform(memoryPlatform());
});

/**
 * A case names just the fields it is about. The rest take the record's defaults: "" for msgFlag,
 * but undefined for lockFlag, hskpInfo or description3, which the functions must cope with.
 */
const room = (values: Partial<ModRoomDataRoomsEntities>) => ModRoomDataRoomsEntities.create(values);

describe("the status bar", () => {
  // The counters all differ, so a label that read the wrong one would show a wrong number.
  const amount = ModRoomDataAmount.create({ all: 200, occupancy: 120, vd: 5, vc: 30, vi: 40 });

  it("puts the count only on the selected entry", () => {
    const labels = (selected: number) =>
      STATUS_BAR.map((entry, i) => statusBarLabel(entry, i === selected, amount));
    expect(labels(2)).toEqual(["全部", "住客", "空脏(5)", "空净", "空检", "更多"]);
    expect(labels(0)).toEqual(["全部(200)", "住客", "空脏", "空净", "空检", "更多"]);
    // The last entry has no counter, so it shows its bare caption even while selected.
    expect(labels(5)).toEqual(["全部", "住客", "空脏", "空净", "空检", "更多"]);
  });

  it("filters with the board's filter words", () => {
    // The order counts too, since barEntryOf answers with a position in a list of such filters.
    // The entry without a filter keeps its place as undefined, so the positions before it stay the
    // same.
    expect(STATUS_BAR.map((entry) => entry.filter)).toEqual([
      { id: "all" },
      { id: "byRoomStatus", status: "occ" },
      { id: "byRoomStatus", status: "vd" },
      { id: "byRoomStatus", status: "vc" },
      { id: "byRoomStatus", status: "vi" },
      undefined,
    ]);
  });
});

describe("room-number search", () => {
  const rooms = new Map(["101", "210", "310", "1201", "B205"].map((no) => [no, room({ roomNo: no })]));
  // The text may match anywhere in the number: "10" finds 210 and 310 as well as 101, but not
  // 1201, where the two digits are not adjacent. Case matters, and the rooms keep the order of the
  // map.
  it.each([
    ["", ["101", "210", "310", "1201", "B205"]],
    ["10", ["101", "210", "310"]],
    ["b2", []],
    ["B2", ["B205"]],
  ])("%j keeps %j", (text, kept) => {
    expect(searchRoomNo(rooms, text).map((r) => r.roomNo)).toEqual(kept);
  });
});

describe("the grid's place in its rooms", () => {
  it("stays through a reload of the same rooms and a tick", () => {
    gi().hotelDate = "2024-03-01";
    const hk = new RoomPanelController({ sRoomPanelMode: "HSKeeper" });
    const before = gridQueryKey(hk, "20");
    hk.applyBoard(ModRoomDataEntity.create({ roomsEntities: [room({ roomNo: "201" })] }));
    hk.bumpRefresh();
    // Neither the rooms received nor the refresh tick is part of the key, so the grid keeps its
    // scroll position.
    expect(gridQueryKey(hk, "20")).toBe(before);
  });

  const asked = {
    tableParam: newRoomTableParam(),
    queryMode: "Normal",
    sBaseFloor: "",
    bCleanerSel: false,
  } as const;
  // Each row changes one thing against `asked`, so a part dropped from the key fails the row named
  // after it.
  it.each<[string, Partial<Parameters<typeof gridQueryKey>[0]>, string?]>([
    ["a status filter", { tableParam: { ...newRoomTableParam(), filterId: "byRoomStatus", vd: true } }],
    ["other floors", { sBaseFloor: "A1,A3" }],
    ["the cleaner's rooms", { bCleanerSel: true }],
    ["an advanced query", { queryMode: "AdvQuery" }],
    ["a search text", {}, "2"],
  ])("starts anew for %s", (_, change, search = "") => {
    expect(gridQueryKey({ ...asked, ...change }, search)).not.toBe(gridQueryKey(asked, ""));
  });
});

describe("the grid's rows", () => {
  // The list's inner width and the screen's square factor.
  it.each([
    ["the design screen", 344, 1, 2],
    ["a phone held sideways", 674, 1, 2],
    ["a tablet held sideways", 1264, 800 / 690, 4],
    ["a tablet held upright", 784, 1280 / 690, 2],
    ["a narrow phone", 300, 320 / 360, 2],
  ])(
    "hold as many tiles on %s as keep each within twice the phone's (%i px at %d)",
    (_, width, square, columns) => {
      // For the tablet held sideways the limit is 2 * 168 * 800 / 690, about 389.6 px. Three tiles
      // would be (1264 - 16) / 3 = 416 px wide, which is too much; four are 310 px.
      expect(gridColumns(width, square)).toBe(columns);
      // A row of n tiles has n - 1 gaps of 8 px; the grid's outer edges are already outside the
      // inner width.
      const tile = (width - (columns - 1) * 8) / columns;
      expect(tile).toBeLessThanOrEqual(2 * 168 * square);
    },
  );
});

describe("a room tile", () => {
  it.each<[string, Partial<ModRoomDataRoomsEntities>, string, string, string]>([
    [
      "an occupied room with a note, a room check and marks",
      {
        roomStatus: "C",
        foStatus: "O",
        description: "高级双床房",
        rmMessage: "RM_Hang",
        msgFlag: "IO",
        lockFlag: "Y",
      },
      "地毯有污渍",
      "袁涛",
      "净房，住客，高级双床房，地毯有污渍，袁涛，有问题，预抵，预离，锁房",
    ],
    [
      "a vacant room with nothing more",
      { roomStatus: "D", foStatus: "V", description: "家庭套房", description3: "湖景", lockFlag: "N" },
      "",
      "",
      "脏房，湖景",
    ],
    ["a force-locked room out of order", { roomStatus: "O", lockFlag: "D" }, "", "", "维修房，强锁"],
  ])("describes %s in words", (_, values, label, guest, summary) => {
    // Parts that are undefined or empty vanish together with their separator. In the second case
    // the "N" lock, the vacancy and the empty label and guest leave no trace, and the third
    // description replaces the first.
    expect(tileSummary(room(values), label, guest)).toBe(summary);
  });

  it.each([
    ["N", undefined],
    ["Y", LOCK_COLOR],
    ["D", FORCE_LOCK_COLOR],
    ["", FORCE_LOCK_COLOR],
    [undefined, FORCE_LOCK_COLOR],
  ])("lock flag %j draws the corner %s", (flag, color) => {
    // Only "N" leaves the corner out and only "Y" gives the lighter lock; an empty or absent flag
    // is drawn like "D".
    expect(lockCornerColor(flag)).toBe(color);
  });

  it("labels a room by its tags before its note, and not at all without either", () => {
    const shelf = shelfFromAnswer({
      isSuccess: true,
      dictList: [
        {
          code: "RoomTags",
          data: [
            { code: "QT", description: "安静房" },
            { code: "NS", description: "无烟房" },
          ],
        },
      ],
    });
    // The trailing comma comes from the shelf's multiple-choice lookup, whose text tileLabel
    // passes on unchanged.
    expect(tileLabel(room({ roomTags: "QT,NS", hskpInfo: "缺毛巾" }), shelf)).toBe("安静房,无烟房,");
    expect(tileLabel(room({ roomTags: "", hskpInfo: "缺毛巾" }), shelf)).toBe("缺毛巾");
    expect(tileLabel(room({ roomTags: "", hskpInfo: "" }), shelf)).toBe("");
    expect(tileLabel(room({}), shelf)).toBe("");
  });

  it("shows the third description, or the description when it is absent", () => {
    expect(tileDescription(room({ description: "高级大床房", description3: "湖景" }))).toBe("湖景");
    expect(tileDescription(room({ description: "高级大床房" }))).toBe("高级大床房");
  });
});

describe("masking of personal numbers", () => {
  // Eleven characters are the boundary. The ten of "0571888666" keep floor(10 / 3) = 3, and "12"
  // keeps none. That zero needs its own branch in maskNumber, because slice(-0) would return the
  // whole number.
  it.each([
    ["13812345678", "138****5678"],
    ["110101199003071234", "110****1234"],
    ["0571888666", "****666"],
    ["12345", "****5"],
    ["12", "****"],
    ["", ""],
    [undefined, ""],
  ])("%j shows as %j", (number, shown) => {
    expect(maskNumber(number)).toBe(shown);
  });

  it("never shows a short number whole", () => {
    // Covers the lengths 1 to 10, all below the boundary where the first three characters are
    // shown too.
    for (let n = 1; n < 11; n++) {
      const number = "9".repeat(n);
      expect(maskNumber(number)).not.toBe(number);
      // What remains without the asterisks is the count of digits given away.
      expect(maskNumber(number).replaceAll("*", "").length).toBeLessThanOrEqual(n / 3);
    }
  });
});

describe("the lock corner's edge", () => {
  it("runs from corner to corner, pulled by its weight towards the top right", () => {
    const points = conicPoints({ x: 0, y: 0 }, { x: 35, y: 0 }, { x: 35, y: 35 }, 10, 20);
    expect(points[0]).toEqual({ x: 0, y: 0 });
    expect(points.at(-1)).toEqual({ x: 35, y: 35 });
    // Twenty segments give 21 points, so index 10 is t = 0.5. There the weights are 0.25, 5 and
    // 0.25, which puts x at 183.75 / 5.5, about 33.4, and y at 8.75 / 5.5, about 1.6.
    const middle = points[10];
    expect(middle.x).toBeGreaterThan(33);
    expect(middle.y).toBeLessThan(2);
  });
});
