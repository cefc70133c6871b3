import { ServiceError } from '../envelope';
import type { ServiceEvent } from '../event-hub';
import type { SqliteDatabase } from '../store/managed-database';
import { DocumentTable, isOwnedTable, type DocumentTableName } from '../store/document-table';

/** What every feature service of the double shares: clock, ids, tables and the event hub. */
export interface ServiceContext {
  nowMs(): number;
  nowIso(offsetSeconds?: number): string;
  /** A random id with a readable prefix, for commands, runs and messages. */
  newId(prefix: string): string;
  publish(event: ServiceEvent): void;
  table<T>(name: DocumentTableName): DocumentTable<T>;
  /** The signed-in account's id, or null when no one is signed in. */
  accountId(): number | null;
  /** The signed-in account's id; refuses when no one is signed in. */
  requireAccountId(): number;
  /** Runs work on behalf of an account without a sign-in (seeding demo data). */
  asAccount<T>(accountId: number, work: () => T): T;
}

export interface ServiceContextDependencies {
  authDb: SqliteDatabase;
  runtimeDb: SqliteDatabase;
  nowMs: () => number;
  randomBytes: (size: number) => Buffer;
  publish: (event: ServiceEvent) => void;
  signedInAccountId: () => number | null;
}

const AUTH_TABLES: ReadonlySet<DocumentTableName> = new Set([
  'telegram_chats',
  'security_devices',
  'newsletter_preferences',
  'account_change_codes',
]);

export function createServiceContext(deps: ServiceContextDependencies): ServiceContext {
  const nowIso = (offsetSeconds = 0) => new Date(deps.nowMs() + offsetSeconds * 1000).toISOString();
  const tables = new Map<DocumentTableName, DocumentTable<unknown>>();
  let acting: number | null = null;
  const context: ServiceContext = {
    nowMs: deps.nowMs,
    nowIso,
    newId: (prefix) => `${prefix}-${deps.randomBytes(6).toString('hex')}`,
    publish: deps.publish,
    table<T>(name: DocumentTableName) {
      let table = tables.get(name);
      if (!table) {
        table = new DocumentTable(
          AUTH_TABLES.has(name) ? deps.authDb : deps.runtimeDb,
          name,
          () => nowIso(),
          isOwnedTable(name) ? () => context.requireAccountId() : undefined,
        );
        tables.set(name, table);
      }
      return table as DocumentTable<T>;
    },
    asAccount(accountId, work) {
      const previous = acting;
      acting = accountId;
      try {
        return work();
      } finally {
        acting = previous;
      }
    },
    accountId() {
      return acting ?? deps.signedInAccountId();
    },
    requireAccountId() {
      const id = context.accountId();
      if (id === null)
        throw new ServiceError(401, 'auth_session_missing', 'No account is signed in.');
      return id;
    },
  };
  return context;
}

export function notFound(what: string): ServiceError {
  return new ServiceError(404, 'not_found', `${what} was not found.`);
}

export function invalidRequest(message: string): ServiceError {
  return new ServiceError(400, 'validation_failed', message);
}

/** A plain JSON object body, or a refusal. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, 'invalid_request', 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** A JSON array body, or a refusal. */
export function listBody(body: unknown): Record<string, unknown>[] {
  if (!Array.isArray(body) || body.some((item) => typeof item !== 'object' || item === null)) {
    throw new ServiceError(400, 'invalid_request', 'The request body must be a list of records.');
  }
  return body as Record<string, unknown>[];
}

export const textOf = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value.trim() : fallback;

/** Markdown as one line of plain text: marks dropped, white space folded. */
export const plainText = (markdown: string): string =>
  markdown
    .replace(/[#*_`>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

export const round = (value: number, digits = 2): number =>
  Math.round(value * 10 ** digits) / 10 ** digits;

/** A whole number from a query parameter, clamped; the fallback when it is missing or bad. */
export function queryInteger(
  value: string | null,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === null || !/^\d+$/.test(value)) return fallback;
  return Math.min(Math.max(Number(value), min), max);
}
