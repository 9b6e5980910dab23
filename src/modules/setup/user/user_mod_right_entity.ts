/**
 * A user's roles, one per module. The function rights that the screens test come with the sign-in,
 * not from these records.
 */
import { defineRecord, list, type RecordOf, text } from "../../../common/base/record.ts";

export const UserModRightData = defineRecord("UserModRightData", {
  deptCode: text(),
  hotelCode: text(),
  moduleId: text(),
  reportRight: text(),
  roleId: text(),
  userId: text(),
});
export type UserModRightData = RecordOf<typeof UserModRightData>;

export const UserModRightEntity = defineRecord("UserModRightEntity", { data: list(() => UserModRightData) });
export type UserModRightEntity = RecordOf<typeof UserModRightEntity>;
