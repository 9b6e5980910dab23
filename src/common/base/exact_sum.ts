/**
 * An exact running sum of money amounts that arrive as JSON numbers. Amounts with at most four
 * decimal places (all that a folio carries) are added as whole ten-thousandths, which is exact and
 * allocates nothing; any other amount, and a sum that would leave the safe integers, goes on in
 * big.js. A folio of thousands of lines is summed in several ways at once, so the common case has to
 * cost no more than a few additions.
 */
import Big from "big.js";

const SCALE = 10_000;
/** Beyond this two amounts of four places may share one double; such amounts take the exact road. */
const FAST_LIMIT = 1e11;

export class ExactSum {
  /** The part of the sum held in ten-thousandths. */
  private units = 0;
  /** The part of the sum that did not fit the fast road. */
  private rest: Big | undefined;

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
    this.rest = (this.rest ?? new Big(0)).plus(amount);
  }

  /** Subtracts an amount, as `add` of its negation. */
  subtract(amount: number | undefined): void {
    if (amount !== undefined) this.add(-amount);
  }

  /** Adds another sum. */
  addSum(other: ExactSum): void {
    if (other.rest) this.rest = (this.rest ?? new Big(0)).plus(other.rest);
    const next = this.units + other.units;
    if (Number.isSafeInteger(next)) this.units = next;
    else this.rest = (this.rest ?? new Big(0)).plus(new Big(other.units).div(SCALE));
  }

  /** The sum as an exact decimal. */
  value(): Big {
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
