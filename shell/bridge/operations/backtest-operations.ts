// Backtest runs of the local Client Service: list, start, read, stop, clear, events, positions.
import { encodePathSegment as segment } from '../core/path-segment';
import { queryPairs } from '../core/local-api-query';
import type { QueryValue } from '../core/local-api-query';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import { readCode } from '../readers/payload-readers';
import {
  readClientBacktestEventQuery,
  readClientBacktestPositionQuery,
} from '../readers/query-readers';
import { readClientBacktestStartRequest } from '../readers/request-body-readers';

type Fields = Record<string, unknown>;

const runPath = (runId: string, suffix = '') => `/api/backtests/${segment(runId)}${suffix}`;

// Stopping and cancelling are one request of the Client Service.
const stop = operation([readCode], (runId: string) => ({
  method: 'POST',
  path: runPath(runId, '/stop'),
}));

export const backtestOperations: OperationTable = {
  clientServiceApi: {
    startBacktest: operation([readClientBacktestStartRequest], (request) => ({
      method: 'POST',
      path: '/api/backtests/',
      body: request,
    })),
    listBacktests: operation([], () => ({ method: 'GET', path: '/api/backtests/' })),
    getBacktest: operation([readCode], (runId: string) => ({
      method: 'GET',
      path: runPath(runId),
    })),
    listBacktestEvents: operation(
      [readCode, readClientBacktestEventQuery],
      (runId: string, query: Fields) => ({
        method: 'GET',
        path: runPath(runId, '/events'),
        query: queryPairs([
          ['afterSequence', query.afterSequence as QueryValue],
          ['limit', query.limit as QueryValue],
          // Only a wanted tail is said; "false" is never sent.
          ['tail', query.tail === true ? 'true' : undefined],
        ]),
      }),
    ),
    listBacktestPositions: operation(
      [readCode, readClientBacktestPositionQuery],
      (runId: string, query: Fields) => ({
        method: 'GET',
        path: runPath(runId, '/positions'),
        query: queryPairs([
          ['offset', query.offset as QueryValue],
          ['limit', query.limit as QueryValue],
        ]),
      }),
    ),
    cancelBacktest: stop,
    stopBacktest: stop,
    clearBacktest: operation([readCode], (runId: string) => ({
      method: 'DELETE',
      path: runPath(runId),
    })),
  },
};
