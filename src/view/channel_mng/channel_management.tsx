/**
 * The channel manager "/Mob_ChannelMng": the hotel's sales channels as tabs and, for the selected
 * channel, the 14 days from a start date for every room type and rate code, with each day's rate,
 * packages and whether it is open for sale. A tap on a day's chip opens or closes it; "房价编辑" opens
 * the rate calendar of that rate code and room type.
 *
 * The whole page is one scrolling column of which only the lines in view are in the document, so a
 * hotel of many channels, room types and rate codes scrolls as lightly as a small one.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useMemo, useRef } from "react";
import { dShelf } from "../../common/pub/dict_shelf.ts";
import { CircularIndicator } from "../../common/pub/elements_skarn/progress.tsx";
import { LineIcon } from "../../common/pub/icons.tsx";
import { NoticeStrip } from "../../common/pub/notice_strip.tsx";
import { PageScaffold } from "../../common/pub/page_scaffold.tsx";
import { fontSizeKQ, h, r, readableWidth, w } from "../../common/pub/screen_util.ts";
import { TextFieldPickup } from "../../common/pub/text_field_pickup.tsx";
import { useToggledKeys } from "../../common/pub/toggled_keys.tsx";
import { registry } from "../../common/registry.ts";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import { gi } from "../../common_base/global_instance.ts";
import {
  chipOf,
  dayFill,
  type GridDay,
  gridDays,
  rateText,
  SELECTED_TAB_FILL,
} from "../../modules/cmm/channel_grid.ts";
import { CmmCtrl } from "../../modules/cmm/cmm_ctrl.ts";
import { CMM_TEXTS } from "../../modules/cmm/cmm_requests.ts";
import type { CmmTypeAvailRateData } from "../../modules/cmm/cmm_type_avail_rate_entity.ts";
import type { CmmTypeRateCtrl } from "../../modules/cmm/cmm_type_rate_ctrl.ts";
import { routeStack } from "../../startup/route_stack.ts";
import { ControlRow, LINE, placedAt, SoftButton, textStyle } from "./channel_kit.tsx";

/**
 * The fill as a CSS string, for use as a background. `text` takes the colour as a number, which is
 * why `GroupHeader` passes `SELECTED_TAB_FILL` itself.
 */
const ACCENT = cssColor(SELECTED_TAB_FILL);
/**
 * Drawn pointing down, for an open tile; `RateTile` turns it by -90 degrees to point right when
 * the tile is closed.
 */
const CHEVRON = "M6 9l6 6 6-6";
const text = textStyle;

export const ChannelManagement = observer(function ChannelManagement() {
  const cmm = useMemo(() => registry.find(CmmCtrl), []);
  return (
    <PageScaffold title="渠道管理" onBack={routeStack.backAction()}>
      <ChannelBody cmm={cmm} />
    </PageScaffold>
  );
});

/**
 * The order of the checks matters. A counter of 0 means no channel list has been taken in: the
 * spinner turns until there is a notice to show instead. Only after that does an empty list mean a
 * hotel without channels; tested first, it would be announced while the list is still loading.
 */
const ChannelBody = observer(function ChannelBody({ cmm }: { cmm: CmmCtrl }) {
  if (cmm.counter === 0) {
    if (cmm.channelsNotice === undefined)
      return (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularIndicator />
        </div>
      );
    return <NoticeStrip text={cmm.channelsNotice} fontSize={fontSizeKQ.fs4} />;
  }
  if (cmm.cmmEntity.data.length === 0)
    return <NoticeStrip text={CMM_TEXTS.noChannels} quiet fontSize={fontSizeKQ.fs4} />;
  // A new channel's grid starts with every tile collapsed.
  return <ChannelColumn key={cmm.cmmTypeRateCtrl?.cmmCode ?? ""} cmm={cmm} rates={cmm.cmmTypeRateCtrl} />;
});

