/**
 * What happens at the demo hotel's front desk and back office without this client: check-ins,
 * check-outs and the night audit. Each changes the hotel's data as the real service would and says
 * so on the hotel's bus topic. A person running the demo sets them off with a POST to the paths
 * below (a JSON body such as {"hotelCode":"HotelDemo","account":"…"}; every key may be left out);
 * tests call the functions.
 */

import type { DemoBus } from "./bus.ts";
import type { DemoGuest, DemoHotel, DemoRoom } from "./hotel.ts";
import { addDaysText } from "./hotel_guests.ts";
import { NIGHT_AUDIT_STEPS } from "./hotel_reports.ts";
import {
  type DemoContext,
  type DemoRequest,
  type JsonMap,
  ok,
  packless,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
} from "./service.ts";

/** The step after which the hotel works on the next business date. */
const ROLL_STEP = "S14";

/** The hotels whose night audit is running. */
const auditing = new WeakSet<DemoHotel>();

function stayOf(room: DemoRoom, primaryAccount: string): DemoGuest[] {
  return room.guests.filter((g) => g.primaryAccount === primaryAccount);
}

function accountsOf(guests: DemoGuest[]): string {
  return guests.map((g) => g.account).join(",");
}

function localTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The room and the main guest of a stay named by its account, or the first one that passes. */
function findStay(
  hotel: DemoHotel,
  account: string,
  passes: (room: DemoRoom, main: DemoGuest) => boolean,
): { room: DemoRoom; main: DemoGuest } | undefined {
  for (const room of hotel.rooms)
    for (const main of room.guests) {
      if (main.account !== main.primaryAccount) continue;
      if (account !== "" ? main.account === account : passes(room, main)) return { room, main };
    }
  return undefined;
}

/** Tells the terminals that a room and the accounts of a stay changed. */
async function announceStay(bus: DemoBus, hotel: DemoHotel, room: DemoRoom, guests: DemoGuest[]) {
  const accounts = accountsOf(guests);
  await bus.notify(hotel, "CC_DataChange", { roomNo: room.roomNo });
  await bus.notify(hotel, "GM_DataChange", { accounts, accountFolios: accounts });
}

/** Checks in a reservation of the business date on its vacant room that is not out of order. */
export async function checkIn(bus: DemoBus, hotel: DemoHotel, account = ""): Promise<ResponseMap> {
  const stay = findStay(
    hotel,
    account,
    (room, main) =>
      main.status === "R" &&
      main.arrivalDate === hotel.hotelDate &&
      room.foStatus === "V" &&
      room.roomStatus !== "O",
  );
  if (!stay) return refused(account ? `没有该预订: ${account}` : "没有可入住的预订");
  const { room, main } = stay;
  if (main.status !== "R") return refused("该客人不是预订状态");
  if (room.foStatus !== "V" || room.roomStatus === "O") return refused(`房间不可入住: ${room.roomNo}`);
  const guests = stayOf(room, main.account);
  const now = new Date();
  for (const guest of guests) {
    guest.status = "I";
    guest.checkinTime = `${hotel.hotelDate} ${localTime(now)}`;
  }
  room.foStatus = "O";
  if (room.rmMessage === "RM_Arrival") room.rmMessage = "";
  await announceStay(bus, hotel, room, guests);
  return ok({ account: main.account, roomNo: room.roomNo });
}

/**
 * Checks out an in-house stay (the first one due out today when none is named): the room is left
 * dirty, and the stay's guests move from the room to the hotel's departures.
 */
export async function checkOut(bus: DemoBus, hotel: DemoHotel, account = ""): Promise<ResponseMap> {
  const stay = findStay(
    hotel,
    account,
    (_room, main) => main.status === "I" && main.departureDate === hotel.hotelDate,
  );
  if (!stay) return refused(account ? `没有该在住客人: ${account}` : "没有今日离店的客人");
  const { room, main } = stay;
  if (main.status !== "I") return refused("该客人不在住");
  const guests = stayOf(room, main.account);
  const checkoutTime = `${hotel.hotelDate} ${localTime(new Date())}`;
  for (const guest of guests) hotel.departures.push({ room, guest, checkoutTime });
  room.guests = room.guests.filter((g) => !guests.includes(g));
  room.foStatus = room.guests.some((g) => g.status === "I") ? "O" : "V";
  room.roomStatus = "D";
  room.rmMessage = "";
  await announceStay(bus, hotel, room, guests);
  return ok({ account: main.account, roomNo: room.roomNo });
}

/**
 * Runs the night audit: each step is announced when it has finished, `stepMs` apart; the business
 * date moves to the next day with the step that rolls it. One audit at a time per hotel.
 */
export async function runNightAudit(bus: DemoBus, hotel: DemoHotel, stepMs = 1500): Promise<ResponseMap> {
  if (auditing.has(hotel)) return refused("夜审正在进行");
  auditing.add(hotel);
  try {
    for (const [stepId, description] of NIGHT_AUDIT_STEPS) {
      const started = Date.now();
      if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
      if (stepId === ROLL_STEP) hotel.hotelDate = addDaysText(hotel.hotelDate, 1);
      await bus.notify(hotel, "NA_Notify", {
        stepId,
        isSuccess: true,
        finishTime: localTime(new Date()),
        durations: Math.round((Date.now() - started) / 1000),
        comments: description,
      });
    }
  } finally {
    auditing.delete(hotel);
  }
  return ok(hotel.hotelDate);
}

function hotelOf(req: DemoRequest, ctx: DemoContext): DemoHotel | undefined {
  const code = paramMap(req).hotelCode;
  return typeof code === "string" && code !== "" ? ctx.hotels.find((h) => h.code === code) : req.hotel;
}

function textOf(param: JsonMap, key: string): string {
  const value = param[key];
  return typeof value === "string" ? value : "";
}

/** The demo's own paths (not the service's), posted with a plain JSON body instead of a pack. */
export const frontDeskRoutes: RouteTable = {
  "/demo/checkin": packless((req, ctx) => {
    const hotel = hotelOf(req, ctx);
    return hotel ? checkIn(ctx.service.bus, hotel, textOf(paramMap(req), "account")) : refused("酒店不存在");
  }),
  "/demo/checkout": packless((req, ctx) => {
    const hotel = hotelOf(req, ctx);
    return hotel ? checkOut(ctx.service.bus, hotel, textOf(paramMap(req), "account")) : refused("酒店不存在");
  }),
  "/demo/nightaudit": packless((req, ctx) => {
    const hotel = hotelOf(req, ctx);
    if (!hotel) return refused("酒店不存在");
    if (auditing.has(hotel)) return refused("夜审正在进行");
    // The audit runs on after the answer, as a night audit does.
    void runNightAudit(ctx.service.bus, hotel);
    return ok(null, "夜审已开始");
  }),
};
