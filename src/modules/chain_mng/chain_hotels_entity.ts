/** The member hotels of a chain. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

/** One member hotel; `description` and `bSel` are what a check-box pick list takes and toggles. */
export const ChainHotelsData = defineRecord("ChainHotelsData", {
  address: text(),
  address1: text(),
  address2: text(),
  address3: text(),
  addressShortkey: text(),
  amenities: text(),
  available: flag(),
  bigPic: text(),
  brand: text(),
  brochure: text(),
  brochure1: text(),
  brochure2: text(),
  brochure3: text(),
  businessZone: text(),
  chainCode: text(),
  city: text(),
  comments: text(),
  countryCode: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  email: text(),
  fax: text(),
  /** A text on the wire, not a flag. */
  flag: text(),
  hotelCode: text(),
  interWwwlink1: text(),
  interWwwlink2: text(),
  level: text(),
  location: text(),
  location1: text(),
  location2: text(),
  location3: text(),
  nameShortkey: text(),
  nextBlockNo: int(),
  phone: text(),
  pmsType: text(),
  postCode: text(),
  rooms: int(),
  seqNo: int(),
  shopId: text(),
  state: text(),
  url: text(),
  webAddress: text(),
  iColor: int(),
  bSel: flag(),
});
export type ChainHotelsData = RecordOf<typeof ChainHotelsData>;

export const ChainHotelsEntity = defineRecord("ChainHotelsEntity", {
  data: list(() => ChainHotelsData, []),
});
export type ChainHotelsEntity = RecordOf<typeof ChainHotelsEntity>;
