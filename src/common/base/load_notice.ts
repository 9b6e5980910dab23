/**
 * The line a screen shows about a load holder: the load that runs, or why the last one brought
 * nothing and that the data shown is older. Every screen says it through `noticeText`, with the
 * shared texts below unless its own say more.
 */
import type { LoadView } from "./load_holder.ts";

export const LOADING_TEXT = "加载中……";
export const NOT_READ_TEXT = "数据加载失败，请稍后重试";
export const REFUSED_TEXT = "查询未被受理";
export const NO_HOTEL_DATE_TEXT = "未取得酒店营业日期，无法查询";

/** The words after a notice over data kept from before: "（仍显示2024-02-29的数据）". */
export function stillShowing(what: string, noun = "数据"): string {
  return `（仍显示${what}的${noun}）`;
}

/** A refusal in the service's own words, or `fallback` when it gave none. */
export function ownWords(fallback: string): (message: string) => string {
  return (message) => (message.trim() === "" ? fallback : message);
}

/**
 * What a screen says while a load runs: "say" the loading text; "untilShown" say it whenever no data
 * is shown and no load was refused or failed (before the first load too: the screen is on its way to
 * its data), nothing once there is; "quiet" nothing; "keep" go on saying how the last load went (before
 * any load has ended, the screen's own `loading` text, when it gives one).
 */
export type WhileLoading = "say" | "untilShown" | "quiet" | "keep";

export interface NoticeTexts<S> {
  whileLoading?: WhileLoading;
  /** `LOADING_TEXT` unless given. */
  loading?: string;
  /** A load refused or failed with no data shown; `NOT_READ_TEXT` unless given. */
  notRead?: string;
  /** A load refused or failed over data kept from before; `notRead` followed by `still` unless given. */
  notRefreshed?: string;
  /** The words that name the data kept; `stillShowing` of what it belongs to unless given. */
  still?: (shownFor: S) => string;
  /**
   * A refusal in the service's words (given its message), followed by `still` over kept data;
   * without it a refusal is said as a failure is.
   */
  refusal?: (message: string) => string;
  /** Whether the screen shows data of an earlier load; the holder's own `shown` unless given. */
  shown?: boolean;
}

/** The report pages' notice: a refusal in the service's own words, the day or range of kept figures. */
export const REPORT_NOTICE: NoticeTexts<string> = { refusal: ownWords(REFUSED_TEXT) };

/** What the screen says about the load; undefined while there is nothing to say. */
export function noticeText<S>(load: LoadView<S>, texts: NoticeTexts<S> = {}): string | undefined {
  const whileLoading = texts.whileLoading ?? "say";
  const shown = texts.shown ?? load.shown;
  const loading = texts.loading ?? LOADING_TEXT;
  const phase = whileLoading === "keep" ? load.last : load.phase;
  if (whileLoading === "keep" && phase === "idle") return texts.loading;
  const untilShown = whileLoading === "untilShown" && !shown ? loading : undefined;
  switch (phase) {
    case "idle":
    case "done":
      return untilShown;
    case "loading":
      return whileLoading === "say" ? loading : untilShown;
    case "refused":
    case "failed": {
      const still =
        shown && load.shownFor !== undefined
          ? (texts.still ?? ((what: S) => stillShowing(String(what))))(load.shownFor)
          : "";
      if (phase === "refused" && texts.refusal) return `${texts.refusal(load.message)}${still}`;
      const notRead = texts.notRead ?? NOT_READ_TEXT;
      if (!shown) return notRead;
      return texts.notRefreshed ?? `${notRead}${still}`;
    }
  }
}
