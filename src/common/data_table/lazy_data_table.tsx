/**
 * A grid for wide tables of many rows: column headers on top, row headers on the left, footer cells
 * at the bottom, two corner boxes, and a body of which only the rows and columns in view are built.
 *
 * The whole table is one scrolling box; the header strip, the footer strip, the row-header column and
 * the corners stay in place by sticking to its edges. So the row headers and the body share one
 * vertical position, and the strips and the body one horizontal position: scrolling any part moves
 * the others in the same frame, with no second position to keep in step.
 */
import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from "react";
import { cssColor } from "../../common_base/colors_kq.ts";
import {
  type CellDecoration,
  columnWidthOf,
  type LazyDataTableDimensions,
  type LazyDataTableTheme,
  rowDecorations,
  rowHeightOf,
} from "./lazy_data_table_theme.ts";

export interface LazyDataTableProps {
  rowCount: number;
  columnCount: number;
  dimensions: LazyDataTableDimensions;
  theme: LazyDataTableTheme;
  columnHeaderBuilder: (column: number) => ReactNode;
  rowHeaderBuilder: (row: number) => ReactNode;
  footerBuilder: (column: number) => ReactNode;
  cellBuilder: (row: number, column: number) => ReactNode;
  /**
   * How many columns a cell takes: more than 1 for a cell that runs over the columns after it (cut at
   * the last column), 0 for a column that the cell before it covers. 1 for every cell when absent.
   */
  cellSpan?: (row: number, column: number) => number;
  corner?: ReactNode;
  footerCorner?: ReactNode;
  /** The size of the table's box before it is first measured (a server-rendered first paint). */
  initialViewport?: { width: number; height: number };
}

/** Rows and columns built beyond the edges of the view, so that a fling shows no empty cells. */
const OVERSCAN_ROWS = 4;
const OVERSCAN_COLUMNS = 2;

function decorated(decoration: CellDecoration, style: CSSProperties): CSSProperties {
  return {
    boxSizing: "border-box",
    overflow: "hidden",
    background: cssColor(decoration.color),
    border: `${decoration.borderWidth}px solid ${cssColor(decoration.borderColor)}`,
    ...style,
  };
}

