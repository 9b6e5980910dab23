/**
 * The date and time pickers of the coded-field input. Each gives undefined when it is closed
 * without a choice (its cancel button, a tap outside, the back action).
 */
import { useState } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { getYMDOfDate, isYmdText, parseDate } from "../base/date_utils.ts";
import { showDialog } from "./dialog_host.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { standardTexts } from "./locales.ts";
import { type PickTime, timeText } from "./pickup_field.ts";

const actionStyle = {
  border: "none",
  background: "transparent",
  color: cssColor(ColorsKQ.accent),
  padding: "8px 12px",
  fontSize: 14,
  fontFamily: FONT_FAMILY_KQ,
};

/**
 * Keeps the entry as a draft and hands it out only through `onDone`: the value read from it on OK,
 * nothing on cancel.
 */
function PickerBody({
  label,
  type,
  initial,
  min,
  max,
  read,
  onDone,
}: {
  label: string;
  type: "date" | "time";
  initial: string;
  /**
   * Compared with the value as text, which orders days correctly only in the same zero-padded
   * form: "2024-02-09" sorts before "2024-10-01", but "2024-2-9" would not.
   */
  min?: string;
  max?: string;
  /**
   * Gives undefined for text that is no choice. It runs on every render and again on OK, so it
   * must have no side effects.
   */
  read: (value: string) => unknown;
  onDone: (value?: unknown) => void;
}) {
  // `initial` only seeds the state; a later change of the prop does not reach an open picker.
  const [value, setValue] = useState(initial);
  const texts = standardTexts();
  // A day typed outside the days offered is no choice: the picker keeps it from being taken.
  const offered =
    read(value) !== undefined && (min === undefined || value >= min) && (max === undefined || value <= max);
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ padding: 16, fontFamily: FONT_FAMILY_KQ }}
    >
      <input
        type={type}
        aria-label={label}
        value={value}
        min={min}
        max={max}
        onChange={(event) => setValue(event.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button type="button" className="kq-tap" style={actionStyle} onClick={() => onDone()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className={offered ? "kq-tap" : undefined}
          disabled={!offered}
          style={{ ...actionStyle, opacity: offered ? 1 : 0.4 }}
          onClick={() => onDone(read(value))}
        >
          {texts.ok}
        </button>
      </div>
    </div>
  );
}

/** Picks a day between `first` and `last`; gives it as "yyyy-MM-dd". */
export function pickDate(initial: string, first: string, last: string): Promise<string | undefined> {
  // Both limits can themselves be picked. An `initial` outside them opens the picker with OK
  // disabled until another day is chosen. The format check in `read` comes before `parseDate`,
  // whose result is used without a check for a missing date.
  return showDialog<string>((close) => (
    <PickerBody
      label="日期"
      type="date"
      initial={initial}
      min={first}
      max={last}
      read={(value) => (isYmdText(value) ? getYMDOfDate(parseDate(value)!) : undefined)}
      onDone={(value) => close(value as string | undefined)}
    />
  ));
}

export function pickTime(initial: PickTime): Promise<PickTime | undefined> {
  return showDialog<PickTime>((close) => (
    <PickerBody
      label="时间"
      type="time"
      initial={timeText(initial)}
      read={(value) => {
        // Anchored at the start only, so "08:05:30" is accepted and its seconds dropped, while an
        // emptied input matches nothing and disables OK.
        const match = /^(\d\d):(\d\d)/.exec(value);
        // "08:05" becomes hour 8, minute 5. Midnight gives an object of two zeros, which still
        // counts as a choice because the picker tests for undefined only.
        return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
      }}
      onDone={(value) => close(value as PickTime | undefined)}
    />
  ));
}
