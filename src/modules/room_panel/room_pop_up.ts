/**
 * The housekeeper's room pop-up: what each of its actions does with the long-pressed room (the
 * board's active room), behind a small host interface that opens the dialogs and closes the pop-up.
 */
import { platform } from "../../platform/ports.ts";
import { sendRoomMsg } from "../common_unit/a_base/base_account.ts";
import type { ModRoomDataRoomsEntities } from "./mod_room_entity.ts";
import type { RoomPanelController } from "./room_panel_controller.ts";

export const POPUP_TEXTS = {
  oooStatus: "维修房不能修改房态",
  noGuests: "暂无客人信息",
  noInHouse: "房间无住客",
} as const;

export type PopUpAction = "roomStatus" | "guestInfo" | "roomTags" | "miniBar" | "roomCheck";

/** What the pop-up leaves to its opener: the minibar page takes its place for that room and account. */
export interface MiniBarRequest {
  account: string;
  roomNo: string;
}

/** The two answers of a room check in progress or done, each with the room message it sends. */
export const ROOM_CHECK_ANSWERS: readonly (readonly [caption: string, msgType: string])[] = [
  ["查房OK", "RM_Done"],
  ["有问题", "RM_Hang"],
];

export interface PopUpHost {
  /** Closes the pop-up, with the minibar page to open in its place when there is one. */
  close(miniBar?: MiniBarRequest): void;
  /** Each completes when its dialog has closed. */
  roomStatusManagement(roomNo: string): Promise<unknown>;
  openHSKPInfo(roomNo: string): Promise<unknown>;
  openGuestInfo(room: ModRoomDataRoomsEntities): Promise<unknown>;
  /** The dialog of `ROOM_CHECK_ANSWERS`; the answer is sent with `answerRoomCheck`. */
  openRoomCheck(roomNo: string): Promise<unknown>;
}

const notice = (message: string) => platform().overlay.toast("info", message);

/**
 * Runs an action on the room the pop-up shows, as the board held it when the pop-up opened. Room
 * status and the room check close the pop-up; guest information and the tags leave it open; the
 * minibar closes it for the minibar page.
 */
export async function runPopUpAction(
  action: PopUpAction,
  room: ModRoomDataRoomsEntities,
  board: RoomPanelController,
  host: PopUpHost,
): Promise<void> {
  const roomNo = room.roomNo ?? "";
  const guests = room.guestEntitiesList ?? [];
  switch (action) {
    case "roomStatus":
      if (room.roomStatus === "O") {
        notice(POPUP_TEXTS.oooStatus);
        return;
      }
      await host.roomStatusManagement(roomNo);
      host.close();
      return;
    case "guestInfo":
      if (guests.length === 0) {
        notice(POPUP_TEXTS.noGuests);
        return;
      }
      await host.openGuestInfo(room);
      return;
    case "roomTags":
      await host.openHSKPInfo(roomNo);
      await board.reloadShown();
      return;
    case "miniBar": {
      // Only the account of a guest in house is charged; a room with a reservation alone has none.
      const account = board.gInf.inHouseAccount;
      if (guests.length === 0 || account === "") {
        notice(POPUP_TEXTS.noInHouse);
        return;
      }
      host.close({ account, roomNo });
      return;
    }
    case "roomCheck":
      if (room.rmMessage === "RM_Departure") {
        void sendRoomMsg(roomNo, "RM_InProc");
        host.close();
        return;
      }
      await host.openRoomCheck(roomNo);
      host.close();
      return;
  }
}

/** An answer of the room-check dialog: sent without waiting, the send reports its own outcome. */
export function answerRoomCheck(roomNo: string, msgType: string): void {
  void sendRoomMsg(roomNo, msgType);
}
