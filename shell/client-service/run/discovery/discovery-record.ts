// The discovery record the Client Service writes into its data folder, and the test that it
// was written by the child started with a given boot session.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BootSession } from './boot-session';

export const DISCOVERY_FILE_NAME = 'local-api.discovery.json';
export const DISCOVERY_SIGNATURE_ALGORITHM = 'hmac-sha256';

/** The record as read: every field is checked by the user that needs it. */
export type DiscoveryRecord = Record<string, unknown>;

export function resolveDiscoveryFilePath(serviceDataRoot: string): string {
  return path.join(serviceDataRoot, DISCOVERY_FILE_NAME);
}

export type ReadText = (file: string) => Promise<string>;

export const defaultReadText: ReadText = (file) => readFile(file, 'utf8');

/** The record, or none for a missing, unreadable or unparsable file or a non-object. */
export async function readDiscoveryRecord(
  file: string,
  readText: ReadText = defaultReadText,
): Promise<DiscoveryRecord | undefined> {
  try {
    const value: unknown = JSON.parse((await readText(file)).replace(/^\uFEFF/, ''));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as DiscoveryRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

function payloadLine(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '';
}

export function signDiscoveryRecord(record: DiscoveryRecord, secret: string): string {
  const payload = ['version', 'processId', 'baseUrl', 'port', 'tokenEndpoint', 'bootSessionId']
    .map((field) => payloadLine(record[field]))
    .join('\n');
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(payload, 'utf8')
    .digest('base64url');
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Without a boot session every record is trusted; with one, only its own signed record. */
export function isTrustedDiscoveryRecord(
  record: DiscoveryRecord,
  bootSession: BootSession | undefined,
): boolean {
  if (!bootSession) return true;
  if (record.bootSessionId !== bootSession.id) return false;
  if (record.signatureAlgorithm !== DISCOVERY_SIGNATURE_ALGORITHM) return false;
  if (!isFilledText(record.signature) || !isFilledText(record.tokenEndpoint)) return false;
  if (!isFilledText(record.baseUrl)) return false;
  for (const field of ['version', 'processId', 'port']) {
    if (typeof record[field] !== 'number') return false;
  }
  const actual = Buffer.from(record.signature, 'utf8');
  const expected = Buffer.from(signDiscoveryRecord(record, bootSession.secret), 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
