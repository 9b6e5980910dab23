/** A guest's special requests with the descriptions of their codes, in their answer envelope. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const SpecialRespData = defineRecord("SpecialRespData", {
  hotelCode: text(),
  account: text(),
  /** The special-request code. */
  code: text(),
  opId: text(),
  opTime: text(),
  comment: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
});
export type SpecialRespData = RecordOf<typeof SpecialRespData>;

export const SpecialRespEntity = defineRecord("SpecialRespEntity", {
  isSuccess: flag(),
  /** The answer code, an integer unlike a request's code. */
  code: int(),
  msg: text(),
  data: list(() => SpecialRespData),
});
export type SpecialRespEntity = RecordOf<typeof SpecialRespEntity>;
