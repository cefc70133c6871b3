// The server-paged permission history: its page sizes and the empty page shown before and
// after a failed load.
import {
  createEmptyPagingMeta,
  DEFAULT_SERVER_PAGE_SIZE,
  parseServerPageSize,
  serverPageSizeOptions,
} from '../../../components/ui/data-table/server-paging';
import type {
  ApiKeyPermissionSnapshotEnvelope,
  ApiResponsePagingMeta,
} from '../../../lib/client-service/api-key-records';

export const permissionPageSizeOptions = serverPageSizeOptions;
export const DEFAULT_PERMISSION_PAGE_SIZE = DEFAULT_SERVER_PAGE_SIZE;

/**
 * Marked as a success although it has no rows, so it has the shape of an ordinary reply.
 */
export function createEmptyPermissionSnapshotPage(
  page = 1,
  pageSize = DEFAULT_PERMISSION_PAGE_SIZE,
): ApiKeyPermissionSnapshotEnvelope {
  return { success: true, data: [], meta: { paging: createEmptyPagingMeta(page, pageSize) } };
}

/**
 * Values that are not an offered number fall back to the default: 20 and "25" both read as 10.
 */
export const parsePermissionPageSize = (value: unknown): number => parseServerPageSize(value);

/**
 * Accepts a missing page, meta or paging, and then answers with page 1 at the default size.
 */
export function readPermissionPaging(
  page: Partial<ApiKeyPermissionSnapshotEnvelope> | null | undefined,
): ApiResponsePagingMeta {
  return page?.meta?.paging ?? createEmptyPermissionSnapshotPage().meta.paging;
}
