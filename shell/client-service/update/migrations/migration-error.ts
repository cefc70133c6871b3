/**
 * Carries a failed migration edge as one error type that tells which package, database and version
 * step broke. The factory keeps the cause's message and any usable code, and falls back to a
 * general text when the cause has no message.
 */
export interface MigrationEdgeContext {
  packageId: string;
  database: string;
  fromSchemaVersion: number;
  toSchemaVersion: number;
}

export class ClientServiceMigrationError extends Error {
  override readonly name = 'ClientServiceMigrationError';
  readonly packageId: string;
  readonly database: string;
  /** The database's file: the name a person knows it by. */
  readonly fileName?: string;
  readonly fromSchemaVersion: number;
  readonly toSchemaVersion: number;
  readonly sqliteErrorCode?: string;

  constructor(
    message: string,
    context: MigrationEdgeContext,
    cause: unknown,
    code?: string,
    fileName?: string,
  ) {
    super(message, { cause });
    this.packageId = context.packageId;
    this.database = context.database;
    if (fileName !== undefined) this.fileName = fileName;
    this.fromSchemaVersion = context.fromSchemaVersion;
    this.toSchemaVersion = context.toSchemaVersion;
    if (code !== undefined) this.sqliteErrorCode = code;
  }
}

/**
 * Accepts any thrown value, including null. Codes that are not strings or are blank give
 * undefined; others are trimmed and cut to 100 characters. A file-system code such as ENOENT
 * passes through too.
 */
function causeCode(cause: unknown): string | undefined {
  const code = (cause as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return undefined;
  const trimmed = code.trim().slice(0, 100);
  return trimmed === '' ? undefined : trimmed;
}

export function createMigrationError(
  cause: unknown,
  context: MigrationEdgeContext,
  fileName?: string,
): ClientServiceMigrationError {
  // An error that is already wrapped keeps its first context; the one passed here is ignored.
  if (cause instanceof ClientServiceMigrationError) return cause;
  const message =
    cause instanceof Error && cause.message ? cause.message : 'Service Migration edge failed.';
  return new ClientServiceMigrationError(message, context, cause, causeCode(cause), fileName);
}
