/**
 * The guest list's query "app/guestsQuery": the guest rows of the demo hotel's rooms under a base
 * filter ("ALL", or "GROUP" with a group account) and a filter word, with the counters of the whole
 * hotel beside them. The rows are those the room board carries, so both screens show the same
 * guests; the counters count main guests and agree with the board's and the dashboard's figures.
 */
import { isMainGuest, type Stay, staysOf } from "../folios.ts";
import type { DemoHotel } from "../hotel.ts";
import {
  type JsonMap,
  ok,
  otherHotel,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  YMD,
} from "../service.ts";
import { guestRow, listItems } from "./room_panel.ts";

/** The filter words: each a test of a stay, given the request's "filterParam". */
const FILTERS: Record<string, (hotel: DemoHotel, stay: Stay, param: string) => boolean> = {
  // No word (the night audit's list): every stay under the base filter.
  "": () => true,
  InHouse: (_h, { guest }) => guest.status === "I",
  // In house on one day: the day given, or the business date when none is given.
  InHouseOneDay: (hotel, { guest }, param) => {
    const day = param === "" ? hotel.hotelDate : param;
    return guest.status === "I" && guest.arrivalDate <= day && guest.departureDate >= day;
  },
  DueToCheckIn: (hotel, { guest }) => guest.status === "R" && guest.arrivalDate === hotel.hotelDate,
  DueToCK: (hotel, { guest }) => guest.status === "I" && guest.departureDate === hotel.hotelDate,
  // Every reservation of the demo hotel has its room; a reservation without one would be listed here.
  Unassigned: (_h, { guest, room }) => guest.status === "R" && room.roomNo === "",
  StatusSet: (_h, { guest }, param) => listItems(param).includes(guest.status),
};

/** The thirteen counters of the hotel, over main guests; the demo's guest list holds no departed or cancelled stays. */
export function guestSumOf(hotel: DemoHotel): Record<string, number> {
  const mains = staysOf(hotel).filter((s) => isMainGuest(s.guest));
  const count = (test: (s: Stay) => boolean) => mains.filter(test).length;
  const inHouse = count((s) => s.guest.status === "I");
  const resvs = count((s) => s.guest.status === "R");
  return {
    arrived: count((s) => s.guest.status === "I" && s.guest.arrivalDate === hotel.hotelDate),
    checkedOut3DaysNZ: 0,
    checkedOutToday: 0,
    dueToCK: count((s) => FILTERS.DueToCK(hotel, s, "")),
    dueToCheckIn: count((s) => FILTERS.DueToCheckIn(hotel, s, "")),
    dueToCheckInUnAssigned: count(
      (s) => FILTERS.DueToCheckIn(hotel, s, "") && FILTERS.Unassigned(hotel, s, ""),
    ),
    inHouseToday: inHouse,
    statusCancels: 0,
    statusDepartures: 0,
    statusDepartures3d: 0,
    statusInhouses: inHouse,
    statusResvs: resvs,
    unassigned: count((s) => FILTERS.Unassigned(hotel, s, "")),
  };
}

/** The answer of a query: rows, the hotel's counters and the number of rows. */
function answerOf(hotel: DemoHotel, stays: Stay[]): ResponseMap {
  const rows: JsonMap[] = stays.map(({ room, guest }) => guestRow(hotel, room, guest));
  return Object.assign(ok(rows), { guestSum: guestSumOf(hotel), recordTotal: rows.length });
}

export const guestRoutes: RouteTable = {
  "app/guestsQuery": (req) => {
    const wrong = otherHotel(req);
    if (wrong) return wrong;
    const p = paramMap(req);
    const hotel = req.hotel;
    const word = typeof p.filterID === "string" ? p.filterID : "";
    if (!Object.hasOwn(FILTERS, word)) return refused("未知的查询条件");
    const filter = FILTERS[word];
    const param = typeof p.filterParam === "string" ? p.filterParam : "";
    if (word === "InHouseOneDay" && param !== "" && !YMD.test(param)) return refused("查询日期无效");
    let stays = staysOf(hotel);
    if (p.baseFilter === "GROUP") {
      const group = typeof p.baseParam === "string" ? p.baseParam : "";
      if (group === "") return refused("请指定团队");
      stays = stays.filter((s) => s.guest.groupAccount === group);
    } else if (p.baseFilter !== "ALL") return refused("未知的查询范围");
    return answerOf(
      hotel,
      stays.filter((s) => filter(hotel, s, param)),
    );
  },
};
