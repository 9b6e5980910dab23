import { describe, expect, it } from "vitest";
import { REG_CARD_FIELDS } from "../../modules/guests/reg_card_fields.ts";
import { CARD_SECTIONS, statusCaption } from "./reg_card_layout.ts";

describe("the card's layout", () => {
  it("shows every field of the form once", () => {
    const shown = CARD_SECTIONS.flatMap((section) => section.fields.map(([field]) => field));
    expect([...shown].sort()).toEqual(REG_CARD_FIELDS.map(([name]) => name).sort());
  });

  it.each([
    ["R", "预订"],
    ["I", "在住"],
    ["O", "离店"],
    ["C", "取消"],
    ["G", "G"],
    [undefined, ""],
  ])("captions the status %s as %s", (status, caption) => {
    expect(statusCaption(status)).toBe(caption);
  });
});
