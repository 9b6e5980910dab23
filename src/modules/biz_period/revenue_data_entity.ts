/** The revenue of one business day by profit centre and transaction code. */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One revenue line; the amounts are money and may carry a fraction. */
export const RevenueDataData = defineRecord("RevenueDataData", {
  /** Spelt with a capital T on the wire. */
  TransDesc: text(""),
  day: real(0),
  hotelCode: text(""),
  hotelDate: text(""),
  isDebit: flag(false),
  lmmtd: real(0),
  lmsd: real(0),
  lmytd: real(0),
  lymtd: real(0),
  lysd: real(0),
  lyytd: real(0),
  mtd: real(0),
  pgCode: text(""),
  pgDesc: text(""),
  profitCenter: text(""),
  profitCenterDesc: text(""),
  transCode: text(""),
  ytd: real(0),
});
export type RevenueDataData = RecordOf<typeof RevenueDataData>;

/** The answer of "stat/getbusinessstat". */
export const RevenueDataEntity = defineRecord("RevenueDataEntity", {
  data: list(() => RevenueDataData, []),
});
export type RevenueDataEntity = RecordOf<typeof RevenueDataEntity>;
