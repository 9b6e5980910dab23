/**
 * The first page in headless chromium: the JavaScript it loads (gzipped, as a server would send it)
 * against its budget, and the time from navigation to the sign-in page with the CPU slowed down four
 * times. Each run is a fresh profile, so nothing comes from a cache.
 */
import { gzipSync } from "node:zlib";
import { startDemoBrowser } from "../e2e/support/browser.ts";
import { buildWebApp } from "./first_render.ts";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
/** What the first page may load, gzipped: every route's screen is a chunk of its own. */
const BUDGET_KB = 160;

buildWebApp();

const app = await startDemoBrowser();
const times: number[] = [];
let scriptBytes = 0;
let scriptGzip = 0;
let scriptFiles = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await app.browser.newContext({ viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    // Scripts that load after the first page (the record index, in the background) may still be in
    // flight when the context closes: their bodies are not needed, and their failure is not one.
    const scripts = new Map<string, Promise<Buffer | undefined>>();
    page.on("response", (response) => {
      if (run === 0 && response.request().resourceType() === "script")
        scripts.set(
          response.url(),
          response.body().catch(() => undefined),
        );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.body?.textContent?.includes("登录中心")) {
          (window as unknown as { signInAt: number }).signInAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(app.appUrl);
    await page.waitForFunction(() => (window as unknown as { signInAt?: number }).signInAt !== undefined);
    times.push(await page.evaluate(() => (window as unknown as { signInAt: number }).signInAt));
    if (run === 0) {
      // The first page's scripts are those requested before the sign-in page was on the screen.
      const firstPage = await page.evaluate(() => {
        const shownAt = (window as unknown as { signInAt: number }).signInAt;
        return performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= shownAt)
          .map((entry) => entry.name);
      });
      const bodies = (
        await Promise.all(firstPage.filter((url) => scripts.has(url)).map((url) => scripts.get(url)))
      ).filter((body) => body !== undefined);
      scriptFiles = bodies.length;
      for (const body of bodies) {
        scriptBytes += body.length;
        scriptGzip += gzipSync(body, { level: 9 }).length;
      }
    }
    await context.close();
  }
} finally {
  await app.close();
}

times.sort((a, b) => a - b);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const within = scriptGzip <= BUDGET_KB * 1024;
console.log(
  `first page JavaScript: ${scriptFiles} file(s), ${kb(scriptBytes)} raw, ${kb(scriptGzip)} gzipped` +
    ` of a budget of ${BUDGET_KB} KB gzipped (${within ? "within it" : "OVER IT"})`,
);
console.log(
  `navigation to the sign-in page at ${CPU_SLOWDOWN}x CPU slowdown: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms` +
    ` (min ${times[0].toFixed(0)}, max ${times[RUNS - 1].toFixed(0)}, ${RUNS} runs)`,
);
