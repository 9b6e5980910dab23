/** The detail lines of a rate code: a rate for room types over a period, on given days. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const RateDetailData = defineRecord("RateDetailData", {
  hotelCode: text(),
  rateCode: text(),
  detailId: int(),
  roomTypes: text(),
  beginDate: text(),
  endDate: text(),
  rate: real(),
  packages: text(),
  available: flag(),
  /** With a capital D here; the rate calendar's day spells it "specificdays". */
  specificDays: flag(),
  weekend: flag(),
  priority: int(),
  batchNo: int(),
});
export type RateDetailData = RecordOf<typeof RateDetailData>;

export const RateDetailEntity = defineRecord("RateDetailEntity", { data: list(() => RateDetailData) });
export type RateDetailEntity = RecordOf<typeof RateDetailEntity>;
