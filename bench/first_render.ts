/**
 * The browser benchmarks' way of timing a screen's first render: the web app built as it ships, each
 * run in a fresh session of the demo at phone size, with the CPU as it is and slowed down four times,
 * and the time from the end of the screen's answer to the first frame that shows the screen.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type DemoBrowser, ROOT } from "../e2e/support/browser.ts";
import { median } from "./timing.ts";

/** Builds the web app that the demo serves; a failed build ends the benchmark. */
export function buildWebApp(): void {
  const build = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(1);
}

/** The CPU as it is, and slowed down as on a modest phone. */
const SLOWDOWNS = [1, 4] as const;

/** A screen's first render to time: what the summary line calls it, and how one run measures it. */
export interface RenderUnderTest<F extends { ms: number }> {
  /** Names the sessions ("bench-folio"), each a fresh profile. */
  session: string;
  /** The screen, as the summary line names it ("5000-line folio in chromium"). */
  screen: string;
  /** What `ms` is counted from ("the answer"). */
  after: string;
  runs: number;
  measure(page: Page): Promise<F>;
  /** The rest of the summary line, from the runs' figures ("; 13 lines in the document"). */
  tail(runs: F[]): string;
}

/**
 * Times the render `runs` times at each slowdown, each run in a fresh session, and prints a line for
 * each slowdown: the median, the spread and the number of runs, with the aim when the CPU is as it is.
 */
export async function timeFirstRenders<F extends { ms: number }>(
  app: DemoBrowser,
  render: RenderUnderTest<F>,
): Promise<void> {
  for (const slowdown of SLOWDOWNS) {
    const runs: F[] = [];
    for (let run = 0; run < render.runs; run++) {
      const session = await app.session(`${render.session}-${slowdown}x-${run}`);
      if (slowdown > 1) {
        const cdp = await session.context.newCDPSession(session.page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
      }
      runs.push(await render.measure(session.page));
      await session.close();
    }
    const ms = runs.map((r) => r.ms);
    console.log(
      `first render of the ${render.screen}${slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ""}: ` +
        `median ${median(ms).toFixed(0)} ms after ${render.after} (min ${Math.min(...ms).toFixed(0)}, ` +
        `max ${Math.max(...ms).toFixed(0)}, ${runs.length} runs)${slowdown === 1 ? " (aim: under 200 ms)" : ""}` +
        render.tail(runs),
    );
  }
}

/** What marks a screen as shown, and what is counted in the frame that first shows it. */
export interface ShownMark {
  /** A selector: the screen is shown once an element matches it. */
  shown: string;
  /** Selectors whose matches are counted in that frame, by name. */
  count: Record<string, string>;
}

/** Before the page loads: notes the time of the first frame that shows the screen, and the counts then. */
export async function watchFirstFrame(page: Page, mark: ShownMark): Promise<void> {
  await page.addInitScript(({ shown, count }) => {
    const w = window as unknown as { firstFrame?: { at: number; counts: Record<string, number> } };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(shown)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const counts: Record<string, number> = {};
        for (const [name, selector] of Object.entries(count))
          counts[name] = document.querySelectorAll(selector).length;
        w.firstFrame = { at: performance.now(), counts };
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, mark);
}

export interface FirstFrame {
  /** The counts of `watchFirstFrame`'s selectors in that frame. */
  counts: Record<string, number>;
  /** For each path asked for, the time from the end of each of its answers to the frame, in order. */
  after: Record<string, number[]>;
}

/** Waits for the frame `watchFirstFrame` notes; gives its counts and its time after the paths' answers. */
export async function firstFrame(page: Page, paths: readonly string[]): Promise<FirstFrame> {
  await page.waitForFunction(() => (window as { firstFrame?: unknown }).firstFrame !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate((paths) => {
    const frame = (window as unknown as { firstFrame: { at: number; counts: Record<string, number> } })
      .firstFrame;
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const after: Record<string, number[]> = {};
    for (const path of paths)
      after[path] = entries.filter((e) => e.name.endsWith(path)).map((e) => frame.at - e.responseEnd);
    return { counts: frame.counts, after };
  }, paths);
}
