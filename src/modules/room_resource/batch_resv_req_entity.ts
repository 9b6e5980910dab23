/** A batch reservation request: one booker with several reservation lines. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const BatchResvReqReservations = defineRecord("BatchResvReqReservations", {
  adults: int(),
  arrivalDate: text(),
  children: int(),
  departureDate: text(),
  packages: text(),
  /** A real here; the reservation rows of the availability answers hold their rate as a text. */
  rate: real(),
  totalRate: real(),
  rateCode: text(),
  resvRooms: int(),
  roomType: text(),
  /** "" while the line has no account of its own. */
  account: text(""),
});
export type BatchResvReqReservations = RecordOf<typeof BatchResvReqReservations>;

export const BatchResvReqEntity = defineRecord("BatchResvReqEntity", {
  firstName: text(),
  hotelCode: text(),
  lastName: text(),
  corpAccount: text(),
  marketCode: text(),
  /** The payment-method code. */
  mosCode: text(),
  opId: text(),
  opName: text(),
  phone: text(),
  reservations: list(() => BatchResvReqReservations),
  resvType: text(),
  salemanId: text(),
  sourceCode: text(),
  comments: text(),
});
export type BatchResvReqEntity = RecordOf<typeof BatchResvReqEntity>;
