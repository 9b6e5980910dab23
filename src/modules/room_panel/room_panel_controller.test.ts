/*
 * Checks the room board controller through the requests it sends, the rooms it then holds and the
 * sums it derives from them. Most groups sign in to a demo hotel service, whose request log shows
 * what a board asked for and whose faults refuse, delay or garble the answers of one path. The
 * last group instead fills the shared base data, sets a fixed clock and hands a parsed board
 * straight to applyBoard, so that each expected sum can be worked out from the fixture by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../demo/service.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { runBinding } from "../../startup/install.ts";
import { demoTestEnv, freshDevice, signedInSession } from "../../testing/demo_env.ts";
import { loadShiftData } from "../../testing/shift_data.ts";
import { TestClock } from "../../testing/test_clock.ts";
import { baseData } from "../common_prj/base_data.ts";
import { ModRoomDataEntity } from "./mod_room_entity.ts";
import {
  BOARD_NOT_REFRESHED,
  CLEANER_ROOMS_NOT_READ,
  mapFloorRooms,
  RoomPanelController,
} from "./room_panel_controller.ts";
import { RoomQueryAdv } from "./room_panel_records.ts";

const env = demoTestEnv();

const ROOMS_PATH = "app/getRoomsDataList";
const ADV_PATH = "room/queryRoomDataAdv";

/**
 * The log is emptied last, after the shift data has loaded, so the request counts in the tests
 * start from zero. The operator must be set before a board is built: a housekeeper board made
 * under "hk" has the cleaner code C01.
 */
async function signedIn(opId = "demo"): Promise<void> {
  signedInSession(env);
  gi().opId = opId;
  await loadShiftData();
  env.demo.service.requests.length = 0;
}

/**
 * Gives undefined when nothing was sent to the path, so a check against it fails if the request
 * never went out.
 */
const lastParam = (path: string) => env.demo.service.requestsTo(path).at(-1)?.param;
const shownRoomNos = (board: RoomPanelController) => [...board.mapRooms.keys()];

