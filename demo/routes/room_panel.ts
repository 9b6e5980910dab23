/**
 * The room board's two paths: "app/getRoomsDataList" (base floors, a filter and status words, room
 * numbers, a 14-day window) and "room/queryRoomDataAdv" (statuses, room types, floors, styles and
 * room numbers). Both answer the rooms with their guests and the counters of the hotel's rooms.
 * Keys without a value are left out, as the hotel service leaves them out.
 */
import type { DemoGuest, DemoHotel, DemoRoom } from "../hotel.ts";
import { type JsonMap, ok, paramMap, type RouteTable, refused, YMD } from "../service.ts";

/**
 * Both ends belong to the window. The dates are compared as text, which works because they are
 * written year first with fixed width.
 */
export interface BoardWindow {
  beginDate: string;
  endDate: string;
}

/** Whole items of a list joined with "," (or "/" and blanks, as room numbers are typed). */
export function listItems(text: unknown): string[] {
  // A missing or non-text parameter becomes an empty list, which the filters below read as no
  // restriction.
  if (typeof text !== "string") return [];
  // A run of separators splits once, and the empty pieces at the ends are dropped: "101/102/"
  // gives "101" and "102".
  return text.split(/[,/\s]+/).filter((item) => item !== "");
}

/**
 * Leaves out sharers, whose primary account is another guest's, so that only main guests decide
 * the room's flags.
 */
function mains(room: DemoRoom): DemoGuest[] {
  return room.guests.filter((g) => g.account === g.primaryAccount);
}

/** "I" while an arrival is due today, "O" while a departure is due today, both as "IO". */
export function msgFlagOf(hotel: DemoHotel, room: DemoRoom): string {
  const guests = mains(room);
  // Only the business date itself counts; a reservation for tomorrow sets no flag.
  const arrival = guests.some((g) => g.status === "R" && g.arrivalDate === hotel.hotelDate);
  const departure = guests.some((g) => g.status === "I" && g.departureDate === hotel.hotelDate);
  return `${arrival ? "I" : ""}${departure ? "O" : ""}`;
}

/**
 * Drops undefined and null only. Empty text, 0 and false stay, so callers that want an empty text
 * left out must pass undefined for it.
 */
