/** The home page's pop-up menu: a "more" button that opens its entries under it. */
import { type CSSProperties, useRef } from "react";
import { showDialog } from "../../common/pub/dialog_host.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { fontSizeKQ, sp } from "../../common/pub/screen_util.ts";
import type { HomeMenuEntry } from "../../modules/main_frame/home_page.ts";

/**
 * The full width makes the whole row of an entry tappable, not just its caption.
 */
const entryStyle: CSSProperties = {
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
};

/** Opens the entries below the button; gives the chosen entry's value, or undefined when dismissed. */
function openMenu(anchor: DOMRect, entries: readonly HomeMenuEntry[]): Promise<number | undefined> {
  // The menu's right edge follows the button's, but stays at least 4 from the window's edge. In a
  // window 360 wide, a button ending at 350 gives right = 10, while one ending at 358 gives 2,
  // raised to 4. The clear barrier leaves the page undimmed.
  return showDialog<number>(
    (close) => (
      <div
        role="menu"
        aria-label="更多"
        className="kq-dialog"
        style={{
          position: "fixed",
          top: anchor.bottom,
          right: Math.max(window.innerWidth - anchor.right, 4),
          padding: "4px 0",
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            className="kq-tap"
            style={entryStyle}
            onClick={() => close(entry.value)}
          >
            {entry.caption}
          </button>
        ))}
      </div>
    ),
    { barrierColor: "transparent" },
  );
}

/**
 * The button shows only an icon, so the tooltip also serves as its accessible name. The caller's
 * style is spread last and overrides the defaults.
 */
export function HomeMenuButton({
  entries,
  tooltip,
  onSelected,
  style,
}: {
  entries: readonly HomeMenuEntry[];
  tooltip: string;
  onSelected: (value: number) => void;
  style?: CSSProperties;
}) {
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      title={tooltip}
      aria-label={tooltip}
      aria-haspopup="menu"
      className="kq-tap"
      onClick={async () => {
        if (!button.current) return;
        // Measured at the press, so the menu opens where the button is now, even after a resize or
        // scroll.
        const chosen = await openMenu(button.current.getBoundingClientRect(), entries);
        // Tested against undefined and not for truth, so an entry whose value is 0 still counts as
        // chosen.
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
      <Icon name="more" />
    </button>
  );
}
