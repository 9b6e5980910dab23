/**
 * The housekeeper's more sheet: the filters the status bar lacks and the room-resources page, or,
 * while the board selects several rooms, the batch settings of the selected rooms.
 */
import { platform } from "../../platform/ports.ts";
import type { RoomPanelController } from "./room_panel_controller.ts";

export type MoreAction = "dueIn" | "dueOut" | "ooo" | "resvResource" | "hskpInfo" | "roomStatus";
export type MoreIcon =
  "flight_land_outlined" | "flight_takeoff_outlined" | "build_circle_outlined" | "bedroom_child_outlined";

export interface MoreEntry {
  caption: string;
  icon: MoreIcon;
  action: MoreAction;
  /** The right the entry needs; a refused right disables it. */
  rightId?: string;
}

export const NO_ROOM_NO = "无房号";
export const RESV_RESOURCE_ROUTE = "/Mob_ResvResource";

/** The entries for the board as it stands: batch settings in multiple selection, filters otherwise. */
export function moreEntries(board: RoomPanelController): MoreEntry[] {
  if (board.selMode === "M")
    return [
      {
        caption: "房管设置",
        icon: "bedroom_child_outlined",
        action: "hskpInfo",
        rightId: "Mob_Housekeeper_RoomTag",
      },
      {
        caption: "房态设置",
        icon: "bedroom_child_outlined",
        action: "roomStatus",
        rightId: "Mob_Housekeeper_StatusSet",
      },
    ];
  const { dueIn, dueOut, ooo } = board.amount;
  return [
    { caption: `预抵(${dueIn})`, icon: "flight_land_outlined", action: "dueIn" },
    { caption: `预离(${dueOut})`, icon: "flight_takeoff_outlined", action: "dueOut" },
    { caption: `维修(${ooo})`, icon: "build_circle_outlined", action: "ooo" },
    { caption: "房资源", icon: "bedroom_child_outlined", action: "resvResource" },
  ];
}

/** The housekeeping dialogs the batch entries open, for a room-number text such as "101/102/". */
export interface RoomDialogs {
  openHSKPInfo(roomNos: string): Promise<unknown>;
  roomStatusManagement(roomNos: string): Promise<unknown>;
}

export interface MoreSheetHost {
  /** Closes the sheet; the sheet's opener then reloads the board. */
  close(): void;
  openRoute(path: string): void;
  dialogs: RoomDialogs;
}

/** What a tap on an entry does. The filter loads are started, not waited for. */
export async function runMoreEntry(
  action: MoreAction,
  board: RoomPanelController,
  host: MoreSheetHost,
): Promise<void> {
  switch (action) {
    case "dueIn":
    case "dueOut":
      void board.doQueryByFilter(action);
      host.close();
      return;
    case "ooo":
      void board.doQueryByFilter("byRoomStatus", "ooo");
      host.close();
      return;
    case "resvResource":
      host.close();
      host.openRoute(RESV_RESOURCE_ROUTE);
      return;
  }
  const roomNos = board.getSelRoomNos();
  if (roomNos === "") {
    host.close();
    platform().overlay.toast("error", NO_ROOM_NO);
    return;
  }
  if (action === "hskpInfo") {
    // The note dialog opens over the sheet, which stays open behind it.
    void host.dialogs.openHSKPInfo(roomNos);
    return;
  }
  await host.dialogs.roomStatusManagement(roomNos);
  host.close();
}
