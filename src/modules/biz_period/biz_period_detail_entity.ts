/** The room detail lines of the business-period analysis: one account with its stay and revenue. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const BizPeriodDetailData = defineRecord("BizPeriodDetailData", {
  account: text(),
  arrivalDate: text(),
  corpAccount: text(),
  corpName: text(),
  departureDate: text(),
  guestName: text(),
  hotelCode: text(),
  marketCode: text(),
  otherRev: real(0),
  rate: real(0),
  rateCode: text(),
  roomRev: real(0),
  /** A real that stays absent until sent, unlike the grand sums' whole room nights. */
  roomNight: real(),
  roomType: text(),
  salemanId: text(),
  totalRev: real(0),
});
export type BizPeriodDetailData = RecordOf<typeof BizPeriodDetailData>;

/** The list stays absent when the answer has none. */
export const BizPeriodDetailEntity = defineRecord("BizPeriodDetailEntity", {
  data: list(() => BizPeriodDetailData),
});
export type BizPeriodDetailEntity = RecordOf<typeof BizPeriodDetailEntity>;
