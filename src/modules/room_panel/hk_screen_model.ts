/**
 * What the housekeeper's screen computes from the board, apart from drawing it: the status bar's
 * entries and labels, the room-number search, what the grid's place in its rooms belongs to, how
 * many tiles a row holds, a tile's texts, its description and lock corner, the masking of the
 * guest-information dialog, and the points of the lock corner's curved edge.
 */

import type { DictShelf } from "../../common/pub/dict_shelf.ts";
import { DESIGN_WIDTH } from "../../common/pub/screen_util.ts";
import type { BarFilter } from "./filter_bar.ts";
import type { ModRoomDataAmount, ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import type { RoomPanelController } from "./room_panel_controller.ts";

export type StatusBarIcon = "apps" | "location_history" | "dark_mode" | "light_mode" | "fact_check" | "more";

export interface StatusBarEntry {
  caption: string;
  /** The counter shown while the entry is selected; none for "更多". */
  count?: keyof ModRoomDataAmount;
  icon: StatusBarIcon;
  /** The board's filter and status word; none for "更多", which opens the more sheet. */
  filter?: BarFilter;
}

export const STATUS_BAR: readonly StatusBarEntry[] = [
  { caption: "全部", count: "all", icon: "apps", filter: { id: "all" } },
  {
    caption: "住客",
    count: "occupancy",
    icon: "location_history",
    filter: { id: "byRoomStatus", status: "occ" },
  },
  { caption: "空脏", count: "vd", icon: "dark_mode", filter: { id: "byRoomStatus", status: "vd" } },
  { caption: "空净", count: "vc", icon: "light_mode", filter: { id: "byRoomStatus", status: "vc" } },
  { caption: "空检", count: "vi", icon: "fact_check", filter: { id: "byRoomStatus", status: "vi" } },
  { caption: "更多", icon: "more" },
];

/** The selected entry carries its count ("空脏(5)"); the others show their caption alone. */
export function statusBarLabel(entry: StatusBarEntry, selected: boolean, amount: ModRoomDataAmount): string {
  if (!selected || entry.count === undefined) return entry.caption;
  return `${entry.caption}(${amount[entry.count]})`;
}

/** The rooms whose number contains the search text as typed; every room for an empty text. */
export function searchRoomNo(
  rooms: ReadonlyMap<string, ModRoomDataRoomsEntities>,
  search: string,
): ModRoomDataRoomsEntities[] {
  const shown: ModRoomDataRoomsEntities[] = [];
  for (const room of rooms.values())
    if (search === "" || (room.roomNo ?? "").includes(search)) shown.push(room);
  return shown;
}

/**
 * What the grid shows the rooms of: the board's filter and status words, its floors, the cleaner
 * switch and the search text. A reload that asks the same (after a dialog, a tick) keeps the grid
 * where it is scrolled to; asking for other rooms starts the grid at its top.
 */
export function gridQueryKey(
  board: Pick<RoomPanelController, "tableParam" | "queryMode" | "sBaseFloor" | "bCleanerSel">,
  search: string,
): string {
  const { filterId, roomNos, occ, v, vc, vi, vd, ooo } = board.tableParam;
  return JSON.stringify([
    filterId,
    roomNos ?? "",
    occ,
    v,
    vc,
    vi,
    vd,
    ooo,
    board.queryMode,
    board.sBaseFloor,
    board.bCleanerSel,
    search,
  ]);
}

/** The tag label of a tile: the room tags' descriptions, else the housekeeping note, else nothing. */
export function tileLabel(room: ModRoomDataRoomsEntities, shelf: DictShelf): string {
  if (room.roomTags !== undefined && room.roomTags !== "")
    return shelf.getDictDescMultiSel("RoomTags", room.roomTags);
  return room.hskpInfo ?? "";
}

export function tileDescription(room: ModRoomDataRoomsEntities): string {
  return room.description3 ?? room.description ?? "";
}

/** Pixels between tiles, and between the tiles and the grid's edges. */
export const GRID_GAP = 8;

/** A tile's width on the design screen, where two fill a row. */
export const DESIGN_TILE_WIDTH = (DESIGN_WIDTH - 3 * GRID_GAP) / 2;

/**
 * How many tiles a row of the grid holds for its inner width: two, as on a phone, unless a tile
 * would then be more than twice the phone's tile (at the square factor its content is drawn with);
 * then as few more as keep every tile within that. A tablet thus shows rows of tiles of about the
 * phone's proportions instead of two tiles half a screen high.
 */
export function gridColumns(rowWidth: number, square: number): number {
  const largest = 2 * DESIGN_TILE_WIDTH * square;
  return Math.max(2, Math.ceil((rowWidth + GRID_GAP) / (largest + GRID_GAP)));
}

export const LOCK_COLOR = 0xfff4bad3;
export const FORCE_LOCK_COLOR = 0xffc60e0e;

/** The colour of the lock corner; undefined for an unlocked room, which has none. */
export function lockCornerColor(lockFlag: string | undefined): number | undefined {
  if (lockFlag === "N") return undefined;
  return lockFlag === "Y" ? LOCK_COLOR : FORCE_LOCK_COLOR;
}

const STATUS_CAPTIONS: Record<string, string> = { C: "净房", D: "脏房", I: "检房", O: "维修房" };
const CHECK_CAPTIONS: Record<string, string> = {
  RM_Arrival: "报房",
  RM_Departure: "查房",
  RM_InProc: "在查",
  RM_Done: "查房OK",
  RM_Hang: "有问题",
};

/**
 * What a tile shows besides its room number, in words, for whoever cannot see it: status and
 * occupation, type, tags or note, the guest in house, the room message, the due marks and the lock.
 */
export function tileSummary(room: ModRoomDataRoomsEntities, label: string, inHouseName: string): string {
  const flags = room.msgFlag ?? "";
  const lock = lockCornerColor(room.lockFlag);
  return [
    STATUS_CAPTIONS[room.roomStatus ?? ""],
    room.foStatus === "O" ? "住客" : undefined,
    tileDescription(room),
    label,
    inHouseName,
    CHECK_CAPTIONS[room.rmMessage ?? ""],
    flags.includes("I") ? "预抵" : undefined,
    flags.includes("O") ? "预离" : undefined,
    lock === undefined ? undefined : lock === LOCK_COLOR ? "锁房" : "强锁",
  ]
    .filter((part) => part !== undefined && part !== "")
    .join("，");
}

/**
 * A phone or identity number as the guest-information dialog shows it. From 11 characters on, the
 * first 3 and the last 4 stay and "****" stands between them; a shorter number is a personal number
 * all the same, so it shows "****" and no more than its last third.
 */
export function maskNumber(value: string | undefined): string {
  if (value === undefined || value === "") return "";
  if (value.length >= 11) return `${value.slice(0, 3)}****${value.slice(-4)}`;
  const kept = Math.floor(value.length / 3);
  return `****${kept === 0 ? "" : value.slice(-kept)}`;
}

export interface Point {
  x: number;
  y: number;
}

/** Points along a conic section (a rational quadratic curve) from `p0` to `p2` with control `p1`. */
export function conicPoints(p0: Point, p1: Point, p2: Point, weight: number, segments: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = i / segments;
    const a = (1 - t) * (1 - t);
    const b = 2 * weight * t * (1 - t);
    const c = t * t;
    const d = a + b + c;
    points.push({ x: (a * p0.x + b * p1.x + c * p2.x) / d, y: (a * p0.y + b * p1.y + c * p2.y) / d });
  }
  return points;
}
