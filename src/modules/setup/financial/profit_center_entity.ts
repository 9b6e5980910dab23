/** The hotel's profit centres: front office, restaurants, bars, spa … */
import { defineRecord, flag, list, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * isRoomCharge and isPos are separate flags, so the record itself rules out no combination, and
 * either may be absent. This row has no availability flag to filter on.
 */
export const ProfitCenterData = defineRecord("ProfitCenterData", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  groupCode: text(),
  hotelCode: text(),
  isRoomCharge: flag(),
  isPos: flag(),
  statCode: text(),
});
export type ProfitCenterData = RecordOf<typeof ProfitCenterData>;

/**
 * Check that data is present before looping over it.
 */
export const ProfitCenterEntity = defineRecord("ProfitCenterEntity", { data: list(() => ProfitCenterData) });
export type ProfitCenterEntity = RecordOf<typeof ProfitCenterEntity>;
