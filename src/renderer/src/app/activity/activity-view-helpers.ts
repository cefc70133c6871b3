import type { ActivityEvent } from '../../lib/client-service/activity-records';
import { compareActivityEvents, NODE_ACTIVITY_MAX_EVENTS } from '../../lib/activity/activity-event';

export const ACTIVITY_STREAM_RENDER_BATCH_MS = 100;
export const ACTIVITY_HISTORY_PAGE_SIZE = 250;
export const ACTIVITY_ROW_HEIGHT_PX = 28;
export const ACTIVITY_ROW_OVERSCAN = 8;
export const ACTIVITY_LIST_FALLBACK_HEIGHT_PX = 224;
const AT_BOTTOM_TOLERANCE_PX = 24;
const SHOWN_TAGS = 5;

export const activityHistoryTimeRangeOptions = [
  { value: 'last24h', labelKey: 'nodes.components.nodeactivitywindowpanel.last24Hours' },
  { value: 'last7d', labelKey: 'nodes.components.nodeactivitywindowpanel.last7Days' },
  { value: 'last30d', labelKey: 'nodes.components.nodeactivitywindowpanel.last30Days' },
  { value: 'all', labelKey: 'nodes.components.nodeactivitywindowpanel.allHistory' },
] as const;

export type ActivityHistoryTimeRange = (typeof activityHistoryTimeRangeOptions)[number]['value'];

export const nodeActivitySheetReservedRouteSegments: readonly string[] = [
  'overview',
  'settings',
  'reports',
  'signals',
  'logs',
];

const norm = (value: string | undefined | null) => (value ?? '').trim().toLowerCase();

export function sameFilterValue(a: string | undefined, b: string | undefined): boolean {
  return norm(a) === norm(b);
}

export function toggleValueFilter(list: readonly string[], value: string): string[] {
  return list.some((entry) => sameFilterValue(entry, value))
    ? list.filter((entry) => !sameFilterValue(entry, value))
    : [...list, value];
}

export function toggleTagFilter(list: readonly string[], token: string): string[] {
  return list.includes(token) ? list.filter((entry) => entry !== token) : [...list, token];
}

export function getActiveFacetFilters(
  selected: readonly string[],
  options: readonly { readonly value: string }[],
): string[] {
  return selected.filter((value) => options.some((option) => sameFilterValue(option.value, value)));
}

export function sameActivityEvent(a: ActivityEvent, b: ActivityEvent): boolean {
  return a.eventId === b.eventId && a.sequence === b.sequence;
}

export function createActivityEventKey(event: ActivityEvent): string {
  if (event.eventId !== '') return event.eventId;
  return [event.nodeRuntimeId, event.tradingMode ?? '', String(event.sequence)].join(':');
}

export function mergeActivityEvents(
  current: readonly ActivityEvent[],
  next: readonly ActivityEvent[],
): ActivityEvent[] {
  const byKey = new Map<string, ActivityEvent>();
  for (const event of [...current, ...next]) byKey.set(createActivityEventKey(event), event);
  return [...byKey.values()].sort(compareActivityEvents).slice(-NODE_ACTIVITY_MAX_EVENTS);
}

export interface ActivityHistoryState {
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly events: readonly ActivityEvent[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error?: string;
  readonly hasMore: boolean;
  readonly nextBeforeRowId?: number;
  readonly loadedAtUtc?: string;
}

export function createInitialActivityHistoryState(
  nodeRuntimeId: string,
  tradingMode?: string,
): ActivityHistoryState {
  return {
    nodeRuntimeId,
    tradingMode,
    events: [],
    loading: false,
    loadingMore: false,
    error: undefined,
    hasMore: false,
    nextBeforeRowId: undefined,
    loadedAtUtc: undefined,
  };
}

interface ScopedState {
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
}

export function isActivityHistoryScope(
  state: ScopedState,
  nodeRuntimeId: string,
  tradingMode?: string,
): boolean {
  return state.nodeRuntimeId === nodeRuntimeId && sameFilterValue(state.tradingMode, tradingMode);
}

export const isStickToLatestScope = isActivityHistoryScope;

export function isActivityListAtBottom(list: {
  readonly scrollHeight: number;
  readonly scrollTop: number;
  readonly clientHeight: number;
}): boolean {
  return list.scrollHeight - list.scrollTop - list.clientHeight <= AT_BOTTOM_TOLERANCE_PX;
}

export function formatTags(tags: ActivityEvent['tags']): string {
  return Object.entries(tags ?? {})
    .slice(0, SHOWN_TAGS)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
}

export function formatActivityNodeLabel(event: ActivityEvent): string {
  const tags = event.tags ?? {};
  return (
    event.nodeRuntimeId ||
    tags.scope ||
    tags.topic ||
    tags.source ||
    'activity.nodeActivityWindow.user'
  );
}

export function formatTradingMode(mode: string | undefined): string | undefined {
  const upper = mode?.toUpperCase();
  if (upper === 'DEMO') return 'nodes.sections.paperTrading';
  if (upper === 'LIVE') return 'nodes.sections.liveTrading';
  return mode;
}

export function formatTime(value: string | number | Date | undefined): string {
  if (value === undefined || value === '') return '--:--:--';
  const time = value instanceof Date ? value : new Date(value);
  if (!Number.isFinite(time.getTime())) return '--:--:--';
  return time.toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

export interface ActivityTarget {
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
}

export function normalizeActivityTarget(
  target: { readonly nodeRuntimeId?: string; readonly tradingMode?: string } | undefined,
): ActivityTarget | undefined {
  const nodeRuntimeId = target?.nodeRuntimeId?.trim() ?? '';
  if (nodeRuntimeId === '') return undefined;
  const tradingMode = target?.tradingMode?.trim();
  return { nodeRuntimeId, tradingMode: tradingMode ? tradingMode : undefined };
}

export function sameActivityTarget(a: ActivityTarget | undefined, b: ActivityTarget | undefined) {
  const id = (target: ActivityTarget | undefined) =>
    (target?.nodeRuntimeId ?? '').trim().toLowerCase();
  const mode = (target: ActivityTarget | undefined) =>
    (target?.tradingMode ?? '').trim().toUpperCase();
  return id(a) === id(b) && mode(a) === mode(b);
}

const SHEET_PATH = /^\/nodes\/([^/]+)(?:\/|$)/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function isNodeActivitySheetPath(path: string): boolean {
  const match = SHEET_PATH.exec(path);
  if (!match?.[1]) return false;
  const segment = decodeSegment(match[1]).toLowerCase();
  return segment !== '' && !nodeActivitySheetReservedRouteSegments.includes(segment);
}
