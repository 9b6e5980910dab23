/**
 * Event messages of a guest in the hotel service's form. The event-message form holds an empty list
 * of them; nothing here lists or saves them yet.
 */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const EventMsgData = defineRecord("EventMsgData", {
  emId: int(),
  hotelCode: text(),
  /** The emCode of one of the hotel's event codes. */
  emCode: text(),
  emDate: text(),
  emTime: text(),
  price: real(),
  qty: real(),
  amount: real(),
  priority: int(),
  batchNo: int(),
  refType: text(),
  refMaster: text(),
  refProfile: text(),
  refBoItem: int(),
  rhythm: text(),
  status: text(),
  proposalBy: text(),
  proposalDept: text(),
  proposalTime: text(),
  actionBy: text(),
  actionDept: text(),
  actionTime: text(),
  ccDepts: text(),
  checkBy: text(),
  checkDept: text(),
  checkStatus: text(),
  checkTime: text(),
  comments: text(),
  contents: text(),
  guestName: text(),
  roomNo: text(),
  /** Selection mark of a list row, on the wire like every other key. */
  bSel: flag(false),
});
export type EventMsgData = RecordOf<typeof EventMsgData>;

export const EventMsgEntity = defineRecord("EventMsgEntity", {
  data: list(() => EventMsgData),
});
export type EventMsgEntity = RecordOf<typeof EventMsgEntity>;
