/**
 * One point-of-sale bill as the hotel service answers it: the header, the facilities it occupies,
 * its postings and its ordered items. A facility, posting or item that does not read makes the whole
 * bill unreadable, so an envelope around it reads without "data".
 */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../common/base/record.ts";

/** The bill header. "status" is an integer here and in a posting, a text in an item. */
export const BillInfoDataBo = defineRecord("BillInfoDataBo", {
  account: text(),
  balance: real(0),
  billMode: text(),
  billNo: text(),
  billStatus: text(),
  billType: text(),
  canPost: flag(),
  cardNo: text(),
  closeTime: text(),
  completedTime: text(),
  confirmTime: text(),
  covers: int(1),
  createTime: text(),
  creditLimit: real(),
  ctrlMsg: text(),
  debitBalance: real(),
  discountRate: int(),
  extBookOrderId: text(),
  financialMemo: text(),
  facilityNos: text(),
  grantor: text(),
  groupAccount: text(),
  hasAdjusted: flag(),
  hotelCode: text(),
  hotelDate: text(),
  isSleep: int(),
  marketCode: text(),
  memberNo: text(),
  nextFolioNo: int(),
  opId: text(),
  openTime: text(),
  posCLId: text(),
  posId: int(),
  printTimes: int(),
  profitCenter: text(),
  recipientAddress: text(),
  recipientName: text(),
  recipientPhone: text(),
  recipientStatus: text(),
  refAccount: text(),
  remark: text(),
  revHotelCode: text(),
  roomNo: text(),
  salesId: text(),
  serviceCtrl: text(),
  serviceRate: int(),
  sheet: text(),
  shift: int(),
  status: int(),
  systemRemark: text(),
  vip: flag(),
  vouchNo: text(),
  waiterId: text(),
});
export type BillInfoDataBo = RecordOf<typeof BillInfoDataBo>;

/** A facility the bill occupies. */
export const BillInfoDataFac = defineRecord("BillInfoDataFac", {
  facilityNo: text(),
  facilityDesc: text(),
});
export type BillInfoDataFac = RecordOf<typeof BillInfoDataFac>;

/** One posting of the bill. */
export const BillInfoDataFolios = defineRecord("BillInfoDataFolios", {
  account: text(),
  amount: real(),
  folioNo: int(),
  transCode: text(),
  transDesc: text(),
  transDesc1: text(),
  transDesc2: text(),
  transDesc3: text(),
  credit: real(0),
  debit: real(0),
  status: int(),
  vouchNo: text(),
  comment: text(),
  flag: text(),
  hotelDate: text(),
  msgFlag: text(),
  occurTime: text(),
  opId: text(),
  posId: int(),
  shift: int(),
  profitCenter: text(),
  profitCenterDesc: text(),
  refAccount: text(),
});
export type BillInfoDataFolios = RecordOf<typeof BillInfoDataFolios>;

/** One ordered item of the bill. */
export const BillInfoDataItems = defineRecord("BillInfoDataItems", {
  account: text(),
  seqNum: int(0),
  packageId: int(),
  itemNo: text(),
  itemName: text(),
  itemUnit: text(),
  itemCount: real(),
  price: real(),
  oriPrice: real(),
  extraPrice: real(),
  amount: real(),
  remark: text(),
  service: int(),
  serviceAmount: real(),
  discount: int(),
  discountAmount: real(),
  makeCode: text(),
  makeDesc: text(),
  status: text(),
  msgFlag: text(),
  printMode: text("T"),
  printToKitchen: text(),
  facilityNo: text(),
  modification: text(),
  comment: text(),
  cancelBatchNo: int(0),
  dutyStatus: int(),
  fromAccount: text(),
  fromSeqNum: int(),
  toAccount: text(),
  toSeqNum: int(),
  oriAccount: text(),
  isGift: flag(),
  occurTime: text(),
  opId: text(),
  oriAmount: real(),
  posId: int(),
  profitCenter: text(),
  profitCenterDesc: text(),
  hotelCode: text(),
  typeCode: text(),
  isCalcTime: flag(false),
  beginTime: text(),
  endTime: text(),
  promptTime: int(),
});
export type BillInfoDataItems = RecordOf<typeof BillInfoDataItems>;

export const BillInfoData = defineRecord("BillInfoData", {
  bo: rec(() => BillInfoDataBo),
  fac: list(() => BillInfoDataFac),
  folios: list(() => BillInfoDataFolios),
  items: list(() => BillInfoDataItems),
});
export type BillInfoData = RecordOf<typeof BillInfoData>;

export const BillInfoEntity = defineRecord("BillInfoEntity", {
  data: rec(() => BillInfoData),
});
export type BillInfoEntity = RecordOf<typeof BillInfoEntity>;
