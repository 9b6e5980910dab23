/** The batches of housekeeping jobs handed out, as the housekeeping service answers them. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const HskpJobBatchData = defineRecord("HskpJobBatchData", {
  assignTime: text(""),
  batchNo: text(""),
  hotelCode: text(""),
  hotelDate: text(""),
  recordCount: int(0),
});
export type HskpJobBatchData = RecordOf<typeof HskpJobBatchData>;

export const HskpJobBatchEntity = defineRecord("HskpJobBatchEntity", {
  data: list(() => HskpJobBatchData, []),
});
export type HskpJobBatchEntity = RecordOf<typeof HskpJobBatchEntity>;
