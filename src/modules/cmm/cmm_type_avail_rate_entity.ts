/**
 * The daily rates and open/close flags of one channel ("/appintf/appquerydailyrate"): one row per
 * room type and rate code, one detail per day.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One day of one room type and rate code. */
export const CmmTypeAvailRateDataDetails = defineRecord("CmmTypeAvailRateDataDetails", {
  avail: int(0),
  breakfastAmount: real(0),
  breakfastCount: int(0),
  breakfastInRoomCharge: flag(false),
  hotelDate: text(""),
  /** Open for sale on the channel that day; a day sent without it counts as closed. */
  openRoom: flag(false),
  packages: text(""),
  packagesDesc: text(""),
  rate: real(0),
  uploadAvail: flag(false),
});
export type CmmTypeAvailRateDataDetails = RecordOf<typeof CmmTypeAvailRateDataDetails>;

/** One line of a rate code's cancellation rule. */
export const CmmTypeAvailRateDataCancelRuleDetails = defineRecord("CmmTypeAvailRateDataCancelRuleDetails", {
  advanceDays: int(0),
  /** A whole amount on this record: a value with decimals reads as its integer part. */
  amount: int(0),
  cancelRuleCode: text(""),
  controlType: text(""),
  detailId: text(""),
  hotelCode: text(""),
  opId: text(""),
  opTime: text(""),
  penaltyMode: text(""),
  times: text(""),
});
export type CmmTypeAvailRateDataCancelRuleDetails = RecordOf<typeof CmmTypeAvailRateDataCancelRuleDetails>;

/** One room type and rate code over the asked days. */
export const CmmTypeAvailRateData = defineRecord("CmmTypeAvailRateData", {
  cancelRuleDetails: list(() => CmmTypeAvailRateDataCancelRuleDetails, []),
  cancelRuleStr: text(""),
  details: list(() => CmmTypeAvailRateDataDetails, []),
  hotelCode: text(""),
  rateCode: text(""),
  rateCodeDesc: text(""),
  roomType: text(""),
  /** The screens take the room type's caption from the code dictionary instead. */
  roomTypeDesc: text(""),
  bExpanded: flag(false),
});
export type CmmTypeAvailRateData = RecordOf<typeof CmmTypeAvailRateData>;

export const CmmTypeAvailRateEntity = defineRecord("CmmTypeAvailRateEntity", {
  data: list(() => CmmTypeAvailRateData, []),
});
export type CmmTypeAvailRateEntity = RecordOf<typeof CmmTypeAvailRateEntity>;
