/*
 * Follows a registration card from the hub to the page stack, with the real domain rows, rights
 * check and demo data. Opening a tab makes its controller under a tag, and `showHubTabs` pushes
 * the page with that tag. The setup builds the stack on the home page and the guest list before it
 * starts listening, so each test begins with the guest list on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../common/registry.ts";
import { dShelfInit } from "../common_base/dict_kinds.ts";
import { gi } from "../common_base/global_instance.ts";
import { RoleRights } from "../common_base/role_rights.ts";
import { GuestRegCardController } from "../modules/guests/guest_reg_card_controller.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { installDomains, loadDomainParts, runBinding } from "./install.ts";
import { routeRefusal } from "./route_rights.ts";
import { RouteStack } from "./route_stack.ts";
import { showHubTabs } from "./tab_pages.ts";

const env = demoTestEnv({ signedIn: true });
const REG_CARD_ROUTE = "/regCard";

let stack: RouteStack;
let stop: () => void;

beforeEach(async () => {
  installDomains();
  await loadDomainParts();
  const session = gi();
  session.hotelDate = "2024-03-01";
  session.roleRights = [RoleRights.create({ functionId: "Mob_GuestList" })];
  const online = new VemoStateCtrl("VemoNo");
  online.setSState();
  setVemoState(online);
  await dShelfInit("Normal");
  // The third argument asks `routeRefusal` about a path, which lets a page be turned down for lack
  // of rights.
  stack = new RouteStack(runBinding, registry, (path) => routeRefusal(path));
  stack.push("/frame");
  stack.push("/Mob_GuestList");
  stop = showHubTabs(stack);
});
// The listener hangs on an event shared by the whole module, so without this the stacks of earlier
// tests would go on receiving pages.
afterEach(() => stop());

const hub = () => registry.find(MainFrameController);

/** An in-house main guest of the demo hotel. */
function inHouseGuest() {
  for (const room of env.demo.service.hotels[0].rooms)
    for (const guest of room.guests)
      if (guest.status === "I" && guest.account === guest.primaryAccount) return { room, guest };
  throw new Error("the demo hotel has no guest in house");
}

describe("registration-card tabs as pages", () => {
  it("opens a guest's card from the guest list as its page, and shows the same card again later", async () => {
    const { room, guest } = inHouseGuest();
    hub().openTabPage("MODIFY", "MN_GuestList", room.roomNo, guest.account, room.roomType);

    const tab = hub().tabPages[0];
    expect([tab.kind, tab.name, tab.account]).toEqual(["R", room.roomNo, guest.account]);
    expect([stack.current?.path, stack.current?.args]).toEqual([REG_CARD_ROUTE, { tag: tab.tag }]);
    const card = registry.find(GuestRegCardController, tab.tag);
    expect([card.account, card.actionCode, card.roomNo, card.roomType]).toEqual([
      guest.account,
      "MODIFY",
      room.roomNo,
      room.roomType,
    ]);

    await card.ensureLoaded();
    // Typed after loading, as a mark: a second load would replace it with the guest's stored date.
    card.departureDateField.setText("2024-03-09");
    // Asked for again while it is on top: it stays as the one page.
    hub().openTabPage("MODIFY", "MN_GuestList", room.roomNo, guest.account, room.roomType);
    expect(stack.entries.map((e) => e.path)).toEqual(["/frame", "/Mob_GuestList", REG_CARD_ROUTE]);

    // Popping takes away the page but not the hub's tab, so the next request finds the same card
    // under the same tag.
    stack.pop();
    hub().openTabPage("MODIFY", "MN_GuestList", room.roomNo, guest.account, room.roomType);
    expect(stack.current?.args).toEqual({ tag: tab.tag });
    // The same card, loaded once, with what was changed on it.
    await card.ensureLoaded();
    expect([hub().tabPages.length, card.refreshCounter, card.departureDateField.text]).toEqual([
      1,
      1,
      "2024-03-09",
    ]);
  });

  it("opens no page for a user without the guest list's right", () => {
    gi().roleRights = [];
    const { room, guest } = inHouseGuest();
    hub().openTabPage("MODIFY", "MN_GuestList", room.roomNo, guest.account, room.roomType);
    expect(stack.current?.path).toBe("/Mob_GuestList");
    // The refusal is shown exactly once, and the stack keeps the guest list on top.
    expect(env.device.overlay.toasts.map((t) => t.kind)).toEqual(["error"]);
  });

  it("reloads an open card when a change message names its account", async () => {
    const { room, guest } = inHouseGuest();
    hub().openTabPage("MODIFY", "MN_GuestList", room.roomNo, guest.account, room.roomType);
    const card = registry.find(GuestRegCardController, hub().tabPages[0].tag);
    // Spied without a replacement, so the real load still runs and the counter and the field below
    // can show its result.
    const load = vi.spyOn(card, "getData");
    await hub().refreshTabPage(JSON.stringify({ accounts: `100000,${guest.account},` }));
    expect(load).toHaveBeenCalledWith(guest.account);
    // Nothing loaded the card before the message, so a counter of 1 means that the message caused
    // one load.
    expect([card.refreshCounter, card.accountField.text]).toEqual([1, guest.account]);
  });
});
