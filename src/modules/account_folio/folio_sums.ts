/**
 * The sums of a folio tab's kept lines, in exact decimals: by transaction code, by original account
 * and by reference (each group's debit minus credit and its count), and the debits and credits of
 * every account and of all the lines together.
 */
import type Big from "big.js";
import { commaItems } from "../../common/base/comma_list.ts";
import { ExactSum } from "../../common/base/money.ts";
import type { MFoliosData } from "./m_folios_entity.ts";

/** One group of a group-by sum. */
export interface MGroupBySum {
  code: string;
  description: string;
  /** Debit minus credit of the group's lines. */
  amount: ExactSum;
  count: number;
  flag: true;
}

/** The debits and credits of one account's kept lines. */
export interface AccountSum {
  account: string;
  debit: ExactSum;
  credit: ExactSum;
  count: number;
}

function addToGroup(
  groups: Map<string, MGroupBySum>,
  code: string,
  description: string,
  line: MFoliosData,
): void {
  let group = groups.get(code);
  if (!group) {
    group = { code, description, amount: new ExactSum(), count: 0, flag: true };
    groups.set(code, group);
  }
  group.amount.add(line.debit);
  group.amount.subtract(line.credit);
  group.count += 1;
}

export class FolioSums {
  readonly sumByTransCode = new Map<string, MGroupBySum>();
  readonly sumByOriAccount = new Map<string, MGroupBySum>();
  readonly sumByReference = new Map<string, MGroupBySum>();
  /** By account, in the order the accounts first occur. */
  readonly byAccount = new Map<string, AccountSum>();
  readonly debit = new ExactSum();
  readonly credit = new ExactSum();
  count = 0;

  /** Adds one kept line to every sum; an absent debit or credit counts as 0. */
  add(line: MFoliosData): void {
    // Every line carries a transaction code; one without is summed under "" so that the groups
    // still add up to the total.
    addToGroup(this.sumByTransCode, line.transCode ?? "", line.transDesc ?? "", line);
    const ori = line.oriAccount;
    if (ori !== undefined && ori !== "")
      addToGroup(this.sumByOriAccount, ori, line.oriAccountInfo ?? "", line);
    const reference = line.reference;
    if (reference !== undefined && reference !== "")
      addToGroup(this.sumByReference, reference, reference, line);

    const account = line.account ?? "";
    let sum = this.byAccount.get(account);
    if (!sum) {
      sum = { account, debit: new ExactSum(), credit: new ExactSum(), count: 0 };
      this.byAccount.set(account, sum);
    }
    sum.debit.add(line.debit);
    sum.credit.add(line.credit);
    sum.count += 1;
    this.debit.add(line.debit);
    this.credit.add(line.credit);
    this.count += 1;
  }

  /**
   * Debits minus credits, as every sum of the folio: what the guest still owes, negative for what
   * the hotel holds of the guest's (a deposit beyond the charges). The guest list's balance reads
   * the same way.
   */
  balance(): Big {
    return balanceOf(this.debit.value(), this.credit.value());
  }
}

/** A balance from its debits and credits: debits minus credits, positive while something is owed. */
export function balanceOf(debit: Big, credit: Big): Big {
  return debit.minus(credit);
}

/** The lines of the selected accounts, in their order, with their sums; a line without an account is not kept. */
export function keepSelected(
  lines: readonly MFoliosData[] | undefined,
  selection: string,
): { kept: MFoliosData[]; sums: FolioSums } {
  const kept: MFoliosData[] = [];
  const sums = new FolioSums();
  if (!lines) return { kept, sums };
  // The selection's accounts once, rather than splitting the text again for every line.
  const selected = new Set(commaItems(selection));
  for (const line of lines) {
    if (line.account === undefined || !selected.has(line.account.trim())) continue;
    sums.add(line);
    kept.push(line);
  }
  return { kept, sums };
}
