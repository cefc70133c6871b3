// Which version of a strategy is newest, editable, released, opened by default, forkable and
// offered in the selector, all from the strategy record alone; and the small texts that show
// versions. Nothing here sends a request.
import type {
  StrategyResponse,
  StrategyScriptHeaderResponse,
} from '../../../../lib/client-service/strategy-records';
import { formatEnumLabel } from '../../../../lib/format/enum-label';

export type StrategyVersionHeader = StrategyScriptHeaderResponse;

/** The rules read only these of a strategy record. */
export type StrategyVersionSource = Pick<StrategyResponse, 'ready' | 'versions'>;

export interface ScriptVersionOption {
  readonly value: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly detailLabel: string;
  readonly latestRelease: boolean;
}

const MAX_DRAFT_CREATION_SOURCES = 10;

// The record check tests only code and label, so every other field may be anything.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "0" and "0.0.0" stand for no version at all. */
export function hasVersion(value: unknown): boolean {
  const version = textOf(value).trim();
  return version !== '' && version !== '0' && version !== '0.0.0';
}

export const getStrategyVersionStatus = (header: StrategyVersionHeader): string =>
  textOf(header.s).trim().toUpperCase();

export const isDeletedStrategyVersion = (header: StrategyVersionHeader): boolean =>
  getStrategyVersionStatus(header) === 'DELETED';

export const isSuspendedStrategyVersion = (header: StrategyVersionHeader): boolean =>
  getStrategyVersionStatus(header) === 'SUSPENDED';

/** Only drafts and releases may be forked. */
export function isDraftCreationSourceVersion(header: StrategyVersionHeader): boolean {
  const status = getStrategyVersionStatus(header);
  return status === 'DRAFT' || status === 'READY';
}

export const isDraftVersionOption = (option: Pick<ScriptVersionOption, 'status'>): boolean =>
  option.status.trim().toUpperCase() === 'DRAFT';

const headersOf = (strategy: StrategyVersionSource): readonly StrategyVersionHeader[] =>
  Array.isArray(strategy.versions) ? strategy.versions : [];

// A header without a number sorts as the oldest.
const numberOf = (header: StrategyVersionHeader) =>
  typeof header.n === 'number' && Number.isFinite(header.n) ? header.n : Number.NEGATIVE_INFINITY;

/** A sorted copy, largest `n` first; equal numbers keep the record's order. */
export function sortNewestFirst(
  versions: readonly StrategyVersionHeader[],
): StrategyVersionHeader[] {
  return versions
    .map((header, index) => ({ header, index }))
    .sort((a, b) => numberOf(b.header) - numberOf(a.header) || a.index - b.index)
    .map(({ header }) => header);
}

export const getLatestStrategyVersion = (
  versions: readonly StrategyVersionHeader[],
): StrategyVersionHeader | null => sortNewestFirst(versions)[0] ?? null;

export const getLatestActiveStrategyVersion = (
  versions: readonly StrategyVersionHeader[],
): StrategyVersionHeader | null =>
  getLatestStrategyVersion(versions.filter(isDraftCreationSourceVersion));

export function getReadyScriptVersion(strategy: StrategyVersionSource): string | null {
  if (hasVersion(strategy.ready)) return textOf(strategy.ready).trim();
  const ready = sortNewestFirst(headersOf(strategy)).find(
    (header) => getStrategyVersionStatus(header) === 'READY',
  );
  return ready ? ready.v : null;
}

export function isStrategyReadyVersion(
  strategy: StrategyVersionSource,
  version: string | null | undefined,
): boolean {
  const wanted = (version ?? '').trim();
  return wanted !== '' && wanted === getReadyScriptVersion(strategy);
}

/**
 * The one test of "editable": the newest draft-or-release is a draft with this text. The
 * record's `draft` field is not consulted, so a newer release leaves nothing editable.
 */
export function isStrategyDraftVersion(
  strategy: StrategyVersionSource,
  version: string | null | undefined,
): boolean {
  const wanted = (version ?? '').trim();
  if (wanted === '') return false;
  const latest = getLatestActiveStrategyVersion(headersOf(strategy));
  return latest !== null && getStrategyVersionStatus(latest) === 'DRAFT' && latest.v === wanted;
}

export function getDefaultScriptVersion(strategy: StrategyVersionSource): string | null {
  const headers = headersOf(strategy);
  const active = getLatestActiveStrategyVersion(headers);
  if (active) return active.v;
  return getReadyScriptVersion(strategy) ?? getLatestStrategyVersion(headers)?.v ?? null;
}

