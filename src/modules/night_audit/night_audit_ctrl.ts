/**
 * The night audit's progress. This client does not run the audit: it loads the audit's steps as the
 * hotel service defines them, and the message bus writes the outcome of each step it announces into
 * that list. The shift page makes one controller per shift choice; it lives until sign-out.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { LoadHolder } from "../../common/base/load_holder.ts";
import { packParam } from "../../common/base/pack_param.ts";
import { readIfTrue } from "../../common/base/service_call.ts";
import { serviceRequest } from "../../common_base/service_request.ts";
import { platform } from "../../platform/ports.ts";
import { RunStepsEntity } from "./run_steps_entity.ts";

export const NA_STEPS_PATH = "NightAudit/getnightauditsteps";

/** The audit's steps as the hotel service defines them. */
export const NA_STEPS = serviceRequest({
  what: `NightAuditCtrl: ${NA_STEPS_PATH}`,
  base: "hotel",
  path: NA_STEPS_PATH,
  body: () => packParam(""),
  read: readIfTrue((answer) => RunStepsEntity.fromJson(answer)),
});

export class NightAuditCtrl {
  /** Raised after each step list taken in and after each step recorded on a loaded list. */
  counter = 0;
  naSteps: RunStepsEntity = RunStepsEntity.create();
  readonly load = new LoadHolder();
  /** The step-list load begun by the constructor; it never fails. */
  readonly started: Promise<void>;

  constructor() {
    makeObservable(this, { counter: observable, naSteps: observableRef });
    this.started = this.getNaSteps();
  }

  /** Loads the step list once; a refusal shows the service's message, a failure shows nothing. */
  async getNaSteps(): Promise<void> {
    const outcome = await this.load.run(NA_STEPS.of(), {
      apply: (steps) => {
        this.naSteps = steps;
        this.counter += 1;
      },
    });
    if (outcome.kind === "refused" && outcome.message !== "")
      platform().overlay.toast("error", outcome.message);
  }

  /**
   * Records the outcome of one step: the first step of that id takes the four values, its id and
   * captions stay. Nothing happens before a list has arrived; on a loaded list the counter rises also
   * when no step has that id.
   */
  setNaStep(
    stepId: string,
    isSuccess: boolean,
    finishTime: string,
    durations: string,
    comments?: string,
  ): void {
    const steps = this.naSteps.data;
    if (!steps || steps.length === 0) return;
    const at = steps.findIndex((step) => step.stepId === stepId);
    runInAction(() => {
      if (at >= 0) {
        const next = [...steps];
        next[at] = { ...steps[at], isSuccess, finishTime, durations, comments };
        this.naSteps = { ...this.naSteps, data: next };
      }
      this.counter += 1;
    });
  }
}
