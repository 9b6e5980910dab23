/**
 * Two records of room management that only the type registry refers to: the out-of-order periods of
 * rooms, and the room-management record (its lock flag comes first on the wire).
 */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const RoomOooData = defineRecord("RoomOooData", {
  beginDate: text(""),
  cleanHskpInfo: flag(false),
  comments: text(""),
  endDate: text(""),
  hotelCode: text(""),
  isClean: flag(false),
  isDone: flag(false),
  listId: text(""),
  oooCode: text(""),
  oooStatus: text(""),
  opId: text(""),
  opName: text(""),
  roomNo: text(""),
});
export type RoomOooData = RecordOf<typeof RoomOooData>;

export const RoomOooEntity = defineRecord("RoomOooEntity", {
  data: list(() => RoomOooData, []),
});
export type RoomOooEntity = RecordOf<typeof RoomOooEntity>;

export const RoomInfoEntity = defineRecord("RoomInfoEntity", {
  lockFlag: text(),
  clean: flag(),
  clearHskpInfo: flag(),
  comment: text(),
  foStatus: text(),
  hotelCode: text(),
  hskpInfo: text(),
  oooBeginDate: text(),
  oooCode: text(),
  oooEndDate: text(),
  opId: text(),
  roomNo: text(),
  roomStatus: text(),
  roomTags: text(),
});
export type RoomInfoEntity = RecordOf<typeof RoomInfoEntity>;
