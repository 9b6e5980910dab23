/**
 * The main frame's hub: the frame menus (by hotel kind, module version and rights), the open tab
 * pages with their controllers registered under random tags, and the night-audit mode. The guest list
 * opens tabs through it; the message bus refreshes them and switches the night audit.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { commaListHas } from "../../common/base/comma_list.ts";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import { randomString } from "../../common/base/random.ts";
import { domainHooks } from "../../common/domain_hooks.ts";
import { type ControllerType, registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { HttpFailure } from "../../platform/ports.ts";
import { type MenuItem, menuItems } from "./menu_item.ts";
import { hubTabKinds, hubTabShown, type TabControllerFactories } from "./tab_controllers.ts";

/** One open tab page. */
export interface MTabEntity {
  /** The tab type as requested ("NEW_RESV", "MODIFY", "WALK_IN", "F", "FA", "MF", "FR", "B", "GM", "AR", …). */
  type: string;
  /** Registry tag of the tab's controller. */
  tag: string;
  /** The guest's room number, or the block code of a block tab. */
  name: string;
  account: string | undefined;
  sAccounts: string;
  /** "R" registration card, "F" folio of one account, "MF" folio of several, "" any other. */
  kind: string;
}

const CHAIN_MENU = [
  ["MN_ChainMonitor", "实时监控", false],
  ["MN_ChainSetup", "集团配置", false],
  ["MN_ChainHotels", "成员酒店", false],
  ["MN_ChainMember", "集团会员", false],
  ["MN_ChainDataView", "集团经营", false],
] as const;

const MORE_MENU = [
  ["MN_Corp", "公司管理", false],
  ["MN_Member", "会员管理", false],
  ["MN_MfSource", "综合资源", false],
  ["MN_CMM", "营销控制", false],
  ["MN_InVoiceMng", "发票管理", false],
  ["MN_BizPeriodSum", "业务综合分析", false],
  ["MN_HskpJobAssign", "清洁派工", false],
  ["MN_DayAudit", "日审", false],
  ["MN_SMPC", "销售业绩分析", false],
  ["MN_PluginModule", "外挂模块", false],
] as const;

const STD_MAIN_MENU = [
  ["MN_RoomPanel", "房 态 盘", true],
  ["MN_HouseKeep", "客房房态", false],
  ["MN_GuestList", "客人列表", true],
  ["MN_ResvSource", "房资源", false],
  ["MN_Group", "团队管理", false],
  ["MN_Profile", "客人档案", false],
  ["MN_Accounting", "账务/夜审", false],
  ["MN_Reports", "统计报表", false],
  ["MN_Options", "高级功能", false],
] as const;

const VERSION_MAIN_MENU = [
  ["MN_RoomPanel", "房 态 盘", true],
  ["MN_GuestList", "客人列表", true],
  ["MN_ResvSource", "房资源", false],
  ["MN_HotelStatus", "酒店状态", false],
  ["MN_Reports", "统计报表", false],
  ["MN_Options", "高级功能", false],
] as const;

const SUB_MENUS = {
  resvMenus: [
    ["MNResv_New", "新建预订", true],
    ["MNResv_Update", "更新预订", true],
    ["MNResv_Block", "锁房", true],
    ["MNResv_Group", "标准团队", true],
    ["MNResv_Profile", "档案", true],
  ],
  frontMenus: [
    ["MNFront_Arrivals", "预计到店", true],
    ["MNFront_InHouseGuest", "在住客人", true],
    ["MNFront_RoomAssign", "预分房", true],
  ],
  roomMenus: [
    ["MNRoom_RoomStatusSet", "客房管家", true],
    ["MNRoom_OooSet", "坏房/维修", true],
    ["MNRoom_HskpJobAssign", "清洁派工", true],
  ],
  cashierMenus: [
    ["MNCashier_FrontAccount", "哑房", true],
    ["MNCashier_FolioQuery", "账务查询", true],
    ["MNCashier_Shift", "交班", true],
  ],
  auditMenus: [
    ["MNAudit_NightAudit", "夜审", true],
    ["MNAudit_DayAudit", "日审", true],
  ],
} as const;

const SETUP_ENTRY: MenuItem = { id: "MN_Setup", caption: "设置管理", fixed: false };

