/**
 * What the room boards do with the bus's messages. A room notice or a room change reloads every
 * board that shows the room, the front desk's and the housekeeper's alike; a change of the sharing
 * snapshot reloads the front desk's board.
 */
import type { BusHandlers } from "../../bus/bus_handlers.ts";
import { registry } from "../../common/registry.ts";
import { HK_TAG, RoomPanelController } from "./room_panel_controller.ts";

const BOARD_TAGS = ["", HK_TAG];

function reloadBoardsShowing(roomNo: string): void {
  for (const tag of BOARD_TAGS) {
    const board = registry.tryFind(RoomPanelController, tag);
    if (board?.isRoomNoIncluded(roomNo)) board.doRoomDataRefresh();
  }
}

export const roomPanelBusHandlers: Partial<BusHandlers> = {
  RD_Notify: ({ roomNo }) => reloadBoardsShowing(roomNo),
  CC_DataChange: (roomNo) => {
    if (roomNo !== "") reloadBoardsShowing(roomNo);
  },
  Vemo_DataChange: () => registry.tryFind(RoomPanelController)?.doRoomDataRefresh(),
};
