/**
 * The items one profit centre sold, from the point-of-sale service. An item's text form is
 * `PosItemSaleData.encode(item)`: its map as JSON, reals in real form.
 */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const PosItemSaleData = defineRecord("PosItemSaleData", {
  hotelCode: text(""),
  baseType: text(""),
  baseTypeDesc: text(""),
  /** The inventory type. */
  typeCode: text(""),
  typeCodeDesc: text(""),
  itemNo: text(""),
  itemName: text(""),
  price: real(0),
  itemCount: real(0),
  amount: real(0),
  isGift: flag(false),
  serviceAmount: real(0),
  discountAmount: real(0),
  round: real(0),
  oriPrice: real(0),
  oriAmount: real(0),
  extraPrice: real(0),
  itemUnit: text(""),
  price1: real(0),
  refItemNo: text(""),
  refQty: real(0),
});
export type PosItemSaleData = RecordOf<typeof PosItemSaleData>;

/** The answer of "posaudit/posgetitemsaledata"; its outcome is tested before it is read. */
export const PosItemSaleEntity = defineRecord("PosItemSaleEntity", {
  data: list(() => PosItemSaleData, []),
});
export type PosItemSaleEntity = RecordOf<typeof PosItemSaleEntity>;
