/*
 * Runs two terminals of one demo hotel side by side, and one terminal through a broker outage, to
 * check what the message connection brings to the screen. A test signs in through the
 * configuration dialog, waits for the connection badge to show the expected state, and then acts
 * on one page while watching the other. The site id given at sign-in decides whether the terminals
 * count as different broker clients. All tests share one demo, and the last one stops its broker,
 * so tests that need a connection have to run before it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoBroker, startBroker } from "../demo/broker.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { faultLines, layoutFaults } from "./support/layout.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
// The optional call covers a failed start, where app was not assigned and there is nothing to
// close.
afterAll(() => app?.close());

/** Signs in with a site id of its own: two terminals of one hotel are two clients of its broker. */
async function signIn(page: Page, user: string, siteId: string): Promise<void> {
  await page.goto(app.appUrl);
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByRole("button", { name: "ConfigAddress" }).click();
  const config = page.getByRole("dialog", { name: "配置中心" });
  // The site id has to be saved before the sign-in below, because it is part of what tells this
  // terminal's broker client from another's.
  await config.getByLabel("站点ID").fill(siteId);
  await config.getByRole("button", { name: "保存" }).click();
  await config.waitFor({ state: "detached" });
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button").first().click();
}

/** The connection badge of the page in view (pages below it in the stack are hidden). */
const busState = (page: Page, word: string) => page.getByRole("status", { name: `消息连接：${word}` });

const deskBoard = (page: Page) => page.locator('[data-route="/Mob_RoomPanel"]:not([hidden])');
const deskTile = (page: Page, roomNo: string) => deskBoard(page).locator(`[data-room-no="${roomNo}"]`);

describe("two terminals of the demo hotel in the browser", () => {
  it("shows a room made clean on the housekeeper's terminal as clean on the front desk's, without a tap", async () => {
    const desk = await app.session("bus-desk");
    const housekeeper = await app.session("bus-housekeeper");
    try {
      await signIn(desk.page, "desk", "11");
      // The desk must be connected before the housekeeper changes anything, otherwise a later
      // update of its board would not show that a message arrived.
      await busState(desk.page, "已连接").waitFor();
      await desk.step("home page connected");
      await desk.page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
      await deskBoard(desk.page).locator("[data-room-grid]").waitFor();
      // A vacant dirty room that the desk's board shows.
      const shown = await deskBoard(desk.page)
        .locator('[data-room-no][data-status="D"][data-fo-status="V"]')
        .first()
        .getAttribute("data-room-no");
      // A missing attribute becomes an empty string, which the next check rejects, so the test
      // does not go on to search for a room without a number.
      const roomNo = shown ?? "";
      expect(roomNo).not.toBe("");
      await desk.step("board");

      await signIn(housekeeper.page, "hk", "12");
      const hk = housekeeper.page;
      await hk.getByRole("list", { name: "房间" }).waitFor();
      await busState(hk, "已连接").waitFor();
      await hk.getByLabel("房号检索").fill(roomNo);
      await hk.locator(`[data-room="${roomNo}"]`).waitFor();
      // The delay keeps the mouse button down for 700 ms between press and release, making this a
      // long press; the room's pop-up is expected from it.
      await hk.getByRole("button", { name: roomNo, exact: true }).click({ delay: 700 });
      const popUp = hk.getByRole("dialog", { name: `房间${roomNo}` });
      await popUp.getByRole("button", { name: "客房状态" }).click();
      const status = hk.getByRole("dialog", { name: "房态设置" });
      await status.getByRole("radio", { name: "净房" }).check();
      await status.getByRole("button", { name: "确定" }).click();
      await hk.locator('[data-toast="success"]').waitFor();
      await housekeeper.step("room made clean");

      // Nothing has touched the desk's page since its board was captured, so a change of the tile
      // from D to C has to come by itself. The poll allows ten seconds for the message and the
      // redraw.
      await expect
        .poll(() => deskTile(desk.page, roomNo).getAttribute("data-status"), { timeout: 10_000 })
        .toBe("C");
      await desk.step("board shows it clean");
    } finally {
      await housekeeper.close();
      await desk.close();
    }
  });

  it("tells both terminals when they were given one site id, on the housekeeper's full bar too", async () => {
    const desk = await app.session("bus-same-site-desk");
    const housekeeper = await app.session("bus-same-site-housekeeper");
    const sameSite = "本终端编号与其他终端重复，请在配置中更改";
    try {
      await signIn(desk.page, "desk", "31");
      await busState(desk.page, "已连接").waitFor();
      await signIn(housekeeper.page, "hk", "31");
      const hk = housekeeper.page;
      await hk.getByRole("list", { name: "房间" }).waitFor();
      // The broker hands the one client id to each in turn; both see through it within a few tries.
      await busState(hk, sameSite).waitFor({ timeout: 40_000 });
      // The two waits may take 40 seconds each, 80 together, which is why this test has a limit of
      // 90 seconds. Raising either wait means raising that limit too.
      await busState(desk.page, sameSite).waitFor({ timeout: 40_000 });
      await housekeeper.step("same site id");
      await desk.step("same site id");
      // The duplicate-id sentence is much longer than the usual badge word, so the layout of both
      // pages is checked while it is displayed.
      expect(faultLines(await layoutFaults(hk))).toEqual([]);
      expect(faultLines(await layoutFaults(desk.page))).toEqual([]);
      // The housekeeper's bar has room for a word: a tap on it says the whole sentence.
      await busState(hk, sameSite).getByRole("button").click();
      await hk.locator('[data-toast="error"]', { hasText: sameSite }).waitFor();
      await housekeeper.step("same site id, said in full");
      await desk.page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
      await deskBoard(desk.page).locator("[data-room-grid]").waitFor();
      await busState(desk.page, sameSite).waitFor();
      await desk.step("same site id on the board");
      expect(faultLines(await layoutFaults(desk.page))).toEqual([]);
    } finally {
      await housekeeper.close();
      await desk.close();
    }
  }, 90_000);

  it("says so while the broker is away, and comes back by itself", async () => {
    const desk = await app.session("bus-reconnect");
    // Reassigned after the restart, so the cleanup stops whichever broker this test started or
    // took over last.
    let broker = app.demo.broker as DemoBroker;
    const { service } = app.demo;
    try {
      await signIn(desk.page, "desk", "21");
      await busState(desk.page, "已连接").waitFor();
      await broker.stop();
      await busState(desk.page, "重新连接中").waitFor();
      await desk.step("reconnecting");
      // The new broker takes the old one's TCP port, host and persistence, so the terminal can
      // find it where it was before. The page is not reloaded or signed in again; its badge has to
      // return to connected unaided.
      broker = await startBroker(service, broker.tcpPort, service.settings.host, broker.persistence);
      await busState(desk.page, "已连接").waitFor({ timeout: 20_000 });
      await desk.step("connected again");
    } finally {
      // This leaves the shared demo without a running broker, which is harmless here because no
      // test follows.
      await broker.stop();
      await desk.close();
    }
  });
});
