/**
 * The inventory answer arranged for the board's lookups. The service lists its rows per room type and
 * day in any order and may write a day with a time after it; the rows are found by their own
 * "hotelDate". A day sum that carries a readable date is found by it too, so a day the service left
 * out shows as no data rather than shifting every later day one column to the left; a day sum
 * without one stands for the day of its place in the list, the first for the window's first day.
 */
import { getYMDOfDate, parseDate } from "../../common/base/date_utils.ts";
import type { TypeAvailDataDaySum, TypeAvailDataRtis, TypeAvailEntity } from "./type_avail_entity.ts";

/** The calendar day of a date text ("2024-05-01", "2024-05-01 00:00:00"); undefined when it is none. */
export function dayOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const date = parseDate(text);
  return date ? getYMDOfDate(date) : undefined;
}

export interface InventoryIndex {
  /** The first row of the room type on the day, in the answer's order. */
  rti(roomType: string, day: string): TypeAvailDataRtis | undefined;
  /**
   * The sums of the day in the given column: the first day sum dated that day, else the one at the
   * column's place when it carries no readable date.
   */
  daySum(day: string, column: number): TypeAvailDataDaySum | undefined;
}

/** Keeps the first of several entries under one key: the answer's order decides. */
function firstOf<T>(
  entries: readonly T[] | undefined,
  keyOf: (entry: T) => string | undefined,
): Map<string, T> {
  const out = new Map<string, T>();
  for (const entry of entries ?? []) {
    const key = keyOf(entry);
    if (key !== undefined && !out.has(key)) out.set(key, entry);
  }
  return out;
}

export function indexInventory(answer: TypeAvailEntity): InventoryIndex {
  // Day texts repeat once per room type: read each distinct text once.
  const seen = new Map<string, string | undefined>();
  const day = (text: string | undefined) => {
    if (text === undefined) return undefined;
    if (!seen.has(text)) seen.set(text, dayOf(text));
    return seen.get(text);
  };
  const rtis = firstOf(answer.data?.rtis, (row) => {
    const d = day(row.hotelDate);
    return d === undefined || row.roomType === undefined ? undefined : `${row.roomType}\u0000${d}`;
  });
  const daySums = answer.data?.daySum ?? [];
  const sums = firstOf(daySums, (sum) => day(sum.hotelDate));
  return {
    rti: (roomType, d) => rtis.get(`${roomType}\u0000${d}`),
    daySum: (d, column) => {
      const dated = sums.get(d);
      if (dated) return dated;
      const placed = daySums[column];
      return placed && day(placed.hotelDate) === undefined ? placed : undefined;
    },
  };
}
