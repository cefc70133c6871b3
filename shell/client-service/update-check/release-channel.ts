/**
 * Derives a release channel from the pre-release tag of a version, or accepts one given as text.
 * Both ways throw on anything outside the three channels instead of falling back to a default.
 */
export type ReleaseChannel = 'stable' | 'beta' | 'alpha';

const RELEASE_VERSION =
  /^\d+\.\d+\.\d+(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

/** The release channel a version is published on. */
export function resolveReleaseChannel(version: string): ReleaseChannel {
  const trimmed = version.trim();
  const match = RELEASE_VERSION.exec(trimmed);
  if (!match) throw new Error(`Desktop app version is not a valid release version: ${trimmed}`);
  const preRelease = match[1];
  if (preRelease === undefined) return 'stable';
  // Only the first dot-separated part decides: 1.4.0-Beta.2 gives beta, while 1.4.0-beta2 throws.
  const first = preRelease.split('.')[0]!.toLowerCase();
  if (first === 'alpha' || first === 'beta') return first;
  throw new Error(`Unsupported desktop release channel in version: ${trimmed}`);
}

export function normalizeReleaseChannel(value: unknown): ReleaseChannel {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === 'stable' || text === 'beta' || text === 'alpha') return text;
  throw new Error(`Unsupported update channel: ${String(value ?? '')}`);
}
