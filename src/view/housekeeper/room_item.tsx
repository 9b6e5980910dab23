/**
 * A room as the housekeeper sees it: status colour and icon, tags or note, number and description,
 * the guest in house between the room-message badges, the due marks and the lock corner. The grid's
 * tile reacts to a tap (the active room) and a long press (the room pop-up); the pop-up shows the same
 * room without those.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef } from "react";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { FONT_FAMILY_KQ, TextKQC } from "../../common/pub/elements_skarn/texts.tsx";
import { MySeparator } from "../../common/pub/my_separator.tsx";
import { roomStatusColor } from "../../common/pub/room_status.ts";
import { RoomStatusIcon } from "../../common/pub/room_status_icon.tsx";
import { fontSizeKQ, r, sp } from "../../common/pub/screen_util.ts";
import { RoomCheckInMsg, RoomCheckOutMsg } from "../../common/pub/widget_room_msg.tsx";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import {
  lockCornerColor,
  tileDescription,
  tileLabel,
  tileSummary,
} from "../../modules/room_panel/hk_screen_model.ts";
import type { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import type { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { LabelTopRight } from "./label_top_right.tsx";
import { LongPress } from "./long_press.ts";

const ACTIVE_BORDER = ColorsKQ.accent;
const LONG_PRESS_MS = 500;
/** The room-message badges' slots, and the top of their row: 2 below the due marks (55 + 20). */
const BADGE = 20;
const ROW_3_TOP = 77;

export interface RoomTileProps {
  board: RoomPanelController;
  room: ModRoomDataRoomsEntities;
  /** The pop-up's variant: a larger tag label and only the departure mark. */
  popUp?: boolean;
  /** The id under which the tile's description is kept for the grid tile's button. */
  described?: string;
}

/**
 * The tile's content; it is redrawn when the board's active room, selection mode or counter changes.
 * Its lengths are those of the phone's tile at the square factor, so that it keeps its proportions
 * on any screen. In the grid its texts are the description of the tile's button (`described`) and
 * are not read a second time; in the pop-up they are read as they stand.
 */
