// The server-paged permission history: its page sizes and the empty page shown before and
// after a failed load.
import type {
  ApiKeyPermissionSnapshotEnvelope,
  ApiResponsePagingMeta,
} from '../../../lib/client-service/api-key-records';

export const permissionPageSizeOptions = [10, 25, 50, 100] as const;
export const DEFAULT_PERMISSION_PAGE_SIZE = 10;

export function createEmptyPermissionSnapshotPage(
  page = 1,
  pageSize = DEFAULT_PERMISSION_PAGE_SIZE,
): ApiKeyPermissionSnapshotEnvelope {
  return {
    success: true,
    data: [],
    meta: {
      paging: {
        page,
        page_size: pageSize,
        total_rows: 0,
        total_pages: 1,
        has_previous_page: page > 1,
        has_next_page: false,
      },
    },
  };
}

export function parsePermissionPageSize(value: unknown): number {
  return (permissionPageSizeOptions as readonly unknown[]).includes(value)
    ? (value as number)
    : DEFAULT_PERMISSION_PAGE_SIZE;
}

export function readPermissionPaging(
  page: Partial<ApiKeyPermissionSnapshotEnvelope> | null | undefined,
): ApiResponsePagingMeta {
  return page?.meta?.paging ?? createEmptyPermissionSnapshotPage().meta.paging;
}
