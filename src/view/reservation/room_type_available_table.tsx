/**
 * The availability grid: the hotel's room types by the 15 days of the window with a count per cell
 * and the day sums in the footer, or, in the guest mode, one bar per reservation of one room type.
 * Only the rows and columns in view are in the document.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
} from "react";
import { getDateWeekTag, requireDate } from "../../common/base/date_utils.ts";
import { LazyDataTable } from "../../common/data_table/lazy_data_table.tsx";
import type {
  LazyDataTableDimensions,
  LazyDataTableTheme,
} from "../../common/data_table/lazy_data_table_theme.ts";
import { CloseButtonKQ } from "../../common/pub/elements_skarn/buttons.tsx";
import { kitTextStyle, shownText } from "../../common/pub/elements_skarn/texts.tsx";
import { Icon } from "../../common/pub/icons.tsx";
import { guestStatusCaption } from "../../common/pub/room_status.ts";
import { fontSizeKQ, h, r, screen, sp } from "../../common/pub/screen_util.ts";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { guestBarOf } from "../../modules/room_resource/guest_bars.ts";
import type { TypeAvailCtrl } from "../../modules/room_resource/type_avail_ctrl.ts";
import type { TypeSoldDetailDataGuest } from "../../modules/room_resource/type_sold_detail_entity.ts";
import { routeStack } from "../../startup/route_stack.ts";

/**
 * Colours are numbers with alpha in the top byte, followed by red, green and blue, and cssColor
 * turns them into CSS. In LINE the alpha 0x29 is 41 of 255, which makes the 16 %.
 */
const HEADER_BLUE = 0xffedf6ff;
const WEEKEND = 0xffbcd1e6;
const GREY = 0xfff5f5f5;
/** Grid lines: 0xFF979797 at 16 % opacity. */
const LINE = 0x29979797;
const IN_HOUSE_BAR = ColorsKQ.accent;
const OTHER_BAR = 0xff11b239;
/**
 * Limits the name in the left column only; the bar carries the full name and lets CSS shorten it.
 */
const NAME_LENGTH = 10;
/** The guest mode's left column holds the back arrow and the room-type picker of 140 units. */
const GUEST_HEADER_WIDTH = 176;

/**
 * The guest card: whether it shows, the reservation it shows and where the bar tapped last sits in
 * the grid area. Kept for the whole process, as the grid is made anew with each page.
 */
export const guestCard = observable({
  isShow: false,
  row: -1,
  position: undefined as { x: number; y: number } | undefined,
});

/**
 * Clears only the flag. The row and position of the last tapped bar stay, so a later toggle can
 * bring the same card back.
 */
export function hideGuestCard(): void {
  runInAction(() => {
    guestCard.isShow = false;
  });
}

/** The reservation the guest card shows; undefined while it shows none. */
function shownCardGuest(ctrl: TypeAvailCtrl): TypeSoldDetailDataGuest | undefined {
  // The flag alone proves nothing: it outlives the page and the guest mode, and a tap on an empty
  // cell can set it before any bar has given a position.
  if (!guestCard.isShow || !guestCard.position || ctrl.tableMode !== "TYPE_D") return undefined;
  // The row is an index into the list loaded now, so -1 or a row past the end gives undefined and
  // no card.
  return ctrl.soldDetail.data?.[guestCard.row]?.guest;
}

/** The back arrow and the footer corner of the guest mode: the room types again, loaded anew. */
export function leaveGuestMode(ctrl: TypeAvailCtrl): void {
  // The mode changes before the load is asked for, so that getData starts with the room types as
  // the current table.
  ctrl.leaveGuestMode();
  hideGuestCard();
  void ctrl.getData();
}

/**
 * Takes the size first, unlike kitTextStyle, because most callers change only that; the defaults
 * are regular weight and opaque black.
 */
const text = (size: number, weight = 400, color = 0xff000000): CSSProperties =>
  kitTextStyle(color, size, weight);

/**
 * Fills its cell and centres in both directions. It is meant to be spread first, so that
 * properties written after it win, as alignItems does in GuestBar.
 */
const centred: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
};

/**
 * Removes the browser's own button look, so that headers, corners and bars can be real buttons and
 * still look like grid content.
 */
const plainButton: CSSProperties = {
  border: "none",
  padding: 0,
  background: "transparent",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
};

function lineTheme(color: number) {
  return { color, borderColor: LINE, borderWidth: r(0.5) };
}

/**
 * Used both for the frame drawn around the grid and for the width subtracted in dimensions; the
 * two have to agree, or the fifteen days would miss the frame's inner width. Never thinner than
 * one pixel.
 */
