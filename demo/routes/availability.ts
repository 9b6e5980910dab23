/**
 * The availability board's paths and the block information: "app/getRoomTypeInv" (every room type
 * per day over a window, with the day sums), "room/getrtidetails" (one room type's reservations and
 * nightly counts) and "app/block/getblockinfo" (a block's header, detail line and rooms per room type
 * and night). All from the demo hotel's rooms, guests and groups (demo/availability.ts).
 */
import Big from "big.js";
import { type DemoBlock, daysFrom, hotelBlocks, ratio, type TypeNight, typeNights } from "../availability.ts";
import type { DemoHotel } from "../hotel.ts";
import { mainStays, staysNight } from "../room_sales.ts";
import { type JsonMap, ok, paramMap, type RouteTable, refused } from "../service.ts";

/** The longest window a request may ask for. */
const MAX_DAYS = 92;

/** A date, or a date at midnight with a time after it ("2024-05-15 00:00:00.000"), as "yyyy-MM-dd". */
function dayOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  // Only midnight may follow the date: "2024-03-15 00:00" passes, "2024-03-15 08:00:00" does not.
  const m = /^(\d{4})-(\d\d)-(\d\d)(?: 00:00(?::00(?:\.0{1,3})?)?)?$/.exec(value);
  if (!m) return undefined;
  // The pattern lets through days that do not exist, and Date.UTC rolls them over: 2024-02-30
  // becomes 1 March. Comparing month and day with the input catches that. Working in UTC keeps the
  // local time zone from shifting the day.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3])
    ? `${m[1]}-${m[2]}-${m[3]}`
    : undefined;
}

/** The window of a request, or the message of its refusal. */
function windowOf(p: JsonMap): string[] | string {
  // Answers the list of days when the window is good and a string when it is not; callers tell
  // them apart by type. The order is checked before the days are listed, so daysFrom never gets a
  // reversed window.
  const begin = dayOf(p.beginDate);
  const end = dayOf(p.endDate);
  if (begin === undefined || end === undefined) return "查询日期无效";
  // Both are yyyy-MM-dd by now, so comparing them as text compares the dates.
  if (end < begin) return "结束日期不能早于开始日期";
  const days = daysFrom(begin, end);
  // Both ends count towards the limit, so a window of a single day has length 1.
  if (days.length > MAX_DAYS) return `日期范围不能超过${MAX_DAYS}天`;
  return days;
}

function rtiRow(hotel: DemoHotel, n: TypeNight): JsonMap {
  return {
    avails: n.avails,
    arrivals: n.arrivals,
    destine: n.destine,
    dueOuts: n.dueOuts,
    hotelCode: hotel.code,
    hotelDate: n.day,
    oo: n.oo,
    overbookLimit: n.overbookLimit,
    rents: n.rents,
    roomType: n.roomType,
    temporaryResv: n.temporaryResv,
    totals: n.totals,
  };
}

/**
 * The counts that are simply added up per day. The constant type lets each name index both a night
 * and the sum.
 */
const COUNTS = ["avails", "arrivals", "destine", "dueOuts", "rents", "temporaryResv"] as const;

/** The sums of each day over the rows given, in day order. */
function daySums(days: readonly string[], nights: readonly TypeNight[]): JsonMap[] {
  return days.map((day) => {
    // A day without rows still gets its entry, with counts of 0, so the sums match the window day
    // for day.
    const ofDay = nights.filter((n) => n.day === day);
    const rooms = ofDay.reduce((sum, n) => sum + n.totals, 0);
    // Rooms taken, which is what occupancy is measured by, even where a room brings no revenue.
    const rents = ofDay.reduce((sum, n) => sum + n.rents, 0);
    // The room revenue and the average rate are of the rooms sold, as the dashboard and the reports
    // have them: a house-use or free room is taken but brings nothing.
    const sold = ofDay.reduce((sum, n) => sum + n.sold, 0);
    // Added up with Big, so that many decimal amounts do not gather floating-point error; it
    // becomes a number only in the answer.
    const roomCharge = ofDay.reduce((sum, n) => sum.plus(n.roomCharge), new Big(0));
    // The three figures differ in what they divide by. With 10 rooms, 8 taken, 7 of them sold and
    // 2100 of room charge, occupancy is 80, the average rate 2100 / 7 = 300 and the revenue per
    // room 2100 / 10 = 210.
    const sum: JsonMap = {
      hotelDate: day,
      occupancy: ratio(rents, rooms, 100),
      roomCharge: roomCharge.toNumber(),
      adr: ratio(roomCharge, sold),
      revPar: ratio(roomCharge, rooms),
    };
    for (const count of COUNTS) sum[count] = ofDay.reduce((total, n) => total + n[count], 0);
    return sum;
  });
}

