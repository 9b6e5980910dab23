/** One account of the front desk with its name, codes, receivable account, credit limit and balance. */
import { defineRecord, flag, int, type RecordOf, real, text } from "../../common/base/record.ts";

export const FrontAccountEntity = defineRecord("FrontAccountEntity", {
  account: text(),
  arAccount: text(),
  comment: text(),
  creditLimit: real(),
  deputyPerson: text(),
  financialMemo: text(),
  floor: text(),
  hotelCode: text(),
  marketCode: text(),
  name: text(),
  nationality: text(),
  salesId: text(),
  sheet: text(),
  signType: int(),
  sourceCode: text(),
  balance: real(),
  available: flag(true),
});
export type FrontAccountEntity = RecordOf<typeof FrontAccountEntity>;
