/** The parameters for applying group pay to an account: sheet and transaction-code pairs. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

export const GroupPayApplyParamTransCodes = defineRecord("GroupPayApplyParamTransCodes", {
  sheet: text(),
  transCode: text(),
});
export type GroupPayApplyParamTransCodes = RecordOf<typeof GroupPayApplyParamTransCodes>;

export const GroupPayApplyParam = defineRecord("GroupPayApplyParam", {
  account: text(),
  hotelCode: text(),
  opId: text(),
  opTime: text(),
  transCodes: list(() => GroupPayApplyParamTransCodes),
});
export type GroupPayApplyParam = RecordOf<typeof GroupPayApplyParam>;
