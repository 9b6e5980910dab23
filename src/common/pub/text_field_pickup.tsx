/**
 * The coded-field inputs: `TextFieldPickup`, a boxed text field with a pick button that opens the
 * dictionary picker or the date picker by the field's type; `DictPickDialog`, the searchable chips of
 * one dictionary kind; and `DictSelWidget`, an always-visible chip area bound to a field.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useRef, useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { platform } from "../../platform/ports.ts";
import { getYMDOfDate, isYmdText } from "../base/date_utils.ts";
import { showDialog } from "./dialog_host.tsx";
import { DictPickController, dictSelChips, dictSelTap } from "./dict_pick_controller.ts";
import { ChipBox, FONT_FAMILY_KQ, TextButtonKQ, TextFieldEdit } from "./elements_skarn.tsx";
import { Icon } from "./icons.tsx";
import { fontSizeKQ, h, screen, sp, w } from "./screen_util.ts";
import { showDatePickerKQ } from "./show_date_picker.tsx";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";
import { TextEditingController } from "./text_editing_controller.ts";
import { dialogTitle } from "./widget_skarn.tsx";

const READ_ONLY_BACKGROUND = 0xfff5f5f5;
const EDIT_BACKGROUND = 0xffedf6ff;

function fieldBackground(editMode: string): number {
  if (editMode === "EF") return ColorsKQ.textBackground;
  return editMode === "R" ? READ_ONLY_BACKGROUND : EDIT_BACKGROUND;
}

/** Opens the picker of the field's type; the picked value goes into the field and to `onPickupClose`. */
async function pickFor(controller: TextCombEditingController, onPickupClose?: (value: string) => void) {
  if (controller.fieldType === "P") {
    const picked = await showDialog<string>((close) => (
      <DictPickDialog
        kind={controller.refDict}
        title={controller.title}
        codes={controller.innerValue}
        selMode={controller.sSelMode}
        onDone={close}
      />
    ));
    if (picked === undefined) return;
    controller.setInnerValue(picked);
    onPickupClose?.(picked);
  } else if (controller.fieldType === "D") {
    // A typed text that is no date starts the picker on today, as an empty field does.
    const shown = controller.text.trim();
    const day = await showDatePickerKQ(isYmdText(shown) ? shown : getYMDOfDate(platform().clock.now()));
    controller.setInnerValue(day);
    onPickupClose?.(day);
  }
}

