/**
 * The boxed input of a coded field: a one-line text field with a pick button that opens the
 * dictionary picker, the date picker or the time picker by the field's type. A field of a type with
 * no picker is a plain text field and shows no pick button.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef } from "react";
import { cssColor } from "../../common_base/colors_kq.ts";
import { platform } from "../../platform/ports.ts";
import { openDictPickDialog } from "./dict_pick_dialog.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { pickDate, pickTime } from "./field_pickers.tsx";
import { Icon } from "./icons.tsx";
import {
  hasPickButton,
  type Pickers,
  pickInto,
  pickupBoxColor,
  pickupEditable,
  typeIntoPickup,
} from "./pickup_field.ts";
import { fontSizeKQ, sp } from "./screen_util.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

const screenPickers: Pickers = {
  pickDict: openDictPickDialog,
  pickDate,
  pickTime,
  today: () => platform().clock.now(),
};

export const TextFieldPickup = observer(function TextFieldPickup({
  controller,
  width,
  height,
  onPickupClose,
  label,
  readOnly = false,
  shownText,
  pickers = screenPickers,
}: {
  controller: TextCombEditingController;
  width: number;
  height: number;
  onPickupClose?: (value: string) => void;
  /** The input's accessible name. */
  label?: string;
  /** Shown and kept read-only whatever the field's own edit mode (the form as a whole takes no entries). */
  readOnly?: boolean;
  /** Shown in place of the field's text, which stays as it is (a code shown by its caption); read-only. */
  shownText?: string;
  pickers?: Pickers;
}) {
  const mode = readOnly || shownText !== undefined ? "R" : controller.editMode;
  const editable = pickupEditable(mode);
  const picking = useRef(false);
  const inputStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: "100%",
    border: "none",
    outline: "none",
    background: "transparent",
    paddingLeft: 4,
    color: "rgba(0, 0, 0, 0.87)",
    fontWeight: 100,
    fontSize: sp(fontSizeKQ.fs4),
    fontFamily: FONT_FAMILY_KQ,
  };
  return (
    <div style={{ display: "inline-flex", flexDirection: "column", width }}>
      <div
        style={{
          boxSizing: "border-box",
          width,
          height,
          display: "flex",
          alignItems: "center",
          background: cssColor(pickupBoxColor(mode)),
          border: "1px solid rgba(0, 0, 0, 0.12)",
        }}
      >
        <input
          className="kq-field"
          value={shownText ?? controller.text}
          readOnly={!editable}
          aria-label={label}
          aria-invalid={controller.errorText !== undefined}
          onChange={(event) => typeIntoPickup(controller, event.target.value)}
          style={inputStyle}
        />
        {hasPickButton(controller.fieldType) && (
          <button
            type="button"
            aria-label={label ? `选择${label}` : "选择"}
            disabled={!editable}
            className={editable ? "kq-tap" : undefined}
            onClick={async () => {
              // One picker at a time, however quickly the button is tapped.
              if (picking.current) return;
              picking.current = true;
              try {
                await pickInto(controller, pickers, onPickupClose);
              } finally {
                picking.current = false;
              }
            }}
            style={{
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              color: editable ? "#555" : "#aaa",
            }}
          >
            <Icon name="list" size={sp(24)} />
          </button>
        )}
        <div style={{ width: 2, flex: "none" }} />
      </div>
      {controller.errorText !== undefined && (
        <span
          role="alert"
          style={{ color: "#d32f2f", fontSize: sp(fontSizeKQ.fs2), fontFamily: FONT_FAMILY_KQ }}
        >
          {controller.errorText}
        </span>
      )}
    </div>
  );
});
