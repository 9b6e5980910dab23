/**
 * What a guest list works out locally after each load: the rows' descriptions and status labels, the
 * totals of rooms, rates and balances, the rooms of main guests by room type, market code and floor,
 * and the parties and groups the rows belong to. Money is summed in exact decimals.
 *
 * A row whose room type or market code is missing or unknown to the base data is counted under its
 * code without a description; a reservation without a room count counts one room and a main guest
 * without a rate adds nothing to the rates. No row stops the sums of the others.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { ExactSum, moneyOf, ZERO } from "../../common/base/money.ts";
import { GroupMasterData } from "../common_prj/group_master_entity.ts";
import { PartyData } from "../common_prj/partys_entity.ts";
import { RoomTypesData, type RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import type { SectionFloorDataFloorList, SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { MarketCodesData, type MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import { isFullListCaller, isGroupMemberCaller } from "./guest_list_request.ts";
import { type GuestsData, isMainGuest } from "./guests_entity.ts";

/** The status labels the list gives its rows; other statuses keep the label they brought. */
export const STATUS_LABELS: Readonly<Record<string, string>> = { R: "预订", I: "在住", O: "离店", C: "取消" };

/** Statuses whose row stands for `resvRooms` rooms; any other row is one room. */
const COUNTED_BY_RESV_ROOMS = new Set(["R", "G", "C"]);

/** The sum table on view, whose entries of the empty code are the selected ones. */
export type SumView = "RoomType" | "MarketCode" | "SectionFloor" | (string & {});

/** The description of a code of a dictionary kind; a code the kind lacks describes itself. */
export type DescOf = (kind: string, code: string) => string;

/** Where the sums find what the rows only name by code. */
export interface SumSources {
  /** The room type of a code, a record of the caller's own. */
  roomTypeItem(code: string): RoomTypesData | undefined;
  /** The market code of a code; it may be shared, so the sums count on a copy of it. */
  marketCodeItem(code: string): MarketCodesData | undefined;
  desc: DescOf;
  /** Where a failure of the calculation is recorded. */
  logLocal(text: string): void;
}

/** A list's own sum tables, taken from the base data when the list was made. */
export interface SumTables {
  roomTypesSum: RoomTypesEntity;
  marketCodeSum: MarketCodesEntity;
  sectionFloorSum: SectionFloorEntity;
}

export interface GuestListSums {
  /** Rooms of main guests. */
  primaryRooms: number;
  /** Rooms of all rows. */
  roomsTotal: number;
  /** Room rates of the main guests, a reservation's rate once per room. */
  rateTotal: number;
  /** Balances of all rows, rounded to cents after each row. */
  balanceTotal: number;
  /** `rateTotal` per room of a main guest, to cents; 0 without rooms. */
  avgRate: number;
  mapRoomTypeSum: Map<string, RoomTypesData>;
  mapMarketCodeSum: Map<string, MarketCodesData>;
  /** The parties of at least two rooms of the full list, by batch account. */
  mapParties: Map<string, PartyData>;
  /** The groups of the full list, by group account. */
  mapGroups: Map<string, GroupMasterData>;
  /** The sub-groups of a group-member list, with their rows. */
  mapSubGroupParties: Map<string, PartyData>;
  /** The group of a group-member list, with its rows that belong to no sub-group. */
  groupMaster: GroupMasterData;
}

export function newGuestListSums(): GuestListSums {
  return {
    primaryRooms: 0,
    roomsTotal: 0,
    rateTotal: 0,
    balanceTotal: 0,
    avgRate: 0,
    mapRoomTypeSum: new Map(),
    mapMarketCodeSum: new Map(),
    mapParties: new Map(),
    mapGroups: new Map(),
    mapSubGroupParties: new Map(),
    groupMaster: GroupMasterData.create(),
  };
}

/** A running total plus an amount, in exact decimals; an absent amount adds nothing. */
function plusExact(total: number, value: number | undefined): number {
  const add = moneyOf(value);
  return add ? (moneyOf(total) ?? ZERO).plus(add).toNumber() : total;
}

/** The description of a code that the row may lack: none for an absent code. */
type KindDesc = (code: string | undefined) => string | undefined;

/** The descriptions of one kind, each code asked of the dictionary once. */
function kindDesc(desc: DescOf, kind: string): KindDesc {
  const seen = new Map<string, string>();
  return (code) => {
    if (code === undefined) return undefined;
    let found = seen.get(code);
    if (found === undefined) {
      found = desc(kind, code);
      seen.set(code, found);
    }
    return found;
  };
}

/**
 * What fills a row's descriptions from the dictionary and sets its status label; an absent code gives
 * none. Made once for a whole list: each kind keeps the descriptions it has looked up.
 */
