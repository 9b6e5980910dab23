/**
 * The filter bar of a board (the phone board's and the housekeeper's status bar). The bar marks the
 * entry whose filter asked for the rooms the grid shows, so that mark and rooms always agree: a tapped
 * entry is marked once its rooms have come. While its load runs it turns and a strip above the grid
 * says so; a load that brought no board leaves rooms and mark as they were, and the strip says why,
 * with a retry.
 *
 * The entry that opens a sheet of further queries ("更多") stands for every query that no other entry
 * stands for (an advanced query, arrivals, departures, out of order): it is marked while the rooms of
 * such a query are shown and turns while such a load runs. Its sheet is no load: opening it, or closing
 * it without a query, marks and turns nothing.
 */
import { type BoardQuery, type FilterId, type StatusWord, sameBoardQuery } from "./room_panel_records.ts";

/** The load an entry stands for; none for the entry that opens a sheet of further queries. */
export interface BarFilter {
  id: FilterId;
  status?: StatusWord;
}

/** What the bar reads of its board's loads. */
export interface BoardLoads {
  /** What the rooms shown were asked for; undefined until a board has come. */
  readonly shownQuery: BoardQuery | undefined;
  readonly loading: boolean;
  /** What the load in flight asks for, or what the last load that brought no board asked for. */
  readonly lastQuery: BoardQuery | undefined;
  /** Why the last load brought no board; undefined after one that came. */
  readonly loadFailure: string | undefined;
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

const WORD_CAPTIONS: Readonly<Record<StatusWord, string>> = {
  occ: "住客",
  v: "空房",
  vc: "空净",
  vi: "空检",
  vd: "空脏",
  ooo: "维修",
};
const FILTER_CAPTIONS: Readonly<Record<string, string>> = { all: "全部", dueIn: "预抵", dueOut: "预离" };

/** What the rooms of a query are called on the strip: "空脏", "预抵", "查询" for an advanced query. */
export function boardQueryCaption(query: BoardQuery): string {
  if (query.mode !== "Normal") return "查询";
  if (query.filterId === "byRoomStatus")
    return query.words.length === 1 ? WORD_CAPTIONS[query.words[0]] : "所选";
  return FILTER_CAPTIONS[query.filterId] ?? query.filterId;
}

/**
 * What the strip above the grid says; undefined while the rooms shown are the last asked for.
 * `running`: a load runs; otherwise the last one brought no board and may be asked for again.
 */
export interface BarNotice {
  text: string;
  running: boolean;
}

export class FilterBarChoice {
  /** `other` is the entry that opens the sheet of further queries. */
  constructor(
    private readonly board: BoardLoads,
    private readonly filters: readonly (BarFilter | undefined)[],
    private readonly other: number,
  ) {}

  /** The marked entry: the one whose rooms are shown; before the first board, the one asked for. */
  get selected(): number {
    return this.entryOf(this.board.shownQuery ?? this.board.lastQuery);
  }

  /**
   * Whether a load runs that the grid's rooms do not answer yet: other rooms, the first rooms, or
   * again what the last load could not bring. A reload of the rooms shown (the message bus's, the
   * page's) goes quietly.
   */
  private get asking(): boolean {
    const { shownQuery, lastQuery, loading, loadFailure } = this.board;
    return loading && (loadFailure !== undefined || !sameBoardQuery(lastQuery, shownQuery));
  }

  /** The entry that turns: the one whose load is asked for. */
  get busy(): number | undefined {
    return this.asking ? this.entryOf(this.board.lastQuery) : undefined;
  }

  get notice(): BarNotice | undefined {
    const { shownQuery, lastQuery, loading, loadFailure } = this.board;
    const asked = lastQuery && boardQueryCaption(lastQuery);
    if (loading)
      return this.asking && asked ? { text: `正在载入${asked}的房间……`, running: true } : undefined;
    if (loadFailure === undefined) return undefined;
    if (!shownQuery) return { text: asked ? `${asked}：${loadFailure}` : loadFailure, running: false };
    const shown = boardQueryCaption(shownQuery);
    const what = asked !== undefined && asked !== shown ? `${asked}：` : "";
    return { text: `${what}${loadFailure}（仍显示${shown}的房间）`, running: false };
  }

  private entryOf(query: BoardQuery | undefined): number {
    return barEntryOf(this.filters, query, this.other);
  }
}
