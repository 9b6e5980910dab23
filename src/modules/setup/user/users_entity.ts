/**
 * The hotel's users in their setup form. The service sends a user's password with it; the client
 * holds it only as the record's field, and no writer gives it out.
 */
import { defineRecord, flag, int, list, type RecordOf, text } from "../../../common/base/record.ts";

export const UsersData = defineRecord("UsersData", {
  comment: text(),
  /** The number of the user's default language. */
  defaultLanguage: int(),
  enabled: flag(),
  hotelCode: text(),
  id: text(),
  isSupervisor: flag(),
  loginDate: text(),
  logoutDate: text(),
  mobile: text(),
  name: text(),
  /** Whether the user is signed in now; the key has a capital L. */
  onLine: flag(),
  password: text().withheld(),
});
export type UsersData = RecordOf<typeof UsersData>;

export const UsersEntity = defineRecord("UsersEntity", { data: list(() => UsersData) });
export type UsersEntity = RecordOf<typeof UsersEntity>;
