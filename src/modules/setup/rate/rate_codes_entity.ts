/**
 * The hotel's rate codes, as "Setup/queryratecodes" answers them. The client itself reads "code",
 * "groupOpenRate", "rateType" ("DU" marks a day-use rate), "coverMinutes" and "preAlert"; every other
 * key is carried and written back unchanged.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const RateCodesData = defineRecord("RateCodesData", {
  autoSync: flag(),
  available: flag(),
  baseOnGuest: flag(),
  baseRateCode: text(),
  baseDiscountRate: int(),
  baseRoundMode: text(),
  baseRoundPrecision: real(),
  beginDate: text(),
  cancelRule: text(),
  calendarRate: flag(),
  code: text(),
  comments: text(),
  dailyRate: flag(false),
  daysOfWeek: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  discounted: flag(),
  endDate: text(),
  groupOpenRate: flag(),
  hotelCode: text(),
  isDefault: flag(),
  marketCode: text(),
  needAdvDeposit: flag(),
  negotiated: flag(),
  openRate: flag(),
  packages: text(),
  printOnBill: flag(),
  postZero: flag(),
  rateClass: text(),
  rateType: text(),
  seqNo: int(),
  sourceCode: text(),
  specialRate: flag(),
  suppress: flag(),
  systemReserved: flag(),
  /** Minutes that a day-use stay covers. */
  coverMinutes: int(),
  extraRate: real(),
  maxRate: real(),
  /** Minutes before the end of the day-use cover at which the room board starts warning. */
  preAlert: int(),
  unitExtraRate: int(),
  otaCmsnRate: int(0),
});
export type RateCodesData = RecordOf<typeof RateCodesData>;

export const RateCodesEntity = defineRecord("RateCodesEntity", { data: list(() => RateCodesData) });
export type RateCodesEntity = RecordOf<typeof RateCodesEntity>;
