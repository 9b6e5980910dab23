/**
 * The request of the guest-list query "app/guestsQuery", written as the "param" of the pack; the
 * local sharing server reads the same keys from the requests of the other terminals.
 */
import { defineRecord, type RecordOf, text } from "../../common/base/record.ts";

export const GstQueryParamEntity = defineRecord("GstQueryParamEntity", {
  /** "ALL", or "GROUP" for the members of one group. */
  baseFilter: text(),
  /** Empty, or the group account with "GROUP". */
  baseParam: text(),
  /** The filter word: "InHouse", "StatusSet", "InHouseOneDay", "AdvQuery", "DueToCheckIn", … */
  filterID: text(),
  /** The status letters for "StatusSet" (",I" when only I is on), empty for "InHouseOneDay", else absent. */
  filterParam: text(),
  hotelCode: text(),
  /** The guest list never sets it, so it goes out as null. */
  keywordParam: text(),
});
export type GstQueryParamEntity = RecordOf<typeof GstQueryParamEntity>;
