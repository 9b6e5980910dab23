/*
 * Signs in to the demo app in a real browser, walks from the home page to the report pages and
 * compares the text they show with figures worked out in the test from the same demo hotel. One
 * app instance serves the whole file, while each test gets its own session from signedIn and must
 * close it. Navigation goes through openTile and back, which return once the wanted route is
 * showing. Later tests make the demo service refuse or break a named request and check what the
 * page then says and keeps.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoHotel } from "../demo/hotel.ts";
import { managerReport, outletFigures, POS_OUTLETS, revenueLines } from "../demo/hotel_reports.ts";
import { dayNumber } from "../demo/routes/dashboard.ts";
import { realText } from "../src/common/base/json_text.ts";
import { decimalText } from "../src/common/base/money.ts";
import { sumProfitCenterRevenue } from "../src/modules/biz_period/period_biz_rows.ts";
import { amountText, sumAmounts } from "../src/modules/biz_period/pos_biz_rows.ts";
import { RevenueDataData } from "../src/modules/biz_period/revenue_data_entity.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
// If startDemoBrowser rejects, app is still undefined here; the optional call keeps a second error
// from covering the first.
afterAll(() => app?.close());

/**
 * A function, because app has no value until beforeAll has run. Reading it at module level would
 * throw.
 */
const hotel = (): DemoHotel => app.demo.service.hotels[0];
/**
 * A route's element can stay in the document with the hidden attribute, so a match on the path
 * alone would not prove that the page is showing.
 */
const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const tiles = (page: Page) => page.getByRole("list", { name: "功能菜单" }).getByRole("button");
const rowsOf = (page: Page, path: string, label: string) =>
  topRoute(page, path).getByRole("region", { name: label });

/**
 * Date accepts a day of 0 and rolls it back: for the first of March it gets day 0 of March, which
 * is the last day of February, leap years included. Building and reading the date both use local
 * time, so no zone shift can move the day.
 */
