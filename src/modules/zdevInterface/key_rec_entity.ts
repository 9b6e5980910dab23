/** The log of key-card operations: cards made, copied and logged out for the guests of a room. */
import { defineRecord, flag, list, type RecordOf, text } from "../../common/base/record.ts";

export const KeyRecData = defineRecord("KeyRecData", {
  account: text(),
  arrivalTime: text(),
  cardId: text(),
  cardSN: text(),
  departureTime: text(),
  firstName: text(),
  guestStatus: text(),
  hotelCode: text(),
  isMasterCard: flag(),
  logOutCardTime: text(),
  opAction: text(),
  opId: text(),
  opTime: text(),
  roomNo: text(),
  serialNo: text(),
  status: text(),
});
export type KeyRecData = RecordOf<typeof KeyRecData>;

export const KeyRecEntity = defineRecord("KeyRecEntity", { data: list(() => KeyRecData) });
export type KeyRecEntity = RecordOf<typeof KeyRecEntity>;
