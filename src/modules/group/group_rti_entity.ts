/**
 * A group's assigned and block rooms per room type and business date over a period, with the sums
 * of each date over all room types.
 */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/** The rooms of one business date: of one room type, or summed over all of them. */
const dayRoomsFields = {
  assignedRooms: int(0),
  blockRooms: int(0),
  hotelDate: text(""),
};

export const GroupRtiDailyRoomTypesDailyRT = defineRecord("GroupRtiDailyRoomTypesDailyRT", dayRoomsFields);
export type GroupRtiDailyRoomTypesDailyRT = RecordOf<typeof GroupRtiDailyRoomTypesDailyRT>;

export const GroupRtiDailyRoomTypesSummary = defineRecord("GroupRtiDailyRoomTypesSummary", dayRoomsFields);
export type GroupRtiDailyRoomTypesSummary = RecordOf<typeof GroupRtiDailyRoomTypesSummary>;

export const GroupRtiDailyRoomTypes = defineRecord("GroupRtiDailyRoomTypes", {
  dailyRT: list(() => GroupRtiDailyRoomTypesDailyRT, []),
  roomType: text(""),
});
export type GroupRtiDailyRoomTypes = RecordOf<typeof GroupRtiDailyRoomTypes>;

export const GroupRtiEntity = defineRecord("GroupRtiEntity", {
  beginDate: text(""),
  dailyRoomTypes: list(() => GroupRtiDailyRoomTypes, []),
  dailyRoomTypesSummary: list(() => GroupRtiDailyRoomTypesSummary, []),
  endDate: text(""),
});
export type GroupRtiEntity = RecordOf<typeof GroupRtiEntity>;
