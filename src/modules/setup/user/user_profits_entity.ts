/** The profit centres as one user sees them: which of them the user may use. */
import { defineRecord, flag, list, type RecordOf, text } from "../../../common/base/record.ts";

export const UserProfitsData = defineRecord("UserProfitsData", {
  canAccess: flag(false),
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  groupCode: text(),
  hotelCode: text(),
  isPos: flag(),
  isRoomCharge: flag(),
});
export type UserProfitsData = RecordOf<typeof UserProfitsData>;

export const UserProfitsEntity = defineRecord("UserProfitsEntity", { data: list(() => UserProfitsData) });
export type UserProfitsEntity = RecordOf<typeof UserProfitsEntity>;
