/** Housekeeping job totals: one row per cleaner, job code and room type. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * Score is the one field declared with no default, so a row may come without it and a total has to
 * allow for that.
 */
export const HskpJobCleanerSumData = defineRecord("HskpJobCleanerSumData", {
  cleanerCode: text(""),
  cleanerName: text(""),
  jobCode: text(""),
  qty: int(0),
  roomType: text(""),
  score: real(),
});
export type HskpJobCleanerSumData = RecordOf<typeof HskpJobCleanerSumData>;

/**
 * Declared with an empty list as default.
 */
export const HskpJobCleanerSumEntity = defineRecord("HskpJobCleanerSumEntity", {
  data: list(() => HskpJobCleanerSumData, []),
});
export type HskpJobCleanerSumEntity = RecordOf<typeof HskpJobCleanerSumEntity>;
