/**
 * The bodies of the message types that the receiving side reads. A body is itself a JSON object
 * written as text; each reader takes the keys its type needs and says when a required one is
 * missing or of another kind, which ends the handling of that message.
 */
import { EasyExtension } from "../common/base/easy_extension.ts";
import { isJsonMap, type JsonMap, tryDecodeJson } from "../common/base/json_text.ts";

/** A room notice: the room, and the room-message type when the notice names one ("" otherwise). */
export interface RoomNotice {
  roomNo: string;
  rmMsgType: string;
}

/** What a finished night-audit step reports. */
export interface NaStepOutcome {
  isSuccess: boolean;
  finishTime: string;
  /** The text form of whatever the body carries (35 gives "35"); "" when it carries none. */
  durations: string;
  comments: string | undefined;
}

/**
 * A night-audit step: its id, and its outcome when the body carries one that can be read. A step
 * whose outcome cannot be read still moves the night-audit mode.
 */
export interface NightAuditNotice {
  stepId: string;
  outcome: NaStepOutcome | undefined;
}

class BodyKeyError extends Error {}

/** The body as a JSON map, or undefined when it is none. */
export function bodyMap(msgBody: string | undefined): JsonMap | undefined {
  const decoded = tryDecodeJson(msgBody ?? "");
  return isJsonMap(decoded) ? decoded : undefined;
}

function optionalText(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new BodyKeyError(key);
  return value;
}

function requiredText(body: JsonMap, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined) throw new BodyKeyError(key);
  return value;
}

function requiredFlag(body: JsonMap, key: string): boolean {
  const value = body[key];
  if (typeof value !== "boolean") throw new BodyKeyError(key);
  return value;
}

/** Runs a reader; undefined when the body is no JSON object or a key it needs is wrong. */
function read<T>(msgBody: string | undefined, reader: (body: JsonMap) => T): T | undefined {
  const body = bodyMap(msgBody);
  if (!body) return undefined;
  try {
    return reader(body);
  } catch (err) {
    if (err instanceof BodyKeyError) return undefined;
    throw err;
  }
}

/** "RD_Notify": "roomNo" is required; "msgType" names a room-message type or nothing. */
export function readRoomNotice(msgBody: string | undefined): RoomNotice | undefined {
  return read(msgBody, (body) => ({
    roomNo: requiredText(body, "roomNo"),
    rmMsgType: optionalText(body, "msgType") ?? "",
  }));
}

/** "CC_DataChange": the room, "" when the body names none. */
export function readRoomChange(msgBody: string | undefined): string | undefined {
  return read(msgBody, (body) => optionalText(body, "roomNo") ?? "");
}

/** "CM_BizCallAck": whether the call succeeded. */
export function readBizCallAck(msgBody: string | undefined): boolean | undefined {
  return read(msgBody, (body) => requiredFlag(body, "isSuccess"));
}

/** "NA_Notify": undefined when the body has no step id (the message is then ignored). */
export function readNightAuditNotice(msgBody: string | undefined): NightAuditNotice | undefined {
  const body = bodyMap(msgBody);
  if (!body) return undefined;
  const stepId = read(msgBody, (b) => optionalText(b, "stepId") ?? "");
  if (stepId === undefined || stepId === "") return undefined;
  const outcome = read(msgBody, (b) => {
    const { durations } = b;
    return {
      isSuccess: requiredFlag(b, "isSuccess"),
      finishTime: requiredText(b, "finishTime"),
      durations: EasyExtension._getString(durations),
      comments: optionalText(b, "comments"),
    };
  });
  return { stepId, outcome };
}

/** The longest data-change body taken: the accounts of the busiest change of a large hotel fit. */
export const DATA_CHANGE_MAX_CHARS = 16 * 1024;

/** An account number as the service writes it: letters, digits, "-" and "_". */
const ACCOUNT = /^[A-Za-z0-9_-]{1,64}$/;

/** A list of account numbers: the numbers separated by commas, blanks around them allowed. */
function isAccountList(value: string): boolean {
  return value
    .split(",")
    .map((item) => item.trim())
    .every((item) => item === "" || ACCOUNT.test(item));
}

/** Why a data-change body is not taken: its kind, never its text. */
export type DataChangeRefusal =
  "longer than the limit" | "not a JSON object" | "an account list that is not a text of account numbers";

/**
 * "GM_DataChange": the server terminal posts the body to the service as the filter of its partial
 * load and sends it on to the hotel's terminals as the snapshot change, so only the body's own forms
 * are taken: empty, or a JSON object whose "accounts" and "accountFolios" (either may be absent)
 * list account numbers. What goes on is that object with those two keys and nothing else of what
 * came; anything else is refused, by kind.
 */
export function readDataChange(
  msgBody: string | undefined,
): { body: string } | { refused: DataChangeRefusal } {
  if (msgBody === undefined || msgBody === "") return { body: "" };
  if (msgBody.length > DATA_CHANGE_MAX_CHARS) return { refused: "longer than the limit" };
  const map = bodyMap(msgBody);
  if (!map) return { refused: "not a JSON object" };
  const taken: Record<string, string> = {};
  for (const key of ["accounts", "accountFolios"]) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== "string" || !isAccountList(value))
      return { refused: "an account list that is not a text of account numbers" };
    taken[key] = value;
  }
  return { body: JSON.stringify(taken) };
}
