/*
 * Exercises the sharing-state controller against a hand-moved clock, so that minutes of ticking
 * take no real time. `started` sets the configured role and registers a controller with the same
 * one, and `ticks` then moves the clock by whole timer periods. The first two groups cover the
 * state change and the timer, including a role changed in the configuration afterwards. The last
 * group calls the reachability check directly, with faults set on the demo service.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../demo/service.ts";
import { domainHooks } from "../common/domain_hooks.ts";
import { registry } from "../common/registry.ts";
import { ColorsKQ } from "../common_base/colors_kq.ts";
import { cfg } from "../common_base/config_set.ts";
import { demoTestEnv, signedInSession } from "../testing/demo_env.ts";
import { TestClock } from "../testing/test_clock.ts";
import { TICK_MS, VemoStateCtrl } from "./vemo_state_ctrl.ts";

const env = demoTestEnv();
let clock: TestClock;
let refetch: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  clock = new TestClock();
  // The clock has to be in place before a controller is registered, because the timer is set on
  // whichever clock the platform holds at that moment.
  env.device.clock = clock;
  refetch = vi.fn(async () => {});
  // Installs the mock as the re-fetch hook; without a hook the tenth tick would reset the count
  // and call nothing.
  domainHooks.fill([{ refetchSnapshot: refetch }]);
});

/** A controller registered as start-up registers it, with the configuration holding the same role. */
function started(role: string): VemoStateCtrl {
  cfg.data.vemoRole = role;
  // The constructor sets no timer, yet the tests find one running after this call: registering is
  // what leads to `onInit`.
  return registry.put(VemoStateCtrl, new VemoStateCtrl(role));
}

const ticks = (n: number) => clock.advance(n * TICK_MS);

describe("sharing state", () => {
  it.each([
    ["VemoNo", 0, true],
    ["VemoClient", 1, false],
    ["VemoServer", 1, false],
  ])("role %s starts %d timer(s); menus as online before the shift start: %s", (role, timers, online) => {
    const ctrl = started(role);
    expect(clock.activeIntervals).toBe(timers);
    expect(ctrl.sState).toBe("");
    expect(ctrl.beSameAsOnlineMenu()).toBe(online);
    expect(ctrl.beOfflineState()).toBe(false);
  });

  it("goes online once: a second call raises nothing again", () => {
    const ctrl = started("VemoClient");
    // Cleared first, so that the colour expected below can come from nowhere but `setSState`.
    ColorsKQ.backgroundColor = 0;
    ctrl.setSState();
    expect([ctrl.sState, ctrl.stateTick, ColorsKQ.backgroundColor]).toEqual(["iOnline", 1, 0xffe5e7ef]);
    ctrl.setSState();
    expect(ctrl.stateTick).toBe(1);
    expect(ctrl.beSameAsOnlineMenu()).toBe(true);
  });

  it("keeps one timer when the start step runs again", () => {
    const ctrl = started("VemoServer");
    // Registering has already run this step once. A second timer would show both in the interval
    // count and as an extra step of `stateTick` on the next tick.
    ctrl.onInit();
    ctrl.setSState();
    ticks(1);
    expect(clock.activeIntervals).toBe(1);
    // One step comes from going online and one from the single tick.
    expect(ctrl.stateTick).toBe(2);
  });
});

