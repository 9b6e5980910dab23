/**
 * The pieces the report pages share: the page, the page of a report of one business day (the revenue
 * and manager's reports), its blue header band, a row of one caption and three figures, a list that
 * keeps in the document only the rows in view, and the titled groups of such rows that those two
 * reports show.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { ColorsKQ, cssColor } from "../../common_base/colors_kq.ts";
import type { LoadView } from "../base/load_holder.ts";
import { noticeText, REPORT_NOTICE } from "../base/load_notice.ts";
import { TextButtonKQ } from "./elements_skarn/buttons.tsx";
import { FONT_FAMILY_KQ } from "./elements_skarn/texts.tsx";
import { Icon } from "./icons.tsx";
import { NoticeStrip } from "./notice_strip.tsx";
import { PageScaffold } from "./page_scaffold.tsx";
import { fontSizeKQ, h, lineBox, sp, w } from "./screen_util.ts";
import { ScrollRegion } from "./scroll_region.tsx";
import type { TextCombEditingController } from "./text_comb_editing_controller.ts";
import { TextFieldPickup } from "./text_field_pickup.tsx";

/**
 * A report page: the app bar with its title, the way back (the route stack's back action, which the
 * page passes in) and its actions, over a column filling the screen.
 */
export const ReportPage = observer(function ReportPage({
  title,
  onBack,
  actions,
  background = ColorsKQ.white,
  children,
}: {
  title: string;
  onBack: (() => void) | undefined;
  actions?: ReactNode;
  background?: number;
  children: ReactNode;
}) {
  return (
    <PageScaffold title={title} onBack={onBack} actions={actions}>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          fontFamily: FONT_FAMILY_KQ,
          background: cssColor(background),
          color: cssColor(ColorsKQ.text333),
        }}
      >
        {children}
      </div>
    </PageScaffold>
  );
});

/** The day of a report and its "查询" button; picking a day alone loads nothing. */
const QueryRow = observer(function QueryRow({
  day,
  onQuery,
}: {
  day: TextCombEditingController;
  onQuery: () => void;
}) {
  return (
    <div
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: w(8),
        padding: `${h(8)}px ${w(12)}px`,
        background: cssColor(ColorsKQ.white),
        color: "#555",
      }}
    >
      <Icon name="calendar" size={sp(22)} />
      <TextFieldPickup controller={day} width={w(170)} height={lineBox(34)} label="营业日" />
      <TextButtonKQ
        text="查询"
        onPressed={onQuery}
        width={w(72)}
        height={lineBox(32)}
        backgroundColor={0xfff5f5f5}
        textColor={0xff333333}
        borderColor={ColorsKQ.black12}
      />
    </div>
  );
});

/**
 * A report of one business day: its day and "查询", what its load says, the band over the item and
 * the day's, month's and year's figures, then the report's rows (`children`).
 */
export const DayReportPage = observer(function DayReportPage({
  title,
  onBack,
  background,
  day,
  onQuery,
  load,
  children,
}: {
  title: string;
  onBack: (() => void) | undefined;
  background?: number;
  day: TextCombEditingController;
  onQuery: () => void;
  load: LoadView<string>;
  children: ReactNode;
}) {
  return (
    <ReportPage onBack={onBack} title={title} background={background}>
      <QueryRow day={day} onQuery={onQuery} />
      <NoticeStrip text={noticeText(load, REPORT_NOTICE)} />
      <HeaderBand captions={["项目", "本日", "本月", "本年"]} />
      {children}
    </ReportPage>
  );
});

/** Design units of a report row and of its first and last columns. */
export const ROW_HEIGHT = 32;
export const EDGE_COLUMN = 90;

const cellText = {
  fontFamily: FONT_FAMILY_KQ,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  fontVariantNumeric: "tabular-nums",
} as const;

/** The caption (left-aligned) and the three figures (right-aligned) of a report row. */
export type ColumnCells = readonly [string, string, string, string];

export interface ColumnsRowProps {
  cells: ColumnCells;
  background?: number;
  color?: number;
  bold?: boolean;
  /** Thin vertical lines between the cells. */
  dividers?: boolean;
  height?: number;
}

/** A caption 90 units wide, two figures sharing the middle and a last figure 90 units wide. */
export const ColumnsRow = observer(function ColumnsRow({
  cells,
  background = ColorsKQ.white,
  color = ColorsKQ.text333,
  bold = false,
  dividers = true,
  height = lineBox(ROW_HEIGHT),
}: ColumnsRowProps) {
  const divider = dividers ? `1px solid ${cssColor(ColorsKQ.black12)}` : "none";
  const cell = (text: string, index: number) => (
    <div
      key={index}
      style={{
        ...cellText,
        boxSizing: "border-box",
        width: index === 0 || index === 3 ? w(EDGE_COLUMN) : undefined,
        flex: index === 0 || index === 3 ? "none" : 1,
        minWidth: 0,
        padding: `0 ${w(6)}px`,
        textAlign: index === 0 ? "left" : "right",
        borderLeft: index === 0 ? "none" : divider,
        fontSize: sp(index === 0 ? fontSizeKQ.fs4 : fontSizeKQ.fs3),
        fontWeight: bold ? 600 : 400,
        lineHeight: `${height}px`,
      }}
    >
      {text}
    </div>
  );
  return (
    <div style={{ display: "flex", height, background: cssColor(background), color: cssColor(color) }}>
      {cells.map(cell)}
    </div>
  );
});

