/**
 * What the room boards do with the bus's messages. A room notice or a room change reloads every
 * board that shows the room, the front desk's and the housekeeper's alike; a change of the sharing
 * snapshot reloads the front desk's board. A board reloads for the bus once at a time: notices that
 * come while it does (a terminal back from a while away is handed all it missed at once) make one
 * more reload after it, not one each. Back on the bus after a while without it, every board that has
 * been loaded reloads once.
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

/** The boards reloading for the bus, each with whether a notice came meanwhile. */
const reloading = new WeakMap<RoomPanelController, { again: boolean }>();

function reload(board: RoomPanelController): void {
  const running = reloading.get(board);
  if (running) {
    running.again = true;
    return;
  }
  const state = { again: false };
  reloading.set(board, state);
  // A load reports its own failures and keeps the rooms it has.
  void board.doRoomDataRefresh().finally(() => {
    reloading.delete(board);
    if (state.again) reload(board);
  });
}

export function roomBoardHandlers(
  boards: BoardsOf,
): Pick<BusHandlers, "RD_Notify" | "CC_DataChange" | "Vemo_DataChange" | "reconnected"> {
  const reloadShowing = (roomNo: string) => {
    for (const board of boards()) if (board?.isRoomNoIncluded(roomNo)) reload(board);
  };
  return {
    RD_Notify: ({ roomNo }) => reloadShowing(roomNo),
    CC_DataChange: (roomNo) => {
      if (roomNo !== "") reloadShowing(roomNo);
    },
    Vemo_DataChange: () => {
      const desk = boards()[0];
      if (desk) reload(desk);
    },
    // Back on the bus: every board that has rooms to show may show some changed meanwhile.
    reconnected: () => {
      for (const board of boards()) if (board && board.refreshCount > 0) reload(board);
    },
  };
}

export const roomPanelBusHandlers = roomBoardHandlers(registeredBoards);
