/**
 * The chip area bound to a coded field: every available entry of the field's kind as a chip, the
 * held codes marked; a tap chooses one code ("S") or turns a chip over (any other mode).
 */
import { action, makeObservable, observableRef } from "mobx";
import type { DictData } from "./dict_data.ts";
import { heldCodes } from "./dict_pick_controller.ts";
import { type DictShelf, dShelf } from "./dict_shelf.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

export class DictSelState {
  dictData: DictData[] = [];
  /** The held value this area last wrote or read; another one was set from outside. */
  private seenValue: string;

  constructor(
    private readonly field: TextCombEditingController,
    private readonly shelf: DictShelf = dShelf,
  ) {
    makeObservable(this, { dictData: observableRef, tap: action, follow: action });
    this.seenValue = field.innerValue;
    this.dictData = this.chipsFor(field.innerValue);
  }

  private chipsFor(value: string): DictData[] {
    const held = new Set(heldCodes(value));
    return this.shelf
      .getDictDataClone(this.field.refDict)
      .map((item) => ({ ...item, bSel: item.code !== undefined && held.has(item.code) }));
  }

  /**
   * Marks the chips again when the field's held value was changed by someone else (a record loaded
   * into the form); the area's own taps are kept as they are.
   */
  follow(): void {
    if (this.field.innerValue === this.seenValue) return;
    this.seenValue = this.field.innerValue;
    this.dictData = this.chipsFor(this.field.innerValue);
  }

  /** Applies a tap: the change callback hears of it first, then the field takes the new value. */
  tap(index: number, changed?: (value: string) => void): void {
    const tapped = this.dictData[index];
    if (!tapped) return;
    let callback: string;
    let held: string;
    if (this.field.sSelMode === "S") {
      this.dictData = this.dictData.map((item) => ({ ...item, bSel: item.code === tapped.code }));
      callback = tapped.code ?? "";
      held = callback;
    } else {
      this.dictData = this.dictData.map((item, i) => (i === index ? { ...item, bSel: !item.bSel } : item));
      callback = this.selectedCodes();
      held =
        this.field.sSelMode === "M"
          ? this.dictData
              .filter((item) => item.bSel === true)
              .map((item) => `${item.code ?? ""},`)
              .join("")
          : "";
    }
    changed?.(callback);
    this.field.setInnerValue(held);
    this.seenValue = this.field.innerValue;
  }

  private selectedCodes(): string {
    return this.dictData
      .filter((item) => item.bSel === true)
      .map((item) => item.code ?? "")
      .join(",");
  }
}
