/**
 * The folio road of the browser tests: the guest whose folio shows the most (a corporate guest in
 * house who is a member and shares the room), and opening a guest's folio from the guest list.
 */
import type { Locator, Page } from "playwright-core";
import { isMainGuest, type Stay, staysOf } from "../../demo/folios.ts";
import type { DemoHotel } from "../../demo/hotel.ts";
import { companyOfGuest, memberAccountOf } from "../../demo/receivables.ts";
import { topRoute } from "./walk.ts";

/** A main guest in house at a company's rate, a member, with a room sharer. */
export function folioGuest(hotel: DemoHotel): Stay {
  const found = staysOf(hotel).find(
    ({ room, guest }) =>
      guest.status === "I" &&
      isMainGuest(guest) &&
      companyOfGuest(guest) !== undefined &&
      memberAccountOf(guest) !== undefined &&
      room.guests.some((g) => g !== guest && g.primaryAccount === guest.account),
  );
  if (!found) throw new Error("the demo hotel has no corporate member in house with a room sharer");
  return found;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));

/**
 * From the guest list's in-house guests: scrolls to the guest's card and makes it the current one,
 * whose buttons open its folio and its registration card. Gives the current card. The list draws only
 * the cards in view, so a card found can go while the list settles (shown again after another page):
 * then it is looked for once more.
 */
export async function makeCurrent(page: Page, account: string): Promise<Locator> {
  const list = topRoute(page, "/Mob_GuestList").getByRole("region", { name: "客人列表" });
  const card = list.locator(`[data-account="${account}"]`);
  const current = list.locator(`[data-account="${account}"][aria-current="true"]`);
  for (let attempt = 1; ; attempt++) {
    try {
      await list.locator("[data-account]").first().waitFor();
      await nextFrame(page);
      await list.evaluate((area) => area.scrollTo(0, 0));
      for (let steps = 0; (await card.count()) === 0; steps++) {
        if (steps > 80) throw new Error(`the guest list shows no card of ${account}`);
        await list.evaluate((area) => area.scrollBy(0, area.clientHeight * 0.8));
        await nextFrame(page);
      }
      await card.scrollIntoViewIfNeeded({ timeout: 5000 });
      // A tap on the dates makes the card the current one and opens nothing, current or not.
      await card.getByText(/^\d\d-\d\d \/ \d\d-\d\d$/).click({ timeout: 5000 });
      await current.waitFor({ timeout: 5000 });
      return current;
    } catch (err) {
      if (attempt >= 3) throw err;
    }
  }
}

/** From the guest list's in-house guests: the guest's card made current, then its folio opened. */
export async function openFolioOf(page: Page, account: string): Promise<void> {
  const current = await makeCurrent(page, account);
  await current.getByText("账单").click();
}
