/** The line icons of the housekeeper's status bar and top bar, drawn in the current text colour. */
import { LineIcon } from "../../common/pub/icons.tsx";
import type { StatusBarIcon } from "../../modules/room_panel/hk_screen_model.ts";

/**
 * The Record type demands a path for each icon name, so a name added to StatusBarIcon fails to
 * compile until it is drawn here.
 */
const PATHS: Record<StatusBarIcon, string> = {
  apps: "M5 5h3v3H5zM10.5 5h3v3h-3zM16 5h3v3h-3zM5 10.5h3v3H5zM10.5 10.5h3v3h-3zM16 10.5h3v3h-3zM5 16h3v3H5zM10.5 16h3v3h-3zM16 16h3v3h-3z",
  location_history:
    "M12 3a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6zM12 7a2 2 0 1 1 0 4 2 2 0 0 1 0-4z",
  dark_mode: "M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z",
  light_mode:
    "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v2M12 20v2M4.2 4.2l1.4 1.4M18.4 18.4l1.4 1.4M2 12h2M20 12h2M4.2 19.8l1.4-1.4M18.4 5.6l1.4-1.4",
  fact_check: "M4 5h16v14H4zM7 9h4M7 13h4M13.5 12l1.5 1.5 3-3",
  more: "M12 5.5v.01M12 12v.01M12 18.5v.01",
};

/**
 * The "more" icon consists of three strokes of length 0.01, which show only by their stroke width;
 * hence 3 for it and 1.8 for the outlines.
 */
export function HkIcon({ name, size = 24 }: { name: StatusBarIcon; size?: number }) {
  return <LineIcon path={PATHS[name]} size={size} strokeWidth={name === "more" ? 3 : 1.8} />;
}