describe("board loads against the demo hotel", () => {
  beforeEach(() => signedIn());

  it("sends the board request in its key order with the 14-day window and base floors", async () => {
    gi().baseFloors = "A02,A03";
    const board = new RoomPanelController();
    await board.getRoomsData();
    // The window counts both its ends: 1 March plus 13 days is 14 March, fourteen days in all.
    // toEqual takes no notice of key order, which is why the keys are first compared as a list.
    const sent = lastParam(ROOMS_PATH) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      "hotelCode",
      "baseFloor",
      "filterId",
      "rQueryConditionParameter",
      "beginDate",
      "endDate",
    ]);
    expect(sent).toEqual({
      hotelCode: "HotelDemo",
      baseFloor: "A02,A03",
      filterId: "all",
      rQueryConditionParameter: { roomNos: "", status: "" },
      beginDate: "2024-03-01",
      endDate: "2024-03-14",
    });
    expect(new Set([...board.mapRooms.values()].map((r) => r.floor))).toEqual(new Set(["A02", "A03"]));
    expect(board.refreshCount).toBeGreaterThan(0);
  });

  // Each row gives the filter, the status word, the filter and status sent, and the selection
  // mode. The word "v" widens to both vacant codes, "vc,vi", while "vc" alone goes out as "vc,".
  // An unknown word sends an empty status, and "dueOut" sends none either, whatever word comes
  // with it.
  it.each([
    ["all", undefined, "all", "", ""],
    ["byRoomStatus", "occ", "byRoomStatus", "occ,", ""],
    ["byRoomStatus", "v", "byRoomStatus", "vc,vi", "M"],
    ["byRoomStatus", "vc", "byRoomStatus", "vc,", "M"],
    ["byRoomStatus", "vi", "byRoomStatus", "vi,", "M"],
    ["byRoomStatus", "vd", "byRoomStatus", "vd,", "M"],
    ["byRoomStatus", "ooo", "byRoomStatus", "ooo", ""],
    ["byRoomStatus", "nonsense", "byRoomStatus", "", ""],
    ["dueIn", undefined, "dueIn", "", ""],
    ["dueOut", "vd", "dueOut", "", ""],
  ])(
    "filter %s with status word %s sends %s and status %j, selection mode %j",
    async (filterId, word, sentFilter, status, selMode) => {
      const board = new RoomPanelController();
      await board.doQueryByFilter(filterId, word);
      expect(lastParam(ROOMS_PATH)).toMatchObject({
        filterId: sentFilter,
        rQueryConditionParameter: { roomNos: "", status },
      });
      expect(board.selMode).toBe(selMode);
      expect(board.queryMode).toBe("Normal");
    },
  );

  it("sends an empty status for 'all' after a status load, the word still on", async () => {
    const board = new RoomPanelController();
    await board.doQueryByFilter("byRoomStatus", "vd");
    const vacantDirty = board.roomCount;
    await board.doQueryByFilter("all");
    // The word's flag outlives the load that set it, so the status sent must depend on the filter
    // as well as on the flags. If it followed the flags alone, "all" would still ask for vacant
    // dirty rooms.
    expect(board.tableParam.vd).toBe(true);
    expect(lastParam(ROOMS_PATH)).toMatchObject({
      filterId: "all",
      rQueryConditionParameter: { status: "" },
    });
    expect(board.roomCount).toBe(200);
    // The count from the filtered load is compared with the counter of the full load after it,
    // which ties the filter to the hotel's own figure.
    expect(vacantDirty).toBe(board.amount.vd);
  });

  it("posts the advanced query as filled, and reloads it until a filter load runs again", async () => {
    const board = new RoomPanelController();
    board.queryAdv = RoomQueryAdv.create({
      excludeAssigned: false,
      floors: "",
      hotelCode: "HotelDemo",
      roomTypes: "",
      roomNos: "",
      status: "VD,OOO,",
      styles1: "",
      styles2: "",
    });
    await board.advQueryRoomsData();
    expect(lastParam(ADV_PATH)).toEqual(RoomQueryAdv.toJson(board.queryAdv));
    const shown = [...board.mapRooms.values()];
    expect(shown.length).toBe(board.amount.vd + board.amount.ooo);
    expect(shown.every((r) => r.roomStatus === "O" || (r.foStatus === "V" && r.roomStatus === "D"))).toBe(
      true,
    );
    // Not awaited: waitFor polls until the second advanced request is in the log. A refresh
    // repeats the kind of load that ran last, so after the filter load below it is the rooms path
    // that reaches two requests, one from the filter load and one from the refresh, while the
    // advanced path stays at two.
    board.doRoomDataRefresh();
    await vi.waitFor(() => expect(env.demo.service.requestsTo(ADV_PATH)).toHaveLength(2));
    await board.doQueryByFilter("all");
    board.doRoomDataRefresh();
    await vi.waitFor(() => expect(env.demo.service.requestsTo(ROOMS_PATH)).toHaveLength(2));
    expect(env.demo.service.requestsTo(ADV_PATH)).toHaveLength(2);
  });

  it("reads an advanced answer without counters as twelve zeros", async () => {
    const board = new RoomPanelController();
    env.demo.service.fault(ADV_PATH, {
      kind: "answer",
      body: { isSuccess: true, msg: "", data: { roomsEntities: [{ roomNo: "301", floor: "A03" }] } },
    });
    await board.advQueryRoomsData();
    // Comparing the values as a whole list also fixes how many there are: a missing counter fails
    // the test just as a wrong one does.
    expect(Object.values(board.amount)).toEqual(Array(12).fill(0));
    expect(shownRoomNos(board)).toEqual(["301"]);
  });

  it.each([
    ["slow first, quick second", getThenGet],
    ["slow advanced query, quick filter load", advThenGet],
  ])("applies only the last started load: %s", async (_, race) => {
    const board = new RoomPanelController();
    env.demo.service.fault(race.firstPath, { kind: "delay", ms: 300 }, true);
    const first = race.first(board);
    // Lets the first load reach the service and take the delay before the second starts. In the
    // first race both use the same path, so without the pause the delay could fall on the wrong
    // load. At 30 ms against 300 the second load still ends well before the first.
    await new Promise((r) => setTimeout(r, 30));
    await race.second(board);
    const afterSecond = { rooms: shownRoomNos(board), count: board.refreshCount, mode: board.queryMode };
    // The late answer arrives here and must leave rooms, refresh count and query mode as they
    // were. The length check at the end shows that the state kept is the vacant dirty load, not
    // the first one.
    await first;
    expect(env.demo.service.requestsTo(race.firstPath).length).toBeGreaterThan(0);
    expect({ rooms: shownRoomNos(board), count: board.refreshCount, mode: board.queryMode }).toEqual(
      afterSecond,
    );
    expect(afterSecond.rooms).toHaveLength(board.amount.vd);
  });
});

