/** The room-message icons, drawn on a 24 × 24 grid in the current text colour. */
import type { ReactElement } from "react";
import type { RoomMsgIcon } from "./room_status.ts";

/**
 * The attributes reach a glyph either straight on a path or through a group whose paths inherit
 * them. Dots are filled instead, so `sms` and `sms_failed` leave their group bare and spread this
 * on the outlined paths alone.
 */
const STROKE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A speech bubble with its tail at the lower left. */
const BUBBLE = "M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 4V5a1 1 0 0 1 1-1z";

/**
 * Keyed by the whole `RoomMsgIcon` union, so a name added there without a drawing here fails type
 * checking. The elements are built once at load and shared by every icon shown.
 */
const GLYPHS: Record<RoomMsgIcon, ReactElement> = {
  // A letter going into a tray.
  forward_to_inbox: (
    <g {...STROKE}>
      <path d="M20 11V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h8" />
      <path d="M4 5l8 6 8-6M15 17h6M18 14l3 3-3 3" />
    </g>
  ),
  chat_bubble_outline: <path d={BUBBLE} {...STROKE} />,
  sms: (
    <g>
      <path d={BUBBLE} {...STROKE} />
      <circle cx="8.5" cy="10.5" r="1.3" fill="currentColor" />
      <circle cx="12.5" cy="10.5" r="1.3" fill="currentColor" />
      <circle cx="16.5" cy="10.5" r="1.3" fill="currentColor" />
    </g>
  ),
  mark_chat_read: (
    <g {...STROKE}>
      <path d="M21 11V5a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v16l4-4h5" />
      <path d="M14 17.5l2.5 2.5 5-5" />
    </g>
  ),
  sms_failed: (
    <g>
      <path d={BUBBLE} {...STROKE} />
      <path d="M12 7.5v4.5" {...STROKE} />
      <circle cx="12" cy="14.5" r="1.2" fill="currentColor" />
    </g>
  ),
};

export function RoomMsgIconView({
  icon,
  size = 24,
  color,
}: {
  icon: RoomMsgIcon;
  size?: number;
  /**
   * A CSS colour, whereas `RoomMsgBadge.color` is a number and must be converted first. Left out,
   * the icon inherits the surrounding text colour.
   */
  color?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={color === undefined ? undefined : { color }}
      aria-hidden="true"
      data-icon={icon}
    >
      {GLYPHS[icon]}
    </svg>
  );
}
