/** What the guest list's row of the install table loads on demand. */
import { registry } from "../../common/registry.ts";
import type { Binding } from "../../startup/domain_row.ts";
import { lazyPutMainFrameController } from "../main_frame/main_frame_controller.ts";
import { REG_CARD_ROUTE, type TabControllerFactories } from "../main_frame/tab_controllers.ts";
import { gListDefMapInit } from "./gl_column_def.ts";
import { GuestListController, MN_GUEST_LIST } from "./guest_list_controller.ts";
import { GuestRegCardController } from "./guest_reg_card_controller.ts";

/** The front desk's guest list, made at its first lookup; one already registered stays. */
export function lazyPutGuestList(): void {
  registry.lazyPut(GuestListController, () => new GuestListController(), MN_GUEST_LIST);
}

export const guestListRoute: Binding = () => {
  lazyPutGuestList();
  lazyPutMainFrameController();
};

/** The column definitions, built alongside the booking base data. */
export const loadColumns = gListDefMapInit;

export function registerGuestList(): void {
  registry.put(GuestListController, new GuestListController(), MN_GUEST_LIST);
}

/** A group-member tab of the hub is a guest list of its own, under the tab's tag. */
export const groupMembersTab: TabControllerFactories["groupMembers"] = {
  type: GuestListController,
  make: (strCallBy) => new GuestListController({ strCallBy }),
};

/** A registration-card tab: one card per tab, shown on its own page. */
export const regCardTab: TabControllerFactories["regCard"] = {
  type: GuestRegCardController,
  make: (account, action, roomNo, roomType) => new GuestRegCardController(account, action, roomNo, roomType),
  route: REG_CARD_ROUTE,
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
