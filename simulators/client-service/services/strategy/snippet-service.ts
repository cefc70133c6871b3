import {
  invalidRequest,
  notFound,
  objectBody,
  queryInteger,
  textOf,
  type ServiceContext,
} from '../service-context';
import {
  DEMO_SNIPPETS,
  matchesSnippetQuery,
  snippetRecord,
  type SnippetDefinition,
  type SnippetUsage,
} from './snippet-records';
import type { AccountStateStore } from '../account-state-store';

/** An account's own snippet catalog, when a scenario gave it one; null is the demo one. */
export type SnippetCatalogStore = AccountStateStore<readonly SnippetDefinition[]>;

const MAX_TAKE = 1000;

/** The catalog of ready condition snippets, and how often the account took each. */
export class SnippetService {
  constructor(
    private readonly context: ServiceContext,
    private readonly catalogs: SnippetCatalogStore,
  ) {}

  // Uses are counted per account; the usage table is shared, so its keys carry the owner.
  private get usage() {
    return this.context.table<SnippetUsage>('snippet_usage');
  }

  private usageKey(accountId: number, code: string): string {
    return `${accountId}|${code}`;
  }

  private catalog(accountId: number): readonly SnippetDefinition[] {
    return this.catalogs.read(accountId) ?? DEMO_SNIPPETS;
  }

  list(query: URLSearchParams) {
    const accountId = this.context.requireAccountId();
    const take = queryInteger(query.get('take'), 0, 0, MAX_TAKE);
    const rows = this.catalog(accountId)
      .map((definition, index) =>
        snippetRecord(
          definition,
          index,
          this.usage.get(this.usageKey(accountId, definition.code))?.body,
        ),
      )
      .filter((record) => matchesSnippetQuery(record, query));
    return take > 0 ? rows.slice(0, take) : rows;
  }

  recordUsage(body: unknown) {
    const accountId = this.context.requireAccountId();
    const items = objectBody(body).items;
    if (!Array.isArray(items)) throw invalidRequest('The usage items must be a list.');
    const catalog = this.catalog(accountId);
    const now = this.context.nowIso();
    return items.map((item: unknown) => {
      const entry = objectBody(item);
      const code = textOf(entry.code);
      const definition = catalog.find((snippet) => snippet.code === code);
      if (!definition) throw notFound(`The snippet ${code}`);
      const count = typeof entry.count === 'number' && entry.count > 0 ? entry.count : 1;
      const key = this.usageKey(accountId, code);
      const stored = this.usage.get(key)?.body;
      const used = { usageCount: (stored?.usageCount ?? 0) + count, lastUsedAtUtc: now };
      if (stored) this.usage.put(key, used);
      else this.usage.insert(key, used);
      return {
        code,
        usageCount: (definition.usageCount ?? 0) + used.usageCount,
        lastUsedAtUtc: now,
      };
    });
  }

  /** Gives the account a catalog of its own (or the demo one back) and forgets its uses. */
  replaceCatalog(catalog: readonly SnippetDefinition[] | null): void {
    const accountId = this.context.requireAccountId();
    const prefix = this.usageKey(accountId, '');
    for (const row of this.usage.list()) {
      if (row.key.startsWith(prefix)) this.usage.delete(row.key);
    }
    this.catalogs.write(accountId, catalog);
  }
}
