/** A page with the theme's app bar (white title and icons on the app-bar colour) above its body. */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { Icon } from "./icons.tsx";
import { standardTexts } from "./locales.ts";
import { fontSizeKQ, r, sp } from "./screen_util.ts";

/** Kept for screen readers and page finders while the app bar's row shows something else. */
const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** The app bar's height on the design screen; it grows with its title on a larger one. */
const BAR_HEIGHT = 56;

/**
 * The page is held to the window: the app bar stays at the top and the body scrolls under it. A
 * body that lays out its own scrolling parts (a grid, a list) fills what the bar leaves; any other
 * body scrolls as a whole within it.
 */
export const PageScaffold = observer(function PageScaffold({
  title,
  onBack,
  actions,
  titleHidden = false,
  children,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** The actions take the whole row; the title names the page without showing. */
  titleHidden?: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      className="kq-window"
      style={{
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <header
        style={{
          height: r(BAR_HEIGHT),
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 8px",
          background: cssColor(ColorsKQ.appBarColor),
          color: cssColor(ColorsKQ.white),
        }}
      >
        {onBack && (
          <button
            type="button"
            aria-label={standardTexts().back}
            className="kq-tap"
            onClick={onBack}
            style={{
              border: "none",
              background: "transparent",
              color: "inherit",
              display: "flex",
              padding: 8,
            }}
          >
            <Icon name="back" size={r(24)} />
          </button>
        )}
        <h1
          style={
            titleHidden
              ? VISUALLY_HIDDEN
              : { flex: 1, margin: onBack ? 0 : "0 8px", fontSize: sp(fontSizeKQ.fs7), fontWeight: 500 }
          }
        >
          {title}
        </h1>
        {actions}
      </header>
      <main style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflowY: "auto" }}>
        {children}
      </main>
    </div>
  );
});
