/*
 * Stores one failed update plan as a JSON record and holds that plan back on later attempts.
 * Writing validates the plan id, normalizes the failure details, fingerprints both and replaces
 * the file atomically. The check before an update reads the record back: the same plan is refused,
 * while another plan deletes the record and goes on. The file path is the only state shared
 * between these calls, so a root holds one record at a time.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { writeJsonAtomically } from '../durable-files';
import type { UpdatePaths } from '../update-paths';

export const quarantineFileName = 'quarantine.json';

export interface ClientServiceUpdateQuarantineContext {
  phase?: string;
  errorCode?: string;
  errorMessage?: string;
  packageId?: string;
  database?: string;
  fromSchemaVersion?: number;
  toSchemaVersion?: number;
  sqliteErrorCode?: string;
}

export interface NormalizedQuarantineContext {
  phase: string;
  errorCode: string;
  errorMessage: string;
  packageId?: string;
  database?: string;
  fromSchemaVersion?: number;
  toSchemaVersion?: number;
  sqliteErrorCode?: string;
}

export interface ClientServiceUpdateQuarantineRecord extends NormalizedQuarantineContext {
  planId: string;
  failureFingerprint: string;
  quarantinedAtUtc: string;
}

export interface QuarantineUpdate {
  service_activation?: { plan_id?: unknown } | null;
}

type QuarantinePaths = Pick<UpdatePaths, 'serviceUpdateRoot'>;

export function resolveQuarantinePath(paths: QuarantinePaths): string {
  return path.join(paths.serviceUpdateRoot, quarantineFileName);
}

/**
 * Matches lower case only, so callers trim and lower the text before testing it.
 */
const hex64 = /^[0-9a-f]{64}$/;

export function isSha256(value: unknown): boolean {
  return typeof value === 'string' && hex64.test(value.trim().toLowerCase());
}

/**
 * The returned id is trimmed and in lower case, the form in which it is stored and later compared.
 * A missing activation or an id that is not a string becomes empty text and is refused like any
 * malformed one.
 */
export function requirePlanId(update: QuarantineUpdate): string {
  const raw = update.service_activation?.plan_id;
  const planId = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  if (!hex64.test(planId)) {
    throw new Error('Client Service activation plan identity is invalid for quarantine handling.');
  }
  return planId;
}

/**
 * Blank text gives undefined rather than an empty string, which is what lets the ?? defaults in
 * normalizeContext take over. Trimming comes before the cut, so leading spaces do not use up the
 * allowed length.
 */
export function optionalText(value: unknown, maxLength: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().slice(0, maxLength);
  return text.length > 0 ? text : undefined;
}

/**
 * Zero, negative numbers, fractions and values beyond the safe integer range all count as no
 * version.
 */
export function safeVersion(value: unknown): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= 1 ? (value as number) : undefined;
}

export function normalizeContext(
  context: ClientServiceUpdateQuarantineContext,
): NormalizedQuarantineContext {
  const normalized: NormalizedQuarantineContext = {
    phase: optionalText(context.phase, 100) ?? 'maintenance',
    errorCode: optionalText(context.errorCode, 100) ?? 'CLIENT_SERVICE_UPDATE_FAILED',
    errorMessage: optionalText(context.errorMessage, 500) ?? 'Client Service update failed.',
  };
  const packageId = optionalText(context.packageId, 200);
  const database = optionalText(context.database, 100);
  const fromSchemaVersion = safeVersion(context.fromSchemaVersion);
  const toSchemaVersion = safeVersion(context.toSchemaVersion);
  const sqliteErrorCode = optionalText(context.sqliteErrorCode, 100);
  // Optional members are set only when they have a value, so the returned record has no keys that
  // hold undefined.
  if (packageId !== undefined) normalized.packageId = packageId;
  if (database !== undefined) normalized.database = database;
  if (fromSchemaVersion !== undefined) normalized.fromSchemaVersion = fromSchemaVersion;
  if (toSchemaVersion !== undefined) normalized.toSchemaVersion = toSchemaVersion;
  if (sqliteErrorCode !== undefined) normalized.sqliteErrorCode = sqliteErrorCode;
  return normalized;
}

