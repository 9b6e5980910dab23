/**
 * What the night-audit progress takes from the message bus: the outcome of every step announced
 * ("NA_Notify") goes into the step list. The bus has read the body; a step whose outcome could not be
 * read records nothing. Switching the main frame into and out of night-audit mode on "S10" and "S15"
 * is the hub's own handler, which runs first.
 */
import type { BusHandlers } from "../../bus/bus_handlers.ts";
import { registry } from "../../common/registry.ts";
import { NightAuditCtrl } from "./night_audit_ctrl.ts";

export const nightAuditBusHandlers: Pick<BusHandlers, "NA_Notify"> = {
  NA_Notify: ({ stepId, outcome }) => {
    if (!outcome) return;
    registry
      .tryFind(NightAuditCtrl)
      ?.setNaStep(stepId, outcome.isSuccess, outcome.finishTime, outcome.durations, outcome.comments);
  },
};