export function LazyDataTable(props: LazyDataTableProps) {
  const { dimensions: dim, theme, rowCount, columnCount } = props;
  const scroller = useRef<HTMLDivElement>(null);

  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: (row) => rowHeightOf(dim, row),
    overscan: OVERSCAN_ROWS,
    scrollMargin: dim.columnHeaderHeight,
    initialRect: props.initialViewport,
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: columnCount,
    getScrollElement: () => scroller.current,
    estimateSize: (column) => columnWidthOf(dim, column),
    overscan: OVERSCAN_COLUMNS,
    scrollMargin: dim.rowHeaderWidth,
    initialRect: props.initialViewport,
  });

  // Sizes are known, not measured: when they change, the virtualisers must lay out again.
  const sizesKey = JSON.stringify([
    dim.cellHeight,
    dim.cellWidth,
    [...(dim.customRowHeights ?? [])],
    [...(dim.customColumnWidths ?? [])],
  ]);
  const laidOut = useRef(sizesKey);
  useEffect(() => {
    if (laidOut.current === sizesKey) return;
    laidOut.current = sizesKey;
    rows.measure();
    columns.measure();
  });

  const rowItems = rows.getVirtualItems();
  const columnItems = columns.getVirtualItems();
  const bodyHeight = rows.getTotalSize();
  const rightWidth = Math.max(dim.totalWidth, columns.getTotalSize());
  const top = (row: VirtualItem) => row.start - dim.columnHeaderHeight;
  const left = (column: VirtualItem) => column.start - dim.rowHeaderWidth;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes key stands for the dimensions
  const offsets = useMemo(() => columnOffsets(dim, columnCount), [sizesKey, columnCount]);

  const strip = (height: number, kind: string, builder: (column: number) => ReactNode) => (
    <div style={{ position: "relative", width: rightWidth, height, flex: "none" }}>
      {columnItems.map((column) => (
        <div
          key={column.key}
          data-ldt={kind}
          data-col={column.index}
          style={decorated(theme.columnHeader, {
            position: "absolute",
            top: 0,
            left: left(column),
            width: column.size,
            height,
          })}
        >
          {builder(column.index)}
        </div>
      ))}
    </div>
  );

  const cornerBox = (height: number, kind: string, content: ReactNode) => (
    <div
      data-ldt={kind}
      style={decorated(theme.corner, {
        position: "sticky",
        left: 0,
        zIndex: 1,
        width: dim.rowHeaderWidth,
        height,
        flex: "none",
      })}
    >
      {content}
    </div>
  );

  return (
    <div
      ref={scroller}
      data-ldt="table"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "auto",
        overscrollBehavior: "contain",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          width: dim.rowHeaderWidth + rightWidth,
          minHeight: "100%",
        }}
      >
        <div style={{ position: "sticky", top: 0, zIndex: 3, display: "flex", flex: "none" }}>
          {cornerBox(dim.columnHeaderHeight, "corner", props.corner)}
          {strip(dim.columnHeaderHeight, "column-header", props.columnHeaderBuilder)}
        </div>

        <div style={{ display: "flex", flex: "1 0 auto", minHeight: bodyHeight }}>
          <div
            style={{
              position: "sticky",
              left: 0,
              zIndex: 2,
              width: dim.rowHeaderWidth,
              height: bodyHeight,
              flex: "none",
            }}
          >
            {rowItems.map((row) => (
              <div
                key={row.key}
                data-ldt="row-header"
                data-row={row.index}
                style={decorated(rowDecorations(theme, row.index).header, {
                  position: "absolute",
                  top: top(row),
                  left: 0,
                  width: dim.rowHeaderWidth,
                  height: row.size,
                })}
              >
                {props.rowHeaderBuilder(row.index)}
              </div>
            ))}
          </div>
          <div style={{ position: "relative", width: rightWidth, height: bodyHeight, flex: "none" }}>
            {rowItems.map((row) => {
              const cell = rowDecorations(theme, row.index).cell;
              return (
                <div
                  key={row.key}
                  data-ldt="row"
                  data-row={row.index}
                  style={{
                    position: "absolute",
                    top: top(row),
                    left: 0,
                    width: rightWidth,
                    height: row.size,
                  }}
                >
                  {cellsInView(row.index, columnItems, columnCount, props.cellSpan).map(
                    ({ column, span }) => (
                      <div
                        key={column}
                        data-ldt="cell"
                        data-col={column}
                        data-span={span > 1 ? span : undefined}
                        style={decorated(cell, {
                          position: "absolute",
                          top: 0,
                          left: offsets[column],
                          width: offsets[column + span] - offsets[column],
                          height: row.size,
                        })}
                      >
                        {props.cellBuilder(row.index, column)}
                      </div>
                    ),
                  )}
                </div>
              );
            })}
          </div>
        </div>

        <div style={{ position: "sticky", bottom: 0, zIndex: 3, display: "flex", flex: "none" }}>
          {cornerBox(dim.footerHeight, "footer-corner", props.footerCorner)}
          {strip(dim.footerHeight, "footer", props.footerBuilder)}
        </div>
      </div>
    </div>
  );
}

/** The left edge of each column in the body, and the right edge of the last one after them. */
function columnOffsets(dim: LazyDataTableDimensions, columnCount: number): number[] {
  const offsets = [0];
  for (let column = 0; column < columnCount; column++)
    offsets.push(offsets[column] + columnWidthOf(dim, column));
  return offsets;
}

/**
 * The cells of a row that show a column in view: a cell that runs over several columns is built
 * once, also when only the columns it covers are in view.
 */
function cellsInView(
  row: number,
  columnItems: readonly VirtualItem[],
  columnCount: number,
  cellSpan: ((row: number, column: number) => number) | undefined,
): { column: number; span: number }[] {
  if (!cellSpan) return columnItems.map((item) => ({ column: item.index, span: 1 }));
  const cells = new Map<number, number>();
  for (const item of columnItems) {
    let start = item.index;
    while (start > 0 && cellSpan(row, start) === 0) start--;
    if (!cells.has(start)) cells.set(start, Math.max(1, Math.min(cellSpan(row, start), columnCount - start)));
  }
  return [...cells].map(([column, span]) => ({ column, span }));
}
