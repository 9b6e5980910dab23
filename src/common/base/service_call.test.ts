/*
 * Pins down how a service call ends: done with a value, refused, failed, or overtaken by a later
 * load. The call helper sends one request through callService to the demo service, whose faults
 * shape the answer, and returns the pending outcome with a spy on the reader, so a test can tell
 * which answers get read. The remaining tests cover load tickets and what callers make of an
 * outcome: raise it, toast it or word it for staff. Log lines and toasts are compared as whole
 * lists, so they must be empty when those tests start.
 */
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../demo/service.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { packParam } from "./pack_param.ts";
import {
  answerReader,
  callService,
  GENERIC_FAILURE,
  LatestLoad,
  operatorBlock,
  readIfTrue,
  StaffError,
  type SuccessRule,
  staffText,
  toastNotTaken,
  valueOrRaise,
} from "./service_call.ts";
import { serviceClient } from "./service_client.ts";

const env = demoTestEnv();
const PATH = "public/gethoteldate";

/**
 * Not async: the outcome comes back as a pending promise next to the spy, and a test has to await
 * it before checking the spy. An undefined success, as in three rows of the refusal table, falls
 * back to the rule "true".
 */
function call(options: { success?: SuccessRule; read?: (answer: unknown) => unknown } = {}) {
  const read = vi.fn(options.read ?? ((answer: { data?: unknown }) => answer.data));
  const outcome = callService({
    what: "test call",
    url: `${env.pmsUrl}${PATH}`,
    body: packParam('{"hotelCode":"HotelDemo"}'),
    read: answerReader(options.success ?? "true", read),
  });
  return { outcome, read };
}

const logged = () => env.device.log.lines;

describe("the service call", () => {
  it("reads an accepted answer with the caller's reader", async () => {
    const { outcome, read } = call();
    await expect(outcome).resolves.toEqual({ kind: "done", value: "2024-03-01" });
    expect(read).toHaveBeenCalledWith({ isSuccess: true, msg: "", data: "2024-03-01" });
    expect(logged()).toEqual([]);
  });

  // The rule "true" wants the boolean itself, so the text "true" and a missing isSuccess are both
  // refused. "unlessRefused" refuses on false and also on the text "false". The message is always
  // given as text: 7 becomes "7", and a missing msg becomes "".
  it.each([
    ["a refusal", { kind: "refuse", msg: "维护中" }, undefined, "维护中"],
    ["a text for isSuccess", { kind: "answer", body: { isSuccess: "true", msg: 7 } }, undefined, "7"],
    ["no isSuccess", { kind: "answer", body: { data: "2024-03-01" } }, undefined, ""],
    ["a false isSuccess where a flag is due", { kind: "refuse", msg: "no" }, "flag", "no"],
    [
      "a false isSuccess of an answer read without a test",
      { kind: "answer", body: { isSuccess: false, msg: "停用", data: "2024-03-01" } },
      "unlessRefused",
      "停用",
    ],
    [
      "a text false of an answer read without a test",
      { kind: "answer", body: { isSuccess: "false", data: "2024-03-01" } },
      "unlessRefused",
      "",
    ],
  ] as const)("takes %s as refused, with its message, and never reads it", async (_, fault, success, msg) => {
    env.demo.service.fault(PATH, fault as Fault);
    const { outcome, read } = call({ success });
    await expect(outcome).resolves.toMatchObject({ kind: "refused", message: msg });
    expect(read).not.toHaveBeenCalled();
    expect(logged()).toEqual(["test call: refused"]);
  });

  it.each([
    ["without isSuccess", { data: "2024-03-01" }],
    ["with a null isSuccess", { isSuccess: null, data: "2024-03-01" }],
    ["with isSuccess true", { isSuccess: true, msg: "", data: "2024-03-01" }],
  ])("reads an answer %s where it is read without a test", async (_, body) => {
    env.demo.service.fault(PATH, { kind: "answer", body });
    const { outcome, read } = call({ success: "unlessRefused" });
    await expect(outcome).resolves.toEqual({ kind: "done", value: "2024-03-01" });
    expect(read).toHaveBeenCalledWith(body);
  });

  // A flag must be a boolean; anything else is neither acceptance nor refusal but a broken answer.
  // The body with only data thus ends in three ways: refused under "true", read under
  // "unlessRefused", failed under "flag".
  it.each([
    ["no isSuccess", { data: "2024-03-01" }],
    ["a number for isSuccess", { isSuccess: 1 }],
  ])("fails an answer with %s where a flag is due, and reads nothing", async (_, body) => {
    env.demo.service.fault(PATH, { kind: "answer", body });
    const { outcome, read } = call({ success: "flag" });
    await expect(outcome).resolves.toMatchObject({ kind: "failed", failure: "notAnAnswer" });
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ["an error status", { kind: "status", status: 503 }, "transport", "ServiceClient"],
    ["an HTML page", { kind: "html" }, "notAnAnswer", "test call: not an answer"],
    ["a body that is not JSON", { kind: "notJson" }, "notAnAnswer", "test call: not an answer"],
  ] as const)("gives %s as failed (%s), logged once, and reads nothing", async (_, fault, failure, line) => {
    env.demo.service.fault(PATH, fault);
    const { outcome, read } = call();
    await expect(outcome).resolves.toMatchObject({ kind: "failed", failure });
    expect(read).not.toHaveBeenCalled();
    // One line in total, whichever layer writes it: the client logs an error status and the call
    // adds nothing, while a page that arrived without an error status is logged by the call under
    // its own name.
    expect(logged()).toHaveLength(1);
    expect(logged()[0].startsWith(line)).toBe(true);
  });

  // An error thrown by the reader does not reject the promise; it resolves as a failed outcome,
  // and the log line carries the error's name and message.
  it("gives an answer its reader cannot read as unreadable, with the reason in the log only", async () => {
    const { outcome } = call({
      read: () => {
        throw new TypeError("no rooms list");
      },
    });
    await expect(outcome).resolves.toMatchObject({ kind: "failed", failure: "unreadable" });
    expect(logged()).toEqual(["test call: the answer does not read: TypeError: no rooms list"]);
  });

  it("reads nothing of a load that a later one overtook, whether it came or failed", async () => {
    const loads = new LatestLoad();
    const read = vi.fn((answer: { data?: unknown }) => answer.data);
    // The ticket is drawn as load() is called, before the request goes out, so a second load()
    // makes the first ticket stale at once, while its request is still under way.
    const load = () =>
      callService({
        what: "load",
        url: `${env.pmsUrl}${PATH}`,
        body: packParam(""),
        ticket: loads.start(),
        read: readIfTrue(read),
      });
    env.demo.service.fault(PATH, { kind: "delay", ms: 150 }, true);
    const slow = load();
    // Lets the first request reach the service before the second load starts. At 30 ms its answer,
    // held for 150 ms, is still out, so it arrives with a stale ticket.
    await new Promise((r) => setTimeout(r, 30));
    await expect(load()).resolves.toMatchObject({ kind: "done" });
    await expect(slow).resolves.toEqual({ kind: "overtaken" });
    // The one read belongs to the second load; the slow answer did come but was dropped unread.
    expect(read).toHaveBeenCalledTimes(1);

    // The 100 ms limit runs out before the 400 ms answer, so this request fails by itself. Because
    // cancel() has already made its ticket stale, the outcome is overtaken and not a transport
    // failure.
    serviceClient.timeouts = { connectMs: 2_000, receiveMs: 100 };
    env.demo.service.fault(PATH, { kind: "delay", ms: 400 }, true);
    const timedOut = load();
    loads.cancel();
    await expect(timedOut).resolves.toEqual({ kind: "overtaken" });
  });
});