/**
 * One entry per line of the scrolling column, carrying what `LineView` needs to draw it. `linesOf`
 * builds them, `lineKey` names them and `LineView` renders them, so a new kind has to be added in
 * all three. The kinds without a key of their own, "tabs", "dateRow" and "note", may occur once at
 * most in a list.
 */
type Line =
  | { kind: "tabs" }
  | { kind: "dateRow" }
  | { kind: "note"; text: string; running?: boolean }
  | { kind: "group"; roomType: string }
  | { kind: "tile"; row: CmmTypeAvailRateData; open: boolean }
  | { kind: "daysHead"; key: string }
  | { kind: "day"; row: CmmTypeAvailRateData; day: GridDay };

/**
 * Identifies a tile in the set of open tiles, in the line keys and in the document. Room type
 * "DLX" with rate code "BAR" gives "DLX|BAR"; the bar keeps "A" with "BC" apart from "AB" with
 * "C".
 */
const tileKey = (row: CmmTypeAvailRateData) => `${row.roomType}|${row.rateCode}`;

/** The lines of the column, from the controllers' state and the tiles that are open. */
function linesOf(rates: CmmTypeRateCtrl | undefined, open: ReadonlySet<string>): Line[] {
  // A hotel has a few channels: their tabs stand together as the column's first line.
  const lines: Line[] = [{ kind: "tabs" }];
  // Without a rate controller the tabs stand alone, so a channel can still be chosen.
  if (!rates) return lines;
  lines.push({ kind: "dateRow" });
  // The date row has been added already, so a start date can be entered and queried again while
  // loading or after a failed first query.
  if (rates.counter === 0) {
    // Until a query has ended the note is the loading text.
    lines.push({ kind: "note", text: rates.ratesNotice ?? "", running: rates.ratesLoad.last === "idle" });
    return lines;
  }
  // The days come from the text now in the date field, not from the answer, so the grid has a line
  // for each day even where the service sent nothing. A text that gives no days ends the list with
  // a note, the date row still above it for correction.
  const days = gridDays(rates.beginDateCtrl.text.trim(), rates.days);
  if (!days) {
    lines.push({ kind: "note", text: CMM_TEXTS.badBeginDate });
    return lines;
  }
  // Groups follow the map's order and tiles the order of their rows. For one room type with two
  // rate codes, one of them open over 14 days, the list holds tabs, date row, group, two tiles,
  // one head and 14 days: 20 lines. A closed tile costs a single line.
  for (const [roomType, rows] of rates.typeRateMap) {
    lines.push({ kind: "group", roomType });
    for (const row of rows) {
      const isOpen = open.has(tileKey(row));
      lines.push({ kind: "tile", row, open: isOpen });
      if (!isOpen) continue;
      // Several tiles can be open at once, so each head carries its tile's key to stay unique.
      lines.push({ kind: "daysHead", key: tileKey(row) });
      for (const day of days) lines.push({ kind: "day", row, day });
    }
  }
  return lines;
}

/**
 * Keys must be unique in the list and stay the same from render to render, because the virtualizer
 * remembers measured heights by them. The prefix keeps lines of one tile apart, as in
 * "tileDLX|BAR" and "headDLX|BAR". The default branch covers the kinds that occur once.
 */
function lineKey(line: Line): string {
  switch (line.kind) {
    case "group":
      return `group${line.roomType}`;
    case "tile":
      return `tile${tileKey(line.row)}`;
    case "daysHead":
      return `head${line.key}`;
    case "day":
      return `day${tileKey(line.row)}${line.day.date}`;
    default:
      return line.kind;
  }
}

/**
 * Builds the full list of lines on each render and mounts just those near the view. The inner box
 * has the height of the whole list, which gives the scrollbar its range, and each mounted line is
 * placed in it by its start. `ChannelBody` keys this component by channel, so a change of channel
 * also drops the scroll position and the measured heights.
 */
