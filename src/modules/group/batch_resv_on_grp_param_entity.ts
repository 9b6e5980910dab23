/**
 * A batch of reservations made on a group account: the market, source and reservation type of the
 * batch, and one line per reservation.
 */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const BatchResvOnGrpParamGroupDetailList = defineRecord("BatchResvOnGrpParamGroupDetailList", {
  adults: int(),
  account: text(),
  arrivalDate: text(),
  children: int(),
  departureDate: text(),
  rate: real(),
  rateCode: text(),
  packages: text(),
  /** The payment-method code. */
  mosCode: text(),
  /** The only field of a line with a default. */
  resvRooms: int(0),
  roomNo: text(),
  roomType: text(),
});
export type BatchResvOnGrpParamGroupDetailList = RecordOf<typeof BatchResvOnGrpParamGroupDetailList>;

export const BatchResvOnGrpParamEntity = defineRecord("BatchResvOnGrpParamEntity", {
  comments: text(),
  groupAccount: text(),
  groupDetailList: list(() => BatchResvOnGrpParamGroupDetailList),
  hotelCode: text(),
  marketCode: text(),
  opId: text(),
  posId: int(),
  resvType: text(),
  sourceCode: text(),
});
export type BatchResvOnGrpParamEntity = RecordOf<typeof BatchResvOnGrpParamEntity>;
