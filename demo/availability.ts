/**
 * Room-type availability and group blocks of a demo hotel, derived on each request from its rooms and
 * their guests, so that the availability board agrees with the room board and the guest list of the
 * same hotel:
 *
 * - a room is sold for a night when its main guest (in house or reserved) stays that night
 *   (arrival ≤ night < departure); the business date's arrivals and departures are the room board's
 *   due-ins and due-outs;
 * - a room is out of order for the nights of its out-of-order period (begin ≤ night < end);
 * - every group of the hotel's guests has a block holding its members' rooms per room type and
 *   night; the block of a group still to arrive holds one room more of each of its room types where
 *   one is free, not yet taken up by a reservation; two groups coming later in the fortnight hold
 *   rooms without any reservation yet (their rooming lists have not come);
 * - for sale ("avails") are the rooms neither out of order nor held by a block beyond its
 *   reservations; the board shows avails − rents as still to sell;
 * - the room revenue of a night is the hotel's room sales (demo/room_sales.ts), as the dashboard and
 *   the reports have it: house-use and free rooms are taken (rents) but bring nothing.
 *
 * Money is summed in exact decimals, rounded half away from zero to cents.
 */
import Big from "big.js";
import type { DemoGuest, DemoHotel, DemoRoom } from "./hotel.ts";
import { addDaysText } from "./hotel_guests.ts";
import { mainStays, nightSales, staysNight } from "./room_sales.ts";

function isMain(guest: DemoGuest): boolean {
  return guest.account === guest.primaryAccount;
}

function outOfOrder(room: DemoRoom, day: string): boolean {
  return (
    room.roomStatus === "O" &&
    room.oooBeginDate !== undefined &&
    room.oooEndDate !== undefined &&
    room.oooBeginDate <= day &&
    day < room.oooEndDate
  );
}

/** The days from `begin` to `end`, both included. */
export function daysFrom(begin: string, end: string): string[] {
  const days: string[] = [];
  for (let day = begin; day <= end; day = addDaysText(day, 1)) days.push(day);
  return days;
}

/** One room type on one night, as the service counts it. */
export interface TypeNight {
  roomType: string;
  day: string;
  totals: number;
  oo: number;
  rents: number;
  arrivals: number;
  dueOuts: number;
  destine: number;
  /** Block rooms not yet taken up by a reservation. */
  temporaryResv: number;
  avails: number;
  overbookLimit: number;
  /** The rooms that pay for the night (the rooms taken less house use and free rooms) and their room revenue. */
  sold: number;
  roomCharge: Big;
}

/** A block's rooms of one room type on one night. */
export interface BlockNight {
  roomType: string;
  day: string;
  assigned: number;
  held: number;
  rate: number;
}

export interface DemoBlock {
  blockCode: string;
  blockName: string;
  groupAccount: string;
  arrivalDate: string;
  departureDate: string;
  /** Whether its members are in house (a group that has arrived holds no rooms beyond them). */
  inHouse: boolean;
  members: { room: DemoRoom; guest: DemoGuest }[];
  nights: BlockNight[];
}

const key = (roomType: string, day: string) => `${roomType}\u0000${day}`;

/** Groups that hold rooms before any of their reservations is made: days after the business date. */
const COMING_GROUPS = [
  { groupAccount: "G9001", name: "春季药品交易会", fromDay: 5, nights: 3, rooms: { SK: 3, ST: 2 } },
  { groupAccount: "G9002", name: "高校招生咨询会", fromDay: 9, nights: 2, rooms: { DK: 2, DT: 1 } },
] as const;

