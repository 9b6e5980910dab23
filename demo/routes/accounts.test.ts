/*
 * Calls the account and housekeeping route handlers directly, with no server between, and checks
 * their answers against the demo hotel they read from. Requests go through ask, which merges both
 * route tables and fills in the hotel's own code; folio builds on it to fetch open folio lines and
 * insists on success. The reading tests share one hotel built when the module loads, while the
 * test that posts a minibar bill works on a hotel of its own, so that its posting cannot disturb
 * the balances the others compare. Many expected values are derived from the same stays, so guests
 * are picked by property and not by a fixed account.
 */
import { describe, expect, it } from "vitest";
import { folioLinesOf, staysOf } from "../folios.ts";
import { buildDemoHotels, type DemoHotel } from "../hotel.ts";
import { toCents } from "../minibar.ts";
import { COMPANIES, memberAccountOf } from "../receivables.ts";
import type { DemoContext, JsonMap, ResponseMap } from "../service.ts";
import { accountRoutes } from "./accounts.ts";
import { dictionaryOf } from "./dict.ts";
import { housekeepingRoutes } from "./housekeeping.ts";

const NOW = new Date(2024, 2, 1, 15, 0);
/**
 * The date and clock are fixed, so the tests do not depend on the day they run. A test that
 * changes the hotel calls this again instead of using the shared one below.
 */
const fresh = () => buildDemoHotels(200, "2024-03-01", NOW)[0];
const hotel = fresh();

async function ask(path: string, param: JsonMap, on: DemoHotel = hotel): Promise<ResponseMap> {
  const table = { ...accountRoutes, ...housekeepingRoutes };
  // The caller's param is spread after hotelCode, so a case can override the hotel's own code, as
  // the refusal for another hotel does with "HBG001".
  return table[path](
    { path, hotel: on, param: { hotelCode: on.code, ...param }, extParam: undefined, pack: {} },
    {} as DemoContext,
  );
}

type Line = { account: string; debit: number; credit: number; transCode: string; hotelDate: string };

async function folio(param: JsonMap, on: DemoHotel = hotel): Promise<Line[]> {
  // Status "0" is supplied because getFolios refuses a request with no status. It stands before
  // the spread, so a caller can still replace it.
  const answer = await ask("account/getfolios", { status: "0", ...param }, on);
  // A refusal carries null as data, so success is checked here, before a caller counts or sums the
  // lines.
  expect(answer.isSuccess).toBe(true);
  return answer.data as Line[];
}

/** Debits less credits in cents, as every balance of a folio reads: what the guest owes. */
const balanceCents = (lines: Line[]) =>
  lines.reduce((sum, line) => sum + toCents(line.debit) - toCents(line.credit), 0);

/**
 * In-house guests who hold their room's primary account. Sharers are left out, because the room
 * charge is asked of the main guest alone.
 */
const inHouseMains = staysOf(hotel).filter(
  (s) => s.guest.status === "I" && s.guest.account === s.guest.primaryAccount,
);

