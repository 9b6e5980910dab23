/**
 * The report paths: the business analysis of a range of days, the revenue and the manager's report of
 * one business day, the night audit's steps, and the point-of-sale service's outlet figures and item
 * sales. The figures come from `hotel_reports.ts`; here the parameters are checked as the service
 * would, refusing dates that are not dates, ranges that run backwards or too far, and closed-day
 * reports of days that have not been closed.
 */
import type Big from "big.js";
import {
  analysisRows,
  managerReport,
  nightAuditSteps,
  outletFigures,
  outletSales,
  POS_OUTLETS,
  revenueLines,
} from "../hotel_reports.ts";
import { type DemoRequest, ok, paramMap, type RouteTable, refused, textParam } from "../service.ts";
import { dateText, dayNumber } from "./dashboard.ts";

const BAD_DATE = "日期格式错误";
const NOT_YET = "该营业日尚未发生";
const BACKWARDS = "结束日期不能早于开始日期";
/** The analysis covers at most a year and a day, the item sales a quarter. */
const MAX_ANALYSIS_DAYS = 366;
const MAX_SALE_DAYS = 92;

type Range = { begin: number; end: number } | { refusal: string };

function rangeOf(req: DemoRequest, beginKey: string, endKey: string, maxDays: number): Range {
  const begin = dayNumber(textParam(req, beginKey));
  const end = dayNumber(textParam(req, endKey));
  if (begin === undefined || end === undefined) return { refusal: BAD_DATE };
  if (end < begin) return { refusal: BACKWARDS };
  if (end - begin + 1 > maxDays) return { refusal: `日期范围不能超过${maxDays}天` };
  return { begin, end };
}

/** A business day up to the hotel's current one; undefined with the refusal to give otherwise. */
function pastDay(req: DemoRequest, key: string): { day: number } | { refusal: string } {
  const day = dayNumber(textParam(req, key));
  if (day === undefined) return { refusal: BAD_DATE };
  if (dateText(day) > req.hotel.hotelDate) return { refusal: NOT_YET };
  return { day };
}

/** Whole items of a comma list ("CR,WR,"); blanks around an item do not count. */
function commaItems(text: string): Set<string> {
  return new Set(
    text
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== ""),
  );
}

/** The items the outlets sold over the days, one entry per item with its count and amount summed. */
function itemSales(req: DemoRequest, outlets: readonly string[], begin: number, end: number) {
  const byItem = new Map<
    string,
    { sale: ReturnType<typeof outletSales>[number]; count: number; amount: Big }
  >();
  for (const outlet of POS_OUTLETS) {
    if (!outlets.includes(outlet.profitCenter)) continue;
    for (let day = begin; day <= end; day++) {
      for (const sale of outletSales(req.hotel, outlet, dateText(day))) {
        const seen = byItem.get(sale.item.itemNo);
        if (seen) {
          seen.count += sale.count;
          seen.amount = seen.amount.plus(sale.amount);
        } else byItem.set(sale.item.itemNo, { sale, count: sale.count, amount: sale.amount });
      }
    }
  }
  return [...byItem.values()].map(({ sale, count, amount }) => ({
    hotelCode: req.hotel.code,
    baseType: sale.item.baseType,
    baseTypeDesc: sale.item.baseTypeDesc,
    typeCode: sale.item.typeCode,
    typeCodeDesc: sale.item.typeCodeDesc,
    itemNo: sale.item.itemNo,
    itemName: sale.item.itemName,
    price: sale.item.price,
    itemCount: count,
    amount: amount.toNumber(),
    isGift: false,
    serviceAmount: 0,
    discountAmount: 0,
    round: 0,
    oriPrice: sale.item.price,
    oriAmount: amount.toNumber(),
    extraPrice: 0,
    itemUnit: sale.item.itemUnit,
    price1: sale.item.price,
    refItemNo: "",
    refQty: 0,
  }));
}

/** The point-of-sale service answers with its result code beside the outcome. */
function posAnswer(data: unknown) {
  return { code: 0, ...ok(data) };
}

export const reportRoutes: RouteTable = {
  "stat/gethotelpastforecastinfo": (req) => {
    const range = rangeOf(req, "fromDate", "toDate", MAX_ANALYSIS_DAYS);
    if ("refusal" in range) return refused(range.refusal);
    return ok(analysisRows(req.hotel, range.begin, range.end));
  },

  "stat/getbusinessstat": (req) => {
    const day = pastDay(req, "hotelDate");
    if ("refusal" in day) return refused(day.refusal);
    return ok(revenueLines(req.hotel, day.day));
  },

  "stat/getmanangerdata": (req) => {
    const day = pastDay(req, "hotelDate");
    if ("refusal" in day) return refused(day.refusal);
    return ok(managerReport(req.hotel, day.day));
  },

  // Asked with an empty parameter pack.
  "NightAudit/getnightauditsteps": () => ok(nightAuditSteps()),

  "posaudit/getposbusinessstats": (req) => {
    const day = pastDay(req, "hotelDate");
    if ("refusal" in day) return refused(day.refusal);
    const only = textParam(req, "profitCenter").trim();
    const outlets = POS_OUTLETS.filter((o) => only === "" || o.profitCenter === only);
    return posAnswer(outlets.map((o) => outletFigures(req.hotel, o, dateText(day.day))));
  },

  "posaudit/posgetitemsaledata": (req) => {
    const range = rangeOf(req, "beginDate", "endDate", MAX_SALE_DAYS);
    if ("refusal" in range) return refused(range.refusal);
    if (dateText(range.end) > req.hotel.hotelDate) return refused(NOT_YET);
    const asked = commaItems(textParam(req, "profitCenters"));
    if (asked.size === 0) return refused("请指定营业点");
    const p = paramMap(req);
    if (p.baseTypes !== null || p.invtTypes !== null) return refused("商品大类与库存类别须为空");
    return posAnswer(itemSales(req, [...asked], range.begin, range.end));
  },
};
