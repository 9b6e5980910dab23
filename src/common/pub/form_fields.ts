/**
 * A profile form as a table: one coded text field per key of its record, made from a row that names
 * the edit mode, the kind of field, and for a picker its dictionary kind and title. Forms are data,
 * so a screen lays out any of them with one loop, and a test reads a form's fields by key.
 */
import type { DictShelf } from "./dict_shelf.ts";
import { type EditMode, TextCombEditingController } from "./text_comb_editing_controller.ts";

/**
 * "plain" a text field; "picker" a single-code dictionary field that starts with its kind's default
 * code; "date" a date field; "secret" a write-only entry, shown masked and never filled from an
 * answer.
 */
export type FormFieldKind = "plain" | "picker" | "date" | "secret";

export interface FormFieldRow<K extends string> {
  key: K;
  editMode: EditMode;
  kind: FormFieldKind;
  /** The caption the screen shows beside the field. */
  caption: string;
  refDict?: string;
  /** The picker's title. */
  title?: string;
}

export function formRow<K extends string>(
  key: K,
  editMode: EditMode,
  caption: string,
  kind: FormFieldKind = "plain",
  refDict?: string,
  title?: string,
): FormFieldRow<K> {
  return { key, editMode, kind, caption, refDict, title };
}

export interface FormField<K extends string> {
  row: FormFieldRow<K>;
  field: TextCombEditingController;
}

/** The fields of a form, in the order of its rows. */
export function makeFormFields<K extends string>(
  rows: readonly FormFieldRow<K>[],
  shelf: DictShelf,
): FormField<K>[] {
  return rows.map((row) => {
    const options =
      row.kind === "picker"
        ? { fieldType: "P", refDict: row.refDict, sSelMode: "S", isDefault: true, title: row.title }
        : row.kind === "date"
          ? { fieldType: "D" }
          : {};
    return { row, field: new TextCombEditingController(row.editMode, options, shelf) };
  });
}

/** The field of a key; raises for a key the form does not have, which is a fault of the form's table. */
export function fieldOf<K extends string>(
  fields: readonly FormField<K>[],
  key: K,
): TextCombEditingController {
  const found = fields.find((f) => f.row.key === key);
  if (!found) throw new Error(`the form has no field ${key}`);
  return found.field;
}
