/**
 * The element kit's font, text styles and texts: the auto-sized text and the three texts in a box of
 * their own. The kit is the text, button, frame and field elements every screen is built from, one
 * file per kind in this folder.
 *
 * Units, throughout the kit: `width`, `height`, paddings and margins are CSS pixels that the caller
 * has already scaled (`w()`/`h()` of the design screen); the kit's own defaults are scaled by the kit.
 * Font sizes are design units and are scaled by the kit with the text factor. Colours are ARGB numbers.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ColorsKQ, cssColor } from "../../../common_base/colors_kq.ts";
import "./kit.css";
import { fontSizeKQ, h, sp, w } from "../screen_util.ts";

export const FONT_FAMILY_KQ = '"PingFang", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Absent texts and the word "null" show as nothing. */
export function shownText(value: string | null | undefined): string {
  return value === undefined || value === null || value === "null" ? "" : value;
}

/** The kit's font at a size in design units (scaled) and a weight, in the colour the text inherits. */
export function kitFont(size: number, weight = 400): CSSProperties {
  return { fontSize: sp(size), fontWeight: weight, fontFamily: FONT_FAMILY_KQ };
}

/** A text style in the kit's font: its colour, its size in design units (scaled) and its weight. */
export function kitTextStyle(color: number, size: number, weight = 400): CSSProperties {
  return { color: cssColor(color), ...kitFont(size, weight) };
}

/** The kit's three text styles (read at render time, so they follow the screen's scale). */
export const TextStyleKQ = {
  get t1(): CSSProperties {
    return kitTextStyle(ColorsKQ.black, fontSizeKQ.fs7, 700);
  },
  get t2(): CSSProperties {
    return kitTextStyle(ColorsKQ.black, fontSizeKQ.fs6, 700);
  },
  get t3(): CSSProperties {
    return kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4, 400);
  },
};

const ellipsis: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

type Align = "left" | "center" | "right";

const justifyOf: Record<Align, CSSProperties["justifyContent"]> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

export interface TextAutoKQProps {
  text?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  frameColor?: number;
  maxLines?: number;
  textAlign?: Align;
  /** A class of the caller's for the text's own box (its place in a row), so that it needs no box around it. */
  className?: string;
}

/**
 * `TextAutoKQ` without an observer of its own: for a component that a scale-observing parent renders
 * anew on every change of scale anyway, such as the cards of a long list, where a reaction for every
 * text of every card is a measurable part of the first render.
 */
export function TextAutoLine({
  text,
  fontSize = fontSizeKQ.fs4,
  fontWeight = 400,
  color = ColorsKQ.black,
  frameColor = 0x00000000,
  maxLines = 1,
  textAlign = "left",
  className,
}: TextAutoKQProps) {
  // What every such text shares stands in its class; a list of cards draws hundreds of them, and an
  // inline style is read anew for every element.
  const lines = maxLines > 1;
  return (
    <div
      className={`${lines ? "kq-lines" : "kq-line"}${className ? ` ${className}` : ""}`}
      style={{
        color: cssColor(color),
        fontSize: sp(fontSize),
        fontWeight: fontWeight === 400 ? undefined : fontWeight,
        textAlign: textAlign === "left" ? undefined : textAlign,
        borderColor: frameColor === 0 ? undefined : cssColor(frameColor),
        WebkitLineClamp: lines ? maxLines : undefined,
      }}
    >
      {shownText(text)}
    </div>
  );
}

/** A text of one line (or `maxLines`) in the kit's style, cut with an ellipsis; it follows the screen's scale. */
export const TextAutoKQ = observer(TextAutoLine);

export interface TextBoxProps {
  width?: number;
  height?: number;
  text?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  backgroundColor?: number;
  borderColor?: number;
}

export interface TextKQLProps extends TextBoxProps {
  margin?: CSSProperties["margin"];
  /** "underline", "lineThrough" or "overline"; any other word draws no line. */
  decoration?: string;
}

const DECORATIONS: Record<string, CSSProperties["textDecorationLine"]> = {
  underline: "underline",
  lineThrough: "line-through",
  overline: "overline",
};

/** What sets the three box texts apart. */
interface BoxLook {
  align: Align;
  /** The box's height when the caller gives none (scaled at render time). */
  height?: () => number;
  /**
   * "ellipsis": one line cut with an ellipsis. "figures": one line clipped, padded 6 at the left, in
   * tabular figures and with the caller's decoration, in a box that scrolls sideways.
   */
  line: "ellipsis" | "figures";
}

/** One line of text in a box of its own: every box text of the kit is this, with its look. */
function boxText(
  {
    width = w(80),
    height,
    text,
    fontSize = fontSizeKQ.fs4,
    fontWeight = 400,
    color = ColorsKQ.black,
    backgroundColor = 0x00000000,
    borderColor = 0x00000000,
    margin,
    decoration,
  }: TextKQLProps,
  look: BoxLook,
) {
  const figures = look.line === "figures";
  const line = decoration === undefined ? undefined : DECORATIONS[decoration];
  const lineStyle: CSSProperties = figures
    ? {
        paddingLeft: 6,
        whiteSpace: "nowrap",
        overflow: "hidden",
        fontVariantNumeric: "tabular-nums",
        textDecorationLine: line ?? "none",
        textDecorationColor: cssColor(color),
      }
    : ellipsis;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height: height ?? look.height?.(),
        margin,
        display: "flex",
        alignItems: "center",
        justifyContent: justifyOf[look.align],
        overflowX: figures ? "auto" : undefined,
        background: cssColor(backgroundColor),
        border: `1px solid ${cssColor(borderColor)}`,
        flex: "none",
      }}
    >
      <span style={{ ...kitTextStyle(color, fontSize, fontWeight), ...lineStyle }}>{shownText(text)}</span>
    </div>
  );
}

const RIGHT: BoxLook = { align: "right", line: "ellipsis" };
const LEFT_FIGURES: BoxLook = { align: "left", line: "figures" };
const CENTRED: BoxLook = { align: "center", line: "ellipsis", height: () => h(34) };

/** A text right-aligned in its box, in the fourth font size, cut with an ellipsis. */
export const TextKQ = observer(function TextKQ(props: Omit<TextBoxProps, "fontSize">) {
  return boxText(props, RIGHT);
});

/** A text left-aligned in its box as a line of figures, with an optional decoration. */
export const TextKQL = observer(function TextKQL(props: TextKQLProps) {
  return boxText(props, LEFT_FIGURES);
});

/** A text centred in its box, 34 h high unless given, cut with an ellipsis. */
export const TextKQC = observer(function TextKQC(props: TextBoxProps) {
  return boxText(props, CENTRED);
});
