/**
 * The entries of the code dictionary. Every field of an entry is optional on the wire; a read entry
 * carries exactly what the answer gave, while a new one starts unavailable and unselected.
 */
import { defineRecord, flag, list, type RecordOf, text } from "../base/record.ts";

export const DictData = defineRecord("DictData", {
  code: text(),
  description: text(),
  description1: text(),
  description2: text(),
  description3: text(),
  /** The extension value: the cleaner's operator id in "HskpCleaner", read by `getDictExt` in "MarketCode". */
  ext: text(),
  available: flag(),
  isDefault: flag(),
  /** The selection mark of the choice controls. */
  bSel: flag(),
});
export type DictData = RecordOf<typeof DictData>;

export function newDictData(values: Partial<DictData> = {}): DictData {
  return DictData.create({ available: false, bSel: false, ...values });
}

/** The entries of one kind; no list when the answer gave none. */
export const DictEnt = defineRecord("DictEnt", { data: list(() => DictData) }, { omitAbsentNested: true });
export type DictEnt = RecordOf<typeof DictEnt>;
