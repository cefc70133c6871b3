// The paging block of a server-paged table: the page sizes offered, the size a table keeps,
// and the empty page shown before an answer or after a failed one.
import type { ApiResponsePagingMeta } from '../../../lib/client-service/api-key-records';

export const serverPageSizeOptions: readonly number[] = Object.freeze([10, 25, 50, 100]);
export const DEFAULT_SERVER_PAGE_SIZE = 10;

/** One of the offered sizes, else the default. */
export function parseServerPageSize(
  value: unknown,
  options: readonly number[] = serverPageSizeOptions,
): number {
  return typeof value === 'number' && options.includes(value) ? value : DEFAULT_SERVER_PAGE_SIZE;
}

/** No rows at the asked place: one page, a previous one only past the first. */
export function createEmptyPagingMeta(
  page = 1,
  pageSize = DEFAULT_SERVER_PAGE_SIZE,
): ApiResponsePagingMeta {
  return {
    page,
    page_size: pageSize,
    total_rows: 0,
    total_pages: 1,
    has_previous_page: page > 1,
    has_next_page: false,
  };
}
