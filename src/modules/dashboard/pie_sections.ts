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

/** A section's title to place: where its section lies on the ring and how large the title is. */
export interface TitleToPlace {
  /** The middle of the section, in radians as the chart measures them. */
  angle: number;
  /** From the centre to the middle of the section's ring. */
  radius: number;
  width: number;
  height: number;
  /** The section's count: a larger section keeps its title where it belongs first. */
  value: number;
}

export interface TitlePlace {
  x: number;
  y: number;
}

/** Steps of the search for a free place: a degree at a time, up to half the circle each way. */
const STEP = Math.PI / 180;
const MAX_STEPS = 180;

/**
 * Places the titles on their rings around (`cx`, `cy`), each centred where it belongs, in the middle
 * of its section. Sections too narrow for their title next to another's (several small sections in a
 * row) would pile their titles on one another: a title that would cross one already placed moves
 * along its ring to the nearest free place, the larger sections' titles placed first. Gives the
 * centre of each title, in the order given.
 */
export function placeTitles(cx: number, cy: number, titles: readonly TitleToPlace[]): TitlePlace[] {
  const placed: { box: Box; index: number }[] = [];
  const places: TitlePlace[] = titles.map(() => ({ x: cx, y: cy }));
  const order = titles.map((_, i) => i).sort((a, b) => titles[b].value - titles[a].value || a - b);
  for (const index of order) {
    const title = titles[index];
    const at = (angle: number): TitlePlace => ({
      x: cx + Math.cos(angle) * title.radius,
      y: cy + Math.sin(angle) * title.radius,
    });
    const free = (place: TitlePlace) => placed.every((other) => !crosses(boxAt(place, title), other.box));
    let place = at(title.angle);
    for (let step = 1; step <= MAX_STEPS && !free(place); step++) {
      const before = at(title.angle - step * STEP);
      const after = at(title.angle + step * STEP);
      if (free(after)) place = after;
      else if (free(before)) place = before;
    }
    places[index] = place;
    placed.push({ box: boxAt(place, title), index });
  }
  return places;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxAt(place: TitlePlace, title: TitleToPlace): Box {
  return {
    left: place.x - title.width / 2,
    right: place.x + title.width / 2,
    top: place.y - title.height / 2,
    bottom: place.y + title.height / 2,
  };
}

function crosses(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}
