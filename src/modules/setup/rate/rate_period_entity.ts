/** The periods of a rate code, each a batch of detail lines. */
import { defineRecord, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const RatePeriodData = defineRecord("RatePeriodData", {
  batchNo: int(),
  beginDate: text(),
  endDate: text(),
  hotelCode: text(),
  rateCode: text(),
});
export type RatePeriodData = RecordOf<typeof RatePeriodData>;

export const RatePeriodEntity = defineRecord("RatePeriodEntity", { data: list(() => RatePeriodData) });
export type RatePeriodEntity = RecordOf<typeof RatePeriodEntity>;
