/*
 * Maps the /api/nodes paths and the account-wide activity path onto the parts of RuntimeServices.
 * Most routes use dataRoute, which wraps the service's answer; orders and positions use
 * envelopeRoute, because there the service builds the whole paged envelope itself. The small
 * readers above the route list check path and query values first, so a bad mode or a missing query
 * value ends in a 400 before the service is called.
 */
import { ServiceError } from '../envelope';
import type { RequestContext, Route } from '../router';
import type { RuntimeServices } from '../services/runtime/runtime-services';
import { dataRoute, envelopeRoute, param } from './route-helpers';

/**
 * Compares the path segment exactly, so "Live" or "PAPER" is refused with a 400.
 */
function tradingMode(context: RequestContext): string {
  const mode = param(context, 'mode');
  if (mode !== 'live' && mode !== 'paper') {
    throw new ServiceError(400, 'validation_failed', 'The trading mode must be live or paper.');
  }
  return mode;
}

/**
 * Trims the value before testing it, so ?asset=%20 counts as missing, and the caller gets the
 * trimmed text.
 */
function requiredQuery(context: RequestContext, name: string): string {
  const value = context.query.get(name)?.trim() ?? '';
  if (!value)
    throw new ServiceError(400, 'validation_failed', `The query value ${name} is required.`);
  return value;
}

/**
 * Two paths, dashboard/summary and telemetry/runtime, answer from the same telemetry read. For
 * portfolio-impact the symbols are split at commas and empty pieces dropped: "BTCUSDT,,ETHUSDT"
 * gives two symbols, and a lone "," gives an empty list. The account-wide activity history passes
 * null where the per-node route passes a code.
 */
export function createRuntimeRoutes(runtime: RuntimeServices): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  // Unlike tradingMode above, this takes the mode from the query and does not check it; the
  // service gets null when it is absent.
  const mode = (c: RequestContext) => c.query.get('tradingMode');
  return [
    dataRoute('GET', '/api/nodes/', () => runtime.locals.list()),
    dataRoute('GET', '/api/nodes/account/equity-snapshots', (c) =>
      runtime.account.equitySnapshots(c.query),
    ),
    dataRoute('GET', '/api/nodes/dashboard/summary', (c) => runtime.telemetry.read(c.query)),
    dataRoute('GET', '/api/nodes/telemetry/runtime', (c) => runtime.telemetry.read(c.query)),
    dataRoute('GET', '/api/nodes/:code', (c) => runtime.locals.get(code(c))),
    dataRoute('GET', '/api/nodes/:code/setup-progress', (c) =>
      runtime.locals.setupProgress(code(c)),
    ),
    dataRoute('POST', '/api/nodes/:code/setup-progress/:step', (c) =>
      runtime.locals.markSetup(code(c), param(c, 'step')),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/readiness', (c) =>
      runtime.locals.readiness(code(c), mode(c)),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/config-apply', (c) =>
      runtime.applies.status(code(c), mode(c)),
    ),
    dataRoute('GET', '/api/nodes/:code/account', (c) => runtime.account.summary(code(c))),
    dataRoute('GET', '/api/nodes/:code/account/balance-snapshots', (c) =>
      runtime.account.balanceSnapshots(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/trading/:mode/balances', (c) =>
      runtime.trading.balances(code(c), tradingMode(c)),
    ),
    dataRoute('POST', '/api/nodes/:code/trading/:mode/balances/refresh', (c) => {
      // The snapshot is captured before the balances are read for the reply. A bad mode throws
      // while the arguments are evaluated, so nothing is captured for it.
      runtime.account.captureSnapshot(code(c), tradingMode(c));
      return runtime.trading.balances(code(c), tradingMode(c));
    }),
    envelopeRoute('GET', '/api/nodes/:code/trading/:mode/orders', (c) =>
      runtime.trading.orders(code(c), tradingMode(c), c.query),
    ),
    envelopeRoute('GET', '/api/nodes/:code/trading/:mode/positions', (c) =>
      runtime.trading.positions(code(c), tradingMode(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/budget-summary', (c) =>
      runtime.trading.budgetSummary(code(c), requiredQuery(c, 'asset')),
    ),
    dataRoute('POST', '/api/nodes/:code/runtime/budget-summary/refresh', (c) =>
      runtime.trading.budgetSummary(code(c), requiredQuery(c, 'asset')),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/portfolio-impact', (c) =>
      runtime.trading.portfolioImpact(
        code(c),
        requiredQuery(c, 'symbols').split(',').filter(Boolean),
      ),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/events', (c) =>
      runtime.history.events(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/commands', (c) =>
      runtime.history.commands(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/signals', (c) =>
      runtime.history.signals(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/activity/history', (c) =>
      runtime.activity.history(code(c), c.query),
    ),
    dataRoute('GET', '/api/activity/history', (c) => runtime.activity.history(null, c.query)),
    dataRoute('POST', '/api/nodes/:code/commands/:command', (c) =>
      runtime.commands.submit(code(c), param(c, 'command'), c.body),
    ),
  ];
}