export const TextFieldPickup = observer(function TextFieldPickup({
  controller,
  width,
  height,
  onPickupClose,
  label,
}: {
  controller: TextCombEditingController;
  width?: number;
  height?: number;
  onPickupClose?: (value: string) => void;
  /** The field's accessible name; the controller's title when absent. */
  label?: string;
}) {
  const readOnly = controller.editMode === "R";
  const name = label ?? controller.title;
  return (
    <div style={{ display: "inline-flex", flexDirection: "column", flex: "none" }}>
      <div
        style={{
          boxSizing: "border-box",
          width,
          height,
          display: "flex",
          alignItems: "center",
          background: cssColor(fieldBackground(controller.editMode)),
          border: `1px solid ${cssColor(ColorsKQ.black12)}`,
        }}
      >
        <input
          className="kq-field"
          aria-label={name}
          value={controller.text}
          readOnly={readOnly}
          onChange={(event) => {
            // Deleting the whole text drops the code behind it too.
            if (event.target.value === "") controller.clearValue();
            else controller.setText(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            background: "transparent",
            paddingLeft: 4,
            color: "rgba(0, 0, 0, 0.87)",
            fontSize: sp(fontSizeKQ.fs4),
            fontWeight: 100,
            fontFamily: FONT_FAMILY_KQ,
          }}
        />
        <button
          type="button"
          aria-label={`${name}选择`}
          className={readOnly ? undefined : "kq-tap"}
          disabled={readOnly}
          onClick={() => void pickFor(controller, onPickupClose)}
          style={{ border: "none", background: "transparent", padding: 0, display: "flex", marginRight: 2 }}
        >
          <Icon name="list" size={sp(24)} />
        </button>
      </div>
      {controller.errorText !== undefined && (
        <span style={{ color: "#d32f2f", fontSize: sp(fontSizeKQ.fs2), fontFamily: FONT_FAMILY_KQ }}>
          {controller.errorText}
        </span>
      )}
    </div>
  );
});

export const DictPickDialog = observer(function DictPickDialog({
  kind,
  title,
  codes,
  selMode,
  onDone,
}: {
  kind: string;
  title: string;
  codes: string;
  selMode: string;
  onDone: (value: string) => void;
}) {
  const [picker] = useState(() => {
    const made = new DictPickController();
    made.selMode = selMode;
    if (kind !== "") made.setDictCode(kind, codes, "");
    return made;
  });
  const search = useMemo(() => new TextEditingController(""), []);
  const searchField = useRef<HTMLInputElement>(null);
  const width = Math.min(w(534), screen.width - 16);
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ width, borderRadius: 4, background: "#fff", fontFamily: FONT_FAMILY_KQ }}
    >
      {dialogTitle(title)}
      <div style={{ padding: "0 2px" }}>
        <TextFieldEdit
          controller={search}
          inputRef={searchField}
          width={width - 4}
          height={h(32)}
          hintText="请输入代码或描述"
          onChanged={(text) => {
            if (kind !== "") picker.setDictCode(kind, codes, text);
            searchField.current?.focus();
          }}
        />
      </div>
      <div
        role="listbox"
        aria-label={title}
        aria-multiselectable={selMode === "M"}
        style={{
          boxSizing: "border-box",
          height: h(320),
          margin: "4px 16px 0",
          padding: 8,
          overflowY: "auto",
          border: `1px solid ${cssColor(ColorsKQ.black12)}`,
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: 8,
        }}
      >
        {picker.items.map((item, index) => (
          <button
            type="button"
            role="option"
            aria-selected={item.bSel === true}
            key={item.code ?? index}
            className="kq-tap"
            onClick={() => picker.clickOne(index)}
            style={{ border: "none", background: "transparent", padding: 0 }}
          >
            <ChipBox width={w(164)} height={32} label={item.description} selected={item.bSel === true} />
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 16, padding: 12 }}>
        <TextButtonKQ
          text="确定"
          backgroundColor={0xfff5f5f5}
          textColor={0xff333333}
          onPressed={() => onDone(picker.getRetString())}
        />
        <TextButtonKQ
          text="清空"
          backgroundColor={0xfff5f5f5}
          textColor={0xff333333}
          onPressed={() => {
            picker.clickOne(-1);
            onDone(picker.getRetString());
          }}
        />
      </div>
    </div>
  );
});

/**
 * The chips are made when the element is made, from the codes the field holds then; an owner that
 * changes the field's codes from outside makes the element anew (a new `key`).
 */
export const DictSelWidget = observer(function DictSelWidget({
  dictController,
  onChanged,
  chipWidth,
  height,
  width,
  label,
}: {
  dictController: TextCombEditingController;
  onChanged?: (value: string) => void;
  chipWidth: number;
  height: number;
  width: number;
  label?: string;
}) {
  const [chips, setChips] = useState(() => dictSelChips(dictController));
  return (
    <div
      role="listbox"
      aria-label={label ?? dictController.title}
      aria-multiselectable={dictController.sSelMode === "M"}
      style={{
        boxSizing: "border-box",
        width,
        height,
        overflowY: "auto",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        gap: 8,
      }}
    >
      {chips.map((chip, index) => (
        <button
          type="button"
          role="option"
          aria-selected={chip.bSel === true}
          key={chip.code ?? index}
          className="kq-tap"
          onClick={() => setChips(dictSelTap(chips, index, dictController, onChanged))}
          style={{ border: "none", background: "transparent", padding: 0 }}
        >
          <ChipBox
            width={chipWidth}
            height={32}
            borderRadius={4}
            label={chip.description}
            selected={chip.bSel === true}
          />
        </button>
      ))}
    </div>
  );
});
