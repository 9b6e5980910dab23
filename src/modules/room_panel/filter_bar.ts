/**
 * The selected entry of a board's filter bar (the phone board's and the housekeeper's status bar).
 * A tap selects its entry at once; when the load it starts brings no board, the grid still shows the
 * rooms it had, and the bar goes back to the entry of those rooms, so that the two always agree.
 */
import { action, makeObservable, observable } from "mobx";
import type { BoardQuery, FilterId, StatusWord } from "./room_panel_records.ts";

/** The load an entry stands for; none for the entry that opens a sheet of further queries. */
export interface BarFilter {
  id: FilterId;
  status?: StatusWord;
}

/** The entry whose filter asked for the rooms shown; `other` for any query no entry stands for. */
export function barEntryOf(
  filters: readonly (BarFilter | undefined)[],
  shown: BoardQuery | undefined,
  other: number,
): number {
  if (!shown) return 0;
  if (shown.mode !== "Normal") return other;
  const found = filters.findIndex(
    (filter) =>
      filter !== undefined &&
      filter.id === shown.filterId &&
      (filter.status === undefined || (shown.words.length === 1 && shown.words[0] === filter.status)),
  );
  return found < 0 ? other : found;
}

export class FilterBarChoice {
  selected = 0;

  /** `other` is the entry that opens the sheet of further queries. */
  constructor(
    private readonly filters: readonly (BarFilter | undefined)[],
    private readonly other: number,
  ) {
    makeObservable(this, { selected: observable, select: action });
  }

  select(index: number): void {
    this.selected = index;
  }

  /**
   * Selects the entry and runs its load, which gives false when it brought no board; the bar then
   * shows the entry of the rooms still shown.
   */
  async choose(
    index: number,
    load: () => Promise<boolean>,
    shown: () => BoardQuery | undefined,
  ): Promise<void> {
    this.select(index);
    if (!(await load())) this.select(barEntryOf(this.filters, shown(), this.other));
  }
}
