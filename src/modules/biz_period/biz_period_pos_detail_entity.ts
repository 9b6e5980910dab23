/** The point-of-sale detail lines of the business-period analysis. */
import { defineRecord, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * Each field has a default, "" for a text and 0 for the two reals, so a row has no absent field;
 * the room detail lines leave theirs absent.
 */
export const BizPeriodPosDetailData = defineRecord("BizPeriodPosDetailData", {
  account: text(""),
  amount: real(0),
  billType: text(""),
  debitBalance: real(0),
  facilitys: text(""),
  hotelCode: text(""),
  hotelDate: text(""),
  marketCode: text(""),
  profitCenter: text(""),
  refAccount: text(""),
  remark: text(""),
  revHotelCode: text(""),
  salemanId: text(""),
});
export type BizPeriodPosDetailData = RecordOf<typeof BizPeriodPosDetailData>;

/**
 * An answer without the list gives an empty one here, not an absent one.
 */
export const BizPeriodPosDetailEntity = defineRecord("BizPeriodPosDetailEntity", {
  data: list(() => BizPeriodPosDetailData, []),
});
export type BizPeriodPosDetailEntity = RecordOf<typeof BizPeriodPosDetailEntity>;
