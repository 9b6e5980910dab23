/**
 * The card pre-authorisations of an account. The card's number, holder and expiry are held for a
 * masked display at most: no writer gives them out, since nothing sends them back to the service.
 */
import { defineRecord, int, list, type RecordOf, real, text } from "../../../common/base/record.ts";

export const PreAuthData = defineRecord("PreAuthData", {
  account: text(),
  amount: real(),
  approvalCode: text(),
  cCExpiry: text().withheld(),
  cCHolder: text().withheld(),
  cCNo: text().withheld(),
  comments: text(),
  /** When the authorisation itself expires. */
  expireDate: text(),
  hotelCode: text(),
  hotelDate: text(),
  occurTime: text(),
  opId: text(),
  seq: int(),
  status: text(),
  vouchNo: text(),
  transCode: text(),
});
export type PreAuthData = RecordOf<typeof PreAuthData>;

export const PreAuthEntity = defineRecord("PreAuthEntity", {
  data: list(() => PreAuthData),
});
export type PreAuthEntity = RecordOf<typeof PreAuthEntity>;
