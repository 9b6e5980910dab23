import { describe, expect, it } from "vitest";
import { barEntryOf, FilterBarChoice } from "./filter_bar.ts";
import type { BoardQuery } from "./room_panel_records.ts";

const PHONE_BAR = [
  { id: "all" },
  { id: "byRoomStatus", status: "occ" },
  { id: "byRoomStatus", status: "vd" },
  undefined,
] as const;
const query = (filterId: string, words: BoardQuery["words"] = [], mode: BoardQuery["mode"] = "Normal") => ({
  mode,
  filterId,
  words,
});

describe("the filter bar", () => {
  it.each([
    ["no board yet", undefined, 0],
    ["all rooms, whatever words were left on", query("all", ["vd"]), 0],
    ["the occupied rooms", query("byRoomStatus", ["occ"]), 1],
    ["the vacant dirty rooms", query("byRoomStatus", ["vd"]), 2],
    ["a status no entry stands for", query("byRoomStatus", ["ooo"]), 3],
    ["arrivals", query("dueIn"), 3],
    ["an advanced query", query("all", [], "AdvQuery"), 3],
  ])("marks for %s the entry %d", (_, shown, entry) => {
    expect(barEntryOf(PHONE_BAR, shown, 3)).toBe(entry);
  });

  it("keeps a tapped entry whose load brought a board, and goes back to the rooms shown when none came", async () => {
    const bar = new FilterBarChoice(PHONE_BAR, 3);
    let shown: BoardQuery = query("all");
    await bar.choose(
      1,
      async () => {
        shown = query("byRoomStatus", ["occ"]);
        return true;
      },
      () => shown,
    );
    expect(bar.selected).toBe(1);
    let during = -1;
    await bar.choose(
      2,
      async () => {
        during = bar.selected;
        return false;
      },
      () => shown,
    );
    expect([during, bar.selected]).toEqual([2, 1]);
  });
});
