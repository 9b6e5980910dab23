/** The few line icons of the kit and the sign-in road, drawn in the current text colour. */
import type { CSSProperties } from "react";

/**
 * `PATHS` is a record over this union, so a new name does not compile until it has a path.
 */
export type IconName =
  | "person"
  | "lock"
  | "home"
  | "list"
  | "close"
  | "search"
  | "clear"
  | "check"
  | "hourglass"
  | "back"
  | "more"
  | "grid"
  | "calendar";

/**
 * Outlines on a 24 × 24 grid, stroked and never filled. The "more" icon is three lines of length
 * 0.01, which show as dots only because of the round line caps.
 */
const PATHS: Record<IconName, string> = {
  person: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6",
  lock: "M6 10h12v10H6zM8.5 10V7a3.5 3.5 0 0 1 7 0v3",
  home: "M4 11l8-7 8 7M6 9.5V20h4.5v-5h3v5H18V9.5",
  list: "M4 6h2M4 12h2M4 18h2M9 6h11M9 12h11M9 18h11",
  close: "M6 6l12 12M18 6L6 18",
  search: "M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zm4.6-1.9L20 20",
  clear: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6",
  check: "M5 12.5l4.5 4.5L19 7.5",
  hourglass: "M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9",
  back: "M15 5l-7 7 7 7",
  more: "M12 5.5v.01M12 12v.01M12 18.5v.01",
  grid: "M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z",
  calendar: "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5",
};

/** A line icon of a 24 × 24 path, drawn in the current text colour. */
export function LineIcon({
  path,
  size = 24,
  strokeWidth = 2,
  style,
}: {
  path: string;
  size?: number;
  /**
   * In units of the 24 grid, so it grows with `size`: 2 at size 48 is drawn 4 pixels thick.
   */
  strokeWidth?: number;
  style?: CSSProperties;
}) {
  // Hidden from assistive technology, so a button that holds only an icon needs its own
  // `aria-label`.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "none", ...style }}
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}

export function Icon({ name, size = 24, style }: { name: IconName; size?: number; style?: CSSProperties }) {
  // The dots of "more" are as wide as the stroke, so 3 makes them larger than the usual 2 would.
  return <LineIcon path={PATHS[name]} size={size} strokeWidth={name === "more" ? 3 : 2} style={style} />;
}
