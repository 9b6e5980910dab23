/*
 * Drives the channel manager and the rate calendar in a browser and compares the screen with the
 * requests that the demo service received. Tests enter through the channel manager, open a tile by
 * its room type and rate code, and go on from there to the day rows or the calendar. The hotel
 * date is fixed at Friday 2024-03-01, so weekends and ranges can be written out as literal dates.
 * The service and its request log are shared by the tests, whereas browser sessions are separate.
 * Faults are set on the service just before the request that should meet them.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { signInToShift } from "./support/sign_in.ts";

let app: DemoBrowser;
beforeAll(async () => {
  // Friday 2024-03-01 makes the 2nd and 3rd, and the 9th and 10th, the weekends used below.
  // Changing this date means changing the expected dates, colours and ranges with it.
  app = await startDemoBrowser({ settings: { hotelDate: "2024-03-01" } });
});
afterAll(() => app?.close());

const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);

async function openChannelManager(page: Page): Promise<Locator> {
  await page.goto(app.appUrl);
  await signInToShift(page, "demo");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "渠道管理" }).click();
  const screen = topRoute(page, "/Mob_ChannelMng");
  // A selected tab appears once the channels are there, so callers receive a screen whose tabs and
  // tiles can be used.
  await screen.getByRole("tab", { selected: true }).waitFor();
  return screen;
}

/** Opens the tile of a room type and rate code; its day rows come into the document. */
async function expandTile(screen: Locator, roomType: string, rateCode: string): Promise<void> {
  const tile = screen.locator(`[data-tile="${roomType}|${rateCode}"]`);
  // Expects a closed tile: on one already open, no button matches expanded false and the click
  // would time out. Waiting for the expanded state confirms that the tap took effect.
  await tile.getByRole("button", { expanded: false }).click();
  await tile.getByRole("button", { expanded: true }).waitFor();
}

describe("channel manager in the browser", () => {
  it("closes a day on a channel, shows 售完, and opens it again", async () => {
    const { page, step, close } = await app.session("channel-open-close");
    const screen = await openChannelManager(page);
    await expect.poll(() => screen.getByRole("tab", { selected: true }).textContent()).toBe("WEB：官网直销");
    await screen.getByRole("tab", { name: "TRV：旅游分销" }).click();
    await expect.poll(() => screen.getByRole("tab", { selected: true }).textContent()).toBe("TRV：旅游分销");
    await screen.locator('[data-tile="DK|OTA"]').waitFor();
    await step("channel TRV");
    await expandTile(screen, "DK", "OTA");

    // A day the demo has open: find it, close it.
    const opened = screen.locator('[data-day] button[data-open="true"]').first();
    const label = (await opened.getAttribute("aria-label"))!;
    // The label starts with the date, so its first ten characters, such as 2024-03-05, give the
    // day in the form used by data-day.
    const day = label.slice(0, 10);
    // Looks the button up by its day. The locator above is evaluated again at each use and asks
    // for an open day, so after the closing it would move on to a different one.
    const chip = () => screen.locator(`[data-day="${day}"] button`);
    expect(await chip().textContent()).toBe("已开房");
    await chip().click();
    await expect.poll(() => chip().textContent()).toBe("售完");
    await step("day closed");
    const saves = app.demo.service.requestsTo("cmm/savecmmhotelroominv").map((r) => r.param);
    // Compares the whole list, so a second save from one tap would fail as surely as a wrong
    // field. The channel code must be that of the tab picked above, not of the initially selected
    // WEB.
    expect(saves).toEqual([
      {
        hotelCode: "HotelDemo",
        hotelDate: day,
        roomType: "DK",
        rateCode: "OTA",
        openRoom: false,
        cmmCode: "TRV",
      },
    ]);

    // Leaving and coming back reloads the grid from the service, which keeps the closed day.
    await page.getByRole("button", { name: "返回" }).click();
    await topRoute(page, "/frame").waitFor();
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "渠道管理" }).click();
    const again = topRoute(page, "/Mob_ChannelMng");
    // The screen is opened anew, so channel and tile are chosen again before the day can be looked
    // up.
    await again.getByRole("tab", { name: "TRV：旅游分销" }).click();
    await expect.poll(() => again.getByRole("tab", { selected: true }).textContent()).toBe("TRV：旅游分销");
    await again.locator('[data-tile="DK|OTA"]').waitFor();
    await expandTile(again, "DK", "OTA");
    const chipAgain = again.locator(`[data-day="${day}"] button`);
    await expect.poll(() => chipAgain.textContent()).toBe("售完");
    // Opening the day again tests the opposite direction and also puts the shared demo data back
    // as it was.
    await chipAgain.click();
    await expect.poll(() => chipAgain.textContent()).toBe("已开房");
    await step("day open again");
    await close();
  });

  it("tints the weekend rows of the grid", async () => {
    const { page, close } = await app.session("channel-weekend");
    const screen = await openChannelManager(page);
    await screen.locator('[data-tile="SK|RACK"]').waitFor();
    await expandTile(screen, "SK", "RACK");
    const row = (day: string) => screen.locator(`[data-day="${day}"]`);
    await row("2024-03-02").waitFor();
    // Reads the computed colour, so the check covers what the browser applies and not just a class
    // name.
    const fill = (day: string) => row(day).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Friday must stay white, while Saturday and Sunday share the tint. Without the Friday check,
    // a grid tinted throughout would pass.
    expect(await fill("2024-03-01")).toBe("rgb(255, 255, 255)");
    expect(await fill("2024-03-02")).toBe("rgb(188, 209, 230)");
    expect(await fill("2024-03-03")).toBe("rgb(188, 209, 230)");
    await close();
  });
});

