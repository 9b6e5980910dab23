/** The points a housekeeping job earns, per job code and room type. */
import { defineRecord, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const HskpJobPointData = defineRecord("HskpJobPointData", {
  hotelCode: text(),
  jobCode: text(),
  point: real(),
  roomType: text(),
  /** A text, not a flag. */
  flag: text(),
});
export type HskpJobPointData = RecordOf<typeof HskpJobPointData>;

export const HskpJobPointEntity = defineRecord("HskpJobPointEntity", { data: list(() => HskpJobPointData) });
export type HskpJobPointEntity = RecordOf<typeof HskpJobPointEntity>;
