/** What a room key card holds when it is read back; every field is a text, never absent. */
import { defineRecord, type RecordOf, text } from "../../common/base/record.ts";

export const DoorCardInfoEntity = defineRecord("DoorCardInfoEntity", {
  cardNo: text(""),
  roomNo: text(""),
  cardBeginTime: text(""),
  cardEndTime: text(""),
  cardSN: text(""),
});
export type DoorCardInfoEntity = RecordOf<typeof DoorCardInfoEntity>;
