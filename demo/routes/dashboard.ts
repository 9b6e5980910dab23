/**
 * The dashboard's figures, derived from the demo hotel's rooms and guests: occupancy from the rooms'
 * front-office states, due-ins, due-outs and today's arrivals from the guests' dates (so they agree
 * with the room board's counters), revenue from the rates of the room types. Which occupied rooms are
 * house use or free follows from their order, so the figures stay the same for the same hotel and add
 * up (the pie's parts make the hotel's total).
 */
import Big from "big.js";
import type { DemoHotel, DemoRoom } from "../hotel.ts";
import { stableHash as hash } from "../seed.ts";
import { ok, type RouteTable, refused, textParam } from "../service.ts";
import { msgFlagOf } from "./room_panel.ts";

/** Money and percentages with two decimals, halves away from zero; 0 for a denominator of 0. */
export function ratio(numerator: Big.BigSource, denominator: number, times = 1): number {
  if (denominator === 0) return 0;
  return new Big(numerator).times(times).div(denominator).round(2, Big.roundHalfUp).toNumber();
}

export interface Today {
  total: number;
  ooo: number;
  houseUse: DemoRoom[];
  free: DemoRoom[];
  /** Occupied rooms that are sold (neither house use nor free). */
  rented: DemoRoom[];
  dueOut: DemoRoom[];
  departed: DemoRoom[];
  dueIn: DemoRoom[];
  arrived: DemoRoom[];
  /** The rooms sold for tonight: the rented rooms that stay and the arrivals still due. */
  expected: DemoRoom[];
}

export function today(hotel: DemoHotel): Today {
  const occupied = hotel.rooms.filter((r) => r.foStatus === "O");
  const vacant = hotel.rooms.filter((r) => r.foStatus !== "O" && r.roomStatus !== "O");
  const houseUse = occupied.filter((_, i) => i % 25 === 12);
  const free = occupied.filter((_, i) => i % 30 === 7 && i % 25 !== 12);
  const rented = occupied.filter((r) => !houseUse.includes(r) && !free.includes(r));
  const departing = (r: DemoRoom) => msgFlagOf(hotel, r).includes("O");
  const dueIn = hotel.rooms.filter((r) => msgFlagOf(hotel, r).includes("I"));
  const staying = rented.filter((r) => !departing(r));
  // A room whose guest leaves today and that an arrival takes again is sold once.
  const sold = new Set([...staying, ...dueIn.filter((r) => !houseUse.includes(r) && !free.includes(r))]);
  return {
    total: hotel.rooms.length,
    ooo: hotel.rooms.filter((r) => r.roomStatus === "O").length,
    houseUse,
    free,
    rented,
    dueOut: occupied.filter(departing),
    departed: vacant.filter((r) => r.roomStatus === "D"),
    dueIn,
    arrived: occupied.filter((r) =>
      r.guests.some(
        (g) => g.account === g.primaryAccount && g.status === "I" && g.arrivalDate === hotel.hotelDate,
      ),
    ),
    expected: [...sold],
  };
}

export function revenueOf(hotel: DemoHotel, rooms: DemoRoom[]): Big {
  const rates = new Map(hotel.roomTypes.map((t) => [t.code, t.rate]));
  return rooms.reduce((sum, r) => sum.plus(rates.get(r.roomType) ?? 0), new Big(0));
}

