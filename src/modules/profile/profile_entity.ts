/**
 * Guest profiles in their answer envelope. Nearly every field starts at a value; the dates and the
 * envelope's code are kept exactly as the service sent them, whatever their JSON type.
 */
import { defineRecord, flag, int, json, list, type RecordOf, text } from "../../common/base/record.ts";

export const ProfileData = defineRecord("ProfileData", {
  hotelCode: text(""),
  profileNo: text(""),
  firstName: text(""),
  lastName: text(""),
  title: text(""),
  spellCode: text(""),
  gender: text(""),
  birthday: json(),
  languageCode: text(""),
  certType: text(""),
  certNo: text(""),
  ethnicGroup: text(""),
  nationality: text(""),
  city: text(""),
  state: text(""),
  address: text(""),
  postalCode: text(""),
  phone: text(""),
  fax: text(""),
  email: text(""),
  sourceHotelCode: text(""),
  company: text(""),
  rank: text(""),
  vipCode: text(""),
  statType: text(""),
  specialhabit: text(""),
  comments: text(""),
  /** Whether the profile is confidential. */
  secret: flag(false),
  allowDelete: flag(false),
  uddate1: json(),
  uddate2: json(),
  uddate3: json(),
  udtext1: text(""),
  udtext2: text(""),
  udtext3: text(""),
  createTime: json(),
  creator: text(""),
  changeTime: json(),
  changeBy: text(""),
  weChatId: text(""),
});
export type ProfileData = RecordOf<typeof ProfileData>;

export const ProfileEntity = defineRecord("ProfileEntity", {
  isSuccess: flag(false),
  /** Not converted, unlike the other envelopes' integer code. */
  code: json(),
  msg: text(""),
  data: list(() => ProfileData, []),
  recordCount: int(0),
});
export type ProfileEntity = RecordOf<typeof ProfileEntity>;
