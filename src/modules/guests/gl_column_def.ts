/**
 * The guest-list column table of the process, kept in the preference store under "GLColDef". The
 * first load on a device writes the default columns there; every later load reads them back.
 */
import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { isJsonMap } from "../../common/base/json_text.ts";
import { platform } from "../../platform/ports.ts";
import { GlColumn, GlEntity } from "./gl_entity.ts";
import { GuestsData, isMainGuest } from "./guests_entity.ts";

export const GL_COL_DEF_KEY = "GLColDef";

type Alignment = "L" | "R" | "C";

/** colName, fieldLabel, fieldType, width, alignment, visible: in display order. */
const DEFAULT_COLUMNS: readonly [string, string, string, number, Alignment, boolean][] = [
  ["account", "帐号", "String", 140, "L", true],
  ["firstName", "姓名", "String", 140, "L", true],
  ["roomTypeDesc", "房类", "String", 140, "L", true],
  ["roomNo", "房号", "String", 100, "R", true],
  ["roomStatus", "房态", "String", 100, "L", true],
  ["marketCodeDesc", "市场码", "String", 120, "L", true],
  ["rateCodeDesc", "房价码", "String", 120, "L", true],
  ["rate", "房价", "Double", 100, "R", true],
  ["arrivalDate", "到店", "String", 160, "C", true],
  ["departureDate", "离店", "String", 160, "C", true],
  ["statusLabel", "状态", "String", 110, "C", true],
  ["resvRooms", "间数", "String", 70, "C", true],
  ["groupName", "团名", "String", 110, "L", true],
  ["balance", "结余", "Double", 100, "R", true],
  ["phone", "手机", "String", 120, "C", true],
  ["mosCodeDesc", "结账方式", "String", 100, "L", true],
  ["genderDesc", "性别", "String", 70, "C", true],
  ["vipCode", "VIP", "String", 70, "C", false],
  ["creditLimit", "信用限额", "Double", 100, "R", false],
  ["salemanDesc", "销售员", "String", 70, "C", false],
  ["packages", "包价", "String", 100, "C", false],
  ["groupAccount", "团帐", "String", 110, "L", false],
  ["corpName", "协议公司", "String", 210, "L", false],
  ["comment", "备注", "String", 200, "L", false],
  ["financialMemo", "财务备注", "String", 200, "L", false],
  ["address", "地址", "String", 60, "L", false],
  ["certType", "证件类型", "String", 20, "L", false],
  ["certNo", "证件号", "String", 20, "L", false],
];

export function defaultColumns(): GlColumn[] {
  return DEFAULT_COLUMNS.map(([colName, fieldLabel, fieldType, width, alignment, visible]) =>
    GlColumn.create({ colName, fieldLabel, fieldType, width, alignment, visible, sortMode: "" }),
  );
}

let columnTable: GlEntity = GlEntity.create();

/** The column table of the process: replaced whole by each load. */
export function glColDef(): GlEntity {
  return columnTable;
}

/** The columns of `glColDef` by name. */
export const gListDefMap = new Map<string, GlColumn>();

export function updateColDef(): void {
  gListDefMap.clear();
  columnTable.column ??= [];
  for (const column of columnTable.column) gListDefMap.set(column.colName ?? "", column);
}

/**
 * Loads the column table, writing the defaults first on a device that has none. Its caller goes on
 * without waiting, so a stored text that cannot be read is logged here and the table held so far
 * stays; the failure is not passed on, where nobody would catch it.
 */
export async function gListDefMapInit(): Promise<void> {
  try {
    const prefs = platform().prefs;
    const stored = (await prefs.getString(GL_COL_DEF_KEY)) ?? "";
    if (stored === "") {
      columnTable = GlEntity.create({ column: defaultColumns() });
      updateColDef();
      await prefs.setString(GL_COL_DEF_KEY, GlEntity.encode(columnTable));
      return;
    }
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonMap(decoded)) throw new TypeError("the stored column table is not a JSON object");
    columnTable = GlEntity.fromJson(decoded);
    updateColDef();
  } catch (err) {
    debugPrint(`GLColDef: column table not loaded: ${describeFailure(err)}`);
  }
}

/** One cell of a grid row: a text cell, or a real-number cell (none when the row has no number there). */
export type GridCell =
  | { readonly kind: "text"; readonly columnName: string; readonly value: string }
  | { readonly kind: "real"; readonly columnName: string; readonly value: number | undefined };

export interface GridRow {
  readonly cells: readonly GridCell[];
}

export interface SortColumn {
  readonly name: string;
  readonly ascending: boolean;
}

/** A row's value under a key, as text; undefined when the row has none. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** The grid cells of one guest row, one per column of the table, visible or not. */
export function guestGridRow(guest: GuestsData, columns: readonly GlColumn[]): GridRow {
  const values = GuestsData.toJson(guest);
  const cells = columns.map((column): GridCell => {
    const columnName = column.colName ?? "";
    let value = textOf(values[columnName]);
    if (columnName === "roomNo" && isMainGuest(guest)) value = `#${value ?? ""}`;
    else if (columnName === "arrivalDate" && guest.arrivalTime) value = `${value ?? ""} ${guest.arrivalTime}`;
    else if (columnName === "departureDate" && guest.departureTime)
      value = `${value ?? ""} ${guest.departureTime}`;
    if (column.fieldType === "String") return { kind: "text", columnName, value: value ?? "" };
    const number = value === undefined || value.trim() === "" ? Number.NaN : Number(value);
    return { kind: "real", columnName, value: Number.isFinite(number) ? number : undefined };
  });
  return { cells };
}

/**
 * The grid row source of a guest list: one row per guest, in list order. Nothing in this build shows
 * a grid, so the rows are only built when something first reads them.
 */
export class GuestDataSource {
  /** The columns the grid is sorted by, carried over from the source this one replaces. */
  sortedColumns: SortColumn[] = [];
  private built: readonly GridRow[] | undefined;
  private readonly columns: readonly GlColumn[] = columnTable.column ?? [];

  constructor(private readonly guests: readonly GuestsData[]) {}

  get rows(): readonly GridRow[] {
    this.built ??= this.guests.map((guest) => guestGridRow(guest, this.columns));
    return this.built;
  }
}
