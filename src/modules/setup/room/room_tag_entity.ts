/** The room tags in their setup form; a tag never holds a null, and the envelope always a list. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const RoomTagData = defineRecord("RoomTagData", {
  available: flag(false),
  bendToDirty: flag(false),
  code: text(""),
  description: text(""),
  description1: text(""),
  description2: text(""),
  description3: text(""),
  hotelCode: text(""),
  isDefault: flag(false),
  seqNo: int(0),
  systemReserved: flag(false),
});
export type RoomTagData = RecordOf<typeof RoomTagData>;

export const RoomTagEntity = defineRecord("RoomTagEntity", { data: list(() => RoomTagData, []) });
export type RoomTagEntity = RecordOf<typeof RoomTagEntity>;
