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

/*
 * An exact running sum of money amounts that arrive as JSON numbers. Amounts with at most four
 * decimal places (all that a folio carries, and cents above all) are added as whole
 * ten-thousandths, which is exact and allocates nothing; any other amount, and a sum that would
 * leave the safe integers, goes on in big.js. A folio of thousands of lines, or a guest list of as
 * many rows, is summed in several ways at once, so the common case has to cost no more than a few
 * additions.
 */
const SCALE = 10_000;
/** Ten-thousandths in one cent. */
const CENT = SCALE / 100;
/** Beyond this two amounts of four places may share one double; such amounts take the exact road. */
const FAST_LIMIT = 1e11;

/** An exact running sum of money amounts; see above for its two roads. */
export class ExactSum {
  /** The part of the sum held in ten-thousandths. */
  private units = 0;
  /** The part of the sum that did not fit the fast road. */
  private rest: Money | undefined;

  /** Adds an amount `times` times; an absent or non-finite amount adds nothing. */
  add(amount: number | undefined, times = 1): void {
    if (amount === undefined || !Number.isFinite(amount) || amount === 0) return;
    if (amount > -FAST_LIMIT && amount < FAST_LIMIT) {
      const units = Math.round(amount * SCALE);
      // The amount is the double of a decimal of at most four places exactly when the scaled
      // integer, scaled back, gives the same double.
      if (units / SCALE === amount) {
        const added = units * times;
        const next = this.units + added;
        if (Number.isSafeInteger(added) && Number.isSafeInteger(next)) {
          this.units = next;
          return;
        }
      }
    }
    const exact = new Big(amount);
    this.rest = (this.rest ?? ZERO).plus(times === 1 ? exact : exact.times(times));
  }

  /** Subtracts an amount, as `add` of its negation. */
  subtract(amount: number | undefined): void {
    if (amount !== undefined) this.add(-amount);
  }

  /** Adds another sum. */
  addSum(other: ExactSum): void {
    if (other.rest) this.rest = (this.rest ?? ZERO).plus(other.rest);
    const next = this.units + other.units;
    if (Number.isSafeInteger(next)) this.units = next;
    else this.rest = (this.rest ?? ZERO).plus(new Big(other.units).div(SCALE));
  }

  /** Rounds the sum to cents, halves away from zero (1.005 → 1.01, −2.345 → −2.35). */
  roundToCents(): void {
    if (this.rest === undefined) {
      // On the fast road the rounding stays in whole numbers: the remainder keeps the sign of the sum.
      const part = this.units % CENT;
      if (part === 0) return;
      const down = this.units - part;
      this.units = Math.abs(part) * 2 >= CENT ? down + Math.sign(part) * CENT : down;
      return;
    }
    const rounded = roundMoney(this.value());
    const units = rounded.times(SCALE).toNumber();
    if (Number.isSafeInteger(units)) {
      this.units = units;
      this.rest = undefined;
    } else {
      this.units = 0;
      this.rest = rounded;
    }
  }

  /** The sum divided by a count, rounded to cents, as a wire number; 0 for a count of 0. */
  perCount(count: number): number {
    if (count === 0) return 0;
    return roundMoney(this.value().div(count)).toNumber();
  }

  /** The sum as an exact decimal. */
  value(): Money {
    const fast = new Big(this.units).div(SCALE);
    return this.rest ? fast.plus(this.rest) : fast;
  }

  /** The sum as the double nearest to the exact decimal, for the wire. */
  toNumber(): number {
    // A division of two safe integers is rounded once, to the double nearest the exact quotient.
    return this.rest ? Number(this.value().toString()) : this.units / SCALE;
  }
}

/** The exact sum of the amounts given. */
export function exactSumOf(amounts: Iterable<number | undefined>): ExactSum {
  const sum = new ExactSum();
  for (const amount of amounts) sum.add(amount);
  return sum;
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
