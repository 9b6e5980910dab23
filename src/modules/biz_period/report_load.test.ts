/*
 * Checks the notice text for every phase of a load by handing plain state objects to loadNotice,
 * so no load is run and no service is needed.
 */
import { describe, expect, it } from "vitest";
import { FAILED_TEXT, LOADING_TEXT, loadNotice, REFUSED_TEXT, type ReportLoad } from "./report_load.ts";

/**
 * Just the fields loadNotice reads, which lets a case be an object literal instead of a
 * ReportLoad.
 */
type State = Pick<ReportLoad, "phase" | "message" | "shownFor">;

describe("what a report page says about its load", () => {
  // Earlier figures add the day or range only to a refusal or failure; the loading case holds
  // 2024-02-29 yet expects the bare text. A message of one space counts as empty after trimming.
  it.each([
    ["nothing asked yet", { phase: "idle", message: "", shownFor: undefined }, undefined],
    ["the figures of the last query", { phase: "done", message: "", shownFor: "2024-02-29" }, undefined],
    ["a load under way", { phase: "loading", message: "", shownFor: "2024-02-29" }, LOADING_TEXT],
    ["a first load refused", { phase: "refused", message: "无权限", shownFor: undefined }, "无权限"],
    [
      "a refusal over earlier figures",
      { phase: "refused", message: "该营业日尚未发生", shownFor: "2024-02-29" },
      "该营业日尚未发生（仍显示2024-02-29的数据）",
    ],
    ["a refusal without a message", { phase: "refused", message: " ", shownFor: undefined }, REFUSED_TEXT],
    ["a first load failed", { phase: "failed", message: "", shownFor: undefined }, FAILED_TEXT],
    [
      "a failure over earlier figures",
      { phase: "failed", message: "", shownFor: "2024-02-16至2024-03-01" },
      `${FAILED_TEXT}（仍显示2024-02-16至2024-03-01的数据）`,
    ],
  ] as [string, State, string | undefined][])("%s", (_, state, notice) => {
    expect(loadNotice(state)).toBe(notice);
  });
});
