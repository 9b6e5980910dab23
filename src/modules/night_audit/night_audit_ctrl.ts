/**
 * The night audit's progress. This client does not run the audit: it loads the audit's steps as the
 * hotel service defines them, and the message bus writes the outcome of each step it announces into
 * that list. The shift page makes one controller per shift choice; it lives until sign-out.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { packParam } from "../../common/base/pack_param.ts";
import { readIfTrue } from "../../common/base/service_call.ts";
import { GlobalInstance } from "../../common_base/global_instance.ts";
import { platform } from "../../platform/ports.ts";
import { ReportLoad } from "../biz_period/report_load.ts";
import { RunStepsEntity } from "./run_steps_entity.ts";

export const NA_STEPS_PATH = "NightAudit/getnightauditsteps";

export class NightAuditCtrl {
  /** Raised after each step list taken in and after each step recorded on a loaded list. */
  counter = 0;
  naSteps: RunStepsEntity = RunStepsEntity.create();
  readonly load = new ReportLoad();
  /** The step-list load begun by the constructor; it never fails. */
  readonly started: Promise<void>;

  constructor() {
    makeObservable(this, { counter: observable, naSteps: observableRef });
    this.started = this.getNaSteps();
  }

  /** Loads the step list once; a refusal shows the service's message, a failure shows nothing. */
  async getNaSteps(): Promise<void> {
    const outcome = await this.load.run(
      {
        what: `NightAuditCtrl: ${NA_STEPS_PATH}`,
        url: `${GlobalInstance._getInstance().pmsSvcUrl}${NA_STEPS_PATH}`,
        body: packParam(""),
        read: readIfTrue((answer) => RunStepsEntity.fromJson(answer)),
      },
      "",
      (steps) => {
        this.naSteps = steps;
        this.counter += 1;
      },
    );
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
