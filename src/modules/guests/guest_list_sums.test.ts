/*
 * Pins down what `calcTypeFloorSum` makes of guest rows: exact totals, room counts by code and
 * floor, parties, groups and sub-groups, and what is left after a failure half way. Most cases
 * build rows with `row`, send them through `calc` and compare the returned sums; the label case
 * calls `getCodeDesc` on a row directly. Tables and sources are built anew unless a test passes
 * its own in, which it does to inspect them afterwards or to share them between two lists.
 */
import { describe, expect, it } from "vitest";
import { RoomTypesData, RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import { SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { MarketCodesData, MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { calcTypeFloorSum, getCodeDesc, type SumSources, type SumTables } from "./guest_list_sums.ts";
import { GuestsData } from "./guests_entity.ts";

const ROOM_TYPES = [
  { code: "SK", description: "高级大床房" },
  { code: "DT", description: "豪华双床房" },
];
const MARKETS = [
  { code: "FIT", description: "散客" },
  { code: "COR", description: "协议" },
];
/**
 * MOS and Sales stay empty so that a code of these kinds finds no entry and takes the fallback in
 * `desc`.
 */
const DICT: Record<string, Record<string, string>> = {
  MarketCode: { FIT: "散客", COR: "协议" },
  RoomType: { SK: "高级大床房", DT: "豪华双床房" },
  Gender: { M: "男", F: "女" },
  MOS: {},
  Sales: {},
};

/** Sources as the base data gives them: fresh room types each time, one shared record per market code. */
function sources(log: string[] = []) {
  // Built once per `sources()` call, so repeated lookups hand out the same record and a count
  // written to it by mistake would show up in the next list.
  const sharedMarkets = new Map(MARKETS.map((m) => [m.code, MarketCodesData.create(m)]));
  const s: SumSources = {
    roomTypeItem: (code) => {
      const found = ROOM_TYPES.find((t) => t.code === code);
      return found ? RoomTypesData.create(found) : undefined;
    },
    marketCodeItem: (code) => sharedMarkets.get(code),
    desc: (kind, code) => DICT[kind]?.[code] ?? code,
    logLocal: (text) => log.push(text),
  };
  return { sources: s, sharedMarkets };
}

/** Two sections; floor "3" is listed in both, as some hotels list a shared floor. */
function tables(): SumTables {
  // The sums start at 9 where given, so a missing reset shows: floor 2 with two rooms would read
  // 11 instead of 2.
  return {
    roomTypesSum: RoomTypesEntity.create({
      data: ROOM_TYPES.map((t) => RoomTypesData.create({ ...t, sum: 9 })),
    }),
    marketCodeSum: MarketCodesEntity.create({
      data: MARKETS.map((m) => MarketCodesData.create({ ...m, sum: 9 })),
    }),
    sectionFloorSum: SectionFloorEntity.fromJson({
      data: [
        { code: "A", sum: 9, floorList: [{ code: "2", sum: 9 }, { code: "3" }] },
        { code: "B", floorList: [{ code: "3" }, { code: "5" }] },
      ],
    }),
  };
}

/**
 * Runs on through all tests of the module, so generated accounts do not repeat; tests rely on
 * distinct accounts, not on a particular number.
 */
let accounts = 0;
/** An in-house main guest of room type SK on floor 2, unless told otherwise. */
function row(values: Partial<GuestsData> = {}): GuestsData {
  accounts += 1;
  // The account doubles as the primary account, which makes the row a main guest; a test passes
  // another `primaryAccount` to get a sharer. `values` is spread last, so an explicit undefined,
  // as in `rate: undefined`, removes the default.
  const account = values.account ?? `A${accounts}`;
  return GuestsData.create({
    account,
    primaryAccount: account,
    status: "I",
    roomType: "SK",
    marketCode: "FIT",
    floor: "2",
    rate: 100,
    balance: 0,
    ...values,
  });
}

/**
 * The defaults are evaluated on each call, so no counts carry over from one test to the next. Pass
 * `t` or `s` to look at them after the call.
 */
const calc = (rows: GuestsData[], callBy = "MN_GuestList", t = tables(), s = sources().sources) =>
  calcTypeFloorSum(rows, callBy, t, "", s);

describe("guest-list totals in exact decimals", () => {
  // A main guest's rate counts once per room: 3 rooms at 100.5 give 301.5, and the sharer's 999
  // stays out. The average divides by main guests' rooms, with or without a rate, so 80 over 2
  // rooms is 40. Balances are rounded to cents after each row: 0.004 twice stays 0, where rounding
  // the sum 0.008 would give 0.01. In the mixed case the rates make 0.1 + 2 × 0.125 + 0.2 = 0.55,
  // over 4 rooms 0.1375, so 0.14; the balance goes 1.01, 1.11, then -1.235, which rounds to -1.24.
  it.each([
    ["rates 0.1 and 0.2", [row({ rate: 0.1 }), row({ rate: 0.2 })], { rateTotal: 0.3, avgRate: 0.15 }],
    ["a balance of 1.005 rounds away from zero", [row({ balance: 1.005 })], { balanceTotal: 1.01 }],
    ["a balance of -2.345 rounds away from zero", [row({ balance: -2.345 })], { balanceTotal: -2.35 }],
    [
      "balances rounded after each row",
      [row({ balance: 0.004 }), row({ balance: 0.004 })],
      { balanceTotal: 0 },
    ],
    [
      "a reservation of 3 rooms and an in-house sharer",
      [
        row({ account: "R1", status: "R", resvRooms: 3, rate: 100.5 }),
        row({ primaryAccount: "R1", status: "I", rate: 999 }),
      ],
      { roomsTotal: 4, primaryRooms: 3, rateTotal: 301.5, avgRate: 100.5 },
    ],
    [
      "a reservation without a room count counts one room",
      [row({ status: "R", resvRooms: undefined, rate: 50 })],
      { roomsTotal: 1, primaryRooms: 1, rateTotal: 50 },
    ],
    [
      "a main guest without a rate adds rooms but no rate",
      [row({ rate: undefined }), row({ rate: 80 })],
      { primaryRooms: 2, rateTotal: 80, avgRate: 40 },
    ],
    [
      "an average rate to cents",
      [row({ rate: 100 }), row({ rate: 100 }), row({ rate: 101 })],
      { avgRate: 100.33 },
    ],
    [
      "amounts of more than two decimals among amounts of cents",
      [
        row({ rate: 0.1, balance: 1.005 }),
        row({ status: "R", resvRooms: 2, rate: 0.125, balance: 0.1 }),
        row({ rate: 0.2, balance: -2.345 }),
      ],
      { rateTotal: 0.55, primaryRooms: 4, avgRate: 0.14, balanceTotal: -1.24 },
    ],
    ["no rows", [], { roomsTotal: 0, primaryRooms: 0, rateTotal: 0, balanceTotal: 0, avgRate: 0 }],
  ])("%s", (_label, rows, expected) => {
    // Compares only the totals a case names; the others are not checked there.
    expect(calc(rows)).toMatchObject(expected);
  });
});

describe("guest-list counts by room type, market code and floor", () => {
  it("counts the rooms of main guests, an unknown or missing code under its code without a description", () => {
    const t = tables();
    // S1 has another primary account and adds no room anywhere, so DT gets its 2 from the last row
    // alone. That row is in-house, yet its `resvRooms` of 2 still counts.
    const sums = calc(
      [
        row({ roomType: "SK", floor: "3" }),
        row({ roomType: "SK", status: "R", resvRooms: 2, marketCode: "COR", floor: "5" }),
        row({ roomType: "XX", marketCode: "ZZ", floor: "9" }),
        row({ roomType: undefined, marketCode: undefined, floor: undefined }),
        row({ account: "S1", primaryAccount: "A-other", roomType: "DT" }),
        row({ roomType: "DT", resvRooms: 2 }),
      ],
      "MN_GuestList",
      t,
    );
    // Spreads the map into a list, so the order of the keys is checked along with the counts.
    const counts = (map: Map<string, { code?: string; description?: string; sum: number }>) =>
      [...map].map(([key, e]) => [key, e.code, e.description, e.sum]);
    expect(counts(sums.mapRoomTypeSum)).toEqual([
      ["SK", "SK", "高级大床房", 3],
      ["XX", "XX", undefined, 1],
      ["", undefined, undefined, 1],
      ["DT", "DT", "豪华双床房", 2],
    ]);
    expect(counts(sums.mapMarketCodeSum)).toEqual([
      ["FIT", "FIT", "散客", 3],
      ["COR", "COR", "协议", 2],
      ["ZZ", "ZZ", undefined, 1],
      ["", undefined, undefined, 1],
    ]);
    // Floor 3 counts in both sections that list it; the list's own tables are reset and get no counts.
    const floors = t.sectionFloorSum.data.map((s) => [s.code, s.sum, s.floorList.map((f) => f.sum)]);
    // Section A has 2 rooms on floor 2 and 1 on floor 3; B has 1 on floor 3 and 2 on floor 5.
    // Floor 9 is in neither section and the last-but-two row has no floor, so both add nothing.
    expect(floors).toEqual([
      ["A", 3, [2, 1]],
      ["B", 3, [1, 2]],
    ]);
    expect(t.roomTypesSum.data.map((e) => e.sum)).toEqual([0, 0]);
    expect(t.marketCodeSum.data?.map((e) => e.sum)).toEqual([0, 0]);
  });

  it("counts on copies of the shared market codes, so one list never changes what another shows", () => {
    const { sources: shared, sharedMarkets } = sources();
    const frontDesk = calc([row(), row()], "MN_GuestList", tables(), shared);
    const members = calc([row({ groupAccount: "G1" })], "Ref:x*/*MN_Group", tables(), shared);
    // Both lists drew on the same shared record; counting on it directly would have let the second
    // list go on from 2 to 3 and left the record changed.
    expect(frontDesk.mapMarketCodeSum.get("FIT")?.sum).toBe(2);
    expect(members.mapMarketCodeSum.get("FIT")?.sum).toBe(1);
    expect(sharedMarkets.get("FIT")?.sum).toBe(0);
  });

  it("fills descriptions and labels; an unknown code describes itself, an absent one gives none", () => {
    const guest = row({ status: "O", gender: "F", mosCode: "CASH", marketCode: "FIT", statusLabel: "x" });
    getCodeDesc(guest, sources().sources.desc);
    // The "x" the row came with is replaced for status "O". CASH has no dictionary entry and so
    // describes itself, while the row has no sales code and gets no description.
    expect(guest).toMatchObject({
      statusLabel: "离店",
      genderDesc: "女",
      mosCodeDesc: "CASH",
      marketCodeDesc: "散客",
      roomTypeDesc: "高级大床房",
      salemanDesc: undefined,
    });
    // For status "G" the label already on the row stays.
    const other = row({ status: "G", statusLabel: "团队" });
    getCodeDesc(other, sources().sources.desc);
    expect(other.statusLabel).toBe("团队");
  });
});

describe("parties and groups", () => {
  it("keeps parties of two rooms and more, and counts a row of a group only in its group", () => {
    // P3 shares P2's room, so party P1 has 2 rooms and 3 guests. Q1 has 2 guests in one room and
    // is dropped. M1 carries a batch account too, but its group account keeps it out of the
    // parties.
    const sums = calc([
      row({ account: "P1", batchAccount: "P1", roomNo: "201", firstName: "王伟" }),
      row({ account: "P2", batchAccount: "P1" }),
      row({ account: "P3", primaryAccount: "P2", batchAccount: "P1" }),
      row({ account: "Q1", batchAccount: "Q1" }),
      row({ account: "Q2", primaryAccount: "Q1", batchAccount: "Q1" }),
      row({ account: "M1", batchAccount: "M1", groupAccount: "G1", groupName: "年会" }),
      row({ account: "M2", primaryAccount: "M1", groupAccount: "G1", groupName: "年会" }),
    ]);
    expect([...sums.mapParties.keys()]).toEqual(["P1"]);
    expect(sums.mapParties.get("P1")).toMatchObject({
      batchAccount: "P1",
      masterRoomNo: "201",
      masterName: "王伟",
      masterStatus: "I",
      batchRooms: 2,
      batchGuests: 3,
      guests: [],
    });
    expect(sums.mapGroups.get("G1")).toMatchObject({
      grpAccount: "G1",
      masterName: "年会",
      groupRooms: 1,
      groupGuests: 2,
    });
  });

  it("lists the parties in the order their first rows come, a master's or another's", () => {
    // Q2 opens party Q1 before the master's own row arrives; that later row fills in room 208 and
    // the name without moving the party. S1 has a single room and drops out.
    const sums = calc([
      row({ account: "P1", batchAccount: "P1", roomNo: "301" }),
      row({ account: "Q2", batchAccount: "Q1" }),
      row({ account: "P2", batchAccount: "P1" }),
      row({ account: "Q1", batchAccount: "Q1", roomNo: "208", firstName: "李娜" }),
      row({ account: "S1", batchAccount: "S1" }),
    ]);
    expect([...sums.mapParties.keys()]).toEqual(["P1", "Q1"]);
    expect(sums.mapParties.get("Q1")).toMatchObject({
      batchAccount: "Q1",
      masterRoomNo: "208",
      masterName: "李娜",
      batchRooms: 2,
      batchGuests: 2,
    });
  });

  it("stops at a failure, keeping the totals so far and every party of the rows before it", () => {
    const log: string[] = [];
    const failing = sources(log).sources;
    // Kept before the override, which would otherwise call itself without end.
    const roomTypeItem = failing.roomTypeItem;
    failing.roomTypeItem = (code) => {
      if (code === "XX") throw new Error("room types unreadable");
      return roomTypeItem(code);
    };
    const sums = calc(
      [
        row({ account: "P1", batchAccount: "P1", balance: 1 }),
        row({ account: "M1", batchAccount: "M1", primaryAccount: "other", balance: 2 }),
        row({ account: "X1", batchAccount: "X1", roomType: "XX", balance: 4 }),
        row({ account: "Z1", batchAccount: "Z1", balance: 8 }),
      ],
      "MN_GuestList",
      tables(),
      failing,
    );
    // The failing row's balance was added before its room type was looked up.
    expect(sums).toMatchObject({ balanceTotal: 7, roomsTotal: 3, avgRate: 0 });
    // M1 is a sharer with no room of its own, yet its party stays: the cut of parties under two
    // rooms does not take effect after a failure. X1 failed before reaching its party, and Z1 was
    // never counted.
    expect([...sums.mapParties].map(([key, p]) => [key, p.batchRooms, p.batchGuests])).toEqual([
      ["P1", 1, 1],
      ["M1", 0, 1],
    ]);
    expect(log).toEqual(["calcTypeFloorSum: Error: room types unreadable"]);
  });

  it("gathers a group-member list into its sub-groups and the group, balances summed exactly", () => {
    // S1 and S2 name a sub-group and go there only, 0.1 + 0.2 = 0.3. M1 and M2 name none and fall
    // to the group itself, one shared room and 10.1 + 0.2 = 10.3. X1 belongs to no group and
    // appears in neither.
    const rows = [
      row({ account: "S1", groupAccount: "G1", groupName: "年会", subgroup: "S1", balance: 0.1 }),
      row({ account: "S2", groupAccount: "G1", subgroup: "S1", balance: 0.2 }),
      row({ account: "M1", groupAccount: "G1", groupName: "年会", balance: 10.1 }),
      row({ account: "M2", primaryAccount: "M1", groupAccount: "G1", balance: 0.2 }),
      row({ account: "X1", groupAccount: "" }),
    ];
    const sums = calc(rows, "Ref:abc*/*MN_Group");
    const sub = sums.mapSubGroupParties.get("S1");
    expect(sub).toMatchObject({ batchAccount: "S1", batchRooms: 2, batchGuests: 2, balanceSum: 0.3 });
    expect(sub?.guests).toEqual([rows[0], rows[1]]);
    expect(sums.groupMaster).toMatchObject({ grpAccount: "G1", masterName: "年会", groupRooms: 1 });
    expect(sums.groupMaster.groupGuests).toBe(2);
    expect(sums.groupMaster.balanceSum).toBe(10.3);
    expect(sums.groupMaster.guests).toEqual([rows[2], rows[3]]);
    // A group-member list fills neither of these maps; its rows go to the sub-groups and
    // `groupMaster` instead.
    expect(sums.mapParties.size + sums.mapGroups.size).toBe(0);
  });
});
