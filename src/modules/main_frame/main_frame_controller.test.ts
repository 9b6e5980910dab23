import { beforeEach, describe, expect, it } from "vitest";
import { commaListHas } from "../../common/base/comma_list.ts";
import { type HubTabKind, hubTabKinds, ofAccount, type TabRequest } from "../../common/hub_tabs.ts";
import { lazy } from "../../common/lazy.ts";
import { registry } from "../../common/registry.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { ModuleGate } from "../../testing/module_gate.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { setVemoState, VemoStateCtrl } from "../../vemo_server/vemo_state_ctrl.ts";
import { MainFrameController, mainController } from "./main_frame_controller.ts";

/**
 * Small stand-ins for the tab controllers the domains make, each keeping the request it was made
 * for. The domains' own kinds are tried on the installed table (`startup/tab_kinds.test.ts`).
 */
class Card {
  /**
   * Kept apart from `request.account` because a card can move to another account after its tab was
   * opened.
   */
  account: string;
  reloads: string[] = [];
  /**
   * Runs inside a reload, after the reload is noted, so a test can open another tab midway or make
   * the reload fail.
   */
  onReload: (() => Promise<void>) | undefined;
  constructor(readonly request: TabRequest) {
    this.account = request.account;
  }
  async getData(account: string) {
    this.reloads.push(account);
    await this.onReload?.();
  }
}
class Folio {
  reloads: string[] = [];
  constructor(readonly request: TabRequest) {}
  async refresh() {
    this.reloads.push(this.request.account);
  }
}
class Block {
  constructor(readonly request: TabRequest) {}
}
/**
 * `filters` is filled by the kind's `registered` step and not by the constructor, which makes that
 * step visible.
 */
class GroupList {
  filters: string[] = [];
  constructor(readonly request: TabRequest) {}
}

const FAKES = [Card, Folio, Block, GroupList];

/** A card reloads with its own current account; a folio of kind "F" reloads on either list. */
const CARD: HubTabKind<Card> = {
  kind: "R",
  needs: "present",
  type: Card,
  // `needs: "present"` refuses an undefined account but takes an empty one: a new reservation
  // opens with "".
  make: (r) => new Card(r),
  // NEW_RESV and MODIFY share this kind, so the types must be compared too; otherwise a MODIFY
  // request for A1 would land on the NEW_RESV tab of A1.
  serves: (tab, asked) => ofAccount(tab, asked.account) && asked.type === tab.type,
  // The tab's account decides whether the change concerns the card, but the reload uses the card's
  // own, which may differ by then. Returning undefined means there is nothing to wait for.
  refresh: (card, change, account) =>
    commaListHas(change.accounts, account) ? card.getData(card.account) : undefined,
};
/**
 * "F" and "MF" differ in their refresh alone: an "MF" folio takes no change, while an "F" folio
 * reloads if its account is in `accounts` or in `accountFolios`. One condition covers both lists,
 * so an account named in both reloads once.
 */
const folioKind = (kind: string): HubTabKind<Folio> => ({
  kind,
  needs: "nonEmpty",
  type: Folio,
  make: (r) => new Folio(r),
  serves: (tab, asked) => ofAccount(tab, asked.account) && tab.type === asked.type,
  refresh: (folio, change, account) =>
    kind === "F" && (commaListHas(change.accounts, account) || commaListHas(change.accountFolios, account))
      ? folio.refresh()
      : undefined,
});
/**
 * Keyed by the request type given to `openTabPage`. B has no `serves`, so a second request for the
 * same block opens a second tab, and it has no `refresh`, so snapshot changes pass it by.
 */
const KINDS = {
  NEW_RESV: CARD,
  MODIFY: CARD,
  F: folioKind("F"),
  MF: folioKind("MF"),
  B: { kind: "", needs: "none", type: Block, make: (r) => new Block(r) } satisfies HubTabKind<Block>,
  GM: {
    kind: "",
    needs: "nonEmpty",
    type: GroupList,
    make: (r) => new GroupList(r),
    registered: (list, r) => list.filters.push(r.account),
    serves: (tab, asked) => tab.account === asked.account && asked.type === "GM",
  } satisfies HubTabKind<GroupList>,
};

function installFakes(): void {
  // Tests fill the table again with their own kinds, and this puts the common ones back before the
  // next test.
  hubTabKinds.fill([KINDS]);
}

