/**
 * What choosing a shift does: set the session's shift, run the shift start under a wait, register the
 * controllers that the working pages share, and name the first working page.
 */
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { StaffError } from "../common/base/service_call.ts";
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
 * Registers the controllers shared by the working pages, slot by slot, once the shift start has
 * ended; each is made before it is registered, and one already registered under its type and tag
 * stays.
 */
export function registerShiftControllers(): void {
  for (const shared of sharedControllers()) shared.register();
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
  const start = initHotelCloudPrj().catch((err: unknown) => {
    failed = true;
    debugPrint(`shift start: ${describeFailure(err)}`);
    // The wait shows this and stays open until the user closes it.
    throw new StaffError(session.hasHotelDate() ? SHIFT_START_FAILED : NO_HOTEL_DATE);
  });
  await wait(start);
  if (failed) return undefined;
  if (!session.hasHotelDate()) {
    // Closed by hand before the date came: the wait is gone, so the page says it.
    platform().overlay.toast("error", NO_HOTEL_DATE);
    return undefined;
  }
  registerShiftControllers();
  return firstWorkRoute();
}
