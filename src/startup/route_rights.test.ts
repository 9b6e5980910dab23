/*
 * Checks which routes open for which rights: first the refusal function against the installed
 * route table, then a small stack with a gate of its own, then the process's stack with its real
 * gate. The bindings are loaded once beforehand, so a controller can be looked for right after a
 * push, without waiting. The platform, the registry and the sharing state are renewed before each
 * test, but the process's route stack is not; tests that use it therefore set the session's rights
 * and then start from `removeAllAndOpen("/")`. Rights have to be set before a push, because the
 * gate asks for them at that moment.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { routeTable } from "../common/domain_table.ts";
import { type ControllerType, Registry, registry } from "../common/registry.ts";
import { newConfigData } from "../common_base/config_data.ts";
import { cfg } from "../common_base/config_set.ts";
import { DashboardCtrl } from "../modules/dashboard/dashboard_ctrl.ts";
import { lgController } from "../modules/login/login_controller.ts";
import { frameMenuRights } from "../modules/main_frame/frame_menus.ts";
import { MainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { type MemoryPlatform, memoryPlatform } from "../platform/memory_platform.ts";
import { installPlatform } from "../platform/ports.ts";
import { sessionWithRights } from "../testing/session_rights.ts";
import { setVemoState, VemoStateCtrl } from "../vemo_server/vemo_state_ctrl.ts";
import { DOMAINS } from "./domains.ts";
import { loadDomainParts } from "./install.ts";
import { ROUTE_REFUSED, routeRefusal, routeRight } from "./route_rights.ts";
import { RouteStack, routeStack } from "./route_stack.ts";
import { signOut } from "./sign_out.ts";

let device: MemoryPlatform;
// The routes' bindings at hand, so that each runs as its route opens.
beforeAll(() => loadDomainParts());
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device);
  registry.reset();
  setVemoState(new VemoStateCtrl("VemoNo"));
});

/**
 * Read while the tests are being collected, not in a hook: the `it.each` table below takes its
 * third case from these routes, and that table is built before `beforeAll` runs.
 */
const routes = routeTable();
const paths = routes.map((route) => route.path);

describe("rights of the routes", () => {
  it("asks a menu route for the right of its own id, and a page without an entry for one its row's menu or the frame's names", () => {
    const frameRights = new Set(frameMenuRights());
    const stray = DOMAINS.flatMap((row) => {
      const rowMenuRights = new Set((row.routes ?? []).filter((r) => r.menu).map((r) => r.right));
      return (row.routes ?? []).filter((route) => {
        const right = routeRight(route.path);
        // "/Mob_GuestList" in the menu has to ask for "Mob_GuestList"; any other right, or none,
        // makes the route stray.
        if (route.menu) return right !== route.path.slice(1);
        // A page outside the menu that asks for no right passes here; the next test pins down
        // which pages those may be.
        return right !== undefined && !rowMenuRights.has(right) && !frameRights.has(right);
      });
    });
    expect(stray.map((route) => route.path)).toEqual([]);
  });

  it("opens without a right only the sign-in road, the home page and the pages of the hub's tabs", () => {
    // Pages with `tabs` are left out before the comparison, so this test says nothing about their
    // rights. The list is compared in table order, so moving a row can fail it as well as adding
    // an open route.
    const open = routes.filter((route) => routeRight(route.path) === undefined && !route.tabs);
    expect(open.map((route) => route.path)).toEqual(["/", "/loginShift", "/login", "/frame"]);
  });

  it.each([
    ["no right", []],
    ["two rights", ["Mob_PosBiz", "Mob_GuestList"]],
    ["the rights of every route", routes.map((route) => route.right ?? "")],
  ])("with %s refuses exactly the routes whose right is not granted", (_, rights) => {
    sessionWithRights(rights);
    const granted = new Set(rights);
    // No opener is passed, so a route is judged by its own right alone. With no rights granted
    // every route that has one must be refused; with all of them granted both lists must be empty.
    const refused = paths.filter((path) => routeRefusal(path) !== undefined);
    const ungranted = paths.filter((path) => {
      const right = routeRight(path);
      return right !== undefined && !granted.has(right);
    });
    expect(refused).toEqual(ungranted);
  });

  it("opens a page named as another's opener with the opener's right only when pushed from it", () => {
    const opened = routes.flatMap((route) => (route.openers ?? []).map((opener) => [route, opener] as const));
    // Without this, a table that names no openers would let the loop pass with nothing checked.
    expect(opened.length).toBeGreaterThan(0);
    for (const [route, opener] of opened) {
      const openerRight = routeRight(opener);
      // Grants the opener's right and nothing else, so the route's own right is missing and only
      // the opener can let it in. The same route asked for without an opener must then be refused,
      // which also shows that the two rights differ.
      sessionWithRights(openerRight ? [openerRight] : []);
      expect([routeRefusal(route.path, undefined, opener), routeRefusal(route.path)]).toEqual([
        undefined,
        ROUTE_REFUSED,
      ]);
    }
  });
});

