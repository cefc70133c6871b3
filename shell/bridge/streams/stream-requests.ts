// What the pages ask for when they open an activity or assistant run stream, and the stream
// id, path and headers each request gives.
import type { LocalAuthToken } from '../core/local-auth-token';
import { encodePathSegment } from '../core/path-segment';
import { createRequestHeaders } from '../core/request-headers';

export interface ActivityStreamRequest {
  scope: 'global' | 'node';
  nodeRuntimeId?: string;
  tradingMode?: string;
  channels?: string[];
  importance?: string;
  includeSnapshot?: boolean;
}

export interface AurelonRunStreamRequest {
  sessionId: string;
  runId: string;
  afterSequence?: number;
}

/**
 * Makes an absent value and a blank one equal, so both leave the same empty field in an id.
 */
const trimmed = (value: string | undefined) => (value ?? '').trim();

/**
 * Two requests with equal ids count as the same stream, so whatever should tell streams apart must
 * be a field here. Absent fields keep their separators, which holds each position fixed: a bare
 * global request gives "global||||". A node id is ignored under the global scope.
 */
export function createActivityStreamId(request: ActivityStreamRequest): string {
  const scope =
    request.scope === 'node' ? `node:${trimmed(request.nodeRuntimeId).toLowerCase()}` : 'global';
  // Trimming comes before the Set so that "orders" and " orders" collapse into one. The spread
  // makes a new array, so sorting leaves the caller's list in its order.
  const channels = [...new Set((request.channels ?? []).map((channel) => channel.trim()))]
    .filter((channel) => channel !== '')
    .sort((a, b) => a.localeCompare(b));
  // Unset stays distinct from true: leaving the choice out and asking for the snapshot give
  // different ids.
  const snapshot =
    request.includeSnapshot === undefined
      ? ''
      : request.includeSnapshot
        ? 'SNAPSHOT'
        : 'NO_SNAPSHOT';
  return [
    scope,
    trimmed(request.tradingMode).toUpperCase(),
    channels.join(','),
    trimmed(request.importance).toUpperCase(),
    snapshot,
  ].join('|');
}

function withQuery(path: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

export function createActivityStreamPath(request: ActivityStreamRequest): string {
  const path =
    request.scope === 'node'
      ? `/api/nodes/${encodePathSegment(request.nodeRuntimeId ?? '')}/activity/stream`
      : '/api/activity/stream';
  const query = new URLSearchParams();
  // Empty strings are left out of the query, but a value with blanks is sent as given: "demo "
  // becomes "demo+".
  if (request.tradingMode) query.set('tradingMode', request.tradingMode);
  if (request.channels && request.channels.length > 0)
    query.set('channels', request.channels.join(','));
  if (request.importance) query.set('importance', request.importance);
  if (request.includeSnapshot !== undefined)
    query.set('includeSnapshot', String(request.includeSnapshot));
  return withQuery(path, query);
}

/**
 * The resume point is not part of the id, so requests for one run that differ only in
 * afterSequence share it.
 */
export function createAurelonRunStreamId(request: AurelonRunStreamRequest): string {
  return `${request.sessionId.trim().toLowerCase()}|${request.runId.trim().toLowerCase()}`;
}

/** The resume point goes in the query only until the stream has seen a sequence of its own. */
export function createAurelonRunStreamPath(
  request: AurelonRunStreamRequest,
  lastEventId?: number,
): string {
  const path = `/api/aurelon/sessions/${encodePathSegment(request.sessionId)}/runs/${encodePathSegment(request.runId)}/stream`;
  const query = new URLSearchParams();
  // Compared with undefined because 0 is a real sequence and must still be sent.
  if (lastEventId === undefined && request.afterSequence !== undefined)
    query.set('after_sequence', String(request.afterSequence));
  return withQuery(path, query);
}

export function createAurelonRunStreamHeaders(
  localAuth: LocalAuthToken,
  lastEventId?: number,
): Record<string, string> {
  const headers = createRequestHeaders(false, localAuth);
  headers.Accept = 'text/event-stream';
  if (lastEventId !== undefined) headers['Last-Event-ID'] = String(lastEventId);
  return headers;
}