interface Race {
  firstPath: string;
  first(board: RoomPanelController): Promise<unknown>;
  second(board: RoomPanelController): Promise<unknown>;
}
/**
 * Used by a describe block further up, which works because vitest runs describe bodies only after
 * the whole module has been evaluated.
 */
const getThenGet: Race = {
  firstPath: ROOMS_PATH,
  first: (board) => board.doQueryByFilter("all"),
  second: (board) => board.doQueryByFilter("byRoomStatus", "vd"),
};
const advThenGet: Race = {
  firstPath: ADV_PATH,
  first: (board) => board.advQueryRoomsData(),
  second: (board) => board.doQueryByFilter("byRoomStatus", "vd"),
};

describe("a refused or failed load", () => {
  beforeEach(() => signedIn());

  // Not all of these fail at the HTTP level: the text "true" is not accepted as success, and a
  // success without a usable board counts as a failure, not as a hotel without rooms. The refusal
  // brings its own message to loadFailure; the others give the general BOARD_NOT_REFRESHED.
  const faults: [string, Fault][] = [
    ["a refusal", { kind: "refuse", msg: "服务忙" }],
    ["an error status", { kind: "status", status: 500 }],
    ["an HTML page", { kind: "html" }],
    ["a body that is no JSON", { kind: "notJson" }],
    [
      "a success flag that is the text true",
      { kind: "answer", body: { isSuccess: "true", data: { roomsEntities: [] } } },
    ],
    ["a success without a board", { kind: "answer", body: { isSuccess: true, data: null } }],
    [
      "a board whose rooms are no list",
      { kind: "answer", body: { isSuccess: true, data: { roomsEntities: "x" } } },
    ],
  ];

  it.each(faults)("keeps the rooms after %s, recomputes, tells the screens and says so", async (_, fault) => {
    const board = new RoomPanelController();
    await board.getRoomsData();
    const before = { rooms: shownRoomNos(board), amount: board.amount, count: board.refreshCount };
    env.demo.service.fault(ROOMS_PATH, fault, true);
    expect(await board.doQueryByFilter("byRoomStatus", "vd")).toBe(false);
    expect(shownRoomNos(board)).toEqual(before.rooms);
    expect(board.amount).toEqual(before.amount);
    // The count goes up although no new rooms came, since the board recomputes what it holds. A
    // rising count therefore does not prove that a load succeeded; the returned false and
    // loadFailure tell that.
    expect(board.refreshCount).toBeGreaterThan(before.count);
    // shownQuery belongs to the rooms still on the board, so it stays at the earlier "all", while
    // lastQuery already names the load that failed.
    expect(board.shownQuery).toEqual({ mode: "Normal", filterId: "all", words: [] });
    // The screens say it on their strip, not in a toast over it.
    expect(env.device.overlay.toasts).toEqual([]);
    // What could not be had, and why, for the screens' strip and its retry.
    expect(board).toMatchObject({
      loading: false,
      lastQuery: { mode: "Normal", filterId: "byRoomStatus", words: ["vd"] },
      loadFailure: fault.kind === "refuse" ? "服务忙" : BOARD_NOT_REFRESHED,
    });
  });

  it("tells a load in flight, and forgets a failure once a board has come", async () => {
    const board = new RoomPanelController();
    await board.getRoomsData();
    env.demo.service.fault(ROOMS_PATH, { kind: "refuse", msg: "服务忙" }, true);
    await board.doQueryByFilter("byRoomStatus", "vd");
    // Left pending on purpose, to look at the board before the answer: the old failure stays
    // beside the loading flag until a board arrives. The retry repeats the query that failed, not
    // the one on show, so the shown words end up as "vd". The fault must be spent by then, as the
    // retry uses the same path.
    const retry = board.refreshShown();
    expect({ loading: board.loading, failure: board.loadFailure }).toEqual({
      loading: true,
      failure: "服务忙",
    });
    expect(await retry).toBe(true);
    expect(board).toMatchObject({ loading: false, loadFailure: undefined, shownQuery: board.lastQuery });
    expect(board.shownQuery?.words).toEqual(["vd"]);
  });

  it.each(faults)("of the advanced query changes nothing after %s, and says so", async (_, fault) => {
    const board = new RoomPanelController();
    await board.getRoomsData();
    const before = { rooms: shownRoomNos(board), count: board.refreshCount };
    env.demo.service.fault(ADV_PATH, fault, true);
    expect(await board.advQueryRoomsData()).toBe(false);
    // Unlike a failed filter load, a failed advanced query leaves the refresh count alone as well.
    expect({ rooms: shownRoomNos(board), count: board.refreshCount }).toEqual(before);
    expect(board.shownQuery?.mode).toBe("Normal");
    // The screens say it on their strip, not in a toast over it.
    expect(env.device.overlay.toasts).toEqual([]);
    expect(board.lastQuery?.mode).toBe("AdvQuery");
    expect(board.loadFailure).toBe(fault.kind === "refuse" ? "服务忙" : BOARD_NOT_REFRESHED);
  });
});

