/**
 * The folio road of the browser tests: the guest whose folio shows the most (a corporate guest in
 * house who is a member and shares the room), and opening a guest's folio from the guest list.
 */
import type { Page } from "playwright-core";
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

/**
 * From the guest list's in-house guests: scrolls to the guest's card, makes it the current one and
 * opens its folio.
 */
export async function openFolioOf(page: Page, account: string): Promise<void> {
  const list = topRoute(page, "/Mob_GuestList").getByRole("region", { name: "客人列表" });
  await list.locator("[data-account]").first().waitFor();
  await list.evaluate((area) => area.scrollTo(0, 0));
  const card = list.locator(`[data-account="${account}"]`);
  for (let steps = 0; (await card.count()) === 0; steps++) {
    if (steps > 80) throw new Error(`the guest list shows no card of ${account}`);
    await list.evaluate((area) => area.scrollBy(0, area.clientHeight * 0.8));
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => frame(undefined))));
  }
  await card.scrollIntoViewIfNeeded();
  // The first tap makes the card the current one; the folio opens from the current card only.
  await card.getByText("账单").click();
  await list.locator(`[data-account="${account}"][aria-current="true"]`).waitFor();
  await card.getByText("账单").click();
}
