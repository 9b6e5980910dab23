/**
 * The five tabs at the bottom of the phone guest list, each with the controller call that loads its
 * guests and the queries whose rows it stands for, and the page's tab selection: the bar marks the
 * tab whose guests the list shows, so that mark and cards always agree, and tells apart the tab whose
 * load is running and the tab whose load brought nothing.
 */
import { stillShowing } from "../../common/base/load_notice.ts";
import type { GuestListController, LoadResult } from "./guest_list_controller.ts";
import { type GuestQuery, IN_HOUSE, STATUS_SET } from "./guest_list_request.ts";

export type GuestTabIcon = "person_card" | "arrow_down" | "arrow_up" | "bed" | "person_badge";

export interface GuestListTab {
  label: string;
  icon: GuestTabIcon;
  run(list: GuestListController): Promise<LoadResult>;
  /** Whether rows asked for with this query are the tab's guests. */
  lists(query: GuestQuery): boolean;
}

/** "StatusSet" with the one status letter alone. */
function statusAlone(query: GuestQuery, letter: "R" | "I"): boolean {
  return (
    query.filterID === STATUS_SET &&
    query.bStatusR === (letter === "R") &&
    query.bStatusI === (letter === "I") &&
    !query.bStatusO &&
    !query.bStatusC
  );
}

const byWord = (word: string) => (query: GuestQuery) => query.filterID === word;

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
    lists: (query) => query.filterID === IN_HOUSE || statusAlone(query, "I"),
  },
  {
    label: "预抵",
    icon: "arrow_down",
    run: (list) => list.doFilter("DueToCheckIn"),
    lists: byWord("DueToCheckIn"),
  },
  { label: "预离", icon: "arrow_up", run: (list) => list.doFilter("DueToCK"), lists: byWord("DueToCK") },
  { label: "未分房", icon: "bed", run: (list) => list.doFilter("Unassigned"), lists: byWord("Unassigned") },
  {
    label: "预订",
    icon: "person_badge",
    run: (list) => list.doFilterByStatus("R"),
    lists: (query) => statusAlone(query, "R"),
  },
];

/** The tab whose guests a query asks for; undefined for a query of no tab (an advanced query). */
export function tabOf(query: GuestQuery | undefined): number | undefined {
  if (query?.baseFilter !== "ALL") return undefined;
  const found = GUEST_LIST_TABS.findIndex((tab) => tab.lists(query));
  return found < 0 ? undefined : found;
}

/** What the list says above its cards about its loads; undefined while the cards are the last asked for. */
export interface TabNotice {
  text: string;
  /** The load runs; otherwise it brought nothing and may be tried again. */
  running: boolean;
}

/**
 * The tabs of one showing of the page. The mark follows the rows the list shows: a tab is marked
 * once its guests have come, never while the list still shows another tab's (or, on the page's
 * first showing, while it shows none, the tab asked for).
 */
export class GuestTabSelection {
  constructor(private readonly list: GuestListController) {}

  /** The marked tab: the one whose guests the list shows. */
  get selected(): number | undefined {
    const { shownFor, asked } = this.list.load;
    if (shownFor === undefined) return this.pending ?? tabOf(asked);
    return tabOf(shownFor);
  }

  /** The tab whose guests are being loaded; undefined while no load runs. */
  get pending(): number | undefined {
    return this.list.loading ? tabOf(this.list.load.asked) : undefined;
  }

  /** The tab whose load brought nothing last; undefined once a load has applied. */
  get failed(): number | undefined {
    return this.list.loading || this.list.loadFailure === undefined ? undefined : tabOf(this.list.load.asked);
  }

  /** What the list says above its cards while a tab's guests do not stand there. */
  get notice(): TabNotice | undefined {
    const { list } = this;
    const shownLabel = labelOf(this.selected);
    const keeps =
      list.load.shownFor !== undefined && shownLabel !== undefined ? stillShowing(shownLabel, "客人") : "";
    if (list.loading) {
      const asked = this.pending;
      if (asked === undefined || asked === this.selected) return undefined;
      return { text: `正在载入${GUEST_LIST_TABS[asked].label}的客人……`, running: true };
    }
    if (list.loadFailure === undefined) return undefined;
    const failed = this.failed;
    const what = failed !== undefined && failed !== this.selected ? `${GUEST_LIST_TABS[failed].label}：` : "";
    return { text: `${what}${list.loadFailure}${keeps}`, running: false };
  }

  /** Asks for a tab's guests; the marked tab again loads them again. */
  async choose(index: number): Promise<void> {
    await GUEST_LIST_TABS[index].run(this.list);
  }

  /** The marked tab's guests again, as a pull on the list asks. */
  reload(): Promise<void> {
    return this.choose(this.selected ?? 0);
  }

  /** The load that brought nothing, asked for again: the same filters, the same rows wanted. */
  async retry(): Promise<void> {
    const failed = this.failed;
    if (failed !== undefined) await this.choose(failed);
    else await this.list.getGuestListData();
  }
}

function labelOf(tab: number | undefined): string | undefined {
  return tab === undefined ? undefined : GUEST_LIST_TABS[tab].label;
}
