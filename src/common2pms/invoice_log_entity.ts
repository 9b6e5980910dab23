/**
 * The invoice log of one front-desk account, the answer of "misc/queryinvoicelogs". No field is ever
 * absent: texts start empty, amounts at 0.
 */
import { defineRecord, list, type RecordOf, real, text } from "../common/base/record.ts";

export const InvoiceLogData = defineRecord("InvoiceLogData", {
  account: text(""),
  accountName: text(""),
  cancelOpId: text(""),
  cancelPosId: text(""),
  cancelReason: text(""),
  cancelTime: text(""),
  comments: text(""),
  /** The invoiced amount. */
  consume: real(0),
  consumeType: text(""),
  createTime: text(""),
  hotelCode: text(""),
  invoiceCode: text(""),
  invoiceDate: text(""),
  invoiceNo: text(""),
  invoiceType: text(""),
  listId: text(""),
  netAmount: real(0),
  opId: text(""),
  operator: text(""),
  /** A text here, unlike the site ids of the folio lines. */
  posId: text(""),
  profitCenter: text(""),
  roomNo: text(""),
  /** "F" marks an invoice that counts. */
  status: text(""),
  statusDesc: text(""),
  taxAmount: real(0),
  taxRate: real(0),
});
export type InvoiceLogData = RecordOf<typeof InvoiceLogData>;

export const InvoiceLogEntity = defineRecord("InvoiceLogEntity", {
  data: list(() => InvoiceLogData, []),
});
export type InvoiceLogEntity = RecordOf<typeof InvoiceLogEntity>;
