/** The block list: one line per group block. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const BlocksData = defineRecord("BlocksData", {
  arrivalDate: text(""),
  /** A block is available until the service says otherwise. */
  available: flag(true),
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
  // The room-night counters come last and are the only optional fields of a list line.
  actualRoomNights: int(),
  availRoomNights: int(),
  initRoomNights: int(),
  usedRoomNights: int(),
});
export type BlocksData = RecordOf<typeof BlocksData>;

export const BlocksEntity = defineRecord("BlocksEntity", {
  data: list(() => BlocksData, []),
});
export type BlocksEntity = RecordOf<typeof BlocksEntity>;
