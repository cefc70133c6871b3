/*
 * Describes what a caller hands to the table and what the row and export helpers read. Where a
 * search, filter or page has both a value and a default, giving the value leaves control with the
 * caller, while the default just seeds the table's own state.
 */
import type { ReactNode } from 'react';

export type ColumnAlign = 'left' | 'center' | 'right';

export interface DataTableColumn<Row> {
  readonly id: string;
  readonly header: string;
  readonly accessor?: (row: Row) => unknown;
  /**
   * For display only; search and export read the other sources.
   */
  readonly render?: (row: Row) => ReactNode;
  readonly exportValue?: (row: Row) => unknown;
  readonly searchValue?: (row: Row) => unknown;
  readonly align?: ColumnAlign;
  readonly headerClassName?: string;
  readonly cellClassName?: string;
}

export interface DataTableSearch<Row> {
  readonly placeholder?: string;
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange?: (value: string) => void;
  /**
   * Replaces the column texts as the text that client search looks in.
   */
  readonly clientValue?: (row: Row) => string;
}

export interface DataTableFilterOption {
  readonly value: string;
  readonly label: string;
}

export interface DataTableFilter<Row> {
  readonly id: string;
  /**
   * 'select' draws a drop-down; anything else, or nothing, draws a button group.
   */
  readonly type?: string;
  readonly options: readonly DataTableFilterOption[];
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange?: (value: string) => void;
  /**
   * Without it the filter lets all rows pass in client mode.
   */
  readonly clientPredicate?: (row: Row, value: string) => boolean;
  readonly label?: string;
  readonly ariaLabel?: string;
}

export interface DataTablePagination {
  readonly page?: number;
  readonly pageSize?: number;
  readonly defaultPage?: number;
  readonly defaultPageSize?: number;
  readonly pageSizeOptions?: readonly number[];
  /**
   * Read in server mode; client mode counts the filtered rows.
   */
  readonly totalRows?: number;
  readonly hasPreviousPage?: boolean;
  readonly hasNextPage?: boolean;
  readonly onPageChange?: (page: number) => void;
  readonly onPageSizeChange?: (pageSize: number) => void;
  readonly summaryLabel?: string;
  readonly pageLabel?: string;
}

export interface DataTableColumnCustomization {
  readonly initialColumnOrder?: readonly string[];
  readonly initialHiddenColumnIds?: readonly string[];
}

export type DataTableExportFormat = 'excel' | 'csv' | 'txt';

export interface DataTableExporting<Row> {
  readonly rows?: readonly Row[];
  readonly formats?: readonly DataTableExportFormat[];
  readonly fileName?: string;
}

export type DataMode = 'client' | 'server';
