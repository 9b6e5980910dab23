/**
 * The action log of rooms, one page of rows at a time. The room codes of a row ("foStatus",
 * "roomStatus", "lockFlag") are those of the room board.
 */
import { defineRecord, int, list, type RecordOf, rec, text } from "../../common/base/record.ts";

export const RoomLogDataRows = defineRecord("RoomLogDataRows", {
  actionCode: text(),
  actionLogId: text(),
  actionName: text(),
  actionResult: text(),
  actionTime: text(),
  comments: text(),
  hotelCode: text(),
  foStatus: text(),
  foStatusDesc: text(),
  hskpInfo: text(),
  hskpStatus: text(),
  lockFlag: text(),
  lockFlagDesc: text(),
  opId: text(),
  opName: text(),
  original: text(),
  posId: int(),
  roomNo: text(),
  roomStatus: text(),
  roomStatusDesc: text(),
  roomTags: text(),
  subAction: text(),
  subActionName: text(),
});
export type RoomLogDataRows = RecordOf<typeof RoomLogDataRows>;

export const RoomLogData = defineRecord("RoomLogData", {
  rows: list(() => RoomLogDataRows),
  total: int(),
});
export type RoomLogData = RecordOf<typeof RoomLogData>;

export const RoomLogEntity = defineRecord("RoomLogEntity", {
  data: rec(() => RoomLogData),
});
export type RoomLogEntity = RecordOf<typeof RoomLogEntity>;
