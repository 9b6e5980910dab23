/** The kit's buttons: the text button with its rights test and repeat guard, and the close control. */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { ColorsKQ, cssColor } from "../../../common_base/colors_kq.ts";
import { gi } from "../../../common_base/global_instance.ts";
import "./kit.css";
import { Icon } from "../icons.tsx";
import { PressGuard } from "../press_guard.ts";
import { fontSizeKQ, h, r, sp, w } from "../screen_util.ts";
import { FONT_FAMILY_KQ, shownText } from "./texts.tsx";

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
