/*
 * Checks the room-resources board in a real browser: its tabs, its start date, the way to a room
 * type's reservations, and its behaviour while a load is held back or fails. The comparison rests
 * on two maps with the same "row:column" keys, one built from the demo hotel's nights and one read
 * from the cells on the page; expectFigures polls until they agree. The tests share one app and
 * its demo service but open separate sessions. Faults are set only after a good load, so that
 * there are figures for the board to keep.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { daysFrom, typeNights } from "../demo/availability.ts";
import { addDaysText } from "../demo/hotel_guests.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { holdNext } from "./support/hold.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * Read through app on every call, since app is filled in by beforeAll and is undefined while the
 * module loads.
 */
const hotel = () => app.demo.service.hotels[0];
const board = (page: Page) => page.locator('[data-route="/Mob_ResvResource"]:not([hidden])');

/**
 * Returns when the board's heading is visible, which says nothing about its figures. Callers still
 * have to poll for the date or the cells before relying on them.
 */
async function openBoard(page: Page): Promise<void> {
  await page.goto(app.appUrl);
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill("desk");
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房资源" }).click();
  await board(page).getByRole("heading", { name: "房资源" }).waitFor();
}

/** The cells in the document, by row and column: only those in view and a few around them. */
async function cells(page: Page): Promise<Map<string, string>> {
  // The row number sits on an ancestor and the column on the cell itself. A cell outside any row
  // gets a key starting with "undefined", which no expected map holds, so it would fail the
  // comparison rather than pass unnoticed.
  const found = await board(page)
    .locator('[data-ldt="row"] [data-ldt="cell"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [
        `${n.closest("[data-row]")?.getAttribute("data-row")}:${n.getAttribute("data-col")}`,
        n.textContent ?? "",
      ]),
    );
  return new Map(found as [string, string][]);
}

/** What the demo hotel has for sale, sold and arriving on the days from a start date. */
function expected(begin: string, pick: (n: ReturnType<typeof typeNights>[number]) => string) {
  // The same bounds are used here and in the loop below, so a night is found for every type and
  // day. With different bounds find could give undefined and pick would throw.
  const nights = typeNights(hotel(), daysFrom(begin, addDaysText(begin, 14)));
  const out = new Map<string, string>();
  // The row is the type's index in the hotel's list, so the board has to list room types in that
  // same order.
  hotel().roomTypes.forEach((type, row) => {
    for (const [column, day] of daysFrom(begin, addDaysText(begin, 14)).entries()) {
      const night = nights.find((n) => n.roomType === type.code && n.day === day)!;
      out.set(`${row}:${column}`, pick(night));
    }
  });
  return out;
}

/** Waits until every cell in the document shows the demo hotel's figure for it. */
async function expectFigures(page: Page, want: Map<string, string>): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await cells(page);
      // every() is true for an empty map, so the size test keeps a board with no cells from
      // passing. The check runs from the shown cells to the wanted ones: wanted cells that are not
      // in the document are ignored, while a shown cell with no wanted value fails.
      return shown.size > 10 && [...shown].every(([at, value]) => want.get(at) === value);
    })
    .toBe(true);
}

/**
 * With 12 rooms available and 5 rented the cell reads "7"; if 2 are due out, the 可售/预离 tab below
 * reads "7/2".
 */
const forSale = (n: { avails: number; rents: number }) => String(n.avails - n.rents);

