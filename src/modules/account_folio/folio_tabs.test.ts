/*
 * Opens tabs through the main frame controller against the demo hotel service and checks the
 * route, mode and data of each. Every test starts with a new main frame and an emptied request
 * log, so tab indexes count from 0 and the log holds only what came after the setup. A tab's own
 * controller is then looked up in the registry by the tab page's tag, and its loads are awaited
 * before its data is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isMainGuest, staysOf } from "../../../demo/folios.ts";
import { moneyOf, moneyText } from "../../common/base/money.ts";
import { registry } from "../../common/registry.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { frontDeskAfterShiftStart } from "../../testing/shift_data.ts";
import { ArFolioController } from "../corp_ar/ar_folio_controller.ts";
import { arProfile } from "../corp_ar/ar_screen.ts";
import { MainFrameController, tabRouteOf } from "../main_frame/main_frame_controller.ts";
import { AccountFolioController } from "./account_folio_controller.ts";
import { openReceivables, receivablesOf, totalTexts } from "./folio_screen.ts";

const env = demoTestEnv({ signedIn: true });
let hub: MainFrameController;

beforeEach(async () => {
  await frontDeskAfterShiftStart();
  hub = new MainFrameController();
  // Emptied last, because the shift start above may itself send requests that would be counted as
  // a test's own.
  env.demo.service.requests.length = 0;
});

const hotel = () => env.demo.service.hotels[0];
const folioOf = (index: number) => registry.find(AccountFolioController, hub.tabPages[index].tag);

describe("the main frame's folio and receivables tabs", () => {
  it("open a room folio from the guest list, shown on the folio screen, loaded once it is shown", async () => {
    const { room, guest } = staysOf(hotel()).find((s) => s.guest.status === "I" && isMainGuest(s.guest))!;
    hub.openTabPage("F", "MN_GuestList", room.roomNo, guest.account, room.roomType);
    expect(tabRouteOf(hub.tabPages[0])).toBe("/folio");
    const folio = folioOf(0);
    expect([folio.mode, folio.isRoomFolio]).toEqual(["F", true]);
    folio.showOnScreen();
    // The balance can be compared only after both loads are through, and the request count taken
    // below needs them settled too, or a late request would look like a second load.
    await folio.firstLoad;
    await folio.backgroundLoads;
    expect(totalTexts(folio).balance).toBe(moneyText(moneyOf(guest.balance)!));
    // Shown again, it does not load again.
    const asked = env.demo.service.requests.length;
    folio.showOnScreen();
    expect(env.demo.service.requests.length).toBe(asked);
  });

  it.each([
    ["FA", "FA", "/folio"],
    ["MF", "MULTI", "/folio"],
    ["FR", "GRP", "/folio"],
  ])("make tab kind %s a folio tab of mode %s", (type, mode, path) => {
    hub.openTabPage(type, "MN_GuestList", "1201", "100001", "SK", { sAccounts: "100001,100002," });
    expect(folioOf(0).mode).toBe(mode);
    expect(tabRouteOf(hub.tabPages[0])).toBe(path);
    if (mode === "MULTI") expect(folioOf(0).accounts).toBe("100001,100002,");
  });

  it("reload the folio tab of an account a data change names, whole accounts only", async () => {
    const [a, b] = staysOf(hotel()).filter((s) => s.guest.status === "I" && isMainGuest(s.guest));
    hub.openTabPage("F", "MN_GuestList", a.room.roomNo, a.guest.account, a.room.roomType);
    hub.openTabPage("F", "MN_GuestList", b.room.roomNo, b.guest.account, b.room.roomType);
    // Without its first character, a's account is still part of the full number but equals no
    // account, so a match by substring would wrongly reload the first tab. Only b's account is
    // named whole, hence the single header request expected below.
    await hub.refreshTabPage(JSON.stringify({ accounts: `${a.guest.account.slice(1)},${b.guest.account},` }));
    const headers = env.demo.service
      .requestsTo("account/getaccountinfo")
      .map((r) => (r.param as { account: string }).account);
    expect(headers).toEqual([b.guest.account]);
    expect(folioOf(1).selFolios.data?.length).toBeGreaterThan(0);
  });

  it("open a company's receivables from a folio's header, with the company in the corporate form", async () => {
    const cor = staysOf(hotel()).find(
      (s) => s.guest.status === "I" && isMainGuest(s.guest) && s.guest.rateCode === "COR",
    )!;
    hub.openTabPage("F", "MN_GuestList", cor.room.roomNo, cor.guest.account, cor.room.roomType);
    const folio = folioOf(0);
    // The header is loaded directly, without showing the folio, because the receivables are read
    // from its account info.
    await folio.getAccountInfo(cor.guest.account);
    const [company] = receivablesOf(folio.accntInfo.accountInfo);
    openReceivables(hub, company);
    expect(hub.tabPages[1]).toMatchObject({ type: "AR", account: company.account, name: company.name });
    expect(tabRouteOf(hub.tabPages[1])).toBe("/arFolio");
    const tab = registry.find(ArFolioController, hub.tabPages[1].tag);
    // The corporate form is built from the loaded profile, so the load has to finish first.
    await tab.profileLoad;
    const profile = arProfile(tab);
    expect(profile.kind).toBe("corp");
    expect(profile.fields.find((f) => f.key === "name")?.text).toBe(company.name);
    expect(profile.notice).toBeUndefined();
    // A receivables tab is never reused: the same company again is a second tab.
    openReceivables(hub, company);
    // One folio tab and two receivables tabs.
    expect(hub.tabPages).toHaveLength(3);
  });
});
