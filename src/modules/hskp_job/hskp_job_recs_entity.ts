/** A cleaner's housekeeping job records of one business date, as "hskp/queryhskpjobrecs" answers them. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * Every field but bSel is declared without a default, so code using a record has to expect absent
 * values.
 */
export const HskpJobRecsData = defineRecord("HskpJobRecsData", {
  assignTime: text(),
  batchNo: text(),
  checkBy: text(),
  checkTime: text(),
  cleanerCode: text(),
  endTime: text(),
  hasWriteOff: flag(),
  floor: text(),
  hotelCode: text(),
  hotelDate: text(),
  jobCode: text(),
  jobStatus: text(),
  listId: int(),
  opId: text(),
  roomNo: text(),
  roomType: text(),
  roomStatus: text(),
  score: real(),
  startTime: text(),
  bSel: flag(false),
});
export type HskpJobRecsData = RecordOf<typeof HskpJobRecsData>;

/**
 * The list has no default here, unlike the job totals and the batches, so data has to be checked
 * before it is walked.
 */
export const HskpJobRecsEntity = defineRecord("HskpJobRecsEntity", { data: list(() => HskpJobRecsData) });
export type HskpJobRecsEntity = RecordOf<typeof HskpJobRecsEntity>;
