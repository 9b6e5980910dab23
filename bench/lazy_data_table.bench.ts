/**
 * LazyDataTable with 500 rows × 365 columns in headless Chromium: time to the first render (React
 * render, commit and layout until the cells are in the page) and the cells in the DOM, at the phone
 * size of the design screen and at a tablet size; then the same after scrolling to the middle, with
 * a check that the row headers and the column headers still line up with the body.
 *
 * Chromium is Debian's (`chromium` on the PATH, or CHROMIUM_PATH), as for the browser tests. The page is built with its own
 * Vite config into bench-results/ and served from a loopback port.
 */
import { openBenchPages } from "./page_server.ts";
import type { BenchResult } from "./pages/lazy_table.tsx";

const ROWS = 500;
const COLUMNS = 365;
const LOADS = 7;
const VIEWPORTS = [
  { name: "phone 360 × 690", width: 360, height: 690 },
  { name: "tablet 1280 × 800", width: 1280, height: 800 },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pages = await openBenchPages();
const { context } = pages;
const base = pages.url(`lazy_table.html?rows=${ROWS}&cols=${COLUMNS}`);

let failed = false;
try {
  console.log(
    `LazyDataTable ${ROWS} rows × ${COLUMNS} columns, ${LOADS} loads per size (medians; worst in brackets)`,
  );
  for (const viewport of VIEWPORTS) {
    const results: BenchResult[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await context.newPage();
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await page.goto(base);
      await page.waitForFunction(() => window.benchResult !== undefined);
      results.push((await page.evaluate(() => window.benchResult)) as BenchResult);
      await page.close();
    }
    // The first load also warms the browser's caches; it is left out of the figures.
    const timed = results.slice(1);
    const of = (pick: (r: BenchResult) => number) => timed.map(pick);
    const ms = (pick: (r: BenchResult) => number) =>
      `${median(of(pick)).toFixed(1)} ms (${Math.max(...of(pick)).toFixed(1)})`;
    const last = results[results.length - 1];
    const aligned = timed.every(
      (r) => r.topRowHeader === r.topBodyRow && r.leftColumnHeader === r.leftBodyColumn && r.topBodyRow > 0,
    );
    const cells = Math.max(...results.map((r) => Math.max(r.cells, r.scrolledCells)));
    console.log(`\n${viewport.name}`);
    console.log(`  first render:            ${ms((r) => r.firstRenderMs)}   (aim: under 100 ms)`);
    console.log(`  first frame:             ${ms((r) => r.firstFrameMs)}`);
    console.log(`  body cells in the DOM:   ${last.cells} (at most ${cells}; aim: fewer than 2,000)`);
    console.log(`  table boxes in the DOM:  ${last.boxes}; all elements of the page: ${last.domElements}`);
    console.log(
      `  scroll to the middle:    ${ms((r) => r.scrollFrameMs)} to the second frame; ${last.scrolledCells} cells`,
    );
    console.log(
      `  headers line up after scrolling: ${aligned ? "yes" : "NO"} (row ${last.topRowHeader}, column ${last.leftColumnHeader})`,
    );
    if (!aligned) failed = true;
  }
} finally {
  await pages.close();
}
if (failed) process.exit(1);
