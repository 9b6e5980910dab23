/**
 * The element kit: the text, button, frame and field elements every screen is built from.
 *
 * Units: `width`, `height`, paddings and margins are CSS pixels that the caller has already scaled
 * (`w()`/`h()` of the design screen); the kit's own defaults are scaled here. Font sizes are design
 * units and are scaled here with the width factor. Colours are ARGB numbers.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { gi } from "../../common_base/global_instance.ts";
import "./elements_skarn.css";
import { useDialogClose } from "./dialog_host.tsx";
import { Icon } from "./icons.tsx";
import { PressGuard } from "./press_guard.ts";
import { fontSizeKQ, h, r, sp, w } from "./screen_util.ts";
import type { TextEditingController } from "./text_editing_controller.ts";

/** The least a target takes taps on, each way, in CSS pixels: a finger's square. */
export const FINGER_SIZE = 24;

/**
 * For a button whose content is drawn `width` × `height`: the padding that lets it take taps on a
 * finger's square at least, and the negative margin that keeps the room it takes among its
 * neighbours to the drawing's.
 */
export function fingerRoom(width: number, height = width): { padding: string; margin: string } {
  const x = Math.max(0, (FINGER_SIZE - width) / 2);
  const y = Math.max(0, (FINGER_SIZE - height) / 2);
  return { padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}

export const FONT_FAMILY_KQ = '"PingFang", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Absent texts and the word "null" show as nothing. */
export function shownText(value: string | null | undefined): string {
  return value === undefined || value === null || value === "null" ? "" : value;
}

/** A text style in the kit's font: its colour, its size in design units (scaled) and its weight. */
export function kitTextStyle(color: number, size: number, weight = 400): CSSProperties {
  return { color: cssColor(color), fontSize: sp(size), fontWeight: weight, fontFamily: FONT_FAMILY_KQ };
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

export function CircularIndicator({
  size = 36,
  color = 0xff315efb,
  stroke = 4,
}: {
  size?: number;
  color?: number;
  stroke?: number;
}) {
  const r = (size - stroke) / 2;
  const arc = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="kq-spin" role="progressbar">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${arc * 0.7} ${arc}`}
      />
    </svg>
  );
}

export interface TextButtonKQProps {
  text?: string;
  onPressed?: () => void;
  /** A function right the button needs; a refused right makes it unavailable. */
  rightId?: string;
  rightCheck?: (rightId: string) => boolean;
  width?: number;
  height?: number;
  backgroundColor?: number;
  textColor?: number;
  borderColor?: number;
  fontSize?: number;
  borderRadius?: number;
  fontWeight?: number;
  guardMs?: number;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  /** "N" hides the button; any other word shows it. */
  visibleFlag?: string;
  /** False makes the button unavailable, as a refused right does. */
  enabled?: boolean;
  /** Shown when there is no text. */
  child?: ReactNode;
}

/** Whether a text button is available: not when its right is refused. */
export function rightGranted(rightId: string | undefined, rightCheck?: (id: string) => boolean): boolean {
  if (rightId === undefined) return true;
  return (rightCheck ?? ((id) => gi().doVerifyRight(id)))(rightId);
}

export const TextButtonKQ = observer(function TextButtonKQ({
  text,
  onPressed,
  rightId,
  rightCheck,
  width = w(100),
  height = h(32),
  backgroundColor = 0x00000000,
  textColor = ColorsKQ.text333,
  borderColor = ColorsKQ.black12,
  fontSize = fontSizeKQ.fs4,
  borderRadius = 4,
  fontWeight = 400,
  guardMs = 500,
  padding = 0,
  margin = 0,
  visibleFlag = "Y",
  enabled = true,
  child,
}: TextButtonKQProps) {
  const [guarding, setGuarding] = useState(false);
  const guard = useRef<PressGuard | undefined>(undefined);
  useEffect(() => {
    const own = new PressGuard(guardMs, setGuarding);
    guard.current = own;
    return () => own.dispose();
  }, [guardMs]);
  if (visibleFlag === "N") return null;
  const unavailable = guarding || !enabled || !rightGranted(rightId, rightCheck);
  const drawn: CSSProperties = {
    boxSizing: "border-box",
    width,
    height,
    padding,
    border: `${w(1)}px solid ${cssColor(borderColor)}`,
    borderRadius,
    background: unavailable ? "rgba(153, 153, 153, 0.2)" : cssColor(backgroundColor),
    color: unavailable ? "#9e9e9e" : cssColor(textColor),
    fontSize: sp(fontSize),
    fontWeight,
    fontFamily: FONT_FAMILY_KQ,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
  };
  const caption = text !== undefined ? shownText(text) : (child ?? null);
  // A button drawn smaller than a finger keeps its drawing and takes taps on a finger's square
  // around it, without taking more room among its neighbours.
  const hit = width < FINGER_SIZE || height < FINGER_SIZE;
  const room = fingerRoom(width, height);
  return (
    <button
      type="button"
      disabled={unavailable}
      className={unavailable ? undefined : "kq-tap"}
      onClick={() => {
        if (!unavailable && onPressed) guard.current?.press(onPressed);
      }}
      style={
        hit
          ? {
              ...drawn,
              width: Math.max(width, FINGER_SIZE),
              height: Math.max(height, FINGER_SIZE),
              padding: room.padding,
              margin: margin === 0 ? room.margin : margin,
              border: "none",
              background: "transparent",
            }
          : { ...drawn, margin }
      }
    >
      {hit ? <span style={{ ...drawn, width: "100%", height: "100%" }}>{caption}</span> : caption}
    </button>
  );
});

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

export const TextKQ = observer(function TextKQ({
  width = w(80),
  height,
  text,
  fontWeight = 400,
  color = ColorsKQ.black,
  backgroundColor = 0x00000000,
  borderColor = 0x00000000,
}: TextBoxProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: justifyOf.right,
        background: cssColor(backgroundColor),
        border: `1px solid ${cssColor(borderColor)}`,
        flex: "none",
      }}
    >
      <span style={{ ...kitTextStyle(color, fontSizeKQ.fs4, fontWeight), ...ellipsis }}>
        {shownText(text)}
      </span>
    </div>
  );
});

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

export const TextKQL = observer(function TextKQL({
  width = w(80),
  height,
  text,
  fontSize = fontSizeKQ.fs4,
  fontWeight = 400,
  color = ColorsKQ.black,
  backgroundColor = 0x00000000,
  borderColor = 0x00000000,
  margin = 0,
  decoration,
}: TextKQLProps) {
  const line = decoration === undefined ? undefined : DECORATIONS[decoration];
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height,
        margin,
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        background: cssColor(backgroundColor),
        border: `1px solid ${cssColor(borderColor)}`,
        flex: "none",
      }}
    >
      <span
        style={{
          ...kitTextStyle(color, fontSize, fontWeight),
          paddingLeft: 6,
          whiteSpace: "nowrap",
          overflow: "hidden",
          fontVariantNumeric: "tabular-nums",
          textDecorationLine: line ?? "none",
          textDecorationColor: cssColor(color),
        }}
      >
        {shownText(text)}
      </span>
    </div>
  );
});

export const TextKQC = observer(function TextKQC({
  width = w(80),
  height = h(34),
  text,
  fontSize = fontSizeKQ.fs4,
  fontWeight = 400,
  color = ColorsKQ.black,
  backgroundColor = 0x00000000,
  borderColor = 0x00000000,
}: TextBoxProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(backgroundColor),
        border: `1px solid ${cssColor(borderColor)}`,
        flex: "none",
      }}
    >
      <span style={{ ...kitTextStyle(color, fontSize, fontWeight), ...ellipsis }}>{shownText(text)}</span>
    </div>
  );
});

export interface ContainerKQProps {
  width?: number;
  height?: number;
  borderRadius?: number;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  backgroundColor?: number;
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

export interface CheckBoxMenuKQProps {
  width?: number;
  height?: number;
  value: boolean;
  style?: CSSProperties;
  onChanged?: (value: boolean) => void;
  label?: ReactNode;
}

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

/** The whole-page wait shown before a screen's first data has arrived. */
export const CircularProgressKQ = observer(function CircularProgressKQ() {
  return (
    <div
      style={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularIndicator size={r(50)} color={0xff315efb} stroke={4} />
      <div style={{ height: 8 }} />
      <span style={kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4, 400)}>加载中……</span>
    </div>
  );
});

/** The close control of a dialog or a panel: a cross that runs `onClose`. */
export function CloseButtonKQ({
  onClose,
  color,
  style,
}: {
  onClose: () => void;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className="kq-tap"
      onClick={onClose}
      style={{ border: "none", background: "transparent", color, padding: 8, display: "flex", ...style }}
    >
      <Icon name="close" size={r(20)} />
    </button>
  );
}

/** A dialog's title row: the title centred, a close button, then a little space. */
export const DialogTitleKQ = observer(function DialogTitleKQ({
  title = "酒店列表",
  fontSize = fontSizeKQ.fs4,
}: {
  title?: string;
  fontSize?: number;
}) {
  const close = useDialogClose();
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 44 }}>
      <div style={{ flex: 1, textAlign: "center", ...kitTextStyle(ColorsKQ.black, fontSize, 500) }}>
        {title}
      </div>
      <CloseButtonKQ onClose={() => close?.()} />
      <div style={{ width: w(24), flex: "none" }} />
    </div>
  );
});

export interface TextFieldEditProps {
  controller: TextEditingController;
  /** Pixels, or a CSS length ("100%"). */
  width?: number | string;
  height?: number;
  fontSize?: number;
  fontWeight?: number;
  hintText?: string;
  borderColor?: number;
  textAlign?: "start" | "center" | "end";
  inputRef?: Ref<HTMLInputElement>;
  onChanged?: (value: string) => void;
  /** The input's accessible name, when no hint names it. */
  label?: string;
}

export const TextFieldEdit = observer(function TextFieldEdit({
  controller,
  width,
  height,
  fontSize,
  fontWeight = 400,
  hintText,
  borderColor = ColorsKQ.black12,
  textAlign = "start",
  inputRef,
  onChanged,
  label,
}: TextFieldEditProps) {
  const textSize = fontSize ?? fontSizeKQ.fs4;
  const hintSize = fontSize ?? fontSizeKQ.fs3;
  return (
    <input
      ref={inputRef}
      className="kq-field"
      value={controller.text}
      placeholder={hintText}
      aria-label={label ?? hintText}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      style={
        {
          "--kq-hint-size": `${sp(hintSize)}px`,
          boxSizing: "border-box",
          width,
          height,
          paddingLeft: w(4),
          paddingRight: w(4),
          background: cssColor(ColorsKQ.messageBackground),
          border: `1px solid ${cssColor(borderColor)}`,
          borderRadius: 0,
          color: cssColor(ColorsKQ.text333),
          textAlign,
          ...kitTextStyle(ColorsKQ.text333, textSize, fontWeight),
        } as CSSProperties
      }
    />
  );
});

/** The room-number search bar: a search icon, the field, and a clean-up icon that clears it. */
export const SearchWidget = observer(function SearchWidget({
  height,
  hint = "房号检索",
  controller,
}: {
  height?: number;
  hint?: string;
  controller: TextEditingController;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height,
        display: "flex",
        alignItems: "center",
        background: cssColor(ColorsKQ.messageBackground),
        border: "1px solid #000",
      }}
    >
      <div style={{ width: 4 }} />
      <Icon name="search" size={r(22)} />
      <input
        className="kq-field"
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => controller.setText(event.target.value)}
        style={
          {
            "--kq-hint-size": `${sp(fontSizeKQ.fs3)}px`,
            flex: 1,
            minWidth: 0,
            // The whole height of the bar takes taps.
            alignSelf: "stretch",
            border: "none",
            background: "transparent",
            padding: "0 8px",
            ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4, 400),
          } as CSSProperties
        }
      />
      <button
        type="button"
        aria-label="清除"
        className="kq-tap"
        onClick={() => controller.setText("")}
        style={{ border: "none", background: "transparent", display: "flex", padding: 4 }}
      >
        <Icon name="clear" size={r(16)} />
      </button>
    </div>
  );
});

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
