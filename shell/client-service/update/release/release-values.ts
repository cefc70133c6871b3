// Value rules shared by the release records, the installed state and the activation plan.

import { isPositiveSafeInteger, isRecord } from '../../../../platform/shared/value-checks';

export { isPositiveSafeInteger, isRecord };

export const CLIENT_SERVICE_COMPONENT = 'client-service';
export const ECDSA_P256_SHA256 = 'ecdsa-p256-sha256';
export const ACTIVE_KEY_STATUS = 'active';
export const SCHEMA_CONTRACT_FILE_NAME = 'service-schema-contract.json';
export const BASELINE_FOLDER_PREFIX = 'database-baselines/';

export type JsonRecord = Record<string, unknown>;

/** The value when it is a record, else an empty one, so its missing fields read as absent. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value as text, or the empty text when it is not text at all. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** Trimmed, case-blind equality; anything that is not text counts as the empty text. */
export function equalsIgnoringCase(left: unknown, right: unknown): boolean {
  return textOf(left).trim().toLowerCase() === textOf(right).trim().toLowerCase();
}

const DATABASE_IDENTITY = /^[A-Z][A-Za-z0-9]{0,63}$/;
const DATABASE_FILE_NAME = /^[a-z0-9][a-z0-9._-]*\.dat$/;
const LOWER_SHA256 = /^[0-9a-f]{64}$/;
const ANY_CASE_SHA256 = /^[0-9a-fA-F]{64}$/;

export function isDatabaseIdentity(value: unknown): value is string {
  return typeof value === 'string' && DATABASE_IDENTITY.test(value);
}

export function isDatabaseFileName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length >= 5 &&
    value.length <= 127 &&
    DATABASE_FILE_NAME.test(value)
  );
}

/** A SHA-256 text of signed metadata: 64 lower-case hexadecimal digits after trimming. */
export function isSha256Text(value: unknown): value is string {
  return typeof value === 'string' && LOWER_SHA256.test(value.trim());
}

/** A checksum record that names sha256 (in any case) and carries a sha256 value. */
export function isSha256Checksum(checksum: unknown): boolean {
  const record = recordOf(checksum);
  return (
    typeof record.algorithm === 'string' &&
    record.algorithm.trim().toLowerCase() === 'sha256' &&
    isSha256Text(record.value)
  );
}

/** 64 hexadecimal digits of either case after trimming. */
export function isAnyCaseSha256(value: unknown): value is string {
  return typeof value === 'string' && ANY_CASE_SHA256.test(value.trim());
}

export function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