const ChannelColumn = observer(function ChannelColumn({
  cmm,
  rates,
}: {
  cmm: CmmCtrl;
  rates: CmmTypeRateCtrl | undefined;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [open, toggle] = useToggledKeys();
  // Read here, so the column follows every new answer, a new start date and a new channel.
  void rates?.counter;
  void rates?.beginDateCtrl.text;
  void cmm.selCmmCode;
  const lines = linesOf(rates, open);
  const column = useVirtualizer({
    count: lines.length,
    // Asked for through a function because the ref is still empty during the first render.
    getScrollElement: () => scroller.current,
    // Only a first guess, replaced once `measureElement` has measured the mounted line. The day's
    // guess equals the minimum height in `DayRow`. The tabs are one line together, so five
    // channels at a minimum of `h(40)` each soon outgrow their `h(44)`.
    estimateSize: (i) => (lines[i].kind === "day" ? h(36) : h(44)),
    // By default the key would be the index. Opening a tile shifts all lines below it, and they
    // would then take over heights measured for others.
    getItemKey: (i) => lineKey(lines[i]),
    overscan: 6,
  });
  // `data-index` must stay on the measured element: `measureElement` reads it to learn which line
  // the height belongs to.
  return (
    // Its tabs, tiles and chips take the focus, so the keyboard scrolls it without a focus of its own.
    <div
      ref={scroller}
      data-channel-grid
      style={{ flex: 1, position: "relative", overflowY: "auto", minHeight: 0 }}
    >
      <div style={{ position: "relative", height: column.getTotalSize() }}>
        {column.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={column.measureElement}
            style={placedAt(item.start)}
          >
            <LineView line={lines[item.index]} cmm={cmm} rates={rates} onToggle={toggle} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The switch covers each kind of `Line`, so it needs no default. The null branches satisfy the
 * type checker: `linesOf` adds a date row or a day only when `rates` exists.
 */
const LineView = observer(function LineView({
  line,
  cmm,
  rates,
  onToggle,
}: {
  line: Line;
  cmm: CmmCtrl;
  rates: CmmTypeRateCtrl | undefined;
  onToggle: (key: string) => void;
}) {
  switch (line.kind) {
    case "tabs":
      return (
        <div role="tablist" aria-label="渠道" aria-orientation="vertical">
          {cmm.cmmEntity.data.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the service's order while it is shown, and a channel without a code has no other key
            <ChannelTab key={index} cmm={cmm} index={index} />
          ))}
        </div>
      );
    case "dateRow":
      return rates ? <StartDateRow rates={rates} /> : null;
    case "note":
      return <NoticeStrip text={line.text} running={line.running} fontSize={fontSizeKQ.fs4} />;
    case "group":
      return <GroupHeader roomType={line.roomType} />;
    case "tile":
      return <RateTile row={line.row} open={line.open} onToggle={() => onToggle(tileKey(line.row))} />;
    case "daysHead":
      return <DaysHead />;
    case "day":
      return rates ? <DayRow rates={rates} row={line.row} day={line.day} /> : null;
  }
});

/**
 * Takes the position rather than the channel because `selectChannel` works by index. A channel
 * without a code is never marked as selected and its button is disabled, so a tap can't choose it.
 */
const ChannelTab = observer(function ChannelTab({ cmm, index }: { cmm: CmmCtrl; index: number }) {
  const channel = cmm.cmmEntity.data[index];
  const code = channel.cmmCode ?? "";
  const selected = code !== "" && code === cmm.selCmmCode;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      disabled={code === ""}
      className="kq-tap"
      data-cmm-code={code}
      onClick={() => cmm.selectChannel(index)}
      style={{
        boxSizing: "border-box",
        width: "100%",
        minHeight: h(40),
        padding: `${h(6)}px ${w(12)}px`,
        display: "flex",
        alignItems: "center",
        textAlign: "left",
        border: "1px solid #bdbdbd",
        borderRadius: `${w(8)}px ${w(8)}px 0 0`,
        background: selected ? ACCENT : "#fff",
        ...text(fontSizeKQ.fs5, selected ? 0xffffffff : 0xff000000, selected ? 500 : 400),
      }}
    >
      {`${code}：${channel.cmmDesc ?? ""}`}
    </button>
  );
});

/**
 * The column reads the same text, so its day lines follow the field as soon as the text changes,
 * while rates are fetched only by the query button. In between, a day with no detail found shows
 * "--".
 */
const StartDateRow = observer(function StartDateRow({ rates }: { rates: CmmTypeRateCtrl }) {
  return (
    <ControlRow style={{ padding: `${h(8)}px ${w(10)}px`, borderBottom: LINE }}>
      <span style={text(fontSizeKQ.fs4)}>开始日期</span>
      <TextFieldPickup controller={rates.beginDateCtrl} width={r(140)} height={r(32)} label="开始日期" />
      <SoftButton text="查询" width={r(80)} height={r(32)} onPressed={() => void rates.typeRateQuery()} />
    </ControlRow>
  );
});

function GroupHeader({ roomType }: { roomType: string }) {
  return (
    <h2
      data-room-type={roomType}
      style={{
        margin: 0,
        display: "flex",
        flexWrap: "wrap",
        alignItems: "baseline",
        gap: w(10),
        padding: `${h(12)}px ${w(10)}px ${h(6)}px`,
        borderBottom: LINE,
        background: "#fff",
      }}
    >
      <span style={text(fontSizeKQ.fs5, 0xff000000, 500)}>{roomType}</span>
      <span style={text(fontSizeKQ.fs5, SELECTED_TAB_FILL, 500)}>
        {dShelf.getDictDesc("RoomType", roomType)}
      </span>
    </h2>
  );
}

/**
 * The toggle and the edit button are siblings, since HTML allows no button inside another; opening
 * the editor therefore doesn't also fold the tile.
 */
function RateTile({
  row,
  open,
  onToggle,
}: {
  row: CmmTypeAvailRateData;
  open: boolean;
  onToggle: () => void;
}) {
  // The calendar is handed the hotel date as its begin date, not the start date chosen in the
  // column.
  const args = { rateCode: row.rateCode, roomType: row.roomType, beginDate: gi().hotelDate, endDate: "" };
  return (
    <div
      data-tile={tileKey(row)}
      style={{ display: "flex", alignItems: "center", background: "#fff", borderBottom: LINE }}
    >
      <button
        type="button"
        aria-expanded={open}
        className="kq-tap"
        onClick={onToggle}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          flexWrap: "wrap",
          gap: w(8),
          padding: `${h(10)}px ${w(10)}px`,
          border: "none",
          background: "transparent",
          textAlign: "left",
        }}
      >
        <LineIcon path={CHEVRON} size={r(18)} style={{ transform: open ? "none" : "rotate(-90deg)" }} />
        <span style={text(fontSizeKQ.fs4, 0xff000000, 500)}>{row.rateCode}</span>
        <span style={text(fontSizeKQ.fs4)}>{row.rateCodeDesc}</span>
      </button>
      <SoftButton
        text="房价编辑"
        width={r(80)}
        height={r(28)}
        margin={`0 ${w(10)}px`}
        onPressed={() => routeStack.push("/rateCalendar", args)}
      />
    </div>
  );
}

