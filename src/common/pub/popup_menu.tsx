/**
 * A pop-up menu: a "more" button that opens its entries below it. Each entry carries a value, and
 * the button hands the chosen one to its caller; a tap beside the menu closes it with none.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef } from "react";
import { showDialog } from "./dialog_host.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { Icon } from "./icons.tsx";
import { fontSizeKQ, r, sp } from "./screen_util.ts";

export interface PopupMenuEntry {
  value: number;
  caption: string;
}

/** The opened menu; `at` places its top right corner (pixels from the top and the right edge). */
export function PopupMenu({
  at,
  entries,
  label,
  close,
}: {
  at: { top: number; right: number };
  entries: readonly PopupMenuEntry[];
  label: string;
  close: (value: number) => void;
}) {
  return (
    <div
      role="menu"
      aria-label={label}
      className="kq-dialog"
      style={{
        position: "fixed",
        top: at.top,
        right: at.right,
        padding: "4px 0",
      }}
    >
      {entries.map((entry) => (
        <button
          key={entry.value}
          type="button"
          role="menuitem"
          className="kq-tap"
          style={{
            display: "block",
            width: "100%",
            minWidth: 112,
            padding: "12px 16px",
            border: "none",
            background: "transparent",
            textAlign: "left",
            fontFamily: FONT_FAMILY_KQ,
            fontSize: sp(fontSizeKQ.fs5),
            color: "#333",
          }}
          onClick={() => close(entry.value)}
        >
          {entry.caption}
        </button>
      ))}
    </div>
  );
}

/**
 * The button; `tooltip` names it unless `label` does. The menu carries `menuLabel` as its name
 * ("更多" when absent).
 */
export const PopupMenuButton = observer(function PopupMenuButton({
  entries,
  tooltip,
  label,
  menuLabel = "更多",
  iconSize = r(24),
  onSelected,
  style,
}: {
  entries: readonly PopupMenuEntry[];
  tooltip: string;
  label?: string;
  menuLabel?: string;
  /** The ⋮'s size; it grows with the screen's texts. */
  iconSize?: number;
  onSelected: (value: number) => void;
  style?: CSSProperties;
}) {
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      title={tooltip}
      aria-label={label ?? tooltip}
      aria-haspopup="menu"
      className="kq-tap"
      onClick={async () => {
        if (!button.current) return;
        const rect = button.current.getBoundingClientRect();
        // Under the button, its right edge with the button's.
        const at = { top: rect.bottom, right: Math.max(window.innerWidth - rect.right, 4) };
        const chosen = await showDialog<number>(
          (close) => <PopupMenu at={at} entries={entries} label={menuLabel} close={close} />,
          { barrierColor: "transparent" },
        );
        if (chosen !== undefined) onSelected(chosen);
      }}
      style={{
        border: "none",
        background: "transparent",
        color: "#fff",
        padding: 4,
        display: "flex",
        ...style,
      }}
    >
      <Icon name="more" size={iconSize} />
    </button>
  );
});
