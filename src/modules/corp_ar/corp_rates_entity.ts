/** The rate codes of a corporate account, the whole answer of "corp/getcorpratecodes". */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const CorpRatesData = defineRecord("CorpRatesData", {
  account: text(),
  available: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  /** Several rows may say so; the corporate form chooses among them. */
  isDefault: flag(),
  rateCode: text(),
});
export type CorpRatesData = RecordOf<typeof CorpRatesData>;

export const CorpRatesEntity = defineRecord("CorpRatesEntity", {
  data: list(() => CorpRatesData),
});
export type CorpRatesEntity = RecordOf<typeof CorpRatesEntity>;