/** The requests for a registration card, and for a folio; an open tab of an account serves its own sort. */
const CARD_REQUESTS = new Set(["NEW_RESV", "MODIFY", "WALK_IN"]);
const FOLIO_REQUESTS = new Set(["F", "FA", "MF", "FR"]);

/**
 * Whether an open tab is the one asked for, by the open tab's own type. An open card or room folio
 * of the account serves a request of its own sort only: were a card to stand in for a folio, a
 * guest whose card had been opened could never reach the folio again, since no tab is ever closed.
 */
export function tabMatches(
  tab: MTabEntity,
  type: string,
  account: string | undefined,
  sAccounts: string,
): boolean {
  const sameAccount = tab.account !== undefined && tab.account !== "" && tab.account === account;
  switch (tab.type) {
    case "NEW_RESV":
    case "MODIFY":
      return sameAccount && CARD_REQUESTS.has(type);
    case "F":
      return sameAccount && FOLIO_REQUESTS.has(type);
    case "FR":
    case "FA":
      return sameAccount && tab.type === type;
    case "MF":
      // An empty list names no guest: it must not stand for every request that carries none.
      return tab.sAccounts !== "" && tab.sAccounts === sAccounts;
    case "GM":
      return tab.name !== "" && tab.account === account && type === "GM";
    default:
      return false;
  }
}

/** The request of `openTabPage`, as the tab openers below see it. */
interface TabRequest {
  type: string;
  callBy: string;
  name: string;
  account: string;
  roomType: string | undefined;
  sAccounts: string;
  tag: string;
}

/** A controller made for a tab, with the step to run once it is registered. */
interface MadeController {
  type: ControllerType<object>;
  controller: object;
  afterRegister?: () => void;
}

interface TabOpener {
  kind: string;
  /** The tab kind of the install table that makes the controller; none for a type without one. */
  factory?: keyof TabControllerFactories;
  /** "none": a block code is all it needs; "present": the account may be empty; "nonEmpty": it may not. */
  needs: "none" | "present" | "nonEmpty";
  /** The controller, null when the type has none, undefined when its factory is not installed yet. */
  make(f: Readonly<Partial<TabControllerFactories>>, r: TabRequest): MadeController | null | undefined;
}

function made<C extends object, K extends { type: ControllerType<C> }>(
  kind: K | undefined,
  build: (k: K) => C,
  afterRegister?: (controller: C) => void,
): MadeController | undefined {
  if (!kind) return undefined;
  const controller = build(kind);
  return {
    type: kind.type as ControllerType<object>,
    controller,
    afterRegister: afterRegister && (() => afterRegister(controller)),
  };
}

const regCardOpener: TabOpener = {
  kind: "R",
  factory: "regCard",
  needs: "present",
  make: (f, r) => made(f.regCard, (k) => k.make(r.account, r.type, r.name, r.roomType)),
};

const TAB_OPENERS: Record<string, TabOpener> = {
  NEW_RESV: regCardOpener,
  MODIFY: regCardOpener,
  WALK_IN: regCardOpener,
  F: {
    kind: "F",
    factory: "folio",
    needs: "nonEmpty",
    make: (f, r) => made(f.folio, (k) => k.make(r.account, "F", { isRoomFolio: true })),
  },
  FA: {
    kind: "F",
    factory: "folio",
    needs: "nonEmpty",
    make: (f, r) => made(f.folio, (k) => k.make(r.account, "FA", {})),
  },
  MF: {
    kind: "MF",
    factory: "folio",
    needs: "nonEmpty",
    make: (f, r) => made(f.folio, (k) => k.make(r.account, "MULTI", { accounts: r.sAccounts })),
  },
  FR: {
    kind: "",
    factory: "folio",
    needs: "nonEmpty",
    make: (f, r) => made(f.folio, (k) => k.make(r.account, "GRP", {})),
  },
  B: { kind: "", factory: "block", needs: "none", make: (f, r) => made(f.block, (k) => k.make(r.name)) },
  GM: {
    kind: "",
    factory: "groupMembers",
    needs: "nonEmpty",
    make: (f, r) =>
      made(
        f.groupMembers,
        (k) => k.make(`Ref:${r.tag}*/*MN_Group`),
        (list) => list.doFilterOnGroup(r.account, r.name, r.roomType ?? "", ""),
      ),
  },
  AR: {
    kind: "",
    factory: "receivables",
    needs: "nonEmpty",
    make: (f, r) => made(f.receivables, (k) => k.make(r.account, r.sAccounts, r.callBy)),
  },
};

