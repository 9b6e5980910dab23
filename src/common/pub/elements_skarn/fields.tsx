/**
 * The kit's text fields: the single-line field over a text controller, the entry of a bar that draws
 * its own box, and the room-number search bar.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, InputHTMLAttributes, Ref } from "react";
import { ColorsKQ, cssColor } from "../../../common_base/colors_kq.ts";
import "./kit.css";
import { Icon } from "../icons.tsx";
import { fontSizeKQ, r, sp, w } from "../screen_util.ts";
import type { TextEditingController } from "../text_editing_controller.ts";
import { kitTextStyle } from "./texts.tsx";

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

/**
 * The entry of a bar that draws the box around it (its border, an icon beside it): it fills the bar's
 * height, so that the whole bar takes taps, and shows its hint at `hintSize` design units.
 */
export const BarInput = observer(function BarInput({
  controller,
  hint,
  hintSize = fontSizeKQ.fs4,
  padding,
  ...attributes
}: {
  controller: TextEditingController;
  hint: string;
  hintSize?: number;
  padding?: CSSProperties["padding"];
} & Pick<InputHTMLAttributes<HTMLInputElement>, "type" | "autoFocus" | "autoComplete">) {
  return (
    <input
      className="kq-field"
      {...attributes}
      value={controller.text}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => controller.setText(event.target.value)}
      style={
        {
          "--kq-hint-size": `${sp(hintSize)}px`,
          flex: 1,
          minWidth: 0,
          alignSelf: "stretch",
          border: "none",
          background: "transparent",
          padding,
          ...kitTextStyle(ColorsKQ.text333, fontSizeKQ.fs4, 400),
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
      <BarInput controller={controller} hint={hint} hintSize={fontSizeKQ.fs3} padding="0 8px" />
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
