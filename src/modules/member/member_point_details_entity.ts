/** A member's point details. Unlike the other member records, every field starts at a value. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const MemberPointDetailsData = defineRecord("MemberPointDetailsData", {
  available: flag(false),
  batchNo: int(0),
  /** Whole amounts: a fraction the service sends is cut off. */
  charge: int(0),
  comments: text(""),
  hotelCode: text(""),
  hotelDate: text(""),
  isUsed: flag(false),
  memberNo: text(""),
  opDate: text(""),
  opId: text(""),
  opName: text(""),
  /** Whole points, while the member's own balance of points is a real. */
  point: int(0),
  profitCenter: text(""),
  revAccount: text(""),
  revAccountName: text(""),
  revHotelCode: text(""),
  revSeqNum: int(0),
  ruleCode: text(""),
  seqNum: int(0),
  settleFolioNo: int(0),
});
export type MemberPointDetailsData = RecordOf<typeof MemberPointDetailsData>;

export const MemberPointDetailsEntity = defineRecord("MemberPointDetailsEntity", {
  code: int(0),
  data: list(() => MemberPointDetailsData, []),
  isSuccess: flag(false),
  msg: text(""),
});
export type MemberPointDetailsEntity = RecordOf<typeof MemberPointDetailsEntity>;
