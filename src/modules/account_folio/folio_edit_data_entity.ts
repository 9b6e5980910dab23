/** The folio-edit data of one account: the stay header with the account's totals and its lines. */
import { defineRecord, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

/** One line; every field holds a value. */
export const FolioEditDataData = defineRecord("FolioEditDataData", {
  account: text(""),
  credit: real(0),
  debit: real(0),
  amount: real(0),
  flag: text(""),
  folioNo: int(0),
  hotelDate: text(""),
  name: text(""),
  occurTime: text(""),
  /** The account the line came from, and its description. */
  oriAccount: text(""),
  oriAccountInfo: text(""),
  /** The business date of the line's first posting. */
  oriHotelDate: text(""),
  posId: int(0),
  profitCenter: text(""),
  reference: text(""),
  status: int(0),
  transCode: text(""),
  transDesc: text(""),
  transDesc1: text(""),
});
export type FolioEditDataData = RecordOf<typeof FolioEditDataData>;

/** Only the room rate can be absent; the totals and the line list always hold a value. */
export const FolioEditDataEntity = defineRecord("FolioEditDataEntity", {
  account: text(""),
  name: text(""),
  roomNo: text(""),
  roomType: text(""),
  marketCode: text(""),
  rate: real(),
  arrivalDate: text(""),
  departureDate: text(""),
  arrivalTime: text(""),
  departureTime: text(""),
  charge: real(0),
  payment: real(0),
  balance: real(0),
  opName: text(""),
  data: list(() => FolioEditDataData, []),
});
export type FolioEditDataEntity = RecordOf<typeof FolioEditDataEntity>;
