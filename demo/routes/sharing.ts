/**
 * The sharing snapshot "/app/misc/getVemoSnapData": every room of the demo hotel with its guests,
 * every guest row and the folio lines, as the room board, the guest list and the folios show them. In the mode
 * "Update" it answers only what a data change names: "filterParam" is the change's text, a JSON
 * object whose "accounts" lists the changed guests (their rooms come with them) and whose
 * "accountFolios" lists the accounts whose folio lines changed; a plain list of accounts names both.
 * A changed guest who has checked out comes as its last in-house row with the status "O" and the
 * check-out as its departure, beside the room it left, so that a terminal holding the snapshot no
 * longer counts it in house.
 */

import { folioLinesOf, staysOf } from "../folios.ts";
import type { DemoDeparture, DemoHotel, DemoRoom } from "../hotel.ts";
import { type JsonMap, ok, paramMap, type RouteTable, refused } from "../service.ts";
import { lineJson } from "./accounts.ts";
import { guestRow, listItems, roomRecord } from "./room_panel.ts";

/** What a data change names: the changed guests' accounts and the accounts of changed folio lines. */
export function changedAccounts(filter: string): { guests: Set<string>; folios: Set<string> } {
  let named: unknown;
  try {
    named = JSON.parse(filter);
  } catch {
    named = undefined;
  }
  if (named && typeof named === "object" && !Array.isArray(named)) {
    const map = named as JsonMap;
    return { guests: new Set(listItems(map.accounts)), folios: new Set(listItems(map.accountFolios)) };
  }
  const accounts = new Set(listItems(filter));
  return { guests: accounts, folios: accounts };
}

/** The folio lines of every guest, or of the accounts named, as "account/getfolios" answers them. */
function foliosOf(hotel: DemoHotel, accounts?: Set<string>): JsonMap[] {
  const named = accounts ? [...accounts] : staysOf(hotel).map((s) => s.guest.account);
  return named.flatMap((account) => folioLinesOf(hotel, account).map((line) => lineJson(hotel, line)));
}

/** A departed guest's row: as it was in house, with the status "O" and the check-out as its departure. */
function departedRow(hotel: DemoHotel, departure: DemoDeparture): JsonMap {
  const [date, time] = departure.checkoutTime.split(" ");
  return {
    ...guestRow(hotel, departure.room, departure.guest),
    status: "O",
    departureDate: date,
    departureTime: time.slice(0, 5),
  };
}

function snapshotOf(
  hotel: DemoHotel,
  rooms: DemoRoom[],
  guests: Set<string> | undefined,
  folios?: Set<string>,
  departures: DemoDeparture[] = [],
) {
  const rows = rooms.flatMap((room) =>
    room.guests.filter((g) => !guests || guests.has(g.account)).map((g) => guestRow(hotel, room, g)),
  );
  rows.push(...departures.map((departure) => departedRow(hotel, departure)));
  return {
    folios: foliosOf(hotel, folios),
    guestsData: { data: rows },
    roomsData: { roomsEntities: rooms.map((room) => roomRecord(hotel, room)) },
  };
}

export const sharingRoutes: RouteTable = {
  "app/misc/getVemoSnapData": (req) => {
    const p = paramMap(req);
    const hotel = req.hotel;
    if (p.hotelCode !== hotel.code) return refused("酒店代码不符");
    if (p.mode === "" || p.mode === undefined || p.mode === null)
      return ok(snapshotOf(hotel, hotel.rooms, undefined));
    if (p.mode !== "Update") return refused("未知的快照方式");
    if (typeof p.filterParam !== "string") return refused("请指定变更的账号");
    const { guests, folios } = changedAccounts(p.filterParam);
    const departures = hotel.departures.filter((d) => guests.has(d.guest.account));
    const left = new Set(departures.map((d) => d.room));
    const rooms = hotel.rooms.filter(
      (room) => left.has(room) || room.guests.some((g) => guests.has(g.account)),
    );
    return ok(snapshotOf(hotel, rooms, guests, folios, departures));
  },
};
