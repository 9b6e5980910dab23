/**
 * The demo hotel's sales channels and daily rates. Each channel sells some of the hotel's room types
 * under some of its rate codes. The rate of a room type under a rate code on a day is one figure,
 * kept in the hotel's rate calendar: the channel grid and the rate calendar read the same figure, so
 * a rate saved in the calendar shows on the channel's grid. Open and closed days are kept per
 * channel. Both start from values derived from the hotel's own tables and keep every write in memory.
 */
import { STATIC_KINDS } from "./dict_tables.ts";
import type { DemoHotel } from "./hotel.ts";
import { stableHash } from "./seed.ts";

export interface DemoChannel {
  cmmCode: string;
  cmmDesc: string;
  otaHotelCode: string;
  marketCode: string;
  sourceCode: string;
  resvType: string;
  blockCode?: string;
  maxRateDays?: number;
  realInventoryDays?: number;
  needSendSms?: boolean;
  /** Room-type codes the channel sells; a code the hotel does not have is the channel's own mistake. */
  roomTypes: string[];
  rateCodes: string[];
}

const CHANNELS: readonly DemoChannel[] = [
  {
    cmmCode: "WEB",
    cmmDesc: "官网直销",
    otaHotelCode: "W-10086",
    marketCode: "FIT",
    sourceCode: "WEB",
    resvType: "CFM",
    maxRateDays: 365,
    realInventoryDays: 90,
    needSendSms: true,
    roomTypes: ["SK", "ST", "DK", "DT", "FS", "ES"],
    rateCodes: ["RACK", "BAR"],
  },
  {
    cmmCode: "TRV",
    cmmDesc: "旅游分销",
    otaHotelCode: "T-5521",
    marketCode: "OTA",
    sourceCode: "OTA",
    resvType: "GTD",
    blockCode: "TRVBLK",
    maxRateDays: 180,
    realInventoryDays: 30,
    roomTypes: ["SK", "ST", "DK", "DT"],
    rateCodes: ["OTA"],
  },
  {
    // No day counts and no SMS flag: the client shows "0" and false for what a channel leaves out.
    cmmCode: "MBR",
    cmmDesc: "会员商城",
    otaHotelCode: "M-77",
    marketCode: "FIT",
    sourceCode: "TA",
    resvType: "6PM",
    roomTypes: ["SK", "DK", "ES", "PH"],
    rateCodes: ["BAR", "LONG"],
  },
];

/** How each rate code prices a room type against the room type's rack rate. */
const RATE_RULES: Readonly<Record<string, { factor: number; plus: number }>> = {
  RACK: { factor: 1, plus: 0 },
  BAR: { factor: 1, plus: 60 },
  COR: { factor: 0.85, plus: 0 },
  OTA: { factor: 0.92, plus: 0 },
  GRP: { factor: 0.8, plus: 0 },
  LONG: { factor: 0.75, plus: 0 },
};

export interface DemoDayRate {
  rate: number;
  packages: string;
}

interface ChannelState {
  channels: DemoChannel[];
  /** Rates set in the calendar, by "rateCode|roomType|yyyy-MM-dd". */
  rates: Map<string, DemoDayRate>;
  /** Open flags set on a channel, by "cmmCode|roomType|rateCode|yyyy-MM-dd". */
  open: Map<string, boolean>;
}

const states = new WeakMap<DemoHotel, ChannelState>();

function stateOf(hotel: DemoHotel): ChannelState {
  let state = states.get(hotel);
  if (!state) {
    state = {
      channels: CHANNELS.map((c) => ({ ...c, roomTypes: [...c.roomTypes], rateCodes: [...c.rateCodes] })),
      rates: new Map(),
      open: new Map(),
    };
    states.set(hotel, state);
  }
  return state;
}

export function channelsOf(hotel: DemoHotel): DemoChannel[] {
  return stateOf(hotel).channels;
}

export function channelOf(hotel: DemoHotel, cmmCode: string): DemoChannel | undefined {
  return channelsOf(hotel).find((c) => c.cmmCode === cmmCode);
}

/** Whether the hotel keeps a rate calendar for the rate code and room type. */
export function hasCalendar(hotel: DemoHotel, rateCode: string, roomType: string): boolean {
  return (
    RATE_RULES[rateCode] !== undefined &&
    hotel.rateCodes.some((r) => r.code === rateCode) &&
    hotel.roomTypes.some((t) => t.code === roomType)
  );
}

/** Friday and Saturday nights sell for a tenth more. */
function isPeakNight(day: string): boolean {
  const weekday = weekdayOf(day);
  return weekday === 5 || weekday === 6;
}

/** The rate and packages of a day, as set in the calendar or as the hotel's tables give them. */
export function dayRate(hotel: DemoHotel, rateCode: string, roomType: string, day: string): DemoDayRate {
  const set = stateOf(hotel).rates.get(`${rateCode}|${roomType}|${day}`);
  if (set) return set;
  const type = hotel.roomTypes.find((t) => t.code === roomType);
  const rule = RATE_RULES[rateCode] ?? { factor: 1, plus: 0 };
  const base = Math.round((type?.rate ?? 0) * rule.factor) + rule.plus;
  const rate = isPeakNight(day) ? Math.round(base * 1.1) : base;
  const packages = hotel.rateCodes.find((r) => r.code === rateCode)?.packages ?? "";
  return { rate, packages };
}

export function setDayRate(
  hotel: DemoHotel,
  rateCode: string,
  roomType: string,
  day: string,
  value: DemoDayRate,
): void {
  stateOf(hotel).rates.set(`${rateCode}|${roomType}|${day}`, { ...value });
}

/** Whether a room type under a rate code is open for sale on a channel that day; most days are. */
export function isOpen(hotel: DemoHotel, cmmCode: string, roomType: string, rateCode: string, day: string) {
  const key = `${cmmCode}|${roomType}|${rateCode}|${day}`;
  return stateOf(hotel).open.get(key) ?? stableHash(`${hotel.code}${key}`) % 7 !== 0;
}

export function setOpen(
  hotel: DemoHotel,
  cmmCode: string,
  roomType: string,
  rateCode: string,
  day: string,
  open: boolean,
): void {
  stateOf(hotel).open.set(`${cmmCode}|${roomType}|${rateCode}|${day}`, open);
}

const PACKAGE_NAMES = new Map((STATIC_KINDS.Packages ?? []).map((row) => [row.code, row.description]));

export function knownPackage(code: string): boolean {
  return PACKAGE_NAMES.has(code);
}

/** The captions of a comma list of package codes, joined the same way. */
export function packagesDesc(codes: string): string {
  return codes
    .split(",")
    .filter((code) => code !== "")
    .map((code) => PACKAGE_NAMES.get(code) ?? code)
    .join(",");
}

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d\d)-(\d\d)(?:[ T]\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?)?$/;

/**
 * The calendar day of a date text (a time of day after it is allowed), counted in whole days from
 * 1970-01-01; undefined when it is not a day of the calendar. Counting in UTC keeps every day 24 hours.
 */
export function dayIndex(text: string): number | undefined {
  const m = DAY_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day)
    return undefined;
  return at.getTime() / DAY_MS;
}

export function dayText(index: number): string {
  return new Date(index * DAY_MS).toISOString().slice(0, 10);
}

/** 1 for Monday up to 7 for Sunday. */
export function weekdayOf(day: string): number {
  const index = dayIndex(day) ?? 0;
  // 1970-01-01 was a Thursday.
  return ((((index + 3) % 7) + 7) % 7) + 1;
}
