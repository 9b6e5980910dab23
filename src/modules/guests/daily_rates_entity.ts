/** The daily rates of an account, one row per business day. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const DailyRatesParam = defineRecord("DailyRatesParam", {
  account: text(),
  comment: text(),
  discount: real(),
  hotelCode: text(),
  /** The business day of the rate. */
  hotelDate: text(),
  marketCode: text(),
  modifyTime: text(),
  opId: text(),
  overrideCode: text(),
  rate: real(),
  rateCode: text(),
  rcRate: real(),
});
export type DailyRatesParam = RecordOf<typeof DailyRatesParam>;

export const DailyRatesEntity = defineRecord("DailyRatesEntity", {
  data: list(() => DailyRatesParam),
});
export type DailyRatesEntity = RecordOf<typeof DailyRatesEntity>;
