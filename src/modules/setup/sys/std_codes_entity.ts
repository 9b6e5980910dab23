/** The hotel service's generic standard codes; the code dictionary has records of its own. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const StdCodesData = defineRecord("StdCodesData", {
  available: flag(),
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isDefault: flag(),
  seqNo: int(),
  systemReserved: flag(),
});
export type StdCodesData = RecordOf<typeof StdCodesData>;

export const StdCodesEntity = defineRecord("StdCodesEntity", { data: list(() => StdCodesData) });
export type StdCodesEntity = RecordOf<typeof StdCodesEntity>;