describe("room-resources board in the browser", () => {
  it("opens from the home page, switches its tabs, moves to a picked date, and shows a room type's reservations", async () => {
    const { page, step, close } = await app.session("reservation");
    await openBoard(page);
    const today = hotel().hotelDate;
    const dateButton = board(page).getByRole("button", { name: /^查询日期/ });
    await expect.poll(() => dateButton.textContent()).toBe(today);
    await expectFigures(page, expected(today, forSale));
    // The column headers: the first is the start date, Saturdays and Sundays tinted.
    const headers = await board(page)
      .locator("[data-day]")
      .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute("data-day"), n.hasAttribute("data-weekend")]));
    // Noon without a zone is parsed as local time. A bare date would be parsed as midnight UTC,
    // and getDay could then give the day before in zones west of it. Days 0 and 6 are Sunday and
    // Saturday.
    expect(headers[0]).toEqual([today, [0, 6].includes(new Date(`${today}T12:00`).getDay())]);
    for (const [day, weekend] of headers)
      expect(weekend).toBe([0, 6].includes(new Date(`${day}T12:00`).getDay()));
    await step("for sale");

    // Without exact, a name would also match any tab whose longer name contains it.
    const tab = (name: string) => board(page).getByRole("tab", { name, exact: true });
    await tab("已售").click();
    await expectFigures(
      page,
      expected(today, (n) => String(n.rents)),
    );
    await expect.poll(() => tab("已售").getAttribute("aria-selected")).toBe("true");
    await tab("可售/预离").click();
    await expectFigures(
      page,
      expected(today, (n) => `${forSale(n)}/${n.dueOuts}`),
    );
    await tab("预抵").click();
    await expectFigures(
      page,
      expected(today, (n) => String(n.arrivals)),
    );
    await step("arrivals");

    // A picked day becomes the start of the window; a cancelled pick keeps it.
    const later = addDaysText(today, 3);
    await dateButton.click();
    const picker = page.getByRole("dialog", { name: "日期" });
    await picker.getByLabel("日期").fill(later);
    await picker.getByRole("button", { name: "确定" }).click();
    // The 预抵 tab is still selected when the date moves, so the new window is compared with
    // arrivals, not with rooms for sale.
    await expect.poll(() => dateButton.textContent()).toBe(later);
    await expectFigures(
      page,
      expected(later, (n) => String(n.arrivals)),
    );
    await dateButton.click();
    await page.getByRole("dialog", { name: "日期" }).getByRole("button", { name: "取消" }).click();
    await expect.poll(() => dateButton.textContent()).toBe(later);
    const firstDay = board(page).locator("[data-day]").first();
    // The button and the column headers are checked separately, as the picked date has to reach
    // both.
    await expect.poll(() => firstDay.getAttribute("data-day")).toBe(later);
    await step("picked date");

    // Under 已售 a room type's header leads to its reservations, one bar each.
    await tab("已售").click();
    const type = hotel().roomTypes[0];
    await board(page)
      .getByRole("button", { name: `${type.description}的预订` })
      .click();
    // The grid's attribute tells the two modes apart: "guests" here, "room-types" again after the
    // return.
    await board(page).locator('[data-avail-grid="guests"]').waitFor();
    const bars = board(page).locator("[data-bar]");
    await expect.poll(() => bars.count()).toBeGreaterThan(0);
    await bars.first().click();
    const card = board(page).getByRole("dialog", { name: /^预订/ });
    await card.waitFor();
    await step("guest mode");
    await card.getByRole("button", { name: "关闭" }).click();
    // More than one button may carry this name, and click refuses an ambiguous match, so the first
    // is taken.
    await board(page).getByRole("button", { name: "返回房型" }).first().click();
    await board(page).locator('[data-avail-grid="room-types"]').waitFor();
    // Going back must keep both the picked start date and the 已售 tab, which is why rents from the
    // later date are expected.
    await expectFigures(
      page,
      expected(later, (n) => String(n.rents)),
    );
    await close();
  });

  // Both cases share the opening words of the notice. The refusal adds the service's message; the
  // 502 page has none to give, so the board states its own reason.
  it.each([
    ["refused", { kind: "refuse", msg: "房资源服务维护中" }, "房资源未更新：房资源服务维护中"],
    ["failed", { kind: "html", status: 502 }, "房资源未更新：无法读取酒店服务的应答"],
  ] as const)("keeps the figures it shows and says so when a refresh is %s", async (_, fault, notice) => {
    const { page, step, close } = await app.session(`reservation-${_}`);
    await openBoard(page);
    // Worked out once and used on both sides of the failed refresh, so the second check proves
    // that the figures did not change.
    const want = expected(hotel().hotelDate, forSale);
    await expectFigures(page, want);
    app.demo.service.fault("app/getRoomTypeInv", fault, true);
    await board(page).getByRole("button", { name: "刷新" }).click();
    // The notice is awaited before the figures are compared again; otherwise they could match
    // simply because the refresh had not finished.
    await board(page).getByRole("status").filter({ hasText: notice }).waitFor();
    await expectFigures(page, want);
    await step("refresh not taken");
    await close();
  });

  it("offers no day before the business date in its date picker", async () => {
    const { page, step, close } = await app.session("reservation-picker");
    await openBoard(page);
    const today = hotel().hotelDate;
    const dateButton = board(page).getByRole("button", { name: /^查询日期/ });
    await expect.poll(() => dateButton.textContent()).toBe(today);
    await dateButton.click();
    const picker = page.getByRole("dialog", { name: "日期" });
    const day = picker.getByLabel("日期");
    const ok = picker.getByRole("button", { name: "确定" });
    expect(await day.getAttribute("min")).toBe(today);
    // One day back tests the edge of the range and 400 days back a date far outside it. fill can
    // enter a date below the input's min, so the confirm button has to be what stops it.
    for (const before of [addDaysText(today, -1), addDaysText(today, -400)]) {
      await day.fill(before);
      expect(await ok.isDisabled()).toBe(true);
    }
    await step("a day before the business date");
    // The business date itself is the earliest day allowed, so the limit is inclusive.
    await day.fill(today);
    expect(await ok.isEnabled()).toBe(true);
    const later = addDaysText(today, 2);
    await day.fill(later);
    await ok.click();
    await expect.poll(() => dateButton.textContent()).toBe(later);
    await expectFigures(page, expected(later, forSale));
    // Opened on a later start, the picker still offers the days from the business date.
    await dateButton.click();
    expect(await page.getByRole("dialog", { name: "日期" }).getByLabel("日期").getAttribute("min")).toBe(
      today,
    );
    await close();
  });

  it("says when a tab's or a date's load runs or brings nothing, keeps the window it shows, and retries", async () => {
    const { page, step, close } = await app.session("reservation-loads");
    await openBoard(page);
    const today = hotel().hotelDate;
    await expectFigures(page, expected(today, forSale));
    const dateButton = board(page).getByRole("button", { name: /^查询日期/ });
    const firstDay = () => board(page).locator("[data-day]").first().getAttribute("data-day");
    const notice = board(page).getByRole("status");

    // The hold is placed before the click that sends the request. It keeps the load unfinished, so
    // the refreshing notice can be observed, until letGo is called.
    const letGo = await holdNext(page, "app/getRoomTypeInv");
    const tab = (name: string) => board(page).getByRole("tab", { name, exact: true });
    await tab("预抵").click();
    await notice.filter({ hasText: "正在刷新房资源" }).waitFor();
    // The tab marked and the figures shown agree: the arrivals of the window shown.
    expect(await tab("预抵").getAttribute("aria-selected")).toBe("true");
    await expectFigures(
      page,
      expected(today, (n) => String(n.arrivals)),
    );
    await step("arrivals refreshing");
    letGo();
    await expect.poll(() => notice.count()).toBe(0);

    // Set after the held load has ended and its notice has gone, so that the refusal meets the
    // request for the later date.
    app.demo.service.fault("app/getRoomTypeInv", { kind: "refuse", msg: "房资源服务维护中" }, true);
    const later = addDaysText(today, 4);
    await dateButton.click();
    await page.getByRole("dialog", { name: "日期" }).getByLabel("日期").fill(later);
    await page.getByRole("dialog", { name: "日期" }).getByRole("button", { name: "确定" }).click();
    await notice.filter({ hasText: "房资源服务维护中" }).waitFor();
    // toContain rather than an exact match, because the notice also holds the retry button with
    // its own text.
    expect(await notice.innerText()).toContain(`房资源未更新：房资源服务维护中（仍显示${today}起的房资源）`);
    // A refused date must not show on the button either: button, first column and figures all stay
    // with the old window.
    expect(await dateButton.textContent()).toBe(today);
    expect(await firstDay()).toBe(today);
    await expectFigures(
      page,
      expected(today, (n) => String(n.arrivals)),
    );
    await step("a later window refused");

    // Retrying asks for the refused date, not for the one still shown. It succeeds without the
    // fault being cleared, because a fault set with true as its last argument is spent on one
    // request.
    await notice.getByRole("button", { name: "重试" }).click();
    await expect.poll(() => dateButton.textContent()).toBe(later);
    expect(await firstDay()).toBe(later);
    await expectFigures(
      page,
      expected(later, (n) => String(n.arrivals)),
    );
    await expect.poll(() => notice.count()).toBe(0);
    await close();
  });
});
