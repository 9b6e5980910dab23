/*
 * Checks the home page as users with different rights see it, from signing in to signing out. Most
 * of the work before each test's own checks is shared: a new session accepts the privacy terms and
 * picks the hotel, then a user signs in and chooses the morning shift. The expected tiles come
 * from the app's own install table, so the page is held to the same source it is configured from.
 * All tests use one demo service, whose request log is emptied where requests are counted and
 * whose faults are set just before the request they should hit.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DOMAINS } from "../src/startup/domains.ts";
import { type AppSession, type DemoBrowser, startDemoBrowser } from "./support/browser.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

const PASSWORD = "demo1234";

/** The menu entries of the install table's routes, in table order: a user with every right sees them all. */
const ALL_TILES = DOMAINS.flatMap((row) => row.routes ?? []).flatMap((route) =>
  route.menu ? [route.menu.caption] : [],
);

/**
 * Matches a route only while it is on top; a count of the bare data-route attribute, as used
 * further down, also finds hidden pages.
 */
const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const tiles = (page: Page) => page.getByRole("list", { name: "功能菜单" }).getByRole("button");

async function signInAndChooseShift(page: Page, user: string): Promise<void> {
  const privacy = page.getByRole("dialog", { name: "隐私政策" });
  // isVisible answers at once without waiting. A device from freshDevice has already agreed, so
  // the dialog is absent and this branch is skipped.
  if (await privacy.isVisible().catch(() => false)) {
    await privacy.getByRole("button", { name: "同意" }).click();
    await privacy.waitFor({ state: "detached" });
  }
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill(PASSWORD);
  await page.getByRole("button", { name: "立即登录" }).click();
  const shifts = page.getByRole("list", { name: "班次" }).getByRole("button");
  await shifts.first().waitFor();
  await shifts.filter({ hasText: "早班" }).click();
}

/** A fresh device that has agreed to the privacy terms and chosen the demo hotel. */
async function freshDevice(name: string): Promise<AppSession> {
  const session = await app.session(name);
  const { page } = session;
  await page.goto(app.appUrl);
  const privacy = page.getByRole("dialog", { name: "隐私政策" });
  await privacy.getByRole("button", { name: "同意" }).click();
  // The next button belongs to the page beneath, so the dialog has to be gone before it is used.
  await privacy.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "酒店列表" }).click();
  const picker = page.getByRole("dialog", { name: "酒店列表" });
  await picker.getByRole("button", { name: "查询" }).click();
  await picker.getByRole("option").filter({ hasText: "HotelDemo" }).click();
  await picker.waitFor({ state: "detached" });
  return session;
}

async function chooseFromMenu(page: Page, caption: string): Promise<void> {
  // Names match by substring unless exact is set, so a button whose name merely contains 菜单 would
  // also be found.
  await page.getByRole("button", { name: "菜单", exact: true }).click();
  const menu = page.getByRole("menu");
  await menu.getByRole("menuitem", { name: caption }).click();
  // Waiting for the menu to leave keeps it from covering what the caller clicks next.
  await menu.waitFor({ state: "detached" });
}

