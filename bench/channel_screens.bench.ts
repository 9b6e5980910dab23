/**
 * The channel manager and the rate calendar in headless chromium at phone size: the first render of
 * each, from the moment its answer has arrived to the first frame that shows it (the channel's grid
 * after its 14-day rates, the calendar's days after a year of them), and how many of its lines are
 * then in the document.
 */
import type { Page } from "playwright-core";
import { startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { buildWebApp, firstFrame, timeFirstRenders, watchFirstFrame } from "./first_render.ts";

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
  await watchFirstFrame(page, { shown: screen.shown, count: { lines: screen.line } });
  await page.goto(app.appUrl);
  await signInToShift(page, "demo");
  await screen.open(page);
  const frame = await firstFrame(page, [screen.path]);
  return { ms: frame.after[screen.path].at(-1) ?? Number.NaN, lines: frame.counts.lines };
}

buildWebApp();
const app = await startDemoBrowser();
try {
  for (const [s, screen] of SCREENS.entries())
    await timeFirstRenders(app, {
      session: `bench-channel-${s}`,
      screen: screen.name,
      after: "its answer",
      runs: RUNS,
      measure: (page) => firstRender(page, screen),
      tail: (runs) => `; ${runs[runs.length - 1].lines} lines in the document`,
    });
} finally {
  await app.close();
}
