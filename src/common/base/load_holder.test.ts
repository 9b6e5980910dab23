/*
 * Exercises the load holder in two ways. Most cases drive `start` and `settle` by hand with
 * ready-made outcomes, so the order in which overlapping loads end is exact and no call is made.
 * The last one sends real calls through `run` to the demo service, with a mobx observer recording
 * each state it gets to see.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { LoadHolder, type LoadPhase } from "./load_holder.ts";
import { packParam } from "./pack_param.ts";
import { type Outcome, readIfTrue, type Ticket } from "./service_call.ts";

const env = demoTestEnv();
const PATH = "public/gethoteldate";

const done = (value: string): Outcome<string> => ({ kind: "done", value });
const refused = (message: string): Outcome<string> => ({
  kind: "refused",
  message,
  answer: { isSuccess: false },
});
const failed: Outcome<string> = { kind: "failed", failure: "transport", error: new Error("down") };

/** A load started with what it asks for, or the nth load started settling with an outcome. */
type Step = { start: string } | { settle: number; with: Outcome<string> } | "reset" | "fail";

/**
 * The holder's state after the last step, together with the values handed to `apply`, in the order
 * they were applied.
 */
interface Seen {
  phase: LoadPhase;
  message: string;
  asked: string | undefined;
  shownFor: string | undefined;
  shown: boolean;
  applied: string[];
}

/**
 * Plays the steps on a fresh holder. Tickets are kept in the order of the starts, so `settle: 0`
 * ends the first load even when a second has started since; a step may only settle a load that an
 * earlier step started, and "fail" takes the newest ticket.
 */
function play(steps: Step[]): Seen {
  const load = new LoadHolder();
  const tickets: Ticket[] = [];
  const applied: string[] = [];
  for (const step of steps) {
    if (step === "reset") load.reset();
    else if (step === "fail") load.fail(tickets.at(-1)!);
    else if ("start" in step) tickets.push(load.start(step.start));
    else load.settle(tickets[step.settle], step.with, (value) => applied.push(value));
  }
  const { phase, message, asked, shownFor, shown } = load;
  return { phase, message, asked, shownFor, shown, applied };
}

