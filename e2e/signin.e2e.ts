/*
 * Drives the built app through its start in chromium: consent, hotel choice, sign-in and shift,
 * then the refusals, failed loads and reload that can interrupt that road. One demo service is
 * shared by the tests, while each test opens a session with a fresh profile, so the privacy dialog
 * has to be answered first each time. Faults and the request log belong to the shared service, not
 * to a session, so where a test sets or empties them in its sequence matters.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppSession, type DemoBrowser, startDemoBrowser } from "./support/browser.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * The name also picks the screenshot folder, which a new session empties, so two tests must not
 * use the same one.
 */
async function open(name: string): Promise<AppSession> {
  const session = await app.session(name);
  await session.page.goto(app.appUrl);
  return session;
}

/**
 * Waits until the dialog has left the document, so that the next tap cannot land on it.
 */
async function agree(page: Page): Promise<void> {
  const privacy = page.getByRole("dialog", { name: "隐私政策" });
  await privacy.waitFor();
  await privacy.getByRole("button", { name: "同意" }).click();
  await privacy.waitFor({ state: "detached" });
}

/**
 * Returns without waiting for an outcome, because callers expect different ones: shift tiles, an
 * error toast or a failed shift load.
 */
async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill(password);
  await page.getByRole("button", { name: "立即登录" }).click();
}

/**
 * Matches every button in the shift list, including the one for signing in again after a failed
 * load; filter by a shift's name where that one may show.
 */
const shiftTiles = (page: Page) => page.getByRole("list", { name: "班次" }).getByRole("button");

