/** The parameters of one key-card operation of the door-lock interface. */
import { defineRecord, flag, type RecordOf, text } from "../../common/base/record.ts";

export const DoorKeyParamEntity = defineRecord("DoorKeyParamEntity", {
  /** The operation; its values are the door-lock interface's own. */
  action: text(),
  roomNo: text(),
  arrivalTime: text(),
  departureTime: text(),
  masterCardId: text(),
  isMasterCard: flag(),
  cardBeginTime: text(),
  cardEndTime: text(),
  subCardId: text(),
});
export type DoorKeyParamEntity = RecordOf<typeof DoorKeyParamEntity>;
