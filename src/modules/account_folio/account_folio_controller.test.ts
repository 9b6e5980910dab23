/*
 * Drives the folio tab's controller against the demo hotel and checks which requests it sends, in
 * what order, and what it shows when answers fail or overlap. A tab is registered, its ready step
 * starts the first load, and the tests wait for that load and the background loads it leaves
 * running. Room, multi-account and group tabs load nothing by themselves, so their tests call the
 * loading methods directly. Requests are read from the demo service's record, and messages from
 * the device's overlay.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isMainGuest, staysOf } from "../../../demo/folios.ts";
import type { DemoHotel } from "../../../demo/hotel.ts";
import type { Fault } from "../../../demo/service.ts";
import type { JsonMap } from "../../common/base/json_text.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { baseData } from "../common_prj/base_data.ts";
import { ACCOUNT_LOAD_FAILED, AccountFolioController } from "./account_folio_controller.ts";
import type { FolioMode, FolioOptions } from "./folio_requests.ts";
import { folioBase } from "./folio_requests.ts";
import { FOLIO_TEXTS, folioTitle, headerLines, headerNotice, receivablesOf } from "./folio_screen.ts";

const env = demoTestEnv({ signedIn: true });
let hotel: DemoHotel;

beforeEach(async () => {
  hotel = env.demo.service.hotels[0];
  // The tab compares the guest's departure date with the session's business date, so the date has
  // to be there before a tab loads.
  await gi().getHotelDateFromServer();
  await baseData.initLoadBaseData("Normal");
  // Drops the requests of this setup, so a test's list begins with what its own tab asks.
  env.demo.service.requests.length = 0;
});

/**
 * Other requests may run beside the tab's; filtering by these paths keeps them out of the order
 * checks.
 */
const ACCOUNT_PATHS = [
  "account/getaccountinfo",
  "guest/getrelevantguests",
  "account/getfolios",
  "misc/queryinvoicelogs",
  "app/guest/checkdailyroomcharge",
];

/** The account requests so far, in the order they reached the service. */
const asked = () => env.demo.service.requests.filter((r) => ACCOUNT_PATHS.includes(r.path));
const paths = () => asked().map((r) => r.path);
const toasts = () => env.device.overlay.toasts.map((t) => t.message);

/**
 * Registers under the one tag "tab"; a test that needs several tabs at once gives the others tags
 * of their own.
 */
function tab(account: string, mode: FolioMode, options: FolioOptions = {}): AccountFolioController {
  return registry.put(AccountFolioController, new AccountFolioController(account, mode, options), "tab");
}

/** Lets the ready step run and the first load finish with everything it started. */
async function loaded(ctrl: AccountFolioController): Promise<void> {
  // The order matters: the ready step has to run before `firstLoad` is read, and `backgroundLoads`
  // is read after the first load has ended, when what it started is known.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await ctrl.firstLoad;
  await ctrl.backgroundLoads;
}

const inHouse = () => staysOf(hotel).filter((s) => s.guest.status === "I" && isMainGuest(s.guest));

