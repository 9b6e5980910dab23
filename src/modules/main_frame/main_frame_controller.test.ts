import { beforeEach, describe, expect, it } from "vitest";
import { lazy } from "../../common/lazy.ts";
import { registry } from "../../common/registry.ts";
import { memoryPlatform } from "../../platform/memory_platform.ts";
import { installPlatform } from "../../platform/ports.ts";
import { ModuleGate } from "../../testing/module_gate.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { setVemoState, VemoStateCtrl } from "../../vemo_server/vemo_state_ctrl.ts";
import { MainFrameController, mainController } from "./main_frame_controller.ts";
import { hubTabKinds } from "./tab_controllers.ts";

/** Small stand-ins for the tab controllers that the guest, folio, block and receivables sides make. */
class Card {
  readonly args: unknown[];
  account: string;
  reloads: string[] = [];
  onReload: (() => Promise<void>) | undefined;
  constructor(...args: unknown[]) {
    this.args = args;
    this.account = args[0] as string;
  }
  async getData(account: string) {
    this.reloads.push(account);
    await this.onReload?.();
  }
}
class Folio {
  readonly args: unknown[];
  account: string;
  reloads: string[] = [];
  constructor(...args: unknown[]) {
    this.args = args;
    this.account = args[0] as string;
  }
  async refreshFolioData(account: string) {
    this.reloads.push(account);
  }
}
class Block {
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    this.args = args;
  }
}
class GroupList {
  readonly args: unknown[];
  filters: unknown[][] = [];
  constructor(...args: unknown[]) {
    this.args = args;
  }
  doFilterOnGroup(...args: unknown[]) {
    this.filters.push(args);
  }
}
class Receivables {
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    this.args = args;
  }
}

const FAKES = [Card, Folio, Block, GroupList, Receivables];

function installFakes(): void {
  hubTabKinds.fill([
    {
      regCard: { type: Card, make: (...a) => new Card(...a) },
      folio: { type: Folio, make: (...a) => new Folio(...a) },
      block: { type: Block, make: (...a) => new Block(...a) },
      groupMembers: { type: GroupList, make: (...a) => new GroupList(...a) },
      receivables: { type: Receivables, make: (...a) => new Receivables(...a) },
    },
  ]);
}

/** The tab controller registered under a tag, whichever stand-in it is. */
function controllerOf(tag: string): { args: unknown[] } | undefined {
  for (const type of FAKES) {
    const found = registry.tryFind<{ args: unknown[] }>(type, tag);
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
    const pro = new MainFrameController();
    pro.onInit();
    expect(pro.resvMenus.map((m) => m.caption)).toEqual(["新建预订", "更新预订", "锁房", "标准团队", "档案"]);
    expect(pro.auditMenus.map((m) => m.id)).toEqual(["MNAudit_NightAudit", "MNAudit_DayAudit"]);
    expect([...pro.frontMenus, ...pro.roomMenus, ...pro.cashierMenus].every((m) => m.fixed)).toBe(true);
    expect(pro.mainMenus[0].caption).toBe("房 态 盘");
  });

  it("checks rights on a sharing terminal that is not online too", () => {
    setVemoState(new VemoStateCtrl("VemoClient"));
    sessionWithRights(["MN_Reports"], { moduleVersion: "Std" });
    hub.onInit();
    expect(hub.mainMenus.map((m) => m.id)).toEqual(["MN_RoomPanel", "MN_GuestList", "MN_Reports"]);
  });
});

