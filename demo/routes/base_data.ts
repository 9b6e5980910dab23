/** The six base-data tables of the shift start and a cleaner's job records, from the demo hotel. */
import type { DemoHotel, DemoRoom } from "../hotel.ts";
import { PROFIT_CENTERS, ROOM_TYPE_DETAILS } from "../hotel_codes.ts";
import { ok, type RouteTable, refused, textParam } from "../service.ts";

/**
 * Drops the first character and parses the rest, so "F12" gives 12. The code must therefore be one
 * leading character followed by digits: other text gives NaN, and a one-character code gives 0.
 */
function floorNo(floor: string): number {
  return Number(floor.slice(1));
}

/**
 * The first room type in the hotel's list becomes the default, so reordering that list moves the
 * default. A code without an entry in ROOM_TYPE_DETAILS still gets a row, with null for
 * description1 and classCode.
 */
function roomTypes(hotel: DemoHotel) {
  return hotel.roomTypes.map((t, i) => ({
    code: t.code,
    default: i === 0,
    description: t.description,
    description1: ROOM_TYPE_DETAILS[t.code]?.description1 ?? null,
    description2: null,
    description3: null,
    classCode: ROOM_TYPE_DETAILS[t.code]?.classCode ?? null,
    imageData: null,
    imagePath: null,
    maxGuests: t.maxGuests,
    brochure: null,
    remarks: null,
    roomArea: t.roomArea,
  }));
}

/**
 * The yard travels in description3, and each floor repeats its section's code so that a floor row
 * can be matched to its section without the nesting. The floor number appears twice, as text in
 * the description and as a number in floorNo, both from floorNo().
 */
function sections(hotel: DemoHotel) {
  return hotel.sections.map((s) => ({
    code: s.code,
    description: s.description,
    description1: null,
    description2: null,
    description3: s.yard,
    floorList: s.floors.map((f) => ({
      code: f,
      description: `${floorNo(f)}层`,
      description1: null,
      description2: null,
      description3: null,
      floorNo: floorNo(f),
      section: s.code,
    })),
    regionCode: null,
  }));
}

/**
 * List order decides both the default, which is the first code, and seqNo, which runs 10, 20, 30.
 * A code is available unless the hotel data says otherwise, and not reserved unless the data says
 * so.
 */
function marketCodes(hotel: DemoHotel) {
  return hotel.marketCodes.map((m, i) => ({
    available: m.available ?? true,
    classCode: m.classCode,
    code: m.code,
    controlCode: null,
    creditLimit: null,
    description: m.description,
    description1: m.description1,
    description2: null,
    description3: null,
    hotelCode: hotel.code,
    isDefault: i === 0,
    rateCode: m.rateCode,
    seqNo: (i + 1) * 10,
    systemReserved: m.systemReserved ?? false,
  }));
}

function rateCodes(hotel: DemoHotel) {
  // The validity period of the rate codes is the calendar year of the business date: a hotelDate
  // of 2024-03-01 gives 2024-01-01 to 2024-12-31. This relies on hotelDate starting with a
  // four-digit year.
  const year = hotel.hotelDate.slice(0, 4);
  // A discounted code names RACK as its base together with a rate of 85; otherwise both fields are
  // null, so the pair is set or empty as one. Optional flags missing from the hotel data become
  // false, while missing packages, coverMinutes and preAlert become null and a missing otaCmsnRate
  // becomes 0.
  return hotel.rateCodes.map((r, i) => ({
    autoSync: r.rateClass === "OTA",
    available: true,
    baseOnGuest: false,
    baseRateCode: r.discounted ? "RACK" : null,
    baseDiscountRate: r.discounted ? 85 : null,
    baseRoundMode: null,
    baseRoundPrecision: null,
    beginDate: `${year}-01-01`,
    cancelRule: null,
    calendarRate: true,
    code: r.code,
    comments: null,
    dailyRate: false,
    daysOfWeek: "1234567",
    description: r.description,
    description1: r.description1,
    description2: null,
    description3: null,
    discounted: r.discounted ?? false,
    endDate: `${year}-12-31`,
    groupOpenRate: r.groupOpenRate ?? false,
    hotelCode: hotel.code,
    isDefault: r.isDefault ?? false,
    marketCode: r.marketCode,
    needAdvDeposit: false,
    negotiated: r.negotiated ?? false,
    openRate: true,
    packages: r.packages ?? null,
    printOnBill: true,
    postZero: r.systemReserved ?? false,
    rateClass: r.rateClass,
    rateType: r.rateType,
    seqNo: (i + 1) * 10,
    sourceCode: null,
    specialRate: false,
    suppress: false,
    systemReserved: r.systemReserved ?? false,
    coverMinutes: r.coverMinutes ?? null,
    extraRate: null,
    maxRate: null,
    preAlert: r.preAlert ?? null,
    unitExtraRate: null,
    otaCmsnRate: r.otaCmsnRate ?? 0,
  }));
}