/** The four columns of a day: date, weekday, rate, packages; the chip takes what is left. */
const COLUMNS = { date: 3.2, week: 1, rate: 2.4, packages: 2.6, chip: 2.4 };

/**
 * With a flex basis of 0 the widths follow the weights alone, whatever the content, so separate
 * lines agree on their columns. The weights add up to 11.6, which gives the date about 28 percent
 * of the width left after the gaps. `minWidth: 0` lets a cell shrink below its content, and long
 * text breaks instead of pushing its neighbours.
 */
function cell(weight: number, align: "left" | "center" | "right" = "left") {
  return { flex: `${weight} 1 0`, minWidth: 0, textAlign: align, overflowWrap: "anywhere" } as const;
}

/**
 * A day's cells stand within a readable line: on a wide screen its date, rate and chip stay no
 * further apart than that, the columns' heads with them.
 */
function dayCells(): CSSProperties {
  // Built at each call, so the readable width and the gap are worked out when a line renders and
  // not once when the module loads. The limit sits on this inner box; the background and border of
  // the line around it still run the full width.
  return {
    flex: 1,
    minWidth: 0,
    maxWidth: readableWidth(),
    display: "flex",
    alignItems: "center",
    gap: w(4),
  };
}

/**
 * Uses the weights of `DayRow` so that heads and values line up. The first head spans date and
 * weekday together, 3.2 + 1 = 4.2.
 */
