/**
 * The requests of room management (room status, housekeeping note and lock, out-of-order periods)
 * as pure functions of the session and the dialog's values, and the checks an out-of-order entry
 * must pass before it is sent.
 */
import { checkD1D2, isYmdText } from "../../common/base/date_utils.ts";
import { isJsonMap, type JsonMap } from "../../common/base/json_text.ts";
import { packOf } from "../../common/base/pack_param.ts";
import {
  AnswerFormatError,
  type OperatorBlock,
  operatorBlock,
  readIfTrue,
} from "../../common/base/service_call.ts";
import type { GlobalInstance } from "../../common_base/global_instance.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { ModRoomDataRoomsEntities } from "../room_panel/mod_room_entity.ts";

export const ROOM_MNG_PATHS = {
  getRoomInf: "room/getroominfo",
  setRoomStatus: "app/setRoomStatus",
  setHskpInf: "app/sethskpinfo",
  setOOOStatus: "room/setooostatus",
  closeOOOStatus: "room/closeooostatus",
} as const;

/** The record of the first room of a dialog. */
export const ROOM_INF = serviceRequest({
  what: "room management: the room record",
  base: "hotel",
  path: ROOM_MNG_PATHS.getRoomInf,
  body: (params: JsonMap) => packOf(params),
  read: readIfTrue((answer) => {
    if (!isJsonMap(answer.data)) throw new AnswerFormatError("the answer holds no room record");
    return ModRoomDataRoomsEntities.fromJson(answer.data);
  }),
});

/** A change of a dialog: taken or not, its answer carries nothing to read. */
function roomChange(path: string) {
  return serviceRequest({
    what: `room management: ${path}`,
    base: "hotel",
    path,
    body: (params: JsonMap) => packOf(params),
    read: readIfTrue(() => true),
  });
}

export const ROOM_CHANGES = {
  setRoomStatus: roomChange(ROOM_MNG_PATHS.setRoomStatus),
  setHskpInf: roomChange(ROOM_MNG_PATHS.setHskpInf),
  setOOOStatus: roomChange(ROOM_MNG_PATHS.setOOOStatus),
  closeOOOStatus: roomChange(ROOM_MNG_PATHS.closeOOOStatus),
} as const;

/** The room statuses a person may set; "O" is reached only through an out-of-order period. */
export const ROOM_STATUS_CHOICES: readonly { caption: string; code: string }[] = [
  { caption: "净房", code: "C" },
  { caption: "脏房", code: "D" },
  { caption: "检房", code: "I" },
];

export function isSettableStatus(code: string | undefined): code is string {
  return ROOM_STATUS_CHOICES.some((choice) => choice.code === code);
}

/** The room whose record is read: the first of "101/102/", or the whole text without a "/". */
export function firstRoomNo(roomNos: string): string {
  const slash = roomNos.indexOf("/");
  return slash < 0 ? roomNos : roomNos.slice(0, slash);
}

/** How many rooms a room-number text names ("101/102/" names two). */
export function roomCountOf(roomNos: string): number {
  return roomNos.split("/").filter((piece) => piece.trim() !== "").length;
}

/** More than one room: the values set then go to every room alike. */
export function isBatch(roomNos: string): boolean {
  return roomCountOf(roomNos) > 1;
}

export function roomInfParams(session: Pick<GlobalInstance, "hotelCode">, roomNo: string): JsonMap {
  return { hotelCode: session.hotelCode, roomNo };
}

export function roomStatusParams(
  session: OperatorBlock,
  roomNos: string,
  roomStatus: string | undefined,
): JsonMap {
  return {
    hotelCode: session.hotelCode,
    opName: session.opName,
    opId: session.opId,
    roomNo: roomNos,
    posId: session.posId,
    roomStatus: roomStatus ?? null,
  };
}

export interface HskpInfoValues {
  roomNos: string;
  roomTags: string;
  lockFlag: string;
  hskpInfo: string;
}

export function hskpInfoParams(session: OperatorBlock, values: HskpInfoValues): JsonMap {
  return {
    ...operatorBlock(session),
    roomNo: values.roomNos,
    roomTags: values.roomTags,
    lockFlag: values.lockFlag,
    hskpInfo: values.hskpInfo,
  };
}

export interface OooValues {
  begin: string;
  end: string;
  oooCode: string;
  roomNos: string;
  hskpInfo: string;
}

export function oooParams(session: OperatorBlock, values: OooValues): JsonMap {
  return {
    ...operatorBlock(session),
    oooBeginDate: values.begin,
    oooEndDate: values.end,
    oooCode: values.oooCode,
    roomNo: values.roomNos,
    hskpInfo: values.hskpInfo,
    roomStatus: "O",
  };
}

/** Ending a period goes to the first room alone, whatever the room-number text holds. */
export function closeOooParams(session: OperatorBlock, roomNo: string): JsonMap {
  return {
    ...operatorBlock(session),
    roomNos: roomNo,
    clearHskpInfo: true,
    isClean: false,
  };
}

export const OOO_TEXTS = {
  dateEmpty: "维修开始日或维修结束日不能空",
  notADate: "维修日期格式应为yyyy-MM-dd",
  beginBeforeHotelDate: "开始日必须大于营业日",
  endBeforeBegin: "结束日必须大于开始日",
  codeEmpty: "维修原因码不能空",
} as const;

export interface OooEntry {
  begin: string;
  end: string;
  oooCode: string;
  /** The begin date of the room's record, to tell an untouched begin from a new one. */
  recordBegin: string | undefined;
  hotelDate: string;
}

/**
 * The first check an out-of-order entry fails, as its message; undefined when it passes. An
 * untouched begin date may lie before the business date, so that a running period can get a new end,
 * reason or note without moving its begin.
 */
export function oooEntryError(entry: OooEntry): string | undefined {
  const begin = entry.begin.trim();
  const end = entry.end.trim();
  if (begin === "" || end === "") return OOO_TEXTS.dateEmpty;
  if (!isYmdText(begin) || !isYmdText(end)) return OOO_TEXTS.notADate;
  const beginChanged = entry.begin === "" || entry.begin !== entry.recordBegin;
  if (beginChanged && isYmdText(entry.hotelDate) && !checkD1D2(entry.hotelDate, begin))
    return OOO_TEXTS.beginBeforeHotelDate;
  if (!checkD1D2(begin, end)) return OOO_TEXTS.endBeforeBegin;
  if (entry.oooCode.trim() === "") return OOO_TEXTS.codeEmpty;
  return undefined;
}
