// What the screens read out of an activity event: well-known values in its tags and data,
// its display message, its search text and its place on the timeline.
import type { ActivityEvent, ActivityStringMap } from '../client-service/activity-records';

export const NODE_ACTIVITY_MAX_EVENTS = 1000;
export const BudgetSlotUnavailableFailureCode = 'SPOT_BUDGET_SLOT_UNAVAILABLE';
const NO_SCOPE_LABEL = 'User';

const SYMBOL_KEYS = ['symbol', 'exchange_symbol', 'instrument', 'instrument_id'] as const;
const FAILURE_CODE_KEYS = ['failure_code', 'failureCode'] as const;
const SCOPE_KEYS = ['scope', 'topic', 'source', 'account', 'account_id', 'user_scope'] as const;

function lookUp(map: ActivityStringMap, key: string): string {
  const wanted = key.trim().toLowerCase();
  for (const [name, value] of Object.entries(map)) {
    if (name.trim().toLowerCase() === wanted) return value.trim();
  }
  return '';
}

/** The first non-empty value of the keys in order, each looked for in tags before data. */
export function firstActivityFieldValue(event: ActivityEvent, keys: readonly string[]): string {
  for (const key of keys) {
    const value = lookUp(event.tags, key) || lookUp(event.data, key);
    if (value !== '') return value;
  }
  return '';
}

export const resolveActivitySymbol = (event: ActivityEvent): string =>
  firstActivityFieldValue(event, SYMBOL_KEYS);

export const resolveActivityFailureCode = (event: ActivityEvent): string =>
  firstActivityFieldValue(event, FAILURE_CODE_KEYS);

export function resolveActivityScopeLabel(event: ActivityEvent): string {
  return event.nodeRuntimeId || firstActivityFieldValue(event, SCOPE_KEYS) || NO_SCOPE_LABEL;
}

export function formatBudgetSlotUnavailableMessage(event: ActivityEvent): string {
  const value = (...keys: string[]) => firstActivityFieldValue(event, keys);
  const symbol = resolveActivitySymbol(event) || value('budget_symbol');
  const side = value('side', 'order_side');
  const purpose = value('purpose', 'order_purpose');
  const quoteAsset = value('budget_quote_asset', 'quote_asset');
  const used = value('budget_used_slots');
  const limit = value('budget_slot_limit');
  const order = [symbol, side, purpose].filter((part) => part !== '').join(' ') || 'Spot order';
  const slots =
    used !== '' && limit !== ''
      ? ` (${used}/${limit} slots used${quoteAsset !== '' ? ` for ${quoteAsset}` : ''})`
      : '';
  return `Budget position limit reached: ${order} was skipped${slots}.`;
}

export function formatNodeActivityMessage(event: ActivityEvent): string {
  const failureCode = resolveActivityFailureCode(event).toUpperCase();
  return failureCode === BudgetSlotUnavailableFailureCode
    ? formatBudgetSlotUnavailableMessage(event)
    : event.message;
}

export function createActivitySearchText(event: ActivityEvent): string {
  const parts = [
    formatNodeActivityMessage(event),
    event.message,
    event.nodeRuntimeId,
    resolveActivityScopeLabel(event),
    event.channel,
    event.category,
    event.activityType,
    event.severity,
    event.importance,
  ];
  for (const map of [event.tags, event.data]) {
    for (const [key, value] of Object.entries(map)) parts.push(key, value);
  }
  return parts.join(' ').toLowerCase();
}

/** Milliseconds of the occurrence time; text that is no time counts as 0. */
function occurredAt(event: ActivityEvent): number {
  const time = Date.parse(event.occurredAtUtc);
  return Number.isNaN(time) ? 0 : time;
}

const collator = new Intl.Collator();

/** The live list's and correlation chains' order: time, then sequence, then event id. */
export function compareActivityEventTimeline(left: ActivityEvent, right: ActivityEvent): number {
  return (
    occurredAt(left) - occurredAt(right) ||
    left.sequence - right.sequence ||
    collator.compare(left.eventId, right.eventId)
  );
}

export function compareActivityEvents(a: ActivityEvent, b: ActivityEvent): number {
  return occurredAt(a) - occurredAt(b) || a.sequence - b.sequence;
}
