/**
 * What the availability board shows under each display type: the text of a cell (one room type on
 * one day) and the text of a day's sum over all room types. The board's tabs offer the first four;
 * the others are accepted like any word and have no control of their own.
 */
import { realText } from "../../common/base/json_text.ts";
import type { TypeAvailDataDaySum, TypeAvailDataRtis } from "./type_avail_entity.ts";

export type DisplayType =
  | "DST_AVAILS"
  | "DST_AVAILS_DOUT"
  | "DST_ARRIVALS"
  | "DST_RENTS"
  | "DST_TOTALS"
  | "DST_AVAILS_RENTS"
  | "DST_OVERBOOK_LIMIT"
  | "DST_DEFINITE"
  | "DST_TENTATIVE"
  | (string & {});

/** The counts a day sum and a cell share; a count the service leaves out counts as 0. */
type Counts = Pick<
  TypeAvailDataRtis,
  "avails" | "rents" | "arrivals" | "dueOuts" | "destine" | "temporaryResv"
>;

const n = (value: number | undefined): number => value ?? 0;
/** Still for sale: negative when more rooms are sold than held. */
const forSale = (c: Counts) => n(c.avails) - n(c.rents);

interface DisplayRule {
  cell(item: TypeAvailDataRtis): string;
  /** Undefined: the day sums have no such count, and show an empty text. */
  daySum?(sum: Counts): string;
}

/** Both texts from the same counts. */
function shared(text: (c: Counts) => number | string): DisplayRule {
  return { cell: (item) => String(text(item)), daySum: (sum) => String(text(sum)) };
}

const RULES: Readonly<Record<string, DisplayRule>> = {
  DST_AVAILS: shared(forSale),
  DST_AVAILS_DOUT: shared((c) => `${forSale(c)}/${n(c.dueOuts)}`),
  DST_ARRIVALS: shared((c) => n(c.arrivals)),
  DST_RENTS: shared((c) => n(c.rents)),
  DST_TOTALS: { cell: (item) => String(n(item.totals)) },
  DST_AVAILS_RENTS: shared((c) => `${forSale(c)}/${n(c.rents)}`),
  DST_OVERBOOK_LIMIT: { cell: (item) => String(n(item.overbookLimit)) },
  DST_DEFINITE: shared((c) => n(c.destine)),
  DST_TENTATIVE: shared((c) => n(c.temporaryResv)),
};

/** The tabs of the board, in order, with the display type each selects. */
export const DISPLAY_TABS: readonly { readonly caption: string; readonly type: DisplayType }[] = [
  { caption: "可售", type: "DST_AVAILS" },
  { caption: "可售/预离", type: "DST_AVAILS_DOUT" },
  { caption: "预抵", type: "DST_ARRIVALS" },
  { caption: "已售", type: "DST_RENTS" },
];

/** A cell's text; any word without a rule shows an empty text. */
export function cellText(type: DisplayType, item: TypeAvailDataRtis): string {
  return Object.hasOwn(RULES, type) ? RULES[type].cell(item) : "";
}

export function daySumText(type: DisplayType, sum: TypeAvailDataDaySum): string {
  const rule = Object.hasOwn(RULES, type) ? RULES[type] : undefined;
  return rule?.daySum ? rule.daySum(sum) : "";
}

/** The texts of a day's footer: occupancy in percent, room revenue, average rate, and the day's count. */
export interface DaySumTexts {
  occupancy: string;
  roomCharge: string;
  adr: string;
  daySum: string;
}

/** Reals in their shortest form, a whole number with ".0" (0 → "0.0", 85.5 → "85.5"). */
export function daySumTexts(type: DisplayType, sum: TypeAvailDataDaySum): DaySumTexts {
  return {
    occupancy: realText(n(sum.occupancy)),
    roomCharge: realText(n(sum.roomCharge)),
    adr: realText(n(sum.adr)),
    daySum: daySumText(type, sum),
  };
}
