/** Package usage: reached only by name through the type registry. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * Each field has a default, so a row built from partial data holds empty texts and zeros rather
 * than absent values.
 */
export const PackagesUsageParam = defineRecord("PackagesUsageParam", {
  account: text(""),
  allowedQty: int(0),
  appliedDate: text(""),
  code: text(""),
  hotelCode: text(""),
  hotelDate: text(""),
  qty: int(0),
});
export type PackagesUsageParam = RecordOf<typeof PackagesUsageParam>;

/**
 * A missing list reads as empty, so callers can loop over it unchecked.
 */
export const PackagesUsageEntity = defineRecord("PackagesUsageEntity", {
  param: list(() => PackagesUsageParam, []),
});
export type PackagesUsageEntity = RecordOf<typeof PackagesUsageEntity>;
