/** The hotel's floors in their setup form. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * Fields without a default are null in a fresh floor; their order here is the order in which they
 * are written.
 */
export const RoomFloorData = defineRecord("RoomFloorData", {
  available: flag(),
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  floorNo: int(),
  hotelCode: text(),
  isDefault: flag(),
  section: text(),
  seqNo: int(),
  systemReserved: flag(),
});
export type RoomFloorData = RecordOf<typeof RoomFloorData>;

/**
 * A fresh envelope holds null under "data", not an empty list as the room tags do.
 */
export const RoomFloorEntity = defineRecord("RoomFloorEntity", { data: list(() => RoomFloorData) });
export type RoomFloorEntity = RecordOf<typeof RoomFloorEntity>;
