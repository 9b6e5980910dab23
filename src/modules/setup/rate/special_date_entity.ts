/** The hotel's special dates (fairs, holidays) that rates refer to. */
import { defineRecord, list, type RecordOf, text } from "../../../common/base/record.ts";

export const SpecialDateData = defineRecord("SpecialDateData", {
  date: text(),
  comment: text(),
  hotelCode: text(),
});
export type SpecialDateData = RecordOf<typeof SpecialDateData>;

export const SpecialDateEntity = defineRecord("SpecialDateEntity", { data: list(() => SpecialDateData) });
export type SpecialDateEntity = RecordOf<typeof SpecialDateEntity>;
