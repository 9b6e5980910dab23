/** The answer of a package consumption for one stay. */
import { defineRecord, int, type RecordOf, text } from "../../../common/base/record.ts";

export const ConsumePackageRespEntity = defineRecord("ConsumePackageRespEntity", {
  account: text(),
  /** A whole amount: a fraction the service sends is cut off. */
  amount: int(),
  /** The package code. */
  code: text(),
  comments: text(),
  currQty: int(),
  description: text(),
  guestName: text(),
  roomNo: text(),
  roomTotal: int(),
  todayTotal: int(),
  usedQty: int(),
  usedToday: int(),
});
export type ConsumePackageRespEntity = RecordOf<typeof ConsumePackageRespEntity>;
