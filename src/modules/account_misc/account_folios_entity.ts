/**
 * An account's folio lines with their settlement columns, and the sums per transaction code. Unlike
 * the folio list's lines, these carry "batchNo", "splitBatchNo", "tlBatchNo" and "shift" as integers.
 */
import { defineRecord, int, list, type RecordOf, real, rec, text } from "../../common/base/record.ts";

/** The 58 keys of a folio line with settlement columns; the plain folio lines take 53 of them. */
export const SETTLED_FOLIO_LINE = {
  account: text(),
  batchNo: int(),
  changedHotelDate: text(),
  comment: text(),
  credit: real(0),
  debit: real(0),
  /** Further data as a JSON text. */
  extJsonStr: text(),
  fAmount: real(),
  fRate: real(),
  fTransCode: text(),
  flag: text(),
  floor: text(),
  folioFlag: text(),
  folioNo: int(),
  hotelCode: text(),
  hotelDate: text(),
  invoiceSeq: int(),
  marketCode: text(),
  nationality: text(),
  netAmount: real(),
  occurTime: text(),
  opId: text(),
  oriHotelDate: text(),
  posId: int(),
  profitCenter: text(),
  quantity: real(),
  refAccount: text(),
  reference: text(""),
  revHotelCode: text(),
  salemanId: text(),
  settleDate: text(),
  settleOpId: text(),
  settleShift: int(),
  settleStatus: int(),
  settleTransCode: text(),
  sheet: text(),
  shift: int(),
  sourceAccount: text(),
  sourceCode: text(),
  sourceFolioNo: int(),
  splitBatchNo: int(),
  status: int(),
  sysComments: text(),
  tax: real(),
  taxRate: real(),
  tlAccount: text(),
  tlBatchNo: int(),
  tlHotelCode: text(),
  tlSys: text(),
  tleDate: text(),
  tleOpId: text(),
  tleShift: int(),
  tleStatus: int(),
  tleTransCode: text(),
  toAccount: text(),
  toFolioNo: int(),
  transCode: text(),
  vouchNo: text(),
};

export const AccountFoliosDataFolios = defineRecord("AccountFoliosDataFolios", SETTLED_FOLIO_LINE);
export type AccountFoliosDataFolios = RecordOf<typeof AccountFoliosDataFolios>;

export const AccountFoliosDataTransCodeSum = defineRecord("AccountFoliosDataTransCodeSum", {
  amount: real(),
  transCode: text(),
});
export type AccountFoliosDataTransCodeSum = RecordOf<typeof AccountFoliosDataTransCodeSum>;

export const AccountFoliosData = defineRecord("AccountFoliosData", {
  folios: list(() => AccountFoliosDataFolios),
  transCodeSum: list(() => AccountFoliosDataTransCodeSum),
});
export type AccountFoliosData = RecordOf<typeof AccountFoliosData>;

/** A "data" whose lists do not read leaves "data" absent; the envelope itself still reads. */
export const AccountFoliosEntity = defineRecord("AccountFoliosEntity", {
  data: rec(() => AccountFoliosData),
});
export type AccountFoliosEntity = RecordOf<typeof AccountFoliosEntity>;
