/**
 * The invoice summary of one front-desk account: how many invoices were issued on it and for how
 * much, from its invoice log. Only issued invoices count (status exactly "F"); the amount is an exact
 * decimal sum.
 */
import type { JsonMap } from "../common/base/json_text.ts";
import { ExactSum } from "../common/base/money.ts";
import { packOf } from "../common/base/pack_param.ts";
import { callService, readIfTrue, toastRefusal } from "../common/base/service_call.ts";
import { gi } from "../common_base/global_instance.ts";
import { serviceRequest } from "../common_base/service_request.ts";
import { InvoiceLogEntity } from "./invoice_log_entity.ts";

export const INVOICE_LOGS_PATH = "misc/queryinvoicelogs";

/** The status of an issued invoice; a cancelled one ("C") or any other does not count. */
export const ISSUED = "F";

export interface InvoiceSummary {
  invoiceCount: number;
  dbInvoice: number;
}

export function invoiceLogParams(hotelCode: string, account: string): { hotelCode: string; account: string } {
  return { hotelCode, account };
}

/** The count and the exact sum of `consume` over the issued invoices. */
export function invoiceSummaryOf(log: InvoiceLogEntity): InvoiceSummary {
  const sum = new ExactSum();
  let invoiceCount = 0;
  for (const row of log.data) {
    if (row.status !== ISSUED) continue;
    invoiceCount += 1;
    sum.add(row.consume);
  }
  return { invoiceCount, dbInvoice: sum.toNumber() };
}

/** The invoice summary of an account, read from its invoice log. */
export const INVOICE_LOGS = serviceRequest({
  what: `invoice summary: ${INVOICE_LOGS_PATH}`,
  base: "hotel",
  path: INVOICE_LOGS_PATH,
  body: (hotelCode: string, account: string) => packOf(invoiceLogParams(hotelCode, account)),
  read: readIfTrue((answer) => invoiceSummaryOf(InvoiceLogEntity.fromJson(answer as JsonMap))),
});

/**
 * Asks the hotel service (never the local sharing server) for an account's invoice log and sums it.
 * A refused answer shows its message and gives zeros; a failure is logged and gives zeros.
 */
export async function getAccountInvoiceData(account: string): Promise<InvoiceSummary> {
  const outcome = await callService(INVOICE_LOGS.of(gi().hotelCode, account));
  if (outcome.kind === "done") return outcome.value;
  toastRefusal(outcome);
  return { invoiceCount: 0, dbInvoice: 0 };
}
