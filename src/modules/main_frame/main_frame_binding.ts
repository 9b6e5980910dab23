/**
 * What the home page "/frame" registers besides its figures (the dashboard's row): the hub and the
 * mobile menu, each made on first use.
 */
import { registry } from "../../common/registry.ts";
import { lazyPutMainFrameController } from "./main_frame_controller.ts";
import { MainMobileCtrl } from "./main_mobile_ctrl.ts";

export const MainFrameBinding = {
  dependencies(): void {
    lazyPutMainFrameController();
    registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());
  },
};