describe("rate calendar in the browser", () => {
  it("batch-sets a weekend rate and shows it on the calendar after the re-query", async () => {
    const { page, step, close } = await app.session("rate-calendar-weekend");
    const channel = await openChannelManager(page);
    await channel.locator('[data-tile="SK|BAR"]').getByRole("button", { name: "房价编辑" }).click();
    const calendar = topRoute(page, "/rateCalendar");
    const list = calendar.getByRole("region", { name: "每日房价" });
    await list.locator('[data-date="2024-03-01"]').waitFor();
    expect(await calendar.getByLabel("开始日期", { exact: true }).inputValue()).toBe("2024-03-01");
    // The calendar's default range runs from the hotel date to the same day one year on, with both
    // ends included in the list saved later.
    expect(await calendar.getByLabel("结束日期", { exact: true }).inputValue()).toBe("2025-03-01");
    expect(await calendar.getByRole("heading", { name: "高级大床房" }).count()).toBe(1);
    const rate = (day: string) => list.locator(`[data-date="${day}"] [data-rate]`).textContent();
    // These two weekdays lie inside the edited range and serve as controls: their rates are noted
    // now and must be the same after the save.
    const [friday, monday] = [await rate("2024-03-01"), await rate("2024-03-04")];
    await step("calendar");

    await calendar.getByRole("button", { name: "编辑", exact: true }).click();
    const editor = page.getByRole("dialog", { name: "房价编辑" });
    await editor.getByLabel("截至日期", { exact: true }).fill("2024-03-10");
    // With Monday to Friday unticked, Saturday and Sunday remain. Up to 2024-03-10 this selects
    // the 2nd, 3rd, 9th and 10th.
    for (const day of ["周一", "周二", "周三", "周四", "周五"]) await editor.getByLabel(day).uncheck();
    await editor.getByLabel("房价", { exact: true }).fill("666");
    await step("weekend rate");
    await editor.getByRole("button", { name: "保存" }).click();
    await page.getByText("日历房价批量保存成功").waitFor();
    await editor.getByRole("button", { name: "关闭" }).click();
    await editor.waitFor({ state: "detached" });

    // Polled because the new rates show up only after the save has been followed by another query.
    for (const day of ["2024-03-02", "2024-03-03", "2024-03-09", "2024-03-10"])
      await expect.poll(() => rate(day)).toBe("666.0");
    expect([await rate("2024-03-01"), await rate("2024-03-04")]).toEqual([friday, monday]);
    // Guards the comparison above: had Friday been 666.0 from the start, its being unchanged would
    // not show that weekdays were spared.
    expect(friday).not.toBe("666.0");
    const saved = app.demo.service.requestsTo("Setup/savecalendarratedetail");
    expect(saved).toHaveLength(1);
    // The whole calendar goes out, every day of it; only the weekend days of the range carry the new rate.
    const days = (saved[0].param as { rateList: { hotelDate: string; rate: number }[] }[])[0].rateList;
    // Checks the first and last day of the saved list, which follow the calendar's year and not
    // the editor's shorter range ending on 2024-03-10.
    expect([days[0].hotelDate, days.at(-1)?.hotelDate]).toEqual(["2024-03-01", "2025-03-01"]);
    expect(days.filter((d) => d.rate === 666).map((d) => d.hotelDate)).toEqual([
      "2024-03-02",
      "2024-03-03",
      "2024-03-09",
      "2024-03-10",
    ]);
    // The save was followed by a query of the calendar's range.
    expect(app.demo.service.requests.at(-1)?.path).toBe("rate/queryratecode");
    await step("after the re-query");
    await close();
  });

  // A refusal carries the service's own message, which the toast must repeat. The 502 answer is
  // HTML without such a message, so the app's general text is expected instead.
  it.each([
    ["refused", { kind: "refuse", msg: "渠道房价服务维护中" }, "渠道房价服务维护中"],
    ["failed", { kind: "html", status: 502 }, "渠道房价加载失败"],
  ] as const)(
    "keeps the days it shows and says so when a later query of the grid is %s",
    async (_, fault, toast) => {
      const { page, step, close } = await app.session(`channel-query-${_}`);
      const screen = await openChannelManager(page);
      await expandTile(screen, "SK", "RACK");
      const days = screen.locator("[data-day]");
      await days.first().waitFor();
      const shown = await days.allInnerTexts();
      // Set after the first load, with true as the last argument so that it applies to one
      // request. The first query therefore succeeds and the one started by the button fails.
      app.demo.service.fault("appintf/appquerydailyrate", fault, true);
      await screen.getByRole("button", { name: "查询" }).click();
      await page.locator('[data-toast="error"]').filter({ hasText: toast }).waitFor();
      // Read after the toast, when the failed query has been dealt with; the texts must equal
      // those taken before it.
      expect(await days.allInnerTexts()).toEqual(shown);
      await step("query not taken");
      await close();
    },
  );

  it("after a first query that was refused shows why, with the query row to ask again", async () => {
    const { page, step, close } = await app.session("rate-calendar-refused");
    const channel = await openChannelManager(page);
    // In place before the calendar opens, so it hits the very first query, when there are no
    // earlier rates to fall back on. The fault is used up by that, and the second query below
    // succeeds.
    app.demo.service.fault("rate/queryratecode", { kind: "refuse", msg: "房价服务维护中" }, true);
    await channel.locator('[data-tile="SK|RACK"]').getByRole("button", { name: "房价编辑" }).click();
    const calendar = topRoute(page, "/rateCalendar");
    await calendar.getByRole("status").filter({ hasText: "房价服务维护中" }).waitFor();
    // The refusal must also end the loading state, or the user would see a progress bar beside the
    // message.
    expect(await calendar.getByRole("progressbar").count()).toBe(0);
    await step("refused");
    await calendar.getByRole("button", { name: "查询" }).click();
    await calendar.locator('[data-date="2024-03-01"]').waitFor();
    await close();
  });

  it("refuses a reversed range with a message and keeps the calendar", async () => {
    const { page, close } = await app.session("rate-calendar-reversed");
    const channel = await openChannelManager(page);
    await channel.locator('[data-tile="SK|RACK"]').getByRole("button", { name: "房价编辑" }).click();
    const calendar = topRoute(page, "/rateCalendar");
    await calendar.locator('[data-date="2024-03-01"]').waitFor();
    // Counted here instead of assuming a fixed number, because earlier tests have sent the same
    // query to the shared service.
    const asked = app.demo.service.requestsTo("rate/queryratecode").length;
    await calendar.getByLabel("结束日期", { exact: true }).fill("2024-02-01");
    await calendar.getByRole("button", { name: "查询" }).click();
    await page.getByText("结束日期不能早于开始日期").waitFor();
    // The message is awaited first, so the button's handler has run by now. An unchanged count
    // shows that the range was turned down in the browser without asking the service.
    expect(app.demo.service.requestsTo("rate/queryratecode")).toHaveLength(asked);
    expect(await calendar.locator('[data-date="2024-03-01"]').count()).toBe(1);
    await close();
  });
});
