/*
 * Tests the generated hotel's rooms and the two room board paths that read them. The first group
 * makes sure the data holds each kind of room the later filters look for, so that a filter test
 * cannot pass on an empty board. The path tests then send parameters through `ask` or `rooms` and
 * compare the answer with a rule restated in the test. They share one hotel of 200 rooms and only
 * read it.
 */
import { describe, expect, it } from "vitest";
import { STATIC_KINDS } from "../dict_tables.ts";
import { buildDemoHotels, type DemoHotel } from "../hotel.ts";
import type { DemoContext, JsonMap, ResponseMap } from "../service.ts";
import { amountOf, listItems, msgFlagOf, roomPanelRoutes } from "./room_panel.ts";

const NOW = new Date(2024, 2, 1, 15, 0);
/**
 * Size is the only thing that varies; the business date and clock are fixed, so two calls with the
 * same number can be compared room by room.
 */
const hotelOf = (rooms: number) => buildDemoHotels(rooms, "2024-03-01", NOW)[0];
const hotel = hotelOf(200);
/**
 * Starts on the business date and takes in both end dates, 14 days in all.
 */
const WINDOW = { beginDate: "2024-03-01", endDate: "2024-03-14" };

type Room = JsonMap & { roomNo: string; guestEntitiesList?: JsonMap[] };

/**
 * `on` lets a test ask about another hotel than the shared one.
 */
async function ask(path: string, param: JsonMap, on: DemoHotel = hotel): Promise<ResponseMap> {
  return roomPanelRoutes[path]({ path, hotel: on, param, extParam: undefined, pack: {} }, {} as DemoContext);
}

/**
 * Success is asserted before the rooms are read, so a refused request fails here and not on
 * missing data.
 */
async function rooms(param: JsonMap, path = "app/getRoomsDataList"): Promise<Room[]> {
  const answer = await ask(path, param);
  expect(answer.isSuccess).toBe(true);
  return (answer.data as { roomsEntities: Room[] }).roomsEntities;
}

/**
 * `more` is spread last and replaces whole top-level keys. A test that passes its own
 * `rQueryConditionParameter` therefore has to give both `roomNos` and `status`.
 */
const boardParam = (filterId: string, status = "", more: JsonMap = {}) => ({
  hotelCode: hotel.code,
  baseFloor: "",
  filterId,
  rQueryConditionParameter: { roomNos: "", status },
  ...WINDOW,
  ...more,
});

