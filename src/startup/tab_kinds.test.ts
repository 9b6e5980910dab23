/**
 * The hub's tab kinds as the domains' rows install them: which controller each tab type makes, which
 * open tab serves a request, and which tabs a data change reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../common/registry.ts";
import { AccountFolioController } from "../modules/account_folio/account_folio_controller.ts";
import { ArFolioController } from "../modules/corp_ar/ar_folio_controller.ts";
import { BlockInfCtrl } from "../modules/group/block_inf_ctrl.ts";
import { GuestListController } from "../modules/guests/guest_list_controller.ts";
import { GuestRegCardController } from "../modules/guests/guest_reg_card_controller.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { installDomains } from "./install.ts";

demoTestEnv({ signedIn: true });

let hub: MainFrameController;
beforeEach(() => {
  installDomains();
  setVemoState(new VemoStateCtrl("VemoNo"));
  hub = new MainFrameController();
});
// The refresh tests replace methods on the controllers' prototypes; left in place, those
// replacements would reach every later test in this file.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the controller up under the tab's own tag, so finding it also proves that it was
 * registered for that tab. The casts let one helper serve every controller class.
 */
const controllerOf = <T>(type: abstract new (...args: never[]) => T, index = 0): T =>
  registry.find(type as never, hub.tabPages[index].tag) as T;

describe("the installed tab kinds", () => {
  // Each check is a function because the controller exists only after the tab is opened, while the
  // table is built beforehand.
  it.each([
    ["NEW_RESV", "", "R", () => card(["", "NEW_RESV", "1201", "SK"])],
    ["MODIFY", "A1", "R", () => card(["A1", "MODIFY", "1201", "SK"])],
    ["WALK_IN", "A1", "R", () => card(["A1", "WALK_IN", "1201", "SK"])],
    ["F", "A1", "F", () => folio({ account: "A1", mode: "F", isRoomFolio: true, accounts: "A1" })],
    ["FA", "A1", "F", () => folio({ account: "A1", mode: "FA", isRoomFolio: false, accounts: "A1" })],
    ["MF", "A1", "MF", () => folio({ account: "A1", mode: "MULTI", isRoomFolio: false, accounts: "A1,A2," })],
    ["FR", "A1", "", () => folio({ account: "A1", mode: "GRP", isRoomFolio: false, accounts: "A1" })],
    ["B", undefined, "", () => expect(controllerOf(BlockInfCtrl).blockCode).toBe("1201")],
    ["AR", "A1", "", () => expect(controllerOf(ArFolioController).callBy).toBe("MN_GuestList")],
  ])("%s makes its controller from the request", (type, account, kind, check) => {
    // Every row passes the list "A1,A2,", but only MF takes it over: the other folios still expect
    // `accounts` to be "A1".
    hub.openTabPage(type, "MN_GuestList", "1201", account, "SK", { sAccounts: "A1,A2," });
    expect(hub.tabPages).toHaveLength(1);
    expect(hub.tabPages[0]).toMatchObject({ type, account, kind });
    check();
  });

  it("makes a group-member list that refers to its own tag and filters on the group", () => {
    hub.openTabPage("GM", "MN_Group", "旅行团", "G100", undefined);
    const tab = hub.tabPages[0];
    const list = registry.find(GuestListController, tab.tag);
    // The tag is read from the tab because the list's caller text contains it. The group's account
    // "G100" becomes the filter's parameter, not the name shown on the tab.
    expect([list.strCallBy, list.baseFilter, list.baseParam]).toEqual([
      `Ref:${tab.tag}*/*MN_Group`,
      "GROUP",
      "G100",
    ]);
  });

  // Undefined and "" both count as no account. NEW_RESV with "" and B with undefined do open, as
  // the first table shows, so the demand belongs to the kind and not to the hub as a whole.
  it.each([
    ["F", undefined],
    ["F", ""],
    ["AR", ""],
    ["GM", undefined],
    ["MODIFY", undefined],
  ])("opens nothing for %s without an account (%j)", (type, account) => {
    hub.openTabPage(type, "c", "1201", account);
    expect(hub.tabPages).toEqual([]);
  });
});

function card(args: [string, string, string, string]): void {
  const made = controllerOf(GuestRegCardController);
  expect([made.account, made.actionCode, made.roomNo, made.roomType]).toEqual(args);
}

function folio(fields: Partial<AccountFolioController>): void {
  expect(controllerOf(AccountFolioController)).toMatchObject(fields);
}

