/** The line icons of the room boards' bars and sheets, drawn in the current text colour. */
import type { CSSProperties } from "react";

/**
 * The names the icons are asked for by. The drawing table is a Record over this union, so a name
 * added here without a drawing, or a drawing without a name, fails the type check.
 */
export type BoardIconName =
  | "border_all"
  | "sensor_occupied"
  | "bedroom_child_outlined"
  | "bedroom_child"
  | "more_vert_outlined"
  | "person_2_outlined"
  | "flight_land_outlined"
  | "flight_takeoff_outlined"
  | "build_circle_outlined"
  | "expand_more";

interface Drawing {
  /**
   * SVG path data on a 24 by 24 grid, the same as the viewBox it is drawn in.
   */
  d: string;
  /** Filled shapes instead of lines. */
  fill?: boolean;
}

/**
 * The three strokes of more_vert_outlined are only .01 long: their round caps turn them into dots,
 * as wide as the stroke.
 */
const DRAWINGS: Record<BoardIconName, Drawing> = {
  border_all: { d: "M4 4h16v16H4zM12 4v16M4 12h16" },
  sensor_occupied: {
    d: "M12 11.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6.5 19c.6-3 2.9-4.8 5.5-4.8s4.9 1.8 5.5 4.8M4 7.5a9 9 0 0 0 0 9M20 7.5a9 9 0 0 1 0 9",
  },
  bedroom_child_outlined: {
    d: "M5 20v-3M19 20v-3M5 17h14v-4a2 2 0 0 0-2-2H7a2 2 0 0 0-2 2zM7 11V6a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v5M9 11V9h6v2",
  },
  bedroom_child: {
    d: "M4 20v-3h16v3h-2v-1.5H6V20zM4 16.5V13a2.5 2.5 0 0 1 2.5-2.5h11A2.5 2.5 0 0 1 20 13v3.5zM6.5 9.5V6A2.5 2.5 0 0 1 9 3.5h6A2.5 2.5 0 0 1 17.5 6v3.5h-2.2V8h-6.6v1.5z",
    fill: true,
  },
  more_vert_outlined: { d: "M12 5.5v.01M12 12v.01M12 18.5v.01" },
  person_2_outlined: {
    d: "M12 12.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM5 20.5v-1c0-2.8 3.1-4.5 7-4.5s7 1.7 7 4.5v1z",
  },
  flight_land_outlined: {
    d: "M3 20h18M4.5 9.5l1.7-3.5 2 .6 1.4 3.6 4.6 1.3-.4-6.2 2.1.6 3 7.1 2.2.7c.9.3 1.4 1.2 1.1 2-.3.8-1.2 1.2-2 1L3.8 12.6z",
  },
  flight_takeoff_outlined: {
    d: "M3 20h18M3.2 13.6l1.1-2.1 2.9 1.1 4.1-2.8-6-3.2 1.7-1.2 8 1.3 3-1.9c.8-.5 1.8-.3 2.3.4.5.7.3 1.7-.4 2.2L7.3 16.3z",
  },
  build_circle_outlined: {
    d: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM14.5 7.8a2.8 2.8 0 0 0-3.4 3.4L7.6 14.7l1.7 1.7 3.5-3.5a2.8 2.8 0 0 0 3.4-3.4l-1.6 1.6-1.7-1.7z",
  },
  expand_more: { d: "M6 9.5l6 6 6-6" },
};

/**
 * Lines and filled shapes both paint with currentColor, so `color` tints either kind, and without
 * it the icon takes the surrounding text colour. The drawing is hidden from screen readers, so the
 * control around it must carry the label.
 */
export function BoardIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: BoardIconName;
  /**
   * Width and height alike. The stroke scales along: 1.8 on the 24 grid comes out 1.5 wide at size
   * 20.
   */
  size?: number;
  color?: string;
  /**
   * Spread last, so it wins over `color` and the fixed flex.
   */
  style?: CSSProperties;
}) {
  const drawing = DRAWINGS[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={drawing.fill ? "currentColor" : "none"}
      stroke={drawing.fill ? "none" : "currentColor"}
      strokeWidth={name === "more_vert_outlined" ? 3 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "none", color, ...style }}
      aria-hidden="true"
      data-icon={name}
    >
      <path d={drawing.d} />
    </svg>
  );
}

/** The open-and-close control of an expandable group: a chevron that turns over while open. */
export function ExpandToggle({
  open,
  onToggle,
  color,
  padding = 8,
}: {
  /**
   * Held by the caller; a tap only calls onToggle, and the chevron turns once the new value comes
   * back.
   */
  open: boolean;
  onToggle: () => void;
  color?: string;
  /**
   * With the default of 8, the 20 icon makes a button 36 across.
   */
  padding?: number;
}) {
  return (
    <button
      type="button"
      aria-label={open ? "收起" : "展开"}
      aria-expanded={open}
      className="kq-tap"
      onClick={onToggle}
      style={{ border: "none", background: "transparent", padding, display: "flex", color }}
    >
      <BoardIcon
        name="expand_more"
        size={20}
        style={{ transform: open ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
      />
    </button>
  );
}