describe("home page in the browser", () => {
  it("shows a user with every right the dashboard, the pie and every tile in order", async () => {
    const { page, step, close } = await freshDevice("home-all-rights");
    await signInAndChooseShift(page, "demo");
    const home = topRoute(page, "/frame");
    await home.waitFor();
    const header = home.getByRole("region", { name: "经营概况" });
    // The figure's element may be there before its value; the wait ends once it no longer reads
    // "--".
    await header.locator('[data-figure="toSellRoom"]').filter({ hasNotText: "--" }).waitFor();
    await page.getByTestId("pie-total").filter({ hasNotText: /^0$/ }).waitFor();
    // The chart is drawn and settled: its canvas holds coloured pixels, the same two frames running.
    const pie = page.getByRole("img", { name: "房间使用" });
    // Counts the pixels that are not fully transparent. The data has four bytes per pixel with
    // alpha last, so the loop starts at 3 and steps by 4: a canvas of 10 by 10 gives 400 bytes and
    // 100 checks.
    const painted = () =>
      pie.evaluate((canvas) => {
        const c = canvas as HTMLCanvasElement;
        const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
        return count;
      });
    const settled = async () => {
      const before = await painted();
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
      // Equal counts alone are not enough, since a blank canvas gives 0 in both frames. More than
      // 1000 painted pixels shows that there is a chart, and the equal count that it has stopped
      // growing.
      return before > 1000 && (await painted()) === before;
    };
    await expect.poll(settled).toBe(true);
    await step("dashboard");

    expect(await home.getByRole("heading", { name: "Harbel大酒店" }).isVisible()).toBe(true);
    for (const caption of [
      "预期房费",
      "可售房数",
      "预期出租率",
      "预期均价",
      "每房收益",
      "本日将到",
      "本日已到",
      "本日预离",
      "本日已离",
    ])
      expect(await header.getByText(caption, { exact: true }).isVisible()).toBe(true);
    // Accepts a whole or a decimal percentage at the end of the text, such as "85%" or "85.5%",
    // but not a placeholder without digits.
    expect(await header.locator('[data-figure="expectedOccupancy"]').innerText()).toMatch(/\d+(\.\d+)?%$/);
    // Guards the comparison below: if the install table gave no captions, an empty page would
    // match an empty list.
    expect(ALL_TILES).toContain("经营分析");
    expect(await tiles(page).allInnerTexts()).toEqual(ALL_TILES);

    // The dashboard has already asked for its figures, so the log is emptied to count the refresh
    // alone.
    app.demo.service.requests.length = 0;
    await chooseFromMenu(page, "刷新");
    await expect.poll(() => app.demo.service.requestsTo("stat/getbusinesscurrent").length).toBe(1);

    await tiles(page).filter({ hasText: "经营分析" }).click();
    await topRoute(page, "/Mob_PeriodBiz").waitFor();
    await step("a tile's page");
    await close();
  });

  // The two ways a refresh can go wrong: the service answers with a refusal and a message, or the
  // reply is an HTML page with status 502. The page must treat both alike.
  it.each([
    ["refused", { kind: "refuse", msg: "统计服务维护中" }],
    ["failed", { kind: "html", status: 502 }],
  ] as const)("keeps the day's figures and says so when a refresh is %s", async (_, fault) => {
    const { page, step, close } = await freshDevice(`home-refresh-${_}`);
    await signInAndChooseShift(page, "demo");
    const header = topRoute(page, "/frame").getByRole("region", { name: "经营概况" });
    const figures = header.locator("[data-figure]");
    await header.locator('[data-figure="toSellRoom"]').filter({ hasNotText: "--" }).waitFor();
    // Taken after the figures have come and before the fault is set, so the later comparison is
    // with real values and not with placeholders.
    const shown = await figures.allInnerTexts();
    app.demo.service.fault("stat/getbusinesscurrent", fault, true);
    await chooseFromMenu(page, "刷新");
    const notice = header.getByRole("status").filter({ hasText: "经营数据未能刷新" });
    await notice.waitFor();
    expect(await figures.allInnerTexts()).toEqual(shown);
    await step("refresh not taken");
    // The next refresh that comes through takes the notice away.
    await chooseFromMenu(page, "刷新");
    // Nothing clears the fault in between; it was used up by the first refresh, and this one is
    // answered normally.
    await notice.waitFor({ state: "detached" });
    await close();
  });

  it("takes a user whose only menu entry is the housekeeper straight to it", async () => {
    const { page, step, close } = await freshDevice("home-housekeeper");
    await signInAndChooseShift(page, "hk");
    await topRoute(page, "/Mob_Housekeeper").waitFor();
    // The home page must not be in the document at all, not even hidden beneath the housekeeper's
    // page.
    expect(await page.locator('[data-route="/frame"]').count()).toBe(0);
    await step("housekeeper");
    await close();
  });

  it("shows a user with three rights the banner and exactly those three tiles, and signs out from the banner", async () => {
    const { page, step, close } = await freshDevice("home-three-rights");
    // Earlier tests sign in as a user who sees the figures. Without emptying the log, their
    // requests would break the check for none below.
    app.demo.service.requests.length = 0;
    await signInAndChooseShift(page, "desk");
    const home = topRoute(page, "/frame");
    await home.waitFor();
    // allInnerTexts reads what is there without waiting, so the first tile has to appear before
    // the list is compared.
    await tiles(page).first().waitFor();
    expect(await tiles(page).allInnerTexts()).toEqual(["房态盘", "客人列表", "房资源"]);
    expect(await home.getByRole("region", { name: "经营概况" }).count()).toBe(0);
    expect(await home.getByRole("heading", { name: "Harbel大酒店" }).isVisible()).toBe(true);
    // The figures are not asked for on behalf of a user who may not see them.
    expect(app.demo.service.requestsTo("stat/getbusinesscurrent")).toHaveLength(0);
    await step("banner and tiles");

    await page.getByRole("button", { name: "菜单", exact: true }).click();
    // Compares the whole menu, so an entry such as 刷新, which the full user has, would fail here.
    expect(await page.getByRole("menu").getByRole("menuitem").allInnerTexts()).toEqual(["隐私", "退出"]);
    // The ⋮ is named for the menu it opens: "退出" names the entry that signs out, and nothing else.
    expect(await page.getByRole("button", { name: "退出" }).count()).toBe(0);
    expect(await page.getByRole("menuitem", { name: "退出" }).count()).toBe(1);
    await step("banner menu");
    await page.getByRole("menuitem", { name: "退出" }).click();
    await page.getByRole("heading", { name: "登录中心" }).waitFor();
    // Together these two counts say that the sign-in route is the only page left, with no page of
    // the signed-out user hidden under it.
    expect(await page.locator("[data-route]").count()).toBe(1);
    expect(await page.locator('[data-route="/"]').count()).toBe(1);
    await close();
  });

  it("signs out to the sign-in page, which needs the password again, also after a reload", async () => {
    const { page, step, close } = await freshDevice("home-sign-out");
    await signInAndChooseShift(page, "demo");
    await topRoute(page, "/frame").waitFor();
    await chooseFromMenu(page, "退出");
    await page.getByRole("heading", { name: "登录中心" }).waitFor();
    expect(await page.locator("[data-route]").count()).toBe(1);
    // Signing out keeps the user name for the next time but empties the password.
    expect(await page.getByLabel("用户名").inputValue()).toBe("demo");
    expect(await page.getByLabel("密码").inputValue()).toBe("");
    await step("signed out");

    // Without the password the service refuses; the device does not sign itself in again either.
    await page.getByRole("button", { name: "立即登录" }).click();
    const refused = page.locator('[data-toast="error"]');
    await refused.waitFor();
    // A tap on the toast takes it away before its time.
    const box = await refused.boundingBox();
    if (!box) throw new Error("the toast has no box");
    // Clicks the middle of the toast by coordinates: a box at x 100 with width 200 is hit at 200.
    // The mouse goes to that point directly, without the checks a locator's click makes first.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The short limit is what proves the tap worked, as the toast would otherwise be expected to
    // stay longer.
    await refused.waitFor({ state: "detached", timeout: 2000 });
    // No list of shifts means the sign-in without a password went no further.
    expect(await page.getByRole("list", { name: "班次" }).count()).toBe(0);
    await page.reload();
    await page.getByRole("heading", { name: "登录中心" }).waitFor();
    expect(await page.getByLabel("密码").inputValue()).toBe("");
    await step("after reload");
    await close();
  });

  it("does not open a refused route typed into the address bar", async () => {
    const { page, step, close } = await freshDevice("home-refused-route");
    await signInAndChooseShift(page, "hk");
    await topRoute(page, "/Mob_Housekeeper").waitFor();
    // The same page is tried as a path and as a hash. Both are joined straight to appUrl, which
    // therefore has to end in a slash.
    for (const address of [`${app.appUrl}Mob_RoomPanel`, `${app.appUrl}#/Mob_RoomPanel`]) {
      await page.goto(address);
      // Either address leads to the choice of shift. Waiting for it first matters, because a count
      // taken while the page still loads would be 0 whatever came later.
      await page.getByRole("list", { name: "班次" }).getByRole("button").first().waitFor();
      expect(await page.locator('[data-route="/Mob_RoomPanel"]').count()).toBe(0);
    }
    await step("typed route");
    await close();
  });
});
