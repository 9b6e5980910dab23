/** The guest log: one row per logged action on a guest, with its operator, time and new values. */
import { defineRecord, int, list, type RecordOf, text } from "../../common/base/record.ts";

export const GuestLogData = defineRecord("GuestLogData", {
  account: text(),
  actionCode: text(),
  actionDesc: text(),
  arrivalDateNew: text(),
  comment: text(),
  /** A text, not a nested record. */
  data: text(),
  departureDateNew: text(),
  hotelCode: text(),
  logId: text(),
  logTime: text(),
  opId: text(),
  opName: text(),
  packagesNew: text(),
  rateCodeNew: text(),
  /** Whole units here: a new rate of 388.5 reads as 388. */
  rateNew: int(),
  resvRoomsNew: int(),
  roomNoNew: text(),
  roomTypeNew: text(),
});
export type GuestLogData = RecordOf<typeof GuestLogData>;

export const GuestLogEntity = defineRecord("GuestLogEntity", {
  data: list(() => GuestLogData),
});
export type GuestLogEntity = RecordOf<typeof GuestLogEntity>;
