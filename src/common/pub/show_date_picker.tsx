/** The kit's date picker: answers with a "yyyy-MM-dd" text, or the given text when cancelled. */
import { getYMDOfDate, requireDate } from "../base/date_utils.ts";
import { pickDate } from "./field_pickers.tsx";

export const FIRST_PICKABLE = "2000-01-01";
export const LAST_PICKABLE = "2100-01-01";

/**
 * Raises for a text that is not a date, before any picker opens. `firstDay` narrows the days offered
 * to those from it on (a board that shows nothing before the business date).
 */
export async function showDatePickerKQ(dateText: string, firstDay = FIRST_PICKABLE): Promise<string> {
  const initial = getYMDOfDate(requireDate(dateText));
  return (await pickDate(initial, firstDay, LAST_PICKABLE)) ?? dateText;
}
