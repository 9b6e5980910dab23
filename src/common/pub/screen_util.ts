/**
 * Scaling of design units: every length and font size of the screens is given in units of a
 * 360 × 690 design screen and scaled to the real screen. The web host calls `setScreenSize` on start
 * and on every resize; screens that read the factors re-render because they are observable.
 */
import { observable, runInAction } from "mobx";

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export const screen = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

export function setScreenSize(width: number, height: number): void {
  runInAction(() => {
    screen.width = width;
    screen.height = height;
  });
}

/** A length scaled by the width factor ("w"). */
export function w(units: number): number {
  return (units * screen.width) / DESIGN_WIDTH;
}

/** A length scaled by the height factor ("h"). */
export function h(units: number): number {
  return (units * screen.height) / DESIGN_HEIGHT;
}

/** A font size, scaled with the width factor. */
export function sp(units: number): number {
  return (units * screen.width) / DESIGN_WIDTH;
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
