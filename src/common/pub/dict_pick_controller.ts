/**
 * The dictionary picker's state: the entries of one kind shown as chips, each with its selection
 * mark, chosen one at a time ("S") or several ("M").
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { DictData } from "./dict_data.ts";
import { type DictShelf, dShelf } from "./dict_shelf.ts";

/** The pieces of a comma list of codes, compared whole. */
export function heldCodes(codes: string): string[] {
  return codes === "" ? [] : codes.split(",");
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

  /** The available entries of the kind that match the search text, the held codes marked. */
  setDictCode(kind: string, codes: string, search: string): void {
    const held = new Set(heldCodes(codes));
    this.items = this.shelf
      .getDictDataCloneByExt(kind, search)
      .map((item) => ({ ...item, bSel: item.code !== undefined && held.has(item.code) }));
  }

  /** -1 clears the selection; otherwise one chip is chosen ("S") or turned over ("M"). */
  clickOne(index: number): void {
    if (index === -1) {
      this.items = this.items.map((item) => ({ ...item, bSel: false }));
      return;
    }
    if (index < 0 || index >= this.items.length) return;
    if (this.selMode === "S") {
      this.items = this.items.map((item, i) => ({ ...item, bSel: i === index }));
    } else if (this.selMode === "M") {
      this.items = this.items.map((item, i) => (i === index ? { ...item, bSel: !item.bSel } : item));
    }
  }

  /** The selected codes in list order, joined by "," with no comma at the end. */
  getRetString(): string {
    return this.items
      .filter((item) => item.bSel === true)
      .map((item) => item.code ?? "")
      .join(",");
  }
}
