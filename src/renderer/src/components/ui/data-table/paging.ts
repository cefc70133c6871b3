/**
 * Works out the page counts, button states and row range from a page, a size and the row counts.
 * Client rows get a start and end to slice by, while server rows count as one ready page and are
 * kept whole.
 */
export interface PagingInput {
  readonly paging: boolean;
  readonly serverMode: boolean;
  readonly currentPage: number;
  readonly pageSize: number;
  readonly processedRowCount: number;
  readonly totalRows?: number;
  readonly hasPreviousPage?: boolean;
  readonly hasNextPage?: boolean;
}

export interface PagingView {
  readonly totalRows: number;
  readonly totalPages: number;
  readonly shownPage: number;
  readonly previousEnabled: boolean;
  readonly nextEnabled: boolean;
  readonly previousPage: number;
  readonly nextPage: number;
  readonly start: number;
  readonly end: number;
  readonly first: number;
  readonly last: number;
}

export function computePaging(input: PagingInput): PagingView {
  // Keeps a size of 0 from causing a division by zero.
  const size = Math.max(1, input.pageSize);
  const serverTotal = input.serverMode && input.paging;
  const totalKnown = !serverTotal || typeof input.totalRows === 'number';
  const totalRows = serverTotal
    ? typeof input.totalRows === 'number'
      ? input.totalRows
      : input.processedRowCount
    : input.processedRowCount;
  // Without a server total the count is a lower bound: page 4 with a next page gives 5.
  const totalPages = totalKnown
    ? Math.max(1, Math.ceil(totalRows / size))
    : Math.max(1, input.currentPage + (input.hasNextPage ? 1 : 0));
  // A stored page 5 with 15 rows at size 10 becomes page 2, so a shorter result does not show an
  // empty page.
  const shownPage = totalKnown
    ? Math.max(1, Math.min(input.currentPage, totalPages))
    : Math.max(1, input.currentPage);
  const clientPaged = input.paging && !input.serverMode;
  const start = clientPaged ? (shownPage - 1) * size : 0;
  const end = clientPaged ? shownPage * size : input.processedRowCount;
  // When no row is on the page, first becomes 0 instead of 1.
  const onScreen = Math.max(0, Math.min(end, input.processedRowCount) - start);
  const lastLimit = input.serverMode ? totalRows : input.processedRowCount;
  return {
    totalRows,
    totalPages,
    shownPage,
    previousEnabled: input.hasPreviousPage ?? shownPage > 1,
    nextEnabled: input.hasNextPage ?? shownPage < totalPages,
    previousPage: Math.max(1, shownPage - 1),
    nextPage: Math.min(totalPages, shownPage + 1),
    start,
    end,
    first: onScreen === 0 ? 0 : (shownPage - 1) * size + 1,
    last: Math.min(shownPage * size, lastLimit),
  };
}
