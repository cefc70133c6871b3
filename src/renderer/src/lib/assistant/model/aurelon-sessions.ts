// Order of the recent-session list and which stored session fits a surface context.
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import { AURELON_CLIENT_PRODUCT_SCOPE, type AurelonSession } from './aurelon-records';

function sessionTime(session: AurelonSession): number {
  const time = Date.parse(session.updatedAtUtc || session.createdAtUtc);
  return Number.isFinite(time) ? time : 0;
}

export function compareAurelonSessions(left: AurelonSession, right: AurelonSession): number {
  if (left.pinned !== right.pinned) return left.pinned ? -1 : 1;
  const byTime = sessionTime(right) - sessionTime(left);
  if (byTime !== 0) return byTime;
  return left.title.localeCompare(right.title);
}

export function sortAurelonSessions(sessions: readonly AurelonSession[]): AurelonSession[] {
  return sessions.slice().sort(compareAurelonSessions);
}

export function upsertAurelonSession(
  sessions: readonly AurelonSession[],
  session: AurelonSession,
): AurelonSession[] {
  const index = sessions.findIndex((existing) => existing.sessionId === session.sessionId);
  const next = index === -1 ? [session, ...sessions] : sessions.slice();
  if (index !== -1) next[index] = session;
  return sortAurelonSessions(next);
}

export function isAurelonSessionContextMatch(
  session: AurelonSession,
  context: AurelonSurfaceContext,
): boolean {
  if (session.productScope !== AURELON_CLIENT_PRODUCT_SCOPE) return false;
  if (session.contextKind !== context.contextKind) return false;
  switch (context.contextKind) {
    case 'Node':
      return !!context.nodeRuntimeId && context.nodeRuntimeId === session.nodeRuntimeId;
    case 'Strategy':
      return !!context.strategyCode && context.strategyCode === session.strategyCode;
    case 'Global':
      return true;
    default:
      return false;
  }
}

export function findAurelonSessionForContext(
  sessions: readonly AurelonSession[],
  context: AurelonSurfaceContext,
): AurelonSession | undefined {
  const sorted = sortAurelonSessions(sessions);
  const match = sorted.find((session) => isAurelonSessionContextMatch(session, context));
  if (match || context.contextKind !== 'Global') return match;
  return sorted.find((session) => session.contextKind === 'Global');
}
