/**
 * The two requests of the room-type availability board, built without a server so that a test can
 * read their exact bodies: the inventory of the board's window and the detail of one room type.
 */
import { getDateAfterDuration, getDateTimeMsText, getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { encodeJson, type JsonMap } from "../../common/base/json_text.ts";
import { type ExtParam, packParam, packParamExt } from "../../common/base/pack_param.ts";

export const TYPE_AVAIL_PATHS = {
  inventory: "app/getRoomTypeInv",
  detail: "room/getrtidetails",
} as const;

/** The board's window: the start date and the days after it. */
export const WINDOW_DAYS = 15;

/** The last day of the window, counted from its first. */
const LAST_DAY = WINDOW_DAYS - 1;

/**
 * The inventory of every room type over the window, with the day sums. The service takes the end as
 * a date and time at midnight ("2024-05-15 00:00:00.000") and the start as a bare date.
 */
export function roomTypeInvParams(hotelCode: string, beginDate: string): JsonMap {
  return {
    hotelCode,
    beginDate,
    roomType: "",
    hasDaySum: true,
    endDate: getDateTimeMsText(getDateAfterDuration(beginDate, LAST_DAY)),
  };
}

/** The detail of one room type over the same window; here both ends are bare dates. */
export function rtiDetailsParams(hotelCode: string, beginDate: string, roomType: string): JsonMap {
  return {
    hotelCode,
    beginDate: getDateYYYYMMDD(beginDate, 0),
    endDate: getDateYYYYMMDD(beginDate, LAST_DAY),
    roomType,
  };
}

/** The inventory request carries the operator context; the detail request does not. */
export function roomTypeInvBody(hotelCode: string, beginDate: string, operator: ExtParam): string {
  return packParamExt(encodeJson(roomTypeInvParams(hotelCode, beginDate)), operator);
}

export function rtiDetailsBody(hotelCode: string, beginDate: string, roomType: string): string {
  return packParam(encodeJson(rtiDetailsParams(hotelCode, beginDate, roomType)));
}
