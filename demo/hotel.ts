/**
 * The seeded demo hotels: sections, floors, room types, rooms, users and shifts. Everything is
 * derived from a seed, so two starts give the same hotel. Later paths keep their writes in memory on
 * these objects.
 */

import { rowRights } from "../src/common/domain_table.ts";
import { frameMenuRights } from "../src/modules/main_frame/frame_menus.ts";
import { DOMAINS } from "../src/startup/domains.ts";
import {
  cleanersFor,
  type DemoCleaner,
  type DemoMarketCode,
  type DemoRateCode,
  type DemoSysParam,
  type DemoTransCode,
  MARKET_CODES,
  RATE_CODES,
  SYS_PARAMS,
  TRANS_CODES,
} from "./hotel_codes.ts";
import { seedRoomLife } from "./hotel_guests.ts";
import { Seeded } from "./seed.ts";

export interface DemoRoomType {
  code: string;
  description: string;
  rate: number;
  maxGuests: number;
  roomArea: number;
  /** Share of the hotel's rooms. */
  weight: number;
}

export interface DemoSection {
  code: string;
  description: string;
  /** The yard the section stands in. */
  yard: string;
  floors: string[];
}

export interface DemoRoom {
  roomNo: string;
  floor: string;
  section: string;
  roomType: string;
  /** "C" clean, "D" dirty, "I" inspected, "O" out of order. */
  roomStatus: string;
  /** "O" occupied, "V" vacant. */
  foStatus: string;
  /** "N" unlocked, "Y" locked, "D" force-locked. */
  lockFlag: string;
  /** The housekeeping note ("" for none). */
  hskpNote: string;
  /** Housekeeping tags: codes of the kind "RoomTags" joined with "," ("" for none). */
  roomTags: string;
  /** Room styles: codes of the kind "RoomStyle" joined with ",". */
  styles: string;
  /**
   * The room message: "RM_Arrival" (an arrival announced), or the room check on departure
   * "RM_Departure", "RM_InProc", "RM_Done", "RM_Hang"; "" for none.
   */
  rmMessage: string;
  /** The out-of-order period of a room with status "O": reason code of the kind "OOO" and its days. */
  oooCode?: string;
  oooBeginDate?: string;
  oooEndDate?: string;
  oooStatus?: string;
  /** In-house guests and reservations, main guests first. */
  guests: DemoGuest[];
}

/** A guest stay on a room. Due-ins, due-outs and day use follow from its dates and rate code. */
export interface DemoGuest {
  account: string;
  /** The account of the room's main guest; equal to `account` for the main guest. */
  primaryAccount: string;
  /** "I" in house, "R" reservation. */
  status: "I" | "R";
  firstName: string;
  gender: "M" | "F";
  arrivalDate: string;
  departureDate: string;
  /** "yyyy-MM-dd HH:mm:ss" of the check-in, in-house guests only. */
  checkinTime?: string;
  rateCode: string;
  rate: number;
  /** What the guest owes: the debits less the credits of the folio. */
  balance: number;
  creditLimit?: number;
  marketCode: string;
  phone: string;
  certNo: string;
  comment?: string;
  packages?: string;
  adults: number;
  children: number;
  resvNo: string;
  vipCode: string;
  /** The party's account: the party master's own account. Single stays carry their main guest's. */
  batchAccount?: string;
  groupAccount?: string;
  groupName?: string;
}

/**
 * A stay checked out while the demo runs: the guest as it was in house, the room it left and when it
 * left. The rooms hold only in-house guests and reservations; the departures are kept for the answers
 * that must still say a guest has gone (the sharing snapshot's update).
 */
export interface DemoDeparture {
  room: DemoRoom;
  guest: DemoGuest;
  /** "yyyy-MM-dd HH:mm:ss" of the check-out, on the business date. */
  checkoutTime: string;
}

export interface DemoUser {
  id: string;
  name: string;
  deptCode: string;
  isSupervisor: boolean;
  rights: string[];
}

export interface DemoShift {
  shift: number;
  description: string;
  beginTime: string;
  endTime: string;
}

export interface DemoHotel {
  code: string;
  name: string;
  /** 1 single hotel, other values a chain. */
  basicType: number;
  chainCode: string;
  chainDesc: string;
  hotelDate: string;
  sections: DemoSection[];
  roomTypes: DemoRoomType[];
  rooms: DemoRoom[];
  users: DemoUser[];
  shifts: DemoShift[];
  marketCodes: DemoMarketCode[];
  rateCodes: DemoRateCode[];
  transCodes: DemoTransCode[];
  sysParams: DemoSysParam[];
  cleaners: DemoCleaner[];
  /** The stays checked out so far, in their order. */
  departures: DemoDeparture[];
}

/**
 * Every right the client tests: those the rows of its install table name (their routes', which the
 * mobile menu's are, and the function and button rights of their pages), and the frame menus'.
 */
export const ALL_RIGHTS = [...new Set([...rowRights(DOMAINS), ...frameMenuRights()])];

const ROOM_TYPES: DemoRoomType[] = [
  { code: "SK", description: "高级大床房", rate: 388, maxGuests: 2, roomArea: 32, weight: 0.3 },
  { code: "ST", description: "高级双床房", rate: 368, maxGuests: 2, roomArea: 32, weight: 0.3 },
  { code: "DK", description: "豪华大床房", rate: 528, maxGuests: 2, roomArea: 40, weight: 0.15 },
  { code: "DT", description: "豪华双床房", rate: 508, maxGuests: 3, roomArea: 40, weight: 0.12 },
  { code: "FS", description: "家庭套房", rate: 788, maxGuests: 4, roomArea: 60, weight: 0.08 },
  { code: "ES", description: "行政套房", rate: 1288, maxGuests: 2, roomArea: 75, weight: 0.05 },
];