/** The blocks of the hotel's groups, in the order of their group accounts. */
export function hotelBlocks(hotel: DemoHotel): DemoBlock[] {
  const byGroup = new Map<string, { room: DemoRoom; guest: DemoGuest }[]>();
  for (const stay of mainStays(hotel)) {
    const group = stay.guest.groupAccount;
    if (group === undefined) continue;
    byGroup.set(group, [...(byGroup.get(group) ?? []), stay]);
  }
  const totals = new Map<string, number>();
  for (const room of hotel.rooms) totals.set(room.roomType, (totals.get(room.roomType) ?? 0) + 1);
  // The rooms of each type and night that are neither sold nor out of order, shared out block by block.
  const taken = new Map<string, number>();
  for (const room of hotel.rooms) {
    for (const guest of room.guests.filter(isMain))
      for (const day of daysFrom(guest.arrivalDate, addDaysText(guest.departureDate, -1)))
        taken.set(key(room.roomType, day), (taken.get(key(room.roomType, day)) ?? 0) + 1);
    if (room.roomStatus === "O" && room.oooBeginDate && room.oooEndDate)
      for (const day of daysFrom(room.oooBeginDate, addDaysText(room.oooEndDate, -1)))
        taken.set(key(room.roomType, day), (taken.get(key(room.roomType, day)) ?? 0) + 1);
  }

  const hold = (roomType: string, day: string, wanted: number) => {
    const k = key(roomType, day);
    const held = Math.max(0, Math.min(wanted, (totals.get(roomType) ?? 0) - (taken.get(k) ?? 0)));
    taken.set(k, (taken.get(k) ?? 0) + held);
    return held;
  };

  const ofGroups = [...byGroup.keys()].sort().map((groupAccount): DemoBlock => {
    const members = byGroup.get(groupAccount)!;
    const arrivalDate = members.map((m) => m.guest.arrivalDate).sort()[0];
    const departureDate = members
      .map((m) => m.guest.departureDate)
      .sort()
      .at(-1)!;
    const inHouse = members.some((m) => m.guest.status === "I");
    const nights: BlockNight[] = [];
    const types = [...new Set(members.map((m) => m.room.roomType))].sort();
    for (const roomType of types) {
      const ofType = members.filter((m) => m.room.roomType === roomType);
      for (const day of daysFrom(arrivalDate, addDaysText(departureDate, -1))) {
        const assigned = ofType.filter((m) => staysNight(m.guest, day)).length;
        const extra = inHouse ? 0 : hold(roomType, day, 1);
        if (assigned + extra > 0)
          nights.push({ roomType, day, assigned, held: assigned + extra, rate: ofType[0].guest.rate });
      }
    }
    return {
      blockCode: `BK${groupAccount.replace(/^G/, "")}`,
      blockName: members[0].guest.groupName ?? groupAccount,
      groupAccount,
      arrivalDate,
      departureDate,
      inHouse,
      members,
      nights,
    };
  });
  const coming = COMING_GROUPS.map((group): DemoBlock => {
    const arrivalDate = addDaysText(hotel.hotelDate, group.fromDay);
    const departureDate = addDaysText(arrivalDate, group.nights);
    const nights: BlockNight[] = [];
    for (const [roomType, rooms] of Object.entries(group.rooms)) {
      const rate = hotel.roomTypes.find((t) => t.code === roomType)?.rate ?? 0;
      for (const day of daysFrom(arrivalDate, addDaysText(departureDate, -1))) {
        const held = hold(roomType, day, rooms);
        if (held > 0) nights.push({ roomType, day, assigned: 0, held, rate: Math.round(rate * 0.8) });
      }
    }
    return {
      blockCode: `BK${group.groupAccount.replace(/^G/, "")}`,
      blockName: group.name,
      groupAccount: group.groupAccount,
      arrivalDate,
      departureDate,
      inHouse: false,
      members: [],
      nights,
    };
  });
  return [...ofGroups, ...coming];
}

/** Each room type on each day, in the order of the hotel's room types, day by day. */
export function typeNights(hotel: DemoHotel, days: readonly string[], roomType = ""): TypeNight[] {
  const stays = mainStays(hotel);
  const held = new Map<string, number>();
  for (const block of hotelBlocks(hotel))
    for (const night of block.nights)
      held.set(
        key(night.roomType, night.day),
        (held.get(key(night.roomType, night.day)) ?? 0) + night.held - night.assigned,
      );
  const sales = nightSales(hotel, days);
  const out: TypeNight[] = [];
  for (const [n, type] of hotel.roomTypes.entries()) {
    if (roomType !== "" && type.code !== roomType) continue;
    const rooms = hotel.rooms.filter((r) => r.roomType === type.code);
    const ofType = stays.filter((s) => s.room.roomType === type.code);
    for (const [d, day] of days.entries()) {
      const taken = ofType.filter((s) => staysNight(s.guest, day));
      const { sold, roomCharge } = sales[d].types[n];
      const oo = rooms.filter((r) => outOfOrder(r, day)).length;
      const temporaryResv = held.get(key(type.code, day)) ?? 0;
      out.push({
        roomType: type.code,
        day,
        totals: rooms.length,
        oo,
        rents: taken.length,
        arrivals: ofType.filter((s) => s.guest.status === "R" && s.guest.arrivalDate === day).length,
        dueOuts: ofType.filter(
          (s) => s.guest.departureDate === day && (s.guest.status === "I" || s.guest.arrivalDate < day),
        ).length,
        destine: taken.filter((s) => s.guest.status === "R").length,
        temporaryResv,
        avails: rooms.length - oo - temporaryResv,
        overbookLimit: Math.floor(rooms.length / 20),
        sold,
        roomCharge,
      });
    }
  }
  return out;
}

/** A ratio in two decimals, halves away from zero; 0 over nothing. */
export function ratio(numerator: Big.BigSource, denominator: number, times = 1): number {
  if (denominator === 0) return 0;
  return new Big(numerator).times(times).div(denominator).round(2, Big.roundHalfUp).toNumber();
}
