// The one reader of release versions: every version the shell sends, compares, records or
// installs passes here. Semantic Versioning 2.0.0 exactly, after trimming: no "v", no
// leading zeros, no short forms. Two rules would let a text pass one check and skip another.
import semver from 'semver';

const SEMANTIC_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export interface ReleaseVersion {
  /** The trimmed text, as written. */
  text: string;
  /** The pre-release identifiers; empty for a release. */
  prerelease: readonly string[];
}

/** The version, or undefined when the text is not a valid release version. */
export function parseReleaseVersion(value: unknown): ReleaseVersion | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = SEMANTIC_VERSION.exec(text);
  // The library refuses what the pattern cannot see: over-long texts and unsafe numbers.
  if (!match || semver.valid(text) === null) return undefined;
  return { text, prerelease: match[4] ? match[4].split('.') : [] };
}

/** The version; a text that is not one fails with the sentence every caller shows. */
export function readReleaseVersion(value: unknown): ReleaseVersion {
  const version = parseReleaseVersion(value);
  if (!version) {
    const shown = typeof value === 'string' ? value.trim() : String(value ?? '');
    throw new Error(`Desktop app version is not a valid release version: ${shown}`);
  }
  return version;
}

/** Precedence of two release versions; build metadata does not count. */
export function compareReleaseVersions(left: ReleaseVersion, right: ReleaseVersion): number {
  return semver.compare(left.text, right.text);
}
