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
  /** Where the section starts and ends, in radians as the chart measures them (clockwise). */
  startAngle: number;
  endAngle: number;
  /** The ring the section is drawn on, from the centre. */
  innerRadius: number;
  outerRadius: number;
  width: number;
  height: number;
  /** The section's count: a larger section keeps its title where it belongs first. */
  value: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Where a title stands: inside its section, outside the ring with a leader line from its section's
 * edge to it, or nowhere (it gives way to the legend, which carries the section's count).
 */
export type TitlePlace =
  | { kind: "inside"; x: number; y: number }
  | { kind: "outside"; x: number; y: number; leader: { from: Point; to: Point } }
  | { kind: "hidden" };

/**
 * Where titles may stand outside the ring, in the ring's coordinates: within `bounds` (the card's
 * row around the chart) and clear of each box of `clear` (the legend).
 */
export interface TitleRoom {
  bounds: Box;
  clear: readonly Box[];
}

/** Pixels between a title outside the ring and the ring, and between two titles. */
const GAP = 3;
/**
 * Steps of the search around the ring for a free place outside it: 2° at a time, up to 30° each
 * way, so that a title stays beside its section.
 */
const STEP = Math.PI / 90;
const MAX_STEPS = 15;

/**
 * Places the titles of the sections drawn on a ring around (`cx`, `cy`). A title stands in the
 * middle of its section where it fits there whole; one that does not (a small section) moves out of
 * the ring, as near its section as a free place allows, with a leader line from the section's edge;
 * one that finds no free place in the chart's box stands nowhere and leaves its count to the
 * legend. No title crosses another, and none stands over another section. The larger sections'
 * titles are placed first. Gives the place of each title, in the order given.
 */
export function placeTitles(
  cx: number,
  cy: number,
  titles: readonly TitleToPlace[],
  room: TitleRoom,
): TitlePlace[] {
  const placed: Box[] = [];
  const places: TitlePlace[] = titles.map(() => ({ kind: "hidden" }));
  const order = titles.map((_, i) => i).sort((a, b) => titles[b].value - titles[a].value || a - b);
  const ringOuter = Math.max(0, ...titles.map((t) => t.outerRadius));
  const { bounds } = room;
  const free = (box: Box) =>
    box.left >= bounds.left &&
    box.top >= bounds.top &&
    box.right <= bounds.right &&
    box.bottom <= bounds.bottom &&
    room.clear.every((other) => !crosses(box, other)) &&
    placed.every((other) => !crosses(grown(box, GAP / 2), grown(other, GAP / 2)));
  for (const index of order) {
    const title = titles[index];
    const middle = (title.startAngle + title.endAngle) / 2;
    const radius = (title.innerRadius + title.outerRadius) / 2;
    const inside = { x: cx + Math.cos(middle) * radius, y: cy + Math.sin(middle) * radius };
    const insideBox = boxAt(inside, title);
    if (withinSection(insideBox, cx, cy, title) && free(insideBox)) {
      places[index] = { kind: "inside", ...inside };
      placed.push(insideBox);
      continue;
    }
    const from = {
      x: cx + Math.cos(middle) * title.outerRadius,
      y: cy + Math.sin(middle) * title.outerRadius,
    };
    for (let step = 0; step <= MAX_STEPS && places[index].kind === "hidden"; step++) {
      for (const angle of step === 0 ? [middle] : [middle - step * STEP, middle + step * STEP]) {
        const at = outsideRing(cx, cy, angle, ringOuter + GAP, title);
        const box = boxAt(at, title);
        if (!free(box)) continue;
        places[index] = { kind: "outside", ...at, leader: { from, to: nearestPoint(box, from) } };
        placed.push(box);
        break;
      }
    }
  }
  return inSectionOrder(cx, cy, titles, places, room);
}

/**
 * The places found outside the ring on one side of it, handed to their titles in the order of
 * their sections from top to bottom, so that no two leader lines cross: the larger sections
 * found their places first, wherever those lay. Kept as found where a title does not fit its new
 * place.
 */
function inSectionOrder(
  cx: number,
  cy: number,
  titles: readonly TitleToPlace[],
  places: TitlePlace[],
  room: TitleRoom,
): TitlePlace[] {
  const result = [...places];
  const outside = places.flatMap((place, i) => (place.kind === "outside" ? [{ place, i }] : []));
  for (const right of [true, false]) {
    const side = outside.filter(({ place }) => place.x >= cx === right);
    if (side.length < 2) continue;
    const byAnchor = [...side].sort((a, b) => a.place.leader.from.y - b.place.leader.from.y);
    const slots = [...side].sort((a, b) => a.place.y - b.place.y);
    const others = places.flatMap((place, i) =>
      place.kind === "hidden" || side.some((s) => s.i === i) ? [] : [boxAt(place, titles[i])],
    );
    const ringOuter = Math.max(0, ...titles.map((t) => t.outerRadius));
    const moved: { i: number; place: TitlePlace; box: Box }[] = [];
    for (const [n, { place, i }] of byAnchor.entries()) {
      if (place.kind !== "outside") break;
      const slot = slots[n].place;
      const angle = Math.atan2(slot.y - cy, slot.x - cx);
      const at = outsideRing(cx, cy, angle, ringOuter + GAP, titles[i]);
      const box = boxAt(at, titles[i]);
      const clearOf = [...others, ...moved.map((m) => m.box)];
      const fits =
        box.left >= room.bounds.left &&
        box.top >= room.bounds.top &&
        box.right <= room.bounds.right &&
        box.bottom <= room.bounds.bottom &&
        room.clear.every((other) => !crosses(box, other)) &&
        clearOf.every((other) => !crosses(grown(box, GAP / 2), grown(other, GAP / 2)));
      if (!fits) break;
      const from = place.leader.from;
      moved.push({
        i,
        box,
        place: { kind: "outside", ...at, leader: { from, to: nearestPoint(box, from) } },
      });
    }
    if (moved.length === side.length) for (const m of moved) result[m.i] = m.place;
  }
  return result;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxAt(place: Point, title: { width: number; height: number }): Box {
  return {
    left: place.x - title.width / 2,
    right: place.x + title.width / 2,
    top: place.y - title.height / 2,
    bottom: place.y + title.height / 2,
  };
}

function grown(box: Box, by: number): Box {
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

function crosses(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Whether a box lies whole on its section's part of the ring (its corners and the middles of its sides). */
function withinSection(box: Box, cx: number, cy: number, title: TitleToPlace): boolean {
  const xs = [box.left, (box.left + box.right) / 2, box.right];
  const ys = [box.top, (box.top + box.bottom) / 2, box.bottom];
  const span = title.endAngle - title.startAngle;
  return xs.every((x) =>
    ys.every((y) => {
      const distance = Math.hypot(x - cx, y - cy);
      if (distance < title.innerRadius || distance > title.outerRadius) return false;
      const turn =
        (((Math.atan2(y - cy, x - cx) - title.startAngle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return turn <= span;
    }),
  );
}

/** The middle of a box that stands, in the direction of `angle`, just clear of a circle of `radius`. */
function outsideRing(
  cx: number,
  cy: number,
  angle: number,
  radius: number,
  size: { width: number; height: number },
): Point {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // Out from the circle until the box's nearest point to the centre is clear of it.
  let lo = radius;
  let hi = radius + Math.hypot(size.width, size.height);
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    const box = boxAt({ x: cx + dx * mid, y: cy + dy * mid }, size);
    const nearest = nearestPoint(box, { x: cx, y: cy });
    if (Math.hypot(nearest.x - cx, nearest.y - cy) >= radius) hi = mid;
    else lo = mid;
  }
  return { x: cx + dx * hi, y: cy + dy * hi };
}

function nearestPoint(box: Box, to: Point): Point {
  return {
    x: Math.min(Math.max(to.x, box.left), box.right),
    y: Math.min(Math.max(to.y, box.top), box.bottom),
  };
}
