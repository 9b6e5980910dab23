/** The guest-list column table: which guest-row fields make the columns of a tabular guest list. */
import { defineRecord, flag, list, type RecordOf, real, text } from "../../common/base/record.ts";

export const GlColumn = defineRecord("GlColumn", {
  /** A key of the guest row; also the column's key in `gListDefMap`. */
  colName: text(),
  fieldLabel: text(),
  /** "String" gives text cells; any other value real-number cells. */
  fieldType: text(),
  width: real(0),
  /** "L", "R" or "C". */
  alignment: text(),
  visible: flag(true),
  sortMode: text(),
});
export type GlColumn = RecordOf<typeof GlColumn>;

export const GlEntity = defineRecord("GlEntity", {
  column: list(() => GlColumn),
});
export type GlEntity = RecordOf<typeof GlEntity>;
