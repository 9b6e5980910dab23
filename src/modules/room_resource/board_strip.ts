/**
 * What the strip above the availability grid says: the load that runs, or why the last one brought
 * nothing and which window the grid still shows, with a retry of an inventory that did not come.
 */
import { type BoardNotice, noticeText } from "./type_avail_ctrl.ts";

export interface BoardStripState {
  notice: BoardNotice;
  hasInventory: boolean;
  /** The window shown, and the windows being loaded and last not taken. */
  beginDate: string;
  loadingBegin: string | undefined;
  failedBegin: string | undefined;
}

export interface BoardStrip {
  text: string;
  running: boolean;
  /** Whether the strip offers to load the window again. */
  retry: boolean;
}

export function boardStrip(board: BoardStripState): BoardStrip | undefined {
  const { notice, beginDate, loadingBegin, failedBegin } = board;
  if (loadingBegin !== undefined && board.hasInventory) {
    const text = loadingBegin === beginDate ? "正在刷新房资源…" : `正在载入${loadingBegin}起的房资源…`;
    return { text, running: true, retry: false };
  }
  const text = noticeText(notice);
  if (text === "") return undefined;
  if (notice.kind === "loading") return { text, running: true, retry: false };
  if (!("what" in notice) || notice.what !== "inventory") return { text, running: false, retry: false };
  const keeps = board.hasInventory && failedBegin !== undefined && failedBegin !== beginDate;
  return { text: keeps ? `${text}（仍显示${beginDate}起的房资源）` : text, running: false, retry: true };
}
