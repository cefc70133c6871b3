// Pages of rows: numbered pages in the paging envelope, and pages after or before a row id.

/** A numbered page of rows with the paging block of the envelope. */
export function page<T>(rows: readonly T[], pageNumber: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  return {
    items: rows.slice((pageNumber - 1) * size, pageNumber * size),
    paging: {
      page: pageNumber,
      page_size: size,
      total_rows: rows.length,
      total_pages: totalPages,
      has_previous_page: pageNumber > 1,
      has_next_page: pageNumber < totalPages,
    },
  };
}

/** Rows in insertion order after the query's row id, a page of at most 100. */
export function pageAfter<T extends { rowId: number }>(rows: T[], query: URLSearchParams) {
  const after = Number(query.get('afterRowId') ?? '0') || 0;
  const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), 100);
  const eligible = rows.filter((row) => row.rowId > after);
  const pageRows = eligible.slice(0, limit);
  return {
    afterRowId: after,
    limit,
    hasMore: eligible.length > limit,
    nextAfterRowId: pageRows.at(-1)?.rowId ?? after,
    rows: pageRows,
  };
}

/**
 * Without a cursor the newest rows, a page of at most 100 in insertion order, so a caller
 * asking for one row gets the latest; with a cursor the rows after it.
 */
export function pageNewestOrAfter<T extends { rowId: number }>(rows: T[], query: URLSearchParams) {
  if (query.has('afterRowId')) return pageAfter(rows, query);
  const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), 100);
  const pageRows = rows.slice(-limit);
  return {
    afterRowId: 0,
    limit,
    hasMore: false,
    nextAfterRowId: pageRows.at(-1)?.rowId ?? 0,
    rows: pageRows,
  };
}

/** Rows before the query's row id (from the first without one), a page of at most `max`. */
export function pageBefore<T extends { rowId: number }>(
  rows: T[],
  query: URLSearchParams,
  max: number,
) {
  const before = Number(query.get('beforeRowId') ?? '0');
  const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), max);
  const eligible = before > 0 ? rows.filter((row) => row.rowId < before) : rows;
  const pageRows = eligible.slice(0, limit);
  return {
    beforeRowId: before,
    limit,
    hasMore: eligible.length > limit,
    nextBeforeRowId: pageRows.at(-1)?.rowId ?? 0,
    rows: pageRows,
  };
}
