/** The room assignment of an account. */
import { defineRecord, int, type RecordOf, text } from "../../../common/base/record.ts";

export const AssignRoomParamEntity = defineRecord("AssignRoomParamEntity", {
  account: text(),
  comments: text(),
  hotelCode: text(),
  opId: text(),
  opName: text(),
  posId: int(),
  /** The room numbers as one text. */
  roomNos: text(),
  splitNum: int(),
  /** A text on the wire, not a flag: true reads as "true". */
  isBatchAccount: text(),
  shareGuests: int(),
});
export type AssignRoomParamEntity = RecordOf<typeof AssignRoomParamEntity>;
