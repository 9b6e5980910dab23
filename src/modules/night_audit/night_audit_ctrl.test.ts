/*
 * Tests the night-audit progress from the loading of the steps to the bus messages that update
 * them. The first group lets the controller load its list from the demo service, also when that
 * refuses or fails. The second calls setNaStep directly on a list put in by hand. The third sends
 * whole messages through the bus and watches both the step list and the main frame's night-audit
 * mode. The counter is the common witness: it rises with each list taken in and each step recorded
 * on a loaded list.
 */
import { describe, expect, it } from "vitest";
import { YulMessageCtrl } from "../../bus/yul_message_ctrl.ts";
import { whenLoaded } from "../../common/lazy.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { installDomains, sharedControllers } from "../../startup/install.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { startedController } from "../../testing/started_controller.ts";
import { GuestListController } from "../guests/guest_list_controller.ts";
import { MN_ACCOUNTING } from "../guests/guest_list_request.ts";
import { MainFrameController } from "../main_frame/main_frame_controller.ts";
import { NA_STEPS_PATH, NightAuditCtrl } from "./night_audit_ctrl.ts";
import { RunStepsEntity } from "./run_steps_entity.ts";

const env = demoTestEnv({ signedIn: true, hotelDate: "2024-03-01" });

/**
 * Builds a new controller on each call, so a fault has to be set before this is called: the
 * constructor sends the request.
 */
const loaded = () => startedController(NightAuditCtrl, new NightAuditCtrl());

/** A controller holding the given steps, as if the service had answered them. */
function holding(...ids: string[]): NightAuditCtrl {
  // The constructor starts a load at once. Delaying its answer by 60,000 ms, one minute, keeps it
  // from replacing the steps given below while a test runs, so this line must come before the
  // constructor.
  env.demo.service.fault(NA_STEPS_PATH, { kind: "delay", ms: 60_000 });
  const ctrl = new NightAuditCtrl();
  // The list is assigned directly and not through the load, so the counter is still 0 and a test
  // can count from there.
  ctrl.naSteps = RunStepsEntity.fromJson({
    data: ids.map((stepId) => ({ stepId, description: `步骤${stepId}`, comments: "待执行" })),
  });
  return ctrl;
}

/**
 * Looks up by position, not by id, because one test holds two steps with the same id.
 */
const step = (ctrl: NightAuditCtrl, i: number) => ctrl.naSteps.data?.[i];

describe("night-audit progress", () => {
  it("is registered in the shift start's audit slot, with the accounting guest list", async () => {
    installDomains();
    // The registration functions of the slot are loaded lazily, so each is awaited first and then
    // called.
    for (const shared of sharedControllers().filter((s) => s.slot === "audit"))
      (await whenLoaded(shared.register))();
    expect(registry.find(GuestListController, MN_ACCOUNTING).strCallBy).toBe("MN_Accounting");
    // The load runs on after registration; without this wait the counter could still be 0.
    await registry.find(NightAuditCtrl).started;
    expect(registry.find(NightAuditCtrl).counter).toBe(1);
  });

  it("loads the steps with a pack that has no parameters", async () => {
    const ctrl = await loaded();
    const [request] = env.demo.service.requestsTo(NA_STEPS_PATH);
    // The exact list of keys proves that no parameter key is sent beside the four of the envelope.
    expect(Object.keys(JSON.parse(request.body))).toEqual(["appKey", "session", "sign", "timestamp"]);
    // Builds the ids S01 to S15: index 0 gives 1, padded to "01", and index 14 gives "15".
    expect(ctrl.naSteps.data?.map((s) => s.stepId)).toEqual(
      Array.from({ length: 15 }, (_, i) => `S${String(i + 1).padStart(2, "0")}`),
    );
    expect(ctrl.counter).toBe(1);
  });

  it("shows the service's message unchanged when it refuses the steps, and keeps no list", async () => {
    env.demo.service.fault(NA_STEPS_PATH, { kind: "refuse", msg: "夜审服务未就绪 (E42)" });
    const ctrl = await loaded();
    // Comparing the whole list of toasts also rules out a second message.
    expect(env.device.overlay.toasts).toEqual([{ kind: "error", message: "夜审服务未就绪 (E42)" }]);
    expect(ctrl.naSteps.data).toBeUndefined();
    expect(ctrl.counter).toBe(0);
  });

  it("shows nothing when the load fails, and keeps no list", async () => {
    // An HTML page with status 502 is a failed call, not a refusal, and the controller shows a
    // toast only for a refusal.
    env.demo.service.fault(NA_STEPS_PATH, { kind: "html", status: 502 });
    const ctrl = await loaded();
    expect(env.device.overlay.toasts).toEqual([]);
    expect(ctrl.naSteps.data).toBeUndefined();
  });

  it("reads a number of seconds as its text", () => {
    const read = RunStepsEntity.fromJson({ data: [{ stepId: "S01", durations: 35, isSuccess: "true" }] });
    expect(read.data?.[0]).toMatchObject({ durations: "35", isSuccess: true });
  });
});

