/** A guest's special request. */
import { defineRecord, type RecordOf, text } from "../../../common/base/record.ts";

/**
 * Each field is an optional text, opTime included, so no time is parsed and a key may be absent.
 */
export const SpecialReqEntity = defineRecord("SpecialReqEntity", {
  account: text(),
  /** The special-request code. */
  code: text(),
  comment: text(),
  hotelCode: text(),
  opId: text(),
  opTime: text(),
});
export type SpecialReqEntity = RecordOf<typeof SpecialReqEntity>;