describe("the demo's folios", () => {
  it("add up, for every guest, to the balance the board and the guest list show", async () => {
    const wrong: string[] = [];
    // Goes over each stay of the hotel, whatever its status and sharers included, not only the
    // in-house main guests.
    for (const { guest } of staysOf(hotel)) {
      const lines = await folio({ accounts: guest.account });
      // Both sides are whole cents, so the comparison is exact. Accounts that differ are
      // collected, so that a failure names them all at once instead of stopping at the first.
      if (balanceCents(lines) !== toCents(guest.balance)) wrong.push(guest.account);
    }
    expect(wrong).toEqual([]);
    // Room charges, payments, refunds and sundries are all among them.
    const codes = new Set(
      inHouseMains.flatMap((s) => folioLinesOf(hotel, s.guest.account)).map((l) => l.transCode),
    );
    // Only these four codes are required; the folios may hold others as well.
    expect([...codes].sort()).toEqual(expect.arrayContaining(["1000", "9000", "9200", "2200"]));
    // At least one line must have a negative credit. Such a line raises what the guest owes: a
    // debit of 0 less a credit of -5000 cents adds 5000.
    expect(
      inHouseMains.flatMap((s) => folioLinesOf(hotel, s.guest.account)).some((l) => l.creditCents < 0),
    ).toBe(true);
  });

  it("show a minibar bill posted meanwhile as a line of its own, and still add up", async () => {
    const on = fresh();
    const { room, guest } = staysOf(on).find(
      (s) => s.guest.status === "I" && s.guest.account === s.guest.primaryAccount,
    )!;
    // Taken before the posting, because the length check below needs the earlier count.
    const before = await folio({ accounts: guest.account }, on);
    const posted = await ask(
      "app/misc/saveminibarbill",
      {
        roomNo: room.roomNo,
        refAccount: guest.account,
        opId: "hk",
        shift: 1,
        items: [{ itemNo: "MB002", itemCount: 3, price: 8.5 }],
      },
      on,
    );
    expect(posted.isSuccess).toBe(true);
    const after = await folio({ accounts: guest.account }, on);
    expect(after).toHaveLength(before.length + 1);
    // Three items at 8.5 make one debit of 25.5. The list has a single entry, so this guest must
    // have had no other line with code 2100.
    expect(after.filter((l) => l.transCode === "2100").map((l) => l.debit)).toEqual([25.5]);
    // The guest object was picked before the posting and its balance is read after it, so this
    // holds only if the posting also moved the balance on that same object.
    expect(balanceCents(after)).toBe(toCents(guest.balance));
  });

  it("select lines by whole accounts, transaction codes and business dates", async () => {
    // More than two lines are wanted, so that the filters below have something to choose from.
    const guest = inHouseMains.find((s) => folioLinesOf(hotel, s.guest.account).length > 2)!.guest;
    // The trailing comma is part of the case: a list written this way must still name just the one
    // account.
    const all = await folio({ accounts: `${guest.account},` });
    expect(all.length).toBeGreaterThan(2);
    // A part of an account names no account.
    expect(await folio({ accounts: guest.account.slice(1) })).toEqual([]);
    expect(
      (await folio({ accounts: guest.account, transCodes: "1000," })).every((l) => l.transCode === "1000"),
    ).toBe(true);
    const day = all[0].hotelDate;
    // Begin and end are the same day, which returns that day's lines only because both bounds are
    // inclusive.
    expect(await folio({ accounts: guest.account, beginDate: day, endDate: day })).toEqual(
      all.filter((l) => l.hotelDate === day),
    );
    // No account at all is answered with an empty folio and not refused, unlike the related-guests
    // path.
    expect(await folio({ accounts: "" })).toEqual([]);
  });

  // Each row is stopped by a different check: the hotel code, the date pattern, the lookup of stay
  // and group, the time pattern (hour 25 is out of range), and the default branch of the mode
  // switch. The second column only names the case in the test title.
  it.each<[string, string, JsonMap]>([
    ["account/getfolios", "another hotel", { hotelCode: "HBG001", accounts: "100001", status: "0" }],
    ["account/getfolios", "a date that is none", { accounts: "100001", status: "0", beginDate: "today" }],
    ["account/getaccountinfo", "an unknown account", { account: "999999" }],
    ["app/guest/checkdailyroomcharge", "a time that is none", { accounts: "100001", currentTime: "25:00" }],
    ["guest/getrelevantguests", "an unknown mode", { mode: "ALL", accounts: "100001", status: "" }],
  ])("%s refuses %s", async (path, _label, param) => {
    const answer = await ask(path, param);
    expect(answer.isSuccess).toBe(false);
    expect(answer.data).toBeNull();
  });
});

describe("the demo's account headers and related guests", () => {
  it("give a guest's header from the guest, with the company and the member account", async () => {
    // The COR rate is used to find a guest who stays on a company's account; the header must then
    // name one of the known companies.
    const cor = inHouseMains.find((s) => s.guest.rateCode === "COR")!;
    const answer = await ask("account/getaccountinfo", { account: cor.guest.account });
    const header = (answer.data as { accountInfo: JsonMap }).accountInfo;
    expect(header).toMatchObject({
      account: cor.guest.account,
      name: cor.guest.firstName,
      roomNo: cor.room.roomNo,
      status: "I",
      balance: cor.guest.balance,
      departureDate: cor.guest.departureDate,
    });
    expect(COMPANIES.map((c) => c.account)).toContain(header.corpAccount);
    // Any stay will do that has a member account; the expected number is the guest's own account
    // with "M" before it.
    const member = staysOf(hotel).find((s) => memberAccountOf(s.guest))!;
    const memberHeader = await ask("account/getaccountinfo", { account: member.guest.account });
    expect((memberHeader.data as { accountInfo: JsonMap }).accountInfo.memberAccount).toBe(
      `M${member.guest.account}`,
    );
  });

  it("relate a room's sharers, a party, a group and a list of accounts", async () => {
    // The default status list names five statuses, so the mode alone decides who is returned
    // unless a call narrows it.
    const related = async (mode: string | null, accounts: string, status = "R,G,I,O,C") => {
      const answer = await ask("guest/getrelevantguests", { mode, accounts, status });
      expect(answer.isSuccess).toBe(true);
      return (answer.data as JsonMap[]).map((row) => row.account);
    };
    const shared = staysOf(hotel).find((s) => s.guest.account !== s.guest.primaryAccount)!;
    // Checked as a subset, since a party may bring in guests beyond this room.
    expect(await related("GUESTPARTY", shared.guest.primaryAccount)).toEqual(
      expect.arrayContaining([shared.guest.primaryAccount, shared.guest.account]),
    );
    const group = staysOf(hotel).find((s) => s.guest.groupAccount)!.guest.groupAccount!;
    // Compared in full and in order: the answer keeps the order in which the hotel lists its
    // stays.
    expect(await related("GRP", group)).toEqual(
      staysOf(hotel)
        .filter((s) => s.guest.groupAccount === group)
        .map((s) => s.guest.account),
    );
    const [a, b] = inHouseMains;
    // The handler answers in the hotel's order and not in that of the request. The two agree here
    // because a and b are the first two of a list filtered from the same stays.
    expect(await related("MULTI", `${a.guest.account},${b.guest.account},`)).toEqual([
      a.guest.account,
      b.guest.account,
    ]);
    // Only the primary account is named; the sharer has to be found through it.
    expect(await related("SHARE", `${shared.guest.primaryAccount},`)).toContain(shared.guest.account);
    // A null mode is answered before the accounts are looked at, so the empty list is not refused
    // here.
    expect(await related(null, "")).toEqual([]);
  });
});

