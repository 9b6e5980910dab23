import { describe, expect, it } from "vitest";
import { type BoardStripState, boardStrip } from "./board_strip.ts";

const shown: BoardStripState = {
  notice: { kind: "none" },
  hasInventory: true,
  beginDate: "2024-03-01",
  loadingBegin: undefined,
  failedBegin: undefined,
};

describe("the availability board's strip", () => {
  it.each<[string, Partial<BoardStripState>, ReturnType<typeof boardStrip>]>([
    ["the inventory shown is the last asked for", {}, undefined],
    [
      "the first inventory is loading",
      { notice: { kind: "loading" }, hasInventory: false, loadingBegin: "2024-03-01" },
      { text: "正在加载房资源…", running: true, retry: false },
    ],
    [
      "the window shown reloads",
      { loadingBegin: "2024-03-01" },
      { text: "正在刷新房资源…", running: true, retry: false },
    ],
    [
      "another window loads",
      { loadingBegin: "2024-03-05", notice: { kind: "failed", what: "inventory" } },
      { text: "正在载入2024-03-05起的房资源…", running: true, retry: false },
    ],
    [
      "another window was refused",
      { failedBegin: "2024-03-05", notice: { kind: "refused", what: "inventory", message: "维护中" } },
      { text: "房资源未更新：维护中（仍显示2024-03-01起的房资源）", running: false, retry: true },
    ],
    [
      "a reload of the window shown failed",
      { failedBegin: "2024-03-01", notice: { kind: "failed", what: "inventory" } },
      { text: "房资源未更新：无法读取酒店服务的应答", running: false, retry: true },
    ],
    [
      "the first inventory failed",
      { hasInventory: false, failedBegin: "2024-03-01", notice: { kind: "failed", what: "inventory" } },
      { text: "房资源未更新：无法读取酒店服务的应答", running: false, retry: true },
    ],
    [
      "a room type's reservations were refused",
      { notice: { kind: "refused", what: "detail", message: "" } },
      { text: "房型明细未更新：酒店服务拒绝了请求", running: false, retry: false },
    ],
  ])("when %s", (_, state, strip) => {
    expect(boardStrip({ ...shown, ...state })).toEqual(strip);
  });
});
