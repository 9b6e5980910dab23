/**
 * The housekeeper's screen "/Mob_Housekeeper": a top bar (floors, out of order, the cleaner's own
 * rooms, privacy and sign-out), the room-number search, the two-column room grid of the "HK" board
 * and the status bar that filters it and shows its counts. The bar marks the entry whose rooms are
 * shown; an entry whose load runs turns, and a strip above the grid says what runs or what could not
 * be loaded, with a retry.
 */
import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BottomBar } from "../../common/pub/bottom_bar.tsx";
import { BusStateBadge } from "../../common/pub/bus_state_badge.tsx";
import { TextButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { CheckBoxMenuKQ } from "../../common/pub/elements_skarn/checks.tsx";
import { SearchWidget } from "../../common/pub/elements_skarn/fields.tsx";
import { CircularProgressKQ } from "../../common/pub/elements_skarn/progress.tsx";
import { FONT_FAMILY_KQ } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { PopupMenuButton } from "../../common/pub/popup_menu.tsx";
import { openPrivacyPolicy } from "../../common/pub/privacy_dialogs.tsx";
import { RetryNoticeStrip } from "../../common/pub/retry_notice_strip.tsx";
import { fontSizeKQ, h, r, screen, screenScale, sp } from "../../common/pub/screen_util.ts";
import { futureDialog } from "../../common/pub/widget_functions.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { GuestListController, MN_GUEST_LIST } from "../../modules/guests/guest_list_controller.ts";
import { MainFrameController } from "../../modules/main_frame/main_frame_controller.ts";
import { FilterBarChoice } from "../../modules/room_panel/filter_bar.ts";
import {
  GRID_GAP,
  gridColumns,
  gridQueryKey,
  STATUS_BAR,
  searchRoomNo,
  statusBarLabel,
} from "../../modules/room_panel/hk_screen_model.ts";
import type { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import { HK_TAG, RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { signOut } from "../../startup/sign_out.ts";
import { HkIcon } from "./hk_icons.tsx";
import { openMiniBar } from "./mini_bar.tsx";
import { openMore } from "./more_sheet_view.tsx";
import { openPopUpRoomData } from "./popup_room_data.tsx";
import { RoomItem } from "./room_item.tsx";
import { oooManagement, openHSKPInfo, roomStatusManagement } from "./room_mng_dialogs.tsx";
import { openSectionFloor } from "./section_floor.tsx";

/** The batch entries of the more sheet open these dialogs for the selected rooms. */
const ROOM_DIALOGS = { openHSKPInfo, roomStatusManagement };

function findControllers(): RoomPanelController {
  // The screen shows nothing of these two, but they must stand when it does.
  registry.tryFind(MainFrameController);
  registry.tryFind(GuestListController, MN_GUEST_LIST);
  return registry.find(RoomPanelController, HK_TAG);
}

export const HousekeepingView = observer(function HousekeepingView() {
  const [board] = useState(findControllers);
  const [bar] = useState(
    () =>
      new FilterBarChoice(
        board,
        STATUS_BAR.map((entry) => entry.filter),
        MORE,
      ),
  );
  useEffect(() => {
    void board.reloadShown();
  }, [board]);
  if (board.refreshCount === 0) return <CircularProgressKQ />;
  return (
    <div
      className="kq-window"
      style={{
        display: "flex",
        flexDirection: "column",
        background: cssColor(ColorsKQ.backgroundColor),
        fontFamily: FONT_FAMILY_KQ,
      }}
    >
      <TopBar board={board} />
      <SearchWidget height={h(32)} hint="房号检索" controller={board.searchCtrl} />
      <RetryNoticeStrip source={bar} onRetry={() => void underWait(board.refreshShown())} />
      <HKRoomPanel board={board} />
      <StatusBar board={board} bar={bar} />
    </div>
  );
});

const BAR_HEIGHT = 45;

const TopBar = observer(function TopBar({ board }: { board: RoomPanelController }) {
  const ooo = async () => {
    const roomNo = board.activeRoom.roomNo;
    if (!roomNo) return;
    await oooManagement(roomNo);
    await board.reloadShown();
  };
  const button = { width: r(60), height: h(22), fontSize: fontSizeKQ.fs3 };
  // The arrow and the ⋮ grow with the screen's texts, within the bar's 45.
  const icon = r(24);
  const iconPadding = Math.max(0, Math.min(6, (BAR_HEIGHT - icon) / 2));
  return (
    <div
      style={{
        height: BAR_HEIGHT,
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
        style={{
          border: "none",
          background: "transparent",
          color: "inherit",
          display: "flex",
          padding: iconPadding,
        }}
      >
        <Icon name="back" size={icon} />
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
        // One word: it keeps its line however long the bus's state beside it grows.
        style={{ padding: "0 4px", color: "#fff", flex: "none", whiteSpace: "nowrap" }}
        onChanged={(on) => void board.doCleanerRoomsSel(on)}
      />
      <div style={{ flex: 1 }} />
      <BusStateBadge compact />
      <PopupMenuButton
        entries={MENU}
        tooltip="退出"
        label="菜单"
        menuLabel="菜单"
        iconSize={icon}
        onSelected={(value) => void onMenu(value)}
        style={{ color: "inherit", padding: iconPadding }}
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
  const search = board.searchCtrl.text;
  const rooms = searchRoomNo(board.mapRooms, search);
  const longPress = async () => {
    const miniBar = await openPopUpRoomData(board);
    if (miniBar) await openMiniBar(miniBar.account, miniBar.roomNo);
    await board.reloadShown();
  };
  return (
    <RoomGrid
      key={gridQueryKey(board, search)}
      board={board}
      rooms={rooms}
      square={screenScale.square}
      expectedWidth={screen.width - 2 * GAP}
      onLongPress={() => void longPress()}
    />
  );
});

const TILE_RATIO = 1.7;
const GAP = GRID_GAP;

/**
 * The rooms in rows, 8 apart and 8 from the edges, each tile 1.7 times as wide as high: two to a row
 * on a phone, more on a wider screen (`gridColumns`). Only the rows in view, two more on either side
 * and the row of a focused tile are in the document, so a board of thousands of rooms costs no more
 * than a screenful; the list still tells its size and each room's place in it.
 */
function RoomGrid({
  board,
  rooms,
  square,
  expectedWidth,
  onLongPress,
}: {
  board: RoomPanelController;
  rooms: readonly ModRoomDataRoomsEntities[];
  /** The screen's square factor, which the tiles' content is drawn with. */
  square: number;
  /** The width the rows are expected to take, until the grid has been laid out. */
  expectedWidth: number;
  onLongPress: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const width = useWidthOf(list, expectedWidth);
  const columns = gridColumns(width, square);
  const tileHeight = Math.max(0, (width - (columns - 1) * GAP) / columns / TILE_RATIO);
  // A focused tile stays in the document when it is scrolled away, so that the keys that scroll the
  // grid from it keep working and the focus is not dropped to the page.
  const focusedRow = useRef<number | undefined>(undefined);
  const rows = useVirtualizer({
    count: width > 0 ? Math.ceil(rooms.length / columns) : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => tileHeight,
    gap: GAP,
    overscan: 2,
    paddingStart: GAP,
    paddingEnd: GAP,
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      const focused = focusedRow.current;
      if (focused === undefined || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
  });
  // Rows of another height (a turned phone) are laid out anew; the first rows, which come with the
  // first width, are laid out at their height already.
  const laidOutHeight = useRef(0);
  useLayoutEffect(() => {
    const before = laidOutHeight.current;
    laidOutHeight.current = tileHeight;
    if (before !== 0 && before !== tileHeight) rows.measure();
  }, [rows, tileHeight]);
  return (
    <div
      ref={scroller}
      data-room-grid={rooms.length}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${GAP}px` }}
    >
      <ul
        ref={list}
        aria-label="房间"
        style={{
          position: "relative",
          height: rows.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {rows.getVirtualItems().flatMap((row) =>
          rooms.slice(row.index * columns, (row.index + 1) * columns).map((room, column) => (
            <li
              key={room.roomNo ?? ""}
              aria-setsize={rooms.length}
              aria-posinset={row.index * columns + column + 1}
              onFocus={() => {
                focusedRow.current = row.index;
              }}
              onBlur={() => {
                if (focusedRow.current === row.index) focusedRow.current = undefined;
              }}
              style={{
                position: "absolute",
                top: row.start,
                left: `calc((100% + ${GAP}px) * ${column / columns})`,
                width: `calc((100% - ${(columns - 1) * GAP}px) / ${columns})`,
              }}
            >
              <RoomItem board={board} room={room} onLongPress={onLongPress} />
            </li>
          )),
        )}
      </ul>
    </div>
  );
}

/**
 * The inner width of an element, followed as it changes; until it has been laid out, the width it is
 * expected to take. It is taken as the frame lays the element out: reading it at once would lay the
 * new screen out a first time, and draw the grid twice, before the frame's own layout.
 */
function useWidthOf(ref: RefObject<HTMLElement | null>, expected: number): number {
  const [width, setWidth] = useState(expected);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The entry of the status bar that opens the more sheet. */
const MORE = STATUS_BAR.length - 1;

/** A load of the status bar, under the wait. */
function underWait(load: Promise<boolean>): Promise<boolean> {
  void futureDialog(load);
  return load;
}

/** An entry's load, under the wait; "更多" opens the more sheet, after which the board is reloaded. */
function runEntry(board: RoomPanelController, index: number): Promise<boolean> {
  const filter = STATUS_BAR[index].filter;
  if (!filter) return openMore(board, ROOM_DIALOGS);
  return underWait(board.queryShown(filter.id, filter.status));
}

const StatusBar = observer(function StatusBar({
  board,
  bar,
}: {
  board: RoomPanelController;
  bar: FilterBarChoice;
}) {
  const selected = bar.selected;
  return (
    <BottomBar
      label="房态筛选"
      entries={STATUS_BAR.map((entry, index) => ({
        label: statusBarLabel(entry, index === selected, board.amount),
        icon: <HkIcon name={entry.icon} size={r(22)} />,
      }))}
      selected={selected}
      busy={bar.busy}
      onTap={(index) => void runEntry(board, index)}
    />
  );
});
