/**
 * The main frame's hub: the open tab pages with their controllers registered under random tags, the
 * frame menus (`frame_menus.ts`) and the night-audit mode. The guest list opens tabs through it; the
 * message bus refreshes them and switches the night audit. The kinds of tab come from their domains
 * (`common/hub_tabs.ts`).
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import { randomString } from "../../common/base/random.ts";
import { domainHooks } from "../../common/domain_hooks.ts";
import { tabRoute } from "../../common/domain_table.ts";
import {
  type HubTabKind,
  hubTabKinds,
  hubTabShown,
  type MTabEntity,
  type TabChange,
  type TabHub,
  type TabRequest,
} from "../../common/hub_tabs.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { HttpFailure } from "../../platform/ports.ts";
import { frameMenus } from "./frame_menus.ts";
import type { MenuItem } from "./menu_item.ts";

export type { MTabEntity };

/**
 * A type no installed domain names a kind for opens a tab without a controller (an account is all
 * it needs).
 */
const OTHER_TAB = { kind: "", needs: "nonEmpty" } as const;

/** The route whose page shows a tab; none for a type no page shows. */
export function tabRouteOf(tab: MTabEntity): string | undefined {
  return tabRoute(tab.type);
}

/** What a tab is opened with: the hub's own parameters, declared once with `TabHub`. */
type OpenTabArgs = Parameters<TabHub["openTabPage"]>;

function showTab(tab: MTabEntity): void {
  hubTabShown.emit({ tag: tab.tag, route: tabRouteOf(tab) });
}

export class MainFrameController implements TabHub {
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
      const menus = frameMenus(gi());
      this.mainMenus = menus.mainMenus;
      if (this.mainMenus.length > 0) this.curMenuId = this.mainMenus[0].id;
      this.moreMenus = menus.moreMenus;
      const { resvMenus, frontMenus, roomMenus, cashierMenus, auditMenus } = menus.subMenus;
      if (resvMenus) this.resvMenus = resvMenus;
      if (frontMenus) this.frontMenus = frontMenus;
      if (roomMenus) this.roomMenus = roomMenus;
      if (cashierMenus) this.cashierMenus = cashierMenus;
      if (auditMenus) this.auditMenus = auditMenus;
      this.refreshCount += 1;
    });
  }

  /**
   * Selects the open tab asked for, or opens a new one with its own controller under a random tag.
   * A type whose kind needs an account opens nothing without one. Tab kinds that the install table
   * names lazily load with the first tab opened after they are installed; the tab opens once they are
   * there. A type whose kind is named but did not load opens nothing.
   */
  openTabPage(...args: OpenTabArgs): void {
    if (!hubTabKinds.hasUnloaded()) {
      this.openTab(...args);
      return;
    }
    const [type] = args;
    hubTabKinds
      .load()
      .then(() => this.openTab(...args))
      .catch((err) => debugPrint(`MainFrameController: tab ${type}: ${describeFailure(err)}`));
  }

  private openTab(...[type, callBy, name, account, roomType, options]: OpenTabArgs): void {
    const sAccounts = options?.sAccounts ?? "";
    const kinds = hubTabKinds.get();
    // By the open tab's own kind: an open card or room folio of the account serves a request of its
    // own sort only.
    const asked = { type, account, sAccounts };
    const found = this.tabPages.findIndex((tab) => kinds[tab.type]?.serves?.(tab, asked) ?? false);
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

    const kind: HubTabKind | undefined = kinds[type];
    if (kind === undefined && hubTabKinds.declares(type)) {
      debugPrint(`MainFrameController: the tab kind of tab type ${type} is not at hand`);
      return;
    }
    const opener = kind ?? OTHER_TAB;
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
    if (kind) {
      const controller = kind.make(request);
      // Tabs live until the process ends, whatever page was open when they were made.
      registry.put(kind.type, controller, request.tag, { permanent: true });
      kind.registered?.(controller, request);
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
   * Reloads the tabs whose kind takes a snapshot change that names their account (the registration
   * cards and the folios of one account). A body that is not a JSON object (such as
   * "DataInitAfterNightAudit") names none.
   */
  async refreshTabPage(body: string): Promise<void> {
    const decoded = tryDecodeJson(body);
    if (!isJsonMap(decoded)) return;
    const change: TabChange = {
      accounts: typeof decoded.accounts === "string" ? decoded.accounts : "",
      accountFolios: typeof decoded.accountFolios === "string" ? decoded.accountFolios : "",
    };
    const kinds = hubTabKinds.get();
    // Tabs opened while a reload is awaited are visited too, as long as the loop has not passed them.
    for (let index = 0; index < this.tabPages.length; index++) {
      const tab = this.tabPages[index];
      const kind = kinds[tab.type];
      if (!kind?.refresh) continue;
      const controller = registry.tryFind(kind.type, tab.tag);
      if (controller) await kind.refresh(controller, change, tab.account ?? "NoAccount");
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
