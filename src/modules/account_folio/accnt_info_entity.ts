/**
 * The header of one front-desk account, the "data" of "account/getaccountinfo". The local sharing
 * server answers the same form from its snapshot, filling part of it; every other field is carried
 * unchanged.
 */
import { defineRecord, flag, int, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/** Every field is absent until read. */
export const AccntInfoAccountInfo = defineRecord("AccntInfoAccountInfo", {
  account: text(),
  address: text(),
  arrivalDate: text(),
  arrivalTime: text(),
  available: flag(),
  balance: real(),
  batchAccount: text(),
  canPost: flag(),
  cardId: text(),
  /** Shown, with the finance memo, in the folio tab's two note fields. */
  comment: text(),
  corpAccount: text(),
  corpName: text(),
  createTime: text(),
  creditLimit: real(),
  /** Compared with the business date to decide whether the daily room-charge check runs. */
  departureDate: text(),
  departureTime: text(),
  financialMemo: text(),
  groupAccount: text(),
  hotelCode: text(),
  ledgerId: text(),
  marketCode: text(),
  memberAccount: text(),
  memberName: text(),
  mosCode: text(),
  name: text(),
  nationality: text(),
  opId: text(),
  phone: text(),
  postAccount: text(),
  primaryAccount: text(),
  rate: real(),
  rateCode: text(),
  roomNo: text(),
  roomType: text(),
  salemanId: text(),
  sheet: text(),
  statType: text(),
  /** "R" reservation, "I" in house, "O" checked out, "C" cancelled, as on the guest rows. */
  status: text(),
});
export type AccntInfoAccountInfo = RecordOf<typeof AccntInfoAccountInfo>;

/** The header with the numbers of related accounts the service reports; a header that is no map stays absent. */
export const AccntInfoEntity = defineRecord("AccntInfoEntity", {
  accountInfo: rec(() => AccntInfoAccountInfo),
  batchAccounts: int(0),
  memberAccounts: int(0),
  shareAccounts: int(0),
});
export type AccntInfoEntity = RecordOf<typeof AccntInfoEntity>;
