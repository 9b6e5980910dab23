/**
 * What the home page shows apart from drawing it: whether the user gets the dashboard, the figures
 * of its header in their text form, the entries of its pop-up menu, and the route of a menu tile.
 */
import { realText } from "../../common/base/json_text.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { DashboardDataDataBaseInfo } from "../dashboard/dashboard_entity.ts";
import type { MenuItem } from "./menu_item.ts";

export const DASHBOARD_RIGHT = "Mob_DashBoard";

/** Shown for a figure that no answer has given yet. */
export const NO_FIGURE = "--";

export function showsDashboard(): boolean {
  return gi().doVerifyRight(DASHBOARD_RIGHT);
}

type FigureKey = keyof DashboardDataDataBaseInfo;

export interface HeaderFigure {
  caption: string;
  key: FigureKey;
  /** Integers show as digits, reals in real form ("85.0"). */
  kind: "int" | "real";
  suffix?: string;
}

const fig = (caption: string, key: FigureKey, kind: "int" | "real", suffix?: string): HeaderFigure => ({
  caption,
  key,
  kind,
  suffix,
});

/** The highlighted row, the row of rates, and the row of today's arrivals and departures. */
export const HEADER_TOP_ROW: readonly HeaderFigure[] = [
  fig("预期房费", "expectedRevenue", "real"),
  fig("可售房数", "toSellRoom", "int"),
];
export const HEADER_RATE_ROW: readonly HeaderFigure[] = [
  fig("预期出租率", "expectedOccupancy", "real", "%"),
  fig("预期均价", "expectedAvgRate", "real"),
  fig("每房收益", "expectedRevPar", "real"),
];
export const HEADER_TODAY_ROW: readonly HeaderFigure[] = [
  fig("本日将到", "dueInRoom", "int"),
  fig("本日已到", "arrivedRoom", "int"),
  fig("本日预离", "dueOutRoom", "int"),
  fig("本日已离", "departuredRoom", "int"),
];

export function figureText(info: DashboardDataDataBaseInfo | undefined, figure: HeaderFigure): string {
  const value = info?.[figure.key];
  if (value === undefined || value === null) return NO_FIGURE;
  const digits = figure.kind === "real" ? realText(value) : String(value);
  return `${digits}${figure.suffix ?? ""}`;
}

/** The values of the pop-up menu's entries. */
export const MENU_REFRESH = 0;
export const MENU_PRIVACY = 1;
export const MENU_SIGN_OUT = 2;
export const MENU_NIGHT_AUDIT = 3;

export interface HomeMenuEntry {
  value: number;
  caption: string;
}

/**
 * The pop-up menu at the top right. Without the dashboard there are no figures to refresh, but the
 * banner keeps the privacy dialog and the sign-out, so that every user can leave the home page. A
 * user who may see the night audit's steps (`showsNightAudit`) also finds them there.
 */
export function homeMenuEntries(dashboard: boolean, nightAudit = false): HomeMenuEntry[] {
  const entries = [
    { value: MENU_REFRESH, caption: "刷新", shown: dashboard },
    { value: MENU_NIGHT_AUDIT, caption: "夜审进度", shown: nightAudit },
    { value: MENU_PRIVACY, caption: "隐私", shown: true },
    { value: MENU_SIGN_OUT, caption: "退出", shown: true },
  ];
  return entries.filter((entry) => entry.shown).map(({ value, caption }) => ({ value, caption }));
}

/** A tile opens the route named by its menu id. */
export function tileRoute(item: MenuItem): string {
  return `/${item.id}`;
}