describe("opening tabs", () => {
  it.each([
    ["NEW_RESV", "", Card, ["", "NEW_RESV", "1201", "SK"], "R"],
    ["MODIFY", "A1", Card, ["A1", "MODIFY", "1201", "SK"], "R"],
    ["WALK_IN", "A1", Card, ["A1", "WALK_IN", "1201", "SK"], "R"],
    ["F", "A1", Folio, ["A1", "F", { isRoomFolio: true }], "F"],
    ["FA", "A1", Folio, ["A1", "FA", {}], "F"],
    ["MF", "A1", Folio, ["A1", "MULTI", { accounts: "A1,A2," }], "MF"],
    ["FR", "A1", Folio, ["A1", "GRP", {}], ""],
    ["B", undefined, Block, ["1201"], ""],
    ["AR", "A1", Receivables, ["A1", "A1,A2,", "MN_GuestList"], ""],
  ])("%s makes its controller under the tab's tag", (type, account, controllerType, args, kind) => {
    hub.openTabPage(type, "MN_GuestList", "1201", account, "SK", { sAccounts: "A1,A2," });
    expect(hub.tabPages).toHaveLength(1);
    const tab = hub.tabPages[0];
    expect(tab).toMatchObject({ type, name: "1201", account, sAccounts: "A1,A2,", kind });
    expect(registry.find(controllerType, tab.tag).args).toEqual(args);
    expect(hub.curTabIndex).toBe(0);
    expect(hub.refreshCount).toBe(1);
  });

  it("makes a group-member list that refers to its own tag and filters on the group", () => {
    hub.openTabPage("GM", "MN_Group", "旅行团", "G100", undefined);
    const tab = hub.tabPages[0];
    const list = registry.find(GroupList, tab.tag);
    expect(list.args).toEqual([`Ref:${tab.tag}*/*MN_Group`]);
    expect(list.filters).toEqual([["G100", "旅行团", "", ""]]);
  });

  it("opens a tab without a controller for an unknown type", () => {
    hub.openTabPage("XYZ", "c", "n", "A1");
    expect(hub.tabPages[0]).toMatchObject({ type: "XYZ", kind: "" });
    expect(controllerOf(hub.tabPages[0].tag)).toBeUndefined();
  });

  it("tags every tab with 32 printable characters of its own", () => {
    for (let i = 0; i < 20; i++) hub.openTabPage("B", "c", `B${i}`, undefined);
    const tags = hub.tabPages.map((t) => t.tag);
    for (const tag of tags) expect(tag).toMatch(/^[\x21-\x7e]{32}$/);
    expect(new Set(tags).size).toBe(20);
  });

  it.each([
    ["F", undefined],
    ["F", ""],
    ["AR", ""],
    ["GM", undefined],
    ["MODIFY", undefined],
  ])("opens nothing for %s without an account (%j)", (type, account) => {
    hub.openTabPage(type, "c", "1201", account);
    expect(hub.tabPages).toEqual([]);
    expect(hub.refreshCount).toBe(0);
  });

  it("opens nothing while the tab kind's controllers are not installed", () => {
    hubTabKinds.fill([]);
    hub.openTabPage("F", "c", "1201", "A1");
    expect(hub.tabPages).toEqual([]);
  });

  it("opens a tab of a kind named lazily once its module has come, and at once from then on", async () => {
    const gate = new ModuleGate({ blockKind: { type: Block, make: (code: string) => new Block(code) } });
    hubTabKinds.fill([{ block: lazy(gate.load, "blockKind") }]);
    hub.openTabPage("B", "c", "BLK1", undefined);
    expect(hub.tabPages).toEqual([]);
    await gate.open();
    hub.openTabPage("B", "c", "BLK2", undefined);
    expect(hub.tabPages.map((tab) => controllerOf(tab.tag)?.args)).toEqual([["BLK1"], ["BLK2"]]);
    expect(hub.curTabIndex).toBe(1);
  });

  it("keeps tab controllers when the page they were opened from closes", () => {
    registry.setCurrentRoute(7);
    hub.openTabPage("F", "c", "1201", "A1");
    registry.routeRemoved(7);
    expect(folio(hub, 0).account).toBe("A1");
  });
});

describe("reusing an open tab", () => {
  type Req = [type: string, account: string | undefined, sAccounts?: string, name?: string];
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
    expect(hub.curTabIndex).toBe(reused ? 0 : 1);
    expect(hub.refreshCount).toBe(2);
  });

  it("selects an earlier tab and registers nothing new", () => {
    hub.openTabPage("F", "c", "1201", "A1");
    hub.openTabPage("F", "c", "1202", "A2");
    const tags = hub.tabPages.map((t) => t.tag);
    hub.openTabPage("F", "c", "1201", "A1");
    expect(hub.curTabIndex).toBe(0);
    expect(hub.tabPages.map((t) => t.tag)).toEqual(tags);
  });

  it("marks a reused group-member tab", () => {
    hub.openTabPage("GM", "c", "团", "G1");
    hub.openTabPage("GM", "c", "团", "G1");
    expect(hub.tabPages[0].kind).toBe("GM");
  });
});

