/*
 * Pins both helpers with literal lists: a code inside a longer one does not match, and a space
 * after a comma does not hide it.
 */
import { describe, expect, it } from "vitest";
import { commaItems, commaListHas } from "./comma_list.ts";

describe("comma lists", () => {
  it.each([
    ["112,", "12", false],
    ["112,12,", "12", true],
    ["A1, A2", "A2", true],
    ["A1,,A2,", "", false],
    ["", "A1", false],
  ])("%j has %j: %s", (list, item, has) => {
    expect(commaListHas(list, item)).toBe(has);
  });

  it("gives the items without the empty ones", () => {
    expect(commaItems("A1,,A2,")).toEqual(["A1", "A2"]);
  });
});
