/** The findings of the checks made before a night audit. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

export const PreCheckData = defineRecord("PreCheckData", {
  causeBy: text(),
  checkType: text(),
  code: text(),
  description: text(),
  /** How the finding is to be dealt with. */
  processMethod: text(),
  status: text(),
  statusDesc: text(),
});
export type PreCheckData = RecordOf<typeof PreCheckData>;

export const PreCheckEntity = defineRecord("PreCheckEntity", {
  data: list(() => PreCheckData),
});
export type PreCheckEntity = RecordOf<typeof PreCheckEntity>;
