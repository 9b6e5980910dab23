/** What the manager's report page's route loads when it opens. */
import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { ManageRptCtrl } from "./manage_rpt_ctrl.ts";

export const manageRptRoute: Binding = () =>
  registry.lazyPut(ManageRptCtrl, () => new ManageRptCtrl(gi().hotelCode));
