/**
 * The sold rooms of one room type, one row per reservation with its nightly room counts: the rows of
 * the board's guest bars. Unlike the detail answer, every field is optional and "data" is a list.
 */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * The reservation of a row. Beside the detail answer's reservation row it has no arrival and
 * departure times, keeps its balance as a real, and puts the hotel, market and primary account
 * before the group.
 */
export const TypeSoldDetailDataGuest = defineRecord("TypeSoldDetailDataGuest", {
  account: text(),
  arrivalDate: text(),
  balance: real(),
  batchAccount: text(),
  definite: flag(),
  departureDate: text(),
  firstName: text(),
  hotelCode: text(),
  marketCode: text(),
  primaryAccount: text(),
  groupAccount: text(),
  groupName: text(),
  rate: text(),
  rateCode: text(),
  resvRooms: int(),
  roomNo: text(),
  status: text(),
});
export type TypeSoldDetailDataGuest = RecordOf<typeof TypeSoldDetailDataGuest>;

export const TypeSoldDetailDataStays = defineRecord("TypeSoldDetailDataStays", {
  hotelDate: text(),
  stay: int(),
});
export type TypeSoldDetailDataStays = RecordOf<typeof TypeSoldDetailDataStays>;

export const TypeSoldDetailData = defineRecord("TypeSoldDetailData", {
  guest: rec(() => TypeSoldDetailDataGuest),
  stays: list(() => TypeSoldDetailDataStays),
});
export type TypeSoldDetailData = RecordOf<typeof TypeSoldDetailData>;

/** The rows in list order, one guest bar each. A "data" that is no list of rows fails the read. */
export const TypeSoldDetailEntity = defineRecord("TypeSoldDetailEntity", {
  data: list(() => TypeSoldDetailData),
});
export type TypeSoldDetailEntity = RecordOf<typeof TypeSoldDetailEntity>;