describe("a folio tab's loads", () => {
  it("of one account asks for the header, the related guests, then the invoices and the lines together", async () => {
    // A guest leaving on the business date would add the daily room-charge check as a fifth
    // request, so another guest is taken.
    const { guest } = inHouse().find((s) => s.guest.departureDate !== hotel.hotelDate)!;
    const ctrl = tab(guest.account, "FA");
    // Registering the tab sends nothing at once; the first load waits for the ready step.
    expect(paths()).toEqual([]);
    await loaded(ctrl);
    expect(paths().slice(0, 2)).toEqual(["account/getaccountinfo", "guest/getrelevantguests"]);
    // These two are sent together and may arrive in either order, hence the sort; the header and
    // the related guests before them have a fixed order.
    expect(paths().slice(2).sort()).toEqual(["account/getfolios", "misc/queryinvoicelogs"]);
    expect(asked()[1].param).toEqual({ mode: null, hotelCode: hotel.code, accounts: null, status: "I" });
    // Compares the raw body, not the parsed parameters, so the order of the fields and the
    // difference between null and an empty text are checked too.
    expect(asked().find((r) => r.path === "account/getfolios")?.body).toContain(
      `"param":{"accounts":"${guest.account}","hotelCode":"${hotel.code}","status":"0","debitType":"","transCodes":"","beginDate":"","endDate":"","batchNo":"","sheets":null,"vouchNo":"","queryMode":""}`,
    );
    // Header, invoice summary, filter and folio load.
    expect([ctrl.accntInfoCounter, ctrl.guestsCounter, ctrl.refreshCounter]).toEqual([1, 1, 3]);
  });

  it("of a guest leaving on the business date runs the daily room-charge check too", async () => {
    const { guest } = inHouse().find((s) => s.guest.departureDate === hotel.hotelDate)!;
    const ctrl = tab(guest.account, "FA");
    await loaded(ctrl);
    const check = asked().find((r) => r.path === "app/guest/checkdailyroomcharge");
    expect(check?.param).toMatchObject({ accounts: guest.account, isAllAccountsReturn: false });
    expect(ctrl.dailyRoomCharge.changeCounter).toBeGreaterThan(0);
    // One more than the three refreshes of a tab that runs no check.
    expect(ctrl.refreshCounter).toBe(4);
  });

  it("of a room, of several accounts or of a group waits for the main frame's refresh", async () => {
    const [a, b] = inHouse();
    const ctrls = [
      tab(a.guest.account, "F", { isRoomFolio: true }),
      registry.put(AccountFolioController, new AccountFolioController("X", "MULTI", { accounts: "A," }), "m"),
      registry.put(AccountFolioController, new AccountFolioController("G0001", "GRP"), "g"),
    ];
    // Each tab gets the full wait, so an empty list means that none of them loads by itself, not
    // that the test looked too early.
    for (const ctrl of ctrls) await loaded(ctrl);
    expect(paths()).toEqual([]);
    // The tab was opened for the first guest and is refreshed for the second: the header follows
    // the new account, while the related guests are still asked for by the tab's own account.
    // Neither the invoices nor the daily check are requested.
    await ctrls[0].refreshFolioData(b.guest.account);
    expect(paths()).toEqual(["account/getaccountinfo", "guest/getrelevantguests", "account/getfolios"]);
    expect(asked()[0].param).toEqual({ hotelCode: hotel.code, account: b.guest.account });
    expect(asked()[1].param).toEqual({
      mode: "MULTI",
      hotelCode: hotel.code,
      accounts: a.guest.account,
      status: "R,G,I,O,C",
    });
  });

  it("asks a checked-out account for lines of every status", async () => {
    // The header alone decides this case: its status "O" turns the folio status to "A", and the
    // lines are then asked for with "0,1,2" instead of the "0" of a guest in house.
    env.demo.service.fault("account/getaccountinfo", {
      kind: "answer",
      body: { isSuccess: true, msg: "", data: { accountInfo: { account: "100001", status: "O" } } },
    });
    const ctrl = tab("100001", "FA");
    await loaded(ctrl);
    expect(ctrl.folioStatus).toBe("A");
    expect(ctrl.popStatus).toMatchObject({ bStatusO: true, bStatusI: true });
    const query = asked().find((r) => r.path === "account/getfolios")?.param as JsonMap | undefined;
    expect(query?.status).toBe("0,1,2");
  });
});

/** The room folio of a main guest with a sharer, its header and related guests loaded. */
async function roomFolio() {
  // Looks for a second guest whose primary account is the main guest's; the main guest is left out
  // of the search, as the match must be another person.
  const shared = inHouse().find((s) =>
    s.room.guests.some((g) => g.primaryAccount === s.guest.account && g !== s.guest),
  )!;
  const ctrl = tab(shared.guest.account, "F", { isRoomFolio: true });
  // A room tab does not load on its own, so both loads are run here by hand.
  await ctrl.getAccountInfo(shared.guest.account);
  await ctrl.initRelevantGuests();
  return { shared, ctrl };
}

