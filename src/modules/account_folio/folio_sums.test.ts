/*
 * Feeds small sets of folio lines through FolioSums and compares the groups, account sums and
 * totals with figures worked out by hand. Amounts are compared as the decimal texts of their
 * values, so a float result such as 0.30000000000000004 would fail where 0.3 is expected. The
 * first two tests share one FolioSums, filled while the describe body runs, and only read from it.
 */
import { describe, expect, it } from "vitest";
import { FolioSums, type MGroupBySum } from "./folio_sums.ts";
import { MFoliosData } from "./m_folios_entity.ts";

/** A small folio with the amounts floats get wrong: tenths, a negative charge and a refund. */
const LINES: MFoliosData[] = [
  { transCode: "1000", transDesc: "房费", account: "A1", debit: 0.1, reference: "1201" },
  { transCode: "1000", transDesc: "房费", account: "A1", debit: 0.2, reference: "1201" },
  { transCode: "2000", transDesc: "早餐", account: "A2", debit: -7.5, oriAccount: "X" },
  { transCode: "9000", transDesc: "现金", account: "A2", credit: 100, reference: "" },
  {
    transCode: "9000",
    transDesc: "现金",
    account: "A1",
    credit: -30.3,
    oriAccount: "A1",
    oriAccountInfo: "1201 王伟",
  },
  { transCode: "9010", account: "A1" },
].map((values) => MFoliosData.create(values));

function sumsOf(lines: MFoliosData[]): FolioSums {
  const sums = new FolioSums();
  for (const line of lines) sums.add(line);
  return sums;
}

/**
 * Map order is kept, so the expectations also fix the order in which the codes first occur.
 */
const groups = (map: Map<string, MGroupBySum>) =>
  [...map.values()].map((g) => [g.code, g.description, g.amount.value().toString(), g.count]);

describe("folio sums", () => {
  const sums = sumsOf(LINES);

  it("sums debit minus credit by transaction code, original account and reference, exactly", () => {
    expect(groups(sums.sumByTransCode)).toEqual([
      ["1000", "房费", "0.3", 2],
      ["2000", "早餐", "-7.5", 1],
      ["9000", "现金", "-69.7", 2],
      ["9010", "", "0", 1],
    ]);
    // Lines without an original account join no group here. A credit of -30.3 gives 0 - (-30.3) =
    // 30.3.
    expect(groups(sums.sumByOriAccount)).toEqual([
      ["X", "", "-7.5", 1],
      ["A1", "1201 王伟", "30.3", 1],
    ]);
    // The empty reference of the cash line makes no group, and a reference serves as its own
    // description.
    expect(groups(sums.sumByReference)).toEqual([["1201", "1201", "0.3", 2]]);
    expect([...sums.sumByTransCode.values()].every((g) => g.flag)).toBe(true);
  });

  it("sums debits and credits per account and in total, the balance as debits less credits", () => {
    const byAccount = [...sums.byAccount.values()].map((s) => [
      s.account,
      s.debit.value().toString(),
      s.credit.value().toString(),
      s.count,
    ]);
    expect(byAccount).toEqual([
      ["A1", "0.3", "-30.3", 4],
      ["A2", "-7.5", "100", 2],
    ]);
    expect([sums.debit.value().toString(), sums.credit.value().toString(), sums.count]).toEqual([
      "-7.2",
      "69.7",
      6,
    ]);
    // Debits 0.1 + 0.2 - 7.5 = -7.2, credits 100 - 30.3 = 69.7, so the balance is -7.2 - 69.7 =
    // -76.9.
    expect(sums.balance().toString()).toBe("-76.9");
  });

  it("gives two lines of one code, a charge of 100 and a payment of 30, one group of 70", () => {
    const two = sumsOf([
      MFoliosData.create({ transCode: "1000", debit: 100, credit: 0 }),
      MFoliosData.create({ transCode: "1000", debit: 0, credit: 30 }),
    ]);
    expect(groups(two.sumByTransCode)).toEqual([["1000", "", "70", 2]]);
  });
});