/** The blue band over the revenue and manager's reports. */
const HeaderBand = observer(function HeaderBand({ captions }: { captions: ColumnCells }) {
  return (
    <div style={{ flex: "none" }}>
      <ColumnsRow
        cells={captions}
        background={ColorsKQ.appBarColor}
        color={ColorsKQ.white}
        dividers={false}
      />
    </div>
  );
});

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  /** The height of a row in pixels. */
  heightOf: (row: T) => number;
  keyOf: (row: T, index: number) => string;
  render: (row: T, index: number) => ReactNode;
  label: string;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  /** The least height of the box, in pixels. */
  minHeight?: number;
  /**
   * Rows whose text wraps: each grows with its text and is measured once drawn, `heightOf` being
   * its least height.
   */
  measured?: boolean;
}

/** The rows in a box that fills the space left to it and scrolls; only the rows in view are in the document. */
function VirtualRowsOf<T>({
  rows,
  heightOf,
  keyOf,
  render,
  label,
  empty,
  minHeight = h(120),
  measured = false,
}: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLElement>(null);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => heightOf(rows[index]),
    getItemKey: (index) => keyOf(rows[index], index),
    overscan: 6,
  });
  return (
    <div style={{ flex: 1, position: "relative", minHeight }}>
      <ScrollRegion
        ref={scroller}
        label={label}
        data-rows={rows.length}
        style={{ position: "absolute", inset: 0, overflowY: "auto" }}
      >
        {rows.length === 0 && empty}
        <div style={{ position: "relative", height: list.getTotalSize() }}>
          {list.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={measured ? list.measureElement : undefined}
              style={{
                position: "absolute",
                top: item.start,
                left: 0,
                right: 0,
                ...(measured ? { minHeight: heightOf(rows[item.index]) } : { height: item.size }),
              }}
            >
              {render(rows[item.index], item.index)}
            </div>
          ))}
        </div>
      </ScrollRegion>
    </div>
  );
}

/** The rows follow the screen's scale, as their heights are scaled lengths. */
export const VirtualRows = observer(VirtualRowsOf) as typeof VirtualRowsOf;

/** A group of a grouped report: its title, its rows, and the total row of a report that sums its groups. */
export interface ColumnsGroup {
  title: string;
  lines: readonly ColumnCells[];
  total?: ColumnCells;
}

type GroupRow =
  { kind: "title"; key: string; title: string } | { kind: "line" | "total"; key: string; cells: ColumnCells };

const GroupTitle = observer(function GroupTitle({ title, centred }: { title: string; centred: boolean }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: centred ? "center" : undefined,
        padding: `0 ${w(8)}px`,
        background: cssColor(ColorsKQ.backgroundColor),
        fontSize: sp(fontSizeKQ.fs4),
        fontWeight: 600,
        color: cssColor(ColorsKQ.text333),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {title}
    </div>
  );
});

/** Titled groups of rows of one caption and three figures, each group's total last and in bold. */
export const GroupedColumns = observer(function GroupedColumns({
  label,
  groups,
  centredTitles = false,
}: {
  label: string;
  groups: readonly ColumnsGroup[];
  centredTitles?: boolean;
}) {
  const rows = groups.flatMap((group, g): GroupRow[] => [
    { kind: "title", key: `t${g}`, title: group.title },
    ...group.lines.map((cells, i): GroupRow => ({ kind: "line", key: `l${g}-${i}`, cells })),
    ...(group.total ? [{ kind: "total", key: `s${g}`, cells: group.total } as const] : []),
  ]);
  return (
    <VirtualRows
      label={label}
      rows={rows}
      heightOf={() => lineBox(ROW_HEIGHT)}
      keyOf={(row) => row.key}
      render={(row) =>
        row.kind === "title" ? (
          <GroupTitle title={row.title} centred={centredTitles} />
        ) : (
          <div style={{ borderBottom: `1px solid ${cssColor(ColorsKQ.black12)}`, boxSizing: "border-box" }}>
            <ColumnsRow cells={row.cells} bold={row.kind === "total"} height={lineBox(ROW_HEIGHT) - 1} />
          </div>
        )
      }
    />
  );
});
