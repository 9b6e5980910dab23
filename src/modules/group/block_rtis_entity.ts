/** One group block with the rooms it holds per room type and business date. */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * The block's header. Beside a line of the block list it has no "available" flag, and its
 * room-night counters stand in alphabetical place and are 0 until read.
 */
export const BlockRtisDataBlock = defineRecord("BlockRtisDataBlock", {
  actualRoomNights: int(0),
  arrivalDate: text(""),
  availRoomNights: int(0),
  blockCode: text(""),
  blockName: text(""),
  blockStatus: text(""),
  comments: text(""),
  companyAccount: text(""),
  companyName: text(""),
  contactEmail: text(""),
  contactMobile: text(""),
  contactName: text(""),
  contactProfileNo: text(""),
  contactSna: text(""),
  createTime: text(""),
  cutoffDate: text(""),
  cutoffDay: int(0),
  departureDate: text(""),
  elasticRooms: flag(false),
  fixedRate: flag(false),
  followupDate: text(""),
  groupAccount: text(""),
  groupName: text(""),
  hotelCode: text(""),
  initRoomNights: int(0),
  marketCode: text(""),
  opId: text(""),
  opName: text(""),
  packages: text(""),
  paymentMethod: text(""),
  rateCode: text(""),
  resvType: text(""),
  roomPersons: int(0),
  saleman: text(""),
  sourceCode: text(""),
  status: text(""),
  suppressRate: flag(false),
  updateTime: text(""),
  usedRoomNights: int(0),
});
export type BlockRtisDataBlock = RecordOf<typeof BlockRtisDataBlock>;

/**
 * The rooms of one room type on one business date. Unlike the block information's daily line it
 * spells "releasedDate" and "releasedRooms", has "oriBlockRooms" in place of the detail line's
 * number, and every count is 0 until read; only the rate may be absent.
 */
export const BlockRtisDataBlockRtis = defineRecord("BlockRtisDataBlockRtis", {
  assignedRooms: int(0),
  blockCode: text(""),
  blockRooms: int(0),
  extendDate: text(""),
  extendRooms: int(0),
  hotelCode: text(""),
  hotelDate: text(""),
  oriBlockRooms: int(0),
  rate: real(),
  releasedDate: text(""),
  releasedRooms: int(0),
  roomType: text(""),
});
export type BlockRtisDataBlockRtis = RecordOf<typeof BlockRtisDataBlockRtis>;

export const BlockRtisData = defineRecord("BlockRtisData", {
  block: rec(() => BlockRtisDataBlock),
  blockRtis: list(() => BlockRtisDataBlockRtis, []),
});
export type BlockRtisData = RecordOf<typeof BlockRtisData>;

export const BlockRtisEntity = defineRecord("BlockRtisEntity", {
  data: rec(() => BlockRtisData),
});
export type BlockRtisEntity = RecordOf<typeof BlockRtisEntity>;
