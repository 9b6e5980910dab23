/**
 * What the boxed coded-field input does, apart from drawing it: its look by edit mode, what typing
 * does to the held value, and the pick button by field type (dictionary, date or time picker).
 * The pickers themselves are handed in, so that the whole action runs the same in Node.
 */

import { ColorsKQ } from "../../common_base/colors_kq.ts";
import { getYMDOfDate, parseDate } from "../base/date_utils.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

/** The days the field's date picker offers. */
export const PICKUP_FIRST_DAY = "1800-01-01";
export const PICKUP_LAST_DAY = "2100-01-01";

export const PICKUP_READ_ONLY_COLOR = 0xfff5f5f5;
export const PICKUP_EDIT_COLOR = 0xffedf6ff;

/** The field types whose pick button opens a picker: the dictionary, the date and the time picker. */
const PICKER_TYPES: ReadonlySet<string> = new Set(["P", "D", "T"]);

/**
 * Whether a field of this type carries a pick button at all: one that opens a picker, or, on a
 * read-only field, would open one. A field of any other type is a plain text and shows none.
 */
export function hasPickButton(fieldType: string): boolean {
  return PICKER_TYPES.has(fieldType);
}

export function pickupEditable(editMode: string): boolean {
  return editMode !== "R";
}

export function pickupBoxColor(editMode: string): number {
  if (editMode === "EF") return ColorsKQ.textBackground;
  if (editMode === "R") return PICKUP_READ_ONLY_COLOR;
  return PICKUP_EDIT_COLOR;
}

/** Typing changes the shown text only; typing the field empty lets go of the held value too. */
export function typeIntoPickup(field: TextCombEditingController, typed: string): void {
  if (typed === "") field.clearValue();
  else field.setText(typed);
}

/**
 * The day the date picker starts on: the shown date, or today when the field is empty. A text typed
 * by hand that is no date, or lies outside the picker's days, starts on today as well; a day past the
 * end of its month starts on the day it rolls over to.
 */
export function initialPickDay(shown: string, today: Date): string {
  const date = /^\d{4}-\d\d-\d\d$/.test(shown) ? parseDate(shown) : undefined;
  if (date) {
    const day = getYMDOfDate(date);
    if (day >= PICKUP_FIRST_DAY && day <= PICKUP_LAST_DAY) return day;
  }
  return getYMDOfDate(today);
}

export interface PickTime {
  hour: number;
  minute: number;
}

/**
 * The time the time picker starts on: the hour from the first piece of the shown text, the minute
 * from the last. A piece that is no hour or minute of the clock gives 0.
 */
export function initialPickTime(shown: string): PickTime {
  if (shown.trim() === "") return { hour: 0, minute: 0 };
  const pieces = shown.split(":");
  const read = (piece: string, limit: number) => {
    const text = piece.trim();
    if (!/^\d{1,2}$/.test(text)) return 0;
    const value = Number(text);
    return value < limit ? value : 0;
  };
  return { hour: read(pieces[0], 24), minute: read(pieces[pieces.length - 1], 60) };
}

export function timeText({ hour, minute }: PickTime): string {
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

export interface DictPickRequest {
  kind: string;
  title: string;
  /** The codes the field holds, separated by ",". */
  codes: string;
  selMode: string;
}

/** The pickers a pick button opens; each gives undefined when it was closed without a choice. */
export interface Pickers {
  pickDict(request: DictPickRequest): Promise<string | undefined>;
  /** Gives the picked day as "yyyy-MM-dd". */
  pickDate(initial: string, first: string, last: string): Promise<string | undefined>;
  pickTime(initial: PickTime): Promise<PickTime | undefined>;
  today(): Date;
}

/** A tap on the pick button. Does nothing for a read-only field or a type without picker. */
export async function pickInto(
  field: TextCombEditingController,
  pickers: Pickers,
  onPickupClose?: (value: string) => void,
): Promise<void> {
  if (!pickupEditable(field.editMode)) return;
  switch (field.fieldType) {
    case "P": {
      const picked = await pickers.pickDict({
        kind: field.refDict,
        title: field.title,
        codes: field.innerValue,
        selMode: field.sSelMode,
      });
      if (picked === undefined) return;
      field.setInnerValue(picked);
      onPickupClose?.(picked);
      return;
    }
    case "D": {
      const today = pickers.today();
      const picked = await pickers.pickDate(
        initialPickDay(field.text, today),
        PICKUP_FIRST_DAY,
        PICKUP_LAST_DAY,
      );
      // Dismissing the picker keeps the shown text, and fills in today on an empty field.
      const day = picked ?? (field.text !== "" ? field.text : getYMDOfDate(today));
      field.setInnerValue(day);
      onPickupClose?.(day);
      return;
    }
    case "T": {
      const picked = await pickers.pickTime(initialPickTime(field.text));
      if (picked === undefined) return;
      const time = timeText(picked);
      field.setInnerValue(time);
      onPickupClose?.(time);
      return;
    }
    default:
      return;
  }
}
