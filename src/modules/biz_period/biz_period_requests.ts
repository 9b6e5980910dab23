/**
 * The requests of the business analysis, the historical revenue and the point-of-sale figures: each
 * answer read whole, an answer without its data being one that does not read.
 */
import { readWithData } from "../../common/base/answer_data.ts";
import { packOf } from "../../common/base/pack_param.ts";
import { readIfTrue, readUnlessRefused } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { PeriodBizAnalyseEntity } from "./period_biz_analyse_entity.ts";
import {
  dayRows,
  PERIOD_BIZ_PATH,
  periodBizParams,
  REVENUE_PATH,
  revenueParams,
  sortByProfitCenter,
} from "./period_biz_rows.ts";
import {
  itemSaleParams,
  POS_ITEM_SALE_PATH,
  POS_STATS_PATH,
  posStatsParams,
  sortByCount,
} from "./pos_biz_rows.ts";
import { PosBizStatsEntity } from "./pos_biz_stats_entity.ts";
import { PosItemSaleEntity } from "./pos_item_sale_entity.ts";
import { RevenueDataEntity } from "./revenue_data_entity.ts";

/** The days of a range; its subtotal and total rows are removed. */
export const PERIOD_BIZ = serviceRequest({
  what: `PeriodBizCtrl: ${PERIOD_BIZ_PATH}`,
  base: "hotel",
  path: PERIOD_BIZ_PATH,
  body: (hotelCode: string, fromDate: string, toDate: string) =>
    packOf(periodBizParams(hotelCode, fromDate, toDate)),
  read: readUnlessRefused((answer) => {
    const read = readWithData(PeriodBizAnalyseEntity, answer);
    return { ...read, data: dayRows(read.data) };
  }),
});

/** The revenue lines of one day, sorted by profit centre. */
export const REVENUE = serviceRequest({
  what: `PeriodBizCtrl: ${REVENUE_PATH}`,
  base: "hotel",
  path: REVENUE_PATH,
  body: (hotelCode: string, hotelDate: string) => packOf(revenueParams(hotelCode, hotelDate)),
  read: readUnlessRefused((answer) => {
    const read = readWithData(RevenueDataEntity, answer);
    return { ...read, data: sortByProfitCenter(read.data) };
  }),
});

/** The profit centres' revenue of the business date. */
export const POS_STATS = serviceRequest({
  what: `PosBizStatsCtrl: ${POS_STATS_PATH}`,
  base: "pos",
  path: POS_STATS_PATH,
  body: (hotelCode: string, hotelDate: string) => packOf(posStatsParams(hotelCode, hotelDate)),
  read: readIfTrue((answer) => readWithData(PosBizStatsEntity, answer)),
});

/** The items profit centres sold over some days, largest count first. */
export const POS_ITEM_SALE = serviceRequest({
  what: `PosBizStatsCtrl: ${POS_ITEM_SALE_PATH}`,
  base: "pos",
  path: POS_ITEM_SALE_PATH,
  body: (hotelCode: string, hotelDate: string, profitCenters: string, beginDate: string, endDate: string) =>
    packOf(itemSaleParams(hotelCode, hotelDate, profitCenters, beginDate, endDate)),
  read: readIfTrue((answer) => {
    const read = readWithData(PosItemSaleEntity, answer);
    return { ...read, data: sortByCount(read.data) };
  }),
});
