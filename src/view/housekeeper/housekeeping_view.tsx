/**
 * The housekeeper's screen "/Mob_Housekeeper": a top bar (floors, out of order, the cleaner's own
 * rooms, privacy and sign-out), the room-number search, the two-column room grid of the "HK" board
 * and the status bar that filters it and shows its counts.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { routeStack } from "../../app/route_stack.ts";
import { signOut } from "../../app/sign_out.ts";
import { BottomBar } from "../../common/pub/bottom_bar.tsx";
import {
  CheckBoxMenuKQ,
  CircularProgressKQ,
  FONT_FAMILY_KQ,
  SearchWidget,
  TextButtonKQ,
} from "../../common/pub/elements_skarn.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { PopupMenuButton } from "../../common/pub/popup_menu.tsx";
import { fontSizeKQ, h, sp, w } from "../../common/pub/screen_util.ts";
import { futureDialog } from "../../common/pub/widget_functions.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { GuestListController, MN_GUEST_LIST } from "../../modules/guests/guest_list_controller.ts";
import { MainFrameController } from "../../modules/main_frame/main_frame_controller.ts";
import { HK_TAG, RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { openPrivacyPolicy } from "../login/privacy_dialogs.tsx";
import { HkIcon } from "./hk_icons.tsx";
import { STATUS_BAR, searchRoomNo, statusBarLabel } from "./hk_screen_model.ts";
import { openMiniBar } from "./mini_bar.tsx";
import { openMore } from "./more_sheet_view.tsx";
import { openPopUpRoomData } from "./popup_room_data.tsx";
import { RoomItem } from "./room_item.tsx";
import { oooManagement, openHSKPInfo, roomStatusManagement } from "./room_mng_dialogs.tsx";
import { openSectionFloor } from "./section_floor.tsx";

/** The batch entries of the more sheet open these dialogs for the selected rooms. */
const ROOM_DIALOGS = { openHSKPInfo, roomStatusManagement };

/** Reloads the housekeeper's board and keeps the shown room numbers for the message bus. */
export async function reloadHkBoard(board: RoomPanelController): Promise<void> {
  await board.getRoomsData();
  board.saveRoomNos();
}

function findControllers(): RoomPanelController {
  // The screen shows nothing of these two, but they must stand when it does.
  registry.tryFind(MainFrameController);
  registry.tryFind(GuestListController, MN_GUEST_LIST);
  return registry.find(RoomPanelController, HK_TAG);
}

export const HousekeepingView = observer(function HousekeepingView() {
  const [board] = useState(findControllers);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    void reloadHkBoard(board);
  }, [board]);
  if (board.refreshCount === 0) return <CircularProgressKQ />;
  return (
    <div
      style={{
        height: "100vh",
        display: "flex",
        flexDirection: "column",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <TopBar board={board} />
      <SearchWidget height={h(32)} hint="房号检索" controller={board.searchCtrl} />
      <HKRoomPanel board={board} />
      <StatusBar board={board} selected={selected} onSelect={setSelected} />
    </div>
  );
});

const TopBar = observer(function TopBar({ board }: { board: RoomPanelController }) {
  const ooo = async () => {
    const roomNo = board.activeRoom.roomNo;
    if (!roomNo) return;
    await oooManagement(roomNo);
    await reloadHkBoard(board);
  };
  const button = { width: w(60), height: h(22), fontSize: fontSizeKQ.fs3 };
  return (
    <div
      style={{
        height: 45,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "0 4px",
        background: cssColor(ColorsKQ.appBarColor),
        color: "#fff",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        className="kq-tap"
        onClick={() => routeStack.pop()}
        style={{ border: "none", background: "transparent", color: "inherit", display: "flex", padding: 6 }}
      >
        <Icon name="back" />
      </button>
      <TextButtonKQ
        text="楼层"
        {...button}
        backgroundColor={ColorsKQ.white}
        onPressed={() => void openSectionFloor().then(() => board.saveRoomNos())}
      />
      <TextButtonKQ
        text="维修"
        {...button}
        backgroundColor={ColorsKQ.white}
        rightId="Mob_Housekeeper_OOOSet"
        onPressed={() => void ooo()}
      />
      <CheckBoxMenuKQ
        height={24}
        value={board.bCleanerSel}
        label={<span style={{ fontSize: sp(fontSizeKQ.fs3) }}>派工</span>}
        style={{ padding: "0 4px", color: "#fff" }}
        onChanged={(on) => void board.doCleanerRoomsSel(on)}
      />
      <div style={{ flex: 1 }} />
      <PopupMenuButton
        entries={MENU}
        tooltip="退出"
        label="菜单"
        menuLabel="菜单"
        onSelected={(value) => void onMenu(value)}
        style={{ color: "inherit", padding: 6 }}
      />
    </div>
  );
});

const MENU_PRIVACY = 0;
const MENU_SIGN_OUT = 1;
const MENU = [
  { caption: "隐私", value: MENU_PRIVACY },
  { caption: "退出", value: MENU_SIGN_OUT },
];

async function onMenu(value: number): Promise<void> {
  if (value === MENU_PRIVACY) await openPrivacyPolicy();
  else if (value === MENU_SIGN_OUT) signOut();
}

/** The grid of the rooms the search keeps, rebuilt on every change of the board or the search text. */
const HKRoomPanel = observer(function HKRoomPanel({ board }: { board: RoomPanelController }) {
  void board.refreshCount;
  const rooms = searchRoomNo(board.mapRooms, board.searchCtrl.text);
  const longPress = async () => {
    const miniBar = await openPopUpRoomData(board);
    if (miniBar) await openMiniBar(miniBar.account, miniBar.roomNo);
    await reloadHkBoard(board);
  };
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 8 }}>
      <ul
        aria-label="房间"
        style={{
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: 8,
          alignContent: "start",
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {rooms.map((room) => (
          <li key={room.roomNo ?? ""}>
            <RoomItem board={board} room={room} onLongPress={() => void longPress()} />
          </li>
        ))}
      </ul>
    </div>
  );
});

const StatusBar = observer(function StatusBar({
  board,
  selected,
  onSelect,
}: {
  board: RoomPanelController;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tap = (index: number) => {
    onSelect(index);
    const filter = STATUS_BAR[index].filter;
    if (filter)
      void futureDialog(board.doQueryByFilter(filter.id, filter.status).then(() => board.saveRoomNos()));
    else void openMore(board, ROOM_DIALOGS).then(() => board.saveRoomNos());
  };
  return (
    <BottomBar
      label="房态筛选"
      entries={STATUS_BAR.map((entry, index) => ({
        label: statusBarLabel(entry, index === selected, board.amount),
        icon: <HkIcon name={entry.icon} size={22} />,
      }))}
      selected={selected}
      onTap={tap}
    />
  );
});
