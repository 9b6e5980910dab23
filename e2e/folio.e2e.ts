/*
 * Opens guest folios and receivables in a browser and checks them against the demo hotel's own
 * data. Expected lines, balances and companies come straight from the demo modules, while the page
 * has to obtain the same facts through the service. Tests pick a guest, sign in, reach the folio
 * through the guest list, and go on to a company, a member or the registration card. Later tests
 * make single requests fail to see that old figures stay and that a missing profile is reported.
 * Sessions are closed in finally blocks, because the demo itself is shared.
 */
import Big from "big.js";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { folioLinesOf } from "../demo/folios.ts";
import { companyOfGuest } from "../demo/receivables.ts";
import { moneyText } from "../src/common/base/money.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { folioGuest, makeCurrent, openFolioOf } from "./support/folio.ts";
import { signInToShift } from "./support/sign_in.ts";
import { topRoute } from "./support/walk.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * Restricts a search to the folio page, so that a similar element on another page of the stack is
 * not picked up.
 */
const folio = (page: Page) => topRoute(page, "/folio");
const total = (page: Page, name: string) => folio(page).locator(`[data-total="${name}"]`);
/**
 * Line amounts are whole cents, so they are added as integers and divided once at the end: 12345
 * becomes 123.45 before moneyText formats it. Dividing with Big avoids binary rounding.
 */
const cents = (value: number) => moneyText(new Big(value).div(100));

/** A fresh device signed in as the manager, on the folio of a guest opened from the guest list. */
async function signInToFolioOf(page: Page, account: string): Promise<void> {
  await page.goto(app.appUrl);
  await signInToShift(page, "demo");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  await openFolioOf(page, account);
}

