/**
 * The main frame's hub keeps the open tab pages (a guest's registration card, a folio, a block, a
 * group's members, receivables), each with a controller of its own under a random tag. The kinds of
 * tab come from the domains that own them: each names its kinds, by the tab type the hub is asked to
 * open ("MODIFY", "F", …), in its row of the install table, and the hub only makes, registers and
 * refreshes them through the shapes below. What the other domains use of the hub is `TabHub`.
 */
import { Signal } from "./base/signal.ts";
import { ExtensionPoint } from "./extension_point.ts";
import type { ControllerType } from "./registry.ts";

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

/** What the hub is asked to open, as a tab kind sees it. */
export interface TabRequest {
  type: string;
  callBy: string;
  name: string;
  /** The account asked for; "" when the request named none. */
  account: string;
  roomType: string | undefined;
  sAccounts: string;
  /** The tag the tab's controller is registered under. */
  tag: string;
}

/** What the hub is asked to open, as an open tab compares itself with it. */
export interface TabAsked {
  type: string;
  account: string | undefined;
  sAccounts: string;
}

/** Whether an open tab is of the account asked for: one it names, not a new one without an account yet. */
export function ofAccount(tab: MTabEntity, account: string | undefined): boolean {
  return tab.account !== undefined && tab.account !== "" && tab.account === account;
}

/** The accounts a snapshot change names, each a comma list ("A1,A2,"). */
export interface TabChange {
  accounts: string;
  accountFolios: string;
}

/** One kind of tab: how the hub keeps it and how its controller is made and refreshed. */
export interface HubTabKind<C extends object = object> {
  /** The open tab's kind: "R" registration card, "F" folio of one account, "MF" of several, "" any other. */
  readonly kind: string;
  /** "present": the request must name an account, "" included; "nonEmpty": a non-empty one; "none": none needed. */
  readonly needs: "none" | "present" | "nonEmpty";
  /** The registry type the controller is kept under. */
  readonly type: ControllerType<C>;
  make(request: TabRequest): C;
  /**
   * Whether an open tab of this kind is the one asked for, so that the hub selects it instead of
   * opening another; never when absent.
   */
  serves?(tab: MTabEntity, asked: TabAsked): boolean;
  /** Runs once the controller is registered under the tab's tag. */
  registered?(controller: C, request: TabRequest): void;
  /**
   * Reloads the tab's controller when a snapshot change names the tab's account (`account`, or
   * "NoAccount"); gives undefined when the change does not concern it.
   */
  refresh?(controller: C, change: TabChange, account: string): Promise<void> | undefined;
}

/** The tab kinds of the installed domains, by tab type. */
export type HubTabKinds = Readonly<Record<string, HubTabKind>>;

/** The tab kinds the rows name; the hub reads them. */
export const hubTabKinds = new ExtensionPoint<HubTabKinds>("hub tab kinds");

/** What the domains use of the hub: its open tabs, and asking it to open one. */
export interface TabHub {
  readonly tabPages: readonly MTabEntity[];
  /**
   * Selects the open tab asked for, or opens a new one. A type whose kind needs an account opens
   * nothing without one.
   */
  openTabPage(
    type: string,
    callBy: string,
    name: string,
    account: string | undefined,
    roomType?: string,
    options?: { sAccounts?: string },
  ): void;
}

/** A tab that the hub opened or selected again, with the route of the page that shows it (none without one). */
export interface TabShown {
  tag: string;
  route: string | undefined;
}

/** The hub tells of every tab it opens or selects again; a host with screens shows its page. */
export const hubTabShown = new Signal<TabShown>("hub tab shown");
