/*
 * Checks that ARGB numbers turn into the right CSS and hex texts.
 */
import { describe, expect, it } from "vitest";
import { cssColor, hexColor } from "./colors_kq.ts";

describe("colour texts", () => {
  it.each([
    ["0xFF547AFF", "rgb(84, 122, 255)", "#547aff", 0xff547aff],
    ["0x1F000000", "rgba(0, 0, 0, 0.122)", "#000000", 0x1f000000],
    ["0x00000000", "rgba(0, 0, 0, 0)", "#000000", 0x00000000],
    ["0xFF00000F", "rgb(0, 0, 15)", "#00000f", 0xff00000f],
  ])("%s reads as %s in CSS and %s as a hex text", (_, css, hex, argb) => {
    // Alpha 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(cssColor(argb)).toBe(css);
    // The hex text drops alpha.
    expect(hexColor(argb)).toBe(hex);
  });
});
