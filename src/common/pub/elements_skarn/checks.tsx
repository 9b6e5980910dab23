/** The kit's choices: the check-box menu entry and the selectable chip. */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { ColorsKQ, cssColor } from "../../../common_base/colors_kq.ts";
import "./kit.css";
import { Icon } from "../icons.tsx";
import { sp, w } from "../screen_util.ts";
import { FONT_FAMILY_KQ, TextAutoKQ } from "./texts.tsx";

export interface CheckBoxMenuKQProps {
  width?: number;
  height?: number;
  /**
   * The caller owns the checked state: the box shows this value, so a tap only stays visible once
   * the caller passes the new one back.
   */
  value: boolean;
  /**
   * Spread after the defaults, so a `padding` given here replaces "0 12px" and a `width` here wins
   * over the `width` prop.
   */
  style?: CSSProperties;
  onChanged?: (value: boolean) => void;
  label?: ReactNode;
}

/**
 * The input sits inside its label, so a tap on the text or the padding toggles it too, with no id
 * to link them. The gap and padding are fixed pixels that ignore the screen's scale.
 */
export function CheckBoxMenuKQ({ width, height, value, style, onChanged, label }: CheckBoxMenuKQProps) {
  return (
    <label
      className="kq-tap"
      style={{
        boxSizing: "border-box",
        width,
        height,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
        fontFamily: FONT_FAMILY_KQ,
        ...style,
      }}
    >
      <input type="checkbox" checked={value} onChange={(event) => onChanged?.(event.target.checked)} />
      {label}
    </label>
  );
}

/** A selectable chip: white with a green tick strip when selected. It handles no tap itself. */
export const ChipBox = observer(function ChipBox({
  width,
  height,
  borderRadius = 4,
  label,
  selected,
}: {
  width?: number;
  height?: number;
  borderRadius?: number;
  label?: string;
  selected: boolean;
}) {
  // The border is drawn in both states, so selecting does not change the chip's outer size. The
  // tick strip takes its room from the label, whose `minWidth: 0` lets it shrink.
  return (
    <div
      data-selected={selected}
      style={{
        boxSizing: "border-box",
        width,
        height,
        display: "flex",
        alignItems: "stretch",
        borderRadius,
        overflow: "hidden",
        border: `${w(1)}px solid ${selected ? "#4caf50" : cssColor(ColorsKQ.black12)}`,
        background: selected ? "#fff" : cssColor(ColorsKQ.backgroundColor),
        flex: "none",
      }}
    >
      <div style={{ flex: 8, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
        <TextAutoKQ text={label} />
      </div>
      {selected && (
        <div style={{ background: "#4caf50", color: "#fff", display: "flex", alignItems: "center" }}>
          <Icon name="check" size={sp(24)} />
        </div>
      )}
    </div>
  );
});
