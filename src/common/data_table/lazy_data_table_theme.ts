/** The looks and the sizes of a `LazyDataTable`, and which of them each row and column takes. */

/** A box's fill and border. */
export interface CellDecoration {
  color: number;
  borderColor: number;
  borderWidth: number;
}

export interface LazyDataTableTheme {
  /** Column headers and footer cells. */
  columnHeader: CellDecoration;
  /** Kept for the callers that give one; the table does not use it. */
  alternateColumnHeader?: CellDecoration;
  /** Headers of rows 0, 2, 4 … */
  rowHeader: CellDecoration;
  /** Headers of rows 1, 3, 5 … */
  alternateRowHeader: CellDecoration;
  /** Cells of rows 0, 2, 4 … */
  cell: CellDecoration;
  /** Cells of rows 1, 3, 5 … */
  alternateCell: CellDecoration;
  /** The top-left and bottom-left boxes. */
  corner: CellDecoration;
}

/** Lengths in pixels (callers scale their design units). */
export interface LazyDataTableDimensions {
  cellHeight: number;
  cellWidth: number;
  columnHeaderHeight: number;
  rowHeaderWidth: number;
  /** Width of the sideways-scrolling area; the columns' own widths widen it when they need more. */
  totalWidth: number;
  footerHeight: number;
  customColumnWidths?: ReadonlyMap<number, number>;
  customRowHeights?: ReadonlyMap<number, number>;
}

export function rowHeightOf(dimensions: LazyDataTableDimensions, row: number): number {
  return dimensions.customRowHeights?.get(row) ?? dimensions.cellHeight;
}

export function columnWidthOf(dimensions: LazyDataTableDimensions, column: number): number {
  return dimensions.customColumnWidths?.get(column) ?? dimensions.cellWidth;
}

/** Rows alternate their header's and their cells' looks, starting with the plain ones at row 0. */
export function rowDecorations(
  theme: LazyDataTableTheme,
  row: number,
): { header: CellDecoration; cell: CellDecoration } {
  return row % 2 === 0
    ? { header: theme.rowHeader, cell: theme.cell }
    : { header: theme.alternateRowHeader, cell: theme.alternateCell };
}
