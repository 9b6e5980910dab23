/**
 * The choice logic of the coded-field inputs: the picker's chips of one dictionary kind with single
 * or multiple selection, and the always-visible chip area bound to a field. Held codes are compared
 * whole, so a chip whose code is a part of a held code stays unmarked.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { DictData } from "./dict_data.ts";
import { type DictShelf, dShelf } from "./dict_shelf.ts";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";

function markHeld(items: DictData[], codes: string): DictData[] {
  const held = new Set(codes.split(","));
  for (const item of items) if (item.code !== undefined && held.has(item.code)) item.bSel = true;
  return items;
}

export class DictPickController {
  items: DictData[] = [];
  selMode = "S";

  constructor(private readonly shelf: DictShelf = dShelf) {
    makeObservable(this, {
      items: observableRef,
      selMode: observable,
      setDictCode: action,
      clickOne: action,
    });
  }

  /** The kind's available entries matching the search text, unselected, then the held codes marked. */
  setDictCode(kind: string, codes: string, search: string): void {
    const items = this.shelf.getDictDataCloneByExt(kind, search);
    this.items = codes === "" ? items : markHeld(items, codes);
  }

  /** -1 clears the selection; otherwise one chip in mode "S", a flip in mode "M". */
  clickOne(index: number): void {
    if (index === -1) {
      this.items = this.items.map((item) => ({ ...item, bSel: false }));
    } else if (this.selMode === "S") {
      this.items = this.items.map((item, i) => ({ ...item, bSel: i === index }));
    } else if (this.selMode === "M") {
      this.items = this.items.map((item, i) => (i === index ? { ...item, bSel: !item.bSel } : item));
    }
  }

  /** The selected codes in list order, joined with "," without a trailing comma. */
  getRetString(): string {
    return this.items
      .filter((item) => item.bSel === true)
      .map((item) => item.code ?? "")
      .join(",");
  }
}

/** The chips of a chip area: the kind's available entries, those held by the field marked. */
export function dictSelChips(controller: TextCombEditingController, shelf: DictShelf = dShelf): DictData[] {
  return markHeld(shelf.getDictDataClone(controller.refDict), controller.innerValue);
}

/**
 * A tap on a chip of a chip area: in mode "S" that code alone is chosen; otherwise the chip flips,
 * and in mode "M" the field holds the chosen codes each followed by ",". Gives the new chips.
 */
export function dictSelTap(
  chips: readonly DictData[],
  index: number,
  controller: TextCombEditingController,
  onChanged?: (value: string) => void,
): DictData[] {
  const tapped = chips[index];
  if (!tapped) return [...chips];
  if (controller.sSelMode === "S") {
    const next = chips.map((chip) => ({ ...chip, bSel: chip.code === tapped.code }));
    onChanged?.(tapped.code ?? "");
    controller.setInnerValue(tapped.code);
    return next;
  }
  const next = chips.map((chip, i) => (i === index ? { ...chip, bSel: !chip.bSel } : chip));
  const chosen = next.filter((chip) => chip.bSel === true).map((chip) => chip.code ?? "");
  onChanged?.(chosen.join(","));
  controller.setInnerValue(controller.sSelMode === "M" ? chosen.map((code) => `${code},`).join("") : "");
  return next;
}