describe("the demo's daily room-charge check", () => {
  // A guest who arrived today is passed over, because a stay that arrives and departs on one day
  // is never asked for a charge and would give 0 at each of the times below.
  const leaving = inHouseMains.find(
    (s) => s.guest.departureDate === hotel.hotelDate && s.guest.arrivalDate !== s.guest.departureDate,
  )!;

  it.each([
    ["11:30", 0],
    ["15:00", 0.5],
    ["19:00", 1],
  ])("asks a guest leaving today at %s for that share of the day's rate", async (time, share) => {
    // With isAllAccountsReturn the guest is listed even when nothing is due. Without it the 11:30
    // case would return no row to check.
    const answer = await ask("app/guest/checkdailyroomcharge", {
      accounts: `${leaving.guest.account},`,
      currentTime: time,
      isAllAccountsReturn: true,
    });
    const rows = answer.data as JsonMap[];
    // The share is rounded to cents as the handler does it; a rate of 388 gives 0, 194 and 388 for
    // the three times.
    expect(rows.map((r) => r.needCharge)).toEqual([Math.round(leaving.guest.rate * share * 100) / 100]);
    expect(rows[0]).toMatchObject({
      balance: leaving.guest.balance,
      departureDate: `${hotel.hotelDate} 12:00:00`,
    });
    // The counter covers only rows with something to charge, so it is 0 at 11:30 although one row
    // comes back.
    expect(answer).toMatchObject({ isSuccess: true, iCountNeedCharge: share === 0 ? 0 : 1 });
  });
});

describe("the demo's receivables", () => {
  it("gives a company with its rate codes, a member, and invoices of issued and cancelled status", async () => {
    const corp = await ask("corp/querycorps", { account: "C0001" });
    expect((corp.data as JsonMap[]).map((c) => c.name)).toEqual(["海川科技有限公司"]);
    const rates = await ask("corp/getcorpratecodes", { account: "C0001" });
    // The first rate code of the company is its default and the rest are not.
    expect((rates.data as JsonMap[]).map((r) => [r.rateCode, r.isDefault])).toEqual([
      ["COR", true],
      ["RACK", false],
    ]);
    const memberAccount = staysOf(hotel)
      .map((s) => memberAccountOf(s.guest))
      .find((a) => a)!;
    const member = (await ask("pmsmember/querymember", { account: memberAccount })).data as JsonMap[];
    expect(member[0]).toMatchObject({ account: memberAccount, hotelCode: hotel.code });
    // A company's account is no member account, and the answer is an empty list instead of a
    // refusal.
    expect((await ask("pmsmember/querymember", { account: "C0001" })).data).toEqual([]);
    // Statuses are gathered over all in-house main guests, as a single guest's invoices need not
    // show both.
    const statuses = new Set<unknown>();
    for (const { guest } of inHouseMains)
      for (const row of (await ask("misc/queryinvoicelogs", { account: guest.account })).data as JsonMap[])
        statuses.add(row.status);
    expect([...statuses].sort()).toEqual(["C", "F"]);
  });

  it("carries only codes that the profiles' dictionary kinds list", async () => {
    const kinds = dictionaryOf(hotel);
    // Codes are compared as text, since a profile may hold a number where the dictionary row holds
    // a string.
    const known = (kind: string, code: unknown) => kinds[kind].some((row) => row.code === String(code));
    const corps = (await ask("corp/querycorps", { account: "" })).data as JsonMap[];
    expect(corps.length).toBe(COMPANIES.length);
    for (const c of corps) {
      // Each value is looked up in the dictionary kind at the same position of the second list, so
      // the two lists must be kept in the same order.
      expect(
        [c.corpType, c.industryCode, c.nationality, c.salemanId, c.signType].map((v, i) =>
          known(["CorpType", "CorpIndustryType", "Nationality", "Sales", "SignType"][i], v),
        ),
      ).toEqual([true, true, true, true, true]);
    }
  });
});
