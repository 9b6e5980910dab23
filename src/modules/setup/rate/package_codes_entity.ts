/** The package codes (breakfast, parking, spa …) that a rate can include. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const PackageCodesData = defineRecord("PackageCodesData", {
  addToRoom: flag(),
  /** A real here; a cancellation rule's "amount" is an integer. */
  amount: real(),
  available: flag(),
  calcBase: text(),
  code: text(),
  predeposit: flag(),
  baseOnRoom: flag(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  forecastCode: text(),
  hotelCode: text(),
  isPosPackage: flag(),
  needReturn: flag(),
  profitCenter: text(),
  rebateRoomCharge: flag(),
  refCount: int(),
  referenceAmount: real(),
  returnTransCode: text(),
  rhythm: text(),
  separatePrint: flag(),
  sheet: text(),
  toTomorrow: flag(),
  transCode: text(),
});
export type PackageCodesData = RecordOf<typeof PackageCodesData>;

export const PackageCodesEntity = defineRecord("PackageCodesEntity", { data: list(() => PackageCodesData) });
export type PackageCodesEntity = RecordOf<typeof PackageCodesEntity>;
