/**
 * Benchmark page: a LazyDataTable of ROWS × COLUMNS (query "rows" and "cols") filling the window.
 * It renders once, measures, then scrolls far into the table and measures again; the figures go to
 * `window.benchResult` for the driver to read.
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { LazyDataTable } from "../../src/common/data_table/lazy_data_table.tsx";
import type {
  CellDecoration,
  LazyDataTableTheme,
} from "../../src/common/data_table/lazy_data_table_theme.ts";

const query = new URLSearchParams(location.search);
const ROWS = Number(query.get("rows") ?? 500);
const COLUMNS = Number(query.get("cols") ?? 365);

function decoration(color: number): CellDecoration {
  return { color, borderColor: 0xff979797, borderWidth: 0.5 };
}

const theme: LazyDataTableTheme = {
  columnHeader: decoration(0xffedf6ff),
  rowHeader: decoration(0xffedf6ff),
  alternateRowHeader: decoration(0xffedf6ff),
  cell: decoration(0xffffffff),
  alternateCell: decoration(0xfff5f5f5),
  corner: decoration(0xffbcd1e6),
};

const dimensions = {
  cellHeight: 40,
  cellWidth: 60,
  columnHeaderHeight: 45,
  rowHeaderWidth: 80,
  totalWidth: 60 * COLUMNS,
  footerHeight: 120,
};

export interface BenchResult {
  firstRenderMs: number;
  firstFrameMs: number;
  cells: number;
  boxes: number;
  domElements: number;
  scrolledCells: number;
  scrollFrameMs: number;
  /** The row header and the body row at the top of the view after scrolling (they must agree). */
  topRowHeader: number;
  topBodyRow: number;
  leftColumnHeader: number;
  leftBodyColumn: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
  }
}

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** The index of the first box of a kind whose bottom (or right) edge is past the view's top (left). */
function firstInView(kind: string, attr: "row" | "col", edge: number, side: "bottom" | "right"): number {
  const boxes = [...document.querySelectorAll<HTMLElement>(`[data-ldt="${kind}"]`)];
  const inView = boxes.filter((b) => b.getBoundingClientRect()[side] > edge + 1);
  return Math.min(...inView.map((b) => Number(b.closest(`[data-${attr}]`)?.getAttribute(`data-${attr}`))));
}

async function run(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  const start = performance.now();
  flushSync(() =>
    root.render(
      <LazyDataTable
        rowCount={ROWS}
        columnCount={COLUMNS}
        dimensions={dimensions}
        theme={theme}
        columnHeaderBuilder={(c) => `D${c + 1}`}
        rowHeaderBuilder={(r) => `房型${r + 1}`}
        footerBuilder={(c) => c * 3}
        cellBuilder={(r, c) => (r * 7 + c) % 50}
        corner="房型"
        footerCorner="合计"
      />,
    ),
  );
  document.body.getBoundingClientRect();
  const firstRenderMs = performance.now() - start;
  const cells = document.querySelectorAll('[data-ldt="cell"]').length;
  const boxes = document.querySelectorAll("[data-ldt]").length;
  const domElements = document.getElementsByTagName("*").length;
  await frame();
  const firstFrameMs = performance.now() - start;

  const scroller = document.querySelector<HTMLElement>('[data-ldt="table"]')!;
  const scrollStart = performance.now();
  scroller.scrollTo({ top: 40 * (ROWS / 2), left: 60 * (COLUMNS / 2) });
  await frame();
  await frame();
  const scrollFrameMs = performance.now() - scrollStart;
  const view = scroller.getBoundingClientRect();
  window.benchResult = {
    firstRenderMs,
    firstFrameMs,
    cells,
    boxes,
    domElements,
    scrolledCells: document.querySelectorAll('[data-ldt="cell"]').length,
    scrollFrameMs,
    topRowHeader: firstInView("row-header", "row", view.top + dimensions.columnHeaderHeight, "bottom"),
    topBodyRow: firstInView("cell", "row", view.top + dimensions.columnHeaderHeight, "bottom"),
    leftColumnHeader: firstInView("column-header", "col", view.left + dimensions.rowHeaderWidth, "right"),
    leftBodyColumn: firstInView("cell", "col", view.left + dimensions.rowHeaderWidth, "right"),
  };
}

void run();
