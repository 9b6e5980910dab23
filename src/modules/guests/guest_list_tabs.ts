/**
 * The five tabs at the bottom of the phone guest list, each with the controller call that loads its
 * guests, and the page's tab selection, which never marks a tab whose guests the list does not show.
 */
import { action, makeObservable, observable } from "mobx";
import type { GuestListController, LoadResult } from "./guest_list_controller.ts";
import { IN_HOUSE } from "./guest_list_request.ts";

export type GuestTabIcon = "person_card" | "arrow_down" | "arrow_up" | "bed" | "person_badge";

export interface GuestListTab {
  label: string;
  icon: GuestTabIcon;
  run(list: GuestListController): Promise<LoadResult>;
}

export const GUEST_LIST_TABS: readonly GuestListTab[] = [
  {
    label: "在住",
    icon: "person_card",
    // The first query asks for the in-house status; later reloads of the list send "InHouse".
    run: (list) => {
      const load = list.doFilterByStatus("I");
      list.setFilterID(IN_HOUSE);
      return load;
    },
  },
  { label: "预抵", icon: "arrow_down", run: (list) => list.doFilter("DueToCheckIn") },
  { label: "预离", icon: "arrow_up", run: (list) => list.doFilter("DueToCK") },
  { label: "未分房", icon: "bed", run: (list) => list.doFilter("Unassigned") },
  { label: "预订", icon: "person_badge", run: (list) => list.doFilterByStatus("R") },
];

/**
 * The selected tab of one showing of the page, made anew (on the first tab) each time the page is
 * built. A tab marks itself at once; when its load replaces nothing, the mark goes back to the tab
 * whose guests are still shown, so the bar and the list always agree.
 */
export class GuestTabSelection {
  selected = 0;
  /** The tab whose guests the list shows. */
  private shown = 0;

  constructor(private readonly list: GuestListController) {
    makeObservable<GuestTabSelection, "mark">(this, { selected: observable, mark: action });
  }

  /** Selects a tab and loads its guests; the selected tab again loads them again. */
  async choose(index: number): Promise<void> {
    this.mark(index);
    const result = await GUEST_LIST_TABS[index].run(this.list);
    if (result === "applied") this.shown = index;
    else if (result === "kept" && this.selected === index) this.mark(this.shown);
  }

  /** The selected tab's guests again, as a pull on the list asks. */
  reload(): Promise<void> {
    return this.choose(this.selected);
  }

  private mark(index: number): void {
    this.selected = index;
  }
}
