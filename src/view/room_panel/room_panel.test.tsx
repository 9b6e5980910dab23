import { afterEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenScale, setScreenSize } from "../../common/pub/screen_util.ts";
import { gridGeometry } from "./room_panel.tsx";

afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

/** The grid of a screen: its row width filled, and its tiles' proportions. */
function gridAt(width: number, height: number) {
  setScreenSize(width, height);
  const g = gridGeometry(width);
  return {
    ...g,
    filled: g.columns * g.tileWidth + (g.columns - 1) * g.gapX,
    proportion: g.tileWidth / g.tileHeight,
    // The phone's tile on this screen, at the factor its content is drawn with.
    phoneTile: ((DESIGN_WIDTH - 12 - 16) / 5) * screenScale.square,
  };
}

describe("the room board's grid", () => {
  it("lays five tiles to a row on a phone, standing as 260 w to 173 h", () => {
    const g = gridAt(360, 690);
    expect(g.columns).toBe(5);
    expect(g.filled).toBeCloseTo(360 - 12);
    expect(g.proportion).toBeCloseTo(260 / 173);
    // A taller phone draws its tiles taller, by the height factor.
    const tall = gridAt(360, 800);
    expect(tall.columns).toBe(5);
    expect(tall.proportion).toBeCloseTo(260 / (173 * (800 / 690)));
  });

  it.each([
    [1280, 800],
    [800, 1280],
    [1920, 1080],
  ])("at %i × %i lays as many tiles to a row as fit at the phone's proportions", (width, height) => {
    const g = gridAt(width, height);
    expect(g.columns).toBeGreaterThan(5);
    expect(g.filled).toBeCloseTo(width - 12);
    expect(g.proportion).toBeCloseTo(260 / 173);
    // Each tile about the phone's: no smaller, and not so large that another would fit.
    expect(g.tileWidth).toBeGreaterThanOrEqual(g.phoneTile);
    expect(g.tileWidth).toBeLessThan(g.phoneTile * (1 + 1 / g.columns) + g.gapX);
  });

  it("shows more than twice the 60 rooms of five stretched tiles on a tablet held sideways", () => {
    const g = gridAt(1280, 800);
    // What the app bar and the filter bar leave of the window.
    const rowsInView = Math.floor((800 - 130) / g.rowHeight);
    expect(g.columns * rowsInView).toBeGreaterThan(2 * 60);
  });
});