describe("route stack with a gate", () => {
  let bound: string[];
  let stack: RouteStack;
  beforeEach(() => {
    bound = [];
    const reg = new Registry();
    // A registry and a gate of its own keep the session's rights out of this group. The binder
    // returns the number `push` gives, which is not a promise, so the stack counts each route as
    // bound at once.
    stack = new RouteStack(
      (path) => bound.push(path),
      reg,
      (path) => (path === "/Mob_RoomPanel" ? "no" : undefined),
    );
    stack.push("/");
    stack.push("/frame");
  });

  it.each([
    ["pushed", (s: RouteStack) => s.push("/Mob_RoomPanel")],
    ["put in place of the top route", (s: RouteStack) => s.replace("/Mob_RoomPanel")],
    ["opened in place of every route", (s: RouteStack) => s.removeAllAndOpen("/Mob_RoomPanel")],
  ])("does not open a refused route %s, leaves the stack as it was and says why", (_, open) => {
    expect(open(stack)).toBeUndefined();
    // Replacing and opening in place of everything both remove routes, so the gate has to be asked
    // before the removal; asked afterwards, "/frame" or the whole stack would be gone by the time
    // of the refusal.
    expect(stack.entries.map((e) => e.path)).toEqual(["/", "/frame"]);
    expect(bound).toEqual(["/", "/frame"]);
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: "no" }]);
  });
});

