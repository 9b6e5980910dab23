/**
 * What the room-usage pie shows: five room counts of today's figures as sections with their share of
 * all rooms, the total in the middle and a legend of the counts. An absent figure counts as 0.
 */
import Big from "big.js";
import { fontSizeKQ } from "../../common/pub/screen_util.ts";
import type { DashboardDataDataBaseInfo } from "./dashboard_entity.ts";

type CountKey = "expectedInHouseRoom" | "toSellRoom" | "houseUseRoom" | "freeRoom" | "ooo";

interface SectionDef {
  count: CountKey;
  color: number;
  caption: string;
  /** The out-of-order legend square is pink while its section is red. */
  legendColor: number;
}

export const PIE_SECTIONS: readonly SectionDef[] = [
  { count: "expectedInHouseRoom", color: 0xff315efb, caption: "已出租房数:", legendColor: 0xff315efb },
  { count: "toSellRoom", color: 0xffff9800, caption: "待出租房数:", legendColor: 0xffff9800 },
  { count: "houseUseRoom", color: 0xff9c27b0, caption: "自用房:", legendColor: 0xff9c27b0 },
  { count: "freeRoom", color: 0xff4caf50, caption: "免费房:", legendColor: 0xff4caf50 },
  { count: "ooo", color: 0xfff44336, caption: "维修房:", legendColor: 0xffe91e63 },
];

/** Design units: the hole in the middle, and the ring of a section, wider under the finger. */
export const PIE_HOLE_RADIUS = 45;
export const PIE_RING = 50;
export const PIE_RING_TOUCHED = 60;

/** Shown for a count whose share cannot be computed because the hotel has no room total. */
export const NO_RATIO = "--";

export interface PieSection {
  value: number;
  touched: boolean;
  /** Ring width in design units. */
  radius: number;
  title: string;
  /** Font size of the title in design units. */
  titleSize: number;
  color: number;
}

function countOf(info: DashboardDataDataBaseInfo | undefined, key: CountKey | "totalRooms"): number {
  return info?.[key] ?? 0;
}

/** The room total shown in the middle of the pie. */
export function totalRoomsText(info: DashboardDataDataBaseInfo | undefined): string {
  return String(countOf(info, "totalRooms"));
}

/** The share of a count in the room total, in percent with two decimals ("30.83"); "0" for a count of 0. */
export function calculateRatio(countText: string, totalRooms: number | undefined): string {
  if (countText === "0") return "0";
  const total = totalRooms ?? 0;
  if (total === 0) return NO_RATIO;
  const share = new Big(countText).div(total).toNumber();
  return (share * 100).toFixed(2);
}

export function showingSections(
  info: DashboardDataDataBaseInfo | undefined,
  touchedIndex: number,
): PieSection[] {
  const total = info?.totalRooms;
  return PIE_SECTIONS.map((def, i) => {
    const count = countOf(info, def.count);
    const touched = i === touchedIndex;
    const ratio = calculateRatio(String(count), total);
    return {
      value: count,
      touched,
      radius: touched ? PIE_RING_TOUCHED : PIE_RING,
      title: ratio === NO_RATIO ? NO_RATIO : `${ratio}%`,
      titleSize: touched ? fontSizeKQ.fs5 : fontSizeKQ.fs4,
      color: def.color,
    };
  });
}

export interface LegendRow {
  color: number;
  text: string;
}

export function legendRows(info: DashboardDataDataBaseInfo | undefined): LegendRow[] {
  return PIE_SECTIONS.map((def) => ({
    color: def.legendColor,
    text: `${def.caption}${countOf(info, def.count)}`,
  }));
}
