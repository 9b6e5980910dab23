/** The settlement of several accounts at once. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * One account's share of a settlement, an entry of the request's account list below. The two flags
 * belong to the entry, so one request can check out some accounts and leave others open.
 */
export const MAccntsSettleReqAccounts = defineRecord("MAccntsSettleReqAccounts", {
  account: text(),
  amount: real(),
  /** Check the account out, or close it, as well. */
  checkOut: flag(),
  closeAccount: flag(),
});
export type MAccntsSettleReqAccounts = RecordOf<typeof MAccntsSettleReqAccounts>;

/**
 * The request itself: the amounts stand in the account entries, while the transaction code,
 * reference, shift and the other fields are given once for all of them.
 */
export const MAccntsSettleReqEntity = defineRecord("MAccntsSettleReqEntity", {
  accounts: list(() => MAccntsSettleReqAccounts),
  account: text(),
  comment: text(),
  hotelCode: text(),
  opId: text(),
  opName: text(),
  posId: int(),
  reference: text(),
  transCode: text(),
  vouchNo: text(),
  arAccount: text(),
  arHotelCode: text(),
  profitCenter: text(),
  refAccount: text(),
  shift: int(),
});
export type MAccntsSettleReqEntity = RecordOf<typeof MAccntsSettleReqEntity>;
