/** The request of a check-out: the accounts, with the hotel, the operator and the site. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const CheckOutParamEntity = defineRecord("CheckOutParamEntity", {
  accounts: list(text()),
  hotelCode: text(),
  opId: text(),
  opName: text(),
  /** A check-out without its site is never sent: the writer raises until it is set. */
  posId: int().required(),
});
export type CheckOutParamEntity = RecordOf<typeof CheckOutParamEntity>;
