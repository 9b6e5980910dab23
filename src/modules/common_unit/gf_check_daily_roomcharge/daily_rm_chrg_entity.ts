/**
 * The answer of the daily room-charge check, one row per account. The check itself recounts
 * `iCountNeedCharge` and sets every row's `flag` after each read.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const DailyRmChrgData = defineRecord("DailyRmChrgData", {
  account: text(),
  chargeType: text(),
  /** Already charged. */
  charged: real(),
  arrivalDate: text(),
  balance: real(),
  departureDate: text(),
  hotelCode: text(),
  firstName: text(),
  totalMinute: int(),
  addExtraUnit: int(),
  /** Still to be charged; a row whose value is not 0 needs a charge. */
  needCharge: real(),
  primaryAccount: text(),
  rate: real(),
  roomNo: text(),
  roomType: text(),
  roomTypeDesc: text(),
  transCode: text(),
  transDesc: text(),
  /** The guest's status, "I" (in house) until one is read. */
  status: text("I"),
  /** Rows start selected. */
  bSel: flag(true),
  /** "U" balance not 0, "E" not departing on the business date, "N" otherwise. */
  flag: text(),
  errorText: text(""),
});
export type DailyRmChrgData = RecordOf<typeof DailyRmChrgData>;

/** A missing "data" stays absent: an answer without rows is not an empty list of them. */
export const DailyRmChrgEntity = defineRecord("DailyRmChrgEntity", {
  code: int(),
  data: list(() => DailyRmChrgData),
  isSuccess: flag(),
  iCountNeedCharge: int(0),
  msg: text(),
});
export type DailyRmChrgEntity = RecordOf<typeof DailyRmChrgEntity>;
