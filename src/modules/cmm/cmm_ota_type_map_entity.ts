/** The map of one channel's rooms to the hotel's room types and rate codes ("cmm/querycmmhotelroommap"). */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const CmmOtaTypeMapData = defineRecord("CmmOtaTypeMapData", {
  available: flag(false),
  cmmCode: text(""),
  hotelCode: text(""),
  /** The channel's room id. */
  otaRoomId: text(""),
  rateCode: text(""),
  roomType: text(""),
});
export type CmmOtaTypeMapData = RecordOf<typeof CmmOtaTypeMapData>;

export const CmmOtaTypeMapEntity = defineRecord("CmmOtaTypeMapEntity", {
  data: list(() => CmmOtaTypeMapData, []),
});
export type CmmOtaTypeMapEntity = RecordOf<typeof CmmOtaTypeMapEntity>;
