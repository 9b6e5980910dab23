/*
 * Renders the table to static markup and checks which boxes it builds, with what look, size and
 * place. `table` renders a default table with a test's own props laid over it, and `boxes` reads
 * the markup back into plain records by regular expressions, so no browser is needed. The two are
 * tied by colour: each look in `theme` has its own, and `LOOK` turns the colour found in a style
 * back into the look's name. The patterns depend on the order of the attributes in the markup.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { LazyDataTable, type LazyDataTableProps } from "./lazy_data_table.tsx";
import type { CellDecoration, LazyDataTableTheme } from "./lazy_data_table_theme.ts";

/**
 * The borders are the same for all looks, so only the background tells them apart.
 */
function decoration(color: number): CellDecoration {
  return { color, borderColor: 0xff979797, borderWidth: 0.5 };
}

// Every look a colour of its own, so that the markup tells which one a box took.
const theme: LazyDataTableTheme = {
  columnHeader: decoration(0xff000001),
  rowHeader: decoration(0xff000002),
  alternateRowHeader: decoration(0xff000003),
  cell: decoration(0xff000004),
  alternateCell: decoration(0xff000005),
  corner: decoration(0xff000006),
};
/**
 * Keyed by the colours as the markup writes them: 0xff000004 in `theme` is opaque with blue 4,
 * hence "rgb(0, 0, 4)". A colour changed in one place must be changed in the other.
 */
const LOOK: Record<string, string> = {
  "rgb(0, 0, 1)": "columnHeader",
  "rgb(0, 0, 2)": "rowHeader",
  "rgb(0, 0, 3)": "alternateRowHeader",
  "rgb(0, 0, 4)": "cell",
  "rgb(0, 0, 5)": "alternateCell",
  "rgb(0, 0, 6)": "corner",
};

/**
 * The 15 columns of 60 make up the total width of 900, far more than the 360 of the viewport, so
 * some stay out of view. Static rendering runs no effects, so nothing is measured and
 * `initialViewport` has to give the size. The overrides come last and replace whole props: new
 * `dimensions` would drop the custom height of row 3.
 */
function table(overrides: Partial<LazyDataTableProps> = {}): string {
  return renderToStaticMarkup(
    <LazyDataTable
      rowCount={500}
      columnCount={15}
      dimensions={{
        cellHeight: 40,
        cellWidth: 60,
        columnHeaderHeight: 45,
        rowHeaderWidth: 80,
        totalWidth: 900,
        footerHeight: 120,
        customRowHeights: new Map([[3, 70]]),
      }}
      theme={theme}
      columnHeaderBuilder={(c) => `H${c}`}
      rowHeaderBuilder={(r) => `R${r}`}
      footerBuilder={(c) => `F${c}`}
      cellBuilder={(r, c) => `${r}:${c}`}
      corner="房型"
      footerCorner="合计"
      initialViewport={{ width: 360, height: 400 }}
      {...overrides}
    />,
  );
}

interface Box {
  kind: string;
  row?: number;
  col?: number;
  look: string;
  height?: number;
  top?: number;
  text: string;
}

/** The table's boxes, read back from the markup. */
function boxes(markup: string): Box[] {
  const found: Box[] = [];
  // The closing `(?=<)` leaves the next "<" unread, so the first child of a box without text is
  // still found. Only `data-row` and `data-col` may stand before the style, so a cell that carries
  // `data-span` does not match.
  const pattern = /<div data-ldt="([a-z-]+)"((?: data-(?:row|col)="\d+")*) style="([^"]*)">([^<]*)(?=<)/g;
  for (const m of markup.matchAll(pattern)) {
    const index = (name: string) => {
      const v = new RegExp(`data-${name}="(\\d+)"`).exec(m[2]);
      return v ? Number(v[1]) : undefined;
    };
    // The name must follow the style's start or a ";", so that "height" is not found inside
    // "line-height".
    const px = (name: string) => {
      const v = new RegExp(`(?:^|;)${name}:([\\d.]+)px`).exec(m[3]);
      return v ? Number(v[1]) : undefined;
    };
    // A colour that `LOOK` does not know is kept as it stands, so a failed check shows it.
    const background = /background:(rgb\([^)]*\))/.exec(m[3])?.[1] ?? "";
    found.push({
      kind: m[1],
      row: index("row"),
      col: index("col"),
      look: LOOK[background] ?? background,
      height: px("height"),
      top: px("top"),
      text: m[4],
    });
  }
  return found;
}

