/** The key-card serial data of one room; the envelope holds one record, not a list. */
import { defineRecord, type RecordOf, rec, text } from "../../common/base/record.ts";

export const RoomCardSnData = defineRecord("RoomCardSnData", {
  cardBeginTime: text(),
  cardEndTime: text(),
  hotelCode: text(),
  masterCardId: text(),
  roomNo: text(),
  subCardId: text(),
});
export type RoomCardSnData = RecordOf<typeof RoomCardSnData>;

export const RoomCardSnEntity = defineRecord("RoomCardSnEntity", { data: rec(() => RoomCardSnData) });
export type RoomCardSnEntity = RecordOf<typeof RoomCardSnEntity>;
