import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoHotel, DemoRoom } from "../demo/hotel.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

const hotel = (): DemoHotel => app.demo.service.hotels[0];

function pick(test: (room: DemoRoom) => boolean): DemoRoom {
  const room = hotel().rooms.find(test);
  if (!room) throw new Error("the demo hotel has no such room");
  return room;
}

function nextDay(ymd: string): string {
  const [y, m, d] = ymd.split("-").map(Number);
  const next = new Date(y, m - 1, d + 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

async function chooseShift(page: Page): Promise<void> {
  await page.getByRole("list", { name: "班次" }).getByRole("button").first().click();
  await page.getByRole("list", { name: "房间" }).waitFor();
}

async function signInAsHousekeeper(page: Page): Promise<void> {
  await page.goto(app.appUrl);
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill("hk");
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await chooseShift(page);
}

const tile = (page: Page, roomNo: string) => page.locator(`[data-room="${roomNo}"]`).first();
const grid = (page: Page) => page.getByRole("list", { name: "房间" });
/** The grid's scrolling area: the list's parent, which carries the number of rooms it shows. */
const scroller = (page: Page) => grid(page).locator("xpath=..");

/** The status of a room whose tile is in the document. */
async function statusOf(page: Page, roomNo: string): Promise<string | null> {
  return tile(page, roomNo).getAttribute("data-room-status");
}

/**
 * Waits until the grid has laid out what it is scrolled to: the tiles in the document cover the
 * part of the list in view, from one row to the next with no more than the gap between them.
 */
async function gridSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = document.querySelector('ul[aria-label="房间"]');
    const area = list?.parentElement;
    if (!list || !area) return false;
    const view = area.getBoundingClientRect();
    const whole = list.getBoundingClientRect();
    // The list's first and last 8 pixels are its padding, with no tile in them.
    const from = Math.max(view.top, whole.top + 8);
    const to = Math.min(view.bottom, whole.bottom - 8);
    const boxes = [...list.children]
      .map((item) => item.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    let reached = from;
    for (const box of boxes) if (box.top <= reached + 9 && box.bottom > reached) reached = box.bottom;
    return reached >= to - 1;
  });
}

/** Scrolls the grid from its top until the room's tile is in the document, then brings it into view. */
async function showRoom(page: Page, roomNo: string): Promise<void> {
  await scroller(page).evaluate((area) => area.scrollTo(0, 0));
  for (;;) {
    await gridSettled(page);
    if ((await tile(page, roomNo).count()) > 0) break;
    const moved = await scroller(page).evaluate((area) => {
      const before = area.scrollTop;
      area.scrollBy(0, area.clientHeight);
      return area.scrollTop > before;
    });
    if (!moved) throw new Error(`room ${roomNo} is not in the grid`);
  }
  await tile(page, roomNo).scrollIntoViewIfNeeded();
}

const scrollTop = (page: Page) => scroller(page).evaluate((area) => area.scrollTop);

async function longPress(page: Page, roomNo: string) {
  await showRoom(page, roomNo);
  await page.getByRole("button", { name: roomNo, exact: true }).click({ delay: 700 });
  const popUp = page.getByRole("dialog", { name: `房间${roomNo}` });
  await popUp.waitFor();
  return popUp;
}

/** What the next toast of a kind says: taps pass through a toast, which stays its time, so one read is marked. */
async function toastSays(page: Page, kind: string): Promise<string> {
  const toast = page.locator(`[data-toast="${kind}"]:not([data-read])`);
  await toast.waitFor();
  const said = await toast.innerText();
  await toast.evaluate((element) => element.setAttribute("data-read", ""));
  return said;
}

async function balanceShown(page: Page, roomNo: string): Promise<string> {
  const popUp = await longPress(page, roomNo);
  await popUp.getByRole("button", { name: "客人信息" }).click();
  const info = page.getByRole("dialog", { name: "客人信息" });
  const line = info
    .getByRole("list", { name: "客人" })
    .getByRole("listitem")
    .first()
    .getByText(/^结余:/);
  const shown = (await line.locator("xpath=..").innerText()).replace(/\s+/g, "");
  await info.getByRole("button", { name: "关闭" }).click();
  await page.keyboard.press("Escape");
  await popUp.waitFor({ state: "detached" });
  return shown;
}

