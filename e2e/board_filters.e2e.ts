import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoRoom } from "../demo/hotel.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { holdNext } from "./support/hold.ts";
import { faultLines, layoutFaults } from "./support/layout.ts";
import { signInToShift } from "./support/walk.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

const ROOMS_PATH = "app/getRoomsDataList";

/** A board screen: how it is reached, and how its "更多" asks for the out-of-order rooms. */
interface BoardScreen {
  route: string;
  open(page: Page): Promise<void>;
  /** Asks, in the open sheet of the entry "更多", for the out-of-order rooms. */
  outOfOrder(page: Page): Promise<void>;
  /** How many requests that query makes. */
  outOfOrderLoads: number;
}

const PHONE_BOARD: BoardScreen = {
  route: "/Mob_RoomPanel",
  open: async (page) => {
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
  },
  outOfOrder: async (page) => {
    const sheet = page.getByRole("dialog", { name: "查询" });
    await sheet.getByLabel("维修").check();
    await sheet.getByRole("button", { name: "确定" }).click();
  },
  outOfOrderLoads: 1,
};

const HOUSEKEEPER: BoardScreen = {
  route: "/Mob_Housekeeper",
  // The housekeeper's only page follows the sign-in.
  open: (page) => signInToShift(page, "hk"),
  // The sheet starts the load and closes; its closing reloads the board once more.
  outOfOrder: (page) =>
    page.getByRole("dialog", { name: "更多" }).getByRole("button", { name: /^维修/ }).click(),
  outOfOrderLoads: 2,
};

const SIZES = [
  [360, 690],
  [1280, 800],
  [800, 1280],
] as const;
const CASES = [PHONE_BOARD, HOUSEKEEPER].flatMap((screen) =>
  SIZES.map(([width, height]) => [screen.route, `${width} × ${height}`, screen, { width, height }] as const),
);

describe("a board's filter bar in the browser", () => {
  it.each(CASES)(
    "%s at %s marks the entry whose rooms are shown, says what runs and what failed, and retries",
    async (route, _, screen, viewport) => {
      const { page, step, close } = await app.session(`board-filters${route}-${viewport.width}`, {
        viewport,
      });
      await page.goto(app.appUrl);
      await screen.open(page);
      const root = page.locator(`[data-route="${route}"]:not([hidden])`);
      const bar = root.getByRole("navigation", { name: "房态筛选" });
      // The housekeeper's marked entry carries its count: "空脏(12)".
      const entry = (caption: string) => bar.getByRole("button", { name: new RegExp(`^${caption}`) });
      const marked = () =>
        bar
          .getByRole("button")
          .evaluateAll((all) =>
            all.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent ?? ""),
          );
      const isMarked = async (caption: string) => {
        const now = await marked();
        return now.length === 1 && now[0].startsWith(caption);
      };
      const strip = root.locator("[data-notice]");
      const rooms = app.demo.service.hotels[0].rooms;
      const count = (test: (r: DemoRoom) => boolean) => rooms.filter(test).length;
      const showing = (n: number) => root.locator(`[data-room-grid="${n}"]`);
      await showing(rooms.length).waitFor();
      expect(await isMarked("全部")).toBe(true);

      // While the vacant dirty rooms are on their way, all rooms stay under their mark and 空脏 turns.
      const dirty = count((r) => r.foStatus !== "O" && r.roomStatus === "D");
      const letGo = await holdNext(page, ROOMS_PATH);
      await entry("空脏").click();
      await strip.getByText("正在载入空脏的房间……").waitFor();
      expect(await entry("空脏").getAttribute("aria-busy")).toBe("true");
      expect(await isMarked("全部")).toBe(true);
      expect(await showing(rooms.length).count()).toBe(1);
      await step("vacant dirty on their way");
      letGo();
      await showing(dirty).waitFor();
      await expect.poll(() => isMarked("空脏")).toBe(true);
      await expect.poll(() => strip.count()).toBe(0);

      // A refused load keeps rooms and mark, and says why and what is still shown.
      app.demo.service.fault(ROOMS_PATH, { kind: "refuse", msg: "房态服务维护中" }, true);
      await entry("住客").click();
      await strip.getByText("住客：房态服务维护中（仍显示空脏的房间）").waitFor();
      expect(await isMarked("空脏")).toBe(true);
      expect(await showing(dirty).count()).toBe(1);
      await page.mouse.move(0, 0);
      await expect.poll(async () => faultLines(await layoutFaults(page))).toEqual([]);
      await step("occupied refused");

      // The retry asks for the occupied rooms again; they come under their mark.
      await strip.getByRole("button", { name: "重试" }).click();
      await showing(count((r) => r.foStatus === "O")).waitFor();
      await expect.poll(() => isMarked("住客")).toBe(true);
      await expect.poll(() => strip.count()).toBe(0);
      await step("occupied");

      // "更多" opens its sheet and loads nothing itself; the query run from the sheet is its own:
      // it turns while that runs and is marked once its rooms have come.
      await entry("更多").click();
      expect(await isMarked("住客")).toBe(true);
      const holds: (() => void)[] = [];
      for (let i = 0; i < screen.outOfOrderLoads; i++)
        holds.push(await holdNext(page, route === PHONE_BOARD.route ? "room/queryRoomDataAdv" : ROOMS_PATH));
      await screen.outOfOrder(page);
      await strip.getByText(/^正在载入(维修|查询)的房间……$/).waitFor();
      expect(await entry("更多").getAttribute("aria-busy")).toBe("true");
      expect(await isMarked("住客")).toBe(true);
      await step("out of order on their way");
      for (const release of holds) release();
      await showing(count((r) => r.roomStatus === "O")).waitFor();
      await expect.poll(() => isMarked("更多")).toBe(true);
      await expect.poll(() => strip.count()).toBe(0);
      await step("out of order");
      await close();
    },
  );
});
