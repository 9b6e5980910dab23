/**
 * The point-of-sale figures apart from loading them: the request parameters, the day's total over
 * the profit centres, and the items of one profit centre sorted by count and arranged by inventory
 * type. Amounts are added as exact decimals.
 */
import { decimalText, type Money, moneyOf, sumOf, ZERO } from "../../common/base/money.ts";
import type { PosBizStatsData } from "./pos_biz_stats_entity.ts";
import type { PosItemSaleData } from "./pos_item_sale_entity.ts";

export const POS_STATS_PATH = "posaudit/getposbusinessstats";
export const POS_ITEM_SALE_PATH = "posaudit/posgetitemsaledata";

export function posStatsParams(hotelCode: string, hotelDate: string): Record<string, string> {
  return { hotelCode, hotelDate, profitCenter: "" };
}

/** The item sales of the given profit centres over the days; the base and inventory types go as nulls. */
export function itemSaleParams(
  hotelCode: string,
  hotelDate: string,
  profitCenters: string,
  beginDate: string,
  endDate: string,
): Record<string, string | null> {
  return { hotelCode, hotelDate, profitCenters, baseTypes: null, beginDate, endDate, invtTypes: null };
}

/** The exact sum of the rows' amounts, each taken as the decimal of its shortest text. */
export function sumAmounts(rows: readonly Pick<PosBizStatsData, "amount">[]): Money {
  return sumOf(rows.map((row) => row.amount));
}

/** Largest count first; items of equal counts keep the service's order. */
export function sortByCount(items: readonly PosItemSaleData[]): PosItemSaleData[] {
  return [...items].sort((a, b) => b.itemCount - a.itemCount);
}

/**
 * The inventory types of the items in their order: a type keeps the place of its first item and takes
 * the caption of its last.
 */
export function invtTypes(items: readonly PosItemSaleData[]): Map<string, string> {
  const types = new Map<string, string>();
  for (const item of items) types.set(item.typeCode, item.typeCodeDesc);
  return types;
}

/** The exact sum of the amounts of one type's items, as a real; 0 when no item has the type. */
export function typeAmount(items: readonly PosItemSaleData[], typeCode: string): number {
  return sumOf(items.filter((item) => item.typeCode === typeCode).map((item) => item.amount)).toNumber();
}

/** An amount as the statistics page shows it: exact, without a point when whole ("1250", "300.75"). */
export function amountText(amount: number): string {
  return decimalText(moneyOf(amount) ?? ZERO);
}
