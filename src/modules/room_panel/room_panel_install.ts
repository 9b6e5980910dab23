/**
 * What the rows of the room board and the housekeeper's page load on demand (their rows add the
 * hub, and the housekeeper's the guest list, from their own domains).
 */

import type { Binding } from "../../common/domain_row.ts";
import { registry } from "../../common/registry.ts";
import { gi } from "../../common_base/global_instance.ts";
import { roomPanelBusHandlers } from "./room_panel_bus.ts";
import { HK_TAG, HSKEEPER_MODE, RoomPanelController } from "./room_panel_controller.ts";

export const roomPanelRoute: Binding = () => {
  registry.lazyPut(RoomPanelController, () => new RoomPanelController());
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
};

/** The boards on the bus: a room notice, a room change, a snapshot change, back on the bus. */
export const {
  RD_Notify: onRoomNotice,
  CC_DataChange: onRoomChange,
  Vemo_DataChange: onSnapshotChange,
  reconnected: onBusAgain,
} = roomPanelBusHandlers;
