/*
 * Checks the four scaling functions against sample screens, then checks that a MobX reaction
 * reading a length reruns when the screen size changes.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, setScreenSize, sp, w } from "./screen_util.ts";

// The size is module-wide state, so a test that left it changed would alter the next one's
// factors.
afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe("screen scaling", () => {
  // 100 design units on each screen: [w, h, sp, r].
  it.each([
    ["the design screen", 360, 690, [100, 100, 100, 100]],
    ["a tablet held sideways", 1280, 800, [355.6, 115.9, 115.9, 115.9]],
    ["a tablet held upright", 800, 1280, [222.2, 185.5, 185.5, 185.5]],
    ["a phone held sideways: as tall as the design", 690, 360, [191.7, 100, 100, 100]],
    ["a split screen lower than the design", 360, 300, [100, 100, 100, 100]],
    ["a tall phone: text and squares by its width, as ever", 412, 915, [114.4, 132.6, 114.4, 114.4]],
    ["a small phone", 320, 568, [88.9, 100, 88.9, 88.9]],
  ])("%s (%i × %i)", (_, width, height, expected) => {
    setScreenSize(width, height);
    // Rounded to one decimal: 1280 / 360 gives 355.6 for the width, 800 / 690 gives 115.9 for the
    // rest.
    expect([w(100), h(100), sp(100), r(100)].map((n) => Math.round(n * 10) / 10)).toEqual(expected);
  });

  it("tells whoever reads a length that the screen has turned", () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(Math.round(sp(14))));
    setScreenSize(1280, 800);
    setScreenSize(800, 1280);
    // Repeating the size changes no observable, so no fourth entry appears.
    setScreenSize(800, 1280);
    stop();
    expect(seen).toEqual([14, 16, 26]);
  });
});