/** The tab controller registered under a tag, whichever stand-in it is. */
function controllerOf(tag: string): { request: TabRequest } | undefined {
  // A registration is found by class and tag together, so the tag alone is not enough and each
  // class is tried in turn.
  for (const type of FAKES) {
    const found = registry.tryFind<{ request: TabRequest }>(type, tag);
    if (found) return found;
  }
  return undefined;
}

function card(hub: MainFrameController, index: number): Card {
  return registry.find(Card, hub.tabPages[index].tag);
}
function folio(hub: MainFrameController, index: number): Folio {
  return registry.find(Folio, hub.tabPages[index].tag);
}

let hub: MainFrameController;
beforeEach(() => {
  installPlatform(memoryPlatform());
  registry.reset();
  installFakes();
  setVemoState(new VemoStateCtrl("VemoNo"));
  sessionWithRights([]);
  // Made without `registry.put`, so `onInit` has not run: `refreshCount` starts at 0 and the menus
  // stay empty until a test calls `onInit` itself.
  hub = new MainFrameController();
});

const STD_ALL = [
  "MN_RoomPanel",
  "MN_HouseKeep",
  "MN_GuestList",
  "MN_ResvSource",
  "MN_Group",
  "MN_Profile",
  "MN_Accounting",
  "MN_Reports",
  "MN_Options",
];
const CHAIN = ["MN_ChainMonitor", "MN_ChainSetup", "MN_ChainHotels", "MN_ChainMember", "MN_ChainDataView"];

