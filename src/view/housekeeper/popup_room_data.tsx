/**
 * The room pop-up of the housekeeper's screen: the long-pressed room between two columns of actions
 * (room status, guest information, tags and note, minibar, room check), and the guest-information
 * dialog with its masked phone and identity numbers.
 */
import { observer } from "mobx-react-lite";
import { realText } from "../../common/base/json_text.ts";
import { showDialog, useDialogClose } from "../../common/pub/dialog_host.tsx";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { CloseButtonKQ, TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { kitTextStyle } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { guestStatusColor } from "../../common/pub/room_status.ts";
import { RoomStatusIcon } from "../../common/pub/room_status_icon.tsx";
import { fontSizeKQ, h, r, screen } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import { RoomCheckInMsgBtn, RoomCheckOutMsgBtn } from "../../common/pub/widget_room_msg.tsx";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import type { GuestsData } from "../../modules/guests/guests_entity.ts";
import { maskNumber } from "../../modules/room_panel/hk_screen_model.ts";
import type { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import type { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import {
  answerRoomCheck,
  type MiniBarRequest,
  type PopUpAction,
  type PopUpHost,
  ROOM_CHECK_ANSWERS,
  runPopUpAction,
} from "../../modules/room_panel/room_pop_up.ts";
import { RoomTile } from "./room_item.tsx";
import { openHSKPInfo, roomStatusManagement } from "./room_mng_dialogs.tsx";

/**
 * Opens the pop-up for the board's active room; completes when it has closed, with the minibar page
 * to open in its place when "迷你吧" closed it.
 */
export function openPopUpRoomData(board: RoomPanelController): Promise<MiniBarRequest | undefined> {
  // `close` goes in unwrapped because its argument is the result the caller waits for. A wrapper
  // that dropped the argument would lose the minibar request, and the promise would then complete
  // with undefined however the pop-up was left.
  return showDialog<MiniBarRequest>((close) => <PopUpRoomData board={board} close={close} />);
}

/**
 * Keeps no state of its own. Each wired button names a `PopUpAction` and `run` passes it on with
 * the room, the board and the host, so what an action does is decided in `runPopUpAction`. Being
 * an observer, it is drawn again when board values read here change.
 */
export const PopUpRoomData = observer(function PopUpRoomData({
  board,
  close,
}: {
  board: RoomPanelController;
  /**
   * Called without a value for a plain close; a value means that the minibar page is to follow.
   */
  close: (value?: MiniBarRequest) => void;
}) {
  // The room as the board held it when the pop-up opened; later reloads refresh the grid behind it.
  const room = board.activeRoom;
  // Without the fallback a room lacking a number would be announced as "房间undefined"; with number
  // 101 the label reads "房间101".
  const roomNo = room.roomNo ?? "";
  // Shared by the two text buttons of the left column. Those of the right column are 20 high
  // instead of 24 and spell out their own size, so a change here does not reach them.
  const small = { width: r(60), height: h(24), fontSize: fontSizeKQ.fs2 };
  // The action runner gets the pop-up's own `close` and the four dialog openers through this
  // object. Two openers come from the room dialogs' module; the other two are declared further
  // down, which works because function declarations are hoisted.
  const host: PopUpHost = { close, roomStatusManagement, openHSKPInfo, openGuestInfo, openRoomCheck };
  // The buttons expect a handler without a result, so `void` drops the promise: a tap returns at
  // once and nothing here waits for the action to end.
  const run = (action: PopUpAction) => void runPopUpAction(action, room, board, host);

  // The panel leaves 16 of the screen's width free, so a screen 376 wide gives a panel of 360. The
  // tile in the middle has `flex: "none"` and keeps its 160 by 140 whatever the columns need. It
  // gets no `described` id, so its texts stay readable to a screen reader.
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={`房间${roomNo}`}
      style={{
        width: screen.width - 16,
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "12px 4px",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "center" }}>
        <TextButtonKQ
          text="客房状态"
          {...small}
          rightId="Mob_Housekeeper_StatusSet"
          onPressed={() => run("roomStatus")}
        />
        <TextButtonKQ text="客人信息" {...small} onPressed={() => run("guestInfo")} />
        <RoomCheckInMsgBtn msgType={room.rmMessage} width={r(60)} height={h(24)} onPressed={() => {}} />
      </div>
      <div style={{ width: r(160), height: r(140), flex: "none" }}>
        <RoomTile board={board} room={room} popUp />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "center" }}>
        <TextButtonKQ
          text="客房标签"
          width={r(60)}
          height={h(20)}
          fontSize={fontSizeKQ.fs2}
          rightId="Mob_Housekeeper_RoomTag"
          onPressed={() => run("roomTags")}
        />
        <TextButtonKQ
          text="迷你吧"
          width={r(60)}
          height={h(20)}
          fontSize={fontSizeKQ.fs2}
          rightId="Mob_Housekeeper_MiniBar"
          onPressed={() => run("miniBar")}
        />
        <RoomCheckOutMsgBtn
          msgType={room.rmMessage}
          width={r(60)}
          height={h(24)}
          onPressed={() => run("roomCheck")}
        />
      </div>
    </div>
  );
});