describe("refreshing tabs after a snapshot change", () => {
  // A tab of every kind for the account A1, and the folios of two other accounts.
  function openAll(): void {
    hub.openTabPage("AR", "c", "1201", "A1"); // 0
    hub.openTabPage("B", "c", "BLK", "A1"); // 1
    hub.openTabPage("GM", "c", "团", "A1"); // 2
    hub.openTabPage("MF", "c", "1201", "A1", undefined, { sAccounts: "A1," }); // 3
    hub.openTabPage("FA", "c", "1201", "A1"); // 4 folio, kind F
    hub.openTabPage("MODIFY", "c", "1201", "A1"); // 5 card
    hub.openTabPage("F", "c", "1202", "A2"); // 6 folio
    hub.openTabPage("F", "c", "1203", "A12"); // 7 folio
    expect(hub.tabPages).toHaveLength(8);
  }

  it("reloads the cards and folios of the named accounts, each folio once", async () => {
    openAll();
    const before = hub.refreshCount;
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,", accountFolios: "A1,A2," }));
    expect(card(hub, 5).reloads).toEqual(["A1"]);
    expect(folio(hub, 4).reloads).toEqual(["A1"]);
    expect(folio(hub, 3).reloads).toEqual([]);
    expect(folio(hub, 6).reloads).toEqual(["A2"]);
    expect(folio(hub, 7).reloads).toEqual([]);
    expect(hub.refreshCount).toBe(before + 1);
  });

  it("compares whole accounts, not parts of them", async () => {
    openAll();
    await hub.refreshTabPage(JSON.stringify({ accounts: "A12,", accountFolios: "" }));
    expect(card(hub, 5).reloads).toEqual([]);
    expect(folio(hub, 4).reloads).toEqual([]);
    expect(folio(hub, 7).reloads).toEqual(["A12"]);
  });

  it("reloads a card with the card's own current account", async () => {
    hub.openTabPage("NEW_RESV", "c", "1201", "A7");
    card(hub, 0).account = "A8";
    await hub.refreshTabPage(JSON.stringify({ accounts: "A7," }));
    expect(card(hub, 0).reloads).toEqual(["A8"]);
  });

  it("leaves a new card without an account alone", async () => {
    hub.openTabPage("NEW_RESV", "c", "1201", "");
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,", accountFolios: "A2," }));
    expect(card(hub, 0).reloads).toEqual([]);
  });

  it("visits a tab opened while an earlier tab reloads", async () => {
    hub.openTabPage("MODIFY", "c", "1201", "A1");
    card(hub, 0).onReload = async () => {
      hub.openTabPage("F", "c", "1205", "A5");
    };
    await hub.refreshTabPage(JSON.stringify({ accounts: "A1,A5," }));
    expect(folio(hub, 1).reloads).toEqual(["A5"]);
  });

  it.each(["DataInitAfterNightAudit", "", "[1,2]", '"A1,"'])(
    "reloads nothing for the body %j",
    async (body) => {
      openAll();
      const before = hub.refreshCount;
      await hub.refreshTabPage(body);
      expect(card(hub, 5).reloads).toEqual([]);
      expect(hub.refreshCount).toBe(before);
    },
  );

  it("stops at a failed reload without raising the counter", async () => {
    openAll();
    card(hub, 5).onReload = () => Promise.reject(new Error("card reload failed"));
    const before = hub.refreshCount;
    await expect(hub.refreshTabPage(JSON.stringify({ accounts: "A2," }))).resolves.toBeUndefined();
    await expect(hub.refreshTabPage(JSON.stringify({ accounts: "A1,A2," }))).rejects.toThrow(
      "card reload failed",
    );
    expect(folio(hub, 6).reloads).toEqual(["A2"]);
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
