/**
 * The messages on the hotel's bus: one JSON object of eight text fields per payload, the twelve
 * message types this terminal knows, and the records of a received and of a sent message.
 */
import { defineRecord, type RecordOf, text } from "../common/base/record.ts";

/** The eight wire fields, in the order they are written and read. */
const WIRE_FIELDS = {
  msgType: text(),
  hotelCode: text(),
  fromPosId: text(),
  toPosIds: text(),
  sendTime: text(),
  requestNo: text(),
  bizCallUrl: text(),
  msgBody: text(),
};

/**
 * A received message as read from the wire: strictly, since a message whose fields are not all texts
 * is no message of ours. A missing key or a JSON null leaves the field absent; other keys are ignored.
 */
export const YulMessageWireIn = defineRecord("YulMessageIn", WIRE_FIELDS, { strict: true });

/** What a sent message puts on the wire: exactly the eight keys, every one a text. */
export const YulMessageWireOut = defineRecord("YulMessageOut", WIRE_FIELDS, { unregistered: true });

export type YulMessageIn = RecordOf<typeof YulMessageWireIn> & {
  /** Kept messages are never read nor acknowledged on this terminal; both stay false. */
  bRead: boolean;
  bAck: boolean;
};

/**
 * Outbox status: "D" waiting to be published, "P" published, "F" acknowledged as successful, "E"
 * acknowledged as failed.
 */
export type OutboxStatus = "D" | "P" | "F" | "E";

export type YulMessageOut = Required<RecordOf<typeof YulMessageWireOut>> & {
  sMsgStatus: OutboxStatus;
  sLabel: string;
};

export interface YulMessageDef {
  msgType: string;
  /** A received message of this type may be kept in the inbox. */
  bSave: boolean;
}

export const MSG_TYPES = {
  departure: "RM_Departure",
  inProc: "RM_InProc",
  done: "RM_Done",
  hang: "RM_Hang",
  bizCallReq: "CM_BizCallReq",
  bizCallAck: "CM_BizCallAck",
  roomNotify: "RD_Notify",
  checkInNotify: "GM_CheckInNotify",
  guestDataChange: "GM_DataChange",
  roomDataChange: "CC_DataChange",
  snapshotChange: "Vemo_DataChange",
  nightAudit: "NA_Notify",
} as const;

/** The known message types in the order the bus controller registers them. */
export const MSG_DEFS: readonly YulMessageDef[] = [
  { msgType: MSG_TYPES.departure, bSave: true },
  { msgType: MSG_TYPES.inProc, bSave: true },
  { msgType: MSG_TYPES.done, bSave: true },
  { msgType: MSG_TYPES.hang, bSave: true },
  { msgType: MSG_TYPES.bizCallReq, bSave: true },
  { msgType: MSG_TYPES.bizCallAck, bSave: true },
  { msgType: MSG_TYPES.roomNotify, bSave: false },
  { msgType: MSG_TYPES.checkInNotify, bSave: true },
  { msgType: MSG_TYPES.guestDataChange, bSave: true },
  { msgType: MSG_TYPES.roomDataChange, bSave: true },
  { msgType: MSG_TYPES.snapshotChange, bSave: false },
  { msgType: MSG_TYPES.nightAudit, bSave: true },
];

/** The body of the snapshot change that follows a night audit. */
export const NIGHT_AUDIT_BODY = "DataInitAfterNightAudit";

/** The caption every sent message carries; nothing shows it. */
export const OUT_LABEL = "4008房 迷你吧入账";

export type DropReason = "not UTF-8" | "not a JSON object" | "fields that are not texts";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Reads one payload; gives why it is no message when it is none. */
export function readYulMessage(payload: Uint8Array): YulMessageIn | DropReason {
  let textValue: string;
  try {
    textValue = utf8.decode(payload);
  } catch {
    return "not UTF-8";
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(textValue);
  } catch {
    return "not a JSON object";
  }
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) return "not a JSON object";
  try {
    return { ...YulMessageWireIn.fromJson(decoded as Record<string, unknown>), bRead: false, bAck: false };
  } catch {
    return "fields that are not texts";
  }
}

/** The payload text of a sent message: its eight wire fields. */
export function yulMessageText(message: YulMessageOut): string {
  return YulMessageWireOut.encode(message);
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(MSG_DEFS.map((def) => def.msgType));

/**
 * A received message's type as the log shows it: a type this terminal knows by its name, any other
 * only as such. Every text of a received message is the sender's, and none goes to the log as it came.
 */
export function typeForLog(msgType: string | undefined): string {
  if (msgType === undefined) return "no type";
  return KNOWN_TYPES.has(msgType) ? msgType : "a type it does not know";
}

/** The sending site as the log shows it: a site id of digits, "?" for anything else. */
export function siteForLog(fromPosId: string | undefined): string {
  return fromPosId !== undefined && /^\d{1,6}$/.test(fromPosId) ? fromPosId : "?";
}
