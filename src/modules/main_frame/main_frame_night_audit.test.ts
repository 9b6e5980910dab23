/*
 * Drives the hub through the end of a night audit against the demo service and checks the mode
 * flag, the business date and which reloads ran. Each test starts in night-audit mode on
 * 2024-02-29 with no hooks; recording hooks append to the shared `calls` list, so its order is the
 * order in which the hub called them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { domainHooks } from "../../common/domain_hooks.ts";
import { type GlobalInstance, gi } from "../../common_base/global_instance.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { setVemoState, VemoStateCtrl } from "../../vemo_server/vemo_state_ctrl.ts";
import { MainFrameController } from "./main_frame_controller.ts";

const env = demoTestEnv({ signedIn: true });
let session: GlobalInstance;
let hub: MainFrameController;
let calls: string[];

beforeEach(() => {
  session = gi();
  session.hotelDate = "2024-02-29";
  domainHooks.fill([]);
  calls = [];
  hub = new MainFrameController();
  hub.enterNightAudit();
});

/**
 * Must run before `exitNightAudit`, which asks the session whether the terminal is online before
 * it reloads and publishes the snapshot.
 */
function online(role: string): void {
  const state = new VemoStateCtrl(role);
  state.setSState();
  setVemoState(state);
}

function recordHooks(): void {
  domainHooks.fill([
    {
      // A snapshot reload that never completes: publishing must not wait for it.
      reloadSnapshot: () => {
        calls.push("reloadSnapshot");
        // If the hub awaited this promise, `exitNightAudit` would hang and the test would time
        // out.
        return new Promise(() => {});
      },
      sendVemoDataChangeMsg: (body) => calls.push(`send ${body}`),
    },
    {
      reloadAvailability: async () => {
        calls.push("reloadAvailability");
      },
    },
  ]);
}

describe("night audit", () => {
  it("enters night-audit mode", () => {
    expect(hub.inNightAudit).toBe(true);
  });

  it("leaves it with the new business date, then reloads the shared data in order", async () => {
    online("VemoServer");
    recordHooks();
    await hub.exitNightAudit();
    expect(session.hotelDate).toBe("2024-03-01");
    expect(hub.inNightAudit).toBe(false);
    expect(calls).toEqual(["reloadSnapshot", "send DataInitAfterNightAudit", "reloadAvailability"]);
  });

  // The state is set without `setSState`, so the snapshot pair is skipped; the availability reload
  // lies outside the online check.
  it("reloads only the availability on a terminal that is not online", async () => {
    setVemoState(new VemoStateCtrl("VemoClient"));
    recordHooks();
    await hub.exitNightAudit();
    expect(hub.inNightAudit).toBe(false);
    expect(calls).toEqual(["reloadAvailability"]);
  });

  it("clears the flag on a terminal that has none of the reloads installed", async () => {
    online("VemoNo");
    await expect(hub.exitNightAudit()).resolves.toBeUndefined();
    expect(hub.inNightAudit).toBe(false);
  });

  // The date request fails before the flag is cleared, so mode, date and hooks stay untouched. The
  // failure is caught inside, hence the plain await: the promise still resolves.
  it.each([
    ["a refused answer", { kind: "refuse", msg: "夜审中" }],
    ["an error status", { kind: "status", status: 502 }],
    ["an answer without a date", { kind: "answer", body: { isSuccess: true, msg: "", data: "tomorrow" } }],
  ] as const)("stays in night audit after %s for the business date", async (_, fault) => {
    online("VemoServer");
    recordHooks();
    env.demo.service.fault("public/gethoteldate", fault);
    await hub.exitNightAudit();
    expect(hub.inNightAudit).toBe(true);
    expect(session.hotelDate).toBe("2024-02-29");
    expect(calls).toEqual([]);
  });
});
