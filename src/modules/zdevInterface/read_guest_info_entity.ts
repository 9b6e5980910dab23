/**
 * An identity-card reader's answer: the guest's card data. It reports success under "success", not
 * under the hotel service's "isSuccess".
 */
import { defineRecord, flag, type RecordOf, rec, text } from "../../common/base/record.ts";

export const ReadGuestInfoData = defineRecord("ReadGuestInfoData", {
  id: text(),
  uuid: text(),
  name: text(),
  /** The identity number, under the reader's own key with an underscore. */
  idCode: text().as("id_code"),
  sex: text(),
  nation: text(),
  birthday: text(),
  address: text(),
});
export type ReadGuestInfoData = RecordOf<typeof ReadGuestInfoData>;

export const ReadGuestInfoEntity = defineRecord("ReadGuestInfoEntity", {
  success: flag(),
  msg: text(),
  data: rec(() => ReadGuestInfoData),
});
export type ReadGuestInfoEntity = RecordOf<typeof ReadGuestInfoEntity>;