describe("demo hotel rooms", () => {
  it("carry only codes that their dictionary kinds list", () => {
    // Returns the codes missing from the dictionary instead of a yes or no, so a failure names
    // them. Rooms without a value add nothing, because `listItems` turns undefined into an empty
    // list.
    const unknown = (kind: string, values: (string | undefined)[]) => {
      const known = new Set(STATIC_KINDS[kind].map((row) => row.code));
      return values.flatMap((value) => listItems(value)).filter((code) => !known.has(code));
    };
    expect(
      unknown(
        "RoomStyle",
        hotel.rooms.map((r) => r.styles),
      ),
    ).toEqual([]);
    expect(
      unknown(
        "RoomTags",
        hotel.rooms.map((r) => r.roomTags),
      ),
    ).toEqual([]);
    expect(
      unknown(
        "OOO",
        hotel.rooms.map((r) => r.oooCode),
      ),
    ).toEqual([]);
  });

  // The comparison is deep and between two separate builds, so any unseeded random value in the
  // rooms would break it.
  it("come out the same on every build", () => {
    expect(hotelOf(200).rooms).toEqual(hotel.rooms);
  });

  it("give every kind of tile in the hotel of 200 rooms", () => {
    const rooms = hotel.rooms;
    // Main guests are those whose account is its own primary account; sharers point to someone
    // else's.
    const mains = rooms.flatMap((r) => r.guests.filter((g) => g.account === g.primaryAccount));
    const flags = new Set(rooms.map((r) => msgFlagOf(hotel, r)));
    expect([...flags].sort()).toEqual(["", "I", "IO", "O"]);
    expect(new Set(rooms.map((r) => r.rmMessage))).toEqual(
      new Set(["", "RM_Arrival", "RM_Departure", "RM_InProc", "RM_Done", "RM_Hang"]),
    );
    expect(new Set(rooms.map((r) => r.lockFlag))).toEqual(new Set(["N", "Y", "D"]));
    expect(rooms.some((r) => r.roomTags !== "") && rooms.some((r) => r.hskpNote !== "")).toBe(true);
    const ooo = rooms.filter((r) => r.roomStatus === "O");
    expect(ooo.length).toBeGreaterThan(0);
    // An out-of-order room needs its reason and both dates, and nobody may be assigned to it.
    expect(ooo.every((r) => r.oooCode && r.oooBeginDate && r.oooEndDate && r.guests.length === 0)).toBe(true);
    expect(mains.some((g) => g.rateCode.startsWith("DU") && g.status === "I")).toBe(true);
    expect(rooms.some((r) => r.guests.some((g) => g.account !== g.primaryAccount))).toBe(true);
    const partyRooms = new Map<string, number>();
    // Counting starts from 1 for the leader's own room, and each other main guest of the party
    // adds one: a leader with two followers gives 3.
    for (const g of mains)
      if (g.batchAccount && g.batchAccount !== g.account)
        partyRooms.set(g.batchAccount, (partyRooms.get(g.batchAccount) ?? 1) + 1);
    expect([...partyRooms.values()].some((n) => n >= 2)).toBe(true);
    expect(mains.some((g) => g.groupAccount)).toBe(true);
    // Whoever stands first in an occupied room's list must be in house, ahead of any later
    // reservation.
    expect(rooms.filter((r) => r.foStatus === "O").every((r) => r.guests[0]?.status === "I")).toBe(true);
  });

  it("grow to 2,000 rooms with unique numbers on every floor", () => {
    const large = hotelOf(2000);
    expect(large.rooms).toHaveLength(2000);
    expect(new Set(large.rooms.map((r) => r.roomNo)).size).toBe(2000);
    // 2,000 rooms over 80 floors, an average of 25 to a floor.
    expect(large.sections.flatMap((s) => s.floors)).toHaveLength(80);
  });
});

