/*
 * Drives the guest list page in a real browser and checks it against the demo hotel's own data.
 * Expected accounts are worked out from the hotel held by the demo service, then compared with the
 * cards on the page, so no account is written into the tests. One demo browser serves the whole
 * file, while each test opens its own session, signs in as the desk user and reaches the list
 * through the menu. The service is shared by the tests, so its request log carries over from one
 * to the next.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoGuest, DemoHotel } from "../demo/hotel.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { holdNext } from "./support/hold.ts";
import { signInToShift } from "./support/walk.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
// The optional call covers a start that failed: app is then still unset, and closing it would hide
// the real error behind a second one.
afterAll(() => app?.close());

/**
 * The route's element can stay in the document while another page is on top, so the hidden
 * attribute decides which one counts.
 */
const screenOf = (page: Page) => page.locator('[data-route="/Mob_GuestList"]:not([hidden])');
const listOf = (page: Page) => screenOf(page).getByRole("region", { name: "客人列表" });

/** The accounts of the stays a tab lists, in the order of the hotel's rooms. */
function accountsOf(hotel: DemoHotel, test: (g: DemoGuest) => boolean): string[] {
  // Rooms without a matching guest add nothing, and guests sharing a room keep their order within
  // it. The tests compare by position, so this order matters as much as the accounts.
  return hotel.rooms.flatMap((r) => r.guests.filter(test).map((g) => g.account));
}

/** Waits until the list holds the accounts wanted, then gives the cards in the document. */
async function expectGuests(page: Page, wanted: string[]): Promise<string[]> {
  // The attribute carries the full count, which can be higher than the number of cards in the
  // document. Two tabs may have equal counts, so the accounts are compared as well.
  await screenOf(page).locator(`[data-guest-list="${wanted.length}"]`).waitFor();
  const inDocument = () =>
    listOf(page)
      .getByRole("listitem")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-account") ?? ""));
  await expect
    .poll(async () => {
      const shown = await inDocument();
      // The cards must be the first part of the wanted accounts: with 40 wanted and 12 shown, the
      // minimum is 12 and those 12 must match in order. With 12 wanted and 15 shown the minimum is
      // 12, not 15, and the check fails.
      return shown.length === Math.min(wanted.length, shown.length) && shown.every((a, i) => a === wanted[i]);
    })
    .toBe(true);
  const shown = await inDocument();
  // An empty set of cards passes the comparison above, so a tab that has guests must also show at
  // least one.
  if (wanted.length > 0) expect(shown.length).toBeGreaterThan(0);
  // The upper bound holds however many guests the tab has: only part of a long list may be in the
  // document.
  expect(shown.length).toBeLessThan(60);
  return shown;
}

