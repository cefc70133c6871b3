import { createHmac } from 'node:crypto';

export const DISCOVERY_FILE_NAME = 'local-api.discovery.json';
export const DISCOVERY_RECORD_VERSION = 1;

export interface DiscoveryRecord {
  version: number;
  processId: number;
  baseUrl: string;
  port: number;
  tokenEndpoint: string;
  bootSessionId: string;
  signatureAlgorithm?: 'hmac-sha256';
  signature?: string;
}

/** The six signed fields, one per line, without a final line feed. */
export function discoverySignaturePayload(record: DiscoveryRecord): string {
  return [
    String(record.version),
    String(record.processId),
    record.baseUrl,
    String(record.port),
    record.tokenEndpoint,
    record.bootSessionId,
  ].join('\n');
}

/** HMAC-SHA256 keyed by the UTF-8 bytes of the secret text, in base64url without padding. */
export function signDiscoveryRecord(record: DiscoveryRecord, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(discoverySignaturePayload(record), 'utf8')
    .digest('base64url');
}

/**
 * The record this process publishes. Without a boot session (external mode) it is written
 * unsigned, so the shell's ownership checks can still find the process.
 */
export function createDiscoveryRecord(input: {
  processId: number;
  port: number;
  bootSession: { id: string; secret: string } | null;
}): DiscoveryRecord {
  const baseUrl = `http://127.0.0.1:${input.port}`;
  const record: DiscoveryRecord = {
    version: DISCOVERY_RECORD_VERSION,
    processId: input.processId,
    baseUrl,
    port: input.port,
    tokenEndpoint: `${baseUrl}/api/auth/local-token`,
    bootSessionId: input.bootSession?.id ?? '',
  };
  if (!input.bootSession) return record;
  return {
    ...record,
    signatureAlgorithm: 'hmac-sha256',
    signature: signDiscoveryRecord(record, input.bootSession.secret),
  };
}
