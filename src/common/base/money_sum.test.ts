/*
 * Drives `ExactSum` over its two roads, whole ten-thousandths and big.js, and over the changes
 * between them. The table adds its steps to a new sum and compares both the exact value and the
 * wire number. The tests after it cover sums that outgrow the safe integers, sums combined with
 * sums, and division by a count.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { ExactSum, exactSumOf } from "./money.ts";

/** An amount, or an amount with the times it is added. */
type Step = number | undefined | [number | undefined, number];

describe("exact sums of money", () => {
  // The row ending in -1.24, in ten-thousandths: 10050 rounds to 10100, adding 1000 gives 11100,
  // taking 23450 leaves -12350, and that half goes away from zero to -12400.
  it.each<[string, Step[], { roundedEachStep?: true }, string]>([
    ["tenths that floats get wrong", [0.1, 0.2], {}, "0.3"],
    ["a negative amount", [100, -7.5], {}, "92.5"],
    ["a refund taking back a payment", [500, -500, 0.01], {}, "0.01"],
    ["many cents", Array.from({ length: 1000 }, () => 0.01), {}, "10"],
    ["more places than four, exactly", [0.00001, 0.00002], {}, "0.00003"],
    ["a mix of both roads", [1.23456, 0.1, 0.2], {}, "1.53456"],
    [
      "absent and non-finite amounts add nothing",
      [undefined, Number.NaN, Number.POSITIVE_INFINITY, 3],
      {},
      "3",
    ],
    ["amounts too large for the fast road", [2e11, 0.5, 2e11], {}, "400000000000.5"],
    ["large amounts beside a half", [9e13, 9e13, 0.5], {}, "180000000000000.5"],
    [
      "an amount added several times",
      [
        [100.5, 3],
        [0.1, 2],
        [0.125, 2],
      ],
      {},
      "301.95",
    ],
    [
      "an amount of more places added several times",
      [
        [0.00001, 3],
        [undefined, 4],
      ],
      {},
      "0.00003",
    ],
    ["rounded to cents after each amount", [1.005, 0.1, -2.345], { roundedEachStep: true }, "-1.24"],
    ["rounded, halves away from zero", [0.004, 0.004], { roundedEachStep: true }, "0"],
    ["rounded on the exact road", [1.23456, 0.005], { roundedEachStep: true }, "1.24"],
    ["rounded beyond the fast road", [9e13, 0.005], { roundedEachStep: true }, "90000000000000.01"],
  ])("%s", (_, steps, { roundedEachStep }, expected) => {
    const sum = new ExactSum();
    for (const step of steps) {
      if (Array.isArray(step)) sum.add(step[0], step[1]);
      else sum.add(step);
      // Rounding after each step differs from rounding once: 0.004 twice gives 0 here, while 0.008
      // rounded at the end would give 0.01.
      if (roundedEachStep) sum.roundToCents();
    }
    expect(sum.value().eq(new Big(expected))).toBe(true);
    expect(sum.toNumber()).toBe(Number(expected));
  });

  it("keeps a sum exact past the safe integers of the fast road", () => {
    const sum = new ExactSum();
    // One amount is 999,999,999,999,900 units, so nine fit below 2^53. From the tenth on, the
    // additions go to the big.js part.
    for (let i = 0; i < 2000; i++) sum.add(99_999_999_999.99);
    expect(sum.value().toString()).toBe(new Big("99999999999.99").times(2000).toString());
  });

  it("subtracts, and adds one sum to another", () => {
    const debit = exactSumOf([388, 0.7]);
    const credit = exactSumOf([0.1, 0.2]);
    const balance = new ExactSum();
    // The balance is 0.3 - 388 - 0.7 = -388.4; added to the debit of 388.7 it leaves 0.3.
    balance.addSum(credit);
    balance.subtract(388);
    balance.subtract(0.7);
    expect(balance.value().toString()).toBe("-388.4");
    debit.addSum(balance);
    expect(debit.value().toString()).toBe("0.3");
  });

  it("gives a sum per count to cents, 0 for no count", () => {
    const sum = exactSumOf([100, 100, 101]);
    // Five decimal places send 0.00005 to big.js, while 0.01 stays in units. Half of 0.01005 is
    // 0.005025, which rounds to 0.01.
    const exactRoad = exactSumOf([0.000_05, 0.01]);
    expect([sum.perCount(3), sum.perCount(0), exactRoad.perCount(2)]).toEqual([100.33, 0, 0.01]);
  });
});
