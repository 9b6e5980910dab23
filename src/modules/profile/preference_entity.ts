/** A profile's preferences. */
import { defineRecord, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * Every text here declares a default, so a missing key does not leave the field absent.
 */
export const PreferenceData = defineRecord("PreferenceData", {
  comments: text(""),
  hotelCode: text(""),
  opId: text(""),
  opName: text(""),
  preferenceCode: text(""),
  profileNo: text(""),
});
export type PreferenceData = RecordOf<typeof PreferenceData>;

/**
 * A missing list reads as an empty one, so callers can loop over it without a check.
 */
export const PreferenceEntity = defineRecord("PreferenceEntity", {
  data: list(() => PreferenceData, []),
});
export type PreferenceEntity = RecordOf<typeof PreferenceEntity>;
