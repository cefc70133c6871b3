import type { StoredDocument } from '../../store/document-table';
import type { ServiceContext } from '../service-context';
import { createActivityHistoryFilter } from './activity-history-filter';
import type { ActivityRow, RuntimeStore, StoredActivityRow } from './runtime-records';

/** An event to keep: its own time, and no id or sequence, which the history gives it. */
export type ActivityDraft = Omit<ActivityRow, 'eventId' | 'sequence'> & {
  /** Kept without an event id, as older service versions sent some; its sequence stands in. */
  withoutEventId?: boolean;
};

const HISTORY_LIMIT_DEFAULT = 100;
const HISTORY_LIMIT_MAX = 1000;

/** The event id of a history row, the same one the live stream sends it with. */
export const activityEventId = (rowId: number) => `activity:${rowId}`;

function readRow({ rowId, body }: StoredDocument<StoredActivityRow>): ActivityRow {
  return {
    ...body,
    eventId: body.eventId ?? activityEventId(rowId),
    sequence: body.sequence ?? rowId,
  };
}

/** The activity history of every account: everything its live streams were sent, and more. */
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
    const before = Number(query.get('beforeRowId') ?? '0');
    const limit = Math.min(
      Math.max(Number(query.get('limit') ?? HISTORY_LIMIT_DEFAULT) || HISTORY_LIMIT_DEFAULT, 1),
      HISTORY_LIMIT_MAX,
    );
    // One row past the page tells whether there are more.
    const page: { rowId: number; event: ActivityRow }[] = [];
    for (const stored of this.store.activity.newestFirst(before)) {
      const event = readRow(stored);
      if (nodeRuntimeId && event.nodeRuntimeId !== nodeRuntimeId) continue;
      if (!matches(event)) continue;
      page.push({ rowId: stored.rowId, event });
      if (page.length > limit) break;
    }
    const hasMore = page.length > limit;
    const shown = page.slice(0, limit);
    return {
      nodeRuntimeId,
      limit,
      hasMore,
      nextBeforeRowId: hasMore ? (shown.at(-1)?.rowId ?? null) : null,
      events: shown.map((row) => row.event),
    };
  }

  /** Keeps one event of the acting account; its time is now unless it brings one. */
  record(fields: Omit<ActivityDraft, 'occurredAtUtc'> & { occurredAtUtc?: string }): ActivityRow {
    const [row] = this.keep([
      { ...fields, occurredAtUtc: fields.occurredAtUtc ?? this.context.nowIso() },
    ]);
    return row as ActivityRow;
  }

  /** Keeps events of the acting account in one transaction, in the order given. */
  keep(drafts: readonly ActivityDraft[]): ActivityRow[] {
    const bodies = drafts.map(({ withoutEventId = false, ...fields }): StoredActivityRow =>
      withoutEventId ? { ...fields, eventId: '' } : fields,
    );
    // One random key a batch, numbered within it: a random one per event costs a burst dearly.
    const batch = this.context.newId('act');
    const rowIds = this.store.activity.insertAll(
      bodies.map((body, index) => ({ key: `${batch}-${index}`, body })),
    );
    return bodies.map((body, index) => {
      const rowId = rowIds[index] as number;
      return readRow({ rowId, key: '', parentKey: null, body });
    });
  }

  /** Keeps events of an account that need not be signed in (the live feed's). */
  keepFor(accountId: number, drafts: readonly ActivityDraft[]): ActivityRow[] {
    return this.context.asAccount(accountId, () => this.keep(drafts));
  }

  /** An account's newest events that `accept` takes, at most `limit`, oldest first. */
  newestFor(
    accountId: number,
    limit: number,
    accept: (row: ActivityRow) => boolean,
  ): ActivityRow[] {
    return this.context.asAccount(accountId, () => {
      const found: ActivityRow[] = [];
      if (limit <= 0) return found;
      for (const stored of this.store.activity.newestFirst()) {
        const row = readRow(stored);
        if (!accept(row)) continue;
        found.push(row);
        if (found.length >= limit) break;
      }
      return found.reverse();
    });
  }
}
