/** The room counts of a group by state. */
import { defineRecord, int, type RecordOf } from "../../common/base/record.ts";

export const GrpRoomSumEntity = defineRecord("GrpRoomSumEntity", {
  cancelRooms: int(0),
  inHouseRooms: int(0),
  outRooms: int(0),
  outNzRooms: int(0),
  /** Reserved rooms that have a room number assigned. */
  resvAssignedRooms: int(0),
  resvTotalRooms: int(0),
  totalRooms: int(0),
});
export type GrpRoomSumEntity = RecordOf<typeof GrpRoomSumEntity>;
