/** The minibar inventory items in their setup form: named by "name" and "engName", not by descriptions. */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../../common/base/record.ts";

/**
 * The availability key is isAvailable, not the "available" of many setup rows, and the only
 * descriptions are numbered 3 and 4. Item numbers and barcodes are texts, so a leading zero
 * survives: "007" does not become 7. price and refRate are reals.
 */
export const MinibarInvtItemData = defineRecord("MinibarInvtItemData", {
  barcode: text(),
  canModifyName: flag(),
  canModifyPrice: flag(),
  description3: text(),
  description4: text(),
  engName: text(),
  hotelCode: text(),
  isAvailable: flag(),
  itemNo: text(),
  itemProperty: text(),
  name: text(),
  price: real(),
  refItemNo: text(),
  refRate: real(),
  remark: text(),
  shortKey: text(),
  typeCode: text(),
  unit: text(),
});
export type MinibarInvtItemData = RecordOf<typeof MinibarInvtItemData>;

export const MinibarInvtItemEntity = defineRecord("MinibarInvtItemEntity", {
  data: list(() => MinibarInvtItemData),
});
export type MinibarInvtItemEntity = RecordOf<typeof MinibarInvtItemEntity>;
