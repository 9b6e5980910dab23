/*
 * Checks the reading-time rule for toasts: a floor of 6 s, growth with the message's length beyond
 * it, and trimmed spaces.
 */
import { describe, expect, it } from "vitest";
import { toastDisplayMs } from "./web_overlay.tsx";

describe("how long a toast stays", () => {
  it("stays the overlay's 6 s for the usual notice or refusal", () => {
    // The longest has 26 characters: 1500 + 26 * 1000 / 6 = 5833 ms, still under the floor.
    for (const message of ["成功", "查报房通知成功", "有3间在住房的房价未确认，请核对房价后重新执行本步骤"])
      expect(toastDisplayMs(message, 6000)).toBe(6000);
  });

  it("stays as long as a longer message takes to read, the longer the longer", () => {
    const reason = "客人资料服务维护中，请稍后重试；";
    // 48 characters give 9500 ms, and the 96 below give 17500 ms.
    const long = toastDisplayMs(reason.repeat(3), 6000);
    const longer = toastDisplayMs(reason.repeat(6), 6000);
    expect(long).toBeGreaterThan(6000);
    expect(longer).toBeGreaterThan(long);
    // Spaces around a message are not read.
    expect(toastDisplayMs(`  ${reason.repeat(3)}  `, 6000)).toBe(long);
  });
});
