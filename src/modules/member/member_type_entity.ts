/** The member types of the hotel. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * No field is given a starting value here, so a reader has to allow for undefined in each of them.
 */
export const MemberTypeData = defineRecord("MemberTypeData", {
  available: flag(),
  chainCode: text(),
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  memberNoLength: int(),
  memberNoPrefix: text(),
  memberType: text(),
  controlFlag: text(),
  validTerm: int(),
});
export type MemberTypeData = RecordOf<typeof MemberTypeData>;

/**
 * The list has no starting value either: code that loops over it must first allow for it being
 * absent.
 */
export const MemberTypeEntity = defineRecord("MemberTypeEntity", {
  data: list(() => MemberTypeData),
});
export type MemberTypeEntity = RecordOf<typeof MemberTypeEntity>;
