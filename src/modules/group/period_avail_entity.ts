/** The rooms available per room type over a period. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * One room type's figure for the whole period, hence no date; `avails` is 0 until read.
 */
export const PeriodAvailData = defineRecord("PeriodAvailData", {
  avails: int(0),
  roomType: text(""),
  roomTypeDesc: text(""),
});
export type PeriodAvailData = RecordOf<typeof PeriodAvailData>;

/**
 * Without lines in the answer, `data` is an empty list.
 */
export const PeriodAvailEntity = defineRecord("PeriodAvailEntity", {
  data: list(() => PeriodAvailData, []),
});
export type PeriodAvailEntity = RecordOf<typeof PeriodAvailEntity>;
