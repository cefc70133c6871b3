import type { DataTableColumn } from './data-table-types';

export interface CellText {
  readonly text: string;
  /** The value was a number, so spreadsheets may take it as one. */
  readonly numeric: boolean;
}

function readSource<Row>(column: DataTableColumn<Row>, row: Row): unknown {
  for (const source of [column.exportValue, column.searchValue, column.accessor]) {
    if (!source) continue;
    const value = source(row);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function readCellText<Row>(column: DataTableColumn<Row>, row: Row): CellText {
  const value = readSource(column, row);
  // String() gives the shortest decimal text that reads back as the same number.
  if (typeof value === 'number') return { text: String(value), numeric: true };
  if (typeof value === 'string') return { text: value, numeric: false };
  return { text: '', numeric: false };
}

export function getCellText<Row>(column: DataTableColumn<Row>, row: Row): string {
  return readCellText(column, row).text;
}
