/**
 * The registration card in headless chromium at phone size: its first render, from the moment the
 * guest's details have arrived (and the guest's lock after them, which the form waits for) to the
 * first frame that shows the filled form, opened from the guest list; and how many fields it draws.
 */
import type { Page } from "playwright-core";
import { startDemoBrowser } from "../e2e/support/browser.ts";
import { signInToShift } from "../e2e/support/sign_in.ts";
import { buildWebApp, firstFrame, timeFirstRenders, watchFirstFrame } from "./first_render.ts";
import { median } from "./timing.ts";

const RUNS = 5;
const SHOWN = '[data-route="/regCard"] section[aria-label="客人概要"]';

interface Figures {
  afterDetails: number;
  /** After the guest's lock, the last answer the form waits for. */
  ms: number;
  fields: number;
}

const DETAILS_PATH = "/app/guest/getGuestInfo";
const LOCK_PATH = "/guest/lockguests";

async function firstRender(page: Page): Promise<Figures> {
  await watchFirstFrame(page, { shown: SHOWN, count: { fields: '[data-route="/regCard"] input.kq-field' } });
  await page.goto(app.appUrl);
  await signInToShift(page, "desk");
  await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
  const list = page
    .locator('[data-route="/Mob_GuestList"]:not([hidden])')
    .getByRole("region", { name: "客人列表" });
  await list
    .getByRole("listitem")
    .first()
    .getByText(/^\d\d-\d\d \/ \d\d-\d\d$/)
    .click();
  await list.locator('[aria-current="true"]').getByRole("button", { name: /登记/ }).click();
  const frame = await firstFrame(page, [DETAILS_PATH, LOCK_PATH]);
  return {
    afterDetails: frame.after[DETAILS_PATH].at(-1) ?? Number.NaN,
    ms: frame.after[LOCK_PATH].at(-1) ?? Number.NaN,
    fields: frame.counts.fields,
  };
}

buildWebApp();
const app = await startDemoBrowser();
try {
  await timeFirstRenders(app, {
    session: "bench-reg-card",
    screen: "registration card",
    after: "the guest's lock, the last answer the form waits for",
    runs: RUNS,
    measure: firstRender,
    tail: (runs) =>
      `, ${median(runs.map((r) => r.afterDetails)).toFixed(0)} ms after the guest's details; ` +
      `${runs[runs.length - 1].fields} fields`,
  });
} finally {
  await app.close();
}
