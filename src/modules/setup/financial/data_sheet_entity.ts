/** The items of the hotel's data sheets, the statistics that transaction codes feed. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * Two sets of descriptions sit side by side, the second with a leading "p" in its keys.
 * usedByTransCd is a text although systemUsed is a flag, so it must not be tested as a boolean.
 */
export const DataSheetData = defineRecord("DataSheetData", {
  available: flag(),
  dataItem: text(),
  dataType: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  pdescription: text(),
  pdescription1: text(),
  pdescription2: text(),
  pdescription3: text(),
  hotelCode: text(),
  sequence: int(),
  systemUsed: flag(),
  usedByTransCd: text(),
});
export type DataSheetData = RecordOf<typeof DataSheetData>;

/**
 * The list has no default: absent and empty are different states.
 */
export const DataSheetEntity = defineRecord("DataSheetEntity", { data: list(() => DataSheetData) });
export type DataSheetEntity = RecordOf<typeof DataSheetEntity>;
