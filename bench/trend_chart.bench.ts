/**
 * The business trend chart of 366 days in headless Chromium at the phone size of the design screen:
 * the time to make the page with its empty chart, then from handing it the rows (as the answer
 * arrives) to the chart's finished drawing of all of them and to the next frame, with the CPU as it
 * is and slowed down four times. Then the first page of the
 * app: whether the chart library is among the scripts it loads (it must not be).
 */
import type { Response } from "playwright-core";
import { startDemoBrowser } from "../e2e/support/browser.ts";
import { buildWebApp } from "./first_render.ts";
import { openBenchPages } from "./page_server.ts";
import type { TrendBench } from "./pages/trend_chart.tsx";
import { median } from "./timing.ts";

const DAYS = 366;
const LOADS = 9;
const PHONE = { width: 360, height: 690 };
/** A text only the chart library carries, so that a script holding it holds the library. */
const CHART_MARK = "Failed to create chart";

const pages = await openBenchPages();
const { context } = pages;
const url = pages.url(`trend_chart.html?days=${DAYS}`);

let failed = false;
try {
  console.log(
    `trend chart of ${DAYS} days at ${PHONE.width} × ${PHONE.height}, ${LOADS} loads (medians; worst in brackets)`,
  );
  for (const slowdown of [1, 4]) {
    const results: TrendBench[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await context.newPage();
      await page.setViewportSize(PHONE);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
      await page.goto(url);
      await page.waitForFunction(() => window.trendBench !== undefined);
      results.push((await page.evaluate(() => window.trendBench)) as TrendBench);
      await page.close();
    }
    // The first load also warms the browser's caches; it is left out of the figures.
    const timed = results.slice(1);
    const ms = (pick: (r: TrendBench) => number) =>
      `${median(timed.map(pick)).toFixed(1)} ms (${Math.max(...timed.map(pick)).toFixed(1)})`;
    console.log(`\nCPU ${slowdown === 1 ? "as it is" : `slowed down ${slowdown}x`}`);
    console.log(`  page and empty chart made:        ${ms((r) => r.madeMs)}`);
    console.log(`  rows handed over to drawn:        ${ms((r) => r.drawnMs)}   (aim: under 200 ms)`);
    console.log(`  rows handed over to next frame:   ${ms((r) => r.frameMs)}`);
    if (timed.some((r) => r.rows !== DAYS)) failed = true;
  }
} finally {
  await pages.close();
}

buildWebApp();
const demo = await startDemoBrowser();
try {
  const session = await demo.session("bench-first-page-scripts");
  const scripts: Promise<string>[] = [];
  const heard = (response: Response) => {
    if (response.request().resourceType() === "script") scripts.push(response.text());
  };
  session.page.on("response", heard);
  await session.page.goto(demo.appUrl);
  await session.page.getByRole("heading", { name: "登录中心" }).waitFor();
  // What the page fetches in the background once shown (the record index) is not its first page, and
  // its bodies may still be on their way when the session closes.
  session.page.off("response", heard);
  const bodies = await Promise.all(scripts);
  const carrying = bodies.filter((body) => body.includes(CHART_MARK)).length;
  console.log(
    `\nfirst page: ${bodies.length} script(s), the chart library in ${carrying} of them (aim: none)`,
  );
  if (carrying > 0) failed = true;
  await session.close();
} finally {
  await demo.close();
}
if (failed) process.exit(1);
