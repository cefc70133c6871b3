import type { ServiceContext } from '../service-context';
import { createActivityHistoryFilter } from './activity-history-filter';
import type { ActivityRow, RuntimeStore } from './runtime-records';

/** The activity history of every Vantrel, and the one place that adds to it. */
export class ActivityService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /** Activity history, newest first, narrowed by the query's filters. */
  history(code: string | null, query: URLSearchParams) {
    this.context.requireAccountId();
    const nodeRuntimeId = code ? this.store.local(code).nodeRuntimeId : '';
    const matches = createActivityHistoryFilter(query);
    const rows = this.store.activity
      .list()
      .map((row) => ({ rowId: row.rowId, ...row.body }))
      .filter((row) => !nodeRuntimeId || row.nodeRuntimeId === nodeRuntimeId)
      .filter(matches)
      .reverse();
    const before = Number(query.get('beforeRowId') ?? '0');
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '100') || 100, 1), 1000);
    const eligible = before > 0 ? rows.filter((row) => row.rowId < before) : rows;
    const pageRows = eligible.slice(0, limit);
    return {
      nodeRuntimeId,
      limit,
      hasMore: eligible.length > limit,
      nextBeforeRowId: eligible.length > limit ? (pageRows.at(-1)?.rowId ?? null) : null,
      events: pageRows.map(({ rowId: _rowId, ...event }) => event),
    };
  }

  record(
    fields: Omit<ActivityRow, 'eventId' | 'sequence' | 'occurredAtUtc'> & {
      occurredAtUtc?: string;
    },
  ): ActivityRow {
    const key = this.context.newId('act');
    return this.store.activity.add(key, (rowId) => ({
      ...fields,
      // Apart from the live feed's ids, so a window that merges both keeps each event.
      eventId: `activity-history:${rowId}`,
      sequence: rowId,
      occurredAtUtc: fields.occurredAtUtc ?? this.context.nowIso(),
    }));
  }
}
