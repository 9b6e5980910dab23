/**
 * The page bindings: what each route registers in the controller registry when it is opened. Every
 * registration is lazy (made at the first lookup) and keeps a controller that is already registered,
 * such as those the shift page registers before it opens the first working page.
 */
import { registry } from "../common/registry.ts";
import { gi } from "../common_base/global_instance.ts";
import { GuestListController, MN_GUEST_LIST } from "../modules/guests/guest_list_controller.ts";
import { MainFrameBinding as HomeBinding } from "../modules/main_frame/main_frame_binding.ts";
import { lazyPutMainFrameController } from "../modules/main_frame/main_frame_controller.ts";
import { MainMobileCtrl } from "../modules/main_frame/main_mobile_ctrl.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "../modules/room_panel/room_panel_controller.ts";
import { TypeAvailCtrl } from "../modules/room_resource/type_avail_ctrl.ts";
import type { RouteArgs } from "./route_stack.ts";

export type Binding = (args: RouteArgs) => void;

function mainMobile(): void {
  registry.lazyPut(MainMobileCtrl, () => new MainMobileCtrl());
}

/** A binding whose page registers no controller of its own. */
const nothing: Binding = () => {};

export const SplashBinding: Binding = nothing;
export const LoginBinding: Binding = mainMobile;
export const MainFrameBinding: Binding = () => HomeBinding.dependencies();
/** The housekeeper's own board, made with the session's base floors when the page first looks it up. */
export const HousekeepingBinding: Binding = () => {
  registry.lazyPut(
    RoomPanelController,
    () => new RoomPanelController({ sBaseFloor: gi().baseFloors, sRoomPanelMode: HSKEEPER_MODE }),
    HK_TAG,
  );
  registry.lazyPut(GuestListController, () => new GuestListController(), MN_GUEST_LIST);
  lazyPutMainFrameController();
};
export const ReservationBinding: Binding = () => {
  registry.lazyPut(TypeAvailCtrl, () => new TypeAvailCtrl());
  lazyPutMainFrameController();
};
export const GuestListBinding: Binding = () => {
  registry.lazyPut(GuestListController, () => new GuestListController(), MN_GUEST_LIST);
  lazyPutMainFrameController();
};
export const RoomPanelBinding: Binding = () => {
  registry.lazyPut(RoomPanelController, () => new RoomPanelController());
  lazyPutMainFrameController();
};
export const PeriodBizBinding: Binding = nothing;
export const PosItemSaleBinding: Binding = nothing;
export const HisRevenueBinding: Binding = nothing;
export const PosBizStatBinding: Binding = nothing;
export const ManageReportBinding: Binding = nothing;
export const ChannelMngBinding: Binding = nothing;
export const RateCalendarBinding: Binding = nothing;

/** The routes in the order of the route table, each with its binding. */
export const ROUTE_BINDINGS: readonly (readonly [string, Binding])[] = [
  ["/", SplashBinding],
  ["/loginShift", LoginBinding],
  ["/login", LoginBinding],
  ["/frame", MainFrameBinding],
  ["/Mob_Housekeeper", HousekeepingBinding],
  ["/Mob_ResvResource", ReservationBinding],
  ["/Mob_GuestList", GuestListBinding],
  ["/Mob_RoomPanel", RoomPanelBinding],
  ["/Mob_PeriodBiz", PeriodBizBinding],
  ["/posItemSale", PosItemSaleBinding],
  ["/Mob_HisRevenue", HisRevenueBinding],
  ["/Mob_PosBiz", PosBizStatBinding],
  ["/Mob_ManageRpt", ManageReportBinding],
  ["/Mob_ChannelMng", ChannelMngBinding],
  ["/rateCalendar", RateCalendarBinding],
];

const byPath = new Map(ROUTE_BINDINGS);

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`no route "${path}"`);
    this.name = "UnknownRouteError";
  }
}

export function bindingOf(path: string): Binding {
  const binding = byPath.get(path);
  if (!binding) throw new UnknownRouteError(path);
  return binding;
}

export function runBinding(path: string, args: RouteArgs): void {
  bindingOf(path)(args);
}