describe("lazy data table", () => {
  it("builds only the rows and columns in view, with their headers and footers", () => {
    const all = boxes(table());
    const headers = all.filter((b) => b.kind === "row-header");
    const cells = all.filter((b) => b.kind === "cell");
    expect(headers.length).toBeGreaterThan(5);
    // Ten rows of 40 would fill the whole height of 400, so the limit allows some rows built
    // beyond the view but not all 500.
    expect(headers.length).toBeLessThan(20);
    expect(headers.map((b) => b.text).slice(0, 3)).toEqual(["R0", "R1", "R2"]);
    const columnHeaders = all.filter((b) => b.kind === "column-header").map((b) => b.text);
    expect(columnHeaders.length).toBeLessThan(15);
    // Holds only if each built row has a cell for exactly the columns that have a header.
    expect(cells.length).toBe(headers.length * columnHeaders.length);
    expect(all.filter((b) => b.kind === "footer").map((b) => b.text)).toEqual(
      columnHeaders.map((t) => `F${t.slice(1)}`),
    );
  });

  it("alternates the looks of rows, starting plain at row 0", () => {
    const all = boxes(table());
    const look = (kind: string, row: number) => all.find((b) => b.kind === kind && b.row === row)?.look;
    expect([look("row-header", 0), look("row-header", 1), look("row-header", 2)]).toEqual([
      "rowHeader",
      "alternateRowHeader",
      "rowHeader",
    ]);
    const cellsOf = (row: number) => {
      // Cuts one row out of the markup: the first double closing tag is the end of its last cell
      // and of the row itself. If the row is missing, the empty text gives no looks and the check
      // fails.
      const rowMarkup =
        new RegExp(`data-ldt="row" data-row="${row}".*?</div></div>`).exec(table())?.[0] ?? "";
      return [
        ...new Set(
          boxes(rowMarkup)
            .filter((b) => b.kind === "cell")
            .map((b) => b.look),
        ),
      ];
    };
    expect(cellsOf(0)).toEqual(["cell"]);
    expect(cellsOf(1)).toEqual(["alternateCell"]);
  });

  it("gives a custom row height to the row's header and to its body row", () => {
    const markup = table();
    const header = boxes(markup).find((b) => b.kind === "row-header" && b.row === 3);
    // Rows 0 to 2 are 40 each, so row 3 starts at 120; with its 70 it pushes row 4 to 190.
    expect(header).toMatchObject({ height: 70, top: 120 });
    expect(boxes(markup).find((b) => b.kind === "row-header" && b.row === 4)).toMatchObject({ top: 190 });
    expect(markup).toMatch(/data-ldt="row" data-row="3" style="[^"]*height:70px/);
  });

  it("decorates footers as column headers and both left boxes as corners", () => {
    const all = boxes(table());
    expect(
      new Set(all.filter((b) => b.kind === "footer" || b.kind === "column-header").map((b) => b.look)),
    ).toEqual(new Set(["columnHeader"]));
    expect(all.filter((b) => b.kind.endsWith("corner")).map((b) => [b.kind, b.look, b.text])).toEqual([
      ["corner", "corner", "房型"],
      ["footer-corner", "corner", "合计"],
    ]);
  });

  it("shows the strips and corners but no rows for a row count of 0", () => {
    const all = boxes(table({ rowCount: 0 }));
    // The strips follow the columns, so they stay when there are no rows.
    expect(all.filter((b) => b.kind === "row-header" || b.kind === "cell")).toEqual([]);
    expect(all.filter((b) => b.kind === "column-header").length).toBeGreaterThan(0);
    expect(all.filter((b) => b.kind === "footer").length).toBeGreaterThan(0);
    expect(all.filter((b) => b.kind.endsWith("corner"))).toHaveLength(2);
  });

  it("builds a cell that runs over the columns after it once, as wide as them, cut at the last column", () => {
    const markup = table({
      initialViewport: { width: 1200, height: 400 },
      // A span of 0 marks a column covered by the cell before it. In row 0 the cell at column 1
      // covers 2 and 3. In row 1 the cell at column 13 asks for 5 columns where only 13 and 14 are
      // left. The viewport of 1200 is wider than the table, so all 15 columns are built.
      cellSpan: (r, c) => {
        if (r === 0) return c === 1 ? 3 : c === 2 || c === 3 ? 0 : 1;
        if (r === 1) return c === 13 ? 5 : c === 14 ? 0 : 1;
        return 1;
      },
    });
    // Reads column, span and width by a pattern of its own, because `boxes` passes over cells with
    // a span; a cell without the attribute counts as 1.
    const cellsOf = (row: number) =>
      [
        ...(new RegExp(`data-ldt="row" data-row="${row}".*?</div></div>`).exec(markup)?.[0] ?? "").matchAll(
          /data-ldt="cell" data-col="(\d+)"(?: data-span="(\d+)")? style="[^"]*width:([\d.]+)px/g,
        ),
      ].map((m) => [Number(m[1]), Number(m[2] ?? 1), Number(m[3])]);
    // Three columns of 60 give 180, and the next cell is column 4: the covered ones are not built.
    expect(cellsOf(0).slice(0, 4)).toEqual([
      [0, 1, 60],
      [1, 3, 180],
      [4, 1, 60],
      [5, 1, 60],
    ]);
    // The span of 5 is cut to 2, so the width is 120 and not 300.
    expect(cellsOf(1).slice(-2)).toEqual([
      [12, 1, 60],
      [13, 2, 120],
    ]);
    expect(cellsOf(2)).toHaveLength(15);
  });
});
