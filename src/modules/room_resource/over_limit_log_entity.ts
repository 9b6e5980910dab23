/** Log lines of over-limit actions: the same lines as a block's change log. */
import { defineRecord, list, type RecordOf } from "../../common/base/record.ts";
import { logLineFields } from "../group/block_log_entity.ts";

export const OverLimitLogData = defineRecord("OverLimitLogData", logLineFields);
export type OverLimitLogData = RecordOf<typeof OverLimitLogData>;

export const OverLimitLogEntity = defineRecord("OverLimitLogEntity", {
  data: list(() => OverLimitLogData, []),
});
export type OverLimitLogEntity = RecordOf<typeof OverLimitLogEntity>;
