/*
 * Checks the room board in a real browser: quick filters, the advanced query with several
 * statuses, and a filter whose load fails. The grid element carries the total number of rooms
 * while the document holds tiles for just a part of them, so the tests wait on the number and then
 * compare the tiles with the start of the expected list. Expected rooms come from filtering the
 * demo hotel's own rooms, in its order.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoRoom } from "../demo/hotel.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { signInToShift } from "./support/walk.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

const board = (page: Page) => page.locator('[data-route="/Mob_RoomPanel"]:not([hidden])');

/** The tiles in the document: only those in view (and a row or two around them). */
async function tiles(page: Page): Promise<{ roomNo: string; status: string; fo: string }[]> {
  // Reads the tiles in one pass without waiting, so an empty grid gives an empty list. A missing
  // attribute becomes an empty string.
  return board(page)
    .locator("[data-room-no]")
    .evaluateAll((nodes) =>
      nodes.map((n) => ({
        roomNo: n.getAttribute("data-room-no") ?? "",
        status: n.getAttribute("data-status") ?? "",
        fo: n.getAttribute("data-fo-status") ?? "",
      })),
    );
}

/** Waits until the grid holds the number of rooms given, then gives the tiles in the document. */
async function gridOf(page: Page, rooms: number) {
  await board(page).locator(`[data-room-grid="${rooms}"]`).waitFor();
  return tiles(page);
}

describe("phone room board in the browser", () => {
  it("filters the vacant dirty rooms, then shows the rooms of two ticked statuses", async () => {
    const { page, step, close } = await app.session("room-panel");
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
    await board(page).getByRole("heading", { name: "房态盘" }).waitFor();
    const hotel = app.demo.service.hotels[0];
    const all = await gridOf(page, hotel.rooms.length);
    expect(all.length).toBeGreaterThan(20);
    expect(all.length).toBeLessThan(80);
    // The tiles must be the first rooms of the hotel's list, in the same order, however many of
    // them the screen holds.
    expect(all.map((t) => t.roomNo)).toEqual(hotel.rooms.slice(0, all.length).map((r) => r.roomNo));
    await step("all rooms");

    // Waits for the rooms themselves, not only their number, which another answer may share.
    const expectRooms = async (wanted: (r: DemoRoom) => boolean) => {
      // Filtering keeps the hotel's order, so the tiles can be compared by position with the start
      // of this list.
      const expected = hotel.rooms.filter(wanted).map((r) => r.roomNo);
      await gridOf(page, expected.length);
      const inView = async () => (await tiles(page)).map((t) => t.roomNo);
      // An empty grid would satisfy every(), hence the length test. Polling lets tiles of the
      // previous filter give way to the new ones.
      await expect
        .poll(async () => {
          const roomNos = await inView();
          return roomNos.length > 0 && roomNos.every((roomNo, i) => roomNo === expected[i]);
        })
        .toBe(true);
      const shown = await tiles(page);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.map((t) => t.roomNo)).toEqual(expected.slice(0, shown.length));
      return shown;
    };

    await page.getByRole("button", { name: "空脏" }).click();
    const dirty = await expectRooms((r) => r.foStatus === "V" && r.roomStatus === "D");
    expect(new Set(dirty.map((t) => `${t.fo}${t.status}`))).toEqual(new Set(["VD"]));
    await step("vacant dirty");

    await page.getByRole("button", { name: "更多" }).click();
    const sheet = page.getByRole("dialog", { name: "查询" });
    await sheet.waitFor();
    // Ticked from the start and left so, which matches excludeAssigned being false in the request
    // checked below.
    expect(await sheet.getByLabel("含空抵").isChecked()).toBe(true);
    await sheet.getByLabel("空净").check();
    await sheet.getByLabel("维修").check();
    await step("advanced query");
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    // 空净 needs a vacant room with status C, whereas 维修 takes status O whatever the front-office
    // status. The earlier 空脏 filter no longer counts.
    const matching = await expectRooms(
      (r) => (r.foStatus === "V" && r.roomStatus === "C") || r.roomStatus === "O",
    );
    expect(new Set(matching.map((t) => t.status))).toEqual(new Set(["C", "O"]));
    // The last request is the one the sheet sent. If there were none, sent would be undefined and
    // the match below would fail.
    const sent = app.demo.service.requestsTo("room/queryRoomDataAdv").at(-1)?.param;
    expect(sent).toMatchObject({ status: "VC,OOO,", excludeAssigned: false, floors: "", roomTypes: "" });
    await step("matching rooms");
    await close();
  });

  it.each([
    ["refused", { kind: "refuse", msg: "房态服务维护中" }],
    ["failed", { kind: "html", status: 502 }],
  ] as const)("keeps the rooms it shows and says so when a filter's load is %s", async (_, fault) => {
    const { page, step, close } = await app.session(`room-panel-${_}`);
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
    const hotel = app.demo.service.hotels[0];
    const all = await gridOf(page, hotel.rooms.length);
    // Set once the full grid has loaded, so the failure falls on the filter and there are rooms to
    // keep.
    app.demo.service.fault("app/getRoomsDataList", fault, true);
    await page.getByRole("button", { name: "空净" }).click();
    // Only a refusal carries a message; for the 502 answer the board gives its own reason.
    const why = fault.kind === "refuse" ? fault.msg : "房态未能刷新";
    await board(page).locator("[data-notice]").getByText(`空净：${why}（仍显示全部的房间）`).waitFor();
    // Compares room numbers and both statuses, so a changed tile fails even if the total stays the
    // same.
    expect(await gridOf(page, hotel.rooms.length)).toEqual(all);
    // The bar marks the entry whose rooms are still shown.
    await expect
      .poll(() => page.getByRole("button", { name: "全部" }).getAttribute("aria-pressed"))
      .toBe("true");
    await step("load not taken");
    await close();
  });
});
