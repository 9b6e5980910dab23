/**
 * The answer of "guest/getrelevantguests": the guests related to one or more accounts by the
 * request's mode (the registration card asks for "GUESTPARTY"). The local sharing server answers the
 * same request from its snapshot with this writer.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const RelevantGuestsData = defineRecord("RelevantGuestsData", {
  /** The local sharing server leaves it absent. */
  hotelCode: text(),
  account: text(),
  balance: real(),
  batchAccount: text(),
  firstName: text(),
  /** The registration card keeps the rows of its own guest's room by this account. */
  primaryAccount: text(),
  roomNo: text(),
  /** A letter of "R,G,I,O,C". */
  status: text(),
  rateCode: text(),
  rate: real(),
  arrivalDate: text(),
  departureDate: text(),
  fixedRoomNo: flag(false),
  fixedRate: flag(false),
  /** The folio tabs mark the accounts whose folios they show. */
  iSelected: flag(false),
});
export type RelevantGuestsData = RecordOf<typeof RelevantGuestsData>;

/** The answer envelope itself: the card reads the whole answer object, "isSuccess" and "msg" included. */
export const RelevantGuestsEntity = defineRecord("RelevantGuestsEntity", {
  isSuccess: flag(),
  code: int(),
  msg: text(),
  data: list(() => RelevantGuestsData, []),
});
export type RelevantGuestsEntity = RecordOf<typeof RelevantGuestsEntity>;
