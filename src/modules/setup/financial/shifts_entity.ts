/**
 * The cashier shifts in their setup form. The shift page reads the same keys from its own answer
 * into a record of its own; this one is not used there.
 */
import { defineRecord, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const ShiftsData = defineRecord("ShiftsData", {
  /** The service's time text, kept as it comes. */
  beginTime: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  endTime: text(),
  hotelCode: text(),
  profitCenter: text(),
  shift: int(),
  status: text(),
});
export type ShiftsData = RecordOf<typeof ShiftsData>;

export const ShiftsEntity = defineRecord("ShiftsEntity", { data: list(() => ShiftsData) });
export type ShiftsEntity = RecordOf<typeof ShiftsEntity>;
