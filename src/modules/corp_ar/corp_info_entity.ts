/**
 * One corporate receivable account's profile, the first row of "corp/querycorps"; the receivables tab
 * opened from corporate management is handed one in this form too. Every field is absent until read.
 */
import { defineRecord, flag, int, type RecordOf, real, text } from "../../common/base/record.ts";

export const CorpInfoEntity = defineRecord("CorpInfoEntity", {
  account: text(),
  autoDisable: flag(),
  available: flag(),
  balance: real(),
  baseType: text(),
  beginDate: text(),
  canPost: flag(),
  chainCode: text(),
  city: text(),
  comment: text(),
  contractNo: text(),
  coordinator: text(),
  coordinatorPhone: text(),
  corpAddress: text(),
  corpPhone: text(),
  /** A code of the dictionary "CorpType". */
  corpType: text(),
  corpTag: text(),
  createTime: text(),
  creditLimit: real(),
  debitBalance: real(),
  emailAddress: text(),
  endDate: text(),
  fax: text(),
  financialMemo: text(),
  hotelCode: text(),
  hotelName: text(),
  iata: text(),
  /** A code of the dictionary "CorpIndustryType". */
  industryCode: text(),
  name: text(),
  /** A code of the dictionary "Nationality". */
  nationality: text(),
  opId: text(),
  postalCode: text(),
  /** A code of the dictionary "Sales". */
  salemanId: text(),
  /** A code of the dictionary "SignType", held as an integer. */
  signType: int(),
  spellCode: text(),
  state: text(),
  udText1: text(),
});
export type CorpInfoEntity = RecordOf<typeof CorpInfoEntity>;
