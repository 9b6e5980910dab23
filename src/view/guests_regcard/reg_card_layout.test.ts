import { describe, expect, it } from "vitest";
import { REG_CARD_FIELDS } from "../../modules/guests/reg_card_fields.ts";
import { CARD_SECTIONS } from "./reg_card_layout.ts";

describe("the card's layout", () => {
  it("shows every field of the form once", () => {
    const shown = CARD_SECTIONS.flatMap((section) => section.fields.map(([field]) => field));
    expect([...shown].sort()).toEqual(REG_CARD_FIELDS.map(([name]) => name).sort());
  });
});
