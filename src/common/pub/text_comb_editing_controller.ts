/**
 * The controller of a coded text field: it holds the code (or comma list of codes, date, time) behind
 * the field and shows the code's description from the dictionary. Writing the shown text directly
 * leaves the held value alone; only `setInnerValue` and `clearValue` change it.
 */
import { action, makeObservable, observable } from "mobx";
import { type DictShelf, dShelf } from "./dict_shelf.ts";

/** "E" editable, "EF" editable and highlighted, "R" read-only. */
export type EditMode = "E" | "EF" | "R" | (string & {});

export interface TextCombOptions {
  /** "G" coded without picker, "P" coded with the dictionary picker, "D" a date, "T" a time; else plain text. */
  fieldType?: string;
  /** Whether a new single-code field starts with the kind's default code. */
  isDefault?: boolean;
  /** The dictionary kind of a coded field. */
  refDict?: string;
  /** "S" one code, "M" several codes. */
  sSelMode?: string;
  /** The title of the dictionary picker. */
  title?: string;
}

export class TextCombEditingController {
  /** The shown text. */
  text = "";
  editMode: EditMode;
  innerValue = "";
  fieldType: string;
  refDict: string;
  title: string;
  sSelMode: string;
  isDefault: boolean;
  errorText: string | undefined;

  constructor(
    editMode: EditMode,
    options: TextCombOptions = {},
    private readonly shelf: DictShelf = dShelf,
  ) {
    this.editMode = editMode;
    this.fieldType = options.fieldType ?? "G";
    this.isDefault = options.isDefault ?? true;
    this.refDict = options.refDict ?? "";
    this.sSelMode = options.sSelMode ?? "S";
    this.title = options.title ?? "";
    makeObservable(this, {
      text: observable,
      editMode: observable,
      innerValue: observable,
      errorText: observable,
      setText: action,
      setInnerValue: action,
      clearValue: action,
    });
    if (!this.isCoded()) return;
    if (this.sSelMode === "S" && this.isDefault) {
      const code = this.shelf.getDictDefault(this.refDict);
      if (code !== "") this.setInnerValue(code);
    } else {
      this.setInnerValue("");
    }
  }

  private isCoded(): boolean {
    return this.refDict !== "" && (this.fieldType === "G" || this.fieldType === "P");
  }

  /** Writes the shown text only, as typing does. */
  setText(value: string): void {
    this.text = value;
  }

  /**
   * Holds the value (trimmed) and shows its description: a single code by `getDictDesc`, a list by
   * `getDictDescMultiSel`. An empty description leaves the shown text as it was.
   */
  setInnerValue(value: string | undefined): void {
    this.innerValue = (value ?? "").trim();
    if (!this.isCoded() || this.innerValue === "") {
      this.text = this.innerValue;
      return;
    }
    const desc =
      this.sSelMode === "S"
        ? this.shelf.getDictDesc(this.refDict, this.innerValue)
        : this.shelf.getDictDescMultiSel(this.refDict, this.innerValue);
    if (desc !== "") this.text = desc;
  }

  clearValue(): void {
    this.text = "";
    this.innerValue = "";
  }
}
