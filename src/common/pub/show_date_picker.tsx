/** The kit's date picker: answers with a "yyyy-MM-dd" text, or the given text when cancelled. */
import { useState } from "react";
import { getYMDOfDate, requireDate } from "../base/date_utils.ts";
import { showDialog } from "./dialog_host.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn.tsx";
import { standardTexts } from "./locales.ts";

export const FIRST_PICKABLE = "2000-01-01";
export const LAST_PICKABLE = "2100-01-01";

/** Raises for a text that is not a date, before any picker opens. */
export async function showDatePickerKQ(dateText: string): Promise<string> {
  const initial = getYMDOfDate(requireDate(dateText));
  const picked = await showDialog<string>((close) => <DatePickerBody initial={initial} onDone={close} />);
  return picked ?? dateText;
}

function DatePickerBody({ initial, onDone }: { initial: string; onDone: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  const texts = standardTexts();
  const button = {
    border: "none",
    background: "transparent",
    color: "#315efb",
    padding: "8px 12px",
    fontSize: 14,
  };
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      style={{ padding: 16, fontFamily: FONT_FAMILY_KQ }}
    >
      <input
        type="date"
        aria-label="date"
        value={value}
        min={FIRST_PICKABLE}
        max={LAST_PICKABLE}
        onChange={(event) => setValue(event.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button type="button" className="kq-tap" style={button} onClick={() => onDone()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className="kq-tap"
          style={button}
          onClick={() => onDone(value === "" ? undefined : getYMDOfDate(requireDate(value)))}
        >
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
