/**
 * A bar of entries at the bottom of a page: an icon above each label, the selected one in blue, and
 * the entry whose load runs turning in place of its icon.
 */
import type { ReactNode } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { CircularIndicator } from "./elements_skarn/progress.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { fontSizeKQ, sp } from "./screen_util.ts";

const SELECTED = ColorsKQ.accent;
const UNSELECTED = 0x8a000000;

export interface BottomBarEntry {
  label: string;
  icon: ReactNode;
}

export function BottomBar({
  label,
  entries,
  selected,
  busy,
  onTap,
}: {
  label: string;
  entries: readonly BottomBarEntry[];
  /** None: what the page shows is no entry's. */
  selected: number | undefined;
  /** The entry whose load runs, when it is not the selected one. */
  busy?: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav
      aria-label={label}
      style={{
        flex: "none",
        display: "flex",
        background: cssColor(ColorsKQ.white),
        boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      {entries.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed; a label may carry a count that changes
          key={index}
          type="button"
          className="kq-tap"
          aria-pressed={index === selected}
          aria-busy={index === busy}
          onClick={() => onTap(index)}
          style={{
            flex: 1,
            border: "none",
            background: "transparent",
            padding: "5px 0",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 2,
            color: cssColor(index === selected ? SELECTED : UNSELECTED),
            fontSize: sp(fontSizeKQ.fs2),
            fontFamily: FONT_FAMILY_KQ,
          }}
        >
          {index === busy ? <BusyIcon /> : entry.icon}
          {entry.label}
        </button>
      ))}
    </nav>
  );
}

/** In place of an entry's icon while its load runs: the kit's indicator, as large as the icon. */
function BusyIcon() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-flex",
        width: 24,
        height: 24,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularIndicator size={18} stroke={2} />
    </span>
  );
}
