/** The over-booking limits of one room type, day by day, over a period. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const PeriodOverBookOverBookLimits = defineRecord("PeriodOverBookOverBookLimits", {
  hotelDate: text(),
  /** Spelled with a capital "B" here; the inventory rows spell it "overbookLimit". */
  overBookLimit: int(),
});
export type PeriodOverBookOverBookLimits = RecordOf<typeof PeriodOverBookOverBookLimits>;

export const PeriodOverBookEntity = defineRecord("PeriodOverBookEntity", {
  hotelCode: text(),
  overBookLimits: list(() => PeriodOverBookOverBookLimits),
  roomType: text(),
});
export type PeriodOverBookEntity = RecordOf<typeof PeriodOverBookEntity>;