/**
 * Takes the normalized context, so ' staging ' and 'staging' give the same result. The time is
 * left out, which keeps the fingerprint equal when the same failure happens again later.
 */
function fingerprint(planId: string, context: NormalizedQuarantineContext): string {
  // Member order is part of the fingerprint; JSON.stringify keeps insertion order and
  // leaves absent members out.
  const text = JSON.stringify({
    planId,
    phase: context.phase,
    errorCode: context.errorCode,
    errorMessage: context.errorMessage,
    packageId: context.packageId,
    database: context.database,
    fromSchemaVersion: context.fromSchemaVersion,
    toSchemaVersion: context.toSchemaVersion,
    sqliteErrorCode: context.sqliteErrorCode,
  });
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export interface QuarantineClock {
  now: () => Date;
  processId: number;
}

const defaultClock: QuarantineClock = { now: () => new Date(), processId: process.pid };

export async function quarantineClientServiceUpdate(
  update: QuarantineUpdate,
  paths: QuarantinePaths,
  context: ClientServiceUpdateQuarantineContext,
  clock: QuarantineClock = defaultClock,
): Promise<ClientServiceUpdateQuarantineRecord> {
  // A bad plan id throws here, before anything is written, so an existing record stays as it was.
  const planId = requirePlanId(update);
  const normalized = normalizeContext(context);
  // The clock is read once, so the recorded time and the one passed to the writer are the same
  // instant.
  const now = clock.now();
  const record: ClientServiceUpdateQuarantineRecord = {
    ...normalized,
    planId,
    failureFingerprint: fingerprint(planId, normalized),
    quarantinedAtUtc: now.toISOString(),
  };
  await writeJsonAtomically(resolveQuarantinePath(paths), record, {
    processId: clock.processId,
    nowMs: now.getTime(),
    finalLineFeed: true,
  });
  return record;
}

export async function readClientServiceUpdateQuarantine(
  paths: QuarantinePaths,
): Promise<ClientServiceUpdateQuarantineRecord | undefined> {
  let text: string;
  try {
    text = await fs.readFile(resolveQuarantinePath(paths), 'utf8');
  } catch (error) {
    // Only a missing file means that nothing is quarantined. Any other read error is thrown, or an
    // unreadable record would let its plan through.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const reason = 'Client Service update quarantine record is invalid.';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `Client Service update quarantine cannot be trusted: ${(error as Error).message}`,
      { cause: error },
    );
  }
  // JSON 'null' parses to null, whose typeof is 'object'. The empty object lets the field checks
  // below run and refuse it instead of failing on a property read.
  const record = (value ?? {}) as Record<string, unknown>;
  const filled = (field: unknown) => typeof field === 'string' && field.trim().length > 0;
  if (
    typeof value !== 'object' ||
    Array.isArray(value) ||
    !isSha256(record.planId) ||
    !isSha256(record.failureFingerprint) ||
    !filled(record.phase) ||
    !filled(record.errorCode)
  ) {
    throw new Error(`Client Service update quarantine cannot be trusted: ${reason}`);
  }
  // Only the two hashes, the phase and the error code have been checked; the other members are
  // returned as found in the file.
  return value as ClientServiceUpdateQuarantineRecord;
}

export async function clearClientServiceUpdateQuarantine(paths: QuarantinePaths): Promise<void> {
  // With force, clearing a record that does not exist is no error.
  await fs.rm(resolveQuarantinePath(paths), { force: true });
}

export async function assertClientServiceUpdatePlanNotQuarantined(
  update: QuarantineUpdate,
  paths: QuarantinePaths,
): Promise<void> {
  const planId = requirePlanId(update);
  // A damaged record throws here, before the ids are compared, so it holds back every plan and not
  // just its own.
  const record = await readClientServiceUpdateQuarantine(paths);
  if (!record) return;
  if (record.planId !== planId) {
    // A revised plan: the old failure says nothing about it.
    await clearClientServiceUpdateQuarantine(paths);
    return;
  }
  throw new Error(
    'The pending update is quarantined after a deterministic maintenance failure. Retry bootstrap explicitly or wait for a revised update plan.',
  );
}
