/**
 * The channel paths: the hotel's channels with the room types, rate codes and room map of each, the
 * daily rates and open flags of a channel, opening and closing a day, and the rate calendar of a rate
 * code and room type with its save. Writes are kept in the hotel's channel state (demo/channel.ts).
 */
import {
  channelOf,
  channelsOf,
  type DemoChannel,
  dayIndex,
  dayRate,
  dayText,
  hasCalendar,
  isOpen,
  knownPackage,
  packagesDesc,
  setDayRate,
  setOpen,
  weekdayOf,
} from "../channel.ts";
import type { DemoHotel } from "../hotel.ts";
import {
  type DemoRequest,
  type JsonMap,
  ok,
  paramMap,
  type ResponseMap,
  type RouteTable,
  refused,
  textParam,
} from "../service.ts";

/** The longest windows the service answers, in days. */
const MAX_GRID_DAYS = 62;
/**
 * Both limits count the first and the last day; the longer one serves the rate calendar, the other
 * the daily rates of a channel.
 */
const MAX_CALENDAR_DAYS = 400;
/**
 * A fixed operation time keeps the answers the same from one run to the next.
 */
const OP_TIME = "2024-01-15 09:30:00";

/**
 * Returns either the channel or a finished refusal, so a caller must test the result with isAnswer
 * and pass a refusal on before using the channel.
 */
function channelParam(req: DemoRequest): DemoChannel | ResponseMap {
  const channel = channelOf(req.hotel, textParam(req, "cmmCode"));
  return channel ?? refused(`渠道不存在: ${textParam(req, "cmmCode")}`);
}

/**
 * Tells the two apart by the isSuccess key alone, so a channel must never gain a field of that
 * name.
 */
function isAnswer(value: DemoChannel | ResponseMap): value is ResponseMap {
  return "isSuccess" in value;
}

function rateCodeOf(hotel: DemoHotel, code: string) {
  return hotel.rateCodes.find((r) => r.code === code);
}

function roomTypeOf(hotel: DemoHotel, code: string) {
  return hotel.roomTypes.find((t) => t.code === code);
}

/** The days from begin to end, both included, or why the range is refused. */
function rangeOf(req: DemoRequest, maxDays: number): { begin: number; end: number } | ResponseMap {
  // Both ends become day numbers, which lets the range be compared, measured and walked with plain
  // arithmetic across months and years.
  const begin = dayIndex(textParam(req, "beginDate"));
  const end = dayIndex(textParam(req, "endDate"));
  if (begin === undefined || end === undefined) return refused("日期格式错误");
  if (end < begin) return refused("结束日期不能早于开始日期");
  // The added 1 counts the last day too: March 1 to March 15 is 15 days. A range of exactly
  // maxDays passes.
  if (end - begin + 1 > maxDays) return refused(`日期范围不能超过${maxDays}天`);
  return { begin, end };
}

/**
 * The channel's name fills both cmmDesc and description. Optional settings of the channel become
 * null when absent, so the keys are present in every answer.
 */
function channelJson(hotel: DemoHotel, c: DemoChannel) {
  return {
    available: true,
    blockCode: c.blockCode ?? null,
    cmmCode: c.cmmCode,
    cmmDesc: c.cmmDesc,
    cmmDesc1: null,
    cmmDesc2: null,
    cmmDesc3: null,
    corpAccount: null,
    description: c.cmmDesc,
    description1: null,
    description2: null,
    description3: null,
    hotelCode: hotel.code,
    logoData: null,
    logoPath: null,
    marketCode: c.marketCode,
    maxRateDays: c.maxRateDays ?? null,
    memberType: null,
    mosCode: null,
    otaHotelGroupCode: null,
    otaHotelGroupDesc: null,
    needSendSms: c.needSendSms ?? null,
    opId: "demo",
    opTime: OP_TIME,
    otaHotelCode: c.otaHotelCode,
    realInventoryDays: c.realInventoryDays ?? null,
    resvType: c.resvType,
    sourceCode: c.sourceCode,
    useHotelConfig: false,
  };
}

function queryChannels(req: DemoRequest): ResponseMap {
  // hotelCodes is a comma-separated list matched exactly, with no trimming, so a space after a
  // comma prevents a match. A list without this hotel gives an empty answer, not a refusal.
  const asked = textParam(req, "hotelCodes").split(",");
  if (!asked.includes(req.hotel.code)) return ok([]);
  return ok(channelsOf(req.hotel).map((c) => channelJson(req.hotel, c)));
}

