/**
 * The shift start: everything the working screens need once a shift has been chosen, as the steps
 * of the installed domains, stage by stage. A failed business-date or broker-address fetch raises and
 * ends it at that step, so that no base data is loaded for a shift without a business date. The
 * modules of the lazily named steps start loading at once, side by side; each step still runs in its
 * place, once its module is there.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import type { SharingRole, ShiftStep } from "../common/domain_row.ts";
import { callPart, Lazy } from "../common/lazy.ts";
import { cfg } from "../common_base/config_set.ts";
import { platform } from "../platform/ports.ts";
import { shiftSteps } from "./install.ts";

export const NO_SHARING_SERVER = "本终端不能作为共享服务器：未安装本地共享服务";

/** The role is read afresh for every step, as the configuration holds it. */
const role = (): SharingRole => cfg.data.vemoRole ?? "VemoNo";

const runsIn = (step: ShiftStep, r: SharingRole) => step.roles === undefined || step.roles.includes(r);

/** True when every step has run; false when the local sharing server could not be started. */
export async function initHotelCloudPrj(): Promise<boolean> {
  const steps = shiftSteps();
  if (
    role() === "VemoServer" &&
    !steps.some((step) => step.stage === "server" && runsIn(step, "VemoServer"))
  ) {
    platform().overlay.toast("error", NO_SHARING_SERVER);
    return false;
  }
  prefetch(steps.filter((step) => runsIn(step, role())));
  for (const step of steps) {
    const current = role();
    if (!runsIn(step, current)) continue;
    if (step.background) {
      startInBackground(step, current);
    } else if (step.stage === "server") {
      if (!(await serverStarted(step, current))) return false;
    } else {
      await callPart(step.run, current);
    }
  }
  return true;
}

/** A server step that raises or gives false ends the shift start with false. */
async function serverStarted(step: ShiftStep, current: SharingRole): Promise<boolean> {
  try {
    return (await callPart(step.run, current)) !== false;
  } catch (err) {
    debugPrint(`shift start: ${step.name} did not start: ${describeFailure(err)}`);
    return false;
  }
}

function startInBackground(step: ShiftStep, current: SharingRole): void {
  const failed = (err: unknown) => debugPrint(`shift start: ${step.name} failed: ${describeFailure(err)}`);
  try {
    void Promise.resolve(callPart(step.run, current)).catch(failed);
  } catch (err) {
    failed(err);
  }
}

/** Starts loading the steps' modules; a module that fails here is loaded again, and reported, by its step. */
function prefetch(steps: readonly ShiftStep[]): void {
  for (const step of steps) if (step.run instanceof Lazy) step.run.load().catch(() => {});
}
