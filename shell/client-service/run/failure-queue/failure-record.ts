// One line of the failure queue: how it is built, tested and sent.
import { createHash } from 'node:crypto';
import { redactSensitiveText } from './redact-sensitive-text';
import { optional, safeInteger, trim } from './text-fields';

export const FAILURE_LOG_FILE_NAME = 'bootstrap-failures.jsonl';
export const MAX_ERROR_MESSAGE_LENGTH = 500;
export const FAILURE_COMPONENT = 'client-service';

export interface BootstrapFailureInput {
  stage?: string;
  errorCode?: string;
  errorMessage?: string;
  planId?: string;
  packageId?: string;
  database?: string;
  fromSchemaVersion?: number;
  toSchemaVersion?: number;
  sqliteErrorCode?: string;
  quarantineFingerprint?: string;
}

export interface BootstrapFailureRecord {
  eventId: string;
  component: typeof FAILURE_COMPONENT;
  stage: string;
  errorCode: string;
  errorMessage: string;
  planId?: string;
  packageId?: string;
  database?: string;
  fromSchemaVersion?: number;
  toSchemaVersion?: number;
  sqliteErrorCode?: string;
  quarantineFingerprint?: string;
  failedAtUtc: string;
}

export type FailureImportRecord = Record<string, string | number>;

/**
 * Drops undefined fields but keeps the order of the rest, which the hash in buildFailureRecord
 * depends on.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The record with its fields in queue order; `eventId` is the hash of all the others. */
export function buildFailureRecord(
  input: BootstrapFailureInput,
  failedAt: Date,
): BootstrapFailureRecord {
  // A blank or missing stage, code or message gets a fallback, because parseFailureRecord refuses
  // a record where one of them is blank. Optional texts that are blank and versions that are no
  // safe integer become undefined and drop out.
  const body = withoutAbsent({
    component: FAILURE_COMPONENT,
    stage: trim(input.stage, 100) || 'bootstrap',
    errorCode: trim(input.errorCode, 100) || 'BOOTSTRAP_UNKNOWN_FAILURE',
    errorMessage:
      redactSensitiveText(trim(input.errorMessage, MAX_ERROR_MESSAGE_LENGTH)) ||
      'Unknown bootstrap failure.',
    planId: optional(input.planId, 64),
    packageId: optional(input.packageId, 200),
    database: optional(input.database, 100),
    fromSchemaVersion: safeInteger(input.fromSchemaVersion),
    toSchemaVersion: safeInteger(input.toSchemaVersion),
    sqliteErrorCode: optional(input.sqliteErrorCode, 100),
    quarantineFingerprint: optional(input.quarantineFingerprint, 64),
    failedAtUtc: failedAt.toISOString(),
  });
  // The hash covers the body's JSON text, so field order matters as well as values. The time is
  // part of it: the same failure a millisecond later gets another id, while equal input in the
  // same millisecond gets the same one.
  const eventId = createHash('sha256').update(JSON.stringify(body), 'utf8').digest('hex');
  return { eventId, ...body } as BootstrapFailureRecord;
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A valid queued record, or none for a damaged, hand-edited or foreign line. */
export function parseFailureRecord(line: string): BootstrapFailureRecord | undefined {
  let value: unknown;
  try {
    // A line cut off halfway throws here and counts as invalid, so it does not stop the lines
    // after it from being read.
    value = JSON.parse(line);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts null, numbers and arrays; null needs its own test because its typeof
  // is "object" too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  // 64 is the length of a SHA-256 digest in hex; the hash itself is not worked out again.
  if (typeof record.eventId !== 'string' || record.eventId.length !== 64) return undefined;
  if (record.component !== FAILURE_COMPONENT) return undefined;
  if (!isFilledText(record.stage) || !isFilledText(record.errorCode)) return undefined;
  if (!isFilledText(record.errorMessage)) return undefined;
  if (typeof record.failedAtUtc !== 'string' || Number.isNaN(Date.parse(record.failedAtUtc)))
    return undefined;
  // The optional fields have not been tested, so their declared types are not assured;
  // toImportRecord checks each value it copies.
  return record as unknown as BootstrapFailureRecord;
}

/**
 * Queue names stand on the left, request names on the right. component is not listed and so is not
 * sent; a new record field reaches the service only when it is added here.
 */
const IMPORT_FIELDS: readonly [keyof BootstrapFailureRecord, string][] = [
  ['eventId', 'event_id'],
  ['stage', 'stage'],
  ['errorCode', 'error_code'],
  ['errorMessage', 'error_message'],
  ['planId', 'plan_id'],
  ['packageId', 'package_id'],
  ['database', 'database'],
  ['fromSchemaVersion', 'from_schema_version'],
  ['toSchemaVersion', 'to_schema_version'],
  ['sqliteErrorCode', 'sqlite_error_code'],
  ['quarantineFingerprint', 'quarantine_fingerprint'],
  ['failedAtUtc', 'failed_at_utc'],
];

export function toImportRecord(record: BootstrapFailureRecord): FailureImportRecord {
  const result: FailureImportRecord = {};
  for (const [from, to] of IMPORT_FIELDS) {
    const value = record[from];
    // Skips absent fields, and values of other types that an edited line may hold, such as an
    // object under planId.
    if (typeof value === 'string' || typeof value === 'number') result[to] = value;
  }
  return result;
}
