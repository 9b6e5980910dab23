/** The owner rooms: rooms of the hotel let on behalf of their owners, with revenue and tax terms. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const OwnerRoomData = defineRecord("OwnerRoomData", {
  hotelCode: text(""),
  roomNo: text(""),
  ownerHotelCode: text(""),
  ownerMemberNo: text(""),
  /** The service's date text, kept as it comes. */
  beginDate: text(),
  endDate: text(),
  netRoomRevMode: text(""),
  /** An integer on the wire: a rate sent as 6.5 reads as 6. */
  taxRate: int(0),
  revenueRate: real(0),
});
export type OwnerRoomData = RecordOf<typeof OwnerRoomData>;

export const OwnerRoomEntity = defineRecord("OwnerRoomEntity", { data: list(() => OwnerRoomData, []) });
export type OwnerRoomEntity = RecordOf<typeof OwnerRoomEntity>;
