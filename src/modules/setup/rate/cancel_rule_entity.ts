/** The cancellation rules of the hotel's rates and the penalty steps of each rule. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const CancelRuleData = defineRecord("CancelRuleData", {
  available: flag(),
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isDefault: flag(),
  opId: text(),
  opTime: text(),
  ruleStr: text(),
  seqNo: int(),
  systemReserved: flag(),
});
export type CancelRuleData = RecordOf<typeof CancelRuleData>;

export const CancelRuleEntity = defineRecord("CancelRuleEntity", { data: list(() => CancelRuleData) });
export type CancelRuleEntity = RecordOf<typeof CancelRuleEntity>;

/** One penalty step of a rule; unlike a rate detail line, its "detailId" is a text. */
export const CancelRuleDetailData = defineRecord("CancelRuleDetailData", {
  hotelCode: text(),
  /** The "code" of the rule. */
  cancelRuleCode: text(),
  detailId: text(),
  controlType: text(),
  advanceDays: int(),
  times: text(),
  amount: int(),
  penaltyMode: text(),
  opId: text(),
  opTime: text(),
});
export type CancelRuleDetailData = RecordOf<typeof CancelRuleDetailData>;

export const CancelRuleDetailEntity = defineRecord("CancelRuleDetailEntity", {
  data: list(() => CancelRuleDetailData),
});
export type CancelRuleDetailEntity = RecordOf<typeof CancelRuleDetailEntity>;
