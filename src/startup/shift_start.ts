/**
 * What choosing a shift does: set the session's shift, run the shift start under a wait, register the
 * controllers that the working pages share, and name the first working page.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { StaffError } from "../common/base/service_call.ts";
import { whenLoaded } from "../common/lazy.ts";
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import type { ShiftDefData } from "../modules/login/shift_def.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { platform } from "../platform/ports.ts";
import { initHotelCloudPrj } from "./init_hotel_cloud_prj.ts";
import { sharedControllers } from "./install.ts";

export const NO_HOTEL_DATE = "未能取得酒店营业日期，请重新选择班次";
export const SHIFT_START_FAILED = "班次初始化失败，请重新选择班次";

/**
 * The registrations of the controllers shared by the working pages, slot by slot, their modules
 * loaded. Each makes its controller before it registers it, and one already registered under its
 * type and tag stays.
 */
function loadSharedControllers(): Promise<(() => void)[]> {
  return Promise.all(sharedControllers().map((shared) => whenLoaded(shared.register)));
}

/** The one menu page when the user's menu has exactly one entry, otherwise the home page. */
export function firstWorkRoute(): string {
  const items = registry.find(MainMobileCtrl).menuItems;
  return items.length === 1 ? `/${items[0].id}` : "/frame";
}

/**
 * Runs a task under the modal wait; completes when the wait has closed, by the task or by hand. A
 * task that fails leaves the wait open, showing the failure (`staffText`), until it is closed.
 */
export type WaitDialog = (task: Promise<unknown>) => Promise<unknown>;

/**
 * Chooses a shift. Gives the route to open next, or undefined when the shift start failed or the
 * business date is still unknown: the working pages count every date from it and read the tables the
 * shift start loads, so the user stays here and chooses again. A wait closed by hand while the shift
 * start still runs lets the user on once the date is known; the rest goes on behind the next page.
 */
export async function chooseShift(def: ShiftDefData, wait: WaitDialog): Promise<string | undefined> {
  const session = gi();
  session.shift = def.shift ?? 0;
  let failed = false;
  let ranThrough = true;
  // Their modules load beside the steps; a failure is the shift start's, reported below.
  const shared = loadSharedControllers();
  shared.catch(() => {});
  const start = initHotelCloudPrj()
    .then((ran) => {
      ranThrough = ran;
      return shared;
    })
    .catch((err: unknown) => {
      failed = true;
      debugPrint(`shift start: ${describeFailure(err)}`);
      // The wait shows this and stays open until the user closes it.
      throw new StaffError(session.hasHotelDate() ? SHIFT_START_FAILED : NO_HOTEL_DATE);
    });
  await wait(start);
  if (failed) return undefined;
  // The local sharing server could not be started, and has said why; nothing after it ran.
  if (!ranThrough) return undefined;
  if (!session.hasHotelDate()) {
    // Closed by hand before the date came: the wait is gone, so the page says it.
    platform().overlay.toast("error", NO_HOTEL_DATE);
    return undefined;
  }
  let registrations: (() => void)[];
  try {
    // Loaded already, unless the wait was closed by hand before the shift start had ended.
    registrations = await shared;
  } catch {
    // Logged with the shift start, which this fails too.
    platform().overlay.toast("error", SHIFT_START_FAILED);
    return undefined;
  }
  for (const register of registrations) register();
  return firstWorkRoute();
}
