/** What the home page "/frame" registers: its figures, the hub and the mobile menu, each made on first use. */
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { DashboardCtrl } from "../dashboard/dashboard_ctrl.ts";
import { lazyPutMainFrameController } from "./main_frame_controller.ts";
import { MainMobileCtrl } from "./main_mobile_ctrl.ts";

export const MainFrameBinding = {
  dependencies(): void {
    // The hotel code is read when the page first looks the dashboard up, not when the route opens.
    registry.lazyPut(DashboardCtrl, () => new DashboardCtrl(gi().hotelCode));
    lazyPutMainFrameController();
    registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());
  },
};
