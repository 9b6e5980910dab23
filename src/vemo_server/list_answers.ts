/**
 * The local sharing server's list answers: the room board ("/app/getRoomsDataList") and the guest
 * list ("/app/guestsQuery"), selected from the sharing snapshot by the request's filter words and
 * carrying the snapshot's counters as the last count left them. Lists joined by commas (floors, room
 * numbers, status words and letters) are compared item by item: room 1 is not in "10,".
 */

import { commaItems } from "../common/base/comma_list.ts";
import { calendarDaysBetween } from "../common/base/date_utils.ts";
import type { JsonMap } from "../common/base/json_text.ts";
import { type GuestsData, GuestsEntity } from "../modules/guests/guests_entity.ts";
import {
  ModRoomDataEntity,
  type ModRoomDataRoomsEntities,
  ModRoomEntity,
} from "../modules/room_panel/mod_room_entity.ts";
import { anyAsText, optionalText, requireMap } from "./request_params.ts";
import { fallsOn, hasHousekeepingInfo } from "./snapshot_counters.ts";
import type { SnapshotView } from "./snapshot_view.ts";

/** A request the server understands but will not answer with data (an unknown filter word). */
export class LocalRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LocalRefusal";
  }
}

export const UNKNOWN_FILTER = "未知的查询条件";

const ROOM_CHECKS = new Set(["RM_Departure", "RM_InProc", "RM_Done", "RM_Hang"]);

interface RoomAsk {
  statusWords: ReadonlySet<string>;
  roomNos: ReadonlySet<string>;
}

type RoomTest = (room: ModRoomDataRoomsEntities, ask: RoomAsk) => boolean;

const vacant = (room: ModRoomDataRoomsEntities, status: string) =>
  room.foStatus === "V" && room.roomStatus === status;

/** The status words of "byRoomStatus", each with the rooms it asks for. */
const STATUS_WORD_TESTS: readonly (readonly [string, (room: ModRoomDataRoomsEntities) => boolean])[] = [
  ["occ", (room) => room.foStatus === "O"],
  ["vi", (room) => vacant(room, "I")],
  ["vc", (room) => vacant(room, "C")],
  ["vd", (room) => vacant(room, "D")],
  ["ooo", (room) => room.roomStatus === "O"],
];

const ROOM_FILTERS: Readonly<Record<string, RoomTest>> = {
  all: () => true,
  byRoomStatus: (room, ask) =>
    STATUS_WORD_TESTS.some(([word, test]) => ask.statusWords.has(word) && test(room)),
  dueIn: (room) => (room.msgFlag ?? "").includes("I"),
  dueInDirty: (room) => (room.msgFlag ?? "").includes("I") && room.roomStatus === "D",
  dueOut: (room) => (room.msgFlag ?? "").includes("O"),
  hskpInfo: (room) => hasHousekeepingInfo(room),
  dueOutwithRM: (room) =>
    room.foStatus === "O" && room.rmMessage !== undefined && ROOM_CHECKS.has(room.rmMessage),
  byRoomNos: (room, ask) => room.roomNo !== undefined && ask.roomNos.has(room.roomNo),
};

/** The room with its guest rows as the snapshot holds them now; the cached room is left as it is. */
function withCurrentGuests(room: ModRoomDataRoomsEntities, snapshot: SnapshotView): ModRoomDataRoomsEntities {
  const list = room.guestEntitiesList;
  if (!list) return room;
  return {
    ...room,
    guestEntitiesList: list.map((entry) =>
      entry.account === undefined ? entry : (snapshot.guestsData.get(entry.account) ?? entry),
    ),
  };
}

/** The rooms of the snapshot that a room-board request asks for, in the snapshot's order. */
export function selectRooms(snapshot: SnapshotView, param: JsonMap): ModRoomDataRoomsEntities[] {
  const baseFloors = new Set(commaItems(optionalText(param, "baseFloor")));
  const filterId = optionalText(param, "filterId");
  const condition = requireMap(param.rQueryConditionParameter, '"rQueryConditionParameter"');
  const ask: RoomAsk = {
    statusWords: new Set(commaItems(anyAsText(condition, "status"))),
    roomNos: new Set(commaItems(optionalText(condition, "roomNos"))),
  };
  if (!Object.hasOwn(ROOM_FILTERS, filterId)) throw new LocalRefusal(UNKNOWN_FILTER);
  const test = ROOM_FILTERS[filterId];
  const rooms: ModRoomDataRoomsEntities[] = [];
  for (const room of snapshot.roomsData.values()) {
    // A room without a floor belongs to every terminal's floors.
    if (baseFloors.size > 0 && room.floor !== "" && !baseFloors.has(room.floor)) continue;
    if (test(room, ask)) rooms.push(room);
  }
  return rooms;
}

