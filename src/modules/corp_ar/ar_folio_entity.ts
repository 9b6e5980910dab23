/** Receivable folio lines in their answer envelope. Here "batchNo" is an integer, "shift" a text. */
import { defineRecord, flag, int, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const ArFolioData = defineRecord("ArFolioData", {
  hotelCode: text(),
  account: text(),
  folioNo: int(),
  occurTime: text(),
  hotelDate: text(),
  status: int(),
  flag: text(),
  transCode: text(),
  transDesc: text(),
  transDesc1: text(),
  transDesc2: text(),
  transDesc3: text(),
  credit: real(),
  debit: real(),
  batchNo: int(),
  sheet: text(),
  profitCenter: text(),
  posId: int(),
  shift: text(),
  opId: text(),
  opDesc: text(),
  vouchNo: text(),
  reference: text(),
  folioFlag: text(),
  sourceAccount: text(),
  toAccount: text(),
  splitBatchNo: text(),
  comment: text(),
  tlSys: text(),
  tlAccount: text(),
  tlBatchNo: text(),
  sysComments: text(),
  /** The client's selection, carried on the wire so that a line read back keeps it. */
  bSel: flag(false),
});
export type ArFolioData = RecordOf<typeof ArFolioData>;

export const ArFolioEntity = defineRecord("ArFolioEntity", {
  code: int(),
  data: list(() => ArFolioData),
  isSuccess: flag(),
  msg: text(),
});
export type ArFolioEntity = RecordOf<typeof ArFolioEntity>;
