/**
 * The availability of booking resource types (meeting rooms, halls, equipment): per type its total,
 * per day and session of the day what is still free, and the booking items that hold it.
 */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const ResTypesAvailDataDayItemsSections = defineRecord("ResTypesAvailDataDayItemsSections", {
  session: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  secStatus: text(),
  avails: int(),
});
export type ResTypesAvailDataDayItemsSections = RecordOf<typeof ResTypesAvailDataDayItemsSections>;

export const ResTypesAvailDataDayItems = defineRecord("ResTypesAvailDataDayItems", {
  date: text(),
  avails: int(),
  sections: list(() => ResTypesAvailDataDayItemsSections),
});
export type ResTypesAvailDataDayItems = RecordOf<typeof ResTypesAvailDataDayItems>;

/**
 * A booking item holding the type: the booking items' keys in alphabetical order with the group's
 * name and status after "bookMasterId"; "amount" and "discountRate" are reals here (0.85 stays 0.85).
 */
export const ResTypesAvailDataBoBookItems = defineRecord("ResTypesAvailDataBoBookItems", {
  amount: real(),
  beginDate: text(),
  beginTime: text(),
  bookItemId: int(),
  bookMasterId: text(),
  groupName: text(),
  groupStatus: text(),
  comment: text(),
  covers: int(),
  discountRate: real(),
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
export type ResTypesAvailDataBoBookItems = RecordOf<typeof ResTypesAvailDataBoBookItems>;

export const ResTypesAvailData = defineRecord("ResTypesAvailData", {
  typeCode: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  total: int(),
  dayItems: list(() => ResTypesAvailDataDayItems),
  boBookItems: list(() => ResTypesAvailDataBoBookItems),
});
export type ResTypesAvailData = RecordOf<typeof ResTypesAvailData>;

export const ResTypesAvailEntity = defineRecord("ResTypesAvailEntity", {
  data: list(() => ResTypesAvailData),
});
export type ResTypesAvailEntity = RecordOf<typeof ResTypesAvailEntity>;
