/** A room message as a badge (room grid, room pop-up) or as the button that answers it (room pop-up). */
import { useRef } from "react";
import { cssColor } from "../../common_base/colors_kq.ts";
import { RoomMsgIconView } from "./room_msg_icons.tsx";
import {
  type RoomMsgBadge,
  roomCheckInMsgBadge,
  roomCheckInMsgCaption,
  roomCheckOutMsgBadge,
  roomCheckOutMsgCaption,
} from "./room_status.ts";
import { fontSizeKQ, h, sp, w } from "./screen_util.ts";

function Badge({ badge }: { badge: RoomMsgBadge | undefined }) {
  if (!badge) return null;
  return (
    <RoomMsgIconView
      icon={badge.icon}
      size={badge.size}
      color={badge.color === undefined ? undefined : cssColor(badge.color)}
    />
  );
}

export function RoomCheckInMsg({ msgType }: { msgType?: string | null }) {
  return <Badge badge={roomCheckInMsgBadge(msgType)} />;
}

export function RoomCheckOutMsg({ msgType, iconSize = 22 }: { msgType?: string | null; iconSize?: number }) {
  return <Badge badge={roomCheckOutMsgBadge(msgType, iconSize)} />;
}

/** Taps within this time of the last accepted one are ignored, so a double tap sends one message. */
const REPEAT_GUARD_MS = 500;

function MsgButton(props: { caption: string; width: number; height: number; onPressed: () => void }) {
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  if (props.caption === "") return null;
  return (
    <button
      type="button"
      onClick={() => {
        const now = performance.now();
        if (now - lastPress.current < REPEAT_GUARD_MS) return;
        lastPress.current = now;
        props.onPressed();
      }}
      style={{
        width: props.width,
        height: props.height,
        padding: 0,
        margin: 0,
        fontSize: sp(fontSizeKQ.fs2),
        fontWeight: 400,
        fontFamily: "PingFang SC, sans-serif",
        background: cssColor(0xfff5f5f5),
        color: cssColor(0xff333333),
        border: "1px solid rgba(0, 0, 0, 0.12)",
        borderRadius: 4,
        cursor: "pointer",
      }}
    >
      {props.caption}
    </button>
  );
}

export function RoomCheckInMsgBtn(props: {
  width?: number;
  height?: number;
  msgType?: string | null;
  onPressed: () => void;
}) {
  return (
    <MsgButton
      caption={roomCheckInMsgCaption(props.msgType)}
      width={props.width ?? w(60)}
      height={props.height ?? h(24)}
      onPressed={props.onPressed}
    />
  );
}

export function RoomCheckOutMsgBtn(props: {
  width?: number;
  height?: number;
  msgType?: string | null;
  onPressed: () => void;
}) {
  return (
    <MsgButton
      caption={roomCheckOutMsgCaption(props.msgType)}
      width={props.width ?? 60}
      height={props.height ?? 24}
      onPressed={props.onPressed}
    />
  );
}
