/**
 * The answer of a block-header query: block headers with their balances, credit limit and flags.
 * Beside the booking order's block header, its profile and block references are plain texts and its
 * fields stay absent until read.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const BlockHdQryRespData = defineRecord("BlockHdQryRespData", {
  account: text(),
  allGroupPay: flag(false),
  arrivalDate: text(),
  autoDisable: flag(),
  available: flag(),
  balance: real(),
  blockCode: text(),
  blockName: text(),
  canPost: flag(),
  comments: text(),
  companyAccount: text(),
  companyName: text(),
  contactProfile: text(),
  contactEmail: text(),
  contactName: text(),
  contactMobile: text(),
  contactSna: text(),
  creditLimit: real(),
  crsBlockCode: text(),
  debitBalance: real(),
  departureDate: text(),
  downloadDate: text(),
  downloadHotelCode: text(),
  groupHotelCode: text(),
  groupProfile: text(),
  groupProfileName: text(),
  groupStatus: text(),
  hotelCode: text(),
  marketCode: text(),
  masterBlockCode: text(),
  saleman: text(),
  signType: int(),
  sourceCode: text(),
  status: text(),
  uploadDate: text(),
});
export type BlockHdQryRespData = RecordOf<typeof BlockHdQryRespData>;

export const BlockHdQryRespEntity = defineRecord("BlockHdQryRespEntity", {
  code: int(),
  data: list(() => BlockHdQryRespData, []),
  isSuccess: flag(),
  msg: text(),
});
export type BlockHdQryRespEntity = RecordOf<typeof BlockHdQryRespEntity>;
