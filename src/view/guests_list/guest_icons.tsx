/** The line icons of the guest list's tabs, drawn in the current text colour. */
import { LineIcon } from "../../common/pub/icons.tsx";
import type { GuestTabIcon } from "../../modules/guests/guest_list_tabs.ts";

/**
 * Keeps the path data of each tab icon and strokes it through `LineIcon`; the `Record` type makes
 * an icon name without a path a compile error.
 */
const PATHS: Record<GuestTabIcon, string> = {
  person_card:
    "M3 5h18v14H3zM8.5 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5.5 16c.4-1.8 1.6-2.8 3-2.8s2.6 1 3 2.8M14 9h4M14 12h4M14 15h2",
  arrow_down: "M12 4v15M6 13l6 6 6-6",
  arrow_up: "M12 20V5M6 11l6-6 6 6",
  bed: "M3 19v-9M3 15h18v4M21 15v-3a3 3 0 0 0-3-3h-7v6M7 12.5a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z",
  person_badge:
    "M7 3h10v18H7zM10 3v2.5h4V3M12 13a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6zM9 18c.4-1.9 1.5-2.9 3-2.9s2.6 1 3 2.9",
};

/**
 * The default size matches the paths' coordinates, which stay within 0 to 24: `arrow_down` runs
 * from y 4 to 19.
 */
export function GuestTabIconView({ name, size = 24 }: { name: GuestTabIcon; size?: number }) {
  return <LineIcon path={PATHS[name]} size={size} strokeWidth={1.8} />;
}