function rowDescriber(desc: DescOf): (row: GuestsData) => void {
  const market = kindDesc(desc, "MarketCode");
  const roomType = kindDesc(desc, "RoomType");
  const mos = kindDesc(desc, "MOS");
  const gender = kindDesc(desc, "Gender");
  const sales = kindDesc(desc, "Sales");
  return (row) => {
    row.marketCodeDesc = market(row.marketCode);
    row.roomTypeDesc = roomType(row.roomType);
    row.mosCodeDesc = mos(row.mosCode);
    row.genderDesc = gender(row.gender);
    row.salemanDesc = sales(row.salemanId);
    const label = row.status === undefined ? undefined : STATUS_LABELS[row.status];
    if (label !== undefined) row.statusLabel = label;
  };
}

/** Fills the row's descriptions from the dictionary and sets its status label; an absent code gives none. */
export function getCodeDesc(row: GuestsData, desc: DescOf): void {
  rowDescriber(desc)(row);
}

/**
 * Fills the descriptions of every row, as the sums do on their way: for the cards, which show them,
 * before the sums are worked out.
 */
export function describeRows(rows: readonly GuestsData[], desc: DescOf): void {
  const describe = rowDescriber(desc);
  for (const row of rows) describe(row);
}

/** Marks the entries of the empty code, as a sum table shows them when it comes into view. */
export function doRoomTypeSel(map: ReadonlyMap<string, RoomTypesData>): void {
  for (const entry of map.values()) entry.bSel = entry.code === "";
}

export function doMarketCodeSel(map: ReadonlyMap<string, MarketCodesData>): void {
  for (const entry of map.values()) entry.bSel = entry.code === "";
}

export function doSecFloorSel(table: SectionFloorEntity): void {
  for (const section of table.data) {
    section.bSel = section.code === "";
    for (const floor of section.floorList) floor.bSel = false;
  }
}

/** The rooms a row stands for: its `resvRooms` for a reservation, else one. */
function roomsOf(row: GuestsData): number {
  return row.status !== undefined && COUNTED_BY_RESV_ROOMS.has(row.status) ? (row.resvRooms ?? 1) : 1;
}

/**
 * One calculation over the rows of one load. Each row passes once, and whether it is a main guest is
 * asked once: a load brings thousands of rows, and the list shows nothing until they are all in.
 */
class SumRun {
  readonly out = newGuestListSums();
  private readonly rateTotal = new ExactSum();
  private readonly balanceTotal = new ExactSum();
  private readonly parties = new Map<string, PartyCount>();
  /** Per floor code, the first entry of that code in each section that has one. */
  private readonly floors = new Map<string, SectionFloorDataFloorList[]>();

  constructor(
    private readonly tables: SumTables,
    private readonly sources: SumSources,
  ) {}

  reset(): void {
    for (const type of this.tables.roomTypesSum.data) type.sum = 0;
    for (const market of this.tables.marketCodeSum.data ?? []) market.sum = 0;
    for (const section of this.tables.sectionFloorSum.data) {
      section.sum = 0;
      const firstInSection = new Set<string>();
      for (const floor of section.floorList) {
        floor.sum = 0;
        const code = floor.code ?? "";
        if (floor.code === undefined || firstInSection.has(code)) continue;
        firstInSection.add(code);
        const entries = this.floors.get(code);
        if (entries) entries.push(floor);
        else this.floors.set(code, [floor]);
      }
    }
  }

  doCalcSumData(row: GuestsData, main: boolean): void {
    const rooms = roomsOf(row);
    this.balanceTotal.add(row.balance);
    this.balanceTotal.roundToCents();
    this.out.roomsTotal += rooms;
    if (!main) return;
    this.out.primaryRooms += rooms;
    this.rateTotal.add(row.rate, rooms);
  }

  countMainGuest(row: GuestsData): void {
    const n = row.resvRooms ?? 1;
    const typeCode = row.roomType ?? "";
    const type = this.out.mapRoomTypeSum.get(typeCode);
    if (type) type.sum += n;
    else {
      const entry = this.sources.roomTypeItem(typeCode) ?? RoomTypesData.create({ code: row.roomType });
      entry.sum = n;
      this.out.mapRoomTypeSum.set(typeCode, entry);
    }
    const marketCode = row.marketCode ?? "";
    const market = this.out.mapMarketCodeSum.get(marketCode);
    if (market) market.sum += n;
    else {
      const shared = this.sources.marketCodeItem(marketCode);
      // Each list counts on its own copy, so one list never overwrites the counts another shows.
      const entry = shared ? { ...shared } : MarketCodesData.create({ code: row.marketCode });
      entry.sum = n;
      this.out.mapMarketCodeSum.set(marketCode, entry);
    }
    if (row.floor === undefined) return;
    const floors = this.floors.get(row.floor);
    if (floors) for (const floor of floors) floor.sum += n;
  }

  add2MapParties(row: GuestsData, main: boolean, key: string): void {
    let party = this.parties.get(key);
    if (!party) {
      party = newPartyCount();
      this.parties.set(key, party);
    }
    if (main) party.batchRooms += 1;
    party.batchGuests += 1;
    if (key === row.account) takeMaster(party, row);
  }