describe("folios in the browser", () => {
  it("opens a guest's folio from the guest list, with its lines and sums, and the receivables of its company", async () => {
    const { page, step, close } = await app.session("folio");
    const hotel = app.demo.service.hotels[0];
    const { room, guest } = folioGuest(hotel);
    // This test needs a guest who belongs to a company; the assertion relies on folioGuest
    // choosing such a one.
    const company = companyOfGuest(guest)!;
    const lines = folioLinesOf(hotel, guest.account);
    try {
      await signInToFolioOf(page, guest.account);

      // The room's guests are marked; the lines are the main guest's (a sharer carries none).
      await folio(page).locator(`[data-folio-lines="${lines.length}"]`).waitFor();
      // The balance is already in currency units, so unlike the line sums it does not go through
      // cents. It is polled because the totals can settle after the lines appear.
      await expect.poll(() => total(page, "balance").textContent()).toBe(moneyText(new Big(guest.balance)));
      expect(await folio(page).getByRole("heading").textContent()).toContain(room.roomNo);
      expect(await total(page, "debit").textContent()).toBe(
        cents(lines.reduce((s, l) => s + l.debitCents, 0)),
      );
      expect(await total(page, "credit").textContent()).toBe(
        cents(lines.reduce((s, l) => s + l.creditCents, 0)),
      );
      expect(await total(page, "count").textContent()).toBe(String(lines.length));
      const marks = folio(page).locator("[data-guest-account]");
      // At least two guests are required here, so that the check for all boxes being marked covers
      // a sharer as well as the main guest.
      expect(await marks.count()).toBeGreaterThan(1);
      expect(await marks.evaluateAll((all) => all.every((box) => (box as HTMLInputElement).checked))).toBe(
        true,
      );
      // Only what is in view is in the document.
      expect(await folio(page).locator("[data-folio-line]").count()).toBeLessThanOrEqual(lines.length);
      await step("folio");

      // Unmarked, the main guest's lines leave the sums; marked again, they come back.
      const own = folio(page).locator(`[data-guest-account="${guest.account}"]`);
      await own.uncheck();
      // The count is polled first as the sign that the sums were worked out again; after that the
      // balance can be read once. Zero is written 0.0.
      await expect.poll(() => total(page, "count").textContent()).toBe("0");
      expect(await total(page, "balance").textContent()).toBe("0.0");
      await own.check();
      await expect.poll(() => total(page, "count").textContent()).toBe(String(lines.length));

      // The link is keyed by the company's account, whereas a member's link uses the guest's
      // account with an M in front.
      await folio(page).locator(`[data-receivable="${company.account}"]`).click();
      const ar = topRoute(page, "/arFolio");
      await ar.locator('[data-field="name"]').filter({ hasText: company.name }).waitFor();
      expect(await ar.getByRole("heading").textContent()).toBe(`应收-${company.name}`);
      expect(await ar.locator("[data-rate-codes]").textContent()).toContain(`${company.rateCodes[0]} `);
      expect(await ar.locator('[data-field="industryCode"]').textContent()).not.toBe("");
      await step("receivables");

      // Back to the folio, which kept what it showed.
      await page.keyboard.press("Escape");
      await folio(page).locator(`[data-folio-lines="${lines.length}"]`).waitFor();
    } finally {
      await close();
    }
  });

  it("opens the folio of a guest whose registration card was opened before, and the card again", async () => {
    const { page, step, close } = await app.session("folio-after-card");
    const hotel = app.demo.service.hotels[0];
    const { room, guest } = folioGuest(hotel);
    const lines = folioLinesOf(hotel, guest.account);
    const card = topRoute(page, "/regCard");
    // Used for both openings, so the second card must meet the same condition as the first: a
    // heading with this guest's room number.
    const cardShown = () => card.getByRole("heading", { name: `登记单-${room.roomNo}` }).waitFor();
    try {
      await page.goto(app.appUrl);
      await signInToShift(page, "demo");
      await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
      await (await makeCurrent(page, guest.account)).getByRole("button", { name: /登记/ }).click();
      await cardShown();
      await step("card");
      await page.getByRole("button", { name: "返回" }).click();

      // The guest's folio, not the card that was opened before.
      await (await makeCurrent(page, guest.account)).getByText("账单").click();
      await folio(page).locator(`[data-folio-lines="${lines.length}"]`).waitFor();
      // The folio's lines alone would not rule out a card still on top, so its absence is checked
      // as well.
      expect(await card.count()).toBe(0);
      await step("folio after the card");

      // And the guest's card is still the card.
      await page.getByRole("button", { name: "返回" }).click();
      await (await makeCurrent(page, guest.account)).getByRole("button", { name: /登记/ }).click();
      await cardShown();
    } finally {
      await close();
    }
  });

  it("opens a member's receivables with the password never on the screen", async () => {
    const { page, step, close } = await app.session("member-receivables");
    const hotel = app.demo.service.hotels[0];
    const { guest } = folioGuest(hotel);
    try {
      await signInToFolioOf(page, guest.account);
      await folio(page).locator(`[data-receivable="M${guest.account}"]`).click();
      const ar = topRoute(page, "/arFolio");
      // Waiting for the first name shows that the member's data has arrived. Before that, an empty
      // password field would prove nothing.
      await ar.locator('[data-field="firstName"]').filter({ hasText: guest.firstName }).waitFor();
      const password = ar.getByLabel("密码");
      expect(await password.getAttribute("type")).toBe("password");
      // The value typed or set in an input is not part of the serialised page, so the field is
      // read here and the markup is searched separately below.
      expect(await password.inputValue()).toBe("");
      // The demo's member service sends a password; nothing of it is in the document.
      expect(await page.content()).not.toMatch(/mb\d{4}/);
      await step("member");
    } finally {
      await close();
    }
  });

  it.each([
    ["refused", { kind: "refuse", msg: "账务服务维护中" }],
    ["failed", { kind: "html", status: 502 }],
  ] as const)("keeps the lines it shows and says so when a refresh is %s", async (_, fault) => {
    const { page, step, close } = await app.session(`folio-refresh-${_}`);
    const hotel = app.demo.service.hotels[0];
    const { guest } = folioGuest(hotel);
    const lines = folioLinesOf(hotel, guest.account);
    try {
      await signInToFolioOf(page, guest.account);
      await folio(page).locator(`[data-folio-lines="${lines.length}"]`).waitFor();
      // Captured before the fault is set, as the figures that must survive the failed refresh.
      const totals = await folio(page).locator("[data-total]").allInnerTexts();

      // Applies to the next request alone, which is the one the refresh button sends; the load
      // that filled the folio has already succeeded.
      app.demo.service.fault("account/getfolios", fault, true);
      await folio(page).getByRole("button", { name: "刷新" }).click();
      // Refusal and 502 lead to the same note, telling the user that the figures are from the
      // previous load. Waiting for it ensures that the failure was handled before lines and totals
      // are compared.
      await folio(page).getByRole("status").filter({ hasText: "账目未能刷新，显示的是上次的结果" }).waitFor();
      expect(await folio(page).locator(`[data-folio-lines="${lines.length}"]`).count()).toBe(1);
      expect(await folio(page).locator("[data-total]").allInnerTexts()).toEqual(totals);
      await step("refresh not taken");
    } finally {
      await close();
    }
  });

  it("says so when a company's profile cannot be read, instead of showing an empty one", async () => {
    const { page, step, close } = await app.session("receivables-refused");
    const hotel = app.demo.service.hotels[0];
    const { guest } = folioGuest(hotel);
    const company = companyOfGuest(guest)!;
    try {
      await signInToFolioOf(page, guest.account);
      // Refused for as long as the tab asks: it loads when it is made and again when it shows.
      app.demo.service.fault("corp/querycorps", { kind: "refuse", msg: "单位档案服务维护中" });
      await folio(page).locator(`[data-receivable="${company.account}"]`).click();
      const ar = topRoute(page, "/arFolio");
      // The page itself says that the profile is missing, while the toast carries the service's
      // reason; both are required.
      await ar.getByRole("status").filter({ hasText: "档案未能加载" }).waitFor();
      await page.locator('[data-toast="error"]').filter({ hasText: "单位档案服务维护中" }).waitFor();
      // No profile field may be drawn, because blank fields would look like a company without
      // data.
      expect(await ar.locator("[data-field]").count()).toBe(0);
      await step("profile not read");
    } finally {
      // This fault was set without the one-time argument and would stay on the shared service, so
      // it is removed even when the test fails.
      app.demo.service.faults.delete("corp/querycorps");
      await close();
    }
  });
});