function compact(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/**
 * The arrival time of a guest in house is characters 11 to 15 of the check-in time, the "15:20" of
 * "2024-03-01 15:20:00"; other guests get a fixed "18:00". Optional fields without a value vanish
 * from the row through `compact`.
 */
export function guestRow(hotel: DemoHotel, room: DemoRoom, g: DemoGuest): JsonMap {
  return compact([
    ["account", g.account],
    ["adults", g.adults],
    ["arrivalDate", g.arrivalDate],
    ["arrivalTime", g.status === "I" ? g.checkinTime?.slice(11, 16) : "18:00"],
    ["balance", g.balance],
    ["batchAccount", g.batchAccount],
    ["children", g.children],
    ["checkinTime", g.checkinTime],
    ["comment", g.comment],
    ["creditLimit", g.creditLimit],
    ["certNo", g.certNo],
    ["certType", "01"],
    ["departureDate", g.departureDate],
    ["departureTime", "12:00"],
    ["description", hotel.roomTypes.find((t) => t.code === room.roomType)?.description],
    ["firstName", g.firstName],
    ["floor", room.floor],
    ["fixedRate", false],
    ["fixedRoomNo", false],
    ["gender", g.gender],
    ["groupAccount", g.groupAccount],
    ["groupName", g.groupName],
    ["marketCode", g.marketCode],
    ["packages", g.packages],
    ["phone", g.phone],
    ["primaryAccount", g.primaryAccount],
    ["rate", g.rate],
    ["rateCode", g.rateCode],
    ["resvRooms", 1],
    ["resvNo", g.resvNo],
    ["roomNo", room.roomNo],
    ["roomStatus", room.roomStatus],
    ["roomType", room.roomType],
    ["status", g.status],
    ["subgroup", ""],
    ["vipCode", g.vipCode],
  ]);
}

/** The guests a board of the window carries: those in house and the reservations arriving within it. */
function guestsIn(room: DemoRoom, window: BoardWindow | undefined): DemoGuest[] {
  // Hands back the room's own array, not a copy, so callers must not change it.
  if (!window) return room.guests;
  // Guests in house stay whatever their arrival date. For a window of 2024-03-01 to 2024-03-14, a
  // reservation arriving on the 14th is kept and one on the 15th is dropped.
  return room.guests.filter(
    (g) => g.status === "I" || (g.arrivalDate >= window.beginDate && g.arrivalDate <= window.endDate),
  );
}

/** One room as the board answers it (and "room/getroominfo" alone). */
export function roomRecord(hotel: DemoHotel, room: DemoRoom, window?: BoardWindow): JsonMap {
  const guests = guestsIn(room, window);
  // Searches all the room's guests, not the window's, so the date may lie beyond the window.
  // Sorting the texts puts the earliest first; with no reservation the result is undefined and the
  // key is left out.
  const next = room.guests
    .filter((g) => g.status === "R" && g.arrivalDate >= hotel.hotelDate)
    .map((g) => g.arrivalDate)
    .sort()[0];
  const type = hotel.roomTypes.find((t) => t.code === room.roomType);
  // Note, room message and tags are turned from empty text to undefined so that `compact` removes
  // them, whereas `msgFlag` is answered even when empty.
  return compact([
    ["addedAdultBeds", 0],
    ["addedChildBeds", 0],
    ["available", true],
    ["description", type?.description],
    ["floor", room.floor],
    ["foStatus", room.foStatus],
    ["guestEntitiesList", guests.length > 0 ? guests.map((g) => guestRow(hotel, room, g)) : undefined],
    ["hotelCode", hotel.code],
    ["hskpInfo", room.hskpNote === "" ? undefined : room.hskpNote],
    ["lockFlag", room.lockFlag],
    ["maxGuests", type?.maxGuests],
    ["msgFlag", msgFlagOf(hotel, room)],
    ["nextResvDate", next],
    ["oooBeginDate", room.oooBeginDate],
    ["oooCode", room.oooCode],
    ["oooEndDate", room.oooEndDate],
    ["oooStatus", room.oooStatus],
    ["rmMessage", room.rmMessage === "" ? undefined : room.rmMessage],
    ["roomNo", room.roomNo],
    ["roomTags", room.roomTags === "" ? undefined : room.roomTags],
    ["roomStatus", room.roomStatus],
    ["section", room.section],
    ["styles", room.styles],
    ["type", room.roomType],
  ]);
}

/** The twelve counters over the given rooms. */
export function amountOf(hotel: DemoHotel, rooms: readonly DemoRoom[]): Record<string, number> {
  // The counters are not exclusive: one room can add to several, such as `dueOut`, `occupancy` and
  // `hskpInfo`.
  const amount = {
    occupancy: 0,
    dueIn: 0,
    dueInDirty: 0,
    dueOut: 0,
    hskpInfo: 0,
    ooo: 0,
    all: 0,
    vi: 0,
    vc: 0,
    vd: 0,
    rmDueOut: 0,
    rmDone: 0,
  };
  for (const room of rooms) {
    const flags = msgFlagOf(hotel, room);
    const occupied = room.foStatus === "O";
    const status = room.roomStatus;
    amount.all += 1;
    // The status test keeps out-of-order rooms out of `occupancy`, so that they count once, under
    // `ooo`.
    if (occupied && (status === "C" || status === "I" || status === "D")) amount.occupancy += 1;
    // Testing for the letter, not for equality, lets a room flagged "IO" count as due in and due
    // out.
    if (flags.includes("I")) {
      amount.dueIn += 1;
      if (status === "D") amount.dueInDirty += 1;
    }
    if (flags.includes("O")) amount.dueOut += 1;
    // A lock of "D" does not count by itself, only through a note or tags; `setHskpInfo` accepts
    // "D" only with a note.
    if (room.hskpNote !== "" || room.lockFlag === "Y" || room.roomTags !== "") amount.hskpInfo += 1;
    if (status === "O") amount.ooo += 1;
    if (!occupied && status === "I") amount.vi += 1;
    if (!occupied && status === "C") amount.vc += 1;
    if (!occupied && status === "D") amount.vd += 1;
    // Checks asked for, under way or hung up count here, a finished one counts in `rmDone`, and
    // "RM_Arrival" counts in neither.
    if (occupied && ["RM_Departure", "RM_InProc", "RM_Hang"].includes(room.rmMessage)) amount.rmDueOut += 1;
    if (occupied && room.rmMessage === "RM_Done") amount.rmDone += 1;
  }
  return amount;
}

/** The status words of the board's filter, each a test of a room. */
const STATUS_WORDS: Record<string, (room: DemoRoom) => boolean> = {
  occ: (r) => r.foStatus === "O",
  vc: (r) => r.foStatus !== "O" && r.roomStatus === "C",
  vi: (r) => r.foStatus !== "O" && r.roomStatus === "I",
  vd: (r) => r.foStatus !== "O" && r.roomStatus === "D",
  ooo: (r) => r.roomStatus === "O",
};

/** The status codes of the advanced query: front-office status and housekeeping status. */
const QUERY_STATUSES: Record<string, (room: DemoRoom) => boolean> = {
  OI: (r) => r.foStatus === "O" && r.roomStatus === "I",
  OC: (r) => r.foStatus === "O" && r.roomStatus === "C",
  OD: (r) => r.foStatus === "O" && r.roomStatus === "D",
  VI: (r) => r.foStatus !== "O" && r.roomStatus === "I",
  VC: (r) => r.foStatus !== "O" && r.roomStatus === "C",
  VD: (r) => r.foStatus !== "O" && r.roomStatus === "D",
  OOO: (r) => r.roomStatus === "O",
};

/** Keeps the rooms that pass any of the listed tests; every room when none is listed. */
function anyOf(
  rooms: DemoRoom[],
  items: string[],
  tests: Record<string, (room: DemoRoom) => boolean>,
): DemoRoom[] {
  // The own-key test keeps words such as "constructor" from finding inherited object members,
  // which are no room tests.
  const chosen = items.filter((item) => Object.hasOwn(tests, item)).map((item) => tests[item]);
  // Asks about the words given, not the tests found: a list holding only unknown words gives no
  // rooms, while an empty list gives every room.
  if (items.length === 0) return rooms;
  return rooms.filter((room) => chosen.some((test) => test(room)));
}

function withRoomNos(rooms: DemoRoom[], roomNos: unknown): DemoRoom[] {
  const wanted = new Set(listItems(roomNos));
  // Without numbers the incoming array itself is returned, which may be the hotel's own list, so
  // later steps filter it and never sort or change it in place. Matches keep the hotel's order,
  // not the order typed.
  return wanted.size === 0 ? rooms : rooms.filter((r) => wanted.has(r.roomNo));
}

/**
 * `field` always gives a list, so single values like the floor and joined ones like the styles
 * share one rule: a single match is enough.
 */
function withAny(rooms: DemoRoom[], list: unknown, field: (room: DemoRoom) => string[]): DemoRoom[] {
  const wanted = new Set(listItems(list));
  return wanted.size === 0 ? rooms : rooms.filter((room) => field(room).some((item) => wanted.has(item)));
}

/**
 * Takes two room lists because the counters cover a wider set than the rooms shown.
 */
function board(hotel: DemoHotel, shown: DemoRoom[], counted: DemoRoom[], window?: BoardWindow) {
  return ok({
    amount: amountOf(hotel, counted),
    roomsEntities: shown.map((room) => roomRecord(hotel, room, window)),
  });
}

export const roomPanelRoutes: RouteTable = {
  "app/getRoomsDataList": (req) => {
    const p = paramMap(req);
    const window = { beginDate: String(p.beginDate ?? ""), endDate: String(p.endDate ?? "") };
    // The shape is tested before the order, since comparing as text means something only for
    // well-formed dates. Equal dates pass as a window of one day.
    if (!YMD.test(window.beginDate) || !YMD.test(window.endDate) || window.endDate < window.beginDate)
      return refused("查询日期无效");
    const hotel = req.hotel;
    const floors = new Set(listItems(p.baseFloor));
    // Only the base floors narrow the counted rooms. Room numbers and filter come later, so the
    // counters stay the same when the user switches filters.
    const counted = floors.size === 0 ? hotel.rooms : hotel.rooms.filter((r) => floors.has(r.floor));
    const condition = (p.rQueryConditionParameter ?? {}) as JsonMap;
    let shown = withRoomNos(counted, condition.roomNos);
    switch (p.filterId) {
      case "all":
        break;
      case "byRoomStatus":
        // The status words are read under this filter alone; the other filters ignore them.
        shown = anyOf(shown, listItems(condition.status), STATUS_WORDS);
        break;
      case "dueIn":
        shown = shown.filter((r) => msgFlagOf(hotel, r).includes("I"));
        break;
      case "dueOut":
        shown = shown.filter((r) => msgFlagOf(hotel, r).includes("O"));
        break;
      default:
        return refused("未知的查询条件");
    }
    return board(hotel, shown, counted, window);
  },

  "room/queryRoomDataAdv": (req) => {
    const p = paramMap(req);
    const hotel = req.hotel;
    // Each step narrows the result of the one before, so a room must satisfy every parameter that
    // is filled in.
    let shown = anyOf(hotel.rooms, listItems(p.status), QUERY_STATUSES);
    shown = withAny(shown, p.floors, (r) => [r.floor]);
    shown = withAny(shown, p.roomTypes, (r) => [r.roomType]);
    shown = withAny(shown, p.styles1, (r) => listItems(r.styles));
    // A second style list is a further condition: with "LV" in one and another code in the other,
    // a room needs both.
    shown = withAny(shown, p.styles2, (r) => listItems(r.styles));
    shown = withRoomNos(shown, p.roomNos);
    // Occupied rooms stay even when an arrival is due today; only vacant rooms already assigned to
    // one are removed.
    if (p.excludeAssigned === true)
      shown = shown.filter((r) => r.foStatus === "O" || !msgFlagOf(hotel, r).includes("I"));
    // The counters cover the whole hotel here, and without a window each room carries all its
    // guests.
    return board(hotel, shown, hotel.rooms);
  },
};
