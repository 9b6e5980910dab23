/**
 * What the room boards do with the bus's messages. A room notice or a room change reloads every
 * board that shows the room, the front desk's and the housekeeper's alike; a change of the sharing
 * snapshot reloads the front desk's board.
 */
import type { BusHandlers } from "../../bus/bus_handlers.ts";
import { registry } from "../../common/registry.ts";
import { HK_TAG, RoomPanelController } from "./room_panel_controller.ts";

/** The boards a terminal has: the front desk's (first) and the housekeeper's, those registered. */
export type BoardsOf = () => readonly (RoomPanelController | undefined)[];

const registeredBoards: BoardsOf = () => [
  registry.tryFind(RoomPanelController),
  registry.tryFind(RoomPanelController, HK_TAG),
];

export function roomBoardHandlers(boards: BoardsOf): Partial<BusHandlers> {
  const reloadShowing = (roomNo: string) => {
    for (const board of boards()) if (board?.isRoomNoIncluded(roomNo)) board.doRoomDataRefresh();
  };
  return {
    RD_Notify: ({ roomNo }) => reloadShowing(roomNo),
    CC_DataChange: (roomNo) => {
      if (roomNo !== "") reloadShowing(roomNo);
    },
    Vemo_DataChange: () => boards()[0]?.doRoomDataRefresh(),
  };
}

export const roomPanelBusHandlers = roomBoardHandlers(registeredBoards);
