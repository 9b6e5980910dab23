/** An always-visible set of chips bound to a coded field: tapping a chip edits the field in place. */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { DictSelState } from "./dict_sel_state.ts";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { Icon } from "./icons.tsx";
import { fontSizeKQ, sp } from "./screen_util.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

const CHIP_HEIGHT = 32;
const GREEN = "#4caf50";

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
  /** The chips' accessible name; the field's title when absent. */
  label?: string;
}) {
  const [chips] = useState(() => new DictSelState(dictController));
  // A value set from outside (a record loaded into the form, the form cleared) marks the chips
  // again, also one set between the first drawing and this subscription.
  useEffect(() => {
    chips.follow();
    return reaction(
      () => dictController.innerValue,
      () => chips.follow(),
    );
  }, [chips, dictController]);
  return (
    <div
      role="listbox"
      aria-label={label ?? (dictController.title || dictController.refDict)}
      aria-multiselectable={dictController.sSelMode !== "S"}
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
      {chips.dictData.map((item, index) => {
        const selected = item.bSel === true;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips are replaced whole; a code may be absent
            key={`${item.code ?? ""}-${index}`}
            type="button"
            role="option"
            aria-selected={selected}
            className="kq-tap"
            onClick={() => chips.tap(index, onChanged)}
            style={{
              boxSizing: "border-box",
              width: chipWidth,
              height: CHIP_HEIGHT,
              padding: 0,
              display: "flex",
              alignItems: "stretch",
              borderRadius: 4,
              overflow: "hidden",
              border: `2px solid ${selected ? GREEN : cssColor(ColorsKQ.black12)}`,
              background: selected ? "#fff" : cssColor(ColorsKQ.backgroundColor),
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: "#000",
                fontWeight: 400,
                fontSize: sp(fontSizeKQ.fs4),
                fontFamily: FONT_FAMILY_KQ,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {item.description ?? ""}
            </span>
            {selected && (
              <span style={{ background: GREEN, color: "#fff", display: "flex", alignItems: "center" }}>
                <Icon name="check" size={sp(24)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