const USERS: DemoUser[] = [
  { id: "demo", name: "王经理", deptCode: "FO", isSupervisor: true, rights: ALL_RIGHTS },
  {
    id: "hk",
    name: "李阿姨",
    deptCode: "HSK",
    isSupervisor: false,
    rights: [
      "Mob_Housekeeper",
      "Mob_Housekeeper_RoomTag",
      "Mob_Housekeeper_StatusSet",
      "Mob_Housekeeper_OOOSet",
      "Mob_Housekeeper_MiniBar",
    ],
  },
  {
    id: "desk",
    name: "张前台",
    deptCode: "FO",
    isSupervisor: false,
    rights: ["Mob_RoomPanel", "Mob_GuestList", "Mob_ResvResource"],
  },
  // With the room board as the only menu entry, the shift opens the board itself.
  { id: "fo", name: "赵前台", deptCode: "FO", isSupervisor: false, rights: ["Mob_RoomPanel"] },
];

const SHIFTS: DemoShift[] = [
  { shift: 1, description: "早班", beginTime: "07:00", endTime: "15:00" },
  { shift: 2, description: "中班", beginTime: "15:00", endTime: "23:00" },
  { shift: 3, description: "夜班", beginTime: "23:00", endTime: "07:00" },
];

function todayText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface HotelShape {
  code: string;
  name: string;
  basicType: number;
  rooms: number;
  seed: number;
  hotelDate: string;
  /** The instant the day-use check-ins are counted back from (the time of building when absent). */
  now?: Date;
}

/**
 * Builds a hotel of two sections (main building and annex); floors hold about 25 rooms each, room
 * types spread by their weights, statuses drawn from the seed; then the rooms' guests, messages,
 * notes, tags and out-of-order periods.
 */
export function buildHotel(shape: HotelShape): DemoHotel {
  const rnd = new Seeded(shape.seed);
  const perFloor = 25;
  const floorCount = Math.max(2, Math.ceil(shape.rooms / perFloor));
  const mainFloors = Math.ceil(floorCount * 0.6);
  const sections: DemoSection[] = [
    { code: "A", description: "主楼", yard: "东院", floors: [] },
    { code: "B", description: "副楼", yard: "西院", floors: [] },
  ];
  const rooms: DemoRoom[] = [];
  const typeSlots: string[] = [];
  for (const type of ROOM_TYPES)
    for (let i = 0; i < Math.round(type.weight * 100); i++) typeSlots.push(type.code);
  let left = shape.rooms;
  for (let f = 0; f < floorCount && left > 0; f++) {
    const section = f < mainFloors ? sections[0] : sections[1];
    const floorNo = f < mainFloors ? f + 2 : f - mainFloors + 2;
    const floor = `${section.code}${String(floorNo).padStart(2, "0")}`;
    section.floors.push(floor);
    const count = Math.min(perFloor, left);
    for (let r = 1; r <= count; r++) {
      const occupied = rnd.chance(0.62);
      const ooo = !occupied && rnd.chance(0.03);
      const status = ooo ? "O" : rnd.pick(occupied ? ["C", "D", "D", "I"] : ["C", "C", "D", "I", "I"]);
      rooms.push({
        roomNo: `${section.code === "A" ? "" : "B"}${floorNo}${String(r).padStart(2, "0")}`,
        floor,
        section: section.code,
        roomType: rnd.pick(typeSlots),
        roomStatus: status,
        foStatus: occupied ? "O" : "V",
        lockFlag: rnd.chance(0.02) ? "Y" : "N",
        hskpNote: "",
        roomTags: "",
        styles: "",
        rmMessage: "",
        guests: [],
      });
    }
    left -= count;
  }
  const hotelDate = shape.hotelDate || todayText();
  // A generator of its own, so that the rooms above come out as they always did.
  seedRoomLife(rooms, ROOM_TYPES, new Seeded(shape.seed ^ 0x5eed), hotelDate, shape.now ?? new Date());
  return {
    code: shape.code,
    name: shape.name,
    basicType: shape.basicType,
    chainCode: shape.basicType === 1 ? "" : "HBG",
    chainDesc: shape.basicType === 1 ? "" : "海贝集团",
    hotelDate,
    sections,
    roomTypes: ROOM_TYPES.map((t) => ({ ...t })),
    rooms,
    users: USERS.map((u) => ({ ...u, rights: [...u.rights] })),
    shifts: SHIFTS.map((s) => ({ ...s })),
    marketCodes: MARKET_CODES.map((m) => ({ ...m })),
    rateCodes: RATE_CODES.map((r) => ({ ...r })),
    transCodes: TRANS_CODES.map((t) => ({ ...t })),
    sysParams: SYS_PARAMS.map((p) => ({ ...p })),
    cleaners: cleanersFor(sections.flatMap((s) => s.floors)),
    departures: [],
  };
}

export function buildDemoHotels(rooms: number, hotelDate: string, now?: Date): DemoHotel[] {
  return [
    buildHotel({
      code: "HotelDemo",
      name: "Harbel大酒店",
      basicType: 1,
      rooms,
      seed: 20240301,
      hotelDate,
      now,
    }),
    buildHotel({ code: "HBG001", name: "海贝集团总部", basicType: 2, rooms: 60, seed: 77, hotelDate, now }),
  ];
}
