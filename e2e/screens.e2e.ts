/**
 * Every built screen at a phone's size and at a tablet's, held either way: no text or icon that
 * overlaps another or is cut, every target large enough for a thumb, the top bar in place while the
 * content scrolls, a toast in nobody's way (the one shown, and one placed where the app would put
 * it), and no critical or serious accessibility finding other than the design's own colours. One signed-in session per size walks the screens of `support/screens.ts` in their order,
 * keeps a screenshot of each under test-results/screens-<size>/ and, beside them, what it found.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ColorsKQ, hexColor } from "../src/common_base/colors_kq.ts";
import { type AxeFinding, axeFindings, type ContrastPair } from "./support/axe.ts";
import { type DemoBrowser, RESULTS, startDemoBrowser } from "./support/browser.ts";
import { faultLines, layoutFaults } from "./support/layout.ts";
import { SCREENS } from "./support/screens.ts";
import { touchFaults } from "./support/touch.ts";
import { settled, topRoute } from "./support/walk.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

const SIZES = [
  { width: 360, height: 690 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
] as const;

/**
 * Contrast findings of colour pairs that the screens' design fixes, text on background as axe
 * reports them; every other pair must read.
 */
const DESIGN_COLOURS: readonly ContrastPair[] = [
  // The app bar: white title, icons and captions on its blue.
  { fg: "#ffffff", bg: hexColor(ColorsKQ.appBarColor) },
  // The wait's header: its title in white on blue.
  { fg: "#ffffff", bg: "#2196f3" },
  // The availability board's bars of reservations not in house: white on green, green on white; a
  // guest card's balance of nothing owed, green on the card.
  { fg: "#ffffff", bg: "#11b239" },
  { fg: "#11b239", bg: "#ffffff" },
  // The channel grid's sold-out chip: black on 0xFFC60E0E.
  { fg: "#000000", bg: "#c60e0e" },
];

interface StopReport {
  screen: string;
  layout: string[];
  axe: AxeFinding[];
}

describe("every built screen at a phone's and at a tablet's size", () => {
  // The sizes walk side by side, each in a profile and a lane of its own (`WalkContext`). The walk
  // changes no data; what the service announces to all (the night audit's steps) is the same from
  // every walk.
  it.concurrent.each(SIZES.map((size, lane) => ({ ...size, lane })))(
    "reads at $width × $height",
    async ({ lane, ...size }) => {
      const name = `screens-${size.width}x${size.height}`;
      const { page, step, close } = await app.session(name, { viewport: size });
      const reports: StopReport[] = [];
      try {
        for (const stop of SCREENS) {
          const ctx = { page, app, lane };
          await stop.reach(ctx);
          await stop
            .ready(ctx)
            .first()
            .waitFor()
            .catch(async (err: unknown) => {
              // What shows instead, beside the screenshots of the stops before.
              await step(`not ready ${stop.screen}`);
              throw err;
            });
          await topRoute(page, stop.route).waitFor({ state: "attached" });
          await settled(page);
          await step(stop.screen);
          const layout = faultLines([...(await layoutFaults(page)), ...(await touchFaults(page))]);
          const axe = await axeFindings(page, DESIGN_COLOURS);
          if (layout.length > 0 || axe.length > 0) reports.push({ screen: stop.screen, layout, axe });
        }
      } finally {
        await close();
        writeFileSync(join(RESULTS, name, "faults.json"), `${JSON.stringify(reports, null, 2)}\n`);
      }
      expect(reports).toEqual([]);
    },
    180_000,
  );
});
