/** Group-pay entries: an account, a sheet and a transaction code, with who made the entry and when. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

export const GroupPayData = defineRecord("GroupPayData", {
  account: text(),
  hotelCode: text(),
  opId: text(),
  opTime: text(),
  sheet: text(),
  transCode: text(),
});
export type GroupPayData = RecordOf<typeof GroupPayData>;

export const GroupPayEntity = defineRecord("GroupPayEntity", {
  data: list(() => GroupPayData, []),
});
export type GroupPayEntity = RecordOf<typeof GroupPayEntity>;
