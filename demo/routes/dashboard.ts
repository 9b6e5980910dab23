/**
 * The dashboard's figures, derived from the demo hotel's rooms and guests: occupancy from the rooms'
 * front-office states, due-ins, due-outs and today's arrivals from the guests' dates (so they agree
 * with the room board's counters), the rooms sold and the room revenue of each night from the hotel's
 * room sales (demo/room_sales.ts, which the availability board and the reports read too). Which
 * occupied rooms are house use or free follows from their order, so the figures stay the same for the
 * same hotel and add up (the pie's parts make the hotel's total).
 */
import Big from "big.js";
import type { DemoHotel, DemoRoom } from "../hotel.ts";
import { complimentaryRooms, nightSales, rentedNow } from "../room_sales.ts";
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
}

export function today(hotel: DemoHotel): Today {
  const occupied = hotel.rooms.filter((r) => r.foStatus === "O");
  const vacant = hotel.rooms.filter((r) => r.foStatus !== "O" && r.roomStatus !== "O");
  const { houseUse, free } = complimentaryRooms(hotel);
  const departing = (r: DemoRoom) => msgFlagOf(hotel, r).includes("O");
  return {
    total: hotel.rooms.length,
    ooo: hotel.rooms.filter((r) => r.roomStatus === "O").length,
    houseUse,
    free,
    rented: rentedNow(hotel).rooms,
    dueOut: occupied.filter(departing),
    departed: vacant.filter((r) => r.roomStatus === "D"),
    dueIn: hotel.rooms.filter((r) => msgFlagOf(hotel, r).includes("I")),
    arrived: occupied.filter((r) =>
      r.guests.some(
        (g) => g.account === g.primaryAccount && g.status === "I" && g.arrivalDate === hotel.hotelDate,
      ),
    ),
  };
}

function currentFigures(hotel: DemoHotel) {
  const t = today(hotel);
  const [tonight] = nightSales(hotel, [hotel.hotelDate]);
  const revenueNow = rentedNow(hotel).roomCharge;
  const baseInfo = {
    arrivedRoom: t.arrived.length,
    avgRate: ratio(revenueNow, t.rented.length),
    departuredRoom: t.departed.length,
    dueInRoom: t.dueIn.length,
    dueOutRoom: t.dueOut.length,
    expectedAvgRate: ratio(tonight.roomCharge, tonight.sold),
    expectedInHouseRoom: tonight.sold,
    expectedOccupancy: ratio(tonight.sold, t.total, 100),
    expectedRevPar: ratio(tonight.roomCharge, t.total),
    expectedRevenue: tonight.roomCharge.toNumber(),
    freeRoom: t.free.length,
    houseUseRoom: t.houseUse.length,
    inHouseRoom: t.rented.length,
    occupancy: ratio(t.rented.length, t.total, 100),
    ooo: t.ooo,
    revPar: ratio(revenueNow, t.total),
    toSellRoom: t.total - tonight.sold - t.houseUse.length - t.free.length - t.ooo,
    totalRooms: t.total,
  };
  const roomTypeInfo = tonight.types.map((type) => {
    const rooms = hotel.rooms.filter((r) => r.roomType === type.roomType).length;
    return {
      adr: ratio(type.roomCharge, type.sold),
      itemCode: type.roomType,
      roomCharge: type.roomCharge.toNumber(),
      revPar: ratio(type.roomCharge, rooms),
      rooms,
      sold: type.sold,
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

/** The figures of each day of a range, from the hotel's room sales of each night. */
export function dailyFigures(hotel: DemoHotel, begin: number, end: number) {
  const total = hotel.rooms.length;
  const days: number[] = [];
  for (let day = begin; day <= end; day++) days.push(day);
  const sales = nightSales(hotel, days.map(dateText));
  return sales.map(({ day: date, sold, roomCharge }, i) => ({
    adr: ratio(roomCharge, sold),
    date,
    day: new Date(days[i] * DAY_MS).getUTCDate(),
    occupancy: ratio(sold, total, 100),
    revPar: ratio(roomCharge, total),
    roomCharge: roomCharge.toNumber(),
    sold,
  }));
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