describe("a room folio", () => {
  it("selects its room's guests and shows their lines, summed exactly to the room's balance", async () => {
    const { shared, ctrl } = await roomFolio();
    const roomAccounts = shared.room.guests
      .filter((g) => g.primaryAccount === shared.guest.account)
      .map((g) => g.account);
    // The selection is one text with a comma after every account, the last included: two accounts
    // give "A,B,".
    expect(ctrl.accounts).toBe(roomAccounts.map((a) => `${a},`).join(""));
    await ctrl.getData();
    expect(ctrl.selFolios.data?.length).toBeGreaterThan(0);
    // `toBe` allows no tolerance. Adding plain floating-point numbers, where 0.1 + 0.2 gives
    // 0.30000000000000004, could miss the balance by a fraction.
    expect(ctrl.sums.balance().toNumber()).toBe(shared.guest.balance);
    expect(ctrl.commentField.text).toBe(shared.guest.comment ?? "");
  });

  it("reloads the related guests and keeps the marks of the accounts selected before", async () => {
    const { shared, ctrl } = await roomFolio();
    // Takes the mark off the second row. The refresh below fetches the rows anew, so the marks
    // have to be carried over to the same accounts.
    await ctrl.setGuestSelected(1, false);
    const before = ctrl.relevantGuests.data.map((g) => [g.account, g.iSelected]);
    await ctrl.refreshFolioData(shared.guest.account);
    expect(ctrl.relevantGuests.data.map((g) => [g.account, g.iSelected])).toEqual(before);
    // Three in all for the first load, the changed mark and the reload.
    expect(ctrl.guestsCounter).toBe(3);
    expect(ctrl.selFolios.data?.every((l) => l.account === shared.guest.account)).toBe(true);
  });
});

