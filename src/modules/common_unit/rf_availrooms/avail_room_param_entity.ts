/** The query of the rooms available in a period. */
import { defineRecord, type RecordOf, text } from "../../../common/base/record.ts";

export const AvailRoomParamEntity = defineRecord("AvailRoomParamEntity", {
  beginDate: text(),
  endDate: text(),
  floor: text(),
  hotelCode: text(),
  roomSection: text(),
  roomType: text(),
  roomStyles: text(),
});
export type AvailRoomParamEntity = RecordOf<typeof AvailRoomParamEntity>;
