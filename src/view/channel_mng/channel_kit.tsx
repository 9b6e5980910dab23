/** What the channel manager, the rate calendar and its editor share: text styles, lines, buttons, rows. */
import type { CSSProperties, ReactNode } from "react";
import { TextButtonKQ, type TextButtonKQProps } from "../../common/pub/elements_skarn/buttons.tsx";
import { kitTextStyle } from "../../common/pub/elements_skarn/texts.tsx";
import { w } from "../../common/pub/screen_util.ts";
import { ColorsKQ } from "../../common_base/colors_kq.ts";

export const LINE = "1px solid rgba(0, 0, 0, 0.12)";

/** A text style of a size in design units, dark grey unless a colour is given. */
export function textStyle(size: number, color = ColorsKQ.text333, weight = 400): CSSProperties {
  return kitTextStyle(color, size, weight);
}

/** The light grey button of the query rows and tiles. */
export function SoftButton(props: TextButtonKQProps) {
  return <TextButtonKQ backgroundColor={0xfff5f5f5} textColor={ColorsKQ.text333} {...props} />;
}

/** A white row of controls that wraps when the screen is narrow. */
export function ControlRow({
  children,
  gap = 8,
  style,
}: {
  children: ReactNode;
  gap?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: w(gap),
        background: "#fff",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Where a line of a virtual list stands: at `start` pixels from the list's top, full width. */
export function placedAt(start: number): CSSProperties {
  return { position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${start}px)` };
}
