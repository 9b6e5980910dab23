/** The booking-order sums of a group, by base code and day. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const GrpBoSumData = defineRecord("GrpBoSumData", {
  baseCode: text(),
  baseCodeDesc: text(),
  hotelDate: text(),
  qty: int(),
});
export type GrpBoSumData = RecordOf<typeof GrpBoSumData>;

export const GrpBoSumEntity = defineRecord("GrpBoSumEntity", { data: list(() => GrpBoSumData) });
export type GrpBoSumEntity = RecordOf<typeof GrpBoSumEntity>;