  /**
   * The parties as records, in the order the rows brought them: once every row is in, only those of
   * two rooms or more. Most stays are a party of one room, so they are counted without a record.
   */
  takeParties(onlyShared: boolean): void {
    for (const [key, party] of this.parties)
      if (!onlyShared || party.batchRooms >= 2) this.out.mapParties.set(key, PartyData.create(party));
  }

  add2MapGroups(row: GuestsData, main: boolean, key: string): void {
    let group = this.out.mapGroups.get(key);
    if (!group) {
      group = GroupMasterData.create({ grpAccount: row.groupAccount, masterName: row.groupName });
      this.out.mapGroups.set(key, group);
    }
    if (main) group.groupRooms += 1;
    group.groupGuests += 1;
  }

  addSubGroupMapParties(row: GuestsData, main: boolean): void {
    const key = row.subgroup;
    let party = this.out.mapSubGroupParties.get(key);
    if (!party) {
      party = PartyData.create({ guests: [] });
      this.out.mapSubGroupParties.set(key, party);
    }
    if (main) party.batchRooms += 1;
    party.batchGuests += 1;
    if (key === row.account) takeMaster(party, row);
    party.guests.push(row);
    party.balanceSum = plusExact(party.balanceSum, row.balance);
  }

  updateMapGroups(row: GuestsData, main: boolean): void {
    const group = this.out.groupMaster;
    if (group.grpAccount === undefined) {
      group.grpAccount = row.groupAccount;
      group.masterName = row.groupName;
    }
    if (main) group.groupRooms += 1;
    group.groupGuests += 1;
    group.guests.push(row);
    group.balanceSum = plusExact(group.balanceSum, row.balance);
  }

  /** Totals, averages, section sums and the single-room parties, once every row is in. */
  finish(sumView: SumView): void {
    this.takeTotals();
    const { out } = this;
    out.avgRate = this.rateTotal.perCount(out.primaryRooms);
    for (const section of this.tables.sectionFloorSum.data)
      section.sum = section.floorList.reduce((sum, floor) => sum + floor.sum, 0);
    this.takeParties(true);
    if (sumView === "RoomType") doRoomTypeSel(out.mapRoomTypeSum);
    else if (sumView === "MarketCode") doMarketCodeSel(out.mapMarketCodeSum);
    else if (sumView === "SectionFloor") doSecFloorSel(this.tables.sectionFloorSum);
  }

  /** What a calculation that stopped leaves: the totals so far, and every party counted. */
  stopped(): void {
    this.takeTotals();
    this.takeParties(false);
  }

  takeTotals(): void {
    this.out.rateTotal = this.rateTotal.toNumber();
    this.out.balanceTotal = this.balanceTotal.toNumber();
  }
}

/** A party as it is counted, before it becomes a record. */
type PartyCount = Pick<
  PartyData,
  "batchAccount" | "masterRoomNo" | "masterName" | "masterStatus" | "batchRooms" | "batchGuests"
>;

/** A party not yet counted; every field is there from the start, so that thousands of them share one form. */
function newPartyCount(): PartyCount {
  return {
    batchAccount: undefined,
    masterRoomNo: undefined,
    masterName: undefined,
    masterStatus: undefined,
    batchRooms: 0,
    batchGuests: 0,
  };
}

function takeMaster(party: PartyCount, row: GuestsData): void {
  party.batchAccount = row.account;
  party.masterRoomNo = row.roomNo;
  party.masterName = row.firstName;
  party.masterStatus = row.status;
}

/**
 * The whole calculation over the rows of a list caller: it fills the rows' descriptions, resets and
 * counts the list's own section-and-floor table, and gives every other sum. An unexpected failure
 * ends it where it happened, recorded in the local log; what was counted until then is given.
 */
export function calcTypeFloorSum(
  rows: readonly GuestsData[],
  callBy: string,
  tables: SumTables,
  sumView: SumView,
  sources: SumSources,
): GuestListSums {
  const run = new SumRun(tables, sources);
  const full = isFullListCaller(callBy);
  const members = isGroupMemberCaller(callBy);
  const describe = rowDescriber(sources.desc);
  try {
    run.reset();
    for (const row of rows) {
      const main = isMainGuest(row);
      run.doCalcSumData(row, main);
      describe(row);
      if (main) run.countMainGuest(row);
      const group = row.groupAccount;
      const inGroup = group !== undefined && group !== "";
      if (full) {
        if (inGroup) run.add2MapGroups(row, main, group);
        else if (row.batchAccount !== undefined) run.add2MapParties(row, main, row.batchAccount);
      } else if (members && inGroup) {
        if (row.subgroup !== "") run.addSubGroupMapParties(row, main);
        else run.updateMapGroups(row, main);
      }
    }
    run.finish(sumView);
  } catch (err) {
    run.stopped();
    sources.logLocal(`calcTypeFloorSum: ${describeFailure(err)}`);
    debugPrint(`guest list: the sums stopped: ${describeFailure(err)}`);
  }
  return run.out;
}
