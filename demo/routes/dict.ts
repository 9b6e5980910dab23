/** The dictionary path: the hotel's code lists by kind, built from its rooms and code tables. */
import { type DemoDictRow, STATIC_KINDS } from "../dict_tables.ts";
import type { DemoHotel } from "../hotel.ts";
import { PROFIT_CENTERS, ROOM_TYPE_DETAILS } from "../hotel_codes.ts";
import { RECEIVABLE_KINDS } from "../receivables.ts";
import { ok, type ResponseMap, type RouteTable, textParam } from "../service.ts";

/** Every kind the demo hotel fills, from its own tables and the static lists. */
export function dictionaryOf(hotel: DemoHotel): Record<string, DemoDictRow[]> {
  const roomTypes = hotel.roomTypes.map((t, i) => ({
    code: t.code,
    description: t.description,
    description1: ROOM_TYPE_DETAILS[t.code]?.description1,
    isDefault: i === 0,
  }));
  const trans = (debit?: boolean) =>
    hotel.transCodes
      .filter((t) => debit === undefined || t.isDebit === debit)
      .map((t) => ({ code: t.code, description: t.description, description1: t.description1 }));
  return {
    ...STATIC_KINDS,
    ...RECEIVABLE_KINDS,
    RoomType: roomTypes,
    SumObjRoomType: roomTypes,
    RoomSection: hotel.sections.map((s) => ({ code: s.code, description: s.description })),
    Floor: hotel.sections.flatMap((s) =>
      s.floors.map((f) => ({ code: f, description: `${s.description}${Number(f.slice(1))}层` })),
    ),
    MarketCode: hotel.marketCodes.map((m) => ({
      code: m.code,
      description: m.description,
      description1: m.description1,
      ext: m.classCode,
      available: m.available ?? true,
      isDefault: m.code === "FIT",
    })),
    RateCode: hotel.rateCodes.map((r) => ({
      code: r.code,
      description: r.description,
      description1: r.description1,
      isDefault: r.isDefault ?? false,
    })),
    TransCode: trans(),
    AllChargeCode: trans(),
    ChargeCode: trans(true),
    PaymentCode: trans(false),
    ProfitCenter: Object.entries(PROFIT_CENTERS).map(([code, description]) => ({ code, description })),
    HskpCleaner: hotel.cleaners.map((c) => ({ code: c.code, description: c.name, ext: c.opId })),
  };
}

function entryJson(row: DemoDictRow) {
  return {
    code: row.code,
    description: row.description,
    description1: row.description1 ?? null,
    description2: null,
    description3: null,
    ext: row.ext ?? null,
    available: row.available ?? true,
    isDefault: row.isDefault ?? false,
  };
}

export const dictRoutes: RouteTable = {
  // The answer carries the kinds in "dictList" beside the usual keys, in the order they were asked
  // for; a kind the hotel has no list of is left out.
  "public/getdictdata": (req) => {
    const kinds = dictionaryOf(req.hotel);
    const asked = [...new Set(textParam(req, "dictCodes").split(","))].filter((code) =>
      Object.hasOwn(kinds, code),
    );
    const answer: ResponseMap & { dictList: unknown[] } = {
      ...ok(null),
      dictList: asked.map((code) => ({ code, data: kinds[code].map(entryJson) })),
    };
    return answer;
  },
};
