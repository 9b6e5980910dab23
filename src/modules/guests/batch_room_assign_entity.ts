/** A batch of room assignments: a room for each guest account. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

export const BatchRoomAssignParam = defineRecord("BatchRoomAssignParam", {
  account: text(""),
  comment: text(""),
  hotelCode: text(""),
  /** The room to assign. */
  roomNo: text(""),
});
export type BatchRoomAssignParam = RecordOf<typeof BatchRoomAssignParam>;

export const BatchRoomAssignEntity = defineRecord("BatchRoomAssignEntity", {
  param: list(() => BatchRoomAssignParam, []),
});
export type BatchRoomAssignEntity = RecordOf<typeof BatchRoomAssignEntity>;
