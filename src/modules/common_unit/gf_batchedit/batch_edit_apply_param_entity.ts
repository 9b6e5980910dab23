/** The batch edit of several guests with their new values. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

/**
 * No field has a default: a value that is not given stays undefined, which keeps it distinct from
 * an empty text or a rate of 0.
 */
export const BatchEditApplyParamGuests = defineRecord("BatchEditApplyParamGuests", {
  account: text(),
  arrivalDate: text(),
  arrivalTime: text(),
  comment: text(),
  controlCode: text(),
  departureDate: text(),
  departureTime: text(),
  firstName: text(),
  hotelCode: text(),
  packages: text(),
  rate: real(),
  gender: text(),
  marketCode: text(),
  phone: text(),
  resvType: text(),
  salemanId: text(),
  sourceCode: text(),
});
export type BatchEditApplyParamGuests = RecordOf<typeof BatchEditApplyParamGuests>;

/**
 * The operator and terminal are given once for the whole batch, while the hotel code is repeated
 * on each guest. A missing guest list stays absent instead of becoming empty.
 */
export const BatchEditApplyParamEntity = defineRecord("BatchEditApplyParamEntity", {
  /** Stop at the first error. */
  errorAbort: flag(),
  guests: list(() => BatchEditApplyParamGuests),
  opId: text(),
  opName: text(),
  posId: int(),
});
export type BatchEditApplyParamEntity = RecordOf<typeof BatchEditApplyParamEntity>;
