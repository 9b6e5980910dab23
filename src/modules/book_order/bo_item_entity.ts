/** The items of sales-and-catering booking orders: a product or resource booked for a time and a price. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * A booking item as a list of items and a quick booking order carry it. The items inside a booking
 * order have the same keys in another order and an integer "amount" (`BoInfoDataBookItems`).
 */
export const BoItemData = defineRecord("BoItemData", {
  bookItemId: int(),
  bookMasterId: text(),
  hotelCode: text(),
  productId: text(),
  price: real(),
  qty: real(),
  amount: real(),
  oriAmount: real(),
  discountRate: int(),
  beginDate: text(),
  beginTime: text(),
  endDate: text(),
  endTime: text(),
  status: text(),
  resType: text(),
  resCodes: text(),
  session: text(),
  comment: text(),
  covers: int(),
  flag: text(),
  itemMasterId: int(),
  profitCenter: text(),
  utText1: text(),
  utText2: text(),
});
export type BoItemData = RecordOf<typeof BoItemData>;

export const BoItemEntity = defineRecord("BoItemEntity", { data: list(() => BoItemData) });
export type BoItemEntity = RecordOf<typeof BoItemEntity>;
