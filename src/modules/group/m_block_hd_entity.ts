/** A block header with its action word, as it travels inside a quick booking order. */
import { defineRecord, flag, int, json, type RecordOf, real, text } from "../../common/base/record.ts";

/**
 * The profile and block references and the clock mode are whatever JSON the order carries (a code,
 * a number or a whole object), kept as decoded and written back unchanged.
 */
export const MBlockHdEntity = defineRecord("MBlockHdEntity", {
  action: text(""),
  hotelCode: text(""),
  blockCode: text(""),
  blockName: text(""),
  resvType: text(""),
  marketCode: text(""),
  sourceCode: text(""),
  saleman: text(""),
  groupProfile: json(),
  companyAccount: text(""),
  contactProfile: json(),
  groupStatus: text(""),
  masterBlockCode: json(),
  crsBlockCode: json(),
  comments: text(""),
  account: text(""),
  arrivalDate: text(""),
  departureDate: text(""),
  allGroupPay: flag(false),
  status: text(""),
  groupProfileName: json(),
  companyName: text(""),
  contactName: text(""),
  contactMobile: text(""),
  contactEmail: text(""),
  contactSna: text(""),
  clockMode: json(),
  signType: int(0),
  creditLimit: real(),
});
export type MBlockHdEntity = RecordOf<typeof MBlockHdEntity>;
