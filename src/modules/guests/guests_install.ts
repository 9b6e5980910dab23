/** What the guest list's row of the install table loads on demand. */
import { commaListHas } from "../../common/base/comma_list.ts";
import type { Binding } from "../../common/domain_row.ts";
import { type HubTabKind, ofAccount } from "../../common/hub_tabs.ts";
import { registry } from "../../common/registry.ts";
import { gListDefMapInit } from "./gl_column_def.ts";
import { GuestListController, MN_GUEST_LIST } from "./guest_list_controller.ts";
import { MN_ACCOUNTING } from "./guest_list_request.ts";
import { GuestRegCardController } from "./guest_reg_card_controller.ts";

/** The front desk's guest list, made at its first lookup; one already registered stays. */
export const guestListRoute: Binding = () => {
  registry.lazyPut(GuestListController, () => new GuestListController(), MN_GUEST_LIST);
};

/** The column definitions, built alongside the booking base data. */
export const loadColumns = gListDefMapInit;

export function registerGuestList(): void {
  registry.put(GuestListController, new GuestListController(), MN_GUEST_LIST);
}

/** The night audit's guest list, registered with its progress once the shift start has ended. */
export function registerAccountingList(): void {
  registry.put(GuestListController, new GuestListController({ strCallBy: MN_ACCOUNTING }), MN_ACCOUNTING);
}

/** The requests that open a registration card. */
const CARD_REQUESTS = new Set(["NEW_RESV", "MODIFY", "WALK_IN"]);

/**
 * A registration-card tab: one card per tab, shown on its own page. An open reservation or guest
 * card of the account serves every card request of it; a walk-in card serves none. A card never
 * stands in for a folio: a guest whose card had been opened could never reach the folio again, since
 * no tab is ever closed.
 */
export const regCardTab: HubTabKind<GuestRegCardController> = {
  kind: "R",
  needs: "present",
  type: GuestRegCardController,
  make: (r) => new GuestRegCardController(r.account, r.type, r.name, r.roomType),
  serves: (tab, asked) =>
    tab.type !== "WALK_IN" && ofAccount(tab, asked.account) && CARD_REQUESTS.has(asked.type),
  // With the card's own current account, which a saved new card has only since.
  refresh: (card, change, account) =>
    commaListHas(change.accounts, account) ? card.getData(card.account) : undefined,
};

/** A group-member tab of the hub is a guest list of its own, under the tab's tag, filtered on the group. */
export const groupMembersTab: HubTabKind<GuestListController> = {
  kind: "",
  needs: "nonEmpty",
  type: GuestListController,
  make: (r) => new GuestListController({ strCallBy: `Ref:${r.tag}*/*MN_Group` }),
  registered: (list, r) => list.doFilterOnGroup(r.account, r.name, r.roomType ?? "", ""),
  serves: (tab, asked) => tab.name !== "" && tab.account === asked.account && asked.type === "GM",
};

/** The sharing snapshot changed: the front desk's guest list reloads (unless it shows an advanced query). */
export function onSnapshotChange(): void {
  registry.tryFind(GuestListController, MN_GUEST_LIST)?.doGuestDataRefresh();
}

/** Back on the bus after a while without it: the front desk's guest list, once it has loaded, reloads. */
export function onBusAgain(): void {
  const list = registry.tryFind(GuestListController, MN_GUEST_LIST);
  if (list && list.refreshCounter > 0) list.doGuestDataRefresh();
}