function queryRoomTypes(req: DemoRequest): ResponseMap {
  const channel = channelParam(req);
  if (isAnswer(channel)) return channel;
  return ok(
    channel.roomTypes.map((code, i) => {
      // A channel may list a room type the hotel does not have. Such a row is still answered, with
      // a fixed description, "2" guests and an area of 0. maxGuests is sent as text here, unlike
      // in the base data.
      const type = roomTypeOf(req.hotel, code);
      return {
        available: true,
        cmmCode: channel.cmmCode,
        description: type?.description ?? "顶层套房",
        description1: null,
        description2: null,
        description3: null,
        hotelCode: req.hotel.code,
        imagePath: null,
        opId: "demo",
        opTime: OP_TIME,
        otaRoomType: `${channel.cmmCode}-${code}`,
        roomType: code,
        maxGuests: String(type?.maxGuests ?? 2),
        seqNo: i + 1,
        brochure: null,
        remarks: null,
        roomArea: type?.roomArea ?? 0,
        bSel: false,
      };
    }),
  );
}

/**
 * Code OTA gets the cancel rule D1 and the guarantee CC; other codes get null for both. A rate
 * code missing from the hotel is described by its own code.
 */
function queryRateCodes(req: DemoRequest): ResponseMap {
  const channel = channelParam(req);
  if (isAnswer(channel)) return channel;
  return ok(
    channel.rateCodes.map((code, i) => ({
      available: true,
      cancelRule: code === "OTA" ? "D1" : null,
      cmmCode: channel.cmmCode,
      description: rateCodeOf(req.hotel, code)?.description ?? code,
      description1: rateCodeOf(req.hotel, code)?.description1 ?? null,
      description2: null,
      description3: null,
      guaranteeCode: code === "OTA" ? "CC" : null,
      hotelCode: req.hotel.code,
      maxAdvance: 365,
      minAdvance: 0,
      opId: "demo",
      opTime: OP_TIME,
      otaRateCode: `${channel.cmmCode}-${code}`,
      priceInfo: null,
      rateCode: code,
      saleBegin: null,
      saleEnd: null,
      seqNo: i + 1,
    })),
  );
}

/**
 * Pairs each rate code of the channel with each of its room types, so 2 rate codes and 3 room
 * types give 6 rows. A room type the hotel lacks stays in the map but is marked unavailable,
 * whereas the daily rates leave it out.
 */
function queryRoomMap(req: DemoRequest): ResponseMap {
  const channel = channelParam(req);
  if (isAnswer(channel)) return channel;
  return ok(
    channel.rateCodes.flatMap((rateCode) =>
      channel.roomTypes.map((roomType) => ({
        available: roomTypeOf(req.hotel, roomType) !== undefined,
        cmmCode: channel.cmmCode,
        hotelCode: req.hotel.code,
        otaRoomId: `${channel.cmmCode}-${roomType}-${rateCode}`,
        rateCode,
        roomType,
      })),
    ),
  );
}

/**
 * Keyed by rate code, not by cancelRuleCode. hotelCode is left empty in this shared table because
 * queryDailyRates fills it in on a copy of the line.
 */
const CANCEL_RULES: Readonly<Record<string, { str: string; lines: JsonMap[] }>> = {
  OTA: {
    str: "入住前1天18点前可免费取消，之后收取首晚房费",
    lines: [
      {
        advanceDays: 1,
        amount: 100,
        cancelRuleCode: "D1",
        controlType: "T",
        detailId: "D1-1",
        hotelCode: "",
        opId: "demo",
        opTime: OP_TIME,
        penaltyMode: "P",
        times: "18:00",
      },
    ],
  },
};

/**
 * One row per rate code and room type that both the channel and the hotel have, rate codes first as
 * the service orders them, so the rows of one room type come apart in the answer.
 */
