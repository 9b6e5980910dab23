/**
 * How the steps page shows the night audit's progress: each step with its state, and how many of
 * the steps are done. A step the bus has not announced is waiting; an announced one is done or failed
 * by its outcome.
 */
import { routeOf } from "../../common/domain_table.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { RunStepsData } from "./run_steps_entity.ts";

/** The route of the steps page; its row gives the right that opens it (that of the accounts and audit menu). */
export const NIGHT_AUDIT_ROUTE = "/nightAuditSteps";

/** The night audit's steps are for the users their page opens for; the home page offers them to those. */
export function showsNightAudit(): boolean {
  const right = routeOf(NIGHT_AUDIT_ROUTE)?.right;
  return right !== undefined && gi().doVerifyRight(right);
}

export type StepState = "waiting" | "done" | "failed";

export const STEP_STATE_TEXT: Record<StepState, string> = { waiting: "未执行", done: "完成", failed: "失败" };

export interface StepLine {
  stepId: string;
  caption: string;
  state: StepState;
  /** The finish time, the duration and the comments, as far as there are any. */
  detail: string;
}

export function stepState(step: RunStepsData): StepState {
  if (step.isSuccess) return "done";
  return step.finishTime ? "failed" : "waiting";
}

export function stepLines(steps: readonly RunStepsData[] | undefined): StepLine[] {
  return (steps ?? []).map((step) => ({
    stepId: step.stepId ?? "",
    caption: step.description ?? step.description1 ?? "",
    state: stepState(step),
    detail: [step.finishTime, step.durations ? `用时${step.durations}` : undefined, step.comments]
      .filter((part) => part !== undefined && part !== "")
      .join("  "),
  }));
}

/** "已完成 3/15"; nothing without steps. */
export function progressText(steps: readonly RunStepsData[] | undefined): string {
  if (!steps || steps.length === 0) return "";
  return `已完成 ${steps.filter((s) => s.isSuccess).length}/${steps.length}`;
}
