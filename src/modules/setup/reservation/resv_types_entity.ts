/** The hotel's reservation types (guaranteed, tentative, waiting list …) in their setup form. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * The flags definite, mandTime and isDefault have three states: true, false and absent. A
 * comparison with false misses the absent ones, while a plain negation counts them as false.
 */
export const ResvTypesData = defineRecord("ResvTypesData", {
  available: flag(),
  code: text(),
  definite: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isDefault: flag(),
  mandTime: flag(),
  seqNo: int(),
  systemReserved: flag(),
});
export type ResvTypesData = RecordOf<typeof ResvTypesData>;

export const ResvTypesEntity = defineRecord("ResvTypesEntity", { data: list(() => ResvTypesData) });
export type ResvTypesEntity = RecordOf<typeof ResvTypesEntity>;
