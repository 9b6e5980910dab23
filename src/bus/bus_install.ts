/**
 * The bus's place in the whole: the domains' handlers by message type, and the hook through which
 * the hub announces the end of a night audit.
 */
import { mainFrameBusHandlers } from "../modules/main_frame/main_frame_bus.ts";
import { setMainFrameHooks } from "../modules/main_frame/main_frame_hooks.ts";
import { roomPanelBusHandlers } from "../modules/room_panel/room_panel_bus.ts";
import { onCheckInNotify } from "../modules/zdevInterface/id_device_ctrl.ts";
import { busHandlers } from "./bus_handlers.ts";
import { busController } from "./yul_message_ctrl.ts";

export function installBus(): void {
  busHandlers.fill([
    mainFrameBusHandlers,
    roomPanelBusHandlers,
    { GM_CheckInNotify: (msgBody) => onCheckInNotify(msgBody) },
  ]);
  setMainFrameHooks({ sendVemoDataChangeMsg: (body) => busController()?.sendVemoDataChangeMsg(body) });
}