describe("a load holder", () => {
  it.each<[string, Step[], Partial<Seen>]>([
    [
      "takes an answer: the data shown is what its load asked for",
      [{ start: "03-01" }, { settle: 0, with: done("a") }],
      { phase: "done", shownFor: "03-01", shown: true, applied: ["a"] },
    ],
    [
      "applies nothing of a load a later one overtook, and runs on until the later one ends",
      [{ start: "03-01" }, { start: "03-02" }, { settle: 0, with: done("a") }],
      { phase: "loading", asked: "03-02", shownFor: undefined, shown: false, applied: [] },
    ],
    [
      "moves only with the last started load, whatever order the answers come in",
      [{ start: "03-01" }, { start: "03-02" }, { settle: 1, with: done("b") }, { settle: 0, with: failed }],
      { phase: "done", shownFor: "03-02", applied: ["b"] },
    ],
    [
      "keeps a refusal's message, with nothing shown",
      [{ start: "03-01" }, { settle: 0, with: refused("维护中") }],
      { phase: "refused", message: "维护中", shown: false, applied: [] },
    ],
    [
      "says a failure, with nothing shown",
      [{ start: "03-01" }, { settle: 0, with: failed }],
      { phase: "failed", shown: false, applied: [] },
    ],
    [
      "keeps the data of an earlier load under a refusal: what it belongs to stays (stale)",
      [
        { start: "03-01" },
        { settle: 0, with: done("a") },
        { start: "03-02" },
        { settle: 1, with: refused("no") },
      ],
      { phase: "refused", message: "no", asked: "03-02", shownFor: "03-01", shown: true, applied: ["a"] },
    ],
    [
      "keeps the data of an earlier load under a failure (stale), and a later answer replaces it",
      [
        { start: "03-01" },
        { settle: 0, with: done("a") },
        { start: "03-02" },
        { settle: 1, with: failed },
        { start: "03-03" },
        { settle: 2, with: done("c") },
      ],
      { phase: "done", message: "", shownFor: "03-03", applied: ["a", "c"] },
    ],
    [
      "counts a load taken whose data cannot be shown as failed",
      [{ start: "03-01" }, { settle: 0, with: done("a") }, "fail"],
      { phase: "failed", shownFor: "03-01" },
    ],
    [
      "forgets everything on a reset, and a load in flight then applies nothing",
      [
        { start: "03-01" },
        { settle: 0, with: done("a") },
        { start: "03-02" },
        "reset",
        { settle: 1, with: done("b") },
      ],
      { phase: "idle", asked: undefined, shownFor: undefined, shown: false, applied: ["a"] },
    ],
  ])("%s", (_, steps, seen) => {
    // Only the fields a case names are compared, but `applied` must match as a whole list. In the
    // stale refusal, the second start moves `asked` to "03-02", while the refusal changes just the
    // outcome and the message, so `shownFor` stays "03-01".
    expect(play(steps)).toMatchObject(seen);
  });

  it("goes on telling how the last load went while the next one runs", () => {
    const load = new LoadHolder();
    load.settle(load.start("03-01"), refused("维护中"));
    // Starting sets `running` and `asked` but leaves `last` and `message` alone, which is why
    // `phase` and `last` differ here.
    load.start("03-02");
    expect([load.phase, load.last, load.message]).toEqual(["loading", "refused", "维护中"]);
  });

  it("says why a load cannot be asked for as a refusal, without stopping one on its way", () => {
    const load = new LoadHolder();
    const ticket = load.start("03-01");
    load.cannotAsk("未取得酒店营业日期，无法查询");
    expect([load.phase, load.last, load.message]).toEqual([
      "loading",
      "refused",
      "未取得酒店营业日期，无法查询",
    ]);
    // `cannotAsk` neither clears `running` nor touches the tickets, so the load started before it
    // is still current and its answer is taken.
    expect(load.settle(ticket, done("a"))).toBe(true);
    expect(load.phase).toBe("done");
  });

  it("runs a call and applies its answer and its state in one action; only the last started applies", async () => {
    const load = new LoadHolder();
    const seen: string[] = [];
    const applied: unknown[] = [];
    let shown: unknown;
    // The observer runs once immediately, which gives the "idle" line. `shown` is a plain variable
    // that mobx doesn't track, so a new line appears only when `phase` or `shownFor` changes.
    const stop = autorun(() => seen.push(`${load.phase} ${String(load.shownFor)} ${String(shown)}`));
    const call = {
      what: "test load",
      url: `${env.pmsUrl}${PATH}`,
      body: packParam('{"hotelCode":"HotelDemo"}'),
      read: readIfTrue((answer) => answer.data),
    };
    const apply = (value: unknown) => {
      applied.push(value);
      shown = value;
    };
    // The delay is there to keep the first call on its way while the second starts 30 ms later.
    env.demo.service.fault(PATH, { kind: "delay", ms: 150 }, true);
    const slow = load.run(call, { asked: "first", apply });
    await new Promise((r) => setTimeout(r, 30));
    await expect(load.run(call, { asked: "second", apply })).resolves.toEqual(done("2024-03-01"));
    // The first call still resolves for its caller, but as overtaken, since the second start made
    // its ticket stale.
    await expect(slow).resolves.toEqual({ kind: "overtaken" });
    stop();
    // The second start adds no line of its own, because `phase` is already "loading" and the
    // observer doesn't read `asked`. Settling clears `running` before `last` moves, so without the
    // single action another "idle" line would show up before "done".
    expect(applied).toEqual(["2024-03-01"]);
    // The answer and the state changed together: no observer saw the one without the other.
    expect(seen).toEqual([
      "idle undefined undefined",
      "loading undefined undefined",
      "done second 2024-03-01",
    ]);
  });
});
