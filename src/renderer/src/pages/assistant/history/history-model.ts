// The history list: search, the pinned and recent groups, and the texts a row shows.
import type { AurelonSession } from '../../../lib/assistant/model/aurelon-records';
import { sortAurelonSessions } from '../../../lib/assistant/model/aurelon-sessions';

export const AURELON_TITLE_MAX_LENGTH = 160;

export interface AurelonHistoryGroup {
  readonly id: 'pinned' | 'recent';
  readonly title: string;
  readonly sessions: readonly AurelonSession[];
}

function matchesSearch(session: AurelonSession, needle: string): boolean {
  const fields = [
    session.title,
    session.contextKind,
    session.nodeRuntimeId,
    session.strategyCode,
    session.strategyVersion,
  ];
  return fields.some((value) => !!value && value.toLowerCase().includes(needle));
}

export function filterAurelonSessions(
  sessions: readonly AurelonSession[],
  search: string,
): AurelonSession[] {
  const needle = search.trim().toLowerCase();
  const kept = needle ? sessions.filter((session) => matchesSearch(session, needle)) : sessions;
  return sortAurelonSessions(kept);
}

export function groupAurelonSessions(sessions: readonly AurelonSession[]): AurelonHistoryGroup[] {
  const pinned = sessions.filter((session) => session.pinned);
  const recent = sessions.filter((session) => !session.pinned);
  const groups: AurelonHistoryGroup[] = [];
  if (pinned.length > 0)
    groups.push({ id: 'pinned', title: 'nodes.catalog.pinned', sessions: pinned });
  if (recent.length > 0) groups.push({ id: 'recent', title: 'aurelon.recent', sessions: recent });
  return groups;
}

export function formatAurelonSessionScope(
  contextKind: string,
  nodeRuntimeId: string | null,
  strategyCode: string | null,
): string {
  if (nodeRuntimeId) return `Node ${nodeRuntimeId}`;
  if (strategyCode) return `Strategy ${strategyCode}`;
  return contextKind || 'Global';
}

// Formatted in the system locale on purpose, not in the application language.
export function formatAurelonSessionTime(value: string, locale?: string): string {
  const time = value ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(time)) return 'Unknown';
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(time));
}

export function sessionTimeText(session: AurelonSession, locale?: string): string {
  return formatAurelonSessionTime(session.updatedAtUtc || session.createdAtUtc, locale);
}

/** The trimmed title to save, or undefined when the edit must not be saved. */
export function titleToSave(edited: string): string | undefined {
  const trimmed = edited.trim().slice(0, AURELON_TITLE_MAX_LENGTH);
  return trimmed || undefined;
}
