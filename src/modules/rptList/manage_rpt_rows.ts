/**
 * The manager's daily report apart from loading it: the request parameters and the lines grouped
 * under their item types as the service sends them. Only neighbouring lines share a group title;
 * the page computes no sums and does not sort.
 */
import { realText } from "../../common/base/json_text.ts";
import type { ManageRptData } from "./manage_rpt_entity.ts";

/** Spelt as the service spells it. */
export const MANAGER_RPT_PATH = "stat/getmanangerdata";

export function manageRptParams(hotelCode: string, hotelDate: string): Record<string, string> {
  return { hotelCode, hotelDate };
}

/** A figure of the report; an absent one is an empty cell. */
export function figureText(value: number | undefined): string {
  return value === undefined ? "" : realText(value);
}

export interface ManageRptLine {
  desc: string;
  today: string;
  mtd: string;
  ytd: string;
}

export interface ManageRptGroup {
  title: string;
  lines: ManageRptLine[];
}

export function manageRptGroups(lines: readonly ManageRptData[]): ManageRptGroup[] {
  const groups: ManageRptGroup[] = [];
  let current: ManageRptGroup | undefined;
  for (const line of lines) {
    if (!current || current.title !== line.itemTypeDesc) {
      current = { title: line.itemTypeDesc, lines: [] };
      groups.push(current);
    }
    current.lines.push({
      desc: line.itemDesc,
      today: figureText(line.today),
      mtd: figureText(line.mtd),
      ytd: figureText(line.ytd),
    });
  }
  return groups;
}