describe("app/getRoomsDataList", () => {
  const occupied = (r: Room) => r.foStatus === "O";
  // Each predicate restates a filter in terms of the answered fields. "vc,vi" must give the union
  // of both words, and the trailing comma in "occ," must not count as a word.
  it.each([
    ["all", "", () => true],
    ["byRoomStatus", "occ,", occupied],
    ["byRoomStatus", "vc,vi", (r: Room) => !occupied(r) && (r.roomStatus === "C" || r.roomStatus === "I")],
    ["byRoomStatus", "vd,", (r: Room) => !occupied(r) && r.roomStatus === "D"],
    ["byRoomStatus", "ooo", (r: Room) => r.roomStatus === "O"],
    ["dueIn", "", (r: Room) => String(r.msgFlag).includes("I")],
    ["dueOut", "", (r: Room) => String(r.msgFlag).includes("O")],
  ])("with the filter %s and status %j gives exactly the matching rooms", async (filterId, status, test) => {
    const all = await rooms(boardParam("all"));
    const shown = await rooms(boardParam(filterId, status));
    expect(shown.length).toBeGreaterThan(0);
    // Comparing room number lists checks the order too, so filtering must keep the order of the
    // full board.
    expect(shown.map((r) => r.roomNo)).toEqual(all.filter(test).map((r) => r.roomNo));
  });

  it("keeps to the base floors and the room numbers, and counts the base floors' rooms", async () => {
    const [first, second] = hotel.sections[0].floors;
    const answer = await ask(
      "app/getRoomsDataList",
      boardParam("all", "", { baseFloor: `${first},${second}` }),
    );
    const data = answer.data as { amount: Record<string, number>; roomsEntities: Room[] };
    expect(new Set(data.roomsEntities.map((r) => r.floor))).toEqual(new Set([first, second]));
    // With the filter "all" and no room numbers, the rooms shown and the rooms counted are the
    // same set, so the counter must equal the list's length.
    expect(data.amount.all).toBe(data.roomsEntities.length);
    const some = data.roomsEntities.slice(0, 2).map((r) => r.roomNo);
    const picked = await rooms(
      boardParam("all", "", { rQueryConditionParameter: { roomNos: some.join(","), status: "" } }),
    );
    expect(picked.map((r) => r.roomNo)).toEqual(some);
  });

  it("carries the in-house guests and only the reservations of the window", async () => {
    // Narrowing the window to the business date must drop later reservations, while guests in
    // house stay whenever they arrived.
    const shown = await rooms(boardParam("all", "", { endDate: "2024-03-01" }));
    const guests = shown.flatMap((r) => r.guestEntitiesList ?? []);
    expect(guests.some((g) => g.status === "I")).toBe(true);
    expect(guests.filter((g) => g.status === "R").every((g) => g.arrivalDate === "2024-03-01")).toBe(true);
  });

  it("refuses a window that is no pair of dates", async () => {
    expect((await ask("app/getRoomsDataList", boardParam("all", "", { beginDate: "" }))).isSuccess).toBe(
      false,
    );
  });

  it("counts the rooms by the counters' rules", () => {
    const amount = amountOf(hotel, hotel.rooms);
    expect(amount.all).toBe(200);
    // These five counters split the hotel without overlap: an out-of-order room counts under `ooo`
    // only, never as vacant or occupied.
    expect(amount.vc + amount.vi + amount.vd + amount.ooo + amount.occupancy).toBe(200);
    expect(amount.dueIn).toBe(hotel.rooms.filter((r) => msgFlagOf(hotel, r).includes("I")).length);
  });
});

describe("room/queryRoomDataAdv", () => {
  // The neutral query, with no list filled and the exclusion off; each test overrides just the
  // keys it is about.
  const query = (more: JsonMap) => ({
    excludeAssigned: false,
    floors: "",
    hotelCode: hotel.code,
    roomTypes: "",
    roomNos: "",
    status: "",
    styles1: "",
    styles2: "",
    ...more,
  });
  const adv = (more: JsonMap) => rooms(query(more), "room/queryRoomDataAdv");

  it("gives every room for an empty query, and the rooms of any listed status", async () => {
    expect(await adv({})).toHaveLength(200);
    // Statuses are alternatives, so a room passes as occupied and inspected or as out of order.
    const shown = await adv({ status: "OI,OOO," });
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((r) => r.roomStatus === "O" || (r.foStatus === "O" && r.roomStatus === "I"))).toBe(
      true,
    );
  });

  it("narrows by floors, room types and styles as whole codes", async () => {
    const floor = hotel.sections[1].floors[0];
    // Different parameters must all hold, while the codes inside one list are alternatives: this
    // floor, type SK or ST, and style LV.
    const shown = await adv({ floors: floor, roomTypes: "SK,ST", styles1: "LV" });
    expect(shown.length).toBeGreaterThan(0);
    for (const r of shown) {
      expect(r.floor).toBe(floor);
      expect(["SK", "ST"]).toContain(r.type);
      expect(String(r.styles).split(",")).toContain("LV");
    }
  });

  it("leaves out the vacant rooms assigned to arrivals when asked to", async () => {
    const vacantDueIn = (r: Room) => r.foStatus !== "O" && String(r.msgFlag).includes("I");
    // First shows that such rooms exist, since otherwise the next expectation would hold without
    // any filtering.
    expect((await adv({})).some(vacantDueIn)).toBe(true);
    expect((await adv({ excludeAssigned: true })).some(vacantDueIn)).toBe(false);
  });
});
