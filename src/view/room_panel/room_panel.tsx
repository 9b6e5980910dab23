/**
 * The phone room board "/Mob_RoomPanel": every room of the front desk's board as a small tile
 * coloured by its housekeeping status, five to a row on a phone and as many as fit on a wider
 * screen, with a bar of filters below. Only the rows in
 * view are in the document, so a hotel of thousands of rooms scrolls as lightly as a small one.
 * The bar marks the filter whose rooms are shown; a filter whose load runs turns, and a strip above
 * the grid says what runs or what could not be loaded, with a retry.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { BoardIcon, type BoardIconName } from "../../common/pub/board_icons.tsx";
import { BottomBar } from "../../common/pub/bottom_bar.tsx";
import { BusStateBadge } from "../../common/pub/bus_state_badge.tsx";
import { ContainerKQ } from "../../common/pub/elements_skarn/containers.tsx";
import { TextAutoKQ } from "../../common/pub/elements_skarn/texts.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { RetryNoticeStrip } from "../../common/pub/retry_notice_strip.tsx";
import { roomStatusColor } from "../../common/pub/room_status.ts";
import { DESIGN_WIDTH, h, r, screen, w } from "../../common/pub/screen_util.ts";
import { ScrollRegion } from "../../common/pub/scroll_region.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { type BarFilter, FilterBarChoice } from "../../modules/room_panel/filter_bar.ts";
import type { ModRoomDataRoomsEntities } from "../../modules/room_panel/mod_room_entity.ts";
import { RoomPanelController } from "../../modules/room_panel/room_panel_controller.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { openRoomPanelQueryAdv } from "./room_panel_query_adv.tsx";

const COLUMNS = 5;
const PADDING = 6;
const PERSON_GREEN = "#4caf50";

/** A tile's width on the design screen, where five fill a row 4 apart. */
const DESIGN_TILE = (DESIGN_WIDTH - 2 * PADDING - (COLUMNS - 1) * 4) / COLUMNS;

/**
 * The tile grid's geometry for a screen width. On a phone five tiles fill a row, standing as 260 w
 * to 173 h, 4 w and 4 h apart. A wider screen shows as many tiles to a row as fit at the phone's
 * tile (at the square factor its content is drawn with), standing as 260 to 173 and as far apart
 * as on the phone, rather than five tiles stretched across it.
 */
export function gridGeometry(screenWidth: number) {
  const rowWidth = screenWidth - 2 * PADDING;
  const fit = Math.floor((rowWidth + r(4)) / (r(DESIGN_TILE) + r(4)));
  if (fit <= COLUMNS) {
    const gapX = w(4);
    const gapY = h(4);
    const tileWidth = (rowWidth - (COLUMNS - 1) * gapX) / COLUMNS;
    const tileHeight = (tileWidth * h(173)) / w(260);
    return { columns: COLUMNS, gapX, gapY, tileWidth, tileHeight, rowHeight: tileHeight + gapY };
  }
  const gap = r(4);
  const tileWidth = (rowWidth - (fit - 1) * gap) / fit;
  const tileHeight = (tileWidth * 173) / 260;
  return { columns: fit, gapX: gap, gapY: gap, tileWidth, tileHeight, rowHeight: tileHeight + gap };
}

interface BarEntry {
  label: string;
  icon: BoardIconName;
  /** The entry's load; none for "更多", which opens the advanced query. */
  filter?: BarFilter;
}

const BAR: readonly BarEntry[] = [
  { label: "全部", icon: "border_all", filter: { id: "all" } },
  { label: "住客", icon: "sensor_occupied", filter: { id: "byRoomStatus", status: "occ" } },
  { label: "空净", icon: "bedroom_child_outlined", filter: { id: "byRoomStatus", status: "vc" } },
  { label: "空脏", icon: "bedroom_child", filter: { id: "byRoomStatus", status: "vd" } },
  { label: "更多", icon: "more_vert_outlined" },
];
const MORE = BAR.length - 1;