/** The two answers of a room check in progress or done: fine, or a problem found. */
function openRoomCheck(roomNo: string): Promise<unknown> {
  // The buttons are built from the caption and message-type pairs of `ROOM_CHECK_ANSWERS`; the
  // type is also the React key, so it must differ between the answers. The dialog's own result
  // says nothing about the choice, since `close` is called without a value: the answer travels
  // through `answerRoomCheck` alone.
  return showDialog((close) => (
    <div className="kq-dialog" role="dialog" aria-modal="true" aria-label="查房" style={{ padding: 16 }}>
      <div style={{ display: "flex", gap: 8 }}>
        {ROOM_CHECK_ANSWERS.map(([caption, msgType]) => (
          <TextButtonKQ
            key={msgType}
            text={caption}
            width={r(100)}
            height={h(32)}
            onPressed={() => {
              // The answer is handed over first and the dialog closes right after, without looking
              // at what the call returns.
              answerRoomCheck(roomNo, msgType);
              close();
            }}
          />
        ))}
      </div>
    </div>
  ));
}

/**
 * Gives a style object to spread into a `style` prop. Where it is spread last, its keys win over
 * equal ones written before it. Plain lines use the defaults; headings pass a larger size and
 * weight 700.
 */
const text = (size = fontSizeKQ.fs3, weight = 400) => kitTextStyle(ColorsKQ.text333, size, weight);

/** A balance as a plain decimal with at least one digit after the point (120 reads 120.0). */
const balanceText = (value: number | undefined) => (value === undefined ? "" : realText(value));

function openGuestInfo(room: ModRoomDataRoomsEntities): Promise<unknown> {
  // The builder ignores the `close` it is offered, because `GuestInfo` fetches it from the
  // dialog's context with `useDialogClose`.
  return showDialog(() => <GuestInfo room={room} />);
}

/**
 * The value is cut after `lines` lines. That takes the hidden overflow, the `-webkit-box` display,
 * the vertical orientation and the clamp together; without one of them the text is no longer cut
 * properly. `break-all` lets a long number without spaces wrap, which matters for the identity
 * number with its two lines. The caption does not shrink.
 */
function GuestLine({ caption, value, lines = 1 }: { caption: string; value: string; lines?: number }) {
  return (
    <div style={{ display: "flex", gap: 4, ...text() }}>
      <span style={{ flex: "none" }}>{caption}</span>
      <span
        style={{
          overflow: "hidden",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: lines,
          wordBreak: "break-all",
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A missing value leaves its line in place with nothing after the caption, so every guest shows
 * the same rows in the same order. A balance of zero is not missing: only undefined reads as
 * blank. Phone and identity number pass through `maskNumber` before they reach the page, and a new
 * line for such data should do the same.
 */
function GuestEntry({ guest }: { guest: GuestsData }) {
  return (
    <li style={{ padding: "4px 8px", borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}` }}>
      <div
        style={{
          textAlign: "center",
          padding: 2,
          background: cssColor(guestStatusColor(guest.status)),
          ...text(fontSizeKQ.fs4, 700),
        }}
      >
        {guest.firstName}
      </div>
      <GuestLine caption="到店:" value={guest.arrivalDate ?? ""} />
      <GuestLine caption="离店:" value={guest.departureDate ?? ""} />
      <GuestLine caption="团队:" value={guest.groupName ?? ""} />
      <GuestLine caption="市场码:" value={dShelf.getDictDesc("MarketCode", guest.marketCode ?? "")} />
      <GuestLine caption="包价:" value={guest.packages ?? ""} />
      <GuestLine caption="结余:" value={balanceText(guest.balance)} />
      <GuestLine caption="手机:" value={maskNumber(guest.phone)} />
      <GuestLine caption="证件号:" value={maskNumber(guest.certNo)} lines={2} />
      <GuestLine caption="备注:" value={guest.comment ?? ""} lines={10} />
    </li>
  );
}

/**
 * Two panes share the width 1 to 2, so a dialog 360 wide gives about 120 to the room and 240 to
 * the guests. The height is fixed, which is why the guest list scrolls inside its own region while
 * the close control above it stays in view.
 */
export function GuestInfo({ room }: { room: ModRoomDataRoomsEntities }) {
  // May be undefined, hence the optional call at the close control, which then does nothing.
  const close = useDialogClose();
  // A room without a list is treated as one without guests: the list is empty and the balance on
  // the left blank. That balance is the first guest's, not a sum: with guests at 120 and 30 it
  // reads 120.0.
  const guests = room.guestEntitiesList ?? [];
  return (
    <div
      className="kq-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="客人信息"
      style={{ width: Math.min(r(360), screen.width - 16), height: h(210), flexDirection: "row" }}
    >
      <div
        style={{
          flex: 1,
          background: cssColor(ColorsKQ.grpInHouse),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 4, ...text(fontSizeKQ.fs5, 700) }}>
          {room.roomNo}
          <RoomStatusIcon code={room.roomStatus} width={r(60)} height={r(18)} />
        </div>
        <div style={text()}>{room.description}</div>
        <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 16, ...text() }}>
          <Icon name="list" size={r(16)} />
          账单
        </div>
        <div style={{ alignSelf: "flex-end", paddingRight: 8, ...text(fontSizeKQ.fs4, 700) }}>
          {balanceText(guests[0]?.balance)}
        </div>
      </div>
      <div style={{ flex: 2, display: "flex", flexDirection: "column", minWidth: 0 }}>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <CloseButtonKQ onClose={() => close?.()} style={{ padding: 6 }} />
        </div>
        <ScrollRegion label="客人信息" style={{ flex: 1, overflowY: "auto" }}>
          <ul aria-label="客人" style={{ margin: 0, padding: 0, listStyle: "none" }}>
            {guests.map((guest, index) => (
              <GuestEntry key={guest.account ?? index} guest={guest} />
            ))}
          </ul>
        </ScrollRegion>
      </div>
    </div>
  );
}
