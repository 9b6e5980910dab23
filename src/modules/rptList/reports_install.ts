/** What the report pages' routes load when they open. */
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { Binding } from "../../startup/domain_row.ts";
import { PeriodBizCtrl } from "../biz_period/period_biz_ctrl.ts";
import { PosBizStatsCtrl } from "../biz_period/pos_biz_stats_ctrl.ts";
import { ManageRptCtrl } from "./manage_rpt_ctrl.ts";

// The two report pages of each pair share one controller: the one registered first stays.
export const periodBizRoute: Binding = () =>
  registry.lazyPut(PeriodBizCtrl, () => new PeriodBizCtrl(gi().hotelCode));

export const posBizStatsRoute: Binding = () => registry.lazyPut(PosBizStatsCtrl, () => new PosBizStatsCtrl());

export const manageRptRoute: Binding = () =>
  registry.lazyPut(ManageRptCtrl, () => new ManageRptCtrl(gi().hotelCode));
