/** Product categories and products of booking orders: coffee breaks, equipment, banquet menus. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * No field has a default, so a key the service leaves out stays absent instead of turning into
 * false, 0 or an empty text. The web order is webSequence here but webSeqNo on a product.
 */
export const ProductCatData = defineRecord("ProductCatData", {
  available: flag(),
  boBaseCode: text(),
  code: text(),
  comments: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  seqNo: int(),
  webSequence: int(),
});
/**
 * The type shares its name with the record value, so one import serves both building a row and
 * typing it.
 */
export type ProductCatData = RecordOf<typeof ProductCatData>;

/** Answer of "Setup/bookoder/queryboproductcategory". */
export const ProductCatEntity = defineRecord("ProductCatEntity", {
  data: list(() => ProductCatData),
});
export type ProductCatEntity = RecordOf<typeof ProductCatEntity>;

/**
 * Each price is a separate real that may be absent by itself, and an absent memberPrice is not a
 * price of 0. The minimum quantity is also a real, so 0.5 fits, whereas seqNo and webSeqNo are
 * integers.
 */
export const BoProductData = defineRecord("BoProductData", {
  available: flag(),
  canModifyPrice: flag(),
  category: text(),
  resTypes: text(),
  comments: text(),
  costPrice: real(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  hotelCode: text(),
  isPkg: flag(),
  labelPrice1: real(),
  labelPrice2: real(),
  minQty: real(),
  needAdvDeposit: flag(),
  price: real(),
  contractPrice: real(),
  memberPrice: real(),
  customPrice: real(),
  productId: text(),
  profitCenter: text(),
  property1: text(),
  property2: text(),
  seqNo: int(),
  unit: text(),
  webSeqNo: int(),
});
export type BoProductData = RecordOf<typeof BoProductData>;

/** Answer of "/Setup/bookoder/queryboproducts". */
export const BoProductEntity = defineRecord("BoProductEntity", {
  data: list(() => BoProductData),
});
export type BoProductEntity = RecordOf<typeof BoProductEntity>;