const OTHER_TAB: TabOpener = { kind: "", needs: "nonEmpty", make: () => null };

/** The route whose page shows a tab, by the tab kind that made its controller; none without a screen. */
export function tabRouteOf(tab: MTabEntity): string | undefined {
  const factory = TAB_OPENERS[tab.type]?.factory;
  return factory ? hubTabKinds.get()[factory]?.route : undefined;
}

function showTab(tab: MTabEntity): void {
  hubTabShown.emit({ tag: tab.tag, route: tabRouteOf(tab) });
}

export class MainFrameController {
  tabPages: MTabEntity[] = [];
  curMenuId = "MN_RoomPanel";
  curTabIndex = -1;
  refreshCount = 0;
  inNightAudit = false;
  mainMenus: MenuItem[] = [];
  moreMenus: MenuItem[] = [];
  resvMenus: MenuItem[] = [];
  frontMenus: MenuItem[] = [];
  roomMenus: MenuItem[] = [];
  cashierMenus: MenuItem[] = [];
  auditMenus: MenuItem[] = [];

  constructor() {
    makeObservable(this, {
      tabPages: observable,
      curMenuId: observable,
      curTabIndex: observable,
      refreshCount: observable,
      inNightAudit: observable,
      mainMenus: observableRef,
      moreMenus: observableRef,
      resvMenus: observableRef,
      frontMenus: observableRef,
      roomMenus: observableRef,
      cashierMenus: observableRef,
      auditMenus: observableRef,
    });
  }

  onInit(): void {
    runInAction(() => {
      if (gi().basicType === 1) this.initMenuData();
      else this.mainMenus = menuItems(CHAIN_MENU);
      if (this.mainMenus.length > 0) this.curMenuId = this.mainMenus[0].id;
      this.moreMenus = menuItems(MORE_MENU);
      this.refreshCount += 1;
    });
  }

  initMenuData(): void {
    const session = gi();
    const standard = session.moduleVersion === "" || session.moduleVersion === "Std";
    let main = menuItems(standard ? STD_MAIN_MENU : VERSION_MAIN_MENU);
    if (!standard) {
      this.resvMenus = menuItems(SUB_MENUS.resvMenus);
      this.frontMenus = menuItems(SUB_MENUS.frontMenus);
      this.roomMenus = menuItems(SUB_MENUS.roomMenus);
      this.cashierMenus = menuItems(SUB_MENUS.cashierMenus);
      this.auditMenus = menuItems(SUB_MENUS.auditMenus);
    }
    if (session.isSupervisor) main = [...main, { ...SETUP_ENTRY }];
    // Rights are checked on every terminal, a sharing terminal that is not online included: being
    // offline is no reason to offer a user what the hotel has not granted.
    this.mainMenus = main.filter((item) => item.fixed || session.doVerifyRight(item.id));
  }

  /**
   * Selects the open tab asked for, or opens a new one with its own controller under a random tag.
   * A type that needs an account opens nothing without one. Tab kinds that the install table names
   * lazily load with the first tab opened after they are installed; the tab opens once they are there.
   */
  openTabPage(
    type: string,
    callBy: string,
    name: string,
    account: string | undefined,
    roomType?: string,
    options: { sAccounts?: string } = {},
  ): void {
    if (!hubTabKinds.hasUnloaded()) {
      this.openTab(type, callBy, name, account, roomType, options);
      return;
    }
    hubTabKinds
      .load()
      .then(() => this.openTab(type, callBy, name, account, roomType, options))
      .catch((err) => debugPrint(`MainFrameController: tab ${type}: ${describeFailure(err)}`));
  }

