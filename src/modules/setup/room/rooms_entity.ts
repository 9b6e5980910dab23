/** The hotel's rooms in their setup form. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const RoomsData = defineRecord("RoomsData", {
  available: flag(),
  bSel: flag(false),
  floor: text(),
  hotelCode: text(),
  maxGuests: int(),
  /** A text here; the setup room type's "roomArea" is a real. */
  roomArea: text(),
  roomNo: text(),
  styles: text(),
  type: text(),
});
export type RoomsData = RecordOf<typeof RoomsData>;

export const RoomsEntity = defineRecord("RoomsEntity", { data: list(() => RoomsData) });
export type RoomsEntity = RecordOf<typeof RoomsEntity>;
