/*
 * Tests the invoice summary in two ways: the pure sum over raw log rows, and the full request
 * against the demo hotel service. The faulted cases replace the service's answer and check both
 * the zeros returned and the toasts shown. They share one signed-in environment.
 */
import { describe, expect, it } from "vitest";
import { demoTestEnv } from "../testing/demo_env.ts";
import { getAccountInvoiceData, INVOICE_LOGS_PATH, invoiceSummaryOf } from "./invoice_ctrl.ts";
import { InvoiceLogEntity } from "./invoice_log_entity.ts";

const env = demoTestEnv({ signedIn: true });
const toasts = () => env.device.overlay.toasts.map((t) => t.message);

describe("invoice summary", () => {
  // Each row holds a case name, raw log rows and the expected summary. In the first, 100 + 50.5
  // gives 150.5 and the "C" row is skipped. Plain floats would make 0.1 + 0.2 come to
  // 0.30000000000000004. An unreadable amount such as "abc" still counts as an invoice but adds 0.
  it.each<[string, unknown[], { invoiceCount: number; dbInvoice: number }]>([
    [
      "issued invoices only",
      [
        { status: "F", consume: 100 },
        { status: "F", consume: 50.5 },
        { status: "C", consume: 30 },
      ],
      { invoiceCount: 2, dbInvoice: 150.5 },
    ],
    [
      "exactly, where floats are not",
      [
        { status: "F", consume: 0.1 },
        { status: "F", consume: 0.2 },
      ],
      { invoiceCount: 2, dbInvoice: 0.3 },
    ],
    ["an issued invoice without an amount", [{ status: "F" }], { invoiceCount: 1, dbInvoice: 0 }],
    [
      "amounts sent as text",
      [
        { status: "F", consume: "12.5" },
        { status: "F", consume: "abc" },
      ],
      { invoiceCount: 2, dbInvoice: 12.5 },
    ],
    ["a status in lower case", [{ status: "f", consume: 10 }], { invoiceCount: 0, dbInvoice: 0 }],
    ["no log", [], { invoiceCount: 0, dbInvoice: 0 }],
  ])("counts %s", (_, data, summary) => {
    expect(invoiceSummaryOf(InvoiceLogEntity.fromJson({ data }))).toEqual(summary);
  });

  it("asks the hotel service for an account's log", async () => {
    // Needs a demo guest with status "I" on a primary account divisible by 12 who arrived before
    // March 2024; without one, reading `account` throws. The dates compare as text.
    const account = env.demo.service.hotels[0].rooms
      .flatMap((r) => r.guests)
      .filter((g) => g.status === "I" && g.account === g.primaryAccount)
      .find((g) => Number(g.account) % 12 === 0 && g.arrivalDate < "2024-03-01")!.account;
    const summary = await getAccountInvoiceData(account);
    // A cancelled invoice and the one issued in its place.
    expect(summary.invoiceCount).toBe(1);
    expect(summary.dbInvoice).toBeGreaterThan(0);
    expect(env.demo.service.requestsTo(INVOICE_LOGS_PATH)[0].param).toEqual({
      hotelCode: "HotelDemo",
      account,
    });
  });

  it.each<[string, unknown, string[]]>([
    ["refused", { isSuccess: false, msg: "发票系统维护中" }, ["发票系统维护中"]],
    ["refused without words", { isSuccess: false, msg: null }, []],
    ["with a log that is no list", { isSuccess: true, data: { status: "F" } }, []],
  ])("gives zeros when %s", async (_, body, shown) => {
    env.demo.service.fault(INVOICE_LOGS_PATH, { kind: "answer", body });
    // The promise resolves even on a bad answer. Only a refusal with words leaves a toast.
    await expect(getAccountInvoiceData("100001")).resolves.toEqual({ invoiceCount: 0, dbInvoice: 0 });
    expect(toasts()).toEqual(shown);
  });
});
