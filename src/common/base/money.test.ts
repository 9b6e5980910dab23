import { describe, expect, it } from "vitest";
import { MoneyTotal, moneyOf, moneyText, roundMoney, sumOfLines } from "./money.ts";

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

  it.each<[string, [number | undefined, number][], boolean, number]>([
    [
      "cents",
      [
        [0.1, 1],
        [0.2, 1],
      ],
      false,
      0.3,
    ],
    [
      "more decimals among cents",
      [
        [0.1, 1],
        [0.125, 2],
        [0.2, 1],
      ],
      false,
      0.55,
    ],
    [
      "amounts that are no number",
      [
        [0.1, 1],
        [Number.NaN, 1],
        [undefined, 1],
      ],
      false,
      0.1,
    ],
    [
      "beyond whole cents in a safe integer",
      [
        [9e13, 1],
        [9e13, 1],
        [0.5, 1],
      ],
      false,
      180000000000000.5,
    ],
    [
      "rounded to cents after each amount",
      [
        [1.005, 1],
        [0.1, 1],
        [-2.345, 1],
      ],
      true,
      -1.24,
    ],
    [
      "rounded, halves away from zero",
      [
        [0.004, 1],
        [0.004, 1],
      ],
      true,
      0,
    ],
  ])("keeps a running total exactly: %s", (_label, amounts, rounded, total) => {
    const sum = new MoneyTotal();
    for (const [value, times] of amounts) {
      sum.add(value, times);
      if (rounded) sum.roundToCents();
    }
    expect(sum.value()).toBe(total);
  });

  it("gives a total per count to cents, 0 for no count", () => {
    const sum = new MoneyTotal();
    sum.add(100);
    sum.add(100);
    sum.add(101);
    expect([sum.perCount(3), sum.perCount(0)]).toEqual([100.33, 0]);
  });
});
