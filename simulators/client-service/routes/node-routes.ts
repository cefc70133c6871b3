import { ServiceError } from '../envelope';
import type { RequestContext, Route } from '../router';
import type { NodeService } from '../services/node-service';
import type { RuntimeService } from '../services/runtime-service';
import { dataRoute, envelopeRoute, param } from './route-helpers';

function tradingMode(context: RequestContext): string {
  const mode = param(context, 'mode');
  if (mode !== 'live' && mode !== 'paper') {
    throw new ServiceError(400, 'validation_failed', 'The trading mode must be live or paper.');
  }
  return mode;
}

function requiredQuery(context: RequestContext, name: string): string {
  const value = context.query.get(name)?.trim() ?? '';
  if (!value)
    throw new ServiceError(400, 'validation_failed', `The query value ${name} is required.`);
  return value;
}

export function createNodeRoutes(nodes: NodeService, runtime: RuntimeService): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  const mode = (c: RequestContext) => c.query.get('tradingMode');
  return [
    dataRoute('GET', '/api/headquarters/nodes', () => nodes.list()),
    dataRoute('POST', '/api/headquarters/nodes', (c) => nodes.create(c.body)),
    dataRoute('POST', '/api/headquarters/client-settings/diff', (c) => nodes.diff(c.body)),
    dataRoute('GET', '/api/headquarters/client-settings/nodes/:code/snapshot', (c) =>
      nodes.snapshot(code(c)),
    ),
    dataRoute('POST', '/api/headquarters/client-settings/nodes/:code/settings', (c) =>
      nodes.writeSettings(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code', (c) => nodes.get(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code', (c) => nodes.update(code(c), c.body)),
    dataRoute('DELETE', '/api/headquarters/nodes/:code', (c) => nodes.delete(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/fav', (c) => nodes.setFavorite(code(c), true)),
    dataRoute('DELETE', '/api/headquarters/nodes/:code/fav', (c) =>
      nodes.setFavorite(code(c), false),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/budget', (c) => nodes.budgets(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/budget', (c) =>
      nodes.setBudgets(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/portfolio', (c) => nodes.portfolio(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/portfolio', (c) =>
      nodes.setPortfolio(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/strategy', (c) => nodes.assignments(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/strategy', (c) =>
      nodes.setAssignments(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/override', (c) => nodes.overrides(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/override', (c) =>
      nodes.setOverrides(code(c), c.body),
    ),
    dataRoute('GET', '/api/headquarters/nodes/:code/settings', (c) => nodes.settings(code(c))),
    dataRoute('POST', '/api/headquarters/nodes/:code/settings/validate', (c) =>
      nodes.validate(code(c), c.body),
    ),
    dataRoute('POST', '/api/headquarters/nodes/:code/runtime-setup/retry', (c) =>
      nodes.retryRuntimeSetup(code(c)),
    ),

    dataRoute('GET', '/api/nodes/', () => runtime.list()),
    dataRoute('GET', '/api/nodes/account/equity-snapshots', (c) =>
      runtime.equitySnapshots(c.query),
    ),
    dataRoute('GET', '/api/nodes/dashboard/summary', (c) => runtime.telemetry(c.query)),
    dataRoute('GET', '/api/nodes/telemetry/runtime', (c) => runtime.telemetry(c.query)),
    dataRoute('GET', '/api/nodes/:code', (c) => runtime.get(code(c))),
    dataRoute('GET', '/api/nodes/:code/setup-progress', (c) => runtime.setupProgress(code(c))),
    dataRoute('POST', '/api/nodes/:code/setup-progress/:step', (c) =>
      runtime.markSetup(code(c), param(c, 'step')),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/readiness', (c) =>
      runtime.readiness(code(c), mode(c)),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/config-apply', (c) =>
      runtime.configApplyStatus(code(c), mode(c)),
    ),
    dataRoute('GET', '/api/nodes/:code/account', (c) => runtime.accountSummary(code(c))),
    dataRoute('GET', '/api/nodes/:code/account/balance-snapshots', (c) =>
      runtime.balanceSnapshots(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/trading/:mode/balances', (c) =>
      runtime.balances(code(c), tradingMode(c)),
    ),
    dataRoute('POST', '/api/nodes/:code/trading/:mode/balances/refresh', (c) =>
      runtime.balances(code(c), tradingMode(c)),
    ),
    envelopeRoute('GET', '/api/nodes/:code/trading/:mode/orders', (c) =>
      runtime.orders(code(c), tradingMode(c), c.query),
    ),
    envelopeRoute('GET', '/api/nodes/:code/trading/:mode/positions', (c) =>
      runtime.positions(code(c), tradingMode(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/budget-summary', (c) =>
      runtime.budgetSummary(code(c), requiredQuery(c, 'asset')),
    ),
    dataRoute('POST', '/api/nodes/:code/runtime/budget-summary/refresh', (c) =>
      runtime.budgetSummary(code(c), requiredQuery(c, 'asset')),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/portfolio-impact', (c) =>
      runtime.portfolioImpact(code(c), requiredQuery(c, 'symbols').split(',').filter(Boolean)),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/events', (c) =>
      runtime.runtimeEvents(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/commands', (c) =>
      runtime.runtimeCommands(code(c), c.query),
    ),
    dataRoute('GET', '/api/nodes/:code/runtime/signals', (c) => runtime.signals(code(c), c.query)),
    dataRoute('GET', '/api/nodes/:code/activity/history', (c) =>
      runtime.activityHistory(code(c), c.query),
    ),
    dataRoute('GET', '/api/activity/history', (c) => runtime.activityHistory(null, c.query)),
    dataRoute('POST', '/api/nodes/:code/commands/:command', (c) =>
      runtime.submitCommand(code(c), param(c, 'command'), c.body),
    ),
  ];
}