/** Deleted headers count as present. */
export function hasStrategyVersion(
  strategy: StrategyVersionSource,
  version: string | null | undefined,
): boolean {
  if (!version) return false;
  return (
    isStrategyDraftVersion(strategy, version) ||
    isStrategyReadyVersion(strategy, version) ||
    headersOf(strategy).some((header) => header.v === version)
  );
}

/** Keeps the user on their version while it still exists, else opens the default one. */
export function getScriptVersionForStrategy(
  strategy: StrategyVersionSource,
  currentVersion: string | null | undefined,
): string | null {
  return hasStrategyVersion(strategy, currentVersion)
    ? (currentVersion as string)
    : getDefaultScriptVersion(strategy);
}

export function getDraftCreationSourceVersions(
  strategy: StrategyVersionSource,
): StrategyVersionHeader[] {
  const seen = new Set<string>();
  return sortNewestFirst(headersOf(strategy).filter(isDraftCreationSourceVersion))
    .filter((header) => {
      if (seen.has(header.v)) return false;
      seen.add(header.v);
      return true;
    })
    .slice(0, MAX_DRAFT_CREATION_SOURCES);
}

export const getDraftCreationSourceVersion = (
  strategy: StrategyVersionSource,
): StrategyVersionHeader | null => getDraftCreationSourceVersions(strategy)[0] ?? null;

function detailLabelOf(strategy: StrategyVersionSource, value: string, status: string): string {
  if (isStrategyDraftVersion(strategy, value)) return 'Editable draft';
  if (status === 'DRAFT') return 'Read-only draft';
  if (status === 'READY') return 'Release';
  return formatEnumLabel(status);
}

/** Newest first, without deleted headers; a deleted header takes no text's place. */
export function getScriptVersionOptions(strategy: StrategyVersionSource): ScriptVersionOption[] {
  const taken = new Set<string>();
  const ready = getReadyScriptVersion(strategy);
  const options: ScriptVersionOption[] = [];
  for (const header of sortNewestFirst(headersOf(strategy))) {
    if (isDeletedStrategyVersion(header) || taken.has(header.v)) continue;
    taken.add(header.v);
    const status = getStrategyVersionStatus(header);
    options.push({
      value: header.v,
      status,
      statusLabel: status === 'READY' ? 'Release' : formatEnumLabel(status),
      detailLabel: detailLabelOf(strategy, header.v, status),
      latestRelease: status === 'READY' && header.v === ready,
    });
  }
  return options;
}

/** "Draft 1.2" or "Version 1.1". */
export const getStrategyVersionTitle = (header: StrategyVersionHeader): string =>
  `${getStrategyVersionStatus(header) === 'DRAFT' ? 'Draft' : 'Version'} ${header.v}`;

export const getStrategyVersionSourceLabel = (header: StrategyVersionHeader): string =>
  textOf(header.fv) !== '' ? `Version ${textOf(header.fv)}` : 'Original';

/** In the system's own locale and zone, whatever language the app shows. */
export function formatStrategyVersionDate(
  value: string | null | undefined,
  fallback = 'Not recorded',
): string {
  if (!value) return fallback;
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return fallback;
  return new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(
    instant,
  );
}

export type VersionStatusDotTone = 'success' | 'warning' | 'danger' | 'muted';

const dotTones: readonly [VersionStatusDotTone, readonly string[]][] = [
  ['success', ['READY', 'ACTIVE', 'PUBLISHED']],
  ['warning', ['DRAFT', 'NEW', 'REVIEW', 'CHANGED', 'WARNING']],
  ['danger', ['BLOCKED', 'DELETED', 'SUSPENDED']],
];

const dotClasses: Readonly<Record<VersionStatusDotTone, string>> = {
  success: 'bg-emerald-500',
  warning: 'bg-amber-500',
  danger: 'bg-rose-500',
  muted: 'bg-slate-400 dark:bg-slate-500',
};

export function getVersionStatusDotTone(status: string | null | undefined): VersionStatusDotTone {
  const code = (status ?? '').trim().toUpperCase();
  return dotTones.find(([, codes]) => codes.includes(code))?.[0] ?? 'muted';
}

export const versionStatusDotClass = (status: string | null | undefined): string =>
  dotClasses[getVersionStatusDotTone(status)];