describe("the cleaner filter", () => {
  it("shows only the signed-in cleaner's rooms on the housekeeper's board", async () => {
    await signedIn("hk");
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper", sBaseFloor: "" });
    expect(board.cleanerCode).toBe("C01");
    await board.getRoomsData();
    await board.doCleanerRoomsSel(true);
    const cleaner = env.demo.service.hotels[0].cleaners[0];
    // The cleaner's rooms are those on the cleaner's floors, less the ones with room status "O".
    // The service's room order is kept, because the comparison is between lists.
    const expected = env.demo.service.hotels[0].rooms
      .filter((r) => cleaner.floors.includes(r.floor) && r.roomStatus !== "O")
      .map((r) => r.roomNo);
    expect(shownRoomNos(board)).toEqual(expected);
    expect([...mapFloorRooms().keys()]).toEqual(cleaner.floors);
    // The filter narrows the rooms and floors shown but not the hotel's counters, so the total
    // stays at 200.
    expect(board.amount.all).toBe(200);
    await board.doCleanerRoomsSel(false);
    expect(board.roomCount).toBe(200);
  });

  it.each([
    ["refused", { kind: "refuse", msg: "派工单未生成" } as Fault],
    ["lost", { kind: "status", status: 503 } as Fault],
  ])("keeps the grid and the switch off, and says so, when the cleaner's rooms are %s", async (_, fault) => {
    await signedIn("hk");
    const board = new RoomPanelController({ sRoomPanelMode: "HSKeeper", sBaseFloor: "" });
    await board.getRoomsData();
    const shown = shownRoomNos(board);
    env.demo.service.fault("hskp/queryhskpjobrecs", fault);
    await board.doCleanerRoomsSel(true);
    expect(shownRoomNos(board)).toEqual(shown);
    expect(shown).toHaveLength(200);
    expect(board.bCleanerSel).toBe(false);
    // This failure does go to a toast, unlike a failed board load, and with a fixed text even when
    // the service's refusal carries a message of its own.
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: CLEANER_ROOMS_NOT_READ }]);
  });

  it("empties the list and still shows every room on a board of no mode", async () => {
    await signedIn("hk");
    const board = new RoomPanelController();
    await board.getRoomsData();
    await board.doCleanerRoomsSel(true);
    // With no mode the board does not ask for the cleaner's rooms at all, and an empty list must
    // mean no filter; read as "no rooms" it would empty the grid.
    expect(board.cleanerRoomNos).toBe("");
    expect(board.roomCount).toBe(200);
    expect(env.demo.service.requestsTo("hskp/queryhskpjobrecs")).toHaveLength(0);
  });
});

