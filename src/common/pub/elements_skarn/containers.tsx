/** The kit's frames: the framed container and the ink surface, both of which may take a tap. */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../common_base/colors_kq.ts";
import "./kit.css";

export interface ContainerKQProps {
  width?: number;
  height?: number;
  borderRadius?: number;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  backgroundColor?: number;
  /**
   * The 1px border is there even when transparent. Sizes include it, so a width of 100 without
   * padding leaves 98 for the child.
   */
  borderColor?: number;
  child?: ReactNode;
  onTap?: () => void;
}

export const ContainerKQ = observer(function ContainerKQ({
  width,
  height,
  borderRadius = 0,
  padding = 0,
  margin = 0,
  backgroundColor = 0x00000000,
  borderColor = 0x00000000,
  child,
  onTap,
}: ContainerKQProps) {
  // Shared by both forms below, so a frame looks the same with or without a tap.
  const style: CSSProperties = {
    boxSizing: "border-box",
    width,
    height,
    padding,
    margin,
    borderRadius,
    background: cssColor(backgroundColor),
    border: `1px solid ${cssColor(borderColor)}`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
  };
  // Whether `onTap` is given picks the element. Adding or removing it while mounted swaps div and
  // button, and React then mounts the child anew, losing its state.
  if (!onTap) return <div style={style}>{child}</div>;
  return (
    <button
      type="button"
      className="kq-tap"
      style={{ ...style, font: "inherit", color: "inherit" }}
      onClick={onTap}
    >
      {child}
    </button>
  );
});

/**
 * Fills the width of its parent and, unlike `ContainerKQ`, is a button even without `onTap`. The
 * child should hold no button of its own, since HTML does not allow one inside another.
 */
export function InkWellKQ({
  color,
  onTap,
  child,
}: {
  color?: number;
  onTap?: () => void;
  child?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kq-tap"
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        font: "inherit",
        color: "inherit",
        textAlign: "inherit",
        background: color === undefined ? "transparent" : cssColor(color),
        transition: "background 200ms",
      }}
      onClick={onTap}
    >
      {child}
    </button>
  );
}
