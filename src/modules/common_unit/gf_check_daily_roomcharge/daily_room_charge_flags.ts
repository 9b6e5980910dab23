/**
 * The daily room-charge check's request and its reading of the answer: how many accounts still need
 * today's room charge, and each account's flag from its balance and its departure date.
 */
import { getTimeHHMM, onSameDay } from "../../../common/base/date_utils.ts";
import type { DailyRmChrgData, DailyRmChrgEntity } from "./daily_rm_chrg_entity.ts";

export const DAILY_CHECK_PATH = "app/guest/checkdailyroomcharge";

/** "U" the balance is not settled. */
export const FLAG_UNSETTLED = "U";
/** "E" settled, but the guest does not leave on the business date (or a date does not read). */
export const FLAG_ELSEWHEN = "E";
/** "N" settled and leaving on the business date. */
export const FLAG_NORMAL = "N";

/**
 * The check's parameters. The time of day is the device's clock, the one place of the check that
 * reads it; the dates come from the business date.
 */
export function dailyCheckParams(
  hotelCode: string,
  accounts: string,
  now: Date,
): { hotelCode: string; accounts: string; currentTime: string; isAllAccountsReturn: boolean } {
  return { hotelCode, accounts, currentTime: getTimeHHMM(now), isAllAccountsReturn: false };
}

/**
 * A row's flag. Whether the guest leaves on the business date compares calendar days: a departure at
 * 23:30 of the business date is on it, one at 00:10 of the next day or 23:30 of the day before is not.
 */
export function chargeFlag(row: DailyRmChrgData, hotelDate: string): string {
  if (row.balance !== 0) return FLAG_UNSETTLED;
  return onSameDay(hotelDate, row.departureDate ?? "") === true ? FLAG_NORMAL : FLAG_ELSEWHEN;
}

/**
 * The answer with its count and flags set by the check: the count that the service sent is not
 * kept; a row without `needCharge` counts as needing a charge.
 */
export function withChargeFlags(answer: DailyRmChrgEntity, hotelDate: string): DailyRmChrgEntity {
  const rows = answer.data;
  if (!rows) return { ...answer, iCountNeedCharge: 0 };
  let count = 0;
  const flagged = rows.map((row) => {
    if (row.needCharge !== 0) count += 1;
    return { ...row, flag: chargeFlag(row, hotelDate) };
  });
  return { ...answer, data: flagged, iCountNeedCharge: count };
}
