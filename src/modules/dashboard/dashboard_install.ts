/** What the home page's route loads for its figures. */
import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { DashboardCtrl } from "./dashboard_ctrl.ts";

/** The home page's figures, made on first use. */
export const dashboardRoute: Binding = () =>
  // The hotel code is read when the page first looks the dashboard up, not when the route opens.
  registry.lazyPut(DashboardCtrl, () => new DashboardCtrl(gi().hotelCode));
