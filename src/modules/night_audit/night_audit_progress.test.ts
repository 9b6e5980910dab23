/*
 * Checks the texts and states of the steps page on hand-made steps, without a controller or a
 * service.
 */
import { describe, expect, it } from "vitest";
import { progressText, stepLines } from "./night_audit_progress.ts";
import { RunStepsData } from "./run_steps_entity.ts";

/**
 * The given values are spread last, so a case can override the preset id and caption.
 */
const step = (values: Partial<RunStepsData>) =>
  RunStepsData.create({ stepId: "S01", description: "检查", ...values });

describe("night-audit steps page", () => {
  it.each([
    ["a step not announced yet", {}, "waiting", ""],
    [
      "a finished step",
      { isSuccess: true, finishTime: "23:05", durations: "35", comments: "ok" },
      "done",
      "23:05  用时35  ok",
    ],
    [
      "a failed step",
      { isSuccess: false, finishTime: "23:06", comments: "2 间房未结账" },
      "failed",
      "23:06  2 间房未结账",
    ],
    ["a done step without details", { isSuccess: true }, "done", ""],
  ])("shows %s", (_, values, state, detail) => {
    // The state follows from two fields: success gives done; otherwise a finish time gives failed
    // and its absence waiting.
    expect(stepLines([step(values)])[0]).toMatchObject({ stepId: "S01", caption: "检查", state, detail });
  });

  it("counts the steps done", () => {
    // Only the first step counts as done: the second is waiting and the third failed, yet both
    // belong to the total of 3.
    expect(progressText([step({ isSuccess: true }), step({}), step({ finishTime: "1" })])).toBe("已完成 1/3");
    expect(progressText(undefined)).toBe("");
  });
});
