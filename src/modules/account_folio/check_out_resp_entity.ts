/** The answer of a check-out: the guests that were checked out, and those that were not, with why. */
import { defineRecord, list, type RecordOf, rec, text } from "../../common/base/record.ts";

const CHECK_OUT_GUEST = {
  account: text(),
  certNo: text(),
  certType: text(),
  firstName: text(),
  hotelCode: text(),
  lastName: text(),
  phone: text(),
  roomNo: text(),
  /** The guest's id in an outside system. */
  thirdGuestId: text(),
  uncheckoutReason: text(),
};

export const CheckOutRespDataCoGuests = defineRecord("CheckOutRespDataCoGuests", CHECK_OUT_GUEST);
export type CheckOutRespDataCoGuests = RecordOf<typeof CheckOutRespDataCoGuests>;

export const CheckOutRespDataUncoGuests = defineRecord("CheckOutRespDataUncoGuests", CHECK_OUT_GUEST);
export type CheckOutRespDataUncoGuests = RecordOf<typeof CheckOutRespDataUncoGuests>;

export const CheckOutRespData = defineRecord("CheckOutRespData", {
  coGuests: list(() => CheckOutRespDataCoGuests),
  uncoGuests: list(() => CheckOutRespDataUncoGuests),
});
export type CheckOutRespData = RecordOf<typeof CheckOutRespData>;

/** A "data" whose lists do not read leaves "data" absent. */
export const CheckOutRespEntity = defineRecord("CheckOutRespEntity", {
  data: rec(() => CheckOutRespData),
});
export type CheckOutRespEntity = RecordOf<typeof CheckOutRespEntity>;
