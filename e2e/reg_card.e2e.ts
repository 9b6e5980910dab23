/*
 * Opens the registration card from the guest list of the demo app and checks what it shows, what
 * it keeps and when it refuses entries. One demo browser and its hotel data serve the whole file,
 * and the tests change that data and take locks on guests, so a test's choice of guest matters to
 * the others. A test picks or prepares its guest first, then opens a session, signs in, goes to
 * the guest list and opens the card from there. The service's record of requests shows what was
 * loaded and which terminal holds a lock.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoGuest, DemoRoom } from "../demo/hotel.ts";
import { addDaysText } from "../demo/hotel_guests.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { faultLines, layoutFaults } from "./support/layout.ts";
import { signInToShift } from "./support/sign_in.ts";

let app: DemoBrowser;
beforeAll(async () => {
  app = await startDemoBrowser();
});
afterAll(() => app?.close());

/**
 * Screens can stay in the document while hidden, so the route alone does not tell which one is on
 * display.
 */
const topRoute = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const guestList = (page: Page) => topRoute(page, "/Mob_GuestList").getByRole("region", { name: "客人列表" });
const card = (page: Page) => topRoute(page, "/regCard");

/**
 * The first guest the in-house list shows, made a VIP (an alert lamp) who shares the room with a
 * second guest: everything the card shows at the top.
 */
function firstInHouse(): { room: DemoRoom; guest: DemoGuest } {
  // Changes the demo hotel's own objects, not copies, so it has to run before the session loads
  // the list, and what it sets stays for later tests.
  const hotel = app.demo.service.hotels[0];
  for (const room of hotel.rooms) {
    const guest = room.guests.find((g) => g.status === "I");
    if (!guest) continue;
    guest.vipCode = "V1";
    // Adds a sharer only when no other guest of the room names this account as the primary one.
    // The copy takes over the stay's dates and status and gets its own account, name and a zero
    // balance, without the VIP code, so the lamp comes from the first guest alone.
    if (!room.guests.some((g) => g.account !== guest.account && g.primaryAccount === guest.account))
      room.guests.splice(1, 0, {
        ...guest,
        account: "199001",
        firstName: "韩冬",
        vipCode: "",
        balance: 0,
        creditLimit: undefined,
      });
    return { room, guest };
  }
  // Stops with a clear message rather than letting a test go on without a guest.
  throw new Error("the demo hotel has no guest in house");
}

/** From the guest list of the front desk: the guest's card made current, then its registration button. */
async function openCardFromList(page: Page, guest: DemoGuest): Promise<void> {
  const row = guestList(page).locator(`[data-account="${guest.account}"]`);
  // The pattern matches a stay written like "05-01 / 05-03" and nothing around it, which gives the
  // click a spot in the row that is plain text and not a button.
  await row.getByText(/^\d\d-\d\d \/ \d\d-\d\d$/).click();
  // Looked up through the row marked as current, so this also waits until the click has taken
  // effect on the list.
  await guestList(page).locator('[aria-current="true"]').getByRole("button", { name: /登记/ }).click();
  // The sharers come with the loaded guest, so the first entry tells that the card has more than
  // its empty frame.
  await card(page).getByRole("region", { name: "同住客人" }).getByRole("listitem").first().waitFor();
}

/**
 * The user is a parameter because the second terminal signs in under another one.
 */
async function toGuestList(page: Page, user: string): Promise<void> {
  await page.goto(app.appUrl);
  await signInToShift(page, user);
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  await guestList(page).getByRole("listitem").first().waitFor();
}

