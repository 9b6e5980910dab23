/** The minibar catalogue (item types and items with prices) and the minibar bill posted to an account. */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * No field has a default, so a key the answer lacks is written back as null.
 */
export const InvtDataMbTypeCode = defineRecord("InvtDataMbTypeCode", {
  code: text(),
  description: text(),
  description1: text(),
});
export type InvtDataMbTypeCode = RecordOf<typeof InvtDataMbTypeCode>;

/**
 * The three flags and the count have defaults, so a page can use them on an item whose answer
 * omits them; the texts and the price stay absent.
 */
export const InvtDataMbInvtItem = defineRecord("InvtDataMbInvtItem", {
  itemNo: text(),
  typeCode: text(),
  name: text(),
  engName: text(),
  price: real(),
  unit: text(),
  canModifyName: flag(false),
  canModifyPrice: flag(false),
  bSelected: flag(false),
  /** The count entered on the minibar page. */
  iCount: int(0),
});
export type InvtDataMbInvtItem = RecordOf<typeof InvtDataMbInvtItem>;

/**
 * The item types are passed as functions, so they are looked up when called and not while this
 * record is being defined.
 */
export const InvtData = defineRecord("InvtData", {
  mbTypeCode: list(() => InvtDataMbTypeCode),
  mbInvtItem: list(() => InvtDataMbInvtItem),
});
export type InvtData = RecordOf<typeof InvtData>;

/**
 * The success flag has no default here: an answer without it is neither true nor false.
 */
export const InvtEntity = defineRecord("InvtEntity", {
  isSuccess: flag(),
  code: int(),
  msg: text(),
  data: rec(() => InvtData),
});
export type InvtEntity = RecordOf<typeof InvtEntity>;

/**
 * Both prices are reals, so 12 is written as 12.0, while itemCount stays an integer.
 */
export const MiniBarApplyItems = defineRecord("MiniBarApplyItems", {
  itemCount: int(),
  itemNo: text(),
  itemName: text(),
  oriPrice: real(),
  price: real(),
  canModifyName: flag(false),
  canModifyPrice: flag(false),
});
export type MiniBarApplyItems = RecordOf<typeof MiniBarApplyItems>;

/**
 * The order of the fields is the order of the keys in the encoded bill, so moving one changes the
 * text sent.
 */
export const MiniBarApplyEntity = defineRecord("MiniBarApplyEntity", {
  hotelCode: text(),
  items: list(() => MiniBarApplyItems),
  opId: text(),
  posId: int(),
  refAccount: text(),
  remark: text(),
  roomNo: text(),
  shift: int(),
  vouchNo: text(),
});
export type MiniBarApplyEntity = RecordOf<typeof MiniBarApplyEntity>;