function DaysHead() {
  return (
    <div
      style={{
        padding: `${h(6)}px ${w(10)}px`,
        background: cssColor(ColorsKQ.backgroundColor),
        ...text(fontSizeKQ.fs3, 0xff666666),
      }}
    >
      <div style={dayCells()}>
        <span style={cell(COLUMNS.date + COLUMNS.week)}>日期</span>
        <span style={cell(COLUMNS.rate, "right")}>房价</span>
        <span style={cell(COLUMNS.packages)}>包价</span>
        <span style={cell(COLUMNS.chip)} />
      </div>
    </div>
  );
}

const DayRow = observer(function DayRow({
  rates,
  row,
  day,
}: {
  rates: CmmTypeRateCtrl;
  row: CmmTypeAvailRateData;
  day: GridDay;
}) {
  // Subscribes the row itself, so a changed counter redraws its rate and chip without relying on
  // changed props.
  void rates.counter;
  // Looked up by room type, rate code and date together. A day without an entry keeps its line,
  // with "--" for the rate, no packages and a plain "no data" text in place of the chip.
  const detail = rates.getDetailByTypeAndRateCode(row.roomType, row.rateCode, day.date);
  // `chipOf` settles caption, fill and next state in one place. A tap sends `chip.next`, so the
  // row never works out the opposite state itself, and what the chip shows and what it sends come
  // from the same detail.
  const chip = detail && chipOf(detail);
  return (
    <div
      data-day={day.date}
      data-weekend={day.weekend}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: h(36),
        padding: `${h(4)}px ${w(10)}px`,
        background: cssColor(dayFill(day)),
        borderBottom: LINE,
        ...text(fontSizeKQ.fs3),
      }}
    >
      <div style={dayCells()}>
        <span style={cell(COLUMNS.date)}>{day.date}</span>
        <span style={cell(COLUMNS.week, "center")}>{day.weekTag}</span>
        <span style={{ ...cell(COLUMNS.rate, "right"), fontVariantNumeric: "tabular-nums" }}>
          {detail ? rateText(detail) : "--"}
        </span>
        <span style={cell(COLUMNS.packages)}>{detail?.packagesDesc ?? ""}</span>
        <span style={{ ...cell(COLUMNS.chip, "right"), display: "flex", justifyContent: "flex-end" }}>
          {chip ? (
            <button
              type="button"
              className="kq-tap"
              aria-label={`${day.date} ${chip.caption}`}
              data-open={detail.openRoom}
              onClick={() => void rates.applyOpenRoom(day.date, row.roomType, row.rateCode, chip.next)}
              style={{
                border: "none",
                borderRadius: r(14),
                padding: `${r(4)}px ${r(10)}px`,
                background: cssColor(chip.fill),
                ...text(fontSizeKQ.fs3, 0xff000000),
                whiteSpace: "nowrap",
              }}
            >
              {chip.caption}
            </button>
          ) : (
            <span style={{ color: "#9e9e9e" }}>无数据</span>
          )}
        </span>
      </div>
    </div>
  );
});
