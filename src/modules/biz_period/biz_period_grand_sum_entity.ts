/** The grand sums of the business-period analysis: one row per hotel, with its profit-centre groups. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** The revenue of one profit-centre group. */
export const BizPeriodGrandSumDataGroupInfo = defineRecord("BizPeriodGrandSumDataGroupInfo", {
  groupCode: text(""),
  groupDesc: text(""),
  revenue: real(0),
});
export type BizPeriodGrandSumDataGroupInfo = RecordOf<typeof BizPeriodGrandSumDataGroupInfo>;

// The service's key order, not an alphabetical one.
export const BizPeriodGrandSumData = defineRecord("BizPeriodGrandSumData", {
  avgRate: real(0),
  pcGroup: list(() => BizPeriodGrandSumDataGroupInfo, []),
  hotelCode: text(""),
  otherRev: real(0),
  /** Whole room nights here; the detail lines carry them as reals. */
  roomNight: int(0),
  roomRev: real(0),
  sumItem1: text(""),
  sumItem1Desc: text(""),
  sumItem1Field: text(""),
  sumItem2: text(""),
  sumItem2Desc: text(""),
  sumItem2Field: text(""),
  reference: text(""),
  totalRev: real(0),
});
export type BizPeriodGrandSumData = RecordOf<typeof BizPeriodGrandSumData>;

export const BizPeriodGrandSumEntity = defineRecord("BizPeriodGrandSumEntity", {
  data: list(() => BizPeriodGrandSumData, []),
});
export type BizPeriodGrandSumEntity = RecordOf<typeof BizPeriodGrandSumEntity>;
