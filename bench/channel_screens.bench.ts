/**
 * The channel manager and the rate calendar in headless chromium at phone size: the first render of
 * each, from the moment its answer has arrived to the first frame that shows it (the channel's grid
 * after its 14-day rates, the calendar's days after a year of them), and how many of its lines are
 * then in the document.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT, startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { median } from "./timing.ts";

const RUNS = 5;

interface ScreenUnderTest {
  name: string;
  /** The answer the render waits for. */
  path: string;
  /** What marks the screen as shown. */
  shown: string;
  /** Its lines, counted when it shows. */
  line: string;
  open(page: Page): Promise<void>;
}

async function channelManager(page: Page): Promise<void> {
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "渠道管理" }).click();
}

const SCREENS: readonly ScreenUnderTest[] = [
  {
    name: "channel grid",
    path: "/appintf/appquerydailyrate",
    shown: "[data-channel-grid] [data-tile]",
    line: "[data-channel-grid] [data-index]",
    open: channelManager,
  },
  {
    name: "rate calendar of 366 days",
    path: "/rate/queryratecode",
    shown: "[data-rate-days] li[data-date]",
    line: "[data-rate-days] li",
    async open(page) {
      await channelManager(page);
      await page.locator('[data-tile="SK|BAR"]').getByRole("button", { name: "房价编辑" }).click();
    },
  },
];

interface Figures {
  ms: number;
  lines: number;
}

async function firstRender(page: Page, screen: ScreenUnderTest): Promise<Figures> {
  await page.addInitScript(
    ({ shown, line }) => {
      const w = window as unknown as { screenShown?: number; screenLines?: number };
      new MutationObserver((_, observer) => {
        if (!document.querySelector(shown)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.screenShown = performance.now();
          w.screenLines = document.querySelectorAll(line).length;
        });
      }).observe(document, { childList: true, subtree: true });
    },
    { shown: screen.shown, line: screen.line },
  );
  await page.goto(app.appUrl);
  await signInToShift(page, "demo");
  await screen.open(page);
  await page.waitForFunction(() => (window as unknown as { screenShown?: number }).screenShown !== undefined);
  return page.evaluate((path) => {
    const w = window as unknown as { screenShown: number; screenLines: number };
    const answers = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(path)) as PerformanceResourceTiming[];
    return { ms: w.screenShown - answers[answers.length - 1].responseEnd, lines: w.screenLines };
  }, screen.path);
}

let app: Awaited<ReturnType<typeof startDemoBrowser>>;

const build = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
  cwd: ROOT,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);
app = await startDemoBrowser();
try {
  for (const [s, screen] of SCREENS.entries())
    for (const slowdown of [1, 4]) {
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run++) {
        const session = await app.session(`bench-channel-${s}-${slowdown}x-${run}`);
        if (slowdown > 1) {
          const cdp = await session.context.newCDPSession(session.page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
        }
        runs.push(await firstRender(session.page, screen));
        await session.close();
      }
      const ms = median(runs.map((r) => r.ms));
      console.log(
        `first render of the ${screen.name}${slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ""}: ` +
          `median ${ms.toFixed(0)} ms after its answer (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, ` +
          `max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)}, ${RUNS} runs)${slowdown === 1 ? " (aim: under 200 ms)" : ""}; ` +
          `${runs[runs.length - 1].lines} lines in the document`,
      );
    }
} finally {
  await app.close();
}
