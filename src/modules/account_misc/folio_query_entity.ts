/** The parameters of a folio query, wrapped under "param". */
import { defineRecord, int, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * No field has a default, so a filter nobody set is absent, not empty or 0. "status" is a text
 * here, although the settled folio lines carry theirs as an integer.
 */
export const FolioQueryParam = defineRecord("FolioQueryParam", {
  beginDate: text(),
  endDate: text(),
  hotelCode: text(),
  opId: text(),
  status: text(),
  shift: int(),
  fromAmount: real(),
  toAmount: real(),
  transCode: text(),
  vouchNo: text(),
  comment: text(),
});
export type FolioQueryParam = RecordOf<typeof FolioQueryParam>;

export const FolioQueryEntity = defineRecord("FolioQueryEntity", {
  param: rec(() => FolioQueryParam),
});
export type FolioQueryEntity = RecordOf<typeof FolioQueryEntity>;
