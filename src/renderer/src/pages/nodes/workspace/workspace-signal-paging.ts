// The runtime signals table of a Vantrel's workspace: its status filter, cursor paging and
// the lifetime of a signal.
import type { RuntimeSignalResponse } from '../../../lib/client-service/runtime-signal-records';

export type SignalStatusFilter = 'active' | 'resolved' | 'all';

export const signalStatusFilterOptions: readonly {
  readonly value: SignalStatusFilter;
  readonly labelKey: string;
}[] = [
  { value: 'active', labelKey: 'common.states.active' },
  { value: 'resolved', labelKey: 'nodes.workspace.resolved' },
  { value: 'all', labelKey: 'nodes.workspace.nodetradingaccountsurface.all' },
];

export const signalPageSizeOptions: readonly number[] = [10, 25, 50, 100];

/** Only "resolved" is sent capitalised. */
export const toRuntimeSignalStatusQuery = (value: string) =>
  value === 'resolved' ? 'Resolved' : value;

export function parseSignalPageSize(text: string): number {
  return signalPageSizeOptions.find((size) => String(size) === text.trim()) ?? 10;
}

export interface SignalPagination {
  readonly pageSize: number;
  readonly pageIndex: number;
  readonly beforeRowId?: number;
  /** Entry i is the cursor that loads page i; entry 0 is always absent. */
  readonly cursors: readonly (number | undefined)[];
}

export function createInitialSignalPagination(pageSize = 10): SignalPagination {
  return { pageSize, pageIndex: 0, cursors: [undefined] };
}

export function nextSignalPage(
  paging: SignalPagination,
  answer: { readonly hasMore: boolean; readonly nextBeforeRowId: number } | undefined,
): SignalPagination {
  if (!answer?.hasMore || !(answer.nextBeforeRowId > 0)) return paging;
  const pageIndex = paging.pageIndex + 1;
  const cursors = [...paging.cursors.slice(0, pageIndex), answer.nextBeforeRowId];
  return { ...paging, pageIndex, cursors, beforeRowId: answer.nextBeforeRowId };
}

export function previousSignalPage(paging: SignalPagination): SignalPagination {
  if (paging.pageIndex === 0) return paging;
  const pageIndex = paging.pageIndex - 1;
  const { beforeRowId: _dropped, ...rest } = paging;
  const cursor = paging.cursors[pageIndex];
  return cursor === undefined
    ? { ...rest, pageIndex }
    : { ...rest, pageIndex, beforeRowId: cursor };
}

export type SignalPageAction = 'reset' | 'previous' | 'next';

/** A table's request for a page (numbered from 1) as one of the paging operations. */
export function getSignalTablePageAction(
  currentPage: number,
  requestedPage: number,
): SignalPageAction | undefined {
  if (requestedPage <= 1 && currentPage > 1) return 'reset';
  if (requestedPage < currentPage) return 'previous';
  if (requestedPage > currentPage) return 'next';
  return undefined;
}

/** A table's request for a page number (1-based): one step at a time, page 1 resets. */
export function moveSignalPage(
  paging: SignalPagination,
  page: number,
  answer: { readonly hasMore: boolean; readonly nextBeforeRowId: number } | undefined,
): SignalPagination {
  const action = getSignalTablePageAction(paging.pageIndex + 1, page);
  if (action === 'reset') return createInitialSignalPagination(paging.pageSize);
  if (action === 'previous') return previousSignalPage(paging);
  if (action === 'next') return nextSignalPage(paging, answer);
  return paging;
}

/** Milliseconds since the epoch of an ISO-8601 date-time, none for an empty or bad text. */
export function parseUtcTime(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as hours (no upper bound), minutes and seconds: 36:05:07. */
export function formatDurationHhMmSs(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

export function formatSignalLifetime(
  signal: Pick<RuntimeSignalResponse, 'firstSeenAtUtc' | 'lastSeenAtUtc' | 'resolvedAtUtc'>,
): string {
  const start = parseUtcTime(signal.firstSeenAtUtc);
  const end = parseUtcTime(
    signal.resolvedAtUtc !== null ? signal.resolvedAtUtc : signal.lastSeenAtUtc,
  );
  if (start === undefined || end === undefined) return '-';
  return formatDurationHhMmSs(Math.max(0, end - start));
}
