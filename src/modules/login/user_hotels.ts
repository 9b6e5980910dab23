/** The hotel list of the sign-in server's hotel query, read with strict types. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * Strict types mean that a `basicType` of "1" throws instead of being read as 1.
 */
export const UserHotelsData = defineRecord(
  "UserHotelsData",
  {
    hotelCode: text(),
    hotelDesc: text(),
    hotelDesc1: text(),
    hotelDesc2: text(),
    hotelDesc3: text(),
    pmsSvcUrl: text(),
    basicType: int(),
    chainCode: text(),
    chainDesc: text(),
    userPrefix: text(),
    reportSvcUrl: text(),
    posSvcUrl: text(),
    profMemberSvcUrl: text(),
    posMobileUrl: text(),
    fileSvcUrl: text(),
  },
  { strict: true },
);
export type UserHotelsData = RecordOf<typeof UserHotelsData>;

/**
 * `data` has no default, so an answer without it gives undefined rather than an empty list, and a
 * caller can tell "no list" from "no hotels".
 */
export const UserHotels = defineRecord(
  "UserHotels",
  { data: list(() => UserHotelsData) },
  { strict: true, omitAbsentNested: true },
);
export type UserHotels = RecordOf<typeof UserHotels>;