describe("the registration card in the browser", () => {
  it("opens from the guest list with the lamps and the sharers, and keeps a changed departure", async () => {
    const { room, guest } = firstInHouse();
    const { page, step, close } = await app.session("reg-card");
    await toGuestList(page, "desk");
    await openCardFromList(page, guest);

    await expect
      .poll(() =>
        card(page)
          .getByRole("heading", { name: `登记单-${room.roomNo}` })
          .count(),
      )
      .toBe(1);
    const lamps = card(page).getByRole("list", { name: "提醒灯" });
    await lamps.getByText("贵宾").waitFor();
    await card(page).getByRole("img", { name: "有提醒" }).waitFor();
    const sharers = card(page).getByRole("region", { name: "同住客人" }).getByRole("listitem");
    // The guest is listed among the sharers too, so one guest and one sharer make two entries.
    expect(await sharers.count()).toBe(2);
    await sharers.filter({ hasText: guest.firstName }).waitFor();
    // The first terminal to open the guest gets the lock, so no notice may show here.
    expect(await card(page).getByTestId("lock-notice").count()).toBe(0);
    expect(faultLines(await layoutFaults(page))).toEqual([]);
    await step("card");

    const departure = card(page).getByLabel("离店日期", { exact: true });
    // Confirms the starting date, so that the date two days later is a real change and finding it
    // again later proves something.
    expect(await departure.inputValue()).toBe(guest.departureDate);
    const later = addDaysText(guest.departureDate, 2);
    await departure.fill(later);
    await step("departure changed");

    // Back in the guest list and opened again, the card is the same tab with the departure kept.
    await page.keyboard.press("Escape");
    await guestList(page).getByRole("listitem").first().waitFor();
    await openCardFromList(page, guest);
    expect(await card(page).getByLabel("离店日期", { exact: true }).inputValue()).toBe(later);
    // Two openings and one request: the second showed the card already loaded, which is why the
    // unsaved departure survived.
    expect(app.demo.service.requestsTo("app/guest/getGuestInfo")).toHaveLength(1);
    await step("opened again");

    // A second terminal is refused the guest's lock and told who holds it; its card takes no entries.
    const holder = app.demo.service.requestsTo("guest/lockguests")[0].param as { posId: number };
    // Opened while the first session is still running, as the lock has to be held for the refusal
    // to occur.
    const other = await app.session("reg-card-second-terminal");
    await toGuestList(other.page, "demo");
    await openCardFromList(other.page, guest);
    const notice = card(other.page).getByTestId("lock-notice");
    await notice.getByText(`张前台（${holder.posId}号终端）正在修改该客人`, { exact: false }).waitFor();
    // `getAttribute` gives null only when the attribute is absent; a bare `readonly` gives an
    // empty string, so the test is for not null.
    expect(
      await card(other.page).getByLabel("离店日期", { exact: true }).getAttribute("readonly"),
    ).not.toBeNull();
    expect(faultLines(await layoutFaults(other.page))).toEqual([]);
    await other.step("locked elsewhere");
    await other.close();
    await close();
  });

  // The last value of a row is the error toast expected, or undefined where none is looked for;
  // the notice on the card is the same in both cases.
  it.each([
    ["refused", { kind: "refuse", msg: "客人资料服务维护中" }, "客人资料服务维护中"],
    ["failed", { kind: "html", status: 502 }, undefined],
  ] as const)("keeps the form it shows and says so when a reload is %s", async (_, fault, toast) => {
    const { guest } = firstInHouse();
    const { page, step, close } = await app.session(`reg-card-${_}`);
    await toGuestList(page, "desk");
    await openCardFromList(page, guest);
    const name = card(page).getByLabel("姓名", { exact: true });
    const departure = card(page).getByLabel("离店日期", { exact: true });
    // The field may still be empty just after the card opens; waiting for the name makes the
    // values noted next those of the loaded guest.
    await expect.poll(() => name.inputValue()).toBe(guest.firstName);
    const before = await departure.inputValue();
    const sharers = await card(page)
      .getByRole("region", { name: "同住客人" })
      .getByRole("listitem")
      .allInnerTexts();

    // Set after the card has loaded, so the first load succeeds and the fault meets the reload.
    app.demo.service.fault("app/guest/getGuestInfo", fault, true);
    await card(page).getByRole("button", { name: "刷新" }).click();
    const notice = card(page).getByRole("status").filter({ hasText: "客人资料未能刷新，仍显示之前的内容" });
    await notice.waitFor();
    if (toast) await page.locator('[data-toast="error"]').filter({ hasText: toast }).waitFor();
    // Compared with the values noted before the reload: a failed answer must neither empty the
    // form nor change it.
    expect([await name.inputValue(), await departure.inputValue()]).toEqual([guest.firstName, before]);
    expect(
      await card(page).getByRole("region", { name: "同住客人" }).getByRole("listitem").allInnerTexts(),
    ).toEqual(sharers);
    await step("reload not taken");

    // Its retry loads the guest again, and the notice goes.
    await notice.getByRole("button", { name: "重试" }).click();
    await notice.waitFor({ state: "detached" });
    expect(await name.inputValue()).toBe(guest.firstName);
    await close();
  });

  it("shows a pick button only on a field whose picker it opens, the status by its caption, and two columns on an upright tablet", async () => {
    const hotel = app.demo.service.hotels[0];
    const inHouse = hotel.rooms.flatMap((room) => room.guests.filter((g) => g.status === "I"));
    // A guest no other test of this file opens, so that this card holds its lock.
    const guest = inHouse[inHouse.length - 1];
    const { page, step, close } = await app.session("reg-card-fields", {
      viewport: { width: 800, height: 1280 },
    });
    await toGuestList(page, "desk");
    const row = guestList(page).locator(`[data-account="${guest.account}"]`);
    // The row may not be in the document until the list is scrolled near it, so the list moves on
    // by its own visible height until the row turns up. A row that never came would end in the
    // test's timeout.
    while ((await row.count()) === 0)
      await guestList(page).evaluate((list) => list.scrollBy(0, list.clientHeight));
    await openCardFromList(page, guest);
    const form = card(page).getByRole("region", { name: "登记单" });
    await expect.poll(() => form.getByLabel("姓名", { exact: true }).inputValue()).toBe(guest.firstName);

    expect(await form.getByLabel("状态", { exact: true }).inputValue()).toBe("在住");
    // These fields have no picker to open, so a pick button beside them would lead nowhere.
    for (const caption of ["电话", "房价码", "协议单位", "有效期起", "有效期止", "状态", "账号", "证件号码"])
      expect(await form.getByRole("button", { name: `选择${caption}`, exact: true }).count()).toBe(0);

    // Every pick button that can be tapped opens its picker.
    const buttons = form.getByRole("button", { name: /^选择/ });
    // The names are read once, up front, and buttons that are disabled are left out, since a click
    // would wait for them in vain.
    const names = await buttons.evaluateAll((all) =>
      all.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.getAttribute("aria-label") ?? ""),
    );
    // Without a lower bound the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      // The exact name matters because one caption may be part of another, and a click on two
      // matches is refused.
      await form.getByRole("button", { name, exact: true }).click();
      await page.getByRole("dialog").first().waitFor();
      await page.keyboard.press("Escape");
      // The dialog has to be gone before the next round, or it could lie over the next button or
      // be taken for that button's picker.
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    }

    // Upright, the fields of a section stand two or more to a row.
    const lefts = await form
      .getByRole("region", { name: "住店" })
      .locator("[data-field]")
      .evaluateAll((cells) => [...new Set(cells.map((c) => Math.round(c.getBoundingClientRect().left)))]);
    // The fields' left edges are rounded and reduced to distinct values: cells at 24 and 412 px
    // give two, a single column gives one.
    expect(lefts.length).toBeGreaterThanOrEqual(2);
    expect(faultLines(await layoutFaults(page))).toEqual([]);
    await step("fields");
    await close();
  });
});