/**
 * The isDebit flag picks the profit center group and its description together, REV for a debit and
 * PAY otherwise. The two tax item fields likewise follow taxRate: both are filled above 0 and both
 * are null at 0.
 */
function transCodes(hotel: DemoHotel) {
  return hotel.transCodes.map((t) => ({
    arUse: t.arUse ?? false,
    available: true,
    code: t.code,
    ctrlCode: null,
    contraCode: null,
    currencyCode: "CNY",
    dataField: null,
    defaultSheet: "1",
    description: t.description,
    description1: t.description1,
    description2: null,
    description3: null,
    frontUse: true,
    groupCode: t.groupCode,
    hotelCode: hotel.code,
    itemNo: t.code,
    isDebit: t.isDebit,
    profitCenter: t.profitCenter,
    profitCenterDesc: PROFIT_CENTERS[t.profitCenter] ?? null,
    profitCenterGroup: t.isDebit ? "REV" : "PAY",
    profitCenterGroupDesc: t.isDebit ? "营业收入" : "付款",
    systemUse: t.code === "1000",
    taxItemDesc: t.taxRate > 0 ? "增值税" : null,
    taxItemNo: t.taxRate > 0 ? "VAT" : null,
    taxRate: t.taxRate,
    arAccount: null,
    isRebate: false,
  }));
}

function sysParams(hotel: DemoHotel) {
  return hotel.sysParams.map((p) => ({
    attribute: 0,
    data: p.data,
    entry: p.entry,
    extType: 0,
    helpInfo: p.helpInfo,
    label: p.label,
    section: p.section,
    type: 0,
  }));
}

/**
 * A cleaner's jobs of the business date: every room on the cleaner's floors that is not out of
 * order, done when the room is clean or inspected again.
 */
function jobRecords(hotel: DemoHotel, cleanerCode: string, hotelDate: string) {
  // An unknown cleaner, or a date other than the hotel's current business date, gives an empty
  // list and not a refusal. The date is compared as text, so it must have the same format as
  // hotelDate.
  const cleaner = hotel.cleaners.find((c) => c.code === cleanerCode);
  if (!cleaner || hotelDate !== hotel.hotelDate) return [];
  // The letter O has two uses here: in roomStatus it leaves the room out, while in foStatus it
  // selects job code OC further down. listId is counted after this filter, so it runs from 1
  // without gaps.
  const rooms = hotel.rooms.filter((r) => cleaner.floors.includes(r.floor) && r.roomStatus !== "O");
  return rooms.map((room: DemoRoom, i) => {
    const done = room.roomStatus === "C" || room.roomStatus === "I";
    return {
      assignTime: `${hotelDate} 08:30:00`,
      batchNo: `${hotelDate.replaceAll("-", "")}-${cleaner.code}`,
      checkBy: room.roomStatus === "I" ? "demo" : null,
      checkTime: room.roomStatus === "I" ? `${hotelDate} 14:00:00` : null,
      cleanerCode: cleaner.code,
      endTime: done ? `${hotelDate} 11:30:00` : null,
      hasWriteOff: false,
      floor: room.floor,
      hotelCode: hotel.code,
      hotelDate,
      jobCode: room.foStatus === "O" ? "OC" : "VD",
      jobStatus: done ? "F" : "A",
      listId: i + 1,
      opId: cleaner.opId,
      roomNo: room.roomNo,
      roomType: room.roomType,
      roomStatus: room.roomStatus,
      score: done ? 5 : null,
      startTime: done ? `${hotelDate} 09:00:00` : null,
    };
  });
}

/**
 * The keys are the request paths, and each handler builds its rows anew from the hotel of the
 * request, so a change to the hotel's data shows in the next answer.
 */
export const baseDataRoutes: RouteTable = {
  "Setup/queryroomtypes": (req) => ok(roomTypes(req.hotel)),
  "room/queryRoomSectionAndFloor": (req) => ok(sections(req.hotel)),
  "Setup/querymarketcodes": (req) => ok(marketCodes(req.hotel)),
  "Setup/queryratecodes": (req) => ok(rateCodes(req.hotel)),
  "Setup/querytranscd": (req) => ok(transCodes(req.hotel)),
  "Setup/querythissys": (req) => ok(sysParams(req.hotel)),
  "hskp/queryhskpjobrecs": (req) => {
    const cleanerCode = textParam(req, "cleanerCode");
    // An empty cleaner code is refused here, before the lookup, because jobRecords would answer it
    // like an unknown cleaner, with an empty list.
    if (cleanerCode === "") return refused("清洁员代码不能为空");
    return ok(jobRecords(req.hotel, cleanerCode, textParam(req, "hotelDate")));
  },
};