  private openTab(
    type: string,
    callBy: string,
    name: string,
    account: string | undefined,
    roomType: string | undefined,
    options: { sAccounts?: string },
  ): void {
    const sAccounts = options.sAccounts ?? "";
    const found = this.tabPages.findIndex((tab) => tabMatches(tab, type, account, sAccounts));
    if (found >= 0) {
      runInAction(() => {
        const tab = this.tabPages[found];
        if (tab.type === "GM") tab.kind = "GM";
        this.curTabIndex = found;
        this.refreshCount += 1;
      });
      showTab(this.tabPages[found]);
      return;
    }

    const opener = TAB_OPENERS[type] ?? OTHER_TAB;
    if (opener.needs === "present" && account === undefined) return;
    if (opener.needs === "nonEmpty" && (account === undefined || account === "")) return;
    const request: TabRequest = {
      type,
      callBy,
      name,
      account: account ?? "",
      roomType,
      sAccounts,
      tag: randomString(32),
    };
    const controller = opener.make(hubTabKinds.get(), request);
    if (controller === undefined) {
      debugPrint(`MainFrameController: no tab controller is installed for tab type ${type}`);
      return;
    }
    if (controller !== null) {
      // Tabs live until the process ends, whatever page was open when they were made.
      registry.put(controller.type, controller.controller, request.tag, { permanent: true });
      controller.afterRegister?.();
    }
    const tab: MTabEntity = { type, tag: request.tag, name, account, sAccounts, kind: opener.kind };
    runInAction(() => {
      this.tabPages.push(tab);
      this.curTabIndex = this.tabPages.length - 1;
      this.refreshCount += 1;
    });
    showTab(tab);
  }

  /**
   * Reloads the registration-card and folio tabs of the accounts that a snapshot change names. A body
   * that is not a JSON object (such as "DataInitAfterNightAudit") names none.
   */
  async refreshTabPage(body: string): Promise<void> {
    const decoded = tryDecodeJson(body);
    if (!isJsonMap(decoded)) return;
    const accounts = typeof decoded.accounts === "string" ? decoded.accounts : "";
    const accountFolios = typeof decoded.accountFolios === "string" ? decoded.accountFolios : "";
    const factories = hubTabKinds.get();
    // Tabs opened while a reload is awaited are visited too, as long as the loop has not passed them.
    for (let index = 0; index < this.tabPages.length; index++) {
      const tab = this.tabPages[index];
      const key = tab.account ?? "NoAccount";
      if (tab.kind === "R" && commaListHas(accounts, key) && factories.regCard) {
        const card = registry.tryFind(factories.regCard.type, tab.tag);
        if (card) await card.getData(card.account);
      } else if (
        tab.kind === "F" &&
        (commaListHas(accounts, key) || commaListHas(accountFolios, key)) &&
        factories.folio
      ) {
        const folio = registry.tryFind(factories.folio.type, tab.tag);
        if (folio) await folio.refreshFolioData(folio.account);
      }
    }
    runInAction(() => {
      this.refreshCount += 1;
    });
  }

  /** A room notice: the first folio tab of that room rebuilds. */
  refreshByMsg(roomNo: string, _msgType: string): void {
    const hit = this.tabPages.some((tab) => tab.name === roomNo && (tab.type === "F" || tab.type === "I"));
    if (!hit) return;
    runInAction(() => {
      this.refreshCount += 1;
    });
  }

  enterNightAudit(): void {
    runInAction(() => {
      this.inNightAudit = true;
    });
  }

  /**
   * The night audit has ended: reload the business date first; only with the new date stored does
   * the frame leave night-audit mode and the shared data get reloaded.
   */
  async exitNightAudit(): Promise<void> {
    const session = gi();
    try {
      await session.getHotelDateFromServer();
    } catch (err) {
      // The service client has logged its own failures already.
      if (!(err instanceof HttpFailure))
        debugPrint(`MainFrameController: business date: ${describeFailure(err)}`);
      return;
    }
    runInAction(() => {
      this.inNightAudit = false;
    });
    const hooks = domainHooks.get();
    if (session.doInOnline()) {
      if (hooks.reloadSnapshot) {
        hooks
          .reloadSnapshot()
          .catch((err) => debugPrint(`MainFrameController: snapshot reload: ${describeFailure(err)}`));
      }
      hooks.sendVemoDataChangeMsg?.("DataInitAfterNightAudit");
    }
    await hooks.reloadAvailability?.();
  }
}

/** The registered hub; undefined before a binding has registered one. */
export function mainController(): MainFrameController | undefined {
  return registry.tryFind(MainFrameController);
}

/** What the bindings of the frame, the room board, the housekeeper, the guest list and the availability board do. */
export function lazyPutMainFrameController(): void {
  registry.lazyPut(MainFrameController, () => new MainFrameController());
}