function currentFigures(hotel: DemoHotel) {
  const t = today(hotel);
  const revenue = revenueOf(hotel, t.expected);
  const revenueNow = revenueOf(hotel, t.rented);
  const baseInfo = {
    arrivedRoom: t.arrived.length,
    avgRate: ratio(revenueNow, t.rented.length),
    departuredRoom: t.departed.length,
    dueInRoom: t.dueIn.length,
    dueOutRoom: t.dueOut.length,
    expectedAvgRate: ratio(revenue, t.expected.length),
    expectedInHouseRoom: t.expected.length,
    expectedOccupancy: ratio(t.expected.length, t.total, 100),
    expectedRevPar: ratio(revenue, t.total),
    expectedRevenue: revenue.toNumber(),
    freeRoom: t.free.length,
    houseUseRoom: t.houseUse.length,
    inHouseRoom: t.rented.length,
    occupancy: ratio(t.rented.length, t.total, 100),
    ooo: t.ooo,
    revPar: ratio(revenueNow, t.total),
    toSellRoom: t.total - t.expected.length - t.houseUse.length - t.free.length - t.ooo,
    totalRooms: t.total,
  };
  const roomTypeInfo = hotel.roomTypes.map((type) => {
    const rooms = hotel.rooms.filter((r) => r.roomType === type.code).length;
    const sold = t.expected.filter((r) => r.roomType === type.code).length;
    const roomCharge = new Big(type.rate).times(sold);
    return {
      adr: sold === 0 ? 0 : type.rate,
      itemCode: type.code,
      roomCharge: roomCharge.toNumber(),
      revPar: ratio(roomCharge, rooms),
      rooms,
      sold,
    };
  });
  return { baseInfo, marketInfo: [], roomTypeInfo };
}

const DATE = /^(\d{4})-(\d\d)-(\d\d)(?:[ T]\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?)?$/;
export const DAY_MS = 86_400_000;
const MAX_DAYS = 92;

/** A date text (a time after it is allowed) as a UTC day number; undefined when it is not a date. */
export function dayNumber(text: string): number | undefined {
  const m = DATE.exec(text.trim());
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(ms);
  if (back.getUTCMonth() !== Number(m[2]) - 1 || back.getUTCDate() !== Number(m[3])) return undefined;
  return ms / DAY_MS;
}

export function dateText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The figures of each day of a range: the business date is today's forecast (the same sold rooms and
 * room revenue as the dashboard's header), other days vary around it.
 */
export function dailyFigures(hotel: DemoHotel, begin: number, end: number) {
  const t = today(hotel);
  const sellable = t.total - t.ooo;
  const mixRate = t.total === 0 ? new Big(0) : revenueOf(hotel, hotel.rooms).div(t.total);
  const days = [];
  for (let day = begin; day <= end; day++) {
    const date = dateText(day);
    const factor = 0.8 + (hash(`${hotel.code}${date}`) % 400) / 1000;
    const isToday = date === hotel.hotelDate;
    const sold = isToday
      ? t.expected.length
      : Math.min(sellable, Math.max(0, Math.round(t.expected.length * factor)));
    // The average rate of a past or coming day strays up to 5 % from the rooms' mix.
    const rateFactor = 0.95 + (hash(`${hotel.code}|rate|${date}`) % 101) / 1000;
    const roomCharge = isToday
      ? revenueOf(hotel, t.expected)
      : mixRate.times(rateFactor).times(sold).round(2, Big.roundHalfUp);
    days.push({
      adr: ratio(roomCharge, sold),
      date,
      day: new Date(day * DAY_MS).getUTCDate(),
      occupancy: ratio(sold, t.total, 100),
      revPar: ratio(roomCharge, t.total),
      roomCharge: roomCharge.toNumber(),
      sold,
    });
  }
  return days;
}

function rangeAnswer(req: Parameters<RouteTable[string]>[0]) {
  const begin = dayNumber(textParam(req, "beginDate"));
  const end = dayNumber(textParam(req, "endDate"));
  if (begin === undefined || end === undefined) return refused("日期格式错误");
  if (end - begin + 1 > MAX_DAYS) return refused(`日期范围不能超过${MAX_DAYS}天`);
  return ok(dailyFigures(req.hotel, begin, end));
}

export const dashboardRoutes: RouteTable = {
  "stat/getbusinesscurrent": (req) => ok(currentFigures(req.hotel)),
  "stat/getbusinesspast": rangeAnswer,
  "stat/getbusinessfuture": rangeAnswer,
};