function queryDailyRates(req: DemoRequest): ResponseMap {
  const channel = channelParam(req);
  if (isAnswer(channel)) return channel;
  const range = rangeOf(req, MAX_GRID_DAYS);
  if ("isSuccess" in range) return range;
  const hotel = req.hotel;
  // Counts all rooms of the type, whatever their status, so avail is the same number on each day
  // of the range.
  const rooms = (code: string) => hotel.rooms.filter((r) => r.roomType === code).length;
  const rows = [];
  for (const rateCode of channel.rateCodes) {
    const rc = rateCodeOf(hotel, rateCode);
    const rule = CANCEL_RULES[rateCode];
    for (const roomType of channel.roomTypes) {
      const type = roomTypeOf(hotel, roomType);
      // Skips a pair unless the hotel knows both codes, which also lets the row below use rc and
      // type without null checks.
      if (!rc || !type) continue;
      const details = [];
      for (let index = range.begin; index <= range.end; index++) {
        const day = dayText(index);
        const { rate, packages } = dayRate(hotel, rateCode, roomType, day);
        // The breakfast fields come from the comma-separated package codes: the count is the
        // number of codes starting with BRK, and the amount is 38 or 0, not multiplied by that
        // count. An empty text splits into one empty code, which does not match, so the count is
        // 0.
        details.push({
          avail: rooms(roomType),
          breakfastAmount: packages.includes("BRK") ? 38 : 0,
          breakfastCount: packages.split(",").filter((p) => p.startsWith("BRK")).length,
          breakfastInRoomCharge: packages !== "",
          hotelDate: day,
          openRoom: isOpen(hotel, channel.cmmCode, roomType, rateCode, day),
          packages,
          packagesDesc: packagesDesc(packages),
          rate,
          uploadAvail: true,
        });
      }
      // The lines of the rule are copied before the hotel code is set, so the shared table stays
      // unchanged. A rate code without a rule gives an empty list and an empty text.
      rows.push({
        cancelRuleDetails: (rule?.lines ?? []).map((line) => ({ ...line, hotelCode: hotel.code })),
        cancelRuleStr: rule?.str ?? "",
        details,
        hotelCode: hotel.code,
        rateCode,
        rateCodeDesc: rc.description,
        roomType,
        roomTypeDesc: type.description,
      });
    }
  }
  return ok(rows);
}

/**
 * The explicit null check is needed because typeof null is also "object", and reading opId from
 * null would throw.
 */
function hasOperator(req: DemoRequest): boolean {
  const ext = req.extParam;
  return typeof ext === "object" && ext !== null && typeof (ext as JsonMap).opId === "string";
}

function saveRoomInventory(req: DemoRequest): ResponseMap {
  // The operator is checked first, so a request without one hears of that before any error in its
  // parameters.
  if (!hasOperator(req)) return refused("缺少操作员信息");
  const channel = channelParam(req);
  if (isAnswer(channel)) return channel;
  const p = paramMap(req);
  const roomType = textParam(req, "roomType");
  const rateCode = textParam(req, "rateCode");
  const index = dayIndex(textParam(req, "hotelDate"));
  if (index === undefined) return refused("日期格式错误");
  // Being in the channel's list is not enough, since a channel may list a type the hotel lacks;
  // both conditions end in the same message.
  if (!channel.roomTypes.includes(roomType) || !roomTypeOf(req.hotel, roomType))
    return refused(`渠道未售此房型: ${roomType}`);
  if (!channel.rateCodes.includes(rateCode)) return refused(`渠道未售此房价码: ${rateCode}`);
  // Accepts a real boolean only. A text such as "0" is truthy in JavaScript and would open the day
  // it was meant to close.
  if (typeof p.openRoom !== "boolean") return refused("开关房标志无效");
  // Reached after all checks have passed. The day is written back from its index, so a date sent
  // with a time part is stored under the same plain day that the queries ask for.
  setOpen(req.hotel, channel.cmmCode, roomType, rateCode, dayText(index), p.openRoom);
  return ok(null);
}

function queryRateCalendar(req: DemoRequest): ResponseMap {
  const range = rangeOf(req, MAX_CALENDAR_DAYS);
  if ("isSuccess" in range) return range;
  const hotel = req.hotel;
  const rateCode = textParam(req, "rateCode");
  const roomType = textParam(req, "roomType");
  // An unknown rate code or room type gives an empty list, but a bad date range has already been
  // refused above. The non-null assertion on the next line relies on hasCalendar being true only
  // for a rate code the hotel has.
  if (!hasCalendar(hotel, rateCode, roomType)) return ok([]);
  const rc = rateCodeOf(hotel, rateCode)!;
  const rateList = [];
  for (let index = range.begin; index <= range.end; index++) {
    const day = dayText(index);
    const { rate, packages } = dayRate(hotel, rateCode, roomType, day);
    const weekday = weekdayOf(day);
    // Weekdays numbered 6 and above are flagged as weekend.
    rateList.push({ hotelDate: day, packages, rate, specificdays: false, weekend: weekday >= 6 });
  }
  return ok([
    {
      description: rc.description,
      hotelCode: hotel.code,
      marketCode: rc.marketCode,
      negotiated: rc.negotiated ?? false,
      rateCode,
      rateList,
      roomType,
      roomTypeDesc: roomTypeOf(hotel, roomType)?.description ?? roomType,
      roomTypeDesc3: null,
      sourceCode: null,
    },
  ]);
}

