/** A daily-rate result: the stay's rate and total with the rate of each day. */
import { defineRecord, list, type RecordOf, real, rec, text } from "../../../common/base/record.ts";

export const DailyRateRqsDataDailyRates = defineRecord("DailyRateRqsDataDailyRates", {
  /** The business day of the rate. */
  hotelDate: text(""),
  marketCode: text(""),
  packages: text(""),
  rate: real(0),
});
export type DailyRateRqsDataDailyRates = RecordOf<typeof DailyRateRqsDataDailyRates>;

export const DailyRateRqsData = defineRecord("DailyRateRqsData", {
  dailyRates: list(() => DailyRateRqsDataDailyRates, []),
  marketCode: text(""),
  packages: text(""),
  rate: real(0),
  totalRate: real(0),
});
export type DailyRateRqsData = RecordOf<typeof DailyRateRqsData>;

export const DailyRateRqsEntity = defineRecord("DailyRateRqsEntity", {
  data: rec(() => DailyRateRqsData),
});
export type DailyRateRqsEntity = RecordOf<typeof DailyRateRqsEntity>;
