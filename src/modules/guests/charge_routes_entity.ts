/** The charge routes of an account: which transaction codes go into it and out of it, and when. */
import { defineRecord, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/** A route in either direction has the same keys. */
const routeFields = {
  account: text(),
  comment: text(),
  /** First day of the route. */
  fromDate: text(),
  hotelCode: text(),
  opId: text(),
  opName: text(),
  opTime: text(),
  ratio: real(),
  refGuestName: text(),
  refRoomNo: text(),
  sheet: text(),
  /** The account that receives the routed charges. */
  targetAccount: text(),
  /** Last day of the route. */
  toDate: text(),
  /** The transaction code that is routed. */
  transCode: text(),
};

export const ChargeRoutesDataInChargeRoutes = defineRecord("ChargeRoutesDataInChargeRoutes", routeFields);
export type ChargeRoutesDataInChargeRoutes = RecordOf<typeof ChargeRoutesDataInChargeRoutes>;

export const ChargeRoutesDataOutChargeRoutes = defineRecord("ChargeRoutesDataOutChargeRoutes", routeFields);
export type ChargeRoutesDataOutChargeRoutes = RecordOf<typeof ChargeRoutesDataOutChargeRoutes>;

export const ChargeRoutesData = defineRecord("ChargeRoutesData", {
  inChargeRoutes: list(() => ChargeRoutesDataInChargeRoutes),
  outChargeRoutes: list(() => ChargeRoutesDataOutChargeRoutes),
});
export type ChargeRoutesData = RecordOf<typeof ChargeRoutesData>;

export const ChargeRoutesEntity = defineRecord("ChargeRoutesEntity", {
  data: rec(() => ChargeRoutesData),
});
export type ChargeRoutesEntity = RecordOf<typeof ChargeRoutesEntity>;
