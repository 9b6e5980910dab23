/** The grades of each member type. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const MemberGradeData = defineRecord("MemberGradeData", {
  available: flag(),
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  discountCode: text(),
  hotelCode: text(),
  isDefault: flag(),
  memberGrade: text(),
  /** The member type the grade belongs to. */
  memberType: text(),
  pointType: text(),
  seqNo: int(),
  // The point rates always hold a number, 0.0 until one is read.
  rcPointRate: real(0),
  nrcPointRate: real(0),
  posPointRate: real(0),
  rechargeRules: text(),
});
export type MemberGradeData = RecordOf<typeof MemberGradeData>;

export const MemberGradeEntity = defineRecord("MemberGradeEntity", {
  data: list(() => MemberGradeData),
});
export type MemberGradeEntity = RecordOf<typeof MemberGradeEntity>;
