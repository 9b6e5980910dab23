/*
 * Runs the app in the client role against two live servers, the demo hotel service and a headless
 * server terminal, and checks which of the two answers its list requests. Setup starts the demo,
 * then the terminal, and writes the port the terminal prints into the demo's settings. The test
 * seeds a stored configuration, signs in and compares the lists on screen with the demo hotel's
 * own data. It stops the hotel service midway, so a test added after it would find that service
 * gone.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configText, newConfigData } from "../src/common_base/config_data.ts";
import { demoTerminalFile, runTerminal, type TerminalProcess } from "../src/testing/headless_terminal.ts";
import { type DemoBrowser, startDemoBrowser } from "./support/browser.ts";
import { backTo } from "./support/walk.ts";

let app: DemoBrowser;
let terminal: TerminalProcess;
let serverPort: number;

beforeAll(async () => {
  app = await startDemoBrowser();
  // The terminal's file is built from the demo's address and service, so the demo has to be up
  // first.
  terminal = runTerminal(demoTerminalFile({ url: app.demo.url, service: app.demo.service }), {
    TERMINAL_PASSWORD: app.demo.service.settings.password,
  });
  const address = (await terminal.waitFor(/^sharing server: http:/)).replace("sharing server: ", "");
  serverPort = Number(new URL(address).port);
  // The app is told the sharing port through its settings, as a deployment tells it.
  app.demo.service.settings.sharingPort = serverPort;
}, 90_000);
// The optional calls keep a setup that failed early from adding a second error here.
afterAll(async () => {
  await terminal?.stop();
  await app?.close();
});

/** The stored configuration of a terminal of the demo hotel that reads its lists from the server terminal. */
function clientConfiguration(): string {
  const hotel = app.demo.service.hotels[0];
  const data = newConfigData();
  // Object.assign does not check these keys against the configuration's type, so a misspelt one
  // still compiles; keep `vemoSererIp` exactly as it stands. Only the server terminal's IP is
  // given here, its port comes from the service's settings.
  Object.assign(data, {
    regServerUrl: app.demo.url,
    posId: "21",
    hotelCode: hotel.code,
    hotelName: hotel.name,
    baseFloors: "",
    idDevs: [],
    shifts: [],
    vemoRole: "VemoClient",
    vemoSererIp: "127.0.0.1",
  });
  return configText(data);
}

/**
 * Picks no hotel, since the stored configuration already names one. It returns right after the tap
 * on the shift, and the caller's next locator waits for the page that follows.
 */
async function signInToShift(page: Page, user: string): Promise<void> {
  await page.getByRole("dialog", { name: "隐私政策" }).getByRole("button", { name: "同意" }).click();
  await page.getByLabel("用户名").fill(user);
  await page.getByLabel("密码").fill(app.demo.service.settings.password);
  await page.getByRole("button", { name: "立即登录" }).click();
  await page.getByRole("list", { name: "班次" }).getByRole("button", { name: "早班" }).click();
}

const board = (page: Page) => page.locator('[data-route="/Mob_RoomPanel"]:not([hidden])');

describe("a browser terminal in the client role", () => {
  it("reads the room board and the guest list through the headless server terminal, not from the hotel service, also once the service is away", async () => {
    const { context, page, step, close } = await app.session("sharing-client");
    const stored = clientConfiguration();
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before `goto`. The null check leaves a configuration saved since then untouched.
    await context.addInitScript((text) => {
      if (localStorage.getItem("pref:cfgData") === null) localStorage.setItem("pref:cfgData", text);
    }, stored);
    const toServer: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).port === String(serverPort))
        toServer.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await page.goto(app.appUrl);
    await signInToShift(page, "desk");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
    const hotel = app.demo.service.hotels[0];
    await board(page).locator(`[data-room-grid="${hotel.rooms.length}"]`).waitFor();
    const shown = await board(page)
      .locator("[data-room-no]")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-room-no")));
    // Guards the next comparison: with no cards drawn, an empty list would equal an empty slice
    // and pass.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown).toEqual(hotel.rooms.slice(0, shown.length).map((r) => r.roomNo));
    await step("board through the server terminal");

    // Three views of one load: the browser asked the server terminal, the hotel service saw no
    // such request, and the terminal logged a 200.
    expect(toServer).toContain("POST /app/getRoomsDataList");
    expect(app.demo.service.requestsTo("app/getRoomsDataList")).toEqual([]);
    expect(terminal.errors.some((line) => / POST 200 \/app\/getRoomsDataList$/.test(line))).toBe(true);

    // The guest list too, its in-house tab first.
    await backTo(page, "/frame");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "客人列表" }).click();
    const guests = page.locator('[data-route="/Mob_GuestList"]:not([hidden])');
    const stays = hotel.rooms.flatMap((r) => r.guests);
    // Waits for the full count of the status, then compares the cards drawn, which may be fewer,
    // with the start of the expected order.
    const expectGuests = async (status: string, label: string) => {
      const wanted = stays.filter((g) => g.status === status).map((g) => g.account);
      await guests.locator(`[data-guest-list="${wanted.length}"]`).waitFor();
      const shown = await guests
        .getByRole("region", { name: "客人列表" })
        .getByRole("listitem")
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-account") ?? ""));
      expect(shown.length).toBeGreaterThan(0);
      expect(shown).toEqual(wanted.slice(0, shown.length));
      await step(label);
    };
    await expectGuests("I", "guest list in house");

    // The hotel service goes away: the lists still load from the server terminal's snapshot.
    await app.demo.service.stop();
    await guests.getByRole("navigation", { name: "客人筛选" }).getByRole("button", { name: "预订" }).click();
    await expectGuests("R", "reservations while the hotel service is away");
    await backTo(page, "/frame");
    await page.getByRole("list", { name: "功能菜单" }).getByRole("button", { name: "房态盘" }).click();
    await board(page).locator(`[data-room-grid="${hotel.rooms.length}"]`).waitFor();
    const dirty = hotel.rooms.filter((r) => r.foStatus === "V" && r.roomStatus === "D").map((r) => r.roomNo);
    await page.getByRole("button", { name: "空脏" }).click();
    // Waiting for the filtered count keeps the cards of the unfiltered board from being read too
    // early.
    await board(page).locator(`[data-room-grid="${dirty.length}"]`).waitFor();
    const vacantDirty = await board(page)
      .locator("[data-room-no]")
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-room-no")));
    expect(vacantDirty.length).toBeGreaterThan(0);
    expect(vacantDirty).toEqual(dirty.slice(0, vacantDirty.length));
    await step("vacant dirty rooms while the hotel service is away");
    expect(toServer).toContain("POST /app/guestsQuery");
    await close();
  });
});