describe("registration", () => {
  beforeEach(() => signedIn());

  it("makes the untagged board lazily through the route's binding, keeping one already there", () => {
    // Drops whatever is registered, so the first binding has to make the board. The second must
    // find that same object, or a screen would lose the rooms already loaded.
    registry.reset();
    runBinding("/Mob_RoomPanel", {});
    const made = registry.find(RoomPanelController);
    runBinding("/Mob_RoomPanel", {});
    expect(registry.find(RoomPanelController)).toBe(made);
    expect(made.sRoomPanelMode).toBe("");
  });

  it("fixes the window on calendar days, also across the change from summer time", () => {
    gi().hotelDate = "2024-10-20";
    const board = new RoomPanelController();
    gi().hotelDate = "2024-10-21";
    // The window is fixed when the board is built, so the later hotel date does not move it: 20
    // October plus 13 days is 2 November, and month 10 is November. Adding 13 times 24 hours
    // instead would, where the clocks go back in between, end at 23:00 on 1 November.
    expect(board.rgEndDate.getDate()).toBe(2);
    expect(board.rgEndDate.getMonth()).toBe(10);
    expect(board.rgBeginDate.getDate()).toBe(20);
  });
});

describe("a board made from a small fixture", () => {
  // Months count from zero here, so this is 1 March at 15:00, the moment from which the day-use
  // minutes are reckoned.
  const clock = new TestClock(new Date(2024, 2, 1, 15, 0, 0));

  beforeEach(() => {
    freshDevice(env).clock = clock;
    signedInSession(env).hotelDate = "2024-03-01";
    // "SK" stands twice on purpose, and floor F3 belongs to both sections below, to show how the
    // sums treat duplicates.
    baseData.mapRoomTypes = { data: [{ code: "SK" }, { code: "ST" }, { code: "SK" }] };
    baseData.mapMarketCode = { data: [{ code: "FIT" }, { code: "COR" }] };
    baseData.mapSectionFloor = {
      data: [
        { code: "A", floorList: [{ code: "F2" }, { code: "F3" }] },
        { code: "B", floorList: [{ code: "F3" }, { code: "F9" }] },
      ],
    };
    // Built anew for each test, because the day-use cases replace this entry. With 120 minutes
    // covered and an alert of 30, the warning starts at minute 90.
    baseData.mapRateCode = new Map([
      ["DU2", { code: "DU2", rateType: "DU", coverMinutes: 120, preAlert: 30, available: true } as never],
    ]);
  });

  // A main guest by default, being its own primary account and its own party. Pass another
  // primaryAccount for a sharer, or batchAccount as undefined to take the guest out of any party;
  // the spread comes last, so even undefined replaces the default.
  const guest = (account: string, more: Record<string, unknown> = {}) => ({
    account,
    primaryAccount: account,
    status: "I",
    firstName: `客${account}`,
    marketCode: "FIT",
    batchAccount: account,
    ...more,
  });

  const FIXTURE = {
    amount: { all: 6, vd: 1 },
    roomsEntities: [
      // A party of two main guests in two rooms and a sharer.
      {
        roomNo: "201",
        floor: "F2",
        type: "SK",
        foStatus: "O",
        guestEntitiesList: [
          guest("P1", { roomNo: "201" }),
          guest("P1b", { primaryAccount: "P1", batchAccount: "P1" }),
        ],
      },
      {
        roomNo: "202",
        floor: "F2",
        type: "ST",
        foStatus: "O",
        guestEntitiesList: [guest("P2", { batchAccount: "P1", marketCode: "COR" })],
      },
      // A party whose main guests share one room only, and a group.
      {
        roomNo: "301",
        floor: "F3",
        type: "SK",
        foStatus: "O",
        guestEntitiesList: [
          guest("Q1"),
          guest("Q2", { primaryAccount: "Q1", batchAccount: "Q1", status: "I" }),
          guest("G1", { status: "R", groupAccount: "GRP1", groupName: "年会", batchAccount: undefined }),
        ],
      },
      // A reservation on a vacant room that is not due in: counted nowhere.
      {
        roomNo: "302",
        floor: "F3",
        type: "ST",
        foStatus: "V",
        msgFlag: "",
        guestEntitiesList: [guest("R1", { status: "R", batchAccount: "P1" })],
      },
      // Due in: its reservation joins the group.
      {
        roomNo: "901",
        floor: "F9",
        type: "XX",
        foStatus: "V",
        msgFlag: "I",
        guestEntitiesList: [guest("G2", { status: "R", groupAccount: "GRP1", batchAccount: undefined })],
      },
      // Day use: checked in 100 minutes ago on a two-hour rate.
      {
        roomNo: "902",
        floor: "F9",
        foStatus: "O",
        guestEntitiesList: [guest("D1", { rateCode: "DU2", checkinTime: "2024-03-01 13:20:00" })],
      },
    ],
  };

  // The copy matters: tests change guests and rooms after loading, and without it those edits
  // could reach the shared fixture and the tests that follow.
  function loaded(): RoomPanelController {
    const board = new RoomPanelController();
    board.applyBoard(ModRoomDataEntity.fromJson(structuredClone(FIXTURE)));
    return board;
  }

  it("counts room types, floors in every section listing them, sections and in-house main guests' markets", () => {
    const board = loaded();
    // Rooms 201 and 301 are "SK", 202 and 302 "ST". Only the first entry of a repeated code gets
    // the count; the type "XX" of 901 and the missing type of 902 count nowhere.
    expect(board.roomTypesSum.data.map((t) => [t.code, t.sum])).toEqual([
      ["SK", 2],
      ["ST", 2],
      ["SK", 0],
    ]);
    const sections = board.sectionFloorSum.data;
    // Each floor has two rooms, and F3 counts in both sections, so the section sums add up to 8
    // for six rooms.
    expect(sections.map((s) => [s.code, s.sum, s.floorList.map((f) => f.sum)])).toEqual([
      ["A", 4, [2, 2]],
      ["B", 4, [2, 2]],
    ]);
    expect(sections[0].bOpen).toBe(true);
    // P1, Q1 and D1 make three for "FIT" and P2 one for "COR". The sharers P1b and Q2 and the
    // reservations are left out.
    expect(board.marketCodeSum.data?.map((m) => [m.code, m.sum])).toEqual([
      ["FIT", 3],
      ["COR", 1],
    ]);
    expect(board.amount).toMatchObject({ all: 6, vd: 1, ooo: 0 });
  });

  it("keeps parties of two rooms or more, and groups of in-house guests and reservations", () => {
    const board = loaded();
    // Party P1 has P1 and P1b in 201 and P2 in 202: two rooms, three guests. R1 names the same
    // party but is not counted. Q1 and Q2 share room 301 only, so theirs is dropped.
    expect([...board.mapParties.keys()]).toEqual(["P1"]);
    expect(board.mapParties.get("P1")).toMatchObject({
      batchAccount: "P1",
      masterRoomNo: "201",
      masterName: "客P1",
      masterStatus: "I",
      batchRooms: 2,
      batchGuests: 3,
    });
    expect([...board.mapGroups.values()]).toEqual([
      expect.objectContaining({ grpAccount: "GRP1", masterName: "年会", groupRooms: 2, groupGuests: 2 }),
    ]);
  });

  it("lists the rooms per floor in board order and flags the day-use room", () => {
    const board = loaded();
    expect(Object.fromEntries([...mapFloorRooms()].map(([floor, f]) => [floor, f.roomNos]))).toEqual({
      F2: ["201", "202"],
      F3: ["301", "302"],
      F9: ["901", "902"],
    });
    // From 13:20 to 15:00 is 100 minutes, past the 90 where the warning starts. A room without a
    // day-use rate keeps an empty flag, not "N".
    expect(board.mapRooms.get("902")).toMatchObject({ bDayUseFlag: "W", durationMm: 100 });
    expect(board.mapRooms.get("201")).toMatchObject({ bDayUseFlag: "", durationMm: 0 });
    expect(board.roomCount).toBe(6);
  });

  // The warning starts at 120 less the alert: 100 minutes is past 90 with an alert of 30, but
  // short of 110 with 10. At exactly 120 the flag is already "O". The result is true for "W" and
  // "O" alone, and an unreadable check-in counts as 0 minutes.
  it.each([
    ["100 minutes, alert 30", "2024-03-01 13:20:00", 30, "W", 100, true],
    ["100 minutes, alert 10", "2024-03-01 13:20:00", 10, "N", 100, false],
    ["120 minutes", "2024-03-01 13:00:00", 30, "O", 120, true],
    ["a check-in that is no date", "soon", 30, "N", 0, false],
  ])("takes the day-use state after %s", (_, checkinTime, preAlert, flagValue, minutes, result) => {
    const board = loaded();
    // Loading has already set the flag with the old alert, so calcDayUse must look the rate up
    // again for this change to show.
    baseData.mapRateCode.set("DU2", { ...baseData.mapRateCode.get("DU2")!, preAlert });
    const room = board.mapRooms.get("902")!;
    room.guestEntitiesList![0].checkinTime = checkinTime;
    expect(board.calcDayUse(room)).toBe(result);
    expect(room).toMatchObject({ bDayUseFlag: flagValue, durationMm: minutes });
  });

  it("summarises a room's in-house guest and today's arrival, with their remarks", () => {
    const board = loaded();
    const room = board.mapRooms.get("201")!;
    // The second guest is a copy of the first, turned into a main guest reserved to arrive on the
    // hotel date. Its missing phone and comment must come out as empty text, and its rate of 398
    // as "398.0".
    room.guestEntitiesList = [
      { ...room.guestEntitiesList![0], comment: "安静", creditLimit: undefined },
      {
        ...room.guestEntitiesList![0],
        account: "R9",
        primaryAccount: "R9",
        status: "R",
        firstName: "李四",
        phone: undefined,
        rate: 398,
        balance: 12.5,
        arrivalDate: "2024-03-01",
        departureDate: "2024-03-03",
        comment: undefined,
      },
    ];
    board.doActiveRoom(room);
    expect(board.activeRoomNo).toBe("201");
    expect(board.gInf).toEqual({
      inHouseName: "客P1",
      inHouseAccount: "P1",
      arrivalName: "李四",
      inHouseComment: "安静",
      remarks:
        "姓名：李四\n手机：\n房价：398.0\n结余：12.5\n日期：2024-03-01 -> 2024-03-03\n备注(R)：\n备注(I):安静",
    });
    // Making the room active also writes to its guests: a missing credit limit becomes 0.
    expect(room.guestEntitiesList[0].creditLimit).toBe(0);
    expect(board.getRoomGuestInf(board.mapRooms.get("302")!).arrivalName).toBe("");
  });

  it("gives the selected rooms, else the active one, else nothing", () => {
    const board = loaded();
    expect(board.getSelRoomNos()).toBe("");
    board.doActiveRoom(board.mapRooms.get("301")!);
    expect(board.getSelRoomNos()).toBe("301");
    board.mapRooms.get("201")!.bSel = true;
    board.mapRooms.get("902")!.bSel = true;
    // Selected rooms win over the active 301. Each is followed by a slash, the last one too,
    // whereas the active room alone comes without one.
    expect(board.getSelRoomNos()).toBe("201/902/");
  });

  // A plain substring search would find "101" inside "1101,", and the empty number in any list;
  // neither counts as a match.
  it.each([
    ["101", "101,102,", true],
    ["101", "1101,", false],
    ["1101", "101,1101,", true],
    ["101", "", false],
    ["", "101,", false],
  ])("finds room %s in the saved list %j: %s", (roomNo, saved, included) => {
    const board = loaded();
    // The lookup goes by this saved text and not by the rooms loaded, which is why 1101 can be
    // found although the fixture has no such room.
    board.savedRoomNos = saved;
    expect(board.isRoomNoIncluded(roomNo)).toBe(included);
  });

  it("saves the shown rooms, each followed by a comma", () => {
    const board = loaded();
    board.saveRoomNos();
    expect(board.savedRoomNos).toBe("201,202,301,302,901,902,");
    expect(board.isRoomNoIncluded("901")).toBe(true);
  });
});
