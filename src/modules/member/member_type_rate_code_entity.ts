/** The rate codes allowed for a member type and grade. */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * A row joins three codes: memberType, memberGrade and rateCode. None has a starting value, so a
 * comparison on them must allow for undefined.
 */
export const MemberTypeRateCodeData = defineRecord("MemberTypeRateCodeData", {
  available: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isDefault: flag(),
  memberGrade: text(),
  memberType: text(),
  rateCode: text(),
});
export type MemberTypeRateCodeData = RecordOf<typeof MemberTypeRateCodeData>;

/**
 * As `data` starts without a list, an absent list and an empty one remain different cases.
 */
export const MemberTypeRateCodeEntity = defineRecord("MemberTypeRateCodeEntity", {
  data: list(() => MemberTypeRateCodeData),
});
export type MemberTypeRateCodeEntity = RecordOf<typeof MemberTypeRateCodeEntity>;
