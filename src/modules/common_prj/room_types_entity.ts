/** The hotel's room types, as "Setup/queryroomtypes" answers them. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const RoomTypesData = defineRecord("RoomTypesData", {
  code: text(),
  default: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  /** Filled in by the screens that count rooms or guests per type. */
  sum: int(0),
  bSel: flag(false),
  classCode: text(),
  imageData: text(),
  imagePath: text(),
  maxGuests: int(0),
  brochure: text(),
  remarks: text(),
  roomArea: real(0),
});
export type RoomTypesData = RecordOf<typeof RoomTypesData>;

export const RoomTypesEntity = defineRecord("RoomTypesEntity", {
  data: list(() => RoomTypesData, []),
});
export type RoomTypesEntity = RecordOf<typeof RoomTypesEntity>;
