/** A page with the theme's app bar (white title and icons on the app-bar colour) above its body. */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { FONT_FAMILY_KQ } from "./elements_skarn.tsx";
import { Icon } from "./icons.tsx";
import { standardTexts } from "./locales.ts";
import { fontSizeKQ, sp } from "./screen_util.ts";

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
      style={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <header
        style={{
          height: 56,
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
            <Icon name="back" />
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
      {/* No taller than the page leaves it where the page is held to the window's height. */}
      <main style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</main>
    </div>
  );
});
