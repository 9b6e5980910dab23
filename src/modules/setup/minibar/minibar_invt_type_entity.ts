/**
 * The minibar inventory types in their setup form. The minibar posting loads its types and items
 * into records of its own.
 */
import { defineRecord, flag, list, type RecordOf, text } from "../../../common/base/record.ts";

export const MinibarInvtTypeData = defineRecord("MinibarInvtTypeData", {
  comment: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isAvailable: flag(),
  transCode: text(),
  typeCode: text(),
});
export type MinibarInvtTypeData = RecordOf<typeof MinibarInvtTypeData>;

export const MinibarInvtTypeEntity = defineRecord("MinibarInvtTypeEntity", {
  data: list(() => MinibarInvtTypeData),
});
export type MinibarInvtTypeEntity = RecordOf<typeof MinibarInvtTypeEntity>;
