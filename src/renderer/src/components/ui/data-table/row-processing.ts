/*
 * Narrows rows in the browser: a row stays, in its old order, if it matches the search text and
 * passes the filters.
 */
import { getCellText } from './cell-text';
import type { DataTableColumn, DataTableFilter, DataTableSearch } from './data-table-types';

export function getFilterDefault<Row>(filter: DataTableFilter<Row>): string {
  // Without a default the first option applies, so its value should be the one meant to be active
  // at the start.
  return filter.defaultValue ?? filter.options[0]?.value ?? '';
}

export function processClientRows<Row>(
  rows: readonly Row[],
  columns: readonly DataTableColumn<Row>[],
  search: DataTableSearch<Row> | undefined,
  searchText: string,
  filters: readonly DataTableFilter<Row>[],
  filterValues: Readonly<Record<string, string>>,
): Row[] {
  // Text of spaces alone counts as no search.
  const query = searchText.trim().toLowerCase();
  return rows.filter((row) => {
    if (search && query !== '') {
      const found = search.clientValue
        ? search.clientValue(row).toLowerCase().includes(query)
        : columns.some((column) => getCellText(column, row).toLowerCase().includes(query));
      if (!found) return false;
    }
    return filters.every(
      (filter) => !filter.clientPredicate || filter.clientPredicate(row, filterValues[filter.id]!),
    );
  });
}
