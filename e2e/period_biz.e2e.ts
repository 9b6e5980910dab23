/*
 * Drives the business analysis screen of the demo app in a real browser and checks its trend chart
 * and its range buttons. One demo browser, with the service behind it, is started for the file; a
 * test opens a named session on it, signs in, walks to the screen and closes the session at its
 * end. The trend test reads the strip's geometry before and after taps on its arrows. The range
 * test steers the service's answers instead, so a hold or a fault has to be in place before the
 * click that sends the request.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { holdNext } from "./support/hold.ts";
import { signInToShift } from "./support/sign_in.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * The `hidden` test limits the match to the screen on display; one that stays in the document but
 * is hidden is passed over.
 */
const analysisOf = (page: Page) => page.locator('[data-route="/Mob_PeriodBiz"]:not([hidden])');

/**
 * Returns the session with the analysis on display and its chart filled; the caller has to close
 * it. Without a viewport the size is left to the session.
 */
async function openAnalysis(name: string, viewport?: { width: number; height: number }) {
  const session = await app.session(name, { viewport });
  await session.page.goto(app.appUrl);
  await signInToShift(session.page, "demo");
  await session.page
    .getByRole("list", { name: "功能菜单" })
    .getByRole("button", { name: "经营分析" })
    .click();
  // The canvas carries its row count, so this waits for the 15 days to arrive and not merely for
  // an empty chart.
  await analysisOf(session.page).locator('canvas[data-rows="15"]').waitFor();
  return session;
}

/** The strip's box and scroll, and the canvas's day labels (left and right edge, in its pixels). */
async function stripState(page: Page) {
  const strip = analysisOf(page).getByRole("region", { name: "经营趋势图" });
  // The values are read in one call inside the page, so they belong to the same moment even while
  // the strip is scrolling.
  return strip.evaluate((element) => {
    const canvas = element.querySelector("canvas")!;
    // A value such as "12 988" gives first 12 and last 988. Without the attribute `last` is
    // undefined, and the test's upper bound check fails on it.
    const [first, last] = (canvas.dataset.dayLabels ?? "").split(" ").map(Number);
    return {
      scrollLeft: element.scrollLeft,
      clientWidth: element.clientWidth,
      scrollWidth: element.scrollWidth,
      canvasWidth: canvas.clientWidth,
      first,
      last,
    };
  });
}

/** The strip's scroll position once a smooth scroll has come to rest. */
async function scrolled(page: Page): Promise<number> {
  // NaN equals nothing, itself included, so the first reading can never end the loop.
  let last = Number.NaN;
  // Rest means two equal readings 120 ms apart: 0, 180, 300, 300 returns 300. The loop has no
  // limit of its own; a strip that never settled would run into the test's timeout.
  for (;;) {
    const now = (await stripState(page)).scrollLeft;
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(120);
  }
}

describe("business analysis in the browser", () => {
  it.each([
    ["phone", { width: 360, height: 690 }],
    ["landscape tablet", { width: 1280, height: 800 }],
    ["portrait tablet", { width: 800, height: 1280 }],
  ])("reaches every day of the trend on a %s, and shows where more days lie", async (size, viewport) => {
    const { page, step, close } = await openAnalysis(`period-biz-trend-${size}`, viewport);
    const analysis = analysisOf(page);
    const later = analysis.getByRole("button", { name: "之后的日期" });
    const earlier = analysis.getByRole("button", { name: "之前的日期" });
    const start = await stripState(page);
    // Every day's label lies within the chart.
    expect(start.first).toBeGreaterThanOrEqual(0);
    expect(start.last).toBeLessThanOrEqual(start.canvasWidth);
    // The chart is wider than each of these screens.
    expect(start.scrollWidth).toBeGreaterThan(start.clientWidth);
    // At the start there is nothing earlier to scroll to, so just the arrow for later days may
    // show; at the end it is the other way round.
    expect(await later.isVisible()).toBe(true);
    expect(await earlier.isVisible()).toBe(false);
    await step("first days");
    // The cap of ten taps keeps an arrow that never disappears from looping for ever; the check
    // after the loop then fails.
    for (let taps = 0; (await later.isVisible()) && taps < 10; taps++) {
      const before = (await stripState(page)).scrollLeft;
      await later.click();
      expect(await scrolled(page)).toBeGreaterThan(before);
    }
    const end = await stripState(page);
    expect(await later.isVisible()).toBe(false);
    // `scrollLeft` may be a fraction while the two widths are rounded to whole pixels, hence the
    // tolerance of 1.
    expect(end.scrollLeft + end.clientWidth).toBeGreaterThanOrEqual(end.scrollWidth - 1);
    // Scrolled to its end, the strip shows the chart's right edge, the last day's label with it.
    expect(end.scrollWidth).toBeGreaterThanOrEqual(end.canvasWidth);
    expect(await earlier.isVisible()).toBe(true);
    await step("last days");
    await earlier.click();
    expect(await scrolled(page)).toBeLessThan(end.scrollLeft);
    await close();
  });

  it("presses the range whose days it shows, never the one still loading or refused, and retries", async () => {
    const { page, step, close } = await openAnalysis("period-biz-ranges");
    const analysis = analysisOf(page);
    const range = (caption: string) => analysis.getByRole("button", { name: caption });
    // Collects the captions of the buttons marked as pressed, so comparing with a list of one also
    // proves that no second button is pressed.
    const pressed = () =>
      analysis
        .getByRole("group", { name: "范围" })
        .getByRole("button")
        .evaluateAll((all) =>
          all.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent),
        );
    const businessDate = app.demo.service.hotels[0].hotelDate;
    const firstDay = () => analysis.locator("[data-date]").first().getAttribute("data-date");
    expect(await pressed()).toEqual(["过去二周"]);
    // Kept as the reference for both later checks: the days must stay while the other range loads,
    // and come back after the retry.
    const pastFirst = await firstDay();

    // Holding the answer gives the test time to look at the loading state; without it the new days
    // could arrive before the checks below.
    const letGo = await holdNext(page, "stat/gethotelpastforecastinfo");
    await range("未来二周").click();
    await analysis.getByRole("status").filter({ hasText: "加载中" }).waitFor();
    expect(await range("未来二周").getAttribute("aria-busy")).toBe("true");
    // While the request is out, the clicked button is busy but the pressed mark and the days still
    // belong to the old range.
    expect(await pressed()).toEqual(["过去二周"]);
    expect(await firstDay()).toBe(pastFirst);
    await step("coming weeks loading");
    letGo();
    // Polled because the days change some time after the answer is let go. The coming weeks begin
    // on the hotel's business date.
    await expect.poll(firstDay).toBe(businessDate);
    expect(await pressed()).toEqual(["未来二周"]);

    app.demo.service.fault("stat/gethotelpastforecastinfo", { kind: "refuse", msg: "统计服务维护中" }, true);
    await range("过去二周").click();
    const notice = analysis.getByRole("status").filter({ hasText: "统计服务维护中" });
    await notice.waitFor();
    // A refusal moves neither the pressed mark nor the days: both stay with the range that was
    // loaded last.
    expect(await pressed()).toEqual(["未来二周"]);
    expect(await firstDay()).toBe(businessDate);
    await step("past weeks refused");
    // This time the request is answered, and the retry asks for the refused range, not for the one
    // on display.
    await notice.getByRole("button", { name: "重试" }).click();
    await expect.poll(firstDay).toBe(pastFirst);
    expect(await pressed()).toEqual(["过去二周"]);
    expect(await analysis.getByRole("status").count()).toBe(0);
    await close();
  });
});
