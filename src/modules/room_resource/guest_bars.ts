/**
 * The guest mode of the availability board: one bar per reservation of a room type, from its first
 * night in the window to its departure.
 */
import { dateDifference } from "../../common/base/date_utils.ts";
import { dayOf } from "./inventory_index.ts";
import { WINDOW_DAYS } from "./type_avail_request.ts";
import type { TypeSoldDetailDataGuest } from "./type_sold_detail_entity.ts";

export interface GuestBar {
  /** The day column the bar begins in (0 = the start date). */
  column: number;
  /** Its length in days. */
  days: number;
}

/**
 * A reservation that arrived before the start begins at column 0. None for a reservation whose dates
 * are missing or unreadable, that has no night in the window, or that leaves on the day its bar would
 * begin (a day-use stay). Days are calendar days: a stay from 14:00 on one day to 12:00 two days
 * later has two nights, though less than 48 hours.
 */
export function guestBarOf(
  guest: TypeSoldDetailDataGuest | undefined,
  beginDate: string,
): GuestBar | undefined {
  const arrival = dayOf(guest?.arrivalDate);
  const departure = dayOf(guest?.departureDate);
  if (arrival === undefined || departure === undefined) return undefined;
  const fromStart = dateDifference(beginDate, arrival);
  const nights = dateDifference(arrival, departure);
  if (fromStart === undefined || nights === undefined) return undefined;
  const column = Math.max(0, fromStart);
  if (column >= WINDOW_DAYS) return undefined;
  const days = nights - (column - fromStart);
  return days > 0 ? { column, days } : undefined;
}
