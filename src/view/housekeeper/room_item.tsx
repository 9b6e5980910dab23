/**
 * A room as the housekeeper sees it: status colour and icon, tags or note, number and description,
 * the guest in house between the room-message badges, the due marks and the lock corner. The grid's
 * tile reacts to a tap (the active room) and a long press (the room pop-up); the pop-up shows the same
 * room without those.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { FONT_FAMILY_KQ, TextKQC } from "../../common/pub/elements_skarn.tsx";
import { MySeparator } from "../../common/pub/my_separator.tsx";
import { roomStatusColor } from "../../common/pub/room_status.ts";
import { RoomStatusIcon } from "../../common/pub/room_status_icon.tsx";
import { fontSizeKQ, sp } from "../../common/pub/screen_util.ts";
import { RoomCheckInMsg, RoomCheckOutMsg } from "../../common/pub/widget_room_msg.tsx";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import type { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import type { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { lockCornerColor, tileDescription, tileLabel } from "./hk_screen_model.ts";
import { LabelTopRight } from "./label_top_right.tsx";
import { LongPress } from "./long_press.ts";

const ACTIVE_BORDER = 0xff315efb;
const LONG_PRESS_MS = 500;

export interface RoomTileProps {
  board: RoomPanelController;
  room: ModRoomDataRoomsEntities;
  /** The pop-up's variant: a larger tag label and only the departure mark. */
  popUp?: boolean;
}

/** The tile's content; it is redrawn when the board's active room, selection mode or counter changes. */
export const RoomTile = observer(function RoomTile({ board, room, popUp = false }: RoomTileProps) {
  void board.refreshCount;
  const active = board.activeRoomNo === room.roomNo;
  const label = tileLabel(room, dShelf);
  const guests = board.getRoomGuestInf(room);
  const flags = room.msgFlag ?? "";
  const lock = lockCornerColor(room.lockFlag);
  const roomNo = room.roomNo ?? "";
  return (
    <div
      data-room={roomNo}
      data-room-status={room.roomStatus ?? ""}
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: 8,
        border: `2px solid ${cssColor(active ? ACTIVE_BORDER : ColorsKQ.white)}`,
        background: cssColor(roomStatusColor(room.roomStatus, room.foStatus)),
        fontFamily: FONT_FAMILY_KQ,
        textAlign: "left",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "8px 8px 0", height: 18 }}>
        <RoomStatusIcon code={room.roomStatus} height={18} width={36} />
        <div style={{ flex: 1 }} />
        {label !== "" && (
          <TextKQC width={popUp ? 100 : 50} height={popUp ? 36 : 18} text={label} color={ColorsKQ.black} />
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "2px 8px 0" }}>
        <span style={{ fontWeight: 700, fontSize: sp(fontSizeKQ.fs5) }}>{roomNo}</span>
        <span style={{ fontSize: sp(fontSizeKQ.fs2), overflow: "hidden", whiteSpace: "nowrap" }}>
          {tileDescription(room)}
        </span>
        {board.selMode === "M" && (
          <input
            type="checkbox"
            aria-label={`选择${roomNo}`}
            checked={room.bSel}
            onClick={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
            onChange={(event) => {
              // The ticks live on the loaded records; the counter tells the grid they changed.
              room.bSel = event.target.checked;
              board.bumpRefresh();
            }}
            style={{ height: 20, margin: 0 }}
          />
        )}
      </div>
      <div style={{ position: "absolute", left: 25, top: 50, width: 122, maxWidth: "calc(100% - 25px)" }}>
        <MySeparator width={80} />
      </div>
      {!popUp && flags.includes("I") && (
        <div style={{ position: "absolute", left: 20, top: 55 }}>
          <RoomStatusIcon code="arr" height={20} width={20} />
        </div>
      )}
      {flags.includes("O") && (
        <div style={{ position: "absolute", right: 20, top: 55 }}>
          <RoomStatusIcon code="dep" height={20} width={20} />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 8,
          right: 8,
          bottom: 6,
          display: "flex",
          alignItems: "center",
          gap: 4,
          fontSize: sp(fontSizeKQ.fs3),
        }}
      >
        <span style={{ width: 20, display: "flex" }}>
          <RoomCheckInMsg msgType={room.rmMessage} />
        </span>
        <span style={{ flex: 1, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
          {guests.inHouseName}
        </span>
        <span style={{ width: 20, display: "flex" }}>
          <RoomCheckOutMsg msgType={room.rmMessage} iconSize={20} />
        </span>
      </div>
      {lock !== undefined && <LabelTopRight color={lock} />}
    </div>
  );
});

/** The tile's gesture handlers; a press still held when the tile leaves the screen is dropped. */
function usePress(tap: () => void, longPress: () => void) {
  const press = useRef<LongPress | undefined>(undefined);
  press.current ??= new LongPress(LONG_PRESS_MS, { tap, longPress });
  const gesture = press.current;
  gesture.actions = { tap, longPress };
  useEffect(() => () => gesture.cancel(), [gesture]);
  return {
    onPointerDown: () => gesture.down(),
    onPointerUp: () => gesture.cancel(),
    onPointerLeave: () => gesture.cancel(),
    onPointerCancel: () => gesture.cancel(),
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      gesture.contextMenu();
    },
    onClick: () => gesture.click(),
  };
}

export function RoomItem({
  board,
  room,
  onLongPress,
  children,
}: {
  board: RoomPanelController;
  room: ModRoomDataRoomsEntities;
  onLongPress: (room: ModRoomDataRoomsEntities) => void;
  children?: ReactNode;
}) {
  // Making the room active sets the board's active room number with it.
  const activate = () => board.doActiveRoom(room);
  const press = usePress(activate, () => {
    activate();
    onLongPress(room);
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds the selection check box, which a <button> may not contain
    <div
      role="button"
      tabIndex={0}
      aria-label={room.roomNo ?? ""}
      className="kq-tap"
      {...press}
      onKeyDown={(event) => {
        if (event.key === "Enter") activate();
      }}
      style={{ aspectRatio: "1.7", touchAction: "manipulation", userSelect: "none" }}
    >
      <RoomTile board={board} room={room} />
      {children}
    </div>
  );
}
