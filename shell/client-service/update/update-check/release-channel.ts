/*
 * Sorts versions and free channel texts into three release channels, throwing on what fits none of
 * them.
 */
import { readReleaseVersion } from './release-version';

export type ReleaseChannel = 'stable' | 'beta' | 'alpha';

/** The release channel a version is published on. */
export function resolveReleaseChannel(version: string): ReleaseChannel {
  const { text, prerelease } = readReleaseVersion(version);
  // Only the first identifier decides: `2.0.0-Beta.3` splits into `Beta` and `3` and gives `beta`.
  const first = prerelease[0];
  if (first === undefined) return 'stable';
  const tag = first.toLowerCase();
  if (tag === 'alpha' || tag === 'beta') return tag;
  throw new Error(`Unsupported desktop release channel in version: ${text}`);
}

export function normalizeReleaseChannel(value: unknown): ReleaseChannel {
  // Non-strings become empty text and so reach the throw.
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === 'stable' || text === 'beta' || text === 'alpha') return text;
  throw new Error(`Unsupported update channel: ${String(value ?? '')}`);
}
