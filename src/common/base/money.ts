/**
 * Money in exact decimals: sums, differences and roundings of money never go through floats, and a
 * rounding goes half away from zero. Amounts come from the wire as numbers and leave as numbers or
 * as texts; in between they are `Money`.
 */
import Big from "big.js";

export type Money = Big;

export const ZERO: Money = new Big(0);

/** A wire number as money; undefined for a value that is no finite number. */
export function moneyOf(value: number | undefined): Money | undefined {
  return value !== undefined && Number.isFinite(value) ? new Big(value) : undefined;
}

export interface PricedLine {
  price: number | undefined;
  count: number;
}

/** The exact sum of price × count; a line without a finite price adds nothing. */
export function sumOfLines(lines: readonly PricedLine[]): Money {
  let sum = ZERO;
  for (const line of lines) {
    const price = moneyOf(line.price);
    if (price) sum = sum.plus(price.times(line.count));
  }
  return sum;
}

/** Rounded to the given decimal places, half away from zero (2.345 → 2.35, −2.345 → −2.35). */
export function roundMoney(value: Money, places = 2): Money {
  return value.round(places, Big.roundHalfUp);
}

/** Plain text, never in exponent form; a whole amount keeps one decimal place ("12.0"). */
export function moneyText(value: Money): string {
  return value.eq(value.round(0, Big.roundDown)) ? value.toFixed(1) : value.toFixed();
}

/** The exact sum of wire amounts, each the decimal of its shortest text; one that is no finite number adds nothing. */
export function sumOf(amounts: Iterable<number>): Money {
  let sum = ZERO;
  for (const amount of amounts) sum = sum.plus(moneyOf(amount) ?? ZERO);
  return sum;
}

/** With exactly two decimals, rounded half away from zero ("300.75", "-7.50", "0.00"). */
export function twoDecimalText(value: Money): string {
  return roundMoney(value, 2).toFixed(2);
}

/** Without a point when whole, otherwise with the digits it needs ("1250", "300.75"). */
export function decimalText(value: Money): string {
  return value.toFixed();
}
