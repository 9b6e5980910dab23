import { beforeEach, describe, expect, it } from "vitest";
import { staffText } from "../common/base/service_call.ts";
import { menuRoutes } from "../common/domain_table.ts";
import { lazy } from "../common/lazy.ts";
import { registry } from "../common/registry.ts";
import { CFG_KEY, cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { GuestListController, MN_GUEST_LIST } from "../modules/guests/guest_list_controller.ts";
import { MN_ACCOUNTING } from "../modules/guests/guest_list_request.ts";
import { _resetLoginControllerForTests, lgController } from "../modules/login/login_controller.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import type { MemoryPlatform } from "../platform/memory_platform.ts";
import { demoTestEnv } from "../testing/demo_env.ts";
import { ModuleGate, settled } from "../testing/module_gate.ts";
import { NO_HTTP_SERVER } from "../vemo_server/vemo_server.ts";
import { vemoState } from "../vemo_server/vemo_state_ctrl.ts";
import { DOMAINS } from "./domains.ts";
import { installDomains, runBinding } from "./install.ts";
import { projectStart } from "./project_start.ts";
import { RouteStack } from "./route_stack.ts";
import { chooseShift, NO_HOTEL_DATE, SHIFT_START_FAILED, type WaitDialog } from "./shift_start.ts";

const env = demoTestEnv();
let device: MemoryPlatform;
let stack: RouteStack;
let intervals: number[];

async function start(storedConfig?: Record<string, unknown>): Promise<void> {
  device = env.device;
  intervals = [];
  waitShowed = [];
  // The clock records each interval's length and never runs the callback, so a test sees which
  // timers were asked for without any of them firing. `push` returns the new length, so the
  // handles are 1, 2 and so on.
  device.clock = {
    now: () => new Date(),
    setInterval: (_h, ms) => intervals.push(ms),
    clearInterval: () => {},
  };
  // Stored before `projectStart`, so that start-up finds it. Without an argument nothing is
  // stored, and start-up takes its first-run path.
  if (storedConfig)
    device.prefs.values.set(CFG_KEY, JSON.stringify({ regServerUrl: env.url, ...storedConfig }));
  _resetLoginControllerForTests();
  await projectStart();
  stack = new RouteStack(runBinding);
  stack.push("/");
}

async function signIn(userId: string, hotelCode = "HotelDemo"): Promise<void> {
  cfg.data.posId = "7";
  const ctrl = lgController();
  ctrl.setHotelCode(hotelCode);
  ctrl.userNameCtrl.setText(userId);
  ctrl.passwordCtrl.setText("demo1234");
  // Checked here so that a refused sign-in fails at its cause and not later as a puzzling shift
  // result.
  expect(await ctrl.doLogin()).toBe("LoginSuc");
}

/** What the wait showed of a failed task. */
let waitShowed: string[] = [];

/** The wait as the shift page's dialog gives it: closes when the task ends, in either way. */
const waitForTask: WaitDialog = (task) =>
  task.catch((err) => {
    // The handler returns normally, so the wait resolves for a failed task too. `chooseShift` then
    // goes on past its `await wait(start)` and has to notice the failure by its own flag.
    waitShowed.push(staffText(err));
  });

describe("start-up", () => {
  it("writes the first-run configuration and registers the sharing state without a timer", async () => {
    await start();
    expect(JSON.parse(device.prefs.values.get(CFG_KEY) ?? "{}")).toMatchObject({
      hotelCode: "HotelDemo",
      loginStatus: false,
      vemoRole: null,
    });
    expect(vemoState()?.vemoRole).toBe("VemoNo");
    expect(intervals).toEqual([]);
  });

  // The whole list is compared, so a second timer for a role would fail as well as a missing one.
  // Both sharing roles ask for one interval of a minute, 60,000 ms.
  it.each([
    ["VemoServer", [60_000]],
    ["VemoClient", [60_000]],
    ["VemoNo", []],
  ])("with the stored role %s starts timers %j", async (role, timers) => {
    await start({ vemoRole: role });
    expect(vemoState()?.vemoRole).toBe(role);
    expect(intervals).toEqual(timers);
  });
});

describe("shift choice", () => {
  beforeEach(() => start());

  it("runs the shift start, registers the home-page controller and opens the home page", async () => {
    await signIn("demo");
    stack.push("/loginShift");
    const next = await chooseShift({ shift: 2, description: "中班" }, waitForTask);
    // `chooseShift` only names the route; it opens nothing. The test pushes "/frame" itself
    // further down.
    expect(next).toBe("/frame");
    expect(gi()).toMatchObject({ shift: 2, hotelDate: "2024-03-01", mqttHost: "127.0.0.1" });
    // The other tests use this state as the sign of how far the shift start came: it is still ""
    // when the start failed or is held up.
    expect(vemoState()?.sState).toBe("iOnline");
    const home = registry.find(MainMobileCtrl);
    expect(registry.find(RoomPanelController).sRoomPanelMode).toBe("");
    // One class is registered twice under different tags, so a lookup needs the tag, and
    // `strCallBy` shows that each tag leads to its own list.
    expect(registry.find(GuestListController, MN_GUEST_LIST).strCallBy).toBe(MN_GUEST_LIST);
    expect(registry.find(GuestListController, MN_ACCOUNTING).strCallBy).toBe(MN_ACCOUNTING);
    // The demo's manager has every right: the whole menu of the rows.
    expect(home.menuItems.map((item) => item.id)).toEqual(menuRoutes().map((entry) => entry.id));
    // Two empty menus would also be equal in the check above. More than one entry is also what
    // makes `firstWorkRoute` answer "/frame".
    expect(home.menuItems.length).toBeGreaterThan(1);
    expect(home.curMenuId).toBe("Mob_RoomPanel");
    // The home page's binding keeps the controller the shift page registered.
    stack.push("/frame");
    expect(registry.find(MainMobileCtrl)).toBe(home);
  });

  // Only a menu of exactly one entry skips the home page: "hk" has one and goes straight to it,
  // "desk" has three and gets "/frame", and "demo" in HBG001 has none and gets "/frame" too.
  it.each([
    ["hk", "HotelDemo", "/Mob_Housekeeper", ["Mob_Housekeeper"]],
    ["desk", "HotelDemo", "/frame", ["Mob_RoomPanel", "Mob_GuestList", "Mob_ResvResource"]],
    ["demo", "HBG001", "/frame", []],
  ])("sends %s of %s to %s", async (userId, hotelCode, route, menu) => {
    await signIn(userId, hotelCode);
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBe(route);
    expect(registry.find(MainMobileCtrl).menuItems.map((item) => item.id)).toEqual(menu);
  });

  it("takes shift 0 for a definition without a number", async () => {
    await signIn("demo");
    await chooseShift({ description: "无编号" }, waitForTask);
    expect(gi().shift).toBe(0);
  });

  it("stays on the shift page while the business date is unknown", async () => {
    await signIn("demo");
    // The fault meets one request only: the second choice at the end of the test succeeds without
    // anything being reset.
    env.demo.service.fault("public/gethoteldate", { kind: "status", status: 500 }, true);
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBeUndefined();
    expect(waitShowed).toEqual([NO_HOTEL_DATE]);
    // The broker address is asked for after the date, so a failed date stops the start before that
    // request.
    expect(env.demo.service.requestsTo("public/getmqtturl")).toHaveLength(0);
    expect(vemoState()?.sState).toBe("");
    expect(registry.isRegistered(MainMobileCtrl)).toBe(false);
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBe("/frame");
  });

  it("opens the next page when the wait is closed by hand before the shift start has ended", async () => {
    await signIn("demo");
    // With a date already in the session, `chooseShift` may let the user on although the shift
    // start has not ended.
    gi().hotelDate = "2024-02-29";
    // The delay holds the shift start at the broker address, long enough for the checks below to
    // run while it is still under way.
    env.demo.service.fault("public/getmqtturl", { kind: "delay", ms: 300 }, true);
    let behind: Promise<unknown> = Promise.resolve();
    // Returns without awaiting the task, as a wait closed by hand does, and keeps the task so that
    // the test can await its end later.
    const closedAtOnce: WaitDialog = async (task) => {
      behind = task.catch(() => undefined);
    };
    expect(await chooseShift({ shift: 3 }, closedAtOnce)).toBe("/frame");
    expect(registry.isRegistered(MainMobileCtrl)).toBe(true);
    expect(vemoState()?.sState).toBe("");
    // The shift start goes on behind the next page.
    await behind;
    expect(vemoState()?.sState).toBe("iOnline");
  });

  it("stays on the shift page when the broker address fails, though the date is known", async () => {
    await signIn("demo");
    env.demo.service.fault("public/getmqtturl", { kind: "answer", body: { isSuccess: "yes" } }, true);
    // The date request succeeds before this failure, so the message is the general one:
    // `chooseShift` picks `NO_HOTEL_DATE` only while the session has no date.
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBeUndefined();
    expect(gi().hasHotelDate()).toBe(true);
    expect(waitShowed).toEqual([SHIFT_START_FAILED]);
    expect(registry.isRegistered(MainMobileCtrl)).toBe(false);
  });

  it("stays on the shift page, saying only why, when this host cannot be the server terminal", async () => {
    await signIn("demo");
    // A known date rules out the date check as the reason for staying; what stops the choice is
    // the shift start reporting that it did not run through.
    gi().hotelDate = "2024-02-29";
    cfg.data.vemoRole = "VemoServer";
    device.httpServer = undefined;
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBeUndefined();
    // Comparing the whole list shows that `chooseShift` adds no second message of its own to the
    // one already given.
    expect(device.overlay.toasts).toEqual([{ kind: "error", message: NO_HTTP_SERVER }]);
    expect(env.demo.service.requestsTo("public/gethoteldate")).toHaveLength(0);
    expect(registry.isRegistered(MainMobileCtrl)).toBe(false);
  });

  it("does not take the business date of the hotel signed in to before", async () => {
    await signIn("demo", "HBG001");
    gi().hotelDate = "2024-02-29";
    await signIn("demo");
    env.demo.service.fault("public/gethoteldate", { kind: "refuse", msg: "维护中" }, true);
    expect(await chooseShift({ shift: 1 }, waitForTask)).toBeUndefined();
    // The message tells the two cases apart. Had the date of HBG001 survived the second sign-in,
    // the refused request would have ended in `SHIFT_START_FAILED`.
    expect(waitShowed).toEqual([NO_HOTEL_DATE]);
  });

  it("keeps the first controllers on a second choice, and makes new ones after signing out", async () => {
    await signIn("demo");
    await chooseShift({ shift: 1 }, waitForTask);
    const first = registry.find(MainMobileCtrl);
    await chooseShift({ shift: 2 }, waitForTask);
    // The second choice runs every registration again, yet the controller already under its type
    // and tag stays, so what the pages hold remains valid.
    expect(registry.find(MainMobileCtrl)).toBe(first);
    stack.removeAllAndOpen("/");
    expect(registry.isRegistered(MainMobileCtrl)).toBe(false);
    await chooseShift({ shift: 2 }, waitForTask);
    expect(registry.find(MainMobileCtrl)).not.toBe(first);
  });
});

describe("a shared controller named lazily", () => {
  let registered: boolean[][];
  let gate: ModuleGate<{ register(): void }>;
  let waitOpen: boolean;
  /** The wait as the shift page's, noting whether it is still open. */
  const noteWait: WaitDialog = async (task) => {
    waitOpen = true;
    await waitForTask(task);
    waitOpen = false;
  };

  beforeEach(async () => {
    await start();
    registered = [];
    // In the bus's slot: after the board, the guest list and the audit, before the home-page menu.
    gate = new ModuleGate({
      // Notes, at the moment of registering, which neighbours are there already. Each call adds
      // one row, so the number of rows is the number of registrations.
      register: () => {
        registered.push([
          registry.isRegistered(RoomPanelController),
          registry.isRegistered(GuestListController, MN_GUEST_LIST),
          registry.isRegistered(MainMobileCtrl),
        ]);
      },
    });
    // The probe stands before all other domains, so a correct place in the order can only come
    // from its slot, not from its position in this list.
    installDomains([
      { name: "probe", sharedControllers: [{ slot: "bus", register: lazy(gate.load, "register") }] },
      ...DOMAINS,
    ]);
    await signIn("demo");
  });

  it("loads under the wait and registers in its slot's place", async () => {
    // Not awaited yet: the choice cannot finish until the gate opens, so awaiting it here would
    // hang the test.
    const choosing = chooseShift({ shift: 1 }, noteWait);
    // Lets the shift start get as far as this request, and `settled` lets pending promises run,
    // before the state in between is read.
    await expect.poll(() => env.demo.service.requestsTo("Setup/bookoder/queryboproducts").length).toBe(1);
    await settled();
    // The module has been asked for once and the wait is still open. The board is not registered
    // either, because no registration runs until every module has loaded.
    expect([waitOpen, gate.loads, registry.isRegistered(RoomPanelController)]).toEqual([true, 1, false]);
    await gate.open();
    expect(await choosing).toBe("/frame");
    // One row, [true, true, false]: the board and the guest list came before the probe, the
    // home-page menu after it.
    expect([waitOpen, registered]).toEqual([false, [[true, true, false]]]);
    expect(registry.isRegistered(MainMobileCtrl)).toBe(true);
  });

  it("fails the shift start when its module does not load, shown in the wait, and registers nothing", async () => {
    const choosing = chooseShift({ shift: 1 }, noteWait);
    await gate.fail();
    expect(await choosing).toBeUndefined();
    expect(waitShowed).toEqual([SHIFT_START_FAILED]);
    // One failed module rejects the whole set, so the controllers whose modules did load are not
    // registered either.
    expect([registered, registry.isRegistered(MainMobileCtrl)]).toEqual([[], false]);
  });
});
