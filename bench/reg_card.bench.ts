/**
 * The registration card in headless chromium at phone size: its first render, from the moment the
 * guest's details have arrived (and the guest's lock after them, which the form waits for) to the
 * first frame that shows the filled form, opened from the guest list; and how many fields it draws.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT, startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { median } from "./timing.ts";

const RUNS = 5;
const SHOWN = '[data-route="/regCard"] section[aria-label="客人概要"]';

interface Figures {
  afterDetails: number;
  afterLock: number;
  fields: number;
}

async function firstRender(page: Page): Promise<Figures> {
  await page.addInitScript((shown) => {
    const w = window as unknown as { cardShown?: number; cardFields?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(shown)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.cardShown = performance.now();
        w.cardFields = document.querySelectorAll('[data-route="/regCard"] input.kq-field').length;
      });
    }).observe(document, { childList: true, subtree: true });
  }, SHOWN);
  await page.goto(app.appUrl);
  await signInToShift(page, "desk");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  const list = page
    .locator('[data-route="/Mob_GuestList"]:not([hidden])')
    .getByRole("region", { name: "客人列表" });
  await list
    .getByRole("listitem")
    .first()
    .getByText(/^\d\d-\d\d \/ \d\d-\d\d$/)
    .click();
  await list.locator('[aria-current="true"]').getByRole("button", { name: /登记/ }).click();
  await page.waitForFunction(() => (window as unknown as { cardShown?: number }).cardShown !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { cardShown: number; cardFields: number };
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const details = entries.filter((e) => e.name.endsWith("/app/guest/getGuestInfo"));
    const locks = entries.filter((e) => e.name.endsWith("/guest/lockguests"));
    return {
      afterDetails: w.cardShown - details[details.length - 1].responseEnd,
      afterLock: w.cardShown - locks[locks.length - 1].responseEnd,
      fields: w.cardFields,
    };
  });
}

let app: Awaited<ReturnType<typeof startDemoBrowser>>;

const build = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
  cwd: ROOT,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(1);
app = await startDemoBrowser();
try {
  for (const slowdown of [1, 4]) {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const session = await app.session(`bench-reg-card-${slowdown}x-${run}`);
      if (slowdown > 1) {
        const cdp = await session.context.newCDPSession(session.page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
      }
      runs.push(await firstRender(session.page));
      await session.close();
    }
    const details = median(runs.map((r) => r.afterDetails));
    const afterLock = runs.map((r) => r.afterLock);
    console.log(
      `first render of the registration card${slowdown > 1 ? ` at ${slowdown}x CPU slowdown` : ""}: ` +
        `median ${median(afterLock).toFixed(0)} ms after the guest's lock, the last answer the form waits for ` +
        `(min ${Math.min(...afterLock).toFixed(0)}, max ${Math.max(...afterLock).toFixed(0)}, ${RUNS} runs)` +
        `${slowdown === 1 ? " (aim: under 200 ms)" : ""}, ${details.toFixed(0)} ms after the guest's details; ` +
        `${runs[runs.length - 1].fields} fields`,
    );
  }
} finally {
  await app.close();
}
