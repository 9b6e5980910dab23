/*
 * Pins down which entry of a room filter bar is marked for a board query, and what the bar shows
 * while queries load or fail. The first table gives barEntryOf a query and expects an index into
 * the bar. The second builds a FilterBarChoice from a load state and compares the marked entry,
 * the busy entry and the notice.
 */
import { describe, expect, it } from "vitest";
import { type BoardLoads, barEntryOf, FilterBarChoice } from "./filter_bar.ts";
import type { BoardQuery } from "./room_panel_records.ts";

/**
 * Positions matter, since the tests expect indexes: "occ" is 1 and "vd" is 2. The undefined slot
 * sits at index 3, the value of MORE.
 */
const PHONE_BAR = [
  { id: "all" },
  { id: "byRoomStatus", status: "occ" },
  { id: "byRoomStatus", status: "vd" },
  undefined,
] as const;
const MORE = 3;
const query = (filterId: string, words: BoardQuery["words"] = [], mode: BoardQuery["mode"] = "Normal") => ({
  mode,
  filterId,
  words,
});
const ALL = query("all");
const DIRTY = query("byRoomStatus", ["vd"]);
/**
 * Two advanced queries differ here only in request, so that field alone tells "a" from "b".
 */
const advanced = (request: string): BoardQuery => ({ ...query("all", [], "AdvQuery"), request });

describe("the filter bar", () => {
  // An advanced query expects 3 although its filterId is "all", so filterId alone cannot decide
  // the entry.
  it.each([
    ["no board yet", undefined, 0],
    ["all rooms, whatever words were left on", query("all", ["vd"]), 0],
    ["the occupied rooms", query("byRoomStatus", ["occ"]), 1],
    ["the vacant dirty rooms", DIRTY, 2],
    ["a status no entry stands for", query("byRoomStatus", ["ooo"]), 3],
    ["arrivals", query("dueIn"), 3],
    ["an advanced query", query("all", [], "AdvQuery"), 3],
  ])("marks for %s the entry %d", (_, shown, entry) => {
    expect(barEntryOf(PHONE_BAR, shown, MORE)).toBe(entry);
  });

  // With loading true, loadFailure stands for the failure of an earlier try.
  const loads = (
    shownQuery: BoardQuery | undefined,
    lastQuery: BoardQuery | undefined,
    loading: boolean,
    loadFailure?: string,
  ): BoardLoads => ({ shownQuery, lastQuery, loading, loadFailure });

  // Reloading the shown query stays silent unless an earlier failure is being retried: ALL over
  // ALL gives no busy entry, but with a failure it gives 0 and a notice. The advanced reload
  // passes two separate objects with equal content, so comparing by identity would wrongly turn
  // MORE.
  it.each([
    ["the first load runs", loads(undefined, ALL, true), 0, 0, "正在载入全部的房间……", true],
    [
      "the first load brought nothing",
      loads(undefined, ALL, false, "房态未能刷新"),
      0,
      undefined,
      "全部：房态未能刷新",
      false,
    ],
    ["another entry's load runs", loads(ALL, DIRTY, true), 0, 2, "正在载入空脏的房间……", true],
    ["a reload of the rooms shown runs", loads(ALL, ALL, true), 0, undefined, undefined, undefined],
    [
      "another entry's load was refused",
      loads(ALL, DIRTY, false, "服务忙"),
      0,
      undefined,
      "空脏：服务忙（仍显示全部的房间）",
      false,
    ],
    ["that load is tried again", loads(ALL, DIRTY, true, "服务忙"), 0, 2, "正在载入空脏的房间……", true],
    [
      "a reload of the rooms shown failed",
      loads(ALL, ALL, false, "房态未能刷新"),
      0,
      undefined,
      "房态未能刷新（仍显示全部的房间）",
      false,
    ],
    ["that reload is tried again", loads(ALL, ALL, true, "房态未能刷新"), 0, 0, "正在载入全部的房间……", true],
    [
      "the arrivals came",
      loads(query("dueIn"), query("dueIn"), false),
      MORE,
      undefined,
      undefined,
      undefined,
    ],
    [
      "arrivals are shown and departures could not be had",
      loads(query("dueIn"), query("dueOut"), false, "房态未能刷新"),
      MORE,
      undefined,
      "预离：房态未能刷新（仍显示预抵的房间）",
      false,
    ],
    [
      "another advanced query runs",
      loads(advanced("a"), advanced("b"), true),
      MORE,
      MORE,
      "正在载入查询的房间……",
      true,
    ],
    [
      "the advanced query shown is reloaded",
      loads(advanced("a"), advanced("a"), true),
      MORE,
      undefined,
      undefined,
      undefined,
    ],
  ])("when %s: marks %s, turns %s, says %j", (_, board, selected, busy, text, running) => {
    const bar = new FilterBarChoice(board, PHONE_BAR, MORE);
    // Without a notice, both text and running come out undefined.
    expect({
      selected: bar.selected,
      busy: bar.busy,
      text: bar.notice?.text,
      running: bar.notice?.running,
    }).toEqual({ selected, busy, text, running });
  });
});