describe("reusing an open tab of the installed kinds", () => {
  // `sAccounts` matters to the MF rows; `name` falls back to "1201" when left out.
  type Req = [type: string, account: string | undefined, sAccounts?: string, name?: string];
  // Reuse depends on the order and on the exact type. MODIFY then NEW_RESV for A1 shares a tab,
  // but WALK_IN twice does not; FA takes over an open F, but FR does not take over FA. For MF the
  // list decides: after "A1,A2," the list "A1,A3," gets a tab of its own.
  it.each<[string, Req, Req, boolean]>([
    ["F over an open card of the account", ["MODIFY", "A1"], ["F", "A1"], false],
    ["FA over an open reservation card", ["NEW_RESV", "A1"], ["FA", "A1"], false],
    ["a card over an open folio", ["F", "A1"], ["MODIFY", "A1"], false],
    ["a card over an open card of the account", ["MODIFY", "A1"], ["NEW_RESV", "A1"], true],
    ["a walk-in card over an open card of the account", ["MODIFY", "A1"], ["WALK_IN", "A1"], true],
    ["FA over an open room folio", ["F", "A1"], ["FA", "A1"], true],
    ["MF over an open room folio of the account", ["F", "A1"], ["MF", "A1", "A1,A2,"], true],
    ["AR over an open room folio of the account", ["F", "A1"], ["AR", "A1"], false],
    ["a card of another account", ["MODIFY", "A1"], ["MODIFY", "A2"], false],
    ["a new card over a new card (no account yet)", ["NEW_RESV", ""], ["NEW_RESV", ""], false],
    ["FA over FA", ["FA", "A1"], ["FA", "A1"], true],
    ["FR over FA", ["FA", "A1"], ["FR", "A1"], false],
    ["FR over FR", ["FR", "A1"], ["FR", "A1"], true],
    ["MF with the same list", ["MF", "A1", "A1,A2,"], ["MF", "A1", "A1,A2,"], true],
    ["MF with another list", ["MF", "A1", "A1,A2,"], ["MF", "A1", "A1,A3,"], false],
    ["GM over GM of the group", ["GM", "G1", "", "团"], ["GM", "G1"], true],
    ["F over GM of the account", ["GM", "G1", "", "团"], ["F", "G1"], false],
    ["B twice", ["B", undefined, "", "BLK"], ["B", undefined, "", "BLK"], false],
    ["AR twice", ["AR", "A1"], ["AR", "A1"], false],
    ["WALK_IN twice", ["WALK_IN", "A1"], ["WALK_IN", "A1"], false],
  ])("%s: reused %s", (_, first, second, reused) => {
    hub.openTabPage(first[0], "c", first[3] ?? "1201", first[1], undefined, { sAccounts: first[2] });
    hub.openTabPage(second[0], "c", second[3] ?? "1201", second[1], undefined, { sAccounts: second[2] });
    expect(hub.tabPages).toHaveLength(reused ? 1 : 2);
    // The index shows which tab is in front: the reused one at 0, or the new one at 1.
    expect(hub.curTabIndex).toBe(reused ? 0 : 1);
  });
});

describe("refreshing the installed kinds' tabs after a data change", () => {
  let cardReloads: string[];
  let folioReloads: string[];

  beforeEach(() => {
    cardReloads = [];
    folioReloads = [];
    // Spied on the prototype because the hub makes the controllers itself, out of the test's
    // reach. The replacement notes the account and loads nothing.
    vi.spyOn(GuestRegCardController.prototype, "getData").mockImplementation(async (account) => {
      cardReloads.push(account);
    });
    vi.spyOn(AccountFolioController.prototype, "refreshFolioData").mockImplementation(async (account) => {
      folioReloads.push(account);
    });
  });

  // A tab of every kind for the account A1, and the folios of two other accounts.
  function openAll(): void {
    hub.openTabPage("AR", "c", "1201", "A1");
    hub.openTabPage("B", "c", "", "A1");
    hub.openTabPage("GM", "c", "团", "A1");
    hub.openTabPage("MF", "c", "1201", "A1", undefined, { sAccounts: "A1," });
    hub.openTabPage("FR", "c", "1201", "A1");
    hub.openTabPage("FA", "c", "1201", "A1");
    hub.openTabPage("MODIFY", "c", "1201", "A1");
    hub.openTabPage("F", "c", "1202", "A2");
    hub.openTabPage("F", "c", "1203", "A12");
    // Guards the setup: if one request had reused an earlier tab, a kind would be absent and the
    // checks below would prove less. A1 and A2 use F and FA in an order that keeps them apart.
    expect(hub.tabPages).toHaveLength(9);
    // Forgets anything noted while the tabs were opened, so that only the refresh is counted.
    cardReloads.length = 0;
    folioReloads.length = 0;
  }

  it("reloads the cards and the folios of one account that it names, each once", async () => {
    openAll();
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,", accountFolios: "A1,A2," }));
    // A1 stands in both lists of the message and on the MF, FR and FA tabs, yet one folio reload
    // is noted for it. A12 is not named and stays as it is.
    expect([cardReloads, folioReloads]).toEqual([["A1"], ["A1", "A2"]]);
  });

  it("compares whole accounts, not parts of them", async () => {
    openAll();
    await hub.refreshTabPage(JSON.stringify({ accounts: "A12,", accountFolios: "" }));
    // Searching for "A1" inside "A12," would find it and reload the card of A1. The folio of A12
    // reloads although `accountFolios` is empty, so `accounts` reaches folios as well as cards.
    expect([cardReloads, folioReloads]).toEqual([[], ["A12"]]);
  });

  it("leaves a new card without an account alone", async () => {
    hub.openTabPage("NEW_RESV", "c", "1201", "");
    // Both lists end in a comma, and splitting "A1," at commas gives "A1" and "". That empty last
    // item must not match the card's empty account.
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,", accountFolios: "A2," }));
    expect(cardReloads).toEqual([]);
  });
});
