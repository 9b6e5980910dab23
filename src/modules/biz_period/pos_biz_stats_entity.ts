/** The day's revenue of each profit centre, from the point-of-sale service. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const PosBizStatsData = defineRecord("PosBizStatsData", {
  amount: real(0),
  avgBillAmount: real(0),
  avgCoverAmount: real(0),
  billNum: int(0),
  covers: int(0),
  hotelCode: text(""),
  hotelDate: text(""),
  profitCenter: text(""),
  profitCenterDesc: text(""),
});
export type PosBizStatsData = RecordOf<typeof PosBizStatsData>;

/** The whole answer of "posaudit/getposbusinessstats", its outcome included. */
export const PosBizStatsEntity = defineRecord("PosBizStatsEntity", {
  code: int(0),
  data: list(() => PosBizStatsData, []),
  isSuccess: flag(false),
  msg: text(""),
});
export type PosBizStatsEntity = RecordOf<typeof PosBizStatsEntity>;
