/** What the rows of the room board and the housekeeper's page load on demand. */
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import type { Binding } from "../../startup/domain_row.ts";
import { lazyPutGuestList } from "../guests/guests_install.ts";
import { lazyPutMainFrameController } from "../main_frame/main_frame_controller.ts";
import { roomPanelBusHandlers } from "./room_panel_bus.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "./room_panel_controller.ts";

export const roomPanelRoute: Binding = () => {
  registry.lazyPut(RoomPanelController, () => new RoomPanelController());
  lazyPutMainFrameController();
};

export function registerBoard(): void {
  registry.put(RoomPanelController, new RoomPanelController());
}

/** The housekeeper's own board, made with the session's base floors at its first lookup. */
export const housekeeperRoute: Binding = () => {
  registry.lazyPut(
    RoomPanelController,
    () => new RoomPanelController({ sBaseFloor: gi().baseFloors, sRoomPanelMode: HSKEEPER_MODE }),
    HK_TAG,
  );
  lazyPutGuestList();
  lazyPutMainFrameController();
};

/** The boards on the bus: a room notice, a room change, a snapshot change, back on the bus. */
export const {
  RD_Notify: onRoomNotice,
  CC_DataChange: onRoomChange,
  Vemo_DataChange: onSnapshotChange,
  reconnected: onBusAgain,
} = roomPanelBusHandlers;