function dayBefore(ymd: string): string {
  const [y, m, d] = ymd.split("-").map(Number);
  const day = new Date(y, m - 1, d - 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The order is the app's own: the privacy dialog is accepted first, then the login form, then the
 * shift. Returning only once /frame shows lets callers look for tiles at once. The session is
 * handed over open, so the caller closes it.
 */
async function signedIn(name: string): Promise<Awaited<ReturnType<DemoBrowser["session"]>>> {
  const session = await app.session(name);
  const { page } = session;
  await page.goto(app.appUrl);
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill("demo");
  await page.getByLabel("密码").fill("demo1234");
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
  await topRoute(page, "/frame").waitFor();
  return session;
}

/**
 * hasText matches part of a button's text, and click throws if several buttons match, so the
 * caption must single out one tile.
 */
async function openTile(page: Page, caption: string, path: string): Promise<void> {
  await tiles(page).filter({ hasText: caption }).click();
  await topRoute(page, path).waitFor();
}

async function back(page: Page, to: string): Promise<void> {
  await page.keyboard.press("Escape");
  await topRoute(page, to).waitFor();
}

/** The revenue page's total row of a profit centre: its day, month and year sums as the page shows them. */
function expectedTotals(lines: ReturnType<typeof revenueLines>, centre: string): string[] {
  // The demo lines pass through the app's own entity and summing function, so the check is that
  // the page shows what that function gives. A centre without a sum turns into the text
  // "undefined" and fails the comparison.
  const sums = sumProfitCenterRevenue(lines.map((line) => RevenueDataData.fromJson(line)));
  return ["合计", sums.daySums.get(centre), sums.monthSums.get(centre), sums.yearSums.get(centre)].map(
    String,
  );
}

describe("reports in the browser", () => {
  it("opens each report tile and shows the demo hotel's figures", async () => {
    const { page, step, close } = await signedIn("reports-tiles");
    const businessDate = hotel().hotelDate;
    const yesterday = dayBefore(businessDate);
    const home = topRoute(page, "/frame");
    const occupancy = home.locator('[data-figure="expectedOccupancy"]');
    // The figure reads "--" until its value arrives; reading it sooner would keep the placeholder
    // for the comparison below.
    await occupancy.filter({ hasNotText: "--" }).waitFor();
    const todaysOccupancy = await occupancy.locator("span").last().innerText();

    await openTile(page, "经营分析", "/Mob_PeriodBiz");
    const analysis = topRoute(page, "/Mob_PeriodBiz");
    // What a canvas draws is not text in the document, so the row count in its attribute tells
    // when the chart has its data.
    await analysis.locator('canvas[data-rows="15"]').waitFor();
    const days = rowsOf(page, "/Mob_PeriodBiz", "经营分析");
    const todayRow = days.locator(`[data-date="${businessDate}"]`);
    await todayRow.waitFor();
    // The business date's row repeats the dashboard's expected occupancy.
    expect(await todayRow.innerText()).toContain(todaysOccupancy);
    await step("past two weeks");
    await analysis.getByRole("button", { name: "未来二周" }).click();
    // The business date's row belongs to both windows and proves nothing about the switch.
    // Yesterday's row is in the first window only, so its removal shows that the new rows are in
    // place.
    await days.locator(`[data-date="${yesterday}"]`).waitFor({ state: "detached" });
    expect(await days.locator("[data-date]").first().getAttribute("data-date")).toBe(businessDate);
    await step("coming two weeks");
    await back(page, "/frame");

    await openTile(page, "历史营收", "/Mob_HisRevenue");
    const revenue = rowsOf(page, "/Mob_HisRevenue", "历史营收");
    await revenue.getByText("客房收入", { exact: true }).waitFor();
    expect(
      await topRoute(page, "/Mob_HisRevenue").getByRole("textbox", { name: "营业日" }).inputValue(),
    ).toBe(yesterday);
    const lines = revenueLines(hotel(), dayNumber(yesterday)!);
    const groupTitles = await revenue.getByText(/收入$/).allInnerTexts();
    // The order matters as well as the names: the room group comes third, which is why totals[2]
    // below is compared with the sums of centre RM.
    expect(groupTitles).toEqual(["餐饮收入", "其他收入", "客房收入"]);
    // The label's parent element holds the whole row. all() does not wait, so it relies on the
    // group titles having been found already.
    const totals = await revenue.getByText("合计", { exact: true }).locator("xpath=..").all();
    // Splitting at white space gives four parts: the label, then the day, month and year sums.
    expect((await totals[2].innerText()).split(/\s+/)).toEqual(expectedTotals(lines, "RM"));
    await step("historical revenue");
    await back(page, "/frame");

    await openTile(page, "经理日报", "/Mob_ManageRpt");
    const report = rowsOf(page, "/Mob_ManageRpt", "经理日报");
    await report.getByText("营业收入", { exact: true }).waitFor();
    const total = managerReport(hotel(), dayNumber(yesterday)!).find((i) => i.itemId === "RV04")!;
    const totalRow = report.getByText("收入合计", { exact: true }).locator("xpath=..");
    expect((await totalRow.innerText()).split(/\s+/)).toEqual([
      "收入合计",
      realText(total.today),
      realText(total.mtd),
      realText(total.ytd),
    ]);
    await step("manager's report");
    await back(page, "/frame");

    await openTile(page, "POS统计", "/Mob_PosBiz");
    const stats = topRoute(page, "/Mob_PosBiz");
    const figures = POS_OUTLETS.map((o) => outletFigures(hotel(), o, businessDate));
    await stats.locator('[data-profit-center="CR"]').waitFor();
    // The point in the amount is escaped so that it matches only a point: 12.50 becomes 12\.50 in
    // the pattern. The pattern is not anchored, so the tile may hold other text around the
    // description and amount.
    for (const figure of figures)
      expect(await stats.locator(`[data-profit-center="${figure.profitCenter}"]`).innerText()).toMatch(
        new RegExp(`${figure.profitCenterDesc}\\s+${amountText(figure.amount).replace(".", "\\.")}`),
      );
    expect(await stats.getByTestId("pos-total").innerText()).toBe(
      `收入合计：${decimalText(sumAmounts(figures))}`,
    );
    await step("point-of-sale statistics");

    await stats.locator('[data-profit-center="CR"]').click();
    const items = topRoute(page, "/posItemSale");
    await items.waitFor();
    expect(await items.getByTestId("item-sale-of").innerText()).toBe(`中餐厅 · ${businessDate}`);
    const headings = items.locator("[data-invt-type]");
    // count() answers at once, even with 0, so the first heading is awaited before counting.
    await headings.first().waitFor();
    expect((await headings.count()) > 0).toBe(true);
    await step("item sales of the Chinese restaurant");
    await close();
  });

  it("keeps the revenue shown and says so when the service refuses a later query", async () => {
    const { page, step, close } = await signedIn("reports-refused");
    await openTile(page, "历史营收", "/Mob_HisRevenue");
    const revenue = rowsOf(page, "/Mob_HisRevenue", "历史营收");
    await revenue.getByText("客房收入", { exact: true }).waitFor();
    // Set after the first query has been answered. Any earlier, the page's opening load could take
    // the refusal and there would be no revenue to keep.
    app.demo.service.fault("stat/getbusinessstat", { kind: "refuse", msg: "统计服务维护中" }, true);
    await topRoute(page, "/Mob_HisRevenue").getByRole("button", { name: "查询" }).click();
    const notice = topRoute(page, "/Mob_HisRevenue").getByRole("status");
    await notice.filter({ hasText: "统计服务维护中" }).waitFor();
    // The notice joins the service's own message with the day whose figures remain, which is the
    // day before the business date.
    expect(await notice.innerText()).toBe(`统计服务维护中（仍显示${dayBefore(hotel().hotelDate)}的数据）`);
    expect(await revenue.getByText("客房收入", { exact: true }).isVisible()).toBe(true);
    await step("refused query");
    await close();
  });

  it("stays on the statistics when a profit centre's items cannot be loaded", async () => {
    const { page, step, close } = await signedIn("reports-items-failed");
    await openTile(page, "POS统计", "/Mob_PosBiz");
    const stats = topRoute(page, "/Mob_PosBiz");
    // A successful visit to another outlet comes first, so the refusal is tested after an item
    // page has already been opened and left.
    await stats.locator('[data-profit-center="WR"]').click();
    await topRoute(page, "/posItemSale").waitFor();
    await back(page, "/Mob_PosBiz");
    app.demo.service.fault("posaudit/posgetitemsaledata", { kind: "refuse", msg: "营业点已关闭" }, true);
    await stats.locator('[data-profit-center="CR"]').click();
    await page.locator('[data-toast="error"]').filter({ hasText: "营业点已关闭" }).waitFor();
    expect(await topRoute(page, "/Mob_PosBiz").isVisible()).toBe(true);
    // This locator has no hidden filter, so an item page left in the document out of sight would
    // fail the check too.
    expect(await page.locator('[data-route="/posItemSale"]').count()).toBe(0);
    await step("refused items");
    await close();
  });

  it("shows the night audit's steps from the home page's menu", async () => {
    const { page, step, close } = await signedIn("reports-night-audit");
    await page.getByRole("button", { name: "菜单", exact: true }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: "夜审进度" }).click();
    const steps = topRoute(page, "/nightAuditSteps");
    // Waiting for a late step makes sure the list has been filled before its entries are counted.
    await steps.locator('[data-step="S15"]').waitFor();
    expect(await steps.locator("[data-step]").count()).toBeGreaterThan(10);
    expect(await steps.getByTestId("night-audit-mode").innerText()).toContain("未在夜审");
    await step("night-audit steps");
    await close();
  });

  // Each case holds a name, the fault and the text expected. A refusal brings a message that the
  // page repeats; an HTML answer with status 502 brings none, so the page uses its own wording.
  it.each([
    ["refused", { kind: "refuse", msg: "夜审服务未就绪" }, "夜审服务未就绪"],
    ["failed", { kind: "html", status: 502 }, "数据加载失败，请稍后重试"],
  ] as const)(
    "says so on the night audit's page when its steps' load %s, instead of an empty list",
    async (_, fault, notice) => {
      // Set before the page is first opened, so there are no earlier steps to fall back on and the
      // list must stay empty beside the notice.
      app.demo.service.fault("NightAudit/getnightauditsteps", fault, true);
      const { page, step, close } = await signedIn(`reports-night-audit-${_}`);
      await page.getByRole("button", { name: "菜单", exact: true }).click();
      await page.getByRole("menu").getByRole("menuitem", { name: "夜审进度" }).click();
      const steps = topRoute(page, "/nightAuditSteps");
      await steps.getByRole("status").filter({ hasText: notice }).waitFor();
      expect(await steps.locator("[data-step]").count()).toBe(0);
      await step("steps not read");
      await close();
    },
  );
});
