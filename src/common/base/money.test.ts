/*
 * Checks the decimal helpers for money: summing priced lines, rounding to cents and writing plain
 * text.
 */
import { describe, expect, it } from "vitest";
import { moneyOf, moneyText, roundMoney, sumOfLines } from "./money.ts";

describe("money", () => {
  it("sums price × count exactly and leaves out lines without a price", () => {
    const lines = [
      { price: 12.8, count: 3 },
      { price: undefined, count: 5 },
      { price: Number.NaN, count: 1 },
      { price: 0.1, count: 2 },
    ];
    expect(moneyText(sumOfLines(lines))).toBe("38.6"); // 38.6000…01 in floats
  });

  // A number becomes a `Big` through its shortest decimal text, so 2.345 is an exact half here,
  // which its double is not.
  it.each([
    [2.345, "2.35"],
    [-2.345, "-2.35"],
    [2.344, "2.34"],
    [0.005, "0.01"],
  ])("rounds %d half away from zero to %s", (value, text) => {
    expect(roundMoney(moneyOf(value)!).toFixed(2)).toBe(text);
  });

  it.each([
    [12, "12.0"],
    [0, "0.0"],
    [1e-7, "0.0000001"],
    [-8.5, "-8.5"],
  ])("writes %d as %s", (value, text) => {
    expect(moneyText(moneyOf(value)!)).toBe(text);
  });
});