const gridBorder = () => Math.max(1, r(1));

/**
 * Built on each call and not once at load, so that the line widths come from the scale in force at
 * that render.
 */
function theme(): LazyDataTableTheme {
  return {
    columnHeader: lineTheme(HEADER_BLUE),
    rowHeader: lineTheme(HEADER_BLUE),
    alternateRowHeader: lineTheme(HEADER_BLUE),
    cell: lineTheme(0xffffffff),
    alternateCell: lineTheme(GREY),
    corner: lineTheme(WEEKEND),
  };
}

/**
 * The grid's sizes. Widths keep the design's proportions (the square factor, the width factor on a
 * phone held upright); where the screen is wider than the fortnight needs, the days widen to fill it.
 */
function dimensions(guestMode: boolean): LazyDataTableDimensions {
  const rowHeaderWidth = r(guestMode ? GUEST_HEADER_WIDTH : 80);
  // The larger of the design width and an equal share of the free width. With a scale of 1 and
  // room types shown, a screen of 1200 gives (1200 - 2 - 80) / 15 = 74.5 per day; a screen of 400
  // would give 21.2, so the days stay at 60.3 and the grid scrolls sideways.
  const cellWidth = Math.max(r(60.3), (screen.width - 2 * gridBorder() - rowHeaderWidth) / 15);
  // totalWidth covers the fifteen days without the row header. The footer is taller in the
  // room-type mode because it stacks three lines there, against one count in the guest mode.
  return {
    cellWidth,
    cellHeight: h(40),
    columnHeaderHeight: h(45),
    rowHeaderWidth,
    totalWidth: cellWidth * 15,
    footerHeight: h(guestMode ? 60 : 136),
  };
}

