/*
 * These tests check the form's layout without rendering it: first the table of sections against
 * the list of form fields, then the geometry on four screen shapes. The geometry depends on a
 * screen size shared by the whole module, so each case sets it before asking for a font size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fontSizeKQ, setScreenSize, sp } from "../../common/pub/screen_util.ts";
import { REG_CARD_FIELDS } from "../../modules/guests/reg_card_fields.ts";
import { CARD_SECTIONS, fieldGeometry } from "./reg_card_layout.ts";

// Puts the shared size back, so no later test inherits a tablet's scale.
afterEach(() => setScreenSize(360, 690));

describe("the card's layout", () => {
  it("shows every field of the form once", () => {
    const shown = CARD_SECTIONS.flatMap((section) => section.fields.map(([field]) => field));
    // Comparing sorted lists fails on a missing, an extra and a doubled field alike.
    expect([...shown].sort()).toEqual(REG_CARD_FIELDS.map(([name]) => name).sort());
  });
});

describe("the card's fields on a screen", () => {
  it.each([
    ["a phone", 360, 690, { columns: 1, stacked: false }],
    ["a tablet held upright", 800, 1280, { columns: 2, stacked: true }],
    ["a tablet held sideways", 1280, 800, { columns: 4, stacked: false }],
    ["a phone held sideways", 690, 360, { columns: 2, stacked: false }],
  ])(
    "stand on %s as many to a row as fit, captions above only where that gives more",
    (_, width, height, want) => {
      setScreenSize(width, height);
      const geometry = fieldGeometry(width, sp(fontSizeKQ.fs4));
      expect({ columns: geometry.columns, stacked: geometry.stacked }).toEqual(want);
      // Every input has room for an identity number of eighteen digits and its pick button.
      expect(geometry.inputWidth).toBeGreaterThanOrEqual(12 * sp(fontSizeKQ.fs4) - 1);
    },
  );
});
