/**
 * The walk over the built screens: a table of stops, each the screen's route, how to bring it up from
 * the stop before it and what shows once it is drawn. At every stop the walk keeps a screenshot and
 * measures the screen (layout faults, accessibility findings).
 */
import type { Locator, Page } from "playwright-core";
import type { DemoBrowser } from "./browser.ts";

export interface WalkContext {
  page: Page;
  app: DemoBrowser;
  /**
   * Which of the walks that go side by side on one demo this is (0, 1, …): where a screen takes
   * hold of a record (a guest's lock), each walk takes its own.
   */
  lane: number;
}

export interface WalkStop {
  /** The screen's name: the screenshot's and the report's. */
  screen: string;
  /** The route the screen shows on. */
  route: string;
  /** Brings the screen up; the walk goes in table order, so it starts where the stop before ended. */
  reach(ctx: WalkContext): Promise<void>;
  /** What shows once the screen is drawn with its data (the first of them is waited for). */
  ready(ctx: WalkContext): Locator;
}

/** The page of the route on top. */
export const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);

const openDialogs = (page: Page) => page.locator(".kq-dialog-barrier");

async function topPath(page: Page): Promise<string | null> {
  return page.locator("[data-route]:not([hidden])").getAttribute("data-route");
}

/**
 * Steps back (the device's back action) until no dialog is open and the route is on top: each
 * step closes the top dialog or, with none open, the top route.
 */
export async function backTo(page: Page, route: string): Promise<void> {
  for (let steps = 0; steps < 12; steps++) {
    const dialogs = await openDialogs(page).count();
    const path = await topPath(page);
    if (dialogs === 0 && path === route) return;
    if (dialogs === 0 && path !== route && (await page.locator(`[data-route="${route}"]`).count()) === 0)
      throw new Error(`the route ${route} is not open (on top: ${path})`);
    await page.keyboard.press("Escape");
    await page.waitForFunction(
      ([before, open]) =>
        document.querySelectorAll(".kq-dialog-barrier").length !== open ||
        document.querySelector("[data-route]:not([hidden])")?.getAttribute("data-route") !== before,
      [path, dialogs] as const,
    );
  }
  throw new Error(`could not step back to ${route}`);
}

/** Closes every dialog, staying on the route on top. */
export async function closeDialogs(page: Page): Promise<void> {
  const path = await topPath(page);
  if (path) await backTo(page, path);
}

/** The open dialog of a name. */
export const dialog = (name: string) => (ctx: WalkContext) =>
  ctx.page.getByRole("dialog", { name, exact: true });

/** A tap on a button of an open dialog. */
export function inDialog(name: string, button: string) {
  return async ({ page }: WalkContext) => {
    await page.getByRole("dialog", { name }).getByRole("button", { name: button }).click();
  };
}

/** From any page above the home page: back to it, then its tile that opens the route. */
export function fromHome(caption: string): (ctx: WalkContext) => Promise<void> {
  return async ({ page }) => {
    await backTo(page, "/frame");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: caption }).click();
  };
}

/**
 * Waits until the fonts are in, what fades or moves in has ended (a toast's fade; a spinner turns
 * for ever and is not waited for) and two frames have been drawn, so that the boxes and colours are
 * final.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frames = async () => {
      for (let i = 0; i < 2; i++) await new Promise((frame) => requestAnimationFrame(() => frame(undefined)));
    };
    await document.fonts.ready;
    // A fade starts in the frame after its element is drawn.
    await frames();
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await frames();
  });
}

/** From the first page of a fresh profile: agree to the privacy terms, sign in as the user, take the early shift. */
export async function signInToShift(page: Page, user: string): Promise<void> {
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
}
