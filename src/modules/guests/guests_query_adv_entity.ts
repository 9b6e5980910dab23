/**
 * The parameters of an advanced guest query: arrival and departure ranges, key words, codes to filter
 * on, rate bounds, paging and sort order. The guest list's own query is `GstQueryParamEntity`.
 */
import { defineRecord, flag, int, type RecordOf, real, text } from "../../common/base/record.ts";

export const GuestsQueryAdvEntity = defineRecord("GuestsQueryAdvEntity", {
  account: text(),
  arrivalBegin: text(),
  arrivalEnd: text(),
  departureBegin: text(),
  departureEnd: text(),
  hotelCode: text(),
  keyWords: text(),
  keyWordOptions: text(),
  marketCode: text(),
  page: int(0),
  pageSize: int(0),
  resvType: text(),
  roomNos: text(),
  roomType: text(),
  sourceCode: text(),
  vipCode: text(),
  statusSet: text(),
  /** Capital M in this key, unlike the guest records' "salemanId". */
  saleManId: text(),
  corpAccount: text(),
  withBalance: flag(),
  inHis: flag(false),
  orderByStr: text(),
  maxRate: real(),
  minRate: real(),
  guestType: text(),
  filterPage: text(),
  memberNo: text(),
  blockCode: text(),
  groupName: text(),
  groupAccount: text(),
});
export type GuestsQueryAdvEntity = RecordOf<typeof GuestsQueryAdvEntity>;
