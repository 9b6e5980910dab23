/**
 * The two requests of the room-type availability board, their bodies built without a server so that
 * a test can read them exactly: the inventory of the board's window and the detail of one room type.
 */
import { readWithData } from "../../common/base/answer_data.ts";
import { getDateAfterDuration, getDateTimeMsText, getDateYYYYMMDD } from "../../common/base/date_utils.ts";
import { encodeJson, type JsonMap } from "../../common/base/json_text.ts";
import { type ExtParam, packParam, packParamExt } from "../../common/base/pack_param.ts";
import { AnswerFormatError, readIfTrue, readUnlessRefused } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { DetailOnMarketEntity } from "./detail_on_market_entity.ts";
import { TypeAvailEntity } from "./type_avail_entity.ts";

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

/**
 * The inventory of the window, one the board can show: one whose rows are there. Without them every
 * cell would show 0 rooms for sale, as if the hotel were full.
 */
export const ROOM_TYPE_INV = serviceRequest({
  what: "room-type inventory",
  base: "hotel",
  path: TYPE_AVAIL_PATHS.inventory,
  body: roomTypeInvBody,
  read: readIfTrue((answer) => {
    const inventory = readWithData(TypeAvailEntity, answer);
    if (!inventory.data.rtis) throw new AnswerFormatError("the inventory holds no rows of room types");
    return inventory;
  }),
});

/** The reservations behind one room type's sold rooms over the window. */
export const RTI_DETAILS = serviceRequest({
  what: "room-type detail",
  base: "hotel",
  path: TYPE_AVAIL_PATHS.detail,
  body: rtiDetailsBody,
  read: readUnlessRefused((answer) => readWithData(DetailOnMarketEntity, answer)),
});