/** The room board's answer from the snapshot. */
export function getVemoRoomsData(snapshot: SnapshotView, param: JsonMap): ModRoomEntity {
  const rooms = selectRooms(snapshot, param).map((room) => withCurrentGuests(room, snapshot));
  return ModRoomEntity.create({
    data: ModRoomDataEntity.create({ amount: snapshot.roomAmount, roomsEntities: rooms }),
    isSuccess: true,
  });
}

/** A date on the business date, or up to three calendar days before it, or after it. */
function withinThreeDays(date: string | undefined, hotelDate: string): boolean {
  if (date === undefined || date === "") return false;
  const days = calendarDaysBetween(hotelDate, date);
  return days !== undefined && days >= -3;
}

interface GuestAsk {
  hotelDate: string;
  filterParam: string;
}

type GuestTest = (guest: GuestsData, ask: GuestAsk) => boolean;

/** In house on one day: the day the request names, or the business date when it names none. */
const inHouseOn: GuestTest = (guest, ask) => {
  if (guest.status !== "I") return false;
  const day = ask.filterParam === "" ? ask.hotelDate : ask.filterParam;
  const sinceArrival = calendarDaysBetween(guest.arrivalDate ?? "", day);
  const untilDeparture = calendarDaysBetween(day, guest.departureDate ?? "");
  return (
    sinceArrival !== undefined && untilDeparture !== undefined && sinceArrival >= 0 && untilDeparture >= 0
  );
};

/**
 * The filter words of the guest list, as the hotel service takes them: the words of the front
 * desk's tabs ("StatusSet" with its status letters, "InHouseOneDay", "Unassigned", and no word at
 * all, the night audit's list) beside those that only the sharing terminals send.
 */
const GUEST_FILTERS: Readonly<Record<string, GuestTest>> = {
  "": () => true,
  InHouse: (g) => g.status === "I",
  InHouseOneDay: inHouseOn,
  StatusSet: (g, ask) => g.status !== undefined && commaItems(ask.filterParam).includes(g.status),
  Arrived: (g, ask) => g.status === "I" && fallsOn(g.arrivalDate, ask.hotelDate),
  DueToCK: (g, ask) => g.status === "I" && fallsOn(g.departureDate, ask.hotelDate),
  Resv14Days: (g) => g.status === "R",
  DueToCheckIn: (g, ask) => g.status === "R" && fallsOn(g.arrivalDate, ask.hotelDate),
  Unassigned: (g) => g.status === "R" && g.roomNo === "",
  dueToCheckInUnAssigned: (g) => g.status === "R" && g.roomNo === "",
  CheckedOutToday: (g, ask) => g.status === "O" && fallsOn(g.departureDate, ask.hotelDate),
  CheckedOut3Days: (g, ask) => g.status === "O" && withinThreeDays(g.departureDate, ask.hotelDate),
  CancelToday: (g, ask) => g.status === "C" && fallsOn(g.cancelTime, ask.hotelDate),
  Cancel3Days: (g, ask) => g.status === "C" && withinThreeDays(g.cancelTime, ask.hotelDate),
};

/** The guests of one group whose status the request lists; a guest without a status always passes. */
function groupTest(group: string): GuestTest {
  return (g, ask) =>
    g.groupAccount === group && (g.status === undefined || commaItems(ask.filterParam).includes(g.status));
}

/** The guests of the snapshot that a guest-list request asks for, in the snapshot's order. */
export function selectGuests(snapshot: SnapshotView, param: JsonMap, hotelDate: string): GuestsData[] {
  const baseFilter = optionalText(param, "baseFilter");
  const baseParam = optionalText(param, "baseParam");
  const filterID = optionalText(param, "filterID");
  const ask: GuestAsk = { hotelDate, filterParam: optionalText(param, "filterParam") };
  let test: GuestTest;
  if (baseFilter === "GROUP") test = groupTest(baseParam);
  else if (Object.hasOwn(GUEST_FILTERS, filterID)) test = GUEST_FILTERS[filterID];
  else throw new LocalRefusal(UNKNOWN_FILTER);
  const rows: GuestsData[] = [];
  for (const guest of snapshot.guestsData.values()) if (test(guest, ask)) rows.push(guest);
  return rows;
}

/** The guest list's answer from the snapshot. */
export function getGuestData(snapshot: SnapshotView, param: JsonMap, hotelDate: string): GuestsEntity {
  const rows = selectGuests(snapshot, param, hotelDate);
  return GuestsEntity.create({ data: rows, guestSum: snapshot.guestSum, recordTotal: rows.length });
}
