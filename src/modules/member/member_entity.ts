/**
 * Members: the first row of "pmsmember/querymember" fills the member form, and the receivables tab
 * opened from member management is handed one in this form. Every field is absent until read.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const MemberData = defineRecord("MemberData", {
  account: text(),
  balance: real(),
  beginDate: text(),
  birthday: text(),
  canPost: flag(),
  /** The membership card's number: the member form shows it beside the member number. */
  cardNo: text(),
  chainMember: text(),
  comments: text(),
  createTime: text(),
  creditLimit: real(),
  debitBalance: real(),
  email: text(),
  endDate: text(),
  /** A code of the dictionary "EthnicGroup". */
  ethnicGroup: text(),
  financialMemo: text(),
  firstName: text(),
  /** A code of the dictionary "Gender". */
  gender: text(),
  hotelCode: text(),
  icaNo: text(),
  joinDate: text(),
  lastName: text(),
  /** A code of the dictionary "MemberLimitType". */
  limitType: text(),
  memberNo: text(),
  /** A code of the dictionary "MemberType". */
  memberType: text(),
  memberTag: text(),
  memberGrade: text(),
  memberGradeDesc: text(),
  opId: text(),
  /**
   * As the service sends it. Held for a masked entry at most; no writer gives it out, since nothing
   * sends a member back to the service.
   */
  password: text().withheld(),
  phone: text(),
  /** A real here; a point detail counts whole points. */
  point: real(),
  pointBeginDate: text(),
  pointEndDate: text(),
  postToPrimaryMember: flag(),
  primaryMemberNo: text(),
  profileNo: text(),
  referredBy: text(),
  regChannel: text(),
  regHotelCode: text(),
  renewalDate: text(),
  /** A code of the dictionary "SignType", held as an integer. */
  signType: int(),
  /** A code of the dictionary "MemberStatus". */
  status: text(),
  title: text(),
  certNo: text(),
  /** A code of the dictionary "CertType". */
  certType: text(),
  certAddress: text(),
});
export type MemberData = RecordOf<typeof MemberData>;

export const MemberEntity = defineRecord("MemberEntity", {
  data: list(() => MemberData),
  recordTotal: int(0),
});
export type MemberEntity = RecordOf<typeof MemberEntity>;
