/**
 * How room and guest states are shown, the same on every screen: the icon of a room-status or
 * message code, the tile colour of a room, the line colour of a guest, and the badges and buttons of
 * a room's message. Codes are compared exactly.
 */
import { ColorsKQ } from "../../common_base/colors_kq.ts";

const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
const YELLOW = 0xffffeb3b;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

const ROOM_STATUS_ICONS: Record<string, string> = {
  C: "assets/room_status/room_status_c.svg",
  I: "assets/room_status/room_status_i.svg",
  D: "assets/room_status/room_status_d.svg",
  O: "assets/room_status/room_status_o.svg",
  arr: "assets/guests/arr.svg",
  dep: "assets/guests/dep.svg",
  Y: "assets/guests/diamond.svg",
};

const GUEST_STATUS_ICONS: Record<string, string> = {
  R: "assets/guests/resv.svg",
  I: "assets/guests/in_house.svg",
  O: "assets/guests/check_out.svg",
  C: "assets/guests/cancel.svg",
};

function lookup<T>(table: Record<string, T>, code: string | null | undefined): T | undefined {
  return code != null && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The image of a room-status or room-message code; undefined: nothing is shown. */
export function roomStatusIconPath(code: string | null | undefined): string | undefined {
  return lookup(ROOM_STATUS_ICONS, code);
}

/** The image of a guest status; undefined: an empty element. */
export function orderStatusIconPath(status: string | null | undefined): string | undefined {
  return lookup(GUEST_STATUS_ICONS, status);
}

/** The arrival and departure icons that a room's message flags ("msgFlag") call for, in that order. */
export function roomMsgFlagIcons(msgFlag: string | null | undefined): ("arr" | "dep")[] {
  const flags = msgFlag ?? "";
  const icons: ("arr" | "dep")[] = [];
  if (flags.includes("I")) icons.push("arr");
  if (flags.includes("O")) icons.push("dep");
  return icons;
}

const ROOM_STATUS_COLORS: Record<string, number> = {
  D: 0xffc1c1c1,
  O: 0xfff4bad3,
  I: 0xff17e6c2,
  C: 0xffa7e17e,
};

/** The tile colour of a room: an occupied room by its occupation, any other by its room status. */
export function roomStatusColor(
  roomStatus: string | null | undefined,
  foStatus: string | null | undefined,
): number {
  if (foStatus === "O") return 0xffb8bbeb;
  return lookup(ROOM_STATUS_COLORS, roomStatus) ?? WHITE;
}

/** The line colour of a guest by status; other statuses are not coloured. */
export function guestStatusColor(status: string | null | undefined): number {
  switch (status) {
    case "R":
      return ColorsKQ.grpRes;
    case "I":
      return ColorsKQ.grpInHouse;
    case "O":
      return ColorsKQ.grpCheckOut;
    case "C":
      return ColorsKQ.grpCancel;
    default:
      return TRANSPARENT;
  }
}

const GUEST_STATUS_CAPTIONS: Record<string, string> = { R: "预订", I: "在住", O: "离店", C: "取消" };

/** A guest status as the front desk says it; a status without a caption of its own ("G") shows as its code. */
export function guestStatusCaption(status: string | null | undefined): string {
  return lookup(GUEST_STATUS_CAPTIONS, status) ?? status ?? "";
}

export type RoomMsgIcon =
  "forward_to_inbox" | "chat_bubble_outline" | "sms" | "mark_chat_read" | "sms_failed";

export interface RoomMsgBadge {
  icon: RoomMsgIcon;
  /** Undefined: the icon's default colour. */
  color?: number;
  /** Undefined: the icon's default size. */
  size?: number;
}

/** The arrival badge of a room message type. */
export function roomCheckInMsgBadge(msgType: string | null | undefined): RoomMsgBadge | undefined {
  return msgType === "RM_Arrival" ? { icon: "forward_to_inbox" } : undefined;
}

const CHECK_OUT_BADGES: Record<string, { icon: RoomMsgIcon; color: number }> = {
  RM_Departure: { icon: "chat_bubble_outline", color: YELLOW },
  RM_InProc: { icon: "sms", color: YELLOW },
  RM_Done: { icon: "mark_chat_read", color: GREEN },
  RM_Hang: { icon: "sms_failed", color: RED },
};

/** The departure-check badge of a room message type, at the given icon size. */
export function roomCheckOutMsgBadge(
  msgType: string | null | undefined,
  size = 22,
): RoomMsgBadge | undefined {
  const badge = lookup(CHECK_OUT_BADGES, msgType);
  return badge && { ...badge, size };
}

/** The caption of the arrival button; "" shows no button. */
export function roomCheckInMsgCaption(msgType: string | null | undefined): string {
  return msgType === "RM_Arrival" ? "报房" : "";
}

const CHECK_OUT_CAPTIONS: Record<string, string> = {
  RM_Departure: "查房",
  RM_InProc: "在查",
  RM_Done: "OK",
  RM_Hang: "有问题",
};

/** The caption of the departure-check button; "" shows no button. */
export function roomCheckOutMsgCaption(msgType: string | null | undefined): string {
  return lookup(CHECK_OUT_CAPTIONS, msgType) ?? "";
}
