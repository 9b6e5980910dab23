/** A posting of daily room charges, one per account. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

/**
 * Amounts and codes have no defaults, so what the caller leaves out stays undefined; `flag` is a
 * text here, not a boolean.
 */
export const DailyRmChargeReqParam = defineRecord("DailyRmChargeReqParam", {
  account: text(),
  comment: text(),
  credit: real(),
  debit: real(),
  flag: text(),
  hotelCode: text(),
  hotelDate: text(),
  opId: text(),
  posId: int(),
  profitCenter: text(),
  sheet: text(),
  shift: int(),
  transCode: text(),
  vouchNo: text(),
});
export type DailyRmChargeReqParam = RecordOf<typeof DailyRmChargeReqParam>;

/**
 * A missing `param` stays absent, so it must be checked before looping, unlike a list declared
 * with an empty default.
 */
export const DailyRmChargeReqEntity = defineRecord("DailyRmChargeReqEntity", {
  param: list(() => DailyRmChargeReqParam),
});
export type DailyRmChargeReqEntity = RecordOf<typeof DailyRmChargeReqEntity>;