describe("refused and failed answers", () => {
  it("keep the header shown and say so once the header is refused; a header answer without isSuccess counts as none", async () => {
    const { guest } = inHouse()[0];
    const ctrl = tab(guest.account, "F", { isRoomFolio: true });
    await ctrl.getAccountInfo(guest.account);
    const header = ctrl.accntInfo;
    env.demo.service.fault("account/getaccountinfo", { kind: "refuse", msg: "账户已锁定" }, true);
    await ctrl.getAccountInfo(guest.account);
    // The very same object is kept, not an equal copy. The counter still rises to 2, so the screen
    // is told of the refusal, whereas the answer without `isSuccess` moves neither the counter nor
    // the toasts.
    expect(ctrl.accntInfo).toBe(header);
    expect(toasts()).toEqual([ACCOUNT_LOAD_FAILED]);
    expect(ctrl.accntInfoCounter).toBe(2);
    env.demo.service.fault("account/getaccountinfo", { kind: "answer", body: { data: {} } }, true);
    await ctrl.getAccountInfo(guest.account);
    expect([ctrl.accntInfoCounter, toasts().length]).toEqual([2, 1]);
  });

  it.each<[string, Fault]>([
    [
      "a header of another type",
      {
        kind: "answer",
        body: { isSuccess: true, msg: "", data: { accountInfo: ["王伟"], shareAccounts: 1 } },
      },
    ],
    ["a header without its fields", { kind: "answer", body: { isSuccess: true, msg: "", data: {} } }],
    ["an answer that is not JSON", { kind: "notJson" }],
  ])("keep the header, its title and its receivables as shown, and say so, for %s", async (_, fault) => {
    // Needs a guest whose header yields receivables; otherwise the comparison below would hold
    // between two empty lists.
    const cor = inHouse().find((s) => s.guest.rateCode === "COR" && s.room.guests.length > 1)!;
    const ctrl = tab(cor.guest.account, "F", { isRoomFolio: true });
    await ctrl.getAccountInfo(cor.guest.account);
    // Reads the controller's header afresh at each call, so a header replaced by a bad answer
    // would show up in the second reading.
    const shown = () => {
      const header = ctrl.accntInfo.accountInfo;
      return [
        folioTitle(undefined, header),
        headerLines(header),
        receivablesOf(header),
        ctrl.commentField.text,
      ];
    };
    const before = shown();
    expect(before[0]).toContain(cor.guest.firstName);
    expect(before[2]).not.toEqual([]);
    env.demo.service.fault("account/getaccountinfo", fault, true);
    await ctrl.getAccountInfo(cor.guest.account);
    expect(shown()).toEqual(before);
    expect(headerNotice(ctrl)).toBe(FOLIO_TEXTS.headerStale);
    // The fault served one answer only. This call gets a good header again, which must clear the
    // stale notice.
    await ctrl.getAccountInfo(cor.guest.account);
    expect(headerNotice(ctrl)).toBeUndefined();
  });

  it("keep the lines shown when the folio is refused, and filter them again", async () => {
    const { guest } = inHouse()[0];
    const ctrl = tab(guest.account, "FA");
    await loaded(ctrl);
    const lines = ctrl.mFolios;
    const counter = ctrl.refreshCounter;
    env.demo.service.fault("account/getfolios", { kind: "refuse", msg: "系统忙" }, true);
    await ctrl.getData();
    expect(ctrl.mFolios).toBe(lines);
    // After a refusal the kept lines are filtered again, so the counter moves on by two. The HTML
    // page that follows changes nothing, and the two failures together leave a single toast.
    expect(ctrl.refreshCounter).toBe(counter + 2);
    env.demo.service.fault("account/getfolios", { kind: "html" }, true);
    await ctrl.getData();
    expect(ctrl.refreshCounter).toBe(counter + 2);
    expect(toasts()).toEqual([ACCOUNT_LOAD_FAILED]);
  });

  it("keep the related guests when they are refused, with the service's words shown", async () => {
    const shared = inHouse().find((s) => s.room.guests.length > 1)!;
    const ctrl = tab(shared.guest.account, "F", { isRoomFolio: true });
    await ctrl.initRelevantGuests();
    const rows = ctrl.relevantGuests.data;
    env.demo.service.fault("guest/getrelevantguests", { kind: "refuse", msg: "查询超时" }, true);
    await ctrl.reloadRelevantGuests();
    // The rows stay the same list, and the toast carries the service's own words where a refused
    // header shows the fixed text.
    expect(ctrl.relevantGuests.data).toBe(rows);
    expect(toasts()).toEqual(["查询超时"]);
  });

  it("apply only the last started folio load when two overlap", async () => {
    const { guest } = inHouse().find((s) => s.guest.arrivalDate < hotel.hotelDate)!;
    const ctrl = tab(guest.account, "FA");
    await loaded(ctrl);
    // The first load, for "9200", is held back 200 ms, so the second, for "1000", finishes before
    // it. When the late answer arrives it must not replace the newer lines.
    env.demo.service.fault("account/getfolios", { kind: "delay", ms: 200 }, true);
    ctrl.transCodePicker.setInnerValue("9200");
    const first = ctrl.getData();
    ctrl.transCodePicker.setInnerValue("1000");
    await ctrl.getData();
    await first;
    // Makes sure there is at least one line, since `every` below would also be true for an empty
    // list.
    expect(ctrl.mFolios.data?.map((l) => l.transCode)).toEqual(expect.arrayContaining(["1000"]));
    expect(ctrl.mFolios.data?.every((l) => l.transCode === "1000")).toBe(true);
  });

  it("leave an empty account with no lines and no failure", async () => {
    const ctrl = tab("", "MULTI", { accounts: "" });
    // With no account the refresh still completes and leaves an empty list, not undefined, so the
    // sums can count zero lines.
    await ctrl.refreshFolioData("");
    expect(ctrl.selFolios.data).toEqual([]);
    expect(ctrl.sums.count).toBe(0);
  });
});

describe("the folio's base URL", () => {
  // Two conditions must meet for the sharing server: the terminal is not online and the mode is
  // "F" or "MULTI". The other modes go to the hotel service even when offline.
  it.each<[boolean, FolioMode, string]>([
    [true, "F", "hotel"],
    [true, "MULTI", "hotel"],
    [false, "F", "shared"],
    [false, "MULTI", "shared"],
    [false, "FA", "hotel"],
    [false, "GRP", "hotel"],
  ])("online %s, mode %s: %s", (online, mode, base) => {
    expect(folioBase({ online, mode })).toBe(base);
  });
});
