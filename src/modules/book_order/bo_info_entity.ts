/** A booking order of sales and catering: its header and its items. */
import { defineRecord, flag, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/**
 * The order's header. Dates are kept as text, as the service writes them, and `allGroupPay` is the
 * one field that is not text.
 */
export const BoInfoDataBookOrder = defineRecord("BoInfoDataBookOrder", {
  account: text(),
  allGroupPay: flag(),
  arrivalDate: text(),
  blockCode: text(),
  blockMode: text(),
  blockName: text(),
  comments: text(),
  companyName: text(),
  companyProfile: text(),
  contactEmail: text(),
  contactMobile: text(),
  contactName: text(),
  contactProfile: text(),
  contactSna: text(),
  crsBlockCode: text(),
  departureDate: text(),
  groupProfile: text(),
  groupProfileName: text(),
  groupStatus: text(),
  hotelCode: text(),
  marketCode: text(),
  masterBlockCode: text(),
  saleman: text(),
  sourceCode: text(),
  status: text(),
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one name
 * serves both for building records and for annotating them.
 */
export type BoInfoDataBookOrder = RecordOf<typeof BoInfoDataBookOrder>;

/**
 * An item inside a booking order: the keys of `BoItemData`, in alphabetical order, and "amount" an
 * integer (12.5 reads as 12).
 */
export const BoInfoDataBookItems = defineRecord("BoInfoDataBookItems", {
  amount: int(),
  beginDate: text(),
  beginTime: text(),
  bookItemId: int(),
  bookMasterId: text(),
  comment: text(),
  covers: int(),
  discountRate: int(),
  endDate: text(),
  endTime: text(),
  flag: text(),
  hotelCode: text(),
  itemMasterId: int(),
  oriAmount: real(),
  price: real(),
  productId: text(),
  profitCenter: text(),
  qty: real(),
  resCodes: text(),
  resType: text(),
  session: text(),
  status: text(),
  utText1: text(),
  utText2: text(),
});
export type BoInfoDataBookItems = RecordOf<typeof BoInfoDataBookItems>;

/**
 * One order: a single header beside a list of items. The nested records are passed as functions,
 * so they are looked up when the function is called, not while this definition is being evaluated.
 */
export const BoInfoData = defineRecord("BoInfoData", {
  bookItems: list(() => BoInfoDataBookItems),
  bookOrder: rec(() => BoInfoDataBookOrder),
});
export type BoInfoData = RecordOf<typeof BoInfoData>;

/**
 * The outer wrapper: `data` is a list of orders, so even a single order sits inside an array.
 */
export const BoInfoEntity = defineRecord("BoInfoEntity", { data: list(() => BoInfoData) });
export type BoInfoEntity = RecordOf<typeof BoInfoEntity>;