describe("the process's route stack", () => {
  // The rights are the same in all three cases and so are the expected results: only the sharing
  // state varies, and it must not change any answer.
  it.each([
    ["a terminal without sharing", "VemoNo", ""],
    ["a sharing terminal that is not online", "VemoClient", ""],
    ["a sharing terminal that is online", "VemoServer", "iOnline"],
  ])("refuses a route without its right on %s", (_, role, state) => {
    const vemo = new VemoStateCtrl(role);
    vemo.sState = state;
    setVemoState(vemo);
    sessionWithRights(["Mob_GuestList", "Mob_ResvResource"]);
    routeStack.removeAllAndOpen("/");
    expect(routeStack.push("/Mob_RoomPanel")).toBeUndefined();
    expect(routeStack.push("/Mob_ChannelMng")).toBeUndefined();
    expect(device.overlay.toasts.map((t) => t.message)).toEqual([ROUTE_REFUSED, ROUTE_REFUSED]);
    // Both refusals left "/" on top, so the next push starts from there and succeeds through its
    // own granted right.
    expect(routeStack.current?.path).toBe("/");
    expect(routeStack.push("/Mob_GuestList")?.path).toBe("/Mob_GuestList");
  });

  it("opens the room resources from the housekeeper's screen with the housekeeper's right, and not typed or from elsewhere", () => {
    sessionWithRights(["Mob_Housekeeper", "Mob_GuestList"]);
    routeStack.removeAllAndOpen("/");
    expect(routeStack.push("/Mob_ResvResource")).toBeUndefined();
    routeStack.push("/Mob_GuestList");
    // The guest list's right is granted, yet this is refused: holding the right of the page
    // beneath is not enough, that page must also be named among the route's openers.
    expect(routeStack.push("/Mob_ResvResource")).toBeUndefined();
    // `removeAllAndOpen` hands the gate no opener, as when a path is typed. Being refused, it
    // removes nothing, and the guest list stays on top for the pushes below.
    expect(routeStack.removeAllAndOpen("/Mob_ResvResource")).toBeUndefined();
    expect(device.overlay.toasts.map((t) => t.message)).toEqual([
      ROUTE_REFUSED,
      ROUTE_REFUSED,
      ROUTE_REFUSED,
    ]);
    routeStack.push("/Mob_Housekeeper");
    expect(routeStack.push("/Mob_ResvResource")?.path).toBe("/Mob_ResvResource");
    // No other route opens with the housekeeper's right.
    routeStack.pop();
    // After the pop the housekeeper's screen is on top again, so this push has the same opener as
    // the one that succeeded. It fails because the room panel does not name that opener.
    expect(routeStack.push("/Mob_RoomPanel")).toBeUndefined();
  });

  it.each(["/Mob_GuestList", "/Mob_ResvResource"])(
    "registers the one hub lazily when %s opens, and drops it with the page",
    (path) => {
      sessionWithRights(["Mob_GuestList", "Mob_ResvResource"]);
      routeStack.removeAllAndOpen("/");
      routeStack.push(path);
      expect(registry.isRegistered(MainFrameController)).toBe(true);
      const hub = registry.find(MainFrameController);
      routeStack.push(path === "/Mob_GuestList" ? "/Mob_ResvResource" : "/Mob_GuestList");
      // The second tab page runs its own binding while the hub exists; it must find that hub and
      // not put another in its place, or the two pages would work on different state.
      expect(registry.find(MainFrameController)).toBe(hub);
      routeStack.pop();
      routeStack.pop();
      // The two pops close both tab pages and leave "/" open, so the hub goes with the pages and
      // not because the stack was emptied.
      expect(registry.isRegistered(MainFrameController)).toBe(false);
    },
  );

  it("registers the dashboard, the hub and the menu for the home page", () => {
    // The home page asks for no right, so it opens and binds even for a session that was granted
    // none.
    sessionWithRights([]);
    routeStack.removeAllAndOpen("/");
    routeStack.push("/frame");
    const types: ControllerType<object>[] = [DashboardCtrl, MainFrameController, MainMobileCtrl];
    expect(types.map((type) => registry.isRegistered(type))).toEqual([true, true, true]);
  });
});

describe("signing out", () => {
  it("stores the signed-out status, forgets the typed password and leaves only the first page", async () => {
    const session = sessionWithRights(["Mob_RoomPanel", "Mob_GuestList"]);
    session.basicType = 1;
    cfg.data = { ...newConfigData(), loginStatus: true, userId: "desk", password: "demo1234" };
    lgController().passwordCtrl.setText("demo1234");
    routeStack.removeAllAndOpen("/");
    routeStack.push("/loginShift");
    // Put while "/loginShift" is on top, so it is tied to that route and not to "/frame"; signing
    // out has to remove the routes beneath the top one too for it to go.
    registry.put(MainMobileCtrl, new MainMobileCtrl());
    routeStack.push("/frame");
    routeStack.push("/Mob_GuestList");
    // Made while the guest list is on top, as its tab opening would make it.
    registry.find(MainFrameController);

    signOut();
    expect(routeStack.entries.map((e) => e.path)).toEqual(["/"]);
    expect(registry.isRegistered(MainMobileCtrl)).toBe(false);
    expect(registry.tryFind(MainFrameController)).toBeUndefined();
    expect(lgController().passwordCtrl.text).toBe("");
    // The status reaches the store only some time after `signOut` returns, hence the polling.
    // While nothing is stored the parsed object is empty and its status undefined, which is not
    // false, so the poll goes on waiting and does not pass early.
    await expect
      .poll(async () => JSON.parse((await device.prefs.getString("cfgData")) ?? "{}").loginStatus)
      .toBe(false);
    expect(JSON.parse((await device.prefs.getString("cfgData")) ?? "{}").userId).toBe("desk");
  });
});
