/** The hotel's transaction codes, as "Setup/querytranscd" answers them. */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../../common/base/record.ts";

/**
 * Descriptions travel beside their codes here: profitCenter with profitCenterDesc,
 * profitCenterGroup with profitCenterGroupDesc, taxItemNo with taxItemDesc. Changing a code on a
 * row leaves its description as it was, so both must be set together. An absent isDebit is falsy
 * as well, so a plain truth test cannot tell it from false.
 */
export const TransCodeData = defineRecord("TransCodeData", {
  arUse: flag(),
  available: flag(),
  code: text(),
  /** The transaction code's control key (the market code's is "controlCode"). */
  ctrlCode: text(),
  contraCode: text(),
  currencyCode: text(),
  dataField: text(),
  defaultSheet: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  frontUse: flag(),
  groupCode: text(),
  hotelCode: text(),
  itemNo: text(),
  isDebit: flag(),
  profitCenter: text(),
  profitCenterDesc: text(),
  profitCenterGroup: text(),
  profitCenterGroupDesc: text(),
  systemUse: flag(),
  taxItemDesc: text(),
  taxItemNo: text(),
  taxRate: real(),
  arAccount: text(),
  isRebate: flag(),
});
export type TransCodeData = RecordOf<typeof TransCodeData>;

export const TransCodeEntity = defineRecord("TransCodeEntity", { data: list(() => TransCodeData) });
export type TransCodeEntity = RecordOf<typeof TransCodeEntity>;
