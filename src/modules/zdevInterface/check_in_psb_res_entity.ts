/**
 * The result of a guest's check-in upload to the police registration service; like the card reader,
 * it reports success under "success".
 */
import { defineRecord, flag, type RecordOf, rec, text } from "../../common/base/record.ts";

export const CheckInPsbResData = defineRecord("CheckInPsbResData", {
  id: text(),
  uploadPsb: flag().as("upload_psb"),
  uuid: text(),
});
export type CheckInPsbResData = RecordOf<typeof CheckInPsbResData>;

export const CheckInPsbResEntity = defineRecord("CheckInPsbResEntity", {
  data: rec(() => CheckInPsbResData),
  msg: text(),
  success: flag(),
});
export type CheckInPsbResEntity = RecordOf<typeof CheckInPsbResEntity>;