describe("load tickets", () => {
  it("keep only the last started current; a joined ticket lasts until the next start", () => {
    const loads = new LatestLoad();
    const first = loads.start();
    // Joining takes a ticket for the load already under way without starting a new one, so first
    // stays current. The next start makes both stale together, and cancel ends the last ticket
    // without a successor.
    const joined = loads.join();
    expect([first.current, joined.current]).toEqual([true, true]);
    const second = loads.start();
    expect([first.current, joined.current, second.current]).toEqual([false, false, true]);
    loads.cancel();
    expect(second.current).toBe(false);
  });
});

describe("outcomes for callers that must stop", () => {
  // A caller that needs the value must not carry on without one, so the other outcomes throw: a
  // failure with the message of the error it carries, a refusal and an overtaken call with a text
  // that names the reason.
  it("gives the value of a call that was done and raises for every other outcome", () => {
    expect(valueOrRaise({ kind: "done", value: 3 })).toBe(3);
    expect(() => valueOrRaise({ kind: "refused", message: "x", answer: {} })).toThrow("refused");
    const error = new Error("down");
    expect(() => valueOrRaise({ kind: "failed", failure: "transport", error })).toThrow(error);
    expect(() => valueOrRaise({ kind: "overtaken" })).toThrow("later load");
  });

  // The second argument of toastNotTaken is the fallback wording, used when a refusal has no
  // message and for a failure, whose own text "down" is not shown. An overtaken call stays silent,
  // like one that was done.
  it.each([
    ["a refusal in its own words", { kind: "refused", message: "房间已锁定", answer: {} }, ["房间已锁定"]],
    ["a refusal without words", { kind: "refused", message: "", answer: {} }, ["保存失败"]],
    ["a failure", { kind: "failed", failure: "transport", error: new Error("down") }, ["保存失败"]],
    ["a call that was done", { kind: "done", value: 1 }, []],
    ["a call overtaken by a later load", { kind: "overtaken" }, []],
  ] as const)("toasts why a call was not taken for %s", (_, outcome, toasts) => {
    toastNotTaken(outcome, "保存失败");
    expect(env.device.overlay.toasts).toEqual(toasts.map((message) => ({ kind: "error", message })));
  });

  it("shows staff a staff message as it is and anything else as a plain failure", () => {
    expect(staffText(new StaffError("未能取得酒店营业日期"))).toBe("未能取得酒店营业日期");
    expect(staffText(new TypeError("x is undefined"))).toBe(GENERIC_FAILURE);
  });

  // The input lists the keys in exactly the reverse order, so the result cannot pass by keeping
  // the order it was given. The key list is compared because toEqual on the objects would ignore
  // order.
  it("carries the hotel, operator and terminal in that order", () => {
    const block = operatorBlock({ posId: 7, opName: "王", opId: "demo", hotelCode: "H1" });
    expect(Object.keys(block)).toEqual(["hotelCode", "opId", "opName", "posId"]);
  });
});
