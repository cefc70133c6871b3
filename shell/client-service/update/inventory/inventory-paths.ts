// Manifest paths and preserve rules, normalised to "/" form and refused when they could
// climb out of the Service root.
import path from 'node:path';

export function normalizeRelativePath(value: unknown): string {
  const received = typeof value === 'string' ? value : '';
  const text = received.trim().replace(/\\/g, '/');
  const segments = text.split('/').filter((segment) => segment.length > 0);
  const unsafe =
    text.startsWith('/') ||
    segments.length === 0 ||
    segments.some((segment) => segment === '.' || segment === '..');
  if (unsafe) throw new Error(`Release manifest path is unsafe: ${received}`);
  return segments.join('/');
}

/** A platform path relative to the Service root, in the "/" form of manifest paths. */
export function toManifestPath(relativePath: string): string {
  return relativePath.split(path.sep).join('/');
}

export interface PreserveRule {
  path: string;
  folder: boolean;
}

const FOLDER_SUFFIX = '/**';

export const builtInPreserveRules: readonly string[] = [
  'data/**',
  'temp/**',
  'logs/**',
  'bootstrap.lock',
  // The lock's takeover guard: deleting it while a start holds it would split the exclusion.
  'bootstrap.lock.guard',
];
export const builtInSkippedRootDirectories: readonly string[] = ['data', 'temp', 'logs'];

function normalizePreserveRule(rule: string): PreserveRule | undefined {
  const text = rule.trim().replace(/\\/g, '/');
  if (text.length === 0) return undefined;
  if (text.endsWith(FOLDER_SUFFIX)) {
    return { path: normalizeRelativePath(text.slice(0, -FOLDER_SUFFIX.length)), folder: true };
  }
  return { path: normalizeRelativePath(text), folder: false };
}

/** The manifest's rules; anything that is not a list of texts gives no rules. */
export function normalizePreserveRules(cleanup: unknown): PreserveRule[] {
  const preserve =
    typeof cleanup === 'object' && cleanup !== null
      ? (cleanup as Record<string, unknown>).preserve
      : undefined;
  if (!Array.isArray(preserve)) return [];
  return preserve
    .filter((rule): rule is string => typeof rule === 'string')
    .map(normalizePreserveRule)
    .filter((rule): rule is PreserveRule => rule !== undefined);
}

export function builtInRules(): PreserveRule[] {
  return normalizePreserveRules({ preserve: builtInPreserveRules });
}

export function matchesPreserveRule(relativePath: string, rule: PreserveRule): boolean {
  if (!rule.folder) return relativePath === rule.path;
  return relativePath === rule.path || relativePath.startsWith(rule.path + '/');
}