describe("recording steps", () => {
  it("records a sequence of steps as the bus announces them", () => {
    // S02 appears twice so that the test can tell which of two equal ids is updated.
    const ctrl = holding("S01", "S02", "S02", "S03");
    const seen: unknown[] = [];
    const sequence: [string, boolean, string, string, string | undefined][] = [
      ["S01", true, "23:01", "12", "完成"],
      ["S02", false, "23:02", "3", "有 2 间房未结账"],
      // A step that is not in the list changes no step but still counts.
      ["S99", true, "23:03", "1", "?"],
      ["S02", true, "23:05", "35", undefined],
    ];
    for (const args of sequence) {
      ctrl.setNaStep(...args);
      seen.push(ctrl.counter);
    }
    // S99 matches nothing and still moves the counter from 2 to 3.
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(
      ctrl.naSteps.data?.map((s) => [s.stepId, s.isSuccess, s.finishTime, s.durations, s.comments]),
    ).toEqual([
      ["S01", true, "23:01", "12", "完成"],
      // The first of two steps with one id takes every update; an update without comments clears them.
      ["S02", true, "23:05", "35", undefined],
      ["S02", false, undefined, undefined, "待执行"],
      ["S03", false, undefined, undefined, "待执行"],
    ]);
    // The caption survives two updates, since setNaStep copies the old step and replaces just the
    // outcome values.
    expect(step(ctrl, 1)?.description).toBe("步骤S02");
  });

  it.each([
    ["before any list has arrived", undefined],
    ["on an empty list", []],
  ])("changes nothing %s", (_, data) => {
    const ctrl = holding();
    ctrl.naSteps = RunStepsEntity.create({ data });
    // setNaStep returns before its action in both cases, so neither the list nor the counter
    // moves.
    ctrl.setNaStep("S01", true, "23:01", "1", "");
    expect(ctrl.counter).toBe(0);
    expect(ctrl.naSteps.data).toEqual(data);
  });
});

describe("night-audit messages", () => {
  function withHub(): MainFrameController {
    return registry.put(MainFrameController, new MainFrameController());
  }

  /** A night-audit message with this body, as the bus takes it from the hotel's topic. */
  function naNotify(msgBody: string): void {
    // The domains are installed before the message is sent, so that the bus has its handlers. The
    // promise is not awaited: the tests that check a step right afterwards also prove that
    // recording happens synchronously.
    installDomains();
    void new YulMessageCtrl().procReceiveMsg({ msgType: "NA_Notify", msgBody, bRead: false, bAck: false });
  }

  it("records a step from the message body, the duration as its text", () => {
    const ctrl = registry.put(NightAuditCtrl, holding("S03"));
    naNotify(
      JSON.stringify({ stepId: "S03", isSuccess: true, finishTime: "23:10", durations: 35, comments: "ok" }),
    );
    expect(step(ctrl, 0)).toMatchObject({
      isSuccess: true,
      finishTime: "23:10",
      durations: "35",
      comments: "ok",
    });
  });

  it("enters night-audit mode on S10 even when the body lacks its finish time, then records nothing", () => {
    const hub = withHub();
    const ctrl = registry.put(NightAuditCtrl, holding("S10"));
    // The main frame acts on the step id alone, while the step list needs a readable outcome,
    // which a body without finishTime does not give.
    naNotify(JSON.stringify({ stepId: "S10", isSuccess: true }));
    expect(hub.inNightAudit).toBe(true);
    expect(ctrl.counter).toBe(0);
  });

  it("leaves night-audit mode on S15 once the business date is reloaded, and records the step at once", async () => {
    const hub = withHub();
    // The mode is entered by hand, as this test sends no S10 first.
    hub.enterNightAudit();
    const ctrl = registry.put(NightAuditCtrl, holding("S15"));
    naNotify(JSON.stringify({ stepId: "S15", isSuccess: true, finishTime: "23:59", durations: "8" }));
    // Checked before any waiting, so recording does not depend on the reload of the date.
    expect(step(ctrl, 0)?.isSuccess).toBe(true);
    // Leaving the mode follows an asynchronous reload, so the flag is polled until it turns false.
    await expect.poll(() => hub.inNightAudit).toBe(false);
    expect(gi().hotelDate).toBe("2024-03-01");
  });

  it.each([
    ["an empty step id", { stepId: "", isSuccess: true, finishTime: "23:00" }],
    ["no step id", { isSuccess: true, finishTime: "23:00" }],
    ["a step id that is a number", { stepId: 10, isSuccess: true, finishTime: "23:00" }],
  ])("ignores a body with %s", (_, body) => {
    const hub = withHub();
    const ctrl = registry.put(NightAuditCtrl, holding("S10"));
    naNotify(JSON.stringify(body));
    // The list holds S10 and the hub is present, so either one would show a reaction. The number
    // 10 is not taken for "S10".
    expect([hub.inNightAudit, ctrl.counter]).toEqual([false, 0]);
  });

  // Unlike the record reader, which turns an unknown word into false, the bus refuses "yes" as a
  // flag and the outcome counts as unread.
  it.each([
    ["a body that is not JSON", "S10 done"],
    [
      "a success that is not a flag",
      JSON.stringify({ stepId: "S01", isSuccess: "yes", finishTime: "23:00" }),
    ],
  ])("records nothing for %s", (_, body) => {
    const ctrl = registry.put(NightAuditCtrl, holding("S01"));
    naNotify(body);
    expect(ctrl.counter).toBe(0);
  });

  it("records S10's step also while no main frame is registered", () => {
    // No hub is put in the registry here; the step must be recorded without one.
    const ctrl = registry.put(NightAuditCtrl, holding("S10"));
    naNotify(JSON.stringify({ stepId: "S10", isSuccess: true, finishTime: "22:00" }));
    expect(step(ctrl, 0)).toMatchObject({ isSuccess: true, finishTime: "22:00" });
  });
});
