/** A room message as a badge (room grid, room pop-up) or as the button that answers it (room pop-up). */
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { TextButtonKQ } from "./elements_skarn/buttons.tsx";
import { RoomMsgIconView } from "./room_msg_icons.tsx";
import {
  type RoomMsgBadge,
  roomCheckInMsgBadge,
  roomCheckInMsgCaption,
  roomCheckOutMsgBadge,
  roomCheckOutMsgCaption,
} from "./room_status.ts";
import { fontSizeKQ, h, w } from "./screen_util.ts";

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

/** The arrival badge; `size` in pixels, the icon's own size when absent. */
export function RoomCheckInMsg({ msgType, size }: { msgType?: string | null; size?: number }) {
  const badge = roomCheckInMsgBadge(msgType);
  return <Badge badge={badge && size !== undefined ? { ...badge, size } : badge} />;
}

export function RoomCheckOutMsg({ msgType, iconSize = 22 }: { msgType?: string | null; iconSize?: number }) {
  return <Badge badge={roomCheckOutMsgBadge(msgType, iconSize)} />;
}

interface MsgButtonProps {
  /** Pixels the caller scaled; the design's 60 × 24 when absent. */
  width?: number;
  height?: number;
  msgType?: string | null;
  onPressed: () => void;
}

/** The kit's text button in the look of the room-message answers; its guard sends one message per double tap. */
function MsgButton({
  caption,
  width = w(60),
  height = h(24),
  onPressed,
}: MsgButtonProps & { caption: string }) {
  if (caption === "") return null;
  return (
    <TextButtonKQ
      text={caption}
      onPressed={onPressed}
      width={width}
      height={height}
      fontSize={fontSizeKQ.fs2}
      backgroundColor={0xfff5f5f5}
      textColor={ColorsKQ.text333}
      borderColor={ColorsKQ.black12}
      borderRadius={4}
      fontWeight={400}
      guardMs={500}
      padding={0}
      margin={0}
      visibleFlag="Y"
    />
  );
}

export function RoomCheckInMsgBtn(props: MsgButtonProps) {
  return <MsgButton {...props} caption={roomCheckInMsgCaption(props.msgType)} />;
}

export function RoomCheckOutMsgBtn(props: MsgButtonProps) {
  return <MsgButton {...props} caption={roomCheckOutMsgCaption(props.msgType)} />;
}
