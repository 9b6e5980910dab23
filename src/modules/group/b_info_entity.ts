/**
 * The information on one group block, the answer of "app/block/getblockinfo": its header and its
 * detail lines, each line with the rooms it holds per room type and business date.
 */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

export const BInfoDataHeader = defineRecord("BInfoDataHeader", {
  account: text(),
  allGroupPay: flag(),
  arrivalDate: text(),
  blockCode: text(),
  blockName: text(),
  comments: text(),
  companyProfile: text(),
  companyName: text(),
  contactProfile: text(),
  contactEmail: text(),
  contactName: text(),
  contactMobile: text(),
  contactSna: text(),
  crsBlockCode: text(),
  departureDate: text(),
  downloadDate: text(),
  downloadHotelCode: text(),
  groupProfile: text(),
  groupProfileName: text(),
  groupStatus: text(),
  hotelCode: text(),
  marketCode: text(),
  masterBlockCode: text(),
  saleman: text(),
  sourceCode: text(),
  status: text(),
  uploadDate: text(),
});
export type BInfoDataHeader = RecordOf<typeof BInfoDataHeader>;

/** A detail line of a block, every field optional; the stand-alone block detail line has this form. */
export const blockDetailFields = {
  arrivalTime: text(),
  available: flag(),
  beginDate: text(),
  blockCode: text(),
  channelProfile: text(),
  comments: text(),
  cutoffDate: text(),
  departureTime: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  designDate: text(),
  elasticRooms: flag(),
  endDate: text(),
  femalePersons: int(),
  followUpdate: text(),
  hotelCode: text(),
  isShareBlock: flag(),
  malePersons: int(),
  memberShipTypes: text(),
  packages: text(),
  paymentMethod: text(),
  profileTypes: text(),
  rateCode: text(),
  resvType: text(),
  saleman: text(),
  seqNum: int(),
  status: text(),
  suppressRate: flag(),
};

export const BInfoDataDetailsDetail = defineRecord("BInfoDataDetailsDetail", blockDetailFields);
export type BInfoDataDetailsDetail = RecordOf<typeof BInfoDataDetailsDetail>;

/**
 * The rooms of one room type on one business date within a detail line, every field optional; the
 * block-inventory application line has this form. The service spells "relasedDate" and
 * "relasedRooms"; the block-inventory answer's daily line spells them correctly.
 */
export const blockDayRoomsFields = {
  assignedRooms: int(),
  blockCode: text(),
  blockRooms: int(),
  detailSeqNum: int(),
  extendDate: text(),
  extendRooms: int(),
  hotelCode: text(),
  hotelDate: text(),
  rate: real(),
  relasedDate: text(),
  relasedRooms: int(),
  roomType: text(),
};

export const BInfoDataDetailsRtisRtis = defineRecord("BInfoDataDetailsRtisRtis", blockDayRoomsFields);
export type BInfoDataDetailsRtisRtis = RecordOf<typeof BInfoDataDetailsRtisRtis>;

/** One room type of a detail line with its days. */
export const BInfoDataDetailsRtis = defineRecord("BInfoDataDetailsRtis", {
  roomType: text(),
  rtis: list(() => BInfoDataDetailsRtisRtis, []),
});
export type BInfoDataDetailsRtis = RecordOf<typeof BInfoDataDetailsRtis>;

/** A detail line without "rtis" keeps the list absent (written as null), unlike a room type's days. */
export const BInfoDataDetails = defineRecord("BInfoDataDetails", {
  detail: rec(() => BInfoDataDetailsDetail),
  rtis: list(() => BInfoDataDetailsRtis),
});
export type BInfoDataDetails = RecordOf<typeof BInfoDataDetails>;

export const BInfoData = defineRecord("BInfoData", {
  details: list(() => BInfoDataDetails, []),
  header: rec(() => BInfoDataHeader),
});
export type BInfoData = RecordOf<typeof BInfoData>;

/** The whole answer envelope; the block controller reads the answer's "data" as a `BInfoData` itself. */
export const BInfoEntity = defineRecord("BInfoEntity", {
  code: int(),
  data: rec(() => BInfoData),
  isSuccess: flag(),
  msg: text(),
});
export type BInfoEntity = RecordOf<typeof BInfoEntity>;
