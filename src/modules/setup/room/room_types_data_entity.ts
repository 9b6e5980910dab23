/**
 * The room types in their setup form. The screens use the base data's room types, another record
 * (with "sum", "maxGuests" in the plural and no "hotelCode"); nothing converts one into the other.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const RoomTypesDataData = defineRecord("RoomTypesDataData", {
  available: flag(),
  classCode: text(),
  code: text(),
  defaultOverBookLmt: int(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  /** A text, not a flag. */
  flag: text(),
  hotelCode: text(),
  imagePath: text(),
  imageData: text(),
  isDefault: flag(),
  remarks: text(),
  roomArea: real(),
  sequence: int(),
  systemReserved: flag(),
  webSequence: int(),
  maxGuest: int(),
});
export type RoomTypesDataData = RecordOf<typeof RoomTypesDataData>;

export const RoomTypesDataEntity = defineRecord("RoomTypesDataEntity", {
  data: list(() => RoomTypesDataData),
});
export type RoomTypesDataEntity = RecordOf<typeof RoomTypesDataEntity>;
