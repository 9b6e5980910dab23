/**
 * What the strip above the availability grid says: the load that runs, or why the last one brought
 * nothing and which window the grid still shows, with a retry of an inventory that did not come.
 */
import type { LoadView } from "../../common/base/load_holder.ts";
import { noticeText, stillShowing } from "../../common/base/load_notice.ts";

export interface BoardStripState {
  inventoryLoad: LoadView<string>;
  detailLoad: LoadView<string>;
  speaksOf: "inventory" | "detail" | undefined;
  /** The first day of the window shown. */
  beginDate: string;
}

export interface BoardStrip {
  text: string;
  running: boolean;
  /** Whether the strip offers to load the window again. */
  retry: boolean;
}

const REFUSED_BY_SERVICE = "酒店服务拒绝了请求";
const NOT_READ = "无法读取酒店服务的应答";

/** "房资源未更新：…" for the inventory, "房型明细未更新：…" for a room type's reservations. */
function notTaken(subject: string) {
  return {
    whileLoading: "keep" as const,
    refusal: (message: string) => `${subject}未更新：${message || REFUSED_BY_SERVICE}`,
    notRead: `${subject}未更新：${NOT_READ}`,
  };
}

export function boardStrip(board: BoardStripState): BoardStrip | undefined {
  const { inventoryLoad: inventory, beginDate } = board;
  if (inventory.running && inventory.shown) {
    const asked = inventory.asked;
    const text = asked === beginDate ? "正在刷新房资源…" : `正在载入${asked}起的房资源…`;
    return { text, running: true, retry: false };
  }
  if (board.speaksOf === "detail") {
    const text = noticeText(board.detailLoad, { ...notTaken("房型明细"), still: () => "" });
    if (text !== undefined) return { text, running: false, retry: false };
  }
  if (board.speaksOf === "inventory") {
    const text = noticeText(inventory, {
      ...notTaken("房资源"),
      // The grid shows another window than the one that did not come.
      still: () => (inventory.asked === beginDate ? "" : stillShowing(`${beginDate}起`, "房资源")),
    });
    if (text !== undefined) return { text, running: false, retry: true };
  }
  // Until an inventory comes, the grid's counts are not the hotel's.
  return inventory.shown ? undefined : { text: "正在加载房资源…", running: true, retry: false };
}
