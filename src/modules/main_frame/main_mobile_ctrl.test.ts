/*
 * Checks which menu entries a signed-in user gets, first against a small table of two menu domains
 * and then against the table the process really installs. A test installs its table and sets the
 * session's rights before it starts the controller, because the menu is computed once, at the
 * start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DomainRow } from "../../common/domain_row.ts";
import { routeTable } from "../../common/domain_table.ts";
import { registry } from "../../common/registry.ts";
import { installDomains } from "../../startup/install.ts";
import { sessionWithRights } from "../../testing/session_rights.ts";
import { MainMobileCtrl } from "./main_mobile_ctrl.ts";

beforeEach(() => {
  registry.reset();
  installDomains();
});
// Puts the real table back, so a test that installed `TABLE` leaves nothing behind for later ones.
afterEach(() => installDomains());

/**
 * Registering the controller also runs its `onInit`, which is why the tests expect a
 * `refreshCount` of 1 without calling it.
 */
function startedMenu(): MainMobileCtrl {
  return registry.put(MainMobileCtrl, new MainMobileCtrl());
}

/** Two domains' rows with menu entries, a route without one between them. */
const TABLE: DomainRow[] = [
  {
    name: "board",
    routes: [
      { path: "/Mob_Board", menu: { caption: "板", fixed: true }, right: "Mob_Board" },
      { path: "/boardDetail", right: "Mob_Board" },
    ],
  },
  { name: "home", routes: [{ path: "/frame" }] },
  {
    name: "reports",
    routes: [
      { path: "/Mob_Daily", menu: { caption: "日报", fixed: false }, right: "Mob_Daily" },
      { path: "/Mob_Monthly", menu: { caption: "月报", fixed: false }, right: "Mob_Monthly" },
    ],
  },
];

describe("home-page menu", () => {
  // The menu filters the table's routes by right, so the order of the rights has no effect:
  // Mob_Monthly before Mob_Board still gives Mob_Board first, and that becomes the current menu.
  // With no entry left, the initial MN_RoomPanel stays.
  it.each([
    ["every right", ["Mob_Board", "Mob_Daily", "Mob_Monthly"], ["Mob_Board", "Mob_Daily", "Mob_Monthly"]],
    ["rights in another order", ["Mob_Monthly", "Mob_Board"], ["Mob_Board", "Mob_Monthly"]],
    ["no right of an entry marked fixed", ["Mob_Daily"], ["Mob_Daily"]],
    ["only rights of pages without an entry", ["MN_RoomPanel", "Mob_DashBoard"], []],
  ])("with %s shows the permitted entries of the rows, in row order", (_, rights, expected) => {
    installDomains(TABLE);
    sessionWithRights(rights);
    const menu = startedMenu();
    expect(menu.menuItems.map((item) => item.id)).toEqual(expected);
    expect(menu.curMenuId).toBe(expected[0] ?? "MN_RoomPanel");
    expect(menu.refreshCount).toBe(1);
  });

  it("gives each entry the caption and the mark its row gives it", () => {
    installDomains(TABLE);
    sessionWithRights(["Mob_Board", "Mob_Daily"]);
    expect(startedMenu().menuItems).toEqual([
      { id: "Mob_Board", caption: "板", fixed: true },
      { id: "Mob_Daily", caption: "日报", fixed: false },
    ]);
  });

  // Every route's right is granted, so only the hotel kind 2 can be what keeps the menu empty.
  it("stays empty for a chain user, whose current menu stays the room board", () => {
    sessionWithRights(
      routeTable().map((route) => route.right ?? ""),
      { basicType: 2 },
    );
    const menu = startedMenu();
    expect(menu.menuItems).toEqual([]);
    expect(menu.curMenuId).toBe("MN_RoomPanel");
    expect(menu.refreshCount).toBe(1);
  });
});

describe("the process's menu", () => {
  // A function rather than a constant, since the describe body runs before `beforeEach` has
  // installed the table.
  const withEntry = () => routeTable().filter((route) => route.menu);

  // The rights granted are those the routes declare, while the controller tests the path without
  // its slash. An entry whose two differ would be missing from the menu for users who hold its
  // declared right.
  it("is every route with an entry, in table order, each under the right of its own path", () => {
    sessionWithRights(withEntry().map((route) => route.right ?? ""));
    const ids = startedMenu().menuItems.map((item) => item.id);
    expect(ids).toEqual(withEntry().map((route) => route.path.slice(1)));
    expect(withEntry().filter((route) => route.right !== route.path.slice(1))).toEqual([]);
  });

  // A set drops duplicates, so equal sizes mean distinct captions. A missing or empty caption
  // fails, as does one with surrounding spaces.
  it("names every entry apart, and each opens a page", () => {
    const captions = withEntry().map((route) => route.menu?.caption);
    expect(new Set(captions).size).toBe(captions.length);
    expect(captions.every((caption) => caption && caption.trim() === caption)).toBe(true);
    expect(withEntry().filter((route) => !route.page)).toEqual([]);
  });
});
