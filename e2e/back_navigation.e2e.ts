/*
 * Checks in a browser where the back action leads once a user has signed in and picked a shift.
 * One demo browser serves all the tests, and each test takes a named session from it. The visible
 * element carrying data-route counts as the page on top, so a test steps back and then polls that
 * route until it settles. From the first screen the step leads to the shift page, while an open
 * reservation card uses up one step for itself.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { signInToShift } from "./support/sign_in.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * The filter drops hidden pages, leaving the one on show. getAttribute throws when two elements
 * match, so a successful read also proves that a single page is visible.
 */
const onTop = (page: Page) => page.locator("[data-route]:not([hidden])").getAttribute("data-route");

/** The device's back action, as the browser's back button gives it. */
async function back(page: Page): Promise<void> {
  // Resolves once the navigation is committed, which can be before the app has redrawn, so callers
  // poll the route or wait for an element afterwards.
  await page.goBack({ waitUntil: "commit" });
}

describe("the back action in the browser", () => {
  it.each([
    ["the home page", "desk", "/frame", "张前台（desk）"],
    ["a housekeeper's only screen", "hk", "/Mob_Housekeeper", "李阿姨（hk）"],
  ])("goes back from %s to a page that says who is signed in and signs out", async (_, user, first, who) => {
    const { page, step, close } = await app.session(`back-from-${user}`);
    await page.goto(app.appUrl);
    await signInToShift(page, user);
    await expect.poll(() => onTop(page)).toBe(first);
    await back(page);
    await expect.poll(() => onTop(page)).toBe("/loginShift");
    const signedIn = page.getByRole("region", { name: "当前登录" });
    expect(await signedIn.innerText()).toContain("Harbel大酒店");
    expect(await signedIn.innerText()).toContain(who);
    // The shifts are still there to start work again.
    await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).waitFor();
    await step("shift page");
    await signedIn.getByRole("button", { name: "退出登录" }).click();
    await page.getByRole("button", { name: "立即登录" }).waitFor();
    expect(await page.getByLabel("密码").inputValue()).toBe("");
    await close();
  });

  it("closes an open reservation card on the room resources before it leaves the page", async () => {
    const { page, step, close } = await app.session("back-reservation-card");
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房资源" }).click();
    const board = page.locator('[data-route="/Mob_ResvResource"]:not([hidden])');
    await board.getByRole("tab", { name: "已售", exact: true }).click();
    const type = app.demo.service.hotels[0].roomTypes[0];
    await board.getByRole("button", { name: `${type.description}的预订` }).click();
    await board.locator("[data-bar]").first().click();
    const card = board.getByRole("dialog", { name: /^预订/ });
    await card.waitFor();
    await step("card open");
    await back(page);
    // The route is read after the card has gone: it must still be the room resources, and a second
    // step back leads to /frame.
    await card.waitFor({ state: "detached" });
    expect(await onTop(page)).toBe("/Mob_ResvResource");
    await board.locator('[data-avail-grid="guests"]').waitFor();
    await step("card closed");
    await back(page);
    await expect.poll(() => onTop(page)).toBe("/frame");
    await close();
  });
});