function detailAnswer(hotel: DemoHotel, days: readonly string[], roomType: string) {
  // Works from the main stays, so that a shared room is not counted once per guest, and keeps
  // those with at least one night in the window.
  const stays = mainStays(hotel).filter(
    (s) => s.room.roomType === roomType && days.some((day) => staysNight(s.guest, day)),
  );
  // Counts, for each day, the given stays that spend that night. It serves both the total and each
  // market, so the market counts add up to the total.
  const nightsOf = (of: typeof stays) =>
    days.map((day) => ({ hotelDate: day, stay: of.filter((s) => staysNight(s.guest, day)).length }));
  // Markets come from the stays found, so one without a stay in the window has no entry; sorting
  // keeps the order stable.
  const markets = [...new Set(stays.map((s) => s.guest.marketCode))].sort();
  // The arrival time is the real check-in time for a guest in house, empty if none is recorded,
  // and 18:00 for any other status.
  return {
    guests: stays.map(({ room, guest }) => ({
      account: guest.account,
      arrivalDate: guest.arrivalDate,
      arrivalTime: guest.status === "I" ? (guest.checkinTime?.slice(11, 16) ?? "") : "18:00",
      balance: guest.balance,
      batchAccount: guest.batchAccount ?? "",
      definite: true,
      departureDate: guest.departureDate,
      departureTime: "12:00",
      firstName: guest.firstName,
      groupAccount: guest.groupAccount ?? "",
      groupName: guest.groupName ?? "",
      hotelCode: hotel.code,
      marketCode: guest.marketCode,
      primaryAccount: guest.primaryAccount,
      rate: guest.rate,
      rateCode: guest.rateCode,
      resvRooms: 1,
      roomNo: room.roomNo,
      status: guest.status,
    })),
    marketStays: markets.map((market) => ({
      market,
      stays: nightsOf(stays.filter((s) => s.guest.marketCode === market)),
    })),
    stays: nightsOf(stays),
  };
}

function blockAnswer(hotel: DemoHotel, block: DemoBlock) {
  // Room types are listed once each, in the order in which the block's nights first name them.
  const types = [...new Set(block.nights.map((n) => n.roomType))];
  // The contact is the first member, and the optional access leaves the fields undefined for a
  // block without members. There is a single detail line, numbered 1, and each night repeats that
  // number as detailSeqNum; the two must stay equal.
  return {
    header: {
      account: block.groupAccount,
      allGroupPay: false,
      arrivalDate: block.arrivalDate,
      blockCode: block.blockCode,
      blockName: block.blockName,
      companyName: block.blockName,
      contactName: block.members[0]?.guest.firstName,
      contactMobile: block.members[0]?.guest.phone,
      departureDate: block.departureDate,
      groupProfileName: block.blockName,
      groupStatus: block.inHouse ? "I" : "R",
      hotelCode: hotel.code,
      marketCode: "GRP",
      sourceCode: "DIR",
      status: "DEF",
    },
    details: [
      {
        detail: {
          available: true,
          beginDate: block.arrivalDate,
          blockCode: block.blockCode,
          cutoffDate: block.arrivalDate,
          description: block.blockName,
          elasticRooms: false,
          endDate: block.departureDate,
          hotelCode: hotel.code,
          isShareBlock: false,
          rateCode: "GRP",
          seqNum: 1,
          status: "DEF",
          suppressRate: false,
        },
        rtis: types.map((roomType) => ({
          roomType,
          rtis: block.nights
            .filter((n) => n.roomType === roomType)
            .map((n) => ({
              assignedRooms: n.assigned,
              blockCode: block.blockCode,
              blockRooms: n.held,
              detailSeqNum: 1,
              extendRooms: 0,
              hotelCode: hotel.code,
              hotelDate: n.day,
              rate: n.rate,
              relasedRooms: 0,
              roomType,
            })),
        })),
      },
    ],
  };
}

export const availabilityRoutes: RouteTable = {
  "app/getRoomTypeInv": (req) => {
    const p = paramMap(req);
    const days = windowOf(p);
    if (typeof days === "string") return refused(days);
    // Anything but a string is treated as no room type, which asks for all of them.
    const roomType = typeof p.roomType === "string" ? p.roomType : "";
    const nights = typeNights(req.hotel, days, roomType);
    const data: JsonMap = { rtis: nights.map((n) => rtiRow(req.hotel, n)) };
    // The sums cover just the rows answered, so with one room type asked for they are that type's
    // sums. Otherwise the key is left out altogether.
    if (p.hasDaySum === true) data.daySum = daySums(days, nights);
    return ok(data);
  },

  "room/getrtidetails": (req) => {
    const p = paramMap(req);
    const days = windowOf(p);
    if (typeof days === "string") return refused(days);
    // Here the room type is required and must be one of the hotel's, unlike on the board, where
    // leaving it out means all.
    if (typeof p.roomType !== "string" || !req.hotel.roomTypes.some((t) => t.code === p.roomType))
      return refused("房型不存在");
    return ok(detailAnswer(req.hotel, days, p.roomType));
  },

  "app/block/getblockinfo": (req) => {
    const code = paramMap(req).blockCode;
    // The code is compared as it came, so a missing one or one of another type matches no block
    // and is refused.
    const block = hotelBlocks(req.hotel).find((b) => b.blockCode === code);
    if (!block) return refused("锁房不存在");
    return ok(blockAnswer(req.hotel, block));
  },
};