/** An entry's load, which keeps the shown rooms for the message bus; a sheet closed without a query loads nothing. */
async function runEntry(board: RoomPanelController, entry: BarEntry): Promise<void> {
  if (entry.filter) await board.queryShown(entry.filter.id, entry.filter.status);
  else {
    const query = await openRoomPanelQueryAdv();
    if (query) await board.advQueryShown(query);
  }
}

export const RoomPanel = observer(function RoomPanel() {
  const board = useMemo(() => registry.find(RoomPanelController), []);
  const [bar] = useState(
    () =>
      new FilterBarChoice(
        board,
        BAR.map((entry) => entry.filter),
        MORE,
      ),
  );
  useEffect(() => {
    void board.reloadShown();
  }, [board]);
  return (
    <PageScaffold
      title="房态盘"
      onBack={routeStack.backAction()}
      actions={<BusStateBadge style={{ marginRight: 8 }} />}
    >
      <RetryNoticeStrip source={bar} onRetry={() => void board.refreshShown()} />
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        {/* A new screen width lays the grid out afresh, with rows of the new height. */}
        <RoomGrid key={screen.width} board={board} />
      </div>
      <FilterBar bar={bar} onTap={(index) => void runEntry(board, BAR[index])} />
    </PageScaffold>
  );
});

const RoomGrid = observer(function RoomGrid({ board }: { board: RoomPanelController }) {
  const scroller = useRef<HTMLElement>(null);
  const refreshCount = board.refreshCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rooms are read anew whenever the board tells
  const rooms = useMemo(() => [...board.mapRooms.values()], [board, refreshCount]);
  const geometry = gridGeometry(screen.width);
  const columns = geometry.columns;
  const rowCount = Math.ceil(rooms.length / columns);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => geometry.rowHeight,
    overscan: 2,
    paddingStart: PADDING,
    paddingEnd: PADDING,
  });
  return (
    <ScrollRegion
      ref={scroller}
      label="房间"
      data-room-grid={rooms.length}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: cssColor(ColorsKQ.backgroundColor),
      }}
    >
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            style={{
              position: "absolute",
              top: row.start,
              left: PADDING,
              right: PADDING,
              display: "flex",
              gap: geometry.gapX,
            }}
          >
            {rooms.slice(row.index * columns, row.index * columns + columns).map((room, i) => (
              <RoomTile
                key={room.roomNo ?? `${row.index}-${i}`}
                room={room}
                width={geometry.tileWidth}
                height={geometry.tileHeight}
              />
            ))}
          </div>
        ))}
      </div>
    </ScrollRegion>
  );
});

/** One room: its housekeeping colour, a person while it is occupied, its number. It takes no taps. */
function RoomTile({
  room,
  width,
  height,
}: {
  room: ModRoomDataRoomsEntities;
  width: number;
  height: number;
}) {
  // The phone board colours by housekeeping status alone, occupied or not.
  const background = roomStatusColor(room.roomStatus, undefined);
  return (
    <div
      data-room-no={room.roomNo ?? ""}
      data-status={room.roomStatus ?? ""}
      data-fo-status={room.foStatus ?? ""}
    >
      <ContainerKQ
        width={width}
        height={height}
        borderRadius={0}
        backgroundColor={background}
        borderColor={0x00000000}
        child={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
            {room.foStatus === "O" && (
              <BoardIcon name="person_2_outlined" size={r(20)} color={PERSON_GREEN} />
            )}
            <TextAutoKQ text={room.roomNo} color={ColorsKQ.black} fontWeight={400} maxLines={1} />
          </div>
        }
      />
    </div>
  );
}

const FilterBar = observer(function FilterBar({
  bar,
  onTap,
}: {
  bar: FilterBarChoice;
  onTap: (index: number) => void;
}) {
  return (
    <BottomBar
      label="房态筛选"
      entries={BAR.map((entry) => ({
        label: entry.label,
        icon: <BoardIcon name={entry.icon} size={r(24)} />,
      }))}
      selected={bar.selected}
      busy={bar.busy}
      onTap={onTap}
    />
  );
});
