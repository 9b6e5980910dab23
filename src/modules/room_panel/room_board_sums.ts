/**
 * What the room board works out from its rooms: the counts per room type, floor, section and market,
 * the parties and groups, a room's day-use state and its guest summary. Plain functions over the
 * records, so that the controller only decides when they run.
 */
import { isSameDay, parseDate } from "../../common/base/date_utils.ts";
import { realText } from "../../common/base/json_text.ts";
import { GroupMasterData } from "../common_prj/group_master_entity.ts";
import { PartyData } from "../common_prj/partys_entity.ts";
import type { RoomTypesEntity } from "../common_prj/room_types_entity.ts";
import type { SectionFloorDataFloorList, SectionFloorEntity } from "../common_prj/section_floor_entity.ts";
import { type GuestsData, isMainGuest } from "../guests/guests_entity.ts";
import type { RateCodesData } from "../setup/rate/rate_codes_entity.ts";
import type { MarketCodesEntity } from "../setup/reservation/market_codes_entity.ts";
import type { ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import { newRoomGuestsInf, type RoomGuestsInf } from "./room_panel_records.ts";

export interface BoardSums {
  roomTypes: RoomTypesEntity;
  sectionFloor: SectionFloorEntity;
  marketCodes: MarketCodesEntity;
}

export interface PartiesAndGroups {
  parties: Map<string, PartyData>;
  groups: Map<string, GroupMasterData>;
}

/** The first record of each code, as a linear search from the front would find it. */
function firstByCode<T extends { code?: string }>(records: readonly T[]): Map<string, T> {
  const out = new Map<string, T>();
  for (const record of records)
    if (record.code !== undefined && !out.has(record.code)) out.set(record.code, record);
  return out;
}

const isPresent = (value: string | undefined): value is string => value !== undefined && value !== "";

/**
 * Resets and recounts the sums over every room of a board; gives its parties (of two rooms or more)
 * and groups. Rooms without a guest list get an empty one.
 */
export function countBoard(rooms: readonly ModRoomDataRoomsEntities[], sums: BoardSums): PartiesAndGroups {
  const types = sums.roomTypes.data;
  const markets = sums.marketCodes.data ?? [];
  const sections = sums.sectionFloor.data;
  for (const type of types) type.sum = 0;
  for (const market of markets) market.sum = 0;
  // A floor code listed under two sections counts in both: the first floor of that code in each.
  const floorsByCode = new Map<string, SectionFloorDataFloorList[]>();
  for (const section of sections) {
    section.sum = 0;
    section.bSel = false;
    const seen = new Set<string>();
    for (const floor of section.floorList) {
      floor.sum = 0;
      floor.bSel = false;
      if (floor.code === undefined || seen.has(floor.code)) continue;
      seen.add(floor.code);
      const list = floorsByCode.get(floor.code);
      if (list) list.push(floor);
      else floorsByCode.set(floor.code, [floor]);
    }
  }
  const typeByCode = firstByCode(types);
  const marketByCode = firstByCode(markets);
  const parties = new Map<string, PartyData>();
  const groups = new Map<string, GroupMasterData>();

  for (const room of rooms) {
    const type = room.type === undefined ? undefined : typeByCode.get(room.type);
    if (type) type.sum += 1;
    for (const floor of floorsByCode.get(room.floor) ?? []) floor.sum += 1;
    if (room.foStatus !== "O" && !room.msgFlag.includes("I")) continue;
    room.guestEntitiesList ??= [];
    for (const guest of room.guestEntitiesList) countGuest(guest, marketByCode, parties, groups);
  }

  for (const [account, party] of parties) if (party.batchRooms < 2) parties.delete(account);
  for (const section of sections) {
    let total = 0;
    for (const floor of section.floorList) total += floor.sum;
    section.sum = total;
  }
  return { parties, groups };
}

function countGuest(
  guest: GuestsData,
  marketByCode: Map<string, { sum: number }>,
  parties: Map<string, PartyData>,
  groups: Map<string, GroupMasterData>,
): void {
  const main = isMainGuest(guest);
  if (main && guest.status === "I" && guest.marketCode !== undefined) {
    const market = marketByCode.get(guest.marketCode);
    if (market) market.sum += 1;
  }
  if (guest.status !== "I" && guest.status !== "R") return;
  if (isPresent(guest.groupAccount)) {
    const account = guest.groupAccount;
    let group = groups.get(account);
    if (!group) {
      group = GroupMasterData.create({ grpAccount: account, masterName: guest.groupName });
      groups.set(account, group);
    }
    if (main) group.groupRooms += 1;
    group.groupGuests += 1;
    return;
  }
  const batch = guest.batchAccount;
  if (batch === undefined) return;
  let party = parties.get(batch);
  if (!party) {
    party = PartyData.create();
    parties.set(batch, party);
  }
  if (main) party.batchRooms += 1;
  party.batchGuests += 1;
  if (batch === guest.account) {
    party.batchAccount = guest.account;
    party.masterRoomNo = guest.roomNo;
    party.masterName = guest.firstName;
    party.masterStatus = guest.status;
  }
}

export type DayUseFlag = "" | "N" | "W" | "O";

/**
 * Sets a room's day-use state from its in-house main guests on day-use rate codes ("DU"); a later
 * such guest overwrites an earlier one. Gives whether the room is about to run out or over its time.
 * A room without a guest list gets an empty one; a rate code's absent minutes are stored as 0.
 */
export function calcDayUseOf(
  room: ModRoomDataRoomsEntities,
  rateCodes: ReadonlyMap<string, RateCodesData>,
  now: Date,
): boolean {
  room.guestEntitiesList ??= [];
  for (const guest of room.guestEntitiesList) {
    if (guest.status !== "I" || !isMainGuest(guest) || guest.rateCode === undefined) continue;
    const rate = rateCodes.get(guest.rateCode);
    if (rate?.rateType !== "DU") continue;
    const checkin = (guest.checkinTime === undefined ? undefined : parseDate(guest.checkinTime)) ?? now;
    room.durationMm = Math.trunc((now.getTime() - checkin.getTime()) / 60_000);
    rate.coverMinutes ??= 0;
    rate.preAlert ??= 0;
    const cover = rate.coverMinutes;
    room.bDayUseFlag = room.durationMm < cover - rate.preAlert ? "N" : room.durationMm < cover ? "W" : "O";
  }
  return room.bDayUseFlag === "W" || room.bDayUseFlag === "O";
}

function sameCalendarDay(a: string | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const date = parseDate(a);
  return date !== undefined && isSameDay(date, b);
}

/** A room's guest summary: its in-house main guest, the main guest arriving on the business date, remarks. */
export function roomGuestInfOf(room: ModRoomDataRoomsEntities, hotelDate: string): RoomGuestsInf {
  const inf = newRoomGuestsInf();
  const guests = room.guestEntitiesList;
  if (!guests) return inf;
  const businessDay = parseDate(hotelDate);
  let remarks = "";
  for (const guest of guests) {
    if (!isMainGuest(guest)) continue;
    if (guest.status === "I") {
      inf.inHouseName = guest.firstName;
      inf.inHouseAccount = guest.primaryAccount ?? "";
      inf.inHouseComment = guest.comment;
      guest.creditLimit ??= 0;
      if (isPresent(guest.comment)) {
        remarks = `${remarks}备注(I):${guest.comment}`;
        inf.remarks = remarks;
      }
    } else if (
      (guest.status === "R" || guest.status === "G") &&
      sameCalendarDay(guest.arrivalDate, businessDay)
    ) {
      inf.arrivalName = guest.firstName;
      remarks =
        `姓名：${guest.firstName}\n手机：${guest.phone ?? ""}\n房价：${amountText(guest.rate)}` +
        `\n结余：${amountText(guest.balance)}\n日期：${guest.arrivalDate ?? ""} -> ${guest.departureDate ?? ""}` +
        `\n备注(R)：${guest.comment ?? ""}\n${remarks}`;
      inf.remarks = remarks;
    }
  }
  return inf;
}

function amountText(value: number | undefined): string {
  return value === undefined ? "null" : realText(value);
}
