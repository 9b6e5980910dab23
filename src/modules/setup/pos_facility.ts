/** Facility types and facilities of sales and catering: meeting rooms, banquet halls, private dining. */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../common/base/record.ts";

/**
 * iTotal is the one field with a default, so it can be added to at once; the other numbers may be
 * absent, and arithmetic on them would give NaN. startTime and endTime are texts, while unitTime
 * and the booking limits are integers.
 */
export const FacilityTypeData = defineRecord("FacilityTypeData", {
  available: flag(),
  boBaseCode: text(),
  ctrlCode: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  endTime: text(),
  maxBookUnits: int(),
  minBookUnits: int(),
  isFillTime: flag(),
  isLimited: flag(),
  hotelCode: text(),
  startTime: text(),
  typeCode: text(),
  unitTime: int(),
  usePeriodDef: flag(),
  usedByProfitCenter: text(),
  seqNo: int(),
  iTotal: int(0),
});
/**
 * Code that reads a field must allow for undefined, except in iTotal.
 */
export type FacilityTypeData = RecordOf<typeof FacilityTypeData>;

/** Answer of "Setup/pos/queryposfacilitytype". */
export const FacilityTypeEntity = defineRecord("FacilityTypeEntity", {
  data: list(() => FacilityTypeData),
});
export type FacilityTypeEntity = RecordOf<typeof FacilityTypeEntity>;

/**
 * bSel starts as false, so a freshly read facility is unselected unless the key was sent. The
 * other fields have no default, so an absent maxCovers means no figure was given, not zero covers.
 */
export const FacilityDefData = defineRecord("FacilityDefData", {
  attachFacility: text(),
  defaultSvcRatio: int(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  facilityNo: text(),
  maxCovers: int(),
  hotelCode: text(),
  style: text(),
  typeCode: text(),
  available: flag(),
  bSel: flag(false),
});
export type FacilityDefData = RecordOf<typeof FacilityDefData>;

/** Answer of "Setup/pos/queryposfacility". */
export const FacilityDefEntity = defineRecord("FacilityDefEntity", {
  data: list(() => FacilityDefData),
});
export type FacilityDefEntity = RecordOf<typeof FacilityDefEntity>;
