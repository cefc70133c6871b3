/*
 * Pins the strings that the activity and assistant run stream builders produce. Table rows feed
 * one request to both the id and the path builder, which shows that the id is normalised while the
 * path carries the caller's values untouched. The run stream cases follow a resume point as it
 * moves from the query to the Last-Event-ID header, and check that bad path ids are refused.
 */
import { describe, expect, it } from 'vitest';
import type { LocalAuthToken } from '../core/local-auth-token';
import type { ActivityStreamRequest } from './stream-requests';
import {
  createActivityStreamId,
  createActivityStreamPath,
  createAurelonRunStreamHeaders,
  createAurelonRunStreamId,
  createAurelonRunStreamPath,
} from './stream-requests';

describe('activity stream ids and paths', () => {
  // In the node row the id trims, changes case, drops the blank and repeated channels and sorts,
  // giving "orders,runtime". The path keeps the same list as it came, so the space, the repeat and
  // the trailing comma all show up encoded.
  it.each<[ActivityStreamRequest, string, string]>([
    [{ scope: 'global' }, 'global||||', '/api/activity/stream'],
    [
      { scope: 'global', includeSnapshot: false },
      'global||||NO_SNAPSHOT',
      '/api/activity/stream?includeSnapshot=false',
    ],
    [
      {
        scope: 'node',
        nodeRuntimeId: ' RT/7 ',
        tradingMode: 'demo ',
        channels: ['runtime', ' orders', 'runtime', ''],
        importance: 'high',
        includeSnapshot: true,
      },
      'node:rt/7|DEMO|orders,runtime|HIGH|SNAPSHOT',
      '/api/nodes/%20RT%2F7%20/activity/stream?tradingMode=demo+&channels=runtime%2C+orders%2Cruntime%2C&importance=high&includeSnapshot=true',
    ],
  ])('%j', (request, id, path) => {
    expect(createActivityStreamId(request)).toBe(id);
    expect(createActivityStreamPath(request)).toBe(path);
  });

  it('gives one id to the same filters in another order or case', () => {
    const first = createActivityStreamId({
      scope: 'node',
      nodeRuntimeId: 'RT-7',
      tradingMode: 'demo',
      channels: ['B', 'A'],
    });
    const second = createActivityStreamId({
      scope: 'node',
      nodeRuntimeId: 'rt-7 ',
      tradingMode: 'DEMO',
      channels: ['A', 'B'],
    });
    expect(second).toBe(first);
  });
});

describe('assistant run stream requests', () => {
  const token: LocalAuthToken = {
    accessToken: 'abc',
    tokenType: 'Bearer',
    expiresAt: '2030-01-01T00:00:00Z',
    tokenId: 't1',
    baseUrl: 'http://127.0.0.1:5050',
    establishedAtMs: 0,
  };

  it('shares one id across letter case and blanks', () => {
    expect(createAurelonRunStreamId({ sessionId: ' S-1', runId: 'R-1 ' })).toBe(
      createAurelonRunStreamId({ sessionId: 's-1', runId: 'r-1' }),
    );
  });

  // A last seen sequence beats the requested one: 40 with 42 gives no query and a header of 42.
  // The row with 0 guards against a truthiness test, which would drop a valid resume point.
  it.each<[number | undefined, number | undefined, string, string | undefined]>([
    [undefined, undefined, '', undefined],
    [40, undefined, '?after_sequence=40', undefined],
    [0, undefined, '?after_sequence=0', undefined],
    [40, 42, '', '42'],
    [undefined, 7, '', '7'],
  ])(
    'after %s with last seen %s: query "%s", Last-Event-ID %s',
    (afterSequence, lastEventId, query, header) => {
      const request = { sessionId: 'a b', runId: 'r/1', afterSequence };
      expect(createAurelonRunStreamPath(request, lastEventId)).toBe(
        `/api/aurelon/sessions/a%20b/runs/r%2F1/stream${query}`,
      );
      const headers = createAurelonRunStreamHeaders(token, lastEventId);
      // The whole object is compared, so an unexpected extra header fails the case too.
      expect(headers).toEqual({
        Accept: 'text/event-stream',
        Authorization: 'Bearer abc',
        ...(header === undefined ? {} : { 'Last-Event-ID': header }),
      });
    },
  );

  it('refuses a path id that would climb out of the route', () => {
    expect(() => createAurelonRunStreamPath({ sessionId: '..', runId: 'r' })).toThrow(
      'A path parameter may not be empty, "." or "..".',
    );
  });
});
