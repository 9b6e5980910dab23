/**
 * The rate calendar of one rate code and room type: read from "rate/queryratecode", changed in place
 * by the batch edit and saved back whole. Fields the client does not use travel through unchanged.
 */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One day of the calendar. */
export const RateQueryDataRateList = defineRecord("RateQueryDataRateList", {
  /** As the service sends it; a day the batch edit builds holds "2024-05-01 00:00:00.000". */
  hotelDate: text(),
  /** The day's package codes. */
  packages: text(""),
  rate: real(0),
  specificdays: flag(),
  weekend: flag(),
});
export type RateQueryDataRateList = RecordOf<typeof RateQueryDataRateList>;

/** One rate code for one room type with its days, in the service's order. */
export const RateQueryData = defineRecord("RateQueryData", {
  /** The rate code's caption. */
  description: text(),
  hotelCode: text(),
  marketCode: text(),
  negotiated: flag(),
  rateCode: text(),
  rateList: list(() => RateQueryDataRateList, []),
  roomType: text(),
  roomTypeDesc: text(),
  roomTypeDesc3: text(),
  sourceCode: text(),
});
export type RateQueryData = RecordOf<typeof RateQueryData>;

/** The answer of "rate/queryratecode"; its list is the save's parameter. */
export const RateQueryEntity = defineRecord("RateQueryEntity", {
  data: list(() => RateQueryData, []),
});
export type RateQueryEntity = RecordOf<typeof RateQueryEntity>;