describe("the housekeeper's screen in the browser", () => {
  it("marks a room clean, sets one out of order for two days and posts minibar items, all kept", async () => {
    const { page, step, close } = await app.session("housekeeping");
    await signInAsHousekeeper(page);
    // The last of its kind, so that the grid has to be scrolled to it.
    const dirty = hotel().rooms.findLast(
      (r) => r.foStatus === "V" && r.roomStatus === "D" && r.lockFlag === "N",
    );
    if (!dirty) throw new Error("the demo hotel has no vacant dirty room");
    const clean = pick((r) => r.foStatus === "V" && r.roomStatus === "C" && r.lockFlag === "N");
    const guestRoom = pick((r) => r.guests.some((g) => g.status === "I" && g.account === g.primaryAccount));
    const guest = guestRoom.guests.find((g) => g.status === "I" && g.account === g.primaryAccount)!;
    const balanceBefore = guest.balance;
    await showRoom(page, dirty.roomNo);
    expect(await statusOf(page, dirty.roomNo)).toBe("D");
    await step("grid");

    // A dirty room made clean from its pop-up; the reload after it keeps the grid where it was.
    const popUp = await longPress(page, dirty.roomNo);
    const scrolledTo = await scrollTop(page);
    expect(scrolledTo).toBeGreaterThan(0);
    await step("room pop-up");
    await popUp.getByRole("button", { name: "客房状态" }).click();
    const statusDialog = page.getByRole("dialog", { name: "房态设置" });
    await statusDialog.getByRole("radio", { name: "脏房" }).and(page.locator(":checked")).waitFor();
    await statusDialog.getByRole("radio", { name: "净房" }).check();
    await step("room status");
    await statusDialog.getByRole("button", { name: "确定" }).click();
    expect(await toastSays(page, "success")).toBe("成功");
    await popUp.waitFor({ state: "detached" });
    await expect.poll(() => statusOf(page, dirty.roomNo)).toBe("C");
    expect(await scrollTop(page)).toBe(scrolledTo);
    await step("room clean");

    // A clean room out of order from the business date to the next day.
    await showRoom(page, clean.roomNo);
    await page.getByRole("button", { name: clean.roomNo, exact: true }).click();
    await page.getByRole("button", { name: "维修", exact: true }).click();
    const oooDialog = page.getByRole("dialog", { name: "维修管理" });
    const begin = oooDialog.getByLabel("开始日期", { exact: true });
    await expect.poll(() => begin.inputValue()).toBe(hotel().hotelDate);
    expect(await oooDialog.getByLabel("结束日期", { exact: true }).inputValue()).toBe(
      nextDay(hotel().hotelDate),
    );
    await oooDialog.getByRole("button", { name: "选择维修代码" }).click();
    const reasons = page.getByRole("dialog", { name: "维修原因" });
    await reasons.getByRole("option", { name: "空调故障" }).click();
    await reasons.getByRole("button", { name: "确定" }).click();
    expect(await oooDialog.getByLabel("维修备注").inputValue()).toBe("空调故障");
    await step("out of order");
    await oooDialog.getByRole("button", { name: "正常维修" }).click();
    expect(await toastSays(page, "success")).toBe("OK");
    await oooDialog.waitFor({ state: "detached" });
    await expect.poll(() => statusOf(page, clean.roomNo)).toBe("O");
    await step("room out of order");

    // Two minibar items charged to the guest in house.
    const guestPopUp = await longPress(page, guestRoom.roomNo);
    await guestPopUp.getByRole("button", { name: "迷你吧" }).click();
    const miniBar = page.getByRole("dialog", { name: "MiniBar" });
    await miniBar.getByRole("button", { name: "饮料" }).click();
    const post = miniBar.getByRole("button", { name: "入客账" });
    expect(await post.isDisabled()).toBe(true);
    await miniBar.getByRole("button", { name: "增加矿泉水" }).click();
    await miniBar.getByRole("button", { name: "零食" }).click();
    await miniBar.getByRole("button", { name: "增加薯片" }).click();
    expect(await miniBar.getByRole("status", { name: "金额" }).innerText()).toBe("金额：20.3");
    await step("minibar");
    await post.click();
    await miniBar.waitFor({ state: "detached" });
    // The bill is owed on top of what was owed before.
    const balanceAfter = (Math.round(balanceBefore * 100) + 2030) / 100;
    expect(guest.balance).toBe(balanceAfter);

    // Everything is kept: after a reload the grid and the guest's balance show the changes.
    await page.reload();
    await chooseShift(page);
    await showRoom(page, dirty.roomNo);
    expect(await statusOf(page, dirty.roomNo)).toBe("C");
    await showRoom(page, clean.roomNo);
    expect(await statusOf(page, clean.roomNo)).toBe("O");
    const shown = Number.isInteger(balanceAfter) ? `${balanceAfter}.0` : String(balanceAfter);
    expect(await balanceShown(page, guestRoom.roomNo)).toBe(`结余:${shown}`);
    await step("after reload");
    await close();
  });

  it("keeps only the rows in view in the document, two tiles to a row 8 apart at any width, and a focused tile", async () => {
    const { page, step, close } = await app.session("housekeeping-grid");
    await signInAsHousekeeper(page);
    const rooms = hotel().rooms;
    expect(rooms.length).toBe(200);
    await page.locator(`[data-room-grid="${rooms.length}"]`).waitFor();
    await gridSettled(page);
    const items = () =>
      grid(page)
        .getByRole("listitem")
        .evaluateAll((nodes) =>
          nodes.map((n) => ({
            roomNo: n.querySelector("[data-room]")?.getAttribute("data-room"),
            at: n.getAttribute("aria-posinset"),
            of: n.getAttribute("aria-setsize"),
          })),
        );
    const listed = (from: number, count: number) =>
      rooms
        .slice(from, from + count)
        .map((r, i) => ({ roomNo: r.roomNo, at: String(from + i + 1), of: String(rooms.length) }));
    const atTop = await items();
    expect(atTop.length).toBeGreaterThanOrEqual(8);
    expect(atTop.length).toBeLessThan(rooms.length / 5);
    expect(atTop).toEqual(listed(0, atTop.length));

    // Two columns 8 apart and 8 from the edges, rows 8 apart, each tile 1.7 times as wide as high.
    const geometry = () =>
      scroller(page).evaluate((area) => {
        const view = area.getBoundingClientRect();
        const list = (area.firstElementChild as HTMLElement).getBoundingClientRect();
        const tiles = [...area.querySelectorAll("li > [role=button]")].map((t) => t.getBoundingClientRect());
        return {
          left: tiles[0].left - view.left,
          between: tiles[1].left - tiles[0].right,
          right: view.left + area.clientLeft + area.clientWidth - tiles[1].right,
          rowGap: tiles[2].top - tiles[0].bottom,
          sameRow: tiles[1].top - tiles[0].top,
          ratio: tiles[0].width / tiles[0].height,
          sameSize: tiles[1].width - tiles[0].width,
          // From the list's top to the first tile, and from the last tile to the list's bottom.
          top: tiles[0].top - list.top,
          bottom: list.bottom - tiles[tiles.length - 1].bottom,
        };
      });
    const eight = { left: 8, between: 8, right: 8, rowGap: 8, sameRow: 0, ratio: 1.7, sameSize: 0 };
    const topLayout = await geometry();
    for (const [name, value] of Object.entries(eight))
      expect(topLayout[name as keyof typeof eight], name).toBeCloseTo(value, 0);
    expect(topLayout.top).toBeCloseTo(8, 0);
    await step("top of the grid");

    // A focused tile stays in the document with its row, focused, while the grid scrolls to its end.
    await grid(page).getByRole("button", { name: rooms[0].roomNo, exact: true }).focus();
    await scroller(page).evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await gridSettled(page);
    const atEnd = await items();
    expect(atEnd.length).toBeLessThan(rooms.length / 5);
    // The focused tile's row, then the last rows.
    expect(atEnd.slice(0, 2)).toEqual(listed(0, 2));
    expect(atEnd.slice(2)).toEqual(listed(rooms.length - (atEnd.length - 2), atEnd.length - 2));
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      rooms[0].roomNo,
    );
    expect((await geometry()).bottom).toBeCloseTo(8, 0);
    await step("end of the grid");

    // A turned phone: the rows are laid out anew at the new width, with the same gaps and shape.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.setViewportSize({ width: 690, height: 360 });
    await scroller(page).evaluate((area) => area.scrollTo(0, 0));
    await gridSettled(page);
    await expect.poll(async () => Math.round((await geometry()).rowGap)).toBe(8);
    const turned = await geometry();
    for (const [name, value] of Object.entries(eight))
      expect(turned[name as keyof typeof eight], name).toBeCloseTo(value, 0);
    await step("turned");
    await close();
  });

  it("keeps a refused change in its dialog, sets rooms in a batch, checks a room and signs out", async () => {
    const { page, step, close } = await app.session("housekeeping-roads");
    await signInAsHousekeeper(page);
    const service = app.demo.service;

    // Vacant dirty rooms in a batch: the filter's count, the ticks and the more sheet.
    const vacantDirty = hotel().rooms.filter((r) => r.foStatus !== "O" && r.roomStatus === "D");
    await page.getByRole("navigation", { name: "房态筛选" }).getByRole("button", { name: "空脏" }).click();
    const dirtyEntry = page.getByRole("button", { name: `空脏(${vacantDirty.length})` });
    await dirtyEntry.waitFor();
    expect(await page.getByRole("button", { name: "全部", exact: true }).count()).toBe(1);
    const [a, b] = vacantDirty;
    await page.getByLabel(`选择${a.roomNo}`).check();
    await page.getByLabel(`选择${b.roomNo}`).check();
    await step("batch ticks");
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByRole("dialog", { name: "更多" }).getByRole("button", { name: "房态设置" }).click();
    const statusDialog = page.getByRole("dialog", { name: "房态设置" });
    await statusDialog.getByText(`房号：${a.roomNo}`).waitFor();
    await statusDialog.getByRole("radio", { name: "检房" }).check();
    await statusDialog.getByRole("button", { name: "确定" }).click();
    expect(await toastSays(page, "success")).toBe("成功");
    expect(service.requestsTo("app/setRoomStatus").at(-1)?.param).toMatchObject({
      roomNo: `${a.roomNo}/${b.roomNo}/`,
      roomStatus: "I",
    });
    expect([a.roomStatus, b.roomStatus]).toEqual(["I", "I"]);
    await page.getByRole("button", { name: "全部", exact: false }).first().click();
    await page.locator(`[data-room-grid="${hotel().rooms.length}"]`).waitFor();
    await showRoom(page, a.roomNo);
    await expect.poll(() => statusOf(page, a.roomNo)).toBe("I");

    // A force lock needs a note, and a refused save keeps the dialog and what was entered.
    const noted = pick(
      (r) =>
        r.foStatus === "V" &&
        r.roomStatus === "C" &&
        r.lockFlag === "N" &&
        r.hskpNote === "" &&
        r.roomNo !== a.roomNo,
    );
    const popUp = await longPress(page, noted.roomNo);
    // Until the room's record has come, nothing can be entered that its arrival would overwrite.
    service.fault("room/getroominfo", { kind: "delay", ms: 2000 }, true);
    await popUp.getByRole("button", { name: "客房标签" }).click();
    const note = page.getByRole("dialog", { name: "房管信息" });
    const noteField = note.getByLabel("房管信息", { exact: true });
    expect([await noteField.isDisabled(), await note.getByLabel("强锁").isDisabled()]).toEqual([true, true]);
    await expect.poll(() => noteField.isEnabled(), { timeout: 5000 }).toBe(true);
    await note.getByLabel("强锁").check();
    // A tap changes the chips in place: the area (and where it is scrolled to) stays.
    const chips = await note.getByRole("listbox").elementHandle();
    await note.getByRole("option", { name: "安静房" }).click();
    expect(await chips?.evaluate((area) => area.isConnected)).toBe(true);
    const quiet = note.getByRole("option", { name: "安静房" });
    await note.getByRole("button", { name: "清空" }).click();
    expect(await quiet.getAttribute("aria-selected")).toBe("false");
    await quiet.click();
    expect(await quiet.getAttribute("aria-selected")).toBe("true");
    await note.getByRole("button", { name: "保存" }).click();
    expect(await toastSays(page, "error")).toBe("请输入强锁房管信息");
    await note.getByLabel("房管信息", { exact: true }).fill("等待工程检查");
    service.fault("app/sethskpinfo", { kind: "refuse", msg: "房间已被锁定" }, true);
    await note.getByRole("button", { name: "保存" }).click();
    expect(await toastSays(page, "error")).toBe("房间已被锁定");
    expect(await note.getByLabel("房管信息", { exact: true }).inputValue()).toBe("等待工程检查");
    await step("refused note");
    await note.getByRole("button", { name: "保存" }).click();
    expect(await toastSays(page, "success")).toBe("成功");
    await note.waitFor({ state: "detached" });
    expect([noted.lockFlag, noted.hskpNote, noted.roomTags]).toEqual(["D", "等待工程检查", "QT"]);
    await page.keyboard.press("Escape");
    await popUp.waitFor({ state: "detached" });
    await tile(page, noted.roomNo)
      .locator('canvas[aria-label="Lock"][data-color="rgb(198, 14, 14)"]')
      .waitFor();

    // A room check asked for on departure goes in progress with one tap.
    const departing = pick((r) => r.rmMessage === "RM_Departure");
    const checkPopUp = await longPress(page, departing.roomNo);
    await checkPopUp.getByRole("button", { name: "查房" }).click();
    expect(await toastSays(page, "success")).toBe("查报房通知成功");
    await checkPopUp.waitFor({ state: "detached" });
    await tile(page, departing.roomNo).locator('[data-icon="sms"]').waitFor();
    await step("room check in progress");

    // The search narrows the grid without asking the service; a tile that it takes away while it is
    // held opens no pop-up, however long the finger stays.
    const loads = service.requestsTo("app/getRoomsDataList").length;
    const held = await page.locator("[data-room]").first().getAttribute("data-room");
    expect(held).not.toContain("B2");
    const heldTile = page.getByRole("button", { name: held ?? "", exact: true });
    await heldTile.scrollIntoViewIfNeeded();
    const box = await heldTile.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    await page.mouse.down();
    await page.getByLabel("房号检索").fill("B2");
    await heldTile.waitFor({ state: "detached" });
    await page.waitForTimeout(800);
    await page.mouse.up();
    expect(await page.getByRole("dialog", { name: /^房间/ }).count()).toBe(0);
    const shown = () =>
      page.locator("[data-room]").evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-room")));
    await expect
      .poll(async () => {
        const roomNos = await shown();
        return roomNos.length > 0 && roomNos.every((roomNo) => roomNo?.includes("B2"));
      })
      .toBe(true);
    expect(service.requestsTo("app/getRoomsDataList")).toHaveLength(loads);

    // Signing out leads back to the sign-in page, also after a reload.
    await page.getByRole("button", { name: "菜单" }).click();
    await page.getByRole("menuitem", { name: "退出" }).click();
    await page.getByRole("heading", { name: "登录中心" }).waitFor();
    await page.reload();
    await page.getByRole("heading", { name: "登录中心" }).waitFor();
    await step("signed out");
    await close();
  });

  it.each([
    ["refused", { kind: "refuse", msg: "商品服务维护中" }, "商品服务维护中"],
    ["failed", { kind: "html", status: 502 }, undefined],
  ] as const)(
    "says so in the minibar when its catalogue's load %s, instead of an empty catalogue",
    async (_, fault, toast) => {
      const { page, step, close } = await app.session(`minibar-${_}`);
      await signInAsHousekeeper(page);
      const room = pick((r) => r.guests.some((g) => g.status === "I" && g.account === g.primaryAccount));
      const popUp = await longPress(page, room.roomNo);
      app.demo.service.fault("app/misc/getminibarinvttypeanditem", fault, true);
      await popUp.getByRole("button", { name: "迷你吧" }).click();
      const minibar = page.getByRole("dialog", { name: "MiniBar" });
      await minibar.getByRole("status").filter({ hasText: "商品目录未能读取，请关闭后重试" }).waitFor();
      if (toast) await page.locator('[data-toast="error"]').filter({ hasText: toast }).waitFor();
      expect(await minibar.getByRole("list", { name: "商品" }).count()).toBe(0);
      await step("catalogue not read");
      await close();
    },
  );
});
