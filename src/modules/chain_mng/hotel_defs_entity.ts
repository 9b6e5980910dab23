/**
 * The definition of one hotel with its service addresses: the keys of a sign-in hotel entry, in
 * this order, and never null when written.
 */
import { defineRecord, int, type RecordOf, rec, text } from "../../common/base/record.ts";

export const HotelDefsData = defineRecord("HotelDefsData", {
  /** The hotel kind: 1 a single hotel, other values a chain. */
  basicType: int(0),
  chainCode: text(""),
  chainDesc: text(""),
  fileSvcUrl: text(""),
  hotelCode: text(""),
  hotelDesc: text(""),
  hotelDesc1: text(""),
  hotelDesc2: text(""),
  hotelDesc3: text(""),
  pmsSvcUrl: text(""),
  posMobileUrl: text(""),
  posSvcUrl: text(""),
  profMemberSvcUrl: text(""),
  reportSvcUrl: text(""),
  userPrefix: text(""),
});
export type HotelDefsData = RecordOf<typeof HotelDefsData>;

/** One definition under "data", not a list. */
export const HotelDefsEntity = defineRecord("HotelDefsEntity", {
  data: rec(() => HotelDefsData),
});
export type HotelDefsEntity = RecordOf<typeof HotelDefsEntity>;
