/**
 * The dictionary picker: a searchable set of chips of one kind, chosen one at a time or several.
 * "确定" gives the chosen codes, "清空" gives none; closing it otherwise gives no result.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { showDialog } from "./dialog_host.tsx";
import { DictPickController } from "./dict_pick_controller.ts";
import { TextButtonKQ } from "./elements_skarn/buttons.tsx";
import { ChipBox } from "./elements_skarn/checks.tsx";
import { TextFieldEdit } from "./elements_skarn/fields.tsx";
import type { DictPickRequest } from "./pickup_field.ts";
import { r } from "./screen_util.ts";
import { TextEditingController } from "./text_editing_controller.ts";
import { dialogTitle } from "./widget_skarn.tsx";

/** Opens the picker modally; the result is the chosen codes joined by ",", or undefined when closed. */
export function openDictPickDialog(request: DictPickRequest): Promise<string | undefined> {
  return showDialog<string>((close) => <DictPickDialog {...request} onClose={close} />);
}

export const DictPickDialog = observer(function DictPickDialog({
  kind,
  title,
  codes,
  selMode,
  onClose,
}: DictPickRequest & { onClose: (result?: string) => void }) {
  const [picker] = useState(() => {
    const made = new DictPickController();
    made.selMode = selMode;
    if (kind !== "") made.setDictCode(kind, codes, "");
    return made;
  });
  const [search] = useState(() => new TextEditingController());
  const searchField = useRef<HTMLInputElement>(null);
  useEffect(() => searchField.current?.focus(), []);

  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title === "" ? "选择" : title}
      style={{ borderRadius: 4, width: r(534), maxWidth: "calc(100vw - 16px)" }}
    >
      {dialogTitle(title)}
      <div style={{ padding: `0 ${r(2)}px` }}>
        {/* As wide as the picker where the screen is narrower than it. */}
        <TextFieldEdit
          controller={search}
          width={`min(${r(530)}px, 100%)`}
          height={r(32)}
          fontWeight={400}
          hintText="请输入代码或描述"
          inputRef={searchField}
          onChanged={(text) => {
            // The chips come again from the dictionary: marks made so far give way to the held codes.
            if (kind !== "") picker.setDictCode(kind, codes, text);
            searchField.current?.focus();
          }}
        />
      </div>
      <div
        role="listbox"
        aria-label={title === "" ? "代码" : title}
        aria-multiselectable={selMode === "M"}
        style={{
          boxSizing: "border-box",
          height: r(320),
          overflowY: "auto",
          margin: `4px ${r(16)}px 0`,
          padding: 8,
          border: `1px solid ${cssColor(ColorsKQ.black12)}`,
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: 8,
        }}
      >
        {picker.items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: each search replaces the chips whole; a code may be absent
            key={`${item.code ?? ""}-${index}`}
            type="button"
            role="option"
            aria-selected={item.bSel === true}
            className="kq-tap"
            onClick={() => picker.clickOne(index)}
            style={{ border: "none", padding: 0, background: "transparent" }}
          >
            <ChipBox width={r(164)} height={r(32)} label={item.description} selected={item.bSel === true} />
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: r(16), padding: 12 }}>
        {/* Sized with the picker, which keeps its shape on any screen. */}
        <TextButtonKQ
          text="确定"
          width={r(100)}
          backgroundColor={0xfff5f5f5}
          textColor={0xff616161}
          onPressed={() => onClose(picker.getRetString())}
        />
        <TextButtonKQ
          text="清空"
          width={r(100)}
          backgroundColor={0xfff5f5f5}
          textColor={0xff616161}
          onPressed={() => {
            picker.clickOne(-1);
            onClose(picker.getRetString());
          }}
        />
      </div>
    </div>
  );
});
