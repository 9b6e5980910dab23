/**
 * The controllers of the main frame's tabs come from the domains that own them (guests, folios,
 * blocks, receivables). Each domain names its kinds in its row of the install table; the hub only
 * makes, registers and refreshes them through the narrow shapes below.
 */
import { ExtensionPoint } from "../../common/extension_point.ts";
import type { ControllerType } from "../../common/registry.ts";

/** What the hub uses of a registration-card tab's controller. */
export interface RegCardTabController {
  /** The card's current account (empty until a new card is saved). */
  account: string;
  /** Reloads the card's guest data and refills the form. */
  getData(account: string): Promise<void>;
}

/** What the hub uses of a folio tab's controller. */
export interface FolioTabController {
  account: string;
  /** Reloads the account header, the related guests and the folio list. */
  refreshFolioData(account: string): Promise<void>;
}

/** What the hub uses of a group-member tab's guest list. */
export interface GroupMembersTabController {
  doFilterOnGroup(groupAccount: string, name: string, roomType: string, unused: string): unknown;
}

export type FolioMode = "F" | "FA" | "MULTI" | "GRP";

export interface FolioOptions {
  /** Comma list of accounts (mode "MULTI"). */
  accounts?: string;
  isRoomFolio?: boolean;
}

/** One kind of tab controller: the registry type it is kept under and how one is made. */
export interface TabControllerKind<C extends object, A extends unknown[]> {
  type: ControllerType<C>;
  make(...args: A): C;
}

export interface TabControllerFactories {
  /** Registration card: account, action code ("NEW_RESV", "MODIFY", "WALK_IN"), room number, room type. */
  regCard: TabControllerKind<
    RegCardTabController,
    [account: string, action: string, roomNo: string, roomType: string | undefined]
  >;
  /** Folio of one account, of several, or of a group master. */
  folio: TabControllerKind<FolioTabController, [account: string, mode: FolioMode, options: FolioOptions]>;
  /** Group block, by block code. */
  block: TabControllerKind<object, [blockCode: string]>;
  /** The guest list of a group's members, made with its caller word. */
  groupMembers: TabControllerKind<GroupMembersTabController, [strCallBy: string]>;
  /** Receivables: account, caller text, caller word. */
  receivables: TabControllerKind<object, [account: string, callerJson: string, callBy: string]>;
}

/** The tab kinds of the installed domains. */
export const hubTabKinds = new ExtensionPoint<TabControllerFactories>("hub tab kinds");

/**
 * The route of the screen that shows a tab, by the tab's type ("F", "AR", …), as the domains that own
 * the tabs name them; a tab of a type without one has no screen of its own.
 */
export const hubTabScreens = new ExtensionPoint<Record<string, string>>("hub tab screens");
