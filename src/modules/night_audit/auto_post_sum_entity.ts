/** The summary of the night audit's automatic postings, one line per rate type. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const AutoPostSumData = defineRecord("AutoPostSumData", {
  count: int(),
  isDiscrepancy: flag(),
  rateType: text(),
});
export type AutoPostSumData = RecordOf<typeof AutoPostSumData>;

export const AutoPostSumEntity = defineRecord("AutoPostSumEntity", {
  data: list(() => AutoPostSumData),
});
export type AutoPostSumEntity = RecordOf<typeof AutoPostSumEntity>;
