/**
 * What a night-audit step announced on the message bus ("NA_Notify") does: step "S10" puts the main
 * frame into night-audit mode and "S15" takes it out (after the business date has been reloaded, not
 * waited for here); then the step's outcome is recorded in the night-audit progress. The bus handler
 * calls `naNotify` with the message's body text.
 */

import { debugPrint, describeFailure } from "../../common/base/debug.ts";
import { EasyExtension } from "../../common/base/easy_extension.ts";
import { isJsonMap, tryDecodeJson } from "../../common/base/json_text.ts";
import { registry } from "../../common/registry.ts";
import { mainController } from "../main_frame/main_frame_controller.ts";
import { NightAuditCtrl } from "./night_audit_ctrl.ts";

export const NA_NOTIFY = "NA_Notify";
export const ENTER_STEP = "S10";
export const EXIT_STEP = "S15";

/**
 * Handles one "NA_Notify" body. A body that is not a JSON object, or without a step id, does nothing;
 * one whose "isSuccess" is not a flag or whose "finishTime" is not a text ends after the mode switch.
 * A step that needs a controller that is not registered ends the handling there.
 */
export function naNotify(msgBody: string): void {
  const body = tryDecodeJson(msgBody);
  if (!isJsonMap(body)) return;
  const stepId = body.stepId;
  if (typeof stepId !== "string" || stepId === "") return;
  if (stepId === ENTER_STEP || stepId === EXIT_STEP) {
    const hub = mainController();
    if (!hub) return;
    if (stepId === ENTER_STEP) hub.enterNightAudit();
    else hub.exitNightAudit().catch((err) => debugPrint(`leaving night audit: ${describeFailure(err)}`));
  }
  const { isSuccess, finishTime, comments } = body;
  if (typeof isSuccess !== "boolean" || typeof finishTime !== "string") return;
  const progress = registry.tryFind(NightAuditCtrl);
  if (!progress) return;
  progress.setNaStep(
    stepId,
    isSuccess,
    finishTime,
    EasyExtension._getString(body.durations),
    typeof comments === "string" ? comments : undefined,
  );
}