describe("guest list in the browser", () => {
  it("lists each tab's guests with their count, and marks two guests", async () => {
    const { page, step, close } = await app.session("guest-list");
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
    await screenOf(page).getByRole("heading", { name: "客列表" }).waitFor();
    const hotel = app.demo.service.hotels[0];
    const today = hotel.hotelDate;

    const inHouse = accountsOf(hotel, (g) => g.status === "I");
    const shown = await expectGuests(page, inHouse);
    // The steps below use the cards at positions 0 to 2, so the hotel must supply enough guests in
    // house.
    expect(shown.length).toBeGreaterThan(3);
    const firstSent = app.demo.service.requestsTo("app/guestsQuery")[0]?.param;
    expect(firstSent).toMatchObject({ filterID: "StatusSet", filterParam: ",I" });
    await step("in house");

    const tabs = screenOf(page).getByRole("navigation", { name: "客人筛选" });
    // Each label is paired with the test that picks its guests from the hotel. 未分房 matches nobody
    // and so covers the empty list. 在住 comes last because the steps after the loop expect the
    // in-house guests to be on screen.
    const TABS: [string, (g: DemoGuest) => boolean][] = [
      ["预抵", (g) => g.status === "R" && g.arrivalDate === today],
      ["预离", (g) => g.status === "I" && g.departureDate === today],
      ["未分房", () => false],
      ["预订", (g) => g.status === "R"],
      ["在住", (g) => g.status === "I"],
    ];
    for (const [label, test] of TABS) {
      await tabs.getByRole("button", { name: label }).click();
      // Marked once its guests have come.
      await expect
        .poll(() => tabs.getByRole("button", { name: label }).getAttribute("aria-pressed"))
        .toBe("true");
      await expectGuests(page, accountsOf(hotel, test));
      await step(label);
    }
    // The empty tab's text must be gone again now that a tab with guests is shown.
    await expect.poll(() => listOf(page).getByText("暂无客人").count()).toBe(0);

    // Two ticks: both cards marked, none current.
    const cards = listOf(page).getByRole("listitem");
    await cards.nth(0).getByRole("checkbox").check();
    await cards.nth(2).getByRole("checkbox").check();
    const marks = () => cards.evaluateAll((all) => all.map((c) => c.getAttribute("data-marked")));
    // Only the first three cards are compared; the third being marked and the second not shows
    // that ticks add up without touching their neighbours.
    await expect.poll(async () => (await marks()).slice(0, 3)).toEqual(["true", "false", "true"]);
    expect(await listOf(page).locator('[aria-current="true"]').count()).toBe(0);
    await step("two marked");

    // A tap on a card's body makes it current and its only mark.
    await cards
      .nth(1)
      .getByText(/^\d\d-\d\d \/ \d\d-\d\d$/)
      .click();
    await expect.poll(async () => (await marks()).slice(0, 3)).toEqual(["false", "true", "false"]);
    const current = listOf(page).locator('[aria-current="true"]');
    // Cards follow the order of the accounts, so the second card must belong to the second guest
    // in house.
    expect(await current.getAttribute("data-account")).toBe(inHouse[1]);
    await current.getByText("登记").waitFor();
    await current.getByText("换房").waitFor();
    await step("current guest");

    // Pulled down from its top, the list asks again for the tab's guests.
    const asked = app.demo.service.requestsTo("app/guestsQuery").length;
    const box = (await listOf(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The pointer travels 140 pixels down, from 10 to 150 below the list's top. The 8 steps send
    // moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => app.demo.service.requestsTo("app/guestsQuery").length).toBe(asked + 1);
    await expectGuests(page, inHouse);

    // Scrolled down, left and opened again, the list shows where it was left.
    await listOf(page).evaluate((list) => {
      list.scrollTop = 900;
    });
    // The browser limits scrollTop to the height there is, so reading 900 back proves the list is
    // long enough for the comparison after reopening.
    await expect.poll(() => listOf(page).evaluate((list) => list.scrollTop)).toBe(900);
    await page.keyboard.press("Escape");
    await page.locator('[data-route="/frame"]:not([hidden])').waitFor();
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
    await screenOf(page).locator(`[data-guest-list="${inHouse.length}"]`).waitFor();
    await expect.poll(() => listOf(page).evaluate((list) => list.scrollTop)).toBe(900);
    await step("opened again");
    await close();
  });

  it("keeps the rows it shows when a reload is refused, and says so", async () => {
    const { page, step, close } = await app.session("guest-list-refused");
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
    const hotel = app.demo.service.hotels[0];
    const inHouse = accountsOf(hotel, (g) => g.status === "I");
    await expectGuests(page, inHouse);
    // The refusal has to be set before the tap, or the tab's request would be answered normally.
    app.demo.service.fault("app/guestsQuery", { kind: "refuse", msg: "服务维护中" }, true);
    await screenOf(page).getByRole("button", { name: "预订" }).click();
    await screenOf(page).getByRole("status").filter({ hasText: "服务维护中" }).waitFor();
    await expectGuests(page, inHouse);
    // The bar marks the tab whose guests are still shown.
    const pressed = (label: string) =>
      screenOf(page).getByRole("button", { name: label }).getAttribute("aria-pressed");
    await expect.poll(() => pressed("在住")).toBe("true");
    expect(await pressed("预订")).toBe("false");
    await step("refused");
    await close();
  });

  it("never shows a tab's mark over another tab's guests: while a load runs, when it fails, and on a retry", async () => {
    const { page, step, close } = await app.session("guest-list-tab-loads");
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
    const hotel = app.demo.service.hotels[0];
    const today = hotel.hotelDate;
    const inHouse = accountsOf(hotel, (g) => g.status === "I");
    const dueIn = accountsOf(hotel, (g) => g.status === "R" && g.arrivalDate === today);
    const reserved = accountsOf(hotel, (g) => g.status === "R");
    await expectGuests(page, inHouse);
    const tabs = screenOf(page).getByRole("navigation", { name: "客人筛选" });
    const tab = (label: string) => tabs.getByRole("button", { name: label });
    // Gives the labels of the pressed tabs, so comparing with a list of one label proves both
    // which tab is marked and that no second one is.
    const marked = () =>
      tabs
        .getByRole("button")
        .evaluateAll((all) =>
          all.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent),
        );
    const notice = screenOf(page).getByRole("status").filter({ hasText: /客人/ });

    // The hold is placed before the tap. Until letGo is called the reply stays out, which lets the
    // checks in between read the loading state once without racing against it.
    const letGo = await holdNext(page, "app/guestsQuery");
    await tab("预抵").click();
    await notice.filter({ hasText: "正在载入预抵的客人" }).waitFor();
    expect(await tab("预抵").getAttribute("aria-busy")).toBe("true");
    expect(await marked()).toEqual(["在住"]);
    await expectGuests(page, inHouse);
    await step("due in, loading");
    letGo();
    await expectGuests(page, dueIn);
    await expect.poll(marked).toEqual(["预抵"]);
    expect(await notice.count()).toBe(0);

    app.demo.service.fault("app/guestsQuery", { kind: "refuse", msg: "服务维护中" }, true);
    await tab("预订").click();
    await notice.filter({ hasText: "服务维护中" }).waitFor();
    // The notice names both tabs: the one asked for and the one whose guests are still on screen.
    expect(await notice.innerText()).toContain("预订：服务维护中（仍显示预抵的客人）");
    expect(await marked()).toEqual(["预抵"]);
    await expectGuests(page, dueIn);
    await step("reservations refused");

    // The retry is for the refused tab, not for the one still shown, so the reservations must come
    // and the mark must move with them.
    await notice.getByRole("button", { name: "重试" }).click();
    await expectGuests(page, reserved);
    await expect.poll(marked).toEqual(["预订"]);
    expect(await notice.count()).toBe(0);
    await step("retried");
    await close();
  });
});
