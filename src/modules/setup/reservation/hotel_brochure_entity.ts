/** The entries of the hotel's brochure: a picture with a label and a text. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const HotelBrochureData = defineRecord("HotelBrochureData", {
  available: flag(),
  hotelCode: text(),
  info: text(),
  label: text(),
  /** The picture itself, carried as one text. */
  picData: text(),
  picID: text(),
  refCode: text(),
  refAction: text(),
  seqNo: int(),
  type: text(),
});
export type HotelBrochureData = RecordOf<typeof HotelBrochureData>;

export const HotelBrochureEntity = defineRecord("HotelBrochureEntity", {
  data: list(() => HotelBrochureData),
});
export type HotelBrochureEntity = RecordOf<typeof HotelBrochureEntity>;
