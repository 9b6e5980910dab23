/**
 * The room board's two loads: their request maps, built without a server so that tests can read
 * them, and the two requests, which the local sharing server of a sharing terminal answers.
 */
import { getYMDOfDate } from "../../common/base/date_utils.ts";
import { isJsonMap, type JsonMap } from "../../common/base/json_text.ts";
import { packOf, packParam } from "../../common/base/pack_param.ts";
import { AnswerFormatError, readIfTrue } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { ModRoomDataEntity } from "./mod_room_entity.ts";
import { RoomQueryAdv, type RoomTableParam, type StatusWord } from "./room_panel_records.ts";

export const ROOM_PANEL_PATHS = {
  rooms: "app/getRoomsDataList",
  queryAdv: "room/queryRoomDataAdv",
} as const;

/** Each status word's text in the request, in sending order, and whether it asks for vacant rooms. */
const STATUS_TEXTS: readonly (readonly [StatusWord, string, boolean])[] = [
  ["occ", "occ,", false],
  ["v", "vc,vi", true],
  ["vc", "vc,", true],
  ["vi", "vi,", true],
  ["vd", "vd,", true],
  ["ooo", "ooo", false],
];

export interface StatusText {
  status: string;
  /** True when the load asks for vacant rooms: the housekeeper's grid then selects several. */
  vacant: boolean;
}

/** The status text of a load: the words that are on, and only under the filter "byRoomStatus". */
export function statusTextOf(param: RoomTableParam): StatusText {
  if (param.filterId !== "byRoomStatus") return { status: "", vacant: false };
  let status = "";
  let vacant = false;
  for (const [word, textValue, asksVacant] of STATUS_TEXTS) {
    if (!param[word]) continue;
    status += textValue;
    vacant ||= asksVacant;
  }
  return { status, vacant };
}

export function roomsDataParams(
  hotelCode: string,
  baseFloor: string,
  param: RoomTableParam,
  begin: Date,
  end: Date,
): JsonMap {
  return {
    hotelCode,
    baseFloor,
    filterId: param.filterId,
    rQueryConditionParameter: { roomNos: param.roomNos ?? "", status: statusTextOf(param).status },
    beginDate: getYMDOfDate(begin),
    endDate: getYMDOfDate(end),
  };
}

const readBoard = readIfTrue((answer) => {
  if (!isJsonMap(answer.data)) throw new AnswerFormatError("the board answer holds no board");
  return ModRoomDataEntity.fromJson(answer.data);
});

/** The board of the filter: the map of `roomsDataParams`. */
export const ROOMS_DATA = serviceRequest({
  what: `room board: ${ROOM_PANEL_PATHS.rooms}`,
  base: "shared",
  path: ROOM_PANEL_PATHS.rooms,
  body: (params: JsonMap) => packOf(params),
  read: readBoard,
});

/** The board of an advanced query. */
export const QUERY_ADV = serviceRequest({
  what: `room board: ${ROOM_PANEL_PATHS.queryAdv}`,
  base: "shared",
  path: ROOM_PANEL_PATHS.queryAdv,
  body: (query: RoomQueryAdv) => packParam(RoomQueryAdv.encode(query)),
  read: readBoard,
});
