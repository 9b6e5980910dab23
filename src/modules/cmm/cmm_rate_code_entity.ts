/** The rate codes one channel sells, as "cmm/querycmmhotelratecode" answers them. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const CmmRateCodeData = defineRecord("CmmRateCodeData", {
  available: flag(),
  cancelRule: text(),
  cmmCode: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  guaranteeCode: text(),
  hotelCode: text(),
  maxAdvance: int(),
  minAdvance: int(),
  opId: text(),
  opTime: text(),
  /** The channel's own code of the rate code. */
  otaRateCode: text(),
  priceInfo: text(),
  /** The hotel's rate code. */
  rateCode: text(),
  saleBegin: text(),
  saleEnd: text(),
  seqNo: int(),
});
export type CmmRateCodeData = RecordOf<typeof CmmRateCodeData>;

/** The list stays absent until an answer holds one. */
export const CmmRateCodeEntity = defineRecord("CmmRateCodeEntity", {
  data: list(() => CmmRateCodeData),
});
export type CmmRateCodeEntity = RecordOf<typeof CmmRateCodeEntity>;