describe("the 60-second timer", () => {
  it("ticks on the server only once online, and re-fetches the snapshot on every tenth online tick", () => {
    const ctrl = started("VemoServer");
    ticks(12);
    // The twelve ticks before going online leave no trace, so the count to ten starts at the first
    // online tick.
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([0, 0]);

    ctrl.setSState();
    clock.advance(TICK_MS - 1);
    expect(ctrl.stateTick).toBe(1);
    clock.advance(1);
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([1, 2]);

    // Together with the tick above this makes nine, one short of a re-fetch.
    ticks(8);
    expect(refetch).not.toHaveBeenCalled();
    ticks(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    // `tickCount` is back at 0 after the tenth tick, while `stateTick` runs on: 1 for going online
    // plus 10 ticks gives 11.
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([0, 11]);

    ticks(10);
    expect(refetch).toHaveBeenCalledTimes(2);
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([0, 21]);
  });

  it("does nothing on a client terminal", () => {
    const ctrl = started("VemoClient");
    ctrl.setSState();
    ticks(25);
    // The 1 comes from `setSState`; none of the 25 ticks adds to it.
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([0, 1]);
    expect(refetch).not.toHaveBeenCalled();
    expect(env.demo.service.requests).toHaveLength(0);
  });

  it("reads the role from the configuration on every tick, but keeps its start-up role for the menus", () => {
    const ctrl = started("VemoServer");
    ctrl.setSState();
    ticks(3);
    cfg.data.vemoRole = "VemoClient";
    // These ticks find the client role in the configuration, so the count is held at 3 and not
    // reset.
    ticks(20);
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([3, 4]);
    expect(refetch).not.toHaveBeenCalled();
    expect(clock.activeIntervals).toBe(1);
    cfg.data.vemoRole = "VemoServer";
    // The 3 ticks from before the change count towards the ten, so 7 more are enough for the
    // re-fetch.
    ticks(7);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("has no timer to tick when the configuration turns a VemoNo terminal into the server", () => {
    // `onInit` looks at the controller's own role, which stays "VemoNo" whatever the configuration
    // says later, so no interval exists to notice the change.
    const ctrl = started("VemoNo");
    ctrl.setSState();
    cfg.data.vemoRole = "VemoServer";
    ticks(30);
    expect([ctrl.tickCount, ctrl.stateTick]).toEqual([0, 1]);
    expect(ctrl.beSameAsOnlineMenu()).toBe(true);
  });

  it("goes on ticking when a re-fetch fails, and logs the failure", async () => {
    refetch.mockRejectedValue(new Error("snapshot unavailable"));
    const ctrl = started("VemoServer");
    ctrl.setSState();
    ticks(10);
    // The tick does not wait for the re-fetch, so the rejection is logged a little after `ticks`
    // returns.
    await vi.waitFor(() =>
      expect(env.device.log.lines.some((l) => l.includes("snapshot re-fetch failed"))).toBe(true),
    );
    ticks(10);
    // The count was reset although the first re-fetch failed, so the next attempt comes a full ten
    // ticks later, not on the following tick.
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(ctrl.stateTick).toBe(21);
  });

  it("checks the service's reachability on a tick only in the offline state", async () => {
    signedInSession(env);
    const ctrl = started("VemoClient");
    env.demo.service.fault("public/getsysdate", { kind: "answer", body: { isSuccess: true, data: "x" } });
    // The state is still empty here, not "iOffline", so the tick sends nothing.
    ticks(1);
    expect(env.demo.service.requestsTo("public/getsysdate")).toHaveLength(0);
    // No operation of the system enters the offline state; set it to reach the check.
    ctrl.sState = "iOffline";
    ticks(1);
    // The tick starts the request without waiting for its answer, so the flag has to be polled
    // for.
    await vi.waitFor(() => expect(ctrl.serverReachable).toBe(true));
    expect(ctrl.beOfflineState()).toBe(true);
    // An offline tick returns after the check and does not reach the step of `stateTick`.
    expect(ctrl.stateTick).toBe(0);
  });
});

describe("service reachability", () => {
  // Success needs a readable answer whose `isSuccess` is the boolean true. The text "true" counts
  // as a failure, although the same answer with the boolean passes.
  it.each<[string, Fault, boolean]>([
    ["a successful answer", { kind: "answer", body: { isSuccess: true, msg: "", data: "" } }, true],
    ["an isSuccess of the text true", { kind: "answer", body: { isSuccess: "true" } }, false],
    ["a refusal", { kind: "refuse", msg: "维护中" }, false],
    ["an HTML page", { kind: "html" }, false],
    ["an error status", { kind: "status", status: 503 }, false],
  ])("gives %s as %s", async (_, fault, reachable) => {
    signedInSession(env);
    env.demo.service.fault("public/getsysdate", fault);
    await expect(new VemoStateCtrl("VemoClient").getIServerState()).resolves.toBe(reachable);
    // The list has a single entry, so one check sends one request, with no retry after a failure.
    expect(env.demo.service.requestsTo("public/getsysdate").map((r) => r.body)).toEqual([""]);
  });

  it("gives true for the service's own answer to a bare body", async () => {
    signedInSession(env);
    await expect(new VemoStateCtrl("VemoClient").getIServerState()).resolves.toBe(true);
  });

  it("gives false for a service that cannot be reached", async () => {
    // An address with nothing listening on it makes the connection fail; the check must turn that
    // into false and not reject.
    signedInSession(env).pmsSvcUrl = "http://127.0.0.1:1/";
    await expect(new VemoStateCtrl("VemoServer").getIServerState()).resolves.toBe(false);
  });
});
