/*
 * Maps backtest endpoints to the backtest service, one call per route. Starting and listing use
 * the collection path with its trailing slash, and everything else names a run. Stop and clear are
 * separate operations on a run, and events and positions also receive the query.
 */
import type { Route } from '../router';
import type { BacktestService } from '../services/backtest-service';
import { dataRoute, param } from './route-helpers';

export function createBacktestRoutes(backtests: BacktestService): Route[] {
  return [
    dataRoute('GET', '/api/backtests/', () => backtests.list()),
    dataRoute('POST', '/api/backtests/', (c) => backtests.start(c.body)),
    dataRoute('GET', '/api/backtests/:runId', (c) => backtests.get(param(c, 'runId'))),
    dataRoute('DELETE', '/api/backtests/:runId', (c) => backtests.clear(param(c, 'runId'))),
    dataRoute('POST', '/api/backtests/:runId/stop', (c) => backtests.stop(param(c, 'runId'))),
    dataRoute('GET', '/api/backtests/:runId/events', (c) =>
      backtests.events(param(c, 'runId'), c.query),
    ),
    dataRoute('GET', '/api/backtests/:runId/positions', (c) =>
      backtests.positions(param(c, 'runId'), c.query),
    ),
  ];
}
