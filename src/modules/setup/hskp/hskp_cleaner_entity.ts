/** The hotel's cleaners in their setup form; the envelope always holds a list. */
import { defineRecord, flag, list, type RecordOf, text } from "../../../common/base/record.ts";

export const HskpCleanerData = defineRecord("HskpCleanerData", {
  available: flag(),
  baseArea: text(),
  cleanerName: text(),
  code: text(),
  hotelCode: text(),
  phone: text(),
  title: text(),
  opId: text(),
});
export type HskpCleanerData = RecordOf<typeof HskpCleanerData>;

export const HskpCleanerEntity = defineRecord("HskpCleanerEntity", { data: list(() => HskpCleanerData, []) });
export type HskpCleanerEntity = RecordOf<typeof HskpCleanerEntity>;
