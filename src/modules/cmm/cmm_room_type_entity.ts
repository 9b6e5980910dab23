/** The room types one channel sells, as "cmm/querycmmhotelroomtype" answers them. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const CmmRoomTypeData = defineRecord("CmmRoomTypeData", {
  available: flag(),
  cmmCode: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  imagePath: text(),
  opId: text(),
  opTime: text(),
  /** The channel's own code of the room type. */
  otaRoomType: text(),
  /** The hotel's room-type code. */
  roomType: text(),
  /** A text on the wire, not a number. */
  maxGuests: text(),
  seqNo: int(),
  brochure: text(),
  remarks: text(),
  roomArea: real(0),
  bSel: flag(false),
});
export type CmmRoomTypeData = RecordOf<typeof CmmRoomTypeData>;

/** The list stays absent until an answer holds one: no room types known is not "sells none". */
export const CmmRoomTypeEntity = defineRecord("CmmRoomTypeEntity", {
  data: list(() => CmmRoomTypeData),
});
export type CmmRoomTypeEntity = RecordOf<typeof CmmRoomTypeEntity>;
