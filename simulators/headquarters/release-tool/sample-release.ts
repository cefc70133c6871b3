// A small, complete release for tests and development runs.
import { createHash } from 'node:crypto';
import { buildClientServiceRelease, type ClientServiceRelease } from './client-service-release';
import { createReleaseKeys, type ReleaseKeys } from './release-keys';
import type { SigningStyle } from './release-signing';

/**
 * Every field may be left out; buildSampleRelease fills in a default for each but the style.
 */
export interface SampleReleaseOptions {
  version?: string;
  channel?: string;
  platform?: string;
  arch?: string;
  environment?: string;
  keys?: ReleaseKeys;
  style?: SigningStyle;
  releaseBaseUrl?: string;
}

/**
 * Stands in for a schema digest: it hashes a label such as "market schema 1", not a real schema.
 */
function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Covers a file at the root and files in folders, and the executable flag both set and left out.
 * The engine file is 12 bytes repeated 64 times, 768 in all.
 */
export const SAMPLE_SERVICE_FILES = [
  { path: 'qvservice', bytes: Buffer.from('#!/bin/sh\necho service\n'), executable: true },
  { path: 'bin/engine.dll', bytes: Buffer.from('engine bytes'.repeat(64)) },
  { path: 'config/appsettings.json', bytes: Buffer.from('{"Logging":{"Level":"Information"}}') },
];

export async function buildSampleRelease(
  options: SampleReleaseOptions = {},
): Promise<{ release: ClientServiceRelease; keys: ReleaseKeys }> {
  // Without given keys each call makes new ones, so two sample releases share a root only when the
  // caller passes the same keys to both.
  const keys = options.keys ?? createReleaseKeys();
  // The style is spread in only when given, so otherwise the builder gets no such field.
  const release = await buildClientServiceRelease({
    version: options.version ?? '1.4.0',
    channel: options.channel ?? 'stable',
    platform: options.platform ?? 'linux',
    arch: options.arch ?? 'x64',
    environment: options.environment ?? 'prod',
    files: SAMPLE_SERVICE_FILES,
    databases: [
      {
        database: 'RuntimeDb',
        fileName: 'runtime.dat',
        schemaVersion: 3,
        baseline: Buffer.from('runtime baseline'),
        sqliteSchemaSha256: digest('runtime schema 3'),
      },
      {
        database: 'MarketDb',
        fileName: 'market.dat',
        schemaVersion: 1,
        baseline: Buffer.from('market baseline'),
        sqliteSchemaSha256: digest('market schema 1'),
      },
    ],
    keys,
    releaseBaseUrl: options.releaseBaseUrl ?? 'http://127.0.0.1:4010/releases',
    ...(options.style ? { style: options.style } : {}),
  });
  // The keys go back with the release so that a caller can check its signatures or sign another
  // under the same root.
  return { release, keys };
}
