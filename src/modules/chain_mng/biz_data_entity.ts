/** The daily figures of each hotel of a chain. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * The figures of one hotel date. Rate, occupancy and revenue are whole numbers in this record: a
 * value with a fraction reads as its integer part.
 */
export const BizDataDataDailyData = defineRecord("BizDataDataDailyData", {
  adr: int(),
  avail: int(),
  hotelCode: text(),
  hotelDate: text(),
  occupancy: int(),
  revPar: int(),
  roomCharge: int(),
  sold: int(),
});
export type BizDataDataDailyData = RecordOf<typeof BizDataDataDailyData>;

export const BizDataData = defineRecord("BizDataData", {
  dailyData: list(() => BizDataDataDailyData),
  hotelCode: text(),
});
export type BizDataData = RecordOf<typeof BizDataData>;

/** The list stays absent when the answer has none. */
export const BizDataEntity = defineRecord("BizDataEntity", {
  data: list(() => BizDataData),
});
export type BizDataEntity = RecordOf<typeof BizDataEntity>;
