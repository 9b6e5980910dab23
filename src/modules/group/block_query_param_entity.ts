/** The parameters of a block search. */
import { defineRecord, flag, type RecordOf, text } from "../../common/base/record.ts";

/**
 * The texts have no default, so a criterion that is not set stays absent instead of becoming an
 * empty text; only `withBalance` starts with a value, false.
 */
export const BlockQueryParamEntity = defineRecord("BlockQueryParamEntity", {
  hotelCode: text(),
  blockCode: text(),
  status: text(),
  /** The group number. */
  groupNo: text(),
  arrivalDateBegin: text(),
  arrivalDateEnd: text(),
  departureDateBegin: text(),
  departureDateEnd: text(),
  groupStatus: text(),
  saleman: text(),
  keyWord: text(),
  withBalance: flag(false),
});
export type BlockQueryParamEntity = RecordOf<typeof BlockQueryParamEntity>;
