/** What the group row of the install table loads with the first tab opened. */
import type { HubTabKind } from "../../common/hub_tabs.ts";
import { BlockInfCtrl } from "./block_inf_ctrl.ts";

/** A block's tab, by its block code (the tab's name); an open one is never reused. */
export const blockTab: HubTabKind<BlockInfCtrl> = {
  kind: "",
  needs: "none",
  type: BlockInfCtrl,
  make: (r) => new BlockInfCtrl(r.name),
};
