/** The door-lock interface's answer to a key-card operation. */
import { defineRecord, type RecordOf, text } from "../../common/base/record.ts";

export const DoorKeyRespEntity = defineRecord("DoorKeyRespEntity", {
  cardNo: text(),
  cardSN: text(),
  cardBeginTime: text(),
  cardEndTime: text(),
  masterCardId: text(),
  subCardId: text(),
});
export type DoorKeyRespEntity = RecordOf<typeof DoorKeyRespEntity>;
