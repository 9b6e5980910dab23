/**
 * The channel manager's requests: their paths, the parameter maps they send, the fixed error texts of
 * the channel loads, and the requests declared. The two daily-rate paths begin with "/", the four
 * channel paths with the module word; each is joined to the base URL as it stands.
 */
import { readWithData } from "../../common/base/answer_data.ts";
import { getDateYYYYMMDD, isYmdText } from "../../common/base/date_utils.ts";
import { encodeJson, type JsonMap } from "../../common/base/json_text.ts";
import { type ExtParam, packOf, packParamExt } from "../../common/base/pack_param.ts";
import { readIfTrue } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { CmmEntity } from "./cmm_entity.ts";
import { CmmOtaTypeMapEntity } from "./cmm_ota_type_map_entity.ts";
import { CmmRateCodeEntity } from "./cmm_rate_code_entity.ts";
import { CmmRoomTypeEntity } from "./cmm_room_type_entity.ts";
import { CmmTypeAvailRateEntity } from "./cmm_type_avail_rate_entity.ts";

export const CMM_PATHS = {
  channels: "cmm/querycmmhotel",
  roomTypes: "cmm/querycmmhotelroomtype",
  rateCodes: "cmm/querycmmhotelratecode",
  roomMap: "cmm/querycmmhotelroommap",
  dailyRates: "/appintf/appquerydailyrate",
  saveRoomInv: "/cmm/savecmmhotelroominv",
} as const;

export type ChannelLoad = "channels" | "roomTypes" | "rateCodes" | "roomMap";

/**
 * The error toasts of a refused channel load, spelt as the service's staff know them: the room-map
 * text names the room-type path and has no blank before "数据出错".
 */
export const CMM_LOAD_TOASTS: Readonly<Record<ChannelLoad, string>> = {
  channels: "获取querycmmhotel 数据出错",
  roomTypes: "获取querycmmhotelroomtype 数据出错",
  rateCodes: "获取cmm/querycmmhotelratecode 数据出错",
  roomMap: "获取querycmmhotelroomtype数据出错",
};

export const CMM_TEXTS = {
  /** The grid's load was refused without a message of its own, or did not arrive. */
  ratesFailed: "渠道房价加载失败",
  saveFailed: "开关房保存失败",
  badBeginDate: "开始日期格式错误，请选择日期",
  channelsFailed: "渠道数据加载失败",
  noChannels: "本酒店没有渠道",
} as const;

/** The days the grid shows, and the length of the window it asks for. */
export const GRID_DAYS = 14;

/** One key holding the one hotel code, plural as the service names it. */
export function channelListParams(hotelCode: string): Record<string, string> {
  return { hotelCodes: hotelCode };
}

export function channelParams(hotelCode: string, cmmCode: string): Record<string, string> {
  return { hotelCode, cmmCode };
}

/**
 * The window of `days` calendar days from the start date: it ends `days` days after it. Undefined
 * for a start text that is not a "yyyy-MM-dd" date, which the field lets a person type.
 */
export function dailyRateParams(
  hotelCode: string,
  beginDate: string,
  cmmCode: string,
  days = GRID_DAYS,
): Record<string, string> | undefined {
  if (!isYmdText(beginDate)) return undefined;
  return { hotelCode, beginDate, endDate: getDateYYYYMMDD(beginDate, days), cmmCode };
}

export function roomInvParams(
  hotelCode: string,
  hotelDate: string,
  roomType: string,
  rateCode: string,
  openRoom: boolean,
  cmmCode: string,
): Record<string, string | boolean> {
  return { hotelCode, hotelDate, roomType, rateCode, openRoom, cmmCode };
}

/** The hotel's sales channels; an answer without them does not read. */
export const CHANNELS = serviceRequest({
  what: `channel list: ${CMM_PATHS.channels}`,
  base: "hotel",
  path: CMM_PATHS.channels,
  body: (hotelCode: string) => packOf(channelListParams(hotelCode)),
  read: readIfTrue((answer) => readWithData(CmmEntity, answer)),
});

function channelRecord<T>(load: ChannelLoad, read: (map: JsonMap) => T) {
  return serviceRequest({
    what: `channel ${load}: ${CMM_PATHS[load]}`,
    base: "hotel",
    path: CMM_PATHS[load],
    body: (hotelCode: string, cmmCode: string) => packOf(channelParams(hotelCode, cmmCode)),
    read: readIfTrue(read),
  });
}

/** A channel's room types, rate codes and room map (read so that a malformed one is noticed). */
export const CHANNEL_ROOM_TYPES = channelRecord("roomTypes", CmmRoomTypeEntity.fromJson);
export const CHANNEL_RATE_CODES = channelRecord("rateCodes", CmmRateCodeEntity.fromJson);
export const CHANNEL_ROOM_MAP = channelRecord("roomMap", CmmOtaTypeMapEntity.fromJson);

/** The daily rates of the window of `dailyRateParams`; an answer without them does not read. */
export const DAILY_RATES = serviceRequest({
  what: `channel daily rates: ${CMM_PATHS.dailyRates}`,
  base: "hotel",
  path: CMM_PATHS.dailyRates,
  body: (params: Record<string, string>) => packOf(params),
  read: readIfTrue((answer) => readWithData(CmmTypeAvailRateEntity, answer)),
});

/** Opens or closes a room type and rate code on a day (`roomInvParams`), for the operator. */
export const SAVE_ROOM_INV = serviceRequest({
  what: `channel open/close: ${CMM_PATHS.saveRoomInv}`,
  base: "hotel",
  path: CMM_PATHS.saveRoomInv,
  body: (params: Record<string, string | boolean>, operator: ExtParam) =>
    packParamExt(encodeJson(params), operator),
  read: readIfTrue(() => undefined),
});