/** Lines one above the other, split by the grid's lines. */
function Stacked({ lines }: { lines: readonly ReactNode[] }) {
  // Every line takes an equal share of the height. The captions in the footer corner and the sums
  // beside them both go through here, which keeps each sum level with its caption.
  return (
    <div style={{ ...centred, justifyContent: "stretch" }}>
      {lines.map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in number and order
          key={i}
          style={{
            flex: 1,
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderTop: i === 0 ? undefined : `${r(0.5)}px solid ${cssColor(0x66979797)}`,
            ...text(fontSizeKQ.fs3),
          }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}

function ColumnHeader({ day }: { day: string | undefined }) {
  // A column beyond the days of the window gets an empty header instead of a failing date parse.
  if (day === undefined) return null;
  // The weekend test compares the tag's text, so it depends on getDateWeekTag returning the bare
  // character. For 2024-05-04, a Saturday, the header reads 05-04 over 六 on the darker ground.
  const weekday = getDateWeekTag(requireDate(day));
  const weekend = weekday === "六" || weekday === "日";
  return (
    <div
      data-day={day}
      data-weekend={weekend ? "" : undefined}
      style={{ ...centred, background: weekend ? cssColor(WEEKEND) : undefined, ...text(fontSizeKQ.fs3) }}
    >
      <span>{day.slice(5)}</span>
      <span>{weekday}</span>
    </div>
  );
}

function Cell({ value }: { value: string }) {
  return (
    <div style={{ ...centred }}>
      <div
        style={{
          width: "100%",
          height: h(32),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...text(fontSizeKQ.fs4),
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Long descriptions are clamped to two lines. The same label is used with and without the button,
 * so changing the display type does not move the text.
 */
function RoomTypeHeader({ ctrl, row }: { ctrl: TypeAvailCtrl; row: number }) {
  const description = shownText(ctrl.roomTypes.data[row]?.description);
  const label = (
    <span
      data-free-text=""
      style={{
        ...text(fontSizeKQ.fs3),
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        textAlign: "center",
        padding: `0 ${r(2)}px`,
      }}
    >
      {description}
    </span>
  );
  // Only the sold rooms lead to the reservations behind them.
  if (ctrl.displayType !== "DST_RENTS") return <div style={centred}>{label}</div>;
  return (
    <button
      type="button"
      className="kq-tap"
      aria-label={`${description}的预订`}
      onClick={() => {
        // The card's flag may still be set from an earlier visit; left so, a card could open by
        // itself as soon as the reservations are in.
        hideGuestCard();
        void ctrl.enterGuestMode(row);
      }}
      style={{ ...plainButton, ...centred }}
    >
      {label}
    </button>
  );
}

/**
 * The order is tied to the sums in footerBuilder: rooms, occupancy, room charge. Change both
 * together.
 */
const FOOTER_CAPTIONS = ["合计房数", "出租率", "房费合计"] as const;

/**
 * One reservation across the cells it spans. With a scale of 1 the tap area is 4 + 16 + 4 = 24
 * high inside a row of 40, and the bar itself takes 16 of that.
 */
function GuestBar({
  guest,
  days,
  onTap,
}: {
  guest: TypeSoldDetailDataGuest | undefined;
  days: number;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const color = guest?.status === "I" ? IN_HOUSE_BAR : OTHER_BAR;
  // Also caps the disc, whose own 30 units would stick out of the bar: with a scale of 1 it
  // becomes 16 by 16.
  const barHeight = h(16);
  const name = shownText(guest?.firstName);
  return (
    <div style={{ ...centred, alignItems: "flex-start", paddingRight: r(0.5), paddingBottom: h(0.5) }}>
      {/* The bar is drawn 16 high; the space above and below it takes taps with it. */}
      <button
        type="button"
        className="kq-tap"
        onClick={onTap}
        style={{
          ...plainButton,
          boxSizing: "border-box",
          width: "100%",
          padding: `${h(4)}px 0`,
          display: "flex",
        }}
      >
        <span
          data-bar={days}
          style={{
            boxSizing: "border-box",
            width: "100%",
            height: barHeight,
            borderRadius: 24,
            background: cssColor(color),
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
          }}
        >
          <span style={{ width: r(2), flex: "none" }} />
          <span
            style={{
              flex: "none",
              width: Math.min(r(30), barHeight),
              height: Math.min(h(30), barHeight),
              borderRadius: "50%",
              background: "#fff",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...text(fontSizeKQ.fs1, 700, color),
            }}
          >
            {guest?.resvRooms ?? ""}
          </span>
          <span style={{ width: r(8), flex: "none" }} />
          <span
            data-free-text=""
            style={{
              ...text(fontSizeKQ.fs1, 400, 0xffffffff),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              minWidth: 0,
            }}
          >
            {`${name} ${shownText(guest?.arrivalDate)} / ${shownText(guest?.departureDate)}`}
          </span>
        </span>
      </button>
    </div>
  );
}

function EmptyGuestCell({ ctrl }: { ctrl: TypeAvailCtrl }) {
  return (
    <div style={{ ...centred, alignItems: "flex-start", paddingRight: r(0.5), paddingBottom: h(0.5) }}>
      <button
        type="button"
        aria-label="空"
        onClick={() => {
          // A tap beside the bars toggles the card for the bar tapped last. Before any bar has
          // been tapped there is no position, so shownCardGuest still yields nothing.
          runInAction(() => {
            guestCard.isShow = !guestCard.isShow;
          });
          // Asked for on each tap, whether the card has just opened or closed.
          void ctrl.getData();
        }}
        style={{ ...plainButton, width: "100%", height: h(32), background: cssColor(GREY), borderRadius: 0 }}
      />
    </div>
  );
}

/** The reservation of the tapped bar, over the grid near the bar and always wholly inside the grid area. */
const GuestCard = observer(function GuestCard({
  ctrl,
  areaRef,
}: {
  ctrl: TypeAvailCtrl;
  areaRef: RefObject<HTMLDivElement | null>;
}) {
  const { position } = guestCard;
  const guest = shownCardGuest(ctrl);
  // The ref is filled only when the grid has been committed, so the first render never shows a
  // card. Setting a ref causes no redraw; the card appears when an observed value changes
  // afterwards.
  const box = areaRef.current;
  if (!position || !guest || !box) return null;
  // Measured on each render in viewport coordinates, which is what the fixed position of the card
  // needs. The tapped position is relative to this same box.
  const area = box.getBoundingClientRect();
  const width = Math.min(r(260), area.width);
  // These are only wishes; the style below clamps them into the area. With a scale of 1, a bar at
  // x = 500 puts the card at 225, one at x = 100 gives -175 and ends at 0, and one at x = 1100
  // gives 294.
  const left = position.x < r(1000) ? position.x - r(275) : position.x - r(806);
  const top = position.y < h(600) ? position.y - h(258) : position.y - h(435);
  // The status is translated only when there is one, and a rate is joined with its code, so 480
  // with the code A reads "480 A".
  const lines: [string, string | number | undefined][] = [
    ["房号", guest.roomNo],
    ["状态", guest.status && guestStatusCaption(guest.status)],
    ["到店", guest.arrivalDate],
    ["离店", guest.departureDate],
    ["房数", guest.resvRooms],
    ["房价", guest.rate === undefined ? undefined : `${guest.rate} ${shownText(guest.rateCode)}`],
    ["团队", guest.groupName],
    ["账号", guest.account],
  ];
  // Drops undefined and empty text but keeps the number 0, so a rate or room count of zero still
  // has its line.
  const shown = lines.filter(([, value]) => value !== undefined && value !== "");
  // An estimate used only to place the card: 48 for the heading and padding plus 22 per line, so
  // five lines give 158 at a scale of 1. In an area 500 high the top then goes no lower than 342.
  // The real height is bounded by maxHeight.
  const height = Math.min(h(48) + shown.length * sp(22), area.height);
  // Laid over the page as a layer of its own, wholly inside the grid area.
  return (
    <div
      role="dialog"
      aria-label={`预订 ${shownText(guest.firstName)}`}
      style={{
        position: "fixed",
        zIndex: 5,
        boxSizing: "border-box",
        width,
        maxHeight: area.height,
        overflowY: "auto",
        left: area.left + Math.max(0, Math.min(left, area.width - width)),
        top: area.top + Math.max(0, Math.min(top, area.height - height)),
        padding: `${h(4)}px ${r(8)}px ${h(8)}px`,
        background: "#fff",
        borderRadius: 8,
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.25)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", minHeight: h(36) }}>
        <span
          data-free-text=""
          style={{
            ...text(fontSizeKQ.fs5, 700),
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {shownText(guest.firstName)}
        </span>
        <CloseButtonKQ onClose={hideGuestCard} />
      </div>
      {shown.map(([label, value]) => (
        <div
          key={label}
          style={{
            display: "flex",
            gap: r(8),
            minHeight: sp(22),
            alignItems: "center",
            ...text(fontSizeKQ.fs3),
          }}
        >
          <span style={{ color: "#666", flex: "none" }}>{label}</span>
          <span
            data-free-text=""
            style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
          >
            {String(value)}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * Draws one lazy table in two modes. Room types take their counts from the controller cell by
 * cell; reservations take theirs from bars worked out once per render. Taps change the controller
 * or guestCard, and the observers redraw from there.
 */
export const RoomTypeAvailableTable = observer(function RoomTypeAvailableTable({
  ctrl,
}: {
  ctrl: TypeAvailCtrl;
}) {
  const area = useRef<HTMLDivElement>(null);
  // The back action closes an open guest card before it leaves the page.
  useEffect(
    () =>
      routeStack.addBackStep(() => {
        // Returning false hands the back action on, so the page can be left. It asks for a card
        // really shown, not for the flag, because a set flag without a card would swallow the
        // first back action. The effect returns what addBackStep returns as its cleanup.
        if (!shownCardGuest(ctrl)) return false;
        hideGuestCard();
        return true;
      }),
    [ctrl],
  );
  // What the grid shows: read here, so that this observer draws the grid again when one changes.
  const guestMode = ctrl.tableMode === "TYPE_D";
  const { refreshCounter, displayType, beginDate, hasInventory, selectedRow } = ctrl;
  // Before the reservations have loaded the data is undefined and the guest table simply has no
  // rows.
  const rows = guestMode ? (ctrl.soldDetail.data ?? []) : ctrl.roomTypes.data;
  const days = ctrl.windowDays;
  const dims = dimensions(guestMode);
  // Index for index the same as rows, which cellSpan and cellBuilder rely on. Inside this callback
  // r is the row number and hides the scaling function of the same name.
  const bars = guestMode ? rows.map((_, r) => guestBarOf(ctrl.soldDetail.data?.[r]?.guest, beginDate)) : [];
  // Undefined when selectedRow points at no room type; the footer counts are then blank.
  const selected = ctrl.roomTypes.data[selectedRow];

  const tapBar = (row: number) => (event: MouseEvent<HTMLButtonElement>) => {
    const grid = area.current?.getBoundingClientRect();
    // The position is that of the table cell holding the bar, not of the button or the pointer, so
    // a tap anywhere on a bar places the card alike.
    const cell = event.currentTarget.closest('[data-ldt="cell"]')?.getBoundingClientRect();
    runInAction(() => {
      // If either box cannot be found, the former position stays.
      if (grid && cell) guestCard.position = { x: cell.left - grid.left, y: cell.top - grid.top };
      guestCard.row = row;
      // A toggle, whichever bar is tapped: with a card open, tapping another bar closes it and
      // notes the new row, and the next tap opens it. One action holds all three changes, so
      // observers redraw once.
      guestCard.isShow = !guestCard.isShow;
    });
  };

  const corner = guestMode ? (
    <div
      style={{ ...centred, flexDirection: "row", justifyContent: "flex-start", gap: r(2), paddingLeft: r(2) }}
    >
      <button
        type="button"
        className="kq-tap"
        aria-label="返回房型"
        onClick={() => leaveGuestMode(ctrl)}
        style={{ ...plainButton, display: "flex", flex: "none" }}
      >
        <Icon name="back" size={r(24)} />
      </button>
      <TextFieldPickup
        controller={ctrl.roomTypePicker}
        width={r(140)}
        height={h(32)}
        label="房型"
        onPickupClose={(code) => {
          // Closed before the other room type's reservations are fetched, because the stored row
          // number would point at a different guest in the new list.
          hideGuestCard();
          void ctrl.getGuestsData(code);
        }}
      />
    </div>
  ) : (
    <div style={{ ...centred, ...text(fontSizeKQ.fs4, 700) }}>房型</div>
  );

  // The tap is bound in both modes. Among the room types it amounts to a reload, and the button
  // has no label of its own there, so the three captions serve as its name.
  const footerCorner = (
    <button
      type="button"
      className="kq-tap"
      aria-label={guestMode ? `${shownText(selected?.description)} 返回房型` : undefined}
      onClick={() => leaveGuestMode(ctrl)}
      style={{ ...plainButton, ...centred }}
    >
      {guestMode ? (
        <span data-free-text="" style={text(fontSizeKQ.fs3)}>
          {shownText(selected?.description)}
        </span>
      ) : (
        <Stacked lines={FOOTER_CAPTIONS} />
      )}
    </button>
  );

  return (
    <div
      ref={area}
      data-avail-grid={guestMode ? "guests" : "room-types"}
      data-display-type={displayType}
      data-refresh={refreshCounter}
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        border: `${gridBorder()}px solid ${cssColor(0x666772e5)}`,
        background: "#fff",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <LazyDataTable
          // A new mode is a new table: its rows and its left column differ.
          key={guestMode ? "guests" : "room-types"}
          rowCount={rows.length}
          columnCount={15}
          dimensions={dims}
          theme={theme()}
          columnHeaderBuilder={(column) => <ColumnHeader day={days[column]} />}
          rowHeaderBuilder={(row) =>
            guestMode ? (
              <div style={centred}>
                <span style={text(fontSizeKQ.fs3)}>
                  {shownText(ctrl.soldDetail.data?.[row]?.guest?.firstName).slice(0, NAME_LENGTH)}
                </span>
              </div>
            ) : (
              <RoomTypeHeader ctrl={ctrl} row={row} />
            )
          }
          cellSpan={
            guestMode
              ? (row, column) => {
                  const bar = bars[row];
                  // A bar at column 3 over 2 days yields 2 at column 3, 0 at column 4, which it
                  // covers, and 1 elsewhere. A reservation without a bar yields 1 in every column.
                  if (!bar || column < bar.column || column >= bar.column + bar.days) return 1;
                  return column === bar.column ? bar.days : 0;
                }
              : undefined
          }
          cellBuilder={(row, column) => {
            // Blank and not 0 until an inventory has come, so that a missing load is not read as a
            // full house.
            if (!guestMode) return <Cell value={hasInventory ? ctrl.getItemValue(row, column) : ""} />;
            const bar = bars[row];
            // A row without a bar compares undefined with the column and so is filled with empty
            // cells. The bar is built only at its first column; cellSpan carries it over the rest.
            if (bar?.column !== column) return <EmptyGuestCell ctrl={ctrl} />;
            return (
              <GuestBar guest={ctrl.soldDetail.data?.[row]?.guest} days={bar.days} onTap={tapBar(row)} />
            );
          }}
          footerBuilder={(column) => {
            // Below the reservations stands the count of their room type for the day, read from
            // the same getItemValue as in the room-type mode.
            if (guestMode)
              return <Cell value={selected && hasInventory ? ctrl.getItemValue(selectedRow, column) : ""} />;
            // Three empty lines, not nothing, so that the dividing lines of the footer stay in
            // place while the sums are awaited.
            if (!hasInventory) return <Stacked lines={["", "", ""]} />;
            const sum = ctrl.getDaySum(column);
            return (
              <Stacked lines={[sum?.daySum ?? "0", `${sum?.occupancy ?? "0"}%`, sum?.roomCharge ?? "0"]} />
            );
          }}
          corner={corner}
          footerCorner={footerCorner}
          initialViewport={{ width: screen.width, height: screen.height }}
        />
      </div>
      <GuestCard ctrl={ctrl} areaRef={area} />
    </div>
  );
});
