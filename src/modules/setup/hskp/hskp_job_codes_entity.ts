/** The housekeeping job codes in their setup form. */
import { defineRecord, flag, list, type RecordOf, text } from "../../../common/base/record.ts";

export const HskpJobCodesData = defineRecord("HskpJobCodesData", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  /** A text, not a flag: true arrives as "true". */
  autoCalc: text(),
  available: flag(),
});
export type HskpJobCodesData = RecordOf<typeof HskpJobCodesData>;

export const HskpJobCodesEntity = defineRecord("HskpJobCodesEntity", { data: list(() => HskpJobCodesData) });
export type HskpJobCodesEntity = RecordOf<typeof HskpJobCodesEntity>;
