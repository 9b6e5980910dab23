/**
 * The rooms the demo hotel sells for a night and the room revenue they bring. The dashboard, the
 * availability board's day sums and the reports all take a night's figures from here, so every
 * screen shows the same night alike.
 *
 * - From the business date on, a night's sales are what is on the books: the rooms whose main guest
 *   (in house or reserved) stays that night (arrival ≤ night < departure), each at its guest's rate.
 *   A house-use or a free room is taken but not sold: it sells nothing tonight, and its guest in house
 *   stays on without charge; a reservation that takes the room after that guest pays.
 * - The nights before the business date are history that the demo does not keep (a check-out takes
 *   the stay off its room): each room type sold 80 % to 120 % of tonight's rooms, never more than it
 *   can sell, at tonight's average rate of the type (its list rate when it sells nothing tonight) up
 *   to 5 % off either way, both by stable hashes of the date.
 *
 * Money is summed in exact decimals, rounded half away from zero to cents.
 */
import Big from "big.js";
import type { DemoGuest, DemoHotel, DemoRoom } from "./hotel.ts";
import { stableHash as hash } from "./seed.ts";

export interface Stay {
  room: DemoRoom;
  guest: DemoGuest;
}

/** Whether the guest's room is taken on the night that begins on `day`. */
export function staysNight(guest: DemoGuest, day: string): boolean {
  return guest.arrivalDate <= day && day < guest.departureDate;
}

/** The main guests of the hotel's rooms with their room. */
export function mainStays(hotel: DemoHotel): Stay[] {
  return hotel.rooms.flatMap((room) =>
    room.guests.filter((g) => g.account === g.primaryAccount).map((guest) => ({ room, guest })),
  );
}

/** The occupied rooms whose guests stay without charge, picked by their order among the occupied rooms. */
export function complimentaryRooms(hotel: DemoHotel): { houseUse: DemoRoom[]; free: DemoRoom[] } {
  const occupied = hotel.rooms.filter((r) => r.foStatus === "O");
  return {
    houseUse: occupied.filter((_, i) => i % 25 === 12),
    free: occupied.filter((_, i) => i % 30 === 7 && i % 25 !== 12),
  };
}

/** The rooms occupied now that are sold (neither house use nor free), and what their guests in house pay a night. */
export function rentedNow(hotel: DemoHotel): { rooms: DemoRoom[]; roomCharge: Big } {
  const { houseUse, free } = complimentaryRooms(hotel);
  const comp = new Set([...houseUse, ...free]);
  const rooms = hotel.rooms.filter((r) => r.foStatus === "O" && !comp.has(r));
  let roomCharge = new Big(0);
  for (const room of rooms)
    for (const guest of room.guests)
      if (guest.account === guest.primaryAccount && guest.status === "I")
        roomCharge = roomCharge.plus(guest.rate);
  return { rooms, roomCharge };
}

/** One room type's rooms sold on a night and their room revenue. */
export interface TypeSales {
  roomType: string;
  sold: number;
  roomCharge: Big;
}

/** A night's rooms sold and room revenue, in all and by room type in the hotel's order. */
export interface NightSales {
  day: string;
  sold: number;
  roomCharge: Big;
  types: TypeSales[];
}

function night(day: string, types: TypeSales[]): NightSales {
  let sold = 0;
  let roomCharge = new Big(0);
  for (const t of types) {
    sold += t.sold;
    roomCharge = roomCharge.plus(t.roomCharge);
  }
  return { day, sold, roomCharge, types };
}

/** The sales of each night asked for, in their order; see above for the two kinds of night. */
export function nightSales(hotel: DemoHotel, days: readonly string[]): NightSales[] {
  const { houseUse, free } = complimentaryRooms(hotel);
  const comp = new Set([...houseUse, ...free]);
  const paying = mainStays(hotel).filter(
    (s) => !(comp.has(s.room) && (s.guest.status === "I" || staysNight(s.guest, hotel.hotelDate))),
  );
  const onTheBooks = (day: string) =>
    night(
      day,
      hotel.roomTypes.map((type) => {
        const sold = paying.filter((s) => s.room.roomType === type.code && staysNight(s.guest, day));
        return {
          roomType: type.code,
          sold: sold.length,
          roomCharge: sold.reduce((sum, s) => sum.plus(s.guest.rate), new Big(0)),
        };
      }),
    );
  /** Per room type: tonight's rooms sold, the rooms it can sell and its average rate. */
  let base: { sold: number; sellable: number; rate: Big }[] | undefined;
  const history = (day: string) => {
    const ofType = (base ??= onTheBooks(hotel.hotelDate).types.map((t, n) => ({
      sold: t.sold,
      sellable: hotel.rooms.filter((r) => r.roomType === t.roomType && r.roomStatus !== "O").length,
      rate: t.sold === 0 ? new Big(hotel.roomTypes[n].rate) : t.roomCharge.div(t.sold),
    })));
    const factor = 0.8 + (hash(`${hotel.code}${day}`) % 400) / 1000;
    const rateFactor = 0.95 + (hash(`${hotel.code}|rate|${day}`) % 101) / 1000;
    return night(
      day,
      hotel.roomTypes.map((type, n) => {
        const { sold, sellable, rate } = ofType[n];
        const rooms = Math.min(sellable, Math.round(sold * factor));
        return {
          roomType: type.code,
          sold: rooms,
          roomCharge: rate.times(rateFactor).times(rooms).round(2, Big.roundHalfUp),
        };
      }),
    );
  };
  return days.map((day) => (day < hotel.hotelDate ? history(day) : onTheBooks(day)));
}