/**
 * One checked day, ready to store: day is in the plain form made by dayText, rate is finite and
 * not negative, and packages holds known codes without empty parts.
 */
interface CalendarWrite {
  rateCode: string;
  roomType: string;
  day: string;
  rate: number;
  packages: string;
}

/** Every day of every record is checked before any is written: a refused save changes nothing. */
function readCalendarSave(hotel: DemoHotel, param: unknown): CalendarWrite[] | string {
  // A string result is the refusal message and an array is the list of writes; the caller tells
  // them apart by typeof. An empty array passes and leads to a successful save that writes
  // nothing.
  if (!Array.isArray(param)) return "参数应为房价列表";
  const writes: CalendarWrite[] = [];
  for (const item of param) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) return "房价记录格式错误";
    const record = item as JsonMap;
    // A record may leave out its hotel code or send null, and then counts as meant for this hotel;
    // another code refuses the whole save.
    if (record.hotelCode !== undefined && record.hotelCode !== null && record.hotelCode !== hotel.code)
      return "酒店代码不符";
    const rateCode = typeof record.rateCode === "string" ? record.rateCode : "";
    const roomType = typeof record.roomType === "string" ? record.roomType : "";
    if (!hasCalendar(hotel, rateCode, roomType)) return `房价码或房型不存在: ${rateCode}/${roomType}`;
    if (!Array.isArray(record.rateList)) return "每日房价应为列表";
    for (const entry of record.rateList) {
      // An entry that is not an object is treated as an empty one, so it is refused for its
      // missing date instead of throwing.
      const dayMap = (typeof entry === "object" && entry !== null ? entry : {}) as JsonMap;
      const index = typeof dayMap.hotelDate === "string" ? dayIndex(dayMap.hotelDate) : undefined;
      if (index === undefined) return "日期格式错误";
      const rate = dayMap.rate;
      // A rate of 0 is allowed. Numbers sent as text are refused, as are NaN and infinite values,
      // which the comparison with 0 would not all catch.
      if (typeof rate !== "number" || !Number.isFinite(rate) || rate < 0) return "房价无效";
      const packages = typeof dayMap.packages === "string" ? dayMap.packages : "";
      // Empty parts are dropped before the check, so "BRK," becomes "BRK". No packages at all
      // leaves an empty list, which every() accepts, and an empty text is stored.
      const codes = packages.split(",").filter((code) => code !== "");
      if (!codes.every(knownPackage)) return "包价码不存在";
      writes.push({ rateCode, roomType, day: dayText(index), rate, packages: codes.join(",") });
    }
  }
  return writes;
}

function saveRateCalendar(req: DemoRequest): ResponseMap {
  const writes = readCalendarSave(req.hotel, req.param);
  if (typeof writes === "string") return refused(writes);
  // Runs after the whole save has been read without error, in the order of the request. The write
  // itself is passed as the last argument because it carries the rate and the packages.
  for (const w of writes) setDayRate(req.hotel, w.rateCode, w.roomType, w.day, w);
  return ok(null);
}

/**
 * Handlers are listed by name, so each receives the request directly. The two save paths are the
 * ones that change the hotel; the daily rates and the rate calendar read back what they stored.
 */
export const channelRoutes: RouteTable = {
  "cmm/querycmmhotel": queryChannels,
  "cmm/querycmmhotelroomtype": queryRoomTypes,
  "cmm/querycmmhotelratecode": queryRateCodes,
  "cmm/querycmmhotelroommap": queryRoomMap,
  "appintf/appquerydailyrate": queryDailyRates,
  "cmm/savecmmhotelroominv": saveRoomInventory,
  "rate/queryratecode": queryRateCalendar,
  "Setup/savecalendarratedetail": saveRateCalendar,
};
