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
 * decimal places (all that a folio carries) are added as whole ten-thousandths, which is exact and
 * allocates nothing; any other amount, and a sum that would leave the safe integers, goes on in
 * big.js. A folio of thousands of lines is summed in several ways at once, so the common case has to
 * cost no more than a few additions.
 */
const SCALE = 10_000;
/** Beyond this two amounts of four places may share one double; such amounts take the exact road. */
const FAST_LIMIT = 1e11;

/** An exact running sum of money amounts; see above for its two roads. */
export class ExactSum {
  /** The part of the sum held in ten-thousandths. */
  private units = 0;
  /** The part of the sum that did not fit the fast road. */
  private rest: Money | undefined;

  /** Adds an amount; an absent or non-finite amount adds nothing. */
  add(amount: number | undefined): void {
    if (amount === undefined || !Number.isFinite(amount) || amount === 0) return;
    if (amount > -FAST_LIMIT && amount < FAST_LIMIT) {
      const units = Math.round(amount * SCALE);
      // The amount is the double of a decimal of at most four places exactly when the scaled
      // integer, scaled back, gives the same double.
      if (units / SCALE === amount) {
        const next = this.units + units;
        if (Number.isSafeInteger(next)) {
          this.units = next;
          return;
        }
      }
    }
    this.rest = (this.rest ?? ZERO).plus(amount);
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

  /** The sum as an exact decimal. */
  value(): Money {
    const fast = new Big(this.units).div(SCALE);
    return this.rest ? fast.plus(this.rest) : fast;
  }

  /** The sum as the double nearest to the exact decimal, for the wire. */
  toNumber(): number {
    return Number(this.value().toString());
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

/** The whole cents of an amount whose shortest decimal text has at most two decimals; else undefined. */
function centsOf(value: number): number | undefined {
  const cents = Math.round(value * 100);
  return Number.isSafeInteger(cents) && cents / 100 === value ? cents : undefined;
}

/**
 * A running total of money in exact decimals, for sums over many rows. While every amount has at
 * most two decimals (the usual case) it is kept in whole cents, which is exact and fast; from the
 * first amount with more it is kept as `Money`.
 */
export class MoneyTotal {
  private cents = 0;
  private exact: Money | undefined;

  /** Adds the amount `times` times; an amount that is no finite number adds nothing. */
  add(value: number | undefined, times = 1): void {
    if (value === undefined || !Number.isFinite(value)) return;
    if (this.exact === undefined) {
      const cents = centsOf(value);
      const sum = cents === undefined ? Number.NaN : this.cents + cents * times;
      if (Number.isSafeInteger(sum)) {
        this.cents = sum;
        return;
      }
      this.exact = new Big(this.cents).div(100);
    }
    this.exact = this.exact.plus(new Big(value).times(times));
  }

  /** Rounds the total to cents, halves away from zero (1.005 → 1.01, −2.345 → −2.35). */
  roundToCents(): void {
    if (this.exact === undefined) return;
    const cents = roundMoney(this.exact).times(100).toNumber();
    if (!Number.isSafeInteger(cents)) return;
    this.cents = cents;
    this.exact = undefined;
  }

  /** The total divided by a count, rounded to cents; 0 for a count of 0. */
  perCount(count: number): number {
    if (count === 0) return 0;
    return roundMoney((this.exact ?? new Big(this.cents).div(100)).div(count)).toNumber();
  }

  value(): number {
    return this.exact === undefined ? this.cents / 100 : this.exact.toNumber();
  }
}
