/*
 * Checks which line a screen gets for a given load. Both tables pass a load built by `state` to
 * `noticeText`: the first with the report pages' texts, the second with texts that its rows vary.
 * The loads and texts are built while the tests are collected and not changed afterwards, so rows
 * may share them.
 */
import { describe, expect, it } from "vitest";
import { loadView } from "../../testing/load_view.ts";
import type { LoadView, SettledPhase } from "./load_holder.ts";
import {
  LOADING_TEXT,
  NOT_READ_TEXT,
  type NoticeTexts,
  noticeText,
  ownWords,
  REFUSED_TEXT,
  REPORT_NOTICE,
  stillShowing,
} from "./load_notice.ts";

/**
 * The rows rely on two things: a load without `shownFor` counts as showing nothing, and `running`
 * turns the phase to "loading" while `last` stays as given.
 */
const state = (
  last: SettledPhase,
  shownFor?: string,
  options: { running?: boolean; message?: string } = {},
) => loadView(last, { shownFor, ...options });

describe("what a report page says about its load", () => {
  // The message of one space trims to nothing, so `ownWords` falls back to `REFUSED_TEXT`. The
  // suffix naming the kept figures appears just in the rows that give `shownFor`.
  it.each([
    ["nothing asked yet", state("idle"), undefined],
    ["the figures of the last query", state("done", "2024-02-29"), undefined],
    ["a load under way", state("done", "2024-02-29", { running: true }), LOADING_TEXT],
    ["a first load refused", state("refused", undefined, { message: "无权限" }), "无权限"],
    [
      "a refusal over earlier figures",
      state("refused", "2024-02-29", { message: "该营业日尚未发生" }),
      "该营业日尚未发生（仍显示2024-02-29的数据）",
    ],
    ["a refusal without a message", state("refused", undefined, { message: " " }), REFUSED_TEXT],
    ["a first load failed", state("failed"), NOT_READ_TEXT],
    [
      "a failure over earlier figures",
      state("failed", "2024-02-16至2024-03-01"),
      `${NOT_READ_TEXT}（仍显示2024-02-16至2024-03-01的数据）`,
    ],
  ])("%s", (_, load, notice) => {
    expect(noticeText(load, REPORT_NOTICE)).toBe(notice);
  });
});

describe("a screen's own notice texts", () => {
  // Without `refusal`, a refused load takes the same path as a failed one and its message is
  // dropped. `notRefreshed` is used as it stands, with no suffix for the kept data.
  const own: NoticeTexts<string> = {
    notRead: "账目未能加载",
    notRefreshed: "账目未能刷新",
    loading: "正在加载…",
  };
  // The "keep" row spreads this load and sets `phase` by hand; `last` stays "failed", and that is
  // what "keep" reads.
  const failedOver = state("failed", "A1");

  it.each<[string, NoticeTexts<string>, LoadView<string>, string | undefined]>([
    [
      "a refusal said as a failure without its own words",
      own,
      state("refused", "A1", { message: "x" }),
      "账目未能刷新",
    ],
    ["a failure with nothing shown", own, state("failed"), "账目未能加载"],
    ["loading, said", own, state("failed", "A1", { running: true }), "正在加载…"],
    [
      "loading, until data is shown: none yet",
      { ...own, whileLoading: "untilShown" },
      state("idle"),
      "正在加载…",
    ],
    [
      "loading, until data is shown: some",
      { ...own, whileLoading: "untilShown" },
      state("done", "A1", { running: true }),
      undefined,
    ],
    [
      "loading, quiet",
      { ...own, whileLoading: "quiet" },
      state("failed", "A1", { running: true }),
      undefined,
    ],
    [
      "loading, keeping what was said",
      { ...own, whileLoading: "keep" },
      { ...failedOver, running: true, phase: "loading" },
      "账目未能刷新",
    ],
    ["the screen's own test of what it shows", { ...own, shown: false }, failedOver, "账目未能加载"],
    [
      "its own words for what is kept, after the shared failure text",
      { still: (begin) => stillShowing(`${begin}起`, "房资源") },
      failedOver,
      `${NOT_READ_TEXT}（仍显示A1起的房资源）`,
    ],
    [
      "a refusal in the service's words, with its own fallback",
      { refusal: ownWords("客人列表未能刷新"), still: () => "" },
      state("refused", "A1", { message: "" }),
      "客人列表未能刷新",
    ],
  ])("%s", (_, texts, load, notice) => {
    expect(noticeText(load, texts)).toBe(notice);
  });
});
