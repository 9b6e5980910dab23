/** What the business-analysis and point-of-sale pages' routes load when they open. */
import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { PeriodBizCtrl } from "./period_biz_ctrl.ts";
import { PosBizStatsCtrl } from "./pos_biz_stats_ctrl.ts";

// The two report pages of each pair share one controller: the one registered first stays.
export const periodBizRoute: Binding = () =>
  registry.lazyPut(PeriodBizCtrl, () => new PeriodBizCtrl(gi().hotelCode));

export const posBizStatsRoute: Binding = () => registry.lazyPut(PosBizStatsCtrl, () => new PosBizStatsCtrl());
