/** A bar of entries at the bottom of a page: an icon above each label, the selected one in blue. */
import type { ReactNode } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { FONT_FAMILY_KQ } from "./elements_skarn.tsx";
import { fontSizeKQ, sp } from "./screen_util.ts";

const SELECTED = 0xff315efb;
const UNSELECTED = 0x8a000000;

export interface BottomBarEntry {
  label: string;
  icon: ReactNode;
}

export function BottomBar({
  label,
  entries,
  selected,
  onTap,
}: {
  label: string;
  entries: readonly BottomBarEntry[];
  selected: number;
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
          {entry.icon}
          {entry.label}
        </button>
      ))}
    </nav>
  );
}
