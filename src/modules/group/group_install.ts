/** What the group row of the install table loads with the first tab opened. */
import type { TabControllerFactories } from "../main_frame/tab_controllers.ts";
import { BlockInfCtrl } from "./block_inf_ctrl.ts";

export const blockTab: TabControllerFactories["block"] = {
  type: BlockInfCtrl,
  make: (blockCode) => new BlockInfCtrl(blockCode),
};
