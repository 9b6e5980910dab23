/*
 * Runs boardStrip over a table of board states and compares the whole strip it returns, or
 * undefined where none is due. Each state is a small change to one settled board, with its loads
 * built by the load helper. The rows pin which message wins when a running load, a failure and a
 * shown window meet.
 */
import { describe, expect, it } from "vitest";
import type { SettledPhase } from "../../common/base/load_holder.ts";
import { loadView } from "../../testing/load_view.ts";
import { type BoardStripState, boardStrip } from "./board_strip.ts";

/** A load that last ended as `last` for `asked`, over the window of 2024-03-01 unless none is shown. */
const load = (
  last: SettledPhase,
  asked: string,
  options: { shown?: boolean; running?: boolean; message?: string } = {},
) => loadView(last, { ...options, asked, shownFor: options.shown === false ? undefined : "2024-03-01" });

/**
 * A board at rest: the window shown is the last one asked for and no detail is shown, so unchanged
 * it yields no strip.
 */
const shown: BoardStripState = {
  inventoryLoad: load("done", "2024-03-01"),
  detailLoad: load("idle", "", { shown: false }),
  speaksOf: undefined,
  beginDate: "2024-03-01",
};

describe("the availability board's strip", () => {
  // A load running over a shown grid wins over speaksOf, so the fourth row reports loading despite
  // the earlier failure. With no grid shown, the failure text and its retry stay while the load
  // runs again.
  it.each<[string, Partial<BoardStripState>, ReturnType<typeof boardStrip>]>([
    ["the inventory shown is the last asked for", {}, undefined],
    [
      "the first inventory is loading",
      { inventoryLoad: load("idle", "2024-03-01", { shown: false, running: true }) },
      { text: "正在加载房资源…", running: true, retry: false },
    ],
    [
      "the window shown reloads",
      { inventoryLoad: load("done", "2024-03-01", { running: true }) },
      { text: "正在刷新房资源…", running: true, retry: false },
    ],
    [
      "another window loads after one failed",
      { inventoryLoad: load("failed", "2024-03-05", { running: true }), speaksOf: "inventory" },
      { text: "正在载入2024-03-05起的房资源…", running: true, retry: false },
    ],
    [
      "another window was refused",
      { inventoryLoad: load("refused", "2024-03-05", { message: "维护中" }), speaksOf: "inventory" },
      { text: "房资源未更新：维护中（仍显示2024-03-01起的房资源）", running: false, retry: true },
    ],
    [
      "a reload of the window shown failed",
      { inventoryLoad: load("failed", "2024-03-01"), speaksOf: "inventory" },
      { text: "房资源未更新：无法读取酒店服务的应答", running: false, retry: true },
    ],
    [
      "the first inventory failed, and is tried again",
      { inventoryLoad: load("failed", "2024-03-01", { shown: false, running: true }), speaksOf: "inventory" },
      { text: "房资源未更新：无法读取酒店服务的应答", running: false, retry: true },
    ],
    [
      "a room type's reservations were refused, after the inventory had failed",
      { inventoryLoad: load("failed", "2024-03-01"), detailLoad: load("refused", "SK"), speaksOf: "detail" },
      { text: "房型明细未更新：酒店服务拒绝了请求", running: false, retry: false },
    ],
  ])("when %s", (_, state, strip) => {
    // No row changes beginDate, so a load asked for 2024-03-05 counts as another window.
    expect(boardStrip({ ...shown, ...state })).toEqual(strip);
  });
});
