/** The stay statistics of one profile: counts and amounts start at 0, the rest absent. */
import { defineRecord, int, type RecordOf, real, text } from "../../common/base/record.ts";

export const ProfileLodgeSumEntity = defineRecord("ProfileLodgeSumEntity", {
  cancels: int(0),
  firstLodgeDate: text(),
  hotelCode: text(),
  lastAccount: text(),
  lastDepartDate: text(),
  lastLodgeDate: text(),
  lodges: int(0),
  noShows: int(0),
  openBalance: real(0),
  profileNo: text(),
  roomNights: int(0),
  roomRevenue: real(0),
  totalRevenue: real(0),
});
export type ProfileLodgeSumEntity = RecordOf<typeof ProfileLodgeSumEntity>;