export const RoomTile = observer(function RoomTile({ board, room, popUp = false, described }: RoomTileProps) {
  void board.refreshCount;
  const active = board.activeRoomNo === room.roomNo;
  const label = tileLabel(room, dShelf);
  const guests = board.getRoomGuestInf(room);
  const flags = room.msgFlag ?? "";
  const lock = lockCornerColor(room.lockFlag);
  const roomNo = room.roomNo ?? "";
  const hidden = described === undefined ? undefined : true;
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
        borderRadius: r(8),
        border: `2px solid ${cssColor(active ? ACTIVE_BORDER : ColorsKQ.white)}`,
        background: cssColor(roomStatusColor(room.roomStatus, room.foStatus)),
        fontFamily: FONT_FAMILY_KQ,
        textAlign: "left",
      }}
    >
      <div
        aria-hidden={hidden}
        style={{ display: "flex", alignItems: "center", padding: `${r(8)}px ${r(8)}px 0`, height: r(18) }}
      >
        <RoomStatusIcon code={room.roomStatus} height={r(18)} width={r(36)} />
        <div style={{ flex: 1 }} />
        {label !== "" && (
          <div data-free-text="">
            <TextKQC
              width={r(popUp ? 100 : 50)}
              height={r(popUp ? 36 : 18)}
              text={label}
              color={ColorsKQ.black}
            />
          </div>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: r(6), padding: `${r(2)}px ${r(8)}px 0` }}>
        <span aria-hidden={hidden} style={{ fontWeight: 700, fontSize: sp(fontSizeKQ.fs5) }}>
          {roomNo}
        </span>
        <span
          aria-hidden={hidden}
          style={{ fontSize: sp(fontSizeKQ.fs2), overflow: "hidden", whiteSpace: "nowrap" }}
        >
          {tileDescription(room)}
        </span>
        {board.selMode === "M" && (
          // Above the tile's button, which covers the rest of the tile; the box is drawn 20 high and
          // takes taps on a finger's square around it.
          <label
            className="kq-hit"
            onClick={(event) => event.stopPropagation()}
            onKeyDown={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
            style={{ display: "inline-flex", flex: "none", zIndex: 2 }}
          >
            <input
              type="checkbox"
              aria-label={`选择${roomNo}`}
              checked={room.bSel}
              onChange={(event) => {
                // The ticks live on the loaded records; the counter tells the grid they changed.
                room.bSel = event.target.checked;
                board.bumpRefresh();
              }}
              style={{ height: r(20), margin: 0 }}
            />
          </label>
        )}
      </div>
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: r(25),
          top: r(50),
          width: r(122),
          maxWidth: `calc(100% - ${r(25)}px)`,
        }}
      >
        <MySeparator width={r(80)} />
      </div>
      {!popUp && flags.includes("I") && (
        <div aria-hidden={hidden} style={{ position: "absolute", left: r(20), top: r(55) }}>
          <RoomStatusIcon code="arr" height={r(20)} width={r(20)} />
        </div>
      )}
      {flags.includes("O") && (
        <div aria-hidden={hidden} style={{ position: "absolute", right: r(20), top: r(55) }}>
          <RoomStatusIcon code="dep" height={r(20)} width={r(20)} />
        </div>
      )}
      {/* Below the due marks, whose arrival mark would stand over the arrival badge, and within
          the phone's tile; each badge drawn within its slot, clear of the name. */}
      <div
        aria-hidden={hidden}
        style={{
          position: "absolute",
          left: r(8),
          right: r(8),
          top: r(ROW_3_TOP),
          height: r(BADGE),
          display: "flex",
          alignItems: "center",
          gap: r(4),
          fontSize: sp(fontSizeKQ.fs3),
        }}
      >
        <span style={{ width: r(BADGE), display: "flex", flex: "none" }}>
          <RoomCheckInMsg msgType={room.rmMessage} size={r(BADGE)} />
        </span>
        <span
          data-free-text=""
          style={{ flex: 1, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}
        >
          {guests.inHouseName}
        </span>
        <span style={{ width: r(BADGE), display: "flex", flex: "none" }}>
          <RoomCheckOutMsg msgType={room.rmMessage} iconSize={r(BADGE)} />
        </span>
      </div>
      {lock !== undefined && <LabelTopRight color={lock} scale={r(1)} />}
      {described !== undefined && (
        <span id={described} hidden>
          {tileSummary(room, label, guests.inHouseName)}
        </span>
      )}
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

/**
 * A tile of the grid, for a positioned list item. Its button lies over the whole tile: named by the room number, described by
 * everything else the tile shows, and holding no text of its own, so that its name is exactly what
 * it is called by. The selection check box lies above the button.
 */
export function RoomItem({
  board,
  room,
  onLongPress,
}: {
  board: RoomPanelController;
  room: ModRoomDataRoomsEntities;
  onLongPress: (room: ModRoomDataRoomsEntities) => void;
}) {
  // Making the room active sets the board's active room number with it.
  const activate = () => board.doActiveRoom(room);
  const press = usePress(activate, () => {
    activate();
    onLongPress(room);
  });
  const description = useId();
  // The grid's list item holds both and places the button over the tile.
  return (
    <>
      <div style={{ aspectRatio: "1.7" }}>
        <RoomTile board={board} room={room} described={description} />
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a <button> would take the tile's texts into its name */}
      <div
        role="button"
        tabIndex={0}
        aria-label={room.roomNo ?? ""}
        aria-describedby={description}
        className="kq-tap"
        {...press}
        onKeyDown={(event) => {
          if (event.key === "Enter") activate();
        }}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 1,
          borderRadius: r(8),
          touchAction: "manipulation",
          userSelect: "none",
        }}
      />
    </>
  );
}
