/**
 * Scaling of design units: every length and font size of the screens is given in units of a
 * 360 × 690 design screen and scaled to the real screen. The web host calls `setScreenSize` on start,
 * on every resize and on every turn of the device; the factors follow from the size alone, and
 * screens that read them re-render because they are observable.
 *
 * - Width factor ("w"): screen width / 360.
 * - Height factor ("h"): screen height / 690, with a window shorter than the design screen (split
 *   screen, a phone held sideways) taken as 690 high, so that heights never collapse below the
 *   design's own.
 * - Text factor (`sp`): the smaller of the two; a text never grows faster than the box that holds
 *   it, whichever way the screen is wider than the design.
 * - Square factor (`r`): the smaller of the two as well, for what must keep its shape: an icon, a
 *   badge, a round button, a panel of fixed proportions such as a dialog's content or a tile.
 *
 * On the design screen every factor is 1; on a phone held upright (narrower than the design's
 * proportions) the text and square factors are the width factor.
 */
import { observable, runInAction } from "mobx";

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** A window shorter than this is scaled as if it were this tall. */
export const MIN_SCALED_HEIGHT = DESIGN_HEIGHT;

export const screen = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** The factors of the current screen size, recomputed when it changes. */
export const screenScale = observable({
  get width(): number {
    return screen.width / DESIGN_WIDTH;
  },
  get height(): number {
    return Math.max(screen.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  },
  get text(): number {
    return Math.min(this.width, this.height);
  },
  get square(): number {
    return Math.min(this.width, this.height);
  },
});

export function setScreenSize(width: number, height: number): void {
  runInAction(() => {
    screen.width = width;
    screen.height = height;
  });
}

/** A length scaled by the width factor ("w"). */
export function w(units: number): number {
  return units * screenScale.width;
}

/** A length scaled by the height factor ("h"). */
export function h(units: number): number {
  return units * screenScale.height;
}

/** A font size, scaled by the text factor. */
export function sp(units: number): number {
  return units * screenScale.text;
}

/** A length of something that keeps its shape (an icon, a badge, a panel), scaled by the square factor. */
export function r(units: number): number {
  return units * screenScale.square;
}

/**
 * The widest a row of labels and their values stands, in design units: about 35 characters of a
 * row's text. On a phone a row spans the screen; on a wide screen it keeps this length, so that a
 * value stays in reach of its label.
 */
export const READABLE_WIDTH = 420;

/** `READABLE_WIDTH` in pixels, by the text factor. */
export function readableWidth(): number {
  return sp(READABLE_WIDTH);
}

/** The seven font sizes of a scheme, fs1 smallest. */
export class FontSizeKQ {
  readonly fs1: number;
  readonly fs2: number;
  readonly fs3: number;
  readonly fs4: number;
  readonly fs5: number;
  readonly fs6: number;
  readonly fs7: number;

  constructor(readonly scheme: string) {
    const sizes = SCHEMES[scheme] ?? [10, 12, 14, 15, 16, 18, 20];
    [this.fs1, this.fs2, this.fs3, this.fs4, this.fs5, this.fs6, this.fs7] = sizes;
  }
}

const SCHEMES: Record<string, number[]> = {
  S: [10, 11, 12, 14, 16, 18, 20],
  S1: [8, 9, 10, 12, 14, 16, 18],
  S2: [7, 8, 9, 10, 12, 14, 16],
};

/** The process's one font-size scheme ("S"). */
export const fontSizeKQ = new FontSizeKQ("S");

/**
 * A height of `units` design units that still holds `lines` lines of text of `fontUnits` whole,
 * however differently the screen scales widths (and with them the text) and heights.
 */
export function lineBox(units: number, fontUnits: number = fontSizeKQ.fs4, lines = 1): number {
  return Math.max(h(units), Math.ceil(sp(fontUnits) * 1.6 * lines));
}