describe("frame menus", () => {
  // The columns are hotel kind, module version, supervisor, rights and the expected ids in menu
  // order. Two cases hide a rule: the MN_Setup right does not bring the setup entry to a user who
  // is no supervisor, and a supervisor without that right does not get it either. The MN_HouseKeep
  // right has no effect in version "Pro", whose main menu lacks that entry.
  it.each([
    ["standard version, no rights", 1, "Std", false, [], ["MN_RoomPanel", "MN_GuestList"]],
    ["standard version, every right", 1, "Std", false, [...STD_ALL, "MN_Setup"], STD_ALL],
    ["empty version as standard", 1, "", false, ["MN_Group"], ["MN_RoomPanel", "MN_GuestList", "MN_Group"]],
    [
      "other version, supervisor with the setup right",
      1,
      "Pro",
      true,
      ["MN_Options", "MN_Setup", "MN_HouseKeep"],
      ["MN_RoomPanel", "MN_GuestList", "MN_Options", "MN_Setup"],
    ],
    ["other version, supervisor without rights", 1, "Pro", true, [], ["MN_RoomPanel", "MN_GuestList"]],
    ["a chain, unfiltered", 2, "Std", true, [], CHAIN],
  ])("%s", (_, basicType, moduleVersion, isSupervisor, rights, expected) => {
    sessionWithRights(rights, { basicType, moduleVersion, isSupervisor });
    // `put` runs `onInit`, which builds the menus from the session, so the rights have to be set
    // before it.
    const started = registry.put(MainFrameController, new MainFrameController());
    expect(started.mainMenus.map((m) => m.id)).toEqual(expected);
    expect(started.curMenuId).toBe(expected[0]);
    expect(started.moreMenus.map((m) => m.id)).toEqual([
      "MN_Corp",
      "MN_Member",
      "MN_MfSource",
      "MN_CMM",
      "MN_InVoiceMng",
      "MN_BizPeriodSum",
      "MN_HskpJobAssign",
      "MN_DayAudit",
      "MN_SMPC",
      "MN_PluginModule",
    ]);
    expect(started.refreshCount).toBe(1);
  });

  it("fills the sub-menus only outside the standard version, all of them fixed", () => {
    sessionWithRights([], { moduleVersion: "Std" });
    hub.onInit();
    expect([hub.resvMenus, hub.frontMenus, hub.roomMenus, hub.cashierMenus, hub.auditMenus]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    sessionWithRights([], { moduleVersion: "Pro" });
    // A second hub is made so that the sub-menus seen here cannot be left over from the first.
    const pro = new MainFrameController();
    pro.onInit();
    expect(pro.resvMenus.map((m) => m.caption)).toEqual(["新建预订", "更新预订", "锁房", "标准团队", "档案"]);
    expect(pro.auditMenus.map((m) => m.id)).toEqual(["MNAudit_NightAudit", "MNAudit_DayAudit"]);
    expect([...pro.frontMenus, ...pro.roomMenus, ...pro.cashierMenus].every((m) => m.fixed)).toBe(true);
    expect(pro.mainMenus[0].caption).toBe("房 态 盘");
  });

  // MN_Reports shows because it was granted; the other entries that are not fixed stay hidden
  // although the terminal is offline.
  it("checks rights on a sharing terminal that is not online too", () => {
    setVemoState(new VemoStateCtrl("VemoClient"));
    sessionWithRights(["MN_Reports"], { moduleVersion: "Std" });
    hub.onInit();
    expect(hub.mainMenus.map((m) => m.id)).toEqual(["MN_RoomPanel", "MN_GuestList", "MN_Reports"]);
  });
});

describe("opening tabs", () => {
  // The last column is the `kind` kept on the tab, which need not equal the request type: both
  // NEW_RESV and MODIFY give "R".
  it.each([
    ["NEW_RESV", "", Card, "R"],
    ["MODIFY", "A1", Card, "R"],
    ["F", "A1", Folio, "F"],
    ["MF", "A1", Folio, "MF"],
    ["B", undefined, Block, ""],
  ])(
    "%s makes its kind's controller for the request, under the tab's tag",
    (type, account, controllerType, kind) => {
      hub.openTabPage(type, "MN_GuestList", "1201", account, "SK", { sAccounts: "A1,A2," });
      expect(hub.tabPages).toHaveLength(1);
      const tab = hub.tabPages[0];
      expect(tab).toMatchObject({ type, name: "1201", account, sAccounts: "A1,A2,", kind });
      // The tab keeps an undefined account as it came, but the controller's request has ""
      // instead, so controllers need not test for undefined.
      expect(registry.find(controllerType, tab.tag).request).toEqual({
        type,
        callBy: "MN_GuestList",
        name: "1201",
        account: account ?? "",
        roomType: "SK",
        sAccounts: "A1,A2,",
        tag: tab.tag,
      });
      expect(hub.curTabIndex).toBe(0);
      expect(hub.refreshCount).toBe(1);
    },
  );

  it("runs the kind's step once the controller is registered under the tab's tag", () => {
    hub.openTabPage("GM", "MN_Group", "旅行团", "G100", undefined);
    expect(registry.find(GroupList, hub.tabPages[0].tag).filters).toEqual(["G100"]);
  });

  it("opens a tab without a controller for a type no domain names", () => {
    hub.openTabPage("XYZ", "c", "n", "A1");
    expect(hub.tabPages[0]).toMatchObject({ type: "XYZ", kind: "" });
    expect(controllerOf(hub.tabPages[0].tag)).toBeUndefined();
    // Even a type without a kind needs an account: the empty one adds no tab, so the count stays
    // at 1.
    hub.openTabPage("XYZ", "c", "n", "");
    expect(hub.tabPages).toHaveLength(1);
  });

  it("tags every tab with 32 printable characters of its own", () => {
    for (let i = 0; i < 20; i++) hub.openTabPage("B", "c", `B${i}`, undefined);
    const tags = hub.tabPages.map((t) => t.tag);
    // The range runs from "!" to "~", which leaves out the space and control characters.
    for (const tag of tags) expect(tag).toMatch(/^[\x21-\x7e]{32}$/);
    expect(new Set(tags).size).toBe(20);
  });

  // MODIFY is refused for undefined alone, the "nonEmpty" kinds F and GM for "" as well. A refused
  // request leaves `refreshCount` untouched.
  it.each([
    ["F", undefined],
    ["F", ""],
    ["GM", undefined],
    ["MODIFY", undefined],
  ])("opens nothing for %s without the account its kind needs (%j)", (type, account) => {
    hub.openTabPage(type, "c", "1201", account);
    expect(hub.tabPages).toEqual([]);
    expect(hub.refreshCount).toBe(0);
  });

  it("opens nothing of a kind whose module did not load, and the tab once it loads", async () => {
    const gate = new ModuleGate({ folioKind: KINDS.F });
    hubTabKinds.fill([{ F: lazy(gate.load, "folioKind") }]);
    hub.openTabPage("F", "c", "1201", "A1");
    await gate.fail();
    expect(hub.tabPages).toEqual([]);
    hub.openTabPage("F", "c", "1201", "A1");
    await gate.open();
    // The failed request is dropped, not kept for later: the second request loads the module
    // again, which makes two loads but one tab.
    expect([gate.loads, hub.tabPages.length]).toEqual([2, 1]);
    expect(controllerOf(hub.tabPages[0].tag)?.request.account).toBe("A1");
  });

  it("opens a tab of a kind named lazily once its module has come, and at once from then on", async () => {
    const gate = new ModuleGate({ blockKind: KINDS.B });
    hubTabKinds.fill([{ B: lazy(gate.load, "blockKind") }]);
    hub.openTabPage("B", "c", "BLK1", undefined);
    expect(hub.tabPages).toEqual([]);
    await gate.open();
    // Nothing is awaited after this call. With the module loaded, the tab opens within the call,
    // while the first request had to wait for the gate.
    hub.openTabPage("B", "c", "BLK2", undefined);
    expect(hub.tabPages.map((tab) => controllerOf(tab.tag)?.request.name)).toEqual(["BLK1", "BLK2"]);
    expect(hub.curTabIndex).toBe(1);
  });

  // The folio is registered while route 7 is current. Removing that route must not take the folio
  // along, since the tab outlives the page it was opened from.
  it("keeps tab controllers when the page they were opened from closes", () => {
    registry.setCurrentRoute(7);
    hub.openTabPage("F", "c", "1201", "A1");
    registry.routeRemoved(7);
    expect(folio(hub, 0).request.account).toBe("A1");
  });
});

describe("reusing an open tab", () => {
  // The open tab's kind decides through `serves` whether it takes the new request. Selecting a tab
  // counts as a refresh just like opening one, hence a `refreshCount` of 2 in each case.
  it.each([
    ["the kind's own sort of request for its account", ["MODIFY", "A1"], ["MODIFY", "A1"], true],
    ["another sort of request for the account", ["NEW_RESV", "A1"], ["MODIFY", "A1"], false],
    ["the same request for another account", ["F", "A1"], ["F", "A2"], false],
    ["a request the open tab's kind does not serve", ["F", "A1"], ["MODIFY", "A1"], false],
    ["a kind that serves none", ["B", "A1"], ["B", "A1"], false],
  ])("selects the open tab for %s: %s", (_, first, second, reused) => {
    hub.openTabPage(first[0], "c", "1201", first[1] as string);
    hub.openTabPage(second[0], "c", "1201", second[1] as string);
    expect(hub.tabPages).toHaveLength(reused ? 1 : 2);
    expect(hub.curTabIndex).toBe(reused ? 0 : 1);
    expect(hub.refreshCount).toBe(2);
  });

  it("selects an earlier tab and registers nothing new", () => {
    hub.openTabPage("F", "c", "1201", "A1");
    hub.openTabPage("F", "c", "1202", "A2");
    const tags = hub.tabPages.map((t) => t.tag);
    hub.openTabPage("F", "c", "1201", "A1");
    expect(hub.curTabIndex).toBe(0);
    // Equal tags show that the existing tabs, and so their controllers' registrations, were kept
    // and not made anew.
    expect(hub.tabPages.map((t) => t.tag)).toEqual(tags);
  });

  // A GM tab opens with the kind "" from the table; being selected again sets it to "GM".
  it("marks a reused group-member tab", () => {
    hub.openTabPage("GM", "c", "团", "G1");
    hub.openTabPage("GM", "c", "团", "G1");
    expect(hub.tabPages[0].kind).toBe("GM");
  });
});

describe("refreshing tabs after a snapshot change", () => {
  // A tab of every kind for the account A1, and the folios of two other accounts.
  function openAll(): void {
    hub.openTabPage("B", "c", "BLK", "A1"); // 0
    hub.openTabPage("GM", "c", "团", "A1"); // 1
    hub.openTabPage("MF", "c", "1201", "A1", undefined, { sAccounts: "A1," }); // 2
    hub.openTabPage("F", "c", "1201", "A1"); // 3 folio, kind F
    hub.openTabPage("MODIFY", "c", "1201", "A1"); // 4 card
    hub.openTabPage("F", "c", "1202", "A2"); // 5 folio
    // A12 begins with A1, so this folio would reload wrongly if the account lists were searched as
    // plain text instead of entry by entry.
    hub.openTabPage("F", "c", "1203", "A12"); // 6 folio
    expect(hub.tabPages).toHaveLength(7);
  }

  it("reloads each tab whose kind takes the change, once, and counts the refresh once", async () => {
    openAll();
    const before = hub.refreshCount;
    // A1 stands in both lists and A2 in `accountFolios` alone. The "F" folios of A1 and A2 and the
    // card of A1 reload, while the "MF" folio of A1 stays as it is.
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,", accountFolios: "A1,A2," }));
    expect(card(hub, 4).reloads).toEqual(["A1"]);
    expect(folio(hub, 3).reloads).toEqual(["A1"]);
    expect(folio(hub, 2).reloads).toEqual([]);
    expect(folio(hub, 5).reloads).toEqual(["A2"]);
    expect(folio(hub, 6).reloads).toEqual([]);
    expect(hub.refreshCount).toBe(before + 1);
  });

  it("hands a kind the tab's account, or NoAccount for a tab without one", async () => {
    hub.openTabPage("NEW_RESV", "c", "1201", "");
    hub.openTabPage("B", "c", "BLK", undefined);
    const seen: string[] = [];
    // The kinds are replaced after the tabs were opened and still take effect, because the hub
    // looks up a tab's kind at the time of the refresh.
    hubTabKinds.fill([
      {
        ...KINDS,
        NEW_RESV: { ...CARD, refresh: (_, __, account) => void seen.push(account) },
        B: { ...KINDS.B, refresh: (_: unknown, __: unknown, account: string) => void seen.push(account) },
      },
    ]);
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1," }));
    // An empty account is passed on as it is; "NoAccount" stands in for undefined, so a kind gets
    // a text in both cases.
    expect(seen).toEqual(["", "NoAccount"]);
  });

  it("reloads a card with the card's own current account", async () => {
    hub.openTabPage("NEW_RESV", "c", "1201", "A7");
    // The change names A7, the tab's account, and the reload asks for A8, the card's current one.
    card(hub, 0).account = "A8";
    await hub.refreshTabPage(JSON.stringify({ accounts: "A7," }));
    expect(card(hub, 0).reloads).toEqual(["A8"]);
  });

  // The new tab joins the end of the list during the loop, so the loop must read the list's length
  // as it goes rather than fix it at the start.
  it("visits a tab opened while an earlier tab reloads", async () => {
    hub.openTabPage("MODIFY", "c", "1201", "A1");
    card(hub, 0).onReload = async () => {
      hub.openTabPage("F", "c", "1205", "A5");
    };
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,A5," }));
    expect(folio(hub, 1).reloads).toEqual(["A5"]);
  });

  // None of these reads as a map: plain text, nothing, a JSON list and a JSON string. The last
  // holds a valid account list, but without the `accounts` key it names no account.
  it.each(["DataInitAfterNightAudit", "", "[1,2]", '"A1,"'])(
    "reloads nothing for the body %j",
    async (body) => {
      openAll();
      const before = hub.refreshCount;
      await hub.refreshTabPage(body);
      expect(card(hub, 4).reloads).toEqual([]);
      expect(hub.refreshCount).toBe(before);
    },
  );

  // Tabs reload in order, each awaited. In the second call the card at index 4 rejects before the
  // folio at index 5 gets its turn, so that folio's single reload is from the first call, as is
  // the one step of the counter.
  it("stops at a failed reload without raising the counter", async () => {
    openAll();
    card(hub, 4).onReload = () => Promise.reject(new Error("card reload failed"));
    const before = hub.refreshCount;
    await expect(hub.refreshTabPage(JSON.stringify({ accounts: "A2," }))).resolves.toBeUndefined();
    await expect(hub.refreshTabPage(JSON.stringify({ accounts: "A1,A2," }))).rejects.toThrow(
      "card reload failed",
    );
    expect(folio(hub, 5).reloads).toEqual(["A2"]);
    expect(hub.refreshCount).toBe(before + 1);
  });
});

describe("room notices", () => {
  it.each([
    ["a folio tab of the room", "F", "1201", 1],
    ["a tab of type I of the room", "I", "1201", 1],
    ["a registration card of the room", "MODIFY", "1201", 0],
    ["a folio tab of another room", "F", "1202", 0],
  ])("%s", (_, type, name, raised) => {
    hub.openTabPage(type, "c", name, "A1");
    const before = hub.refreshCount;
    hub.refreshByMsg("1201", "RM_Done");
    expect(hub.refreshCount - before).toBe(raised);
  });
});

// Asking for the hub does not create one unless a binding has registered how. The first call after
// `lazyPut` makes it and runs `onInit`, which accounts for the `refreshCount` of 1; later calls
// return the same object.
describe("finding the hub", () => {
  it("finds none before a binding has registered one, and the same one afterwards", () => {
    expect(mainController()).toBeUndefined();
    registry.lazyPut(MainFrameController, () => new MainFrameController());
    const first = mainController();
    expect(first).toBeInstanceOf(MainFrameController);
    expect(first?.refreshCount).toBe(1);
    expect(mainController()).toBe(first);
  });
});
