/*
 * Pins down the request body and the grouping and figure texts that the report page shows, using
 * lines built in memory, so no request is sent.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../common/base/json_text.ts";
import { ManageRptData } from "./manage_rpt_entity.ts";
import { manageRptGroups, manageRptParams } from "./manage_rpt_rows.ts";

/**
 * The figures are spread last, so they override the 1, 2 and 3 above, and an explicit undefined
 * also replaces its number.
 */
const line = (itemTypeDesc: string, itemDesc: string, figures: Partial<ManageRptData> = {}) =>
  ManageRptData.create({ itemTypeDesc, itemDesc, today: 1, mtd: 2, ytd: 3, ...figures });

describe("manager's report", () => {
  it("asks for one day of the hotel", () => {
    expect(encodeJson(manageRptParams("H1", "2024-02-29"))).toBe(
      '{"hotelCode":"H1","hotelDate":"2024-02-29"}',
    );
  });

  it("groups only neighbouring lines of one item type, in the service's order", () => {
    // The second run of "A" follows "B", so it opens a third group instead of joining the first.
    const groups = manageRptGroups([line("A", "a1"), line("A", "a2"), line("B", "b1"), line("A", "a3")]);
    expect(groups.map((g) => [g.title, g.lines.map((l) => l.desc)])).toEqual([
      ["A", ["a1", "a2"]],
      ["B", ["b1"]],
      ["A", ["a3"]],
    ]);
  });

  it("prints the figures in real form and an absent one as an empty cell", () => {
    // A whole number gains a decimal, 1280 giving "1280.0", while 56.22 prints unchanged.
    const [group] = manageRptGroups([line("客房", "出租率%", { today: undefined, mtd: 1280, ytd: 56.22 })]);
    expect(group.lines[0]).toEqual({ desc: "出租率%", today: "", mtd: "1280.0", ytd: "56.22" });
  });

  it("shows no group for no lines", () => {
    expect(manageRptGroups([])).toEqual([]);
  });
});
