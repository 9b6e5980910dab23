/**
 * The demo hotel's minibar: a fixed catalogue of item types and items, and the bills posted to
 * guests' accounts. Bills are kept per hotel object, beside (not inside) the hotel's rooms.
 */
import type { DemoHotel } from "./hotel.ts";

export interface DemoMinibarType {
  code: string;
  description: string;
  description1: string;
}

export interface DemoMinibarItem {
  itemNo: string;
  typeCode: string;
  name: string;
  engName: string;
  price: number;
  unit: string;
}

export interface DemoMinibarLine {
  itemNo: string;
  itemName: string;
  itemCount: number;
  price: number;
}

export interface DemoMinibarBill {
  billNo: string;
  roomNo: string;
  account: string;
  opId: string;
  shift: number;
  lines: DemoMinibarLine[];
  /** In cents, so that the demo's own sums are exact too. */
  amountCents: number;
}

export const MINIBAR_TYPES: readonly DemoMinibarType[] = [
  { code: "DR", description: "饮料", description1: "Drinks" },
  { code: "SN", description: "零食", description1: "Snacks" },
  { code: "AL", description: "酒类", description1: "Alcohol" },
  { code: "PC", description: "个护用品", description1: "Personal care" },
];

export const MINIBAR_ITEMS: readonly DemoMinibarItem[] = [
  { itemNo: "MB001", typeCode: "DR", name: "矿泉水", engName: "Mineral water", price: 5, unit: "瓶" },
  { itemNo: "MB002", typeCode: "DR", name: "可乐", engName: "Cola", price: 8.5, unit: "罐" },
  { itemNo: "MB003", typeCode: "DR", name: "橙汁", engName: "Orange juice", price: 12.8, unit: "瓶" },
  { itemNo: "MB011", typeCode: "SN", name: "薯片", engName: "Crisps", price: 15.3, unit: "袋" },
  { itemNo: "MB012", typeCode: "SN", name: "坚果", engName: "Nuts", price: 28, unit: "袋" },
  { itemNo: "MB013", typeCode: "SN", name: "巧克力", engName: "Chocolate", price: 22.1, unit: "块" },
  { itemNo: "MB021", typeCode: "AL", name: "啤酒", engName: "Beer", price: 18, unit: "罐" },
  { itemNo: "MB022", typeCode: "AL", name: "红酒(小瓶)", engName: "Red wine", price: 88, unit: "瓶" },
];

const bills = new WeakMap<DemoHotel, DemoMinibarBill[]>();

/** The bills posted at a hotel, oldest first. */
export function minibarBills(hotel: DemoHotel): DemoMinibarBill[] {
  let list = bills.get(hotel);
  if (!list) {
    list = [];
    bills.set(hotel, list);
  }
  return list;
}

export function minibarItem(itemNo: string): DemoMinibarItem | undefined {
  return MINIBAR_ITEMS.find((item) => item.itemNo === itemNo);
}

export function toCents(amount: number): number {
  return Math.round(amount * 100);
}