describe("sign-in road in the browser", () => {
  it("leads a first start through consent, hotel, sign-in and shift to the next page", async () => {
    const { page, step, close } = await open("first-start");
    await page.getByRole("dialog", { name: "隐私政策" }).waitFor();
    // `isVisible` answers at once instead of waiting, so the wait for the dialog has to come
    // first. The sign-in page already stands behind it.
    expect(await page.getByRole("heading", { name: "登录中心" }).isVisible()).toBe(true);
    await step("privacy dialog");

    await agree(page);
    expect(await page.getByLabel("同意协议").isChecked()).toBe(true);
    await step("sign-in page");

    await page.getByRole("button", { name: "酒店列表" }).click();
    const picker = page.getByRole("dialog", { name: "酒店列表" });
    // Typed in lower case although the hotel's name has a capital, so the query has to ignore case
    // to find it.
    await picker.getByLabel("酒店名称").fill("harbel");
    await picker.getByRole("button", { name: "查询" }).click();
    const demoHotel = picker.getByRole("option").filter({ hasText: "HotelDemo" });
    await demoHotel.waitFor();
    // `count` does not wait either; the option has to be there before it is counted.
    expect(await picker.getByRole("option").count()).toBe(1);
    expect(await demoHotel.innerText()).toContain("Harbel大酒店");
    await step("hotel picker");
    await demoHotel.click();
    await picker.waitFor({ state: "detached" });
    // Labels match by substring unless `exact` is set, and 酒店 also begins longer names such as
    // 酒店名称.
    expect(await page.getByLabel("酒店", { exact: true }).inputValue()).toBe("Harbel大酒店");

    await signIn(page, "demo", "demo1234");
    await shiftTiles(page).first().waitFor();
    expect(await shiftTiles(page).allInnerTexts()).toEqual(["早班", "中班", "夜班"]);
    await step("shifts");

    // Emptied in place, so that the paths read below are only those requested from the tap on the
    // shift onwards.
    app.demo.service.requests.length = 0;
    await shiftTiles(page).filter({ hasText: "中班" }).click();
    const home = page.locator('[data-route="/frame"]:not([hidden])');
    await home.waitFor();
    await step("next page");
    const paths = app.demo.service.requests.map((r) => r.path);
    // Only the first two requests have a fixed order; the later ones are merely required to be
    // present.
    expect(paths.slice(0, 2)).toEqual(["public/gethoteldate", "public/getmqtturl"]);
    expect(paths).toContain("public/getdictdata");
    expect(paths).toContain("Setup/bookoder/queryboproducts");
    expect(await page.getByRole("dialog", { name: "请稍后" }).count()).toBe(0);
    await close();
  });

  it("shows the service's message for a wrong password and stays on the sign-in page", async () => {
    const { page, step, close } = await open("wrong-password");
    await agree(page);
    await signIn(page, "demo", "wrong-password");
    const toast = page.locator('[data-toast="error"]');
    await toast.waitFor();
    expect(await toast.innerText()).toBe("用户名或密码错误");
    expect(await page.getByRole("heading", { name: "登录中心" }).isVisible()).toBe(true);
    await step("wrong password");
    await close();
  });

  it("keeps the hotels it listed and says so when a later hotel query is refused", async () => {
    const { page, step, close } = await open("hotel-query-refused");
    await agree(page);
    await page.getByRole("button", { name: "酒店列表" }).click();
    const picker = page.getByRole("dialog", { name: "酒店列表" });
    await picker.getByRole("button", { name: "查询" }).click();
    const hotels = picker.getByRole("option");
    await hotels.filter({ hasText: "HotelDemo" }).waitFor();
    const listed = await hotels.allInnerTexts();
    // Set after the first query has filled the list, otherwise there would be no earlier hotels to
    // keep.
    app.demo.service.fault("/User/gethotels", { kind: "refuse", msg: "酒店查询服务维护中" }, true);
    await picker.getByLabel("酒店名称").fill("harbel");
    await picker.getByRole("button", { name: "查询" }).click();
    // The toast shows that the refusal has arrived; comparing sooner would pass on a list that the
    // second query had not yet touched.
    await page.locator('[data-toast="error"]').filter({ hasText: "酒店查询服务维护中" }).waitFor();
    expect(await hotels.allInnerTexts()).toEqual(listed);
    await step("refused hotel query");
    await close();
  });

  // Two ways to fail: the service answers with a refusal and its message, or an HTML page comes
  // back with status 502. The first element fills the test's title and its session name, as in
  // "shifts-refused".
  it.each([
    ["refused", { kind: "refuse", msg: "班次服务维护中" }],
    ["failed", { kind: "html", status: 502 }],
  ] as const)(
    "says so on the shift page when the shifts' load %s, and signs in again from there",
    async (_, fault) => {
      const { page, step, close } = await open(`shifts-${_}`);
      await agree(page);
      // Has to be in place before signing in, since the shifts load right after it.
      app.demo.service.fault("Setup/queryshiftdef", fault, true);
      await signIn(page, "demo", "demo1234");
      const shifts = page.getByRole("list", { name: "班次" });
      // Not a hotel without shifts: the shifts could not be read.
      await shifts.getByText("班次未能读取").waitFor();
      expect(await shifts.getByText("没有可选的班次").count()).toBe(0);
      await step("no shifts read");
      // A refusal is told by a toast as well, which stands clear of the button: the button takes
      // a tap while it shows.
      if (_ === "refused")
        await page
          .locator('[data-toast="error"]')
          .filter({ hasText: "获取queryshiftdef 数据出错" })
          .waitFor();
      // The device signs in again by itself, and this time the shifts come.
      await shifts.getByRole("button", { name: "重新登录" }).click();
      // Filtered by name because the button just tapped sits in the same list and would satisfy an
      // unfiltered wait.
      await shiftTiles(page).filter({ hasText: "早班" }).waitFor();
      expect(await shifts.getByRole("status").count()).toBe(0);
      await close();
    },
  );

  it("signs in automatically after a reload, without showing the sign-in page", async () => {
    const { page, step, close } = await open("reload");
    await agree(page);
    await signIn(page, "desk", "demo1234");
    await shiftTiles(page).first().waitFor();
    // Session storage survives the reload of a tab, so the watcher's marks can be read afterwards.
    // Starting at "no" makes an unseen sign-in page read as "no" instead of null.
    await page.evaluate(() => {
      sessionStorage.setItem("sawSignIn", "no");
    });
    // Watches the whole life of the reloaded page for the sign-in title.
    await page.addInitScript(() => {
      // Observes the document itself, as the body does not exist yet when the script starts.
      // `textContent` includes hidden text, so a sign-in page that is rendered but not shown
      // counts as seen too.
      new MutationObserver(() => {
        const shown = document.body?.textContent ?? "";
        if (shown.includes("loading...")) sessionStorage.setItem("sawLoading", "yes");
        if (shown.includes("登录中心")) sessionStorage.setItem("sawSignIn", "yes");
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await shiftTiles(page).first().waitFor();
    await step("shifts after reload");
    const seen = await page.evaluate(() => [
      sessionStorage.getItem("sawLoading"),
      sessionStorage.getItem("sawSignIn"),
    ]);
    // The "yes" for the loading text proves that the watcher ran; without it, the "no" could come
    // from a watcher that saw nothing.
    expect(seen).toEqual(["yes", "no"]);
    expect(await page.locator('[data-route="/"]').count()).toBe(1);
    await close();
  });

  it("closes the app when the privacy policy is refused", async () => {
    const { page, step, close } = await open("refuse");
    await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "拒绝" }).click();
    await page.locator("[data-closed]").waitFor();
    // Counts instead of testing visibility: the sign-in page must be gone from the document, not
    // just covered.
    expect(await page.getByRole("heading", { name: "登录中心" }).count()).toBe(0);
    await step("closed");
    await close();
  });

  it("loads the record index in the background once the first page is up, not with it", async () => {
    const session = await app.session("record-index");
    // Matches a built chunk with a hash in its name, such as "/assets/record_index-Ab3_x.js".
    const isIndex = (url: string) => /\/record_index-[\w-]+\.js$/.test(url);
    // Armed before `goto` and awaited after it, since a response that arrived in between would
    // otherwise be missed.
    const indexLoaded = session.page.waitForResponse((response) => isIndex(response.url()));
    await session.page.goto(app.appUrl);
    expect((await indexLoaded).ok()).toBe(true);
    // The first page is the entry script and the chunks its page names in advance; loading later
    // pages adds preload links of their own, so the page itself is read as it was served.
    const served = await (await fetch(app.appUrl)).text();
    // Makes sure the app's page was really served; an empty or error answer would pass the check
    // below as well.
    expect(served).toMatch(/<script[^>]+src=/);
    expect(served).not.toMatch(/record_index/);
    await session.close();
  });
});
