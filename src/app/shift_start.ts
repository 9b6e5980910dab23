/**
 * What choosing a shift does: set the session's shift, run the shift start under a wait, register the
 * controllers that the working pages share, and name the first working page.
 */
import { YulMessageCtrl } from "../bus/yul_message_ctrl.ts";
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import { GuestListController, MN_GUEST_LIST } from "../modules/guests/guest_list_controller.ts";
import type { ShiftDefData } from "../modules/login/shift_def.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import { platform } from "../platform/ports.ts";
import { initHotelCloudPrj } from "./init_hotel_cloud_prj.ts";

export const NO_HOTEL_DATE = "未能取得酒店营业日期，请重新选择班次";
export const SHIFT_START_FAILED = "班次初始化失败，请重新选择班次";

/**
 * The controllers shared by the working pages, registered in this order once the shift start has
 * ended; each is made before it is registered, and one already registered under its type and tag
 * stays.
 */
export const SHIFT_CONTROLLERS: readonly (() => void)[] = [
  () => registry.put(RoomPanelController, new RoomPanelController()),
  () => registry.put(GuestListController, new GuestListController(), MN_GUEST_LIST),
  // Kept for the life of the process; a shift start at another hotel moves it to that hotel's topic.
  () => registry.put(YulMessageCtrl, new YulMessageCtrl(), "", { permanent: true }).followSession(),
  () => registry.put(MainMobileCtrl, new MainMobileCtrl()),
];

export function registerShiftControllers(): void {
  for (const register of SHIFT_CONTROLLERS) register();
}

/** The one menu page when the user's menu has exactly one entry, otherwise the home page. */
export function firstWorkRoute(): string {
  const items = registry.find(MainMobileCtrl).menuItems;
  return items.length === 1 ? `/${items[0].id}` : "/frame";
}

/** Runs a task under the modal wait; completes when the wait has closed, by the task or by hand. */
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
    throw err;
  });
  await wait(start);
  if (failed) {
    platform().overlay.toast("error", session.hasHotelDate() ? SHIFT_START_FAILED : NO_HOTEL_DATE);
    return undefined;
  }
  if (!session.hasHotelDate()) {
    platform().overlay.toast("error", NO_HOTEL_DATE);
    return undefined;
  }
  registerShiftControllers();
  return firstWorkRoute();
}
