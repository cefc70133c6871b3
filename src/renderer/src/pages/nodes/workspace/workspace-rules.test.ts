import { describe, expect, it } from 'vitest';
import { translateText } from '../../../i18n/translate-text';
import type { RuntimeSignalResponse } from '../../../lib/client-service/runtime-signal-records';
import { getNodeCommandCurrentSettings } from './node-workspace-runtime';
import {
  formatPlatform,
  getArea,
  getExpandableWorkspaceKey,
  getSection,
  getWorkspaceSection,
  getWorkspaceSectionTitle,
  type WorkspaceArea,
} from './workspace-areas';
import {
  createInitialSignalPagination,
  formatSignalLifetime,
  moveSignalPage,
  nextSignalPage,
  parseSignalPageSize,
  previousSignalPage,
  toRuntimeSignalStatusQuery,
} from './workspace-signal-paging';
import {
  findReadinessItemByMode,
  getAccountSafetyAsset,
  getClientNodeTradingMode,
  getLocationRuntimeSetupState,
  getRuntimeReadinessWarning,
  getScopedRuntimeReadiness,
  getStatusVariant,
  hasWorkspaceStaleServiceState,
} from './workspace-state-rules';

describe('the area and section of a workspace path', () => {
  it.each<[string, WorkspaceArea, string]>([
    ['/nodes/A1/overview', 'overview', 'nodeOverview'],
    ['/nodes/A1/overview/', 'overview', 'nodeOverview'],
    ['/nodes/A1/settings/budget', 'settings', 'budget'],
    ['/nodes/A1/settings/budget/', 'settings', 'budget'],
    ['/nodes/A1/settings', 'settings', 'base'],
    ['/nodes/A1/live-trading', 'liveTrading', 'live-trading'],
    ['/nodes/A1/paper-trading/orders', 'paperTrading', 'orders'],
    ['/nodes/A1/diagnostics/signals', 'diagnostics', 'signals'],
    ['/nodes/A1/diagnostics/events', 'diagnostics', 'events'],
    ['/nodes/A1/diagnostics', 'diagnostics', 'diagnostics'],
    ['/nodes/A1/reports', 'reports', 'reports'],
    ['/nodes/A1/logs', 'logs', 'logs'],
    ['/nodes/A1/signals', 'signals', 'signals'],
    ['/nodes/signals-1/settings/runtime', 'settings', 'runtime'],
    ['/nodes/live-trading/overview', 'overview', 'nodeOverview'],
    ['/nodes/logs/diagnostics/commands', 'diagnostics', 'commands'],
    ['/nodes/A1/unknown', 'settings', 'base'],
  ])('%s is the %s area on section %s', (path, area, section) => {
    expect(getArea(path)).toBe(area);
    expect(getWorkspaceSection(path, area)).toBe(section);
  });

  it.each([
    ['/nodes/A1/settings/budget/', 'x', 'budget'],
    ['/', 'overview', 'overview'],
    ['', 'base', 'base'],
  ])('getSection of %j with fallback %s gives %s', (path, fallback, section) => {
    expect(getSection(path, fallback)).toBe(section);
  });

  it.each<[WorkspaceArea, string, string]>([
    ['liveTrading', 'live-trading', 'nodes.workspace.liveTradingBalances'],
    ['liveTrading', 'orders', 'nodes.workspace.liveTradingOrders'],
    ['liveTrading', 'history', 'nodes.sections.liveTrading'],
    ['paperTrading', 'paper-trading', 'nodes.workspace.paperTradingBalances'],
    ['paperTrading', 'live-trading', 'nodes.sections.paperTrading'],
    ['paperTrading', 'positions', 'nodes.workspace.paperTradingPositions'],
    ['overview', 'nodeOverview', 'nodes.overview.title'],
    ['settings', 'base', 'nodes.settings.general'],
    ['signals', 'signals', 'nodes.sections.signals'],
    ['settings', 'Budget', 'nodes.workspace.nodeWorkspace'],
  ])('the %s area on %s is titled %s', (area, section, key) => {
    expect(getWorkspaceSectionTitle(area, section)).toBe(key);
  });

  it.each<[WorkspaceArea, string, string | undefined]>([
    ['liveTrading', 'orders', 'liveTrading:orders'],
    ['paperTrading', 'paper-trading', 'paperTrading:paper-trading'],
    ['paperTrading', 'overview', undefined],
    ['signals', 'signals', 'signals'],
    ['diagnostics', 'signals', 'signals'],
    ['diagnostics', 'events', undefined],
    ['overview', 'nodeOverview', undefined],
  ])('the %s area on %s expands under %j', (area, section, key) => {
    expect(getExpandableWorkspaceKey(area, section)).toBe(key);
  });

  it.each([
    ['PERPETUAL_FUTURES', 'Perpetual Futures'],
    ['CROSS-MARGIN', 'Cross-Margin'],
    ['spot', 'Spot'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('formatPlatform of %j is %s', (code, text) => {
    expect(formatPlatform(code)).toBe(text);
  });
});

describe('the status tones and readiness of a workspace', () => {
  it.each([
    ['running', 'success'],
    ['ACCEPTED', 'success'],
    ['Paused', 'warning'],
    ['QUEUED', 'warning'],
    ['cancelled', 'danger'],
    ['DELETED', 'danger'],
    ['NOT_RUNNING', 'secondary'],
    ['RUN NING', 'secondary'],
    [undefined, 'secondary'],
    ['', 'secondary'],
  ])('getStatusVariant of %j is %s', (status, tone) => {
    expect(getStatusVariant(status)).toBe(tone);
  });

  const row = (status: string, tradingMode?: string) => ({
    nodeRuntimeId: 'A1',
    status,
    observedAtUtc: '',
    ...(tradingMode === undefined ? {} : { tradingMode }),
  });
  const list = {
    nodeRuntimeId: 'A1',
    readiness: [row('READY', 'Demo'), row('DEGRADED', 'LIVE'), row('READY'), row('READY', 'odd')],
  };

  it.each([
    ['BOTH', 4],
    [undefined, 4],
    [' paper_trading ', 3],
    ['PAPER', 3],
    ['Live', 3],
  ])('scopes the readiness list to %j, keeping %i rows', (mode, kept) => {
    const scoped = getScopedRuntimeReadiness(list, mode);
    expect(scoped?.readiness).toHaveLength(kept);
    if (kept === 4) expect(scoped).toBe(list);
  });

  it('finds a readiness row by the runtime key of its mode', () => {
    expect(findReadinessItemByMode(list.readiness, 'Demo')?.status).toBe('READY');
    expect(findReadinessItemByMode(list.readiness, 'Live')?.status).toBe('DEGRADED');
    expect(findReadinessItemByMode(list.readiness, 'BOTH')?.tradingMode).toBeUndefined();
  });

  const t = (key: string, values?: Readonly<Record<string, string>>) =>
    translateText('en', key, values);

  it.each([
    [[row('DEGRADED', 'Live'), row('FAULTED', 'Live')], 'RUNNING', 'warning', 'Degraded'],
    [[row('READY'), row('unhealthy', 'Demo')], 'RUNNING', 'danger', 'Unhealthy'],
    [[row('not_ready', 'Demo'), row('STALE', 'Demo')], undefined, 'warning', 'Stale'],
    [[row('FAULTED')], 'STOPPED', undefined, undefined],
    [[row('FAULTED')], 'draft', undefined, undefined],
    [[row('READY')], 'RUNNING', undefined, undefined],
  ])('warns about %j with the runtime %s as %s', (rows, state, tone, status) => {
    const warning = getRuntimeReadinessWarning({ readiness: rows }, t, state);
    expect(warning?.tone).toBe(tone);
    if (!warning) return;
    expect(warning.title).toBe(
      tone === 'danger'
        ? 'nodes.pages.nodeworkspacepage.runtimeReadinessFaulted'
        : 'nodes.pages.nodeworkspacepage.runtimeReadinessDegraded',
    );
    expect(warning.detail).toMatch(new RegExp(`is ${status}\\. Observed Not recorded\\.`));
  });

  it('counts any failed source as stale, and nothing else', () => {
    expect(hasWorkspaceStaleServiceState({})).toBe(false);
    expect(hasWorkspaceStaleServiceState({ entitlementError: '' })).toBe(false);
    expect(hasWorkspaceStaleServiceState({ budgetRuntimeSummaryError: 'Request failed.' })).toBe(
      true,
    );
  });

  it.each([
    ['DEMO', 'PAPER', true, false],
    ['Paper Trading', 'live', true, true],
    ['live_trading', 'BOTH', false, false],
  ])('reads budgets %s and %s as paper %s and live %s', (first, second, paper, live) => {
    const snapshot = {
      nodes: [{ node: { code: ' a1 ' }, budgets: [{ type: first }, { type: second }] }],
    } as never;
    expect(getNodeCommandCurrentSettings(snapshot, 'A1')).toEqual({
      snapshotLoaded: true,
      paperTradingBudgetConfigured: paper,
      liveTradingBudgetConfigured: live,
    });
    expect(getNodeCommandCurrentSettings(snapshot, 'B2')?.snapshotLoaded).toBe(false);
    expect(getNodeCommandCurrentSettings(undefined, 'A1')).toBeUndefined();
  });

  it('takes the first non-empty valuation asset as the safety asset', () => {
    const mode = (valuationAsset?: string) =>
      valuationAsset === undefined ? {} : { latestBalanceSnapshot: { valuationAsset } };
    const account = { modes: [mode(), mode('  '), mode(' USDT ')] } as never;
    expect(getAccountSafetyAsset(account)).toBe('USDT');
    expect(getAccountSafetyAsset({ modes: [mode()] } as never)).toBeUndefined();
    expect(getAccountSafetyAsset(undefined)).toBeUndefined();
  });

  it.each([
    ['PaperTrading', 'paper'],
    [' live ', 'live'],
    ['BOTH', undefined],
    [undefined, undefined],
  ])('names the trading-account path of %j %j', (mode, word) => {
    expect(getClientNodeTradingMode(mode)).toBe(word);
  });

  it.each([
    [null, undefined],
    ['text', undefined],
    [{}, { runtimeSetupIncomplete: false, runtimeSetup: undefined }],
    [
      { runtimeSetupIncomplete: 1, runtimeSetup: { ok: false }, runtimeSetupMessage: 'No key' },
      { runtimeSetupIncomplete: true, runtimeSetup: { ok: false }, runtimeSetupMessage: 'No key' },
    ],
    [
      { runtimeSetupIncomplete: true, runtimeSetupMessage: 5 },
      { runtimeSetupIncomplete: true, runtimeSetup: undefined },
    ],
  ])('reads the setup flags of the navigation state %j', (state, flags) => {
    expect(getLocationRuntimeSetupState(state)).toEqual(flags);
  });
});

describe('the runtime signals table', () => {
  it.each([
    ['25', 25],
    ['100', 100],
    ['20', 10],
    ['0', 10],
    ['', 10],
    ['abc', 10],
    ['1000', 10],
  ])('page size %j reads %i', (text, size) => {
    expect(parseSignalPageSize(text)).toBe(size);
  });

  it.each([
    ['resolved', 'Resolved'],
    ['Resolved', 'Resolved'],
    ['active', 'active'],
    ['all', 'all'],
  ])('sends the filter %s as %s', (filter, query) => {
    expect(toRuntimeSignalStatusQuery(filter)).toBe(query);
  });

  it('pages back from page 3 and forth again with the new cursor', () => {
    const third = { pageSize: 25, pageIndex: 2, beforeRowId: 80, cursors: [undefined, 90, 80] };
    const second = previousSignalPage(third);
    expect(second).toEqual({ pageSize: 25, pageIndex: 1, beforeRowId: 90, cursors: third.cursors });
    expect(nextSignalPage(second, { hasMore: true, nextBeforeRowId: 70 })).toEqual({
      pageSize: 25,
      pageIndex: 2,
      beforeRowId: 70,
      cursors: [undefined, 90, 70],
    });
    const first = previousSignalPage(second);
    expect(first.pageIndex).toBe(0);
    expect(first.beforeRowId).toBeUndefined();
    expect(previousSignalPage(first)).toBe(first);
  });

  it.each([
    [{ hasMore: false, nextBeforeRowId: 40 }],
    [{ hasMore: true, nextBeforeRowId: 0 }],
    [undefined],
  ])('stays on its page when the answer %j offers no next page', (answer) => {
    const paging = createInitialSignalPagination(50);
    expect(nextSignalPage(paging, answer)).toBe(paging);
  });

  it('moves one page at a time on a page request and resets on page 1', () => {
    const third = { pageSize: 10, pageIndex: 2, beforeRowId: 80, cursors: [undefined, 90, 80] };
    expect(moveSignalPage(third, 1, undefined)).toEqual(createInitialSignalPagination(10));
    expect(moveSignalPage(third, 2, undefined).pageIndex).toBe(1);
    expect(moveSignalPage(third, 9, { hasMore: true, nextBeforeRowId: 5 }).pageIndex).toBe(3);
    expect(moveSignalPage(third, 3, undefined)).toBe(third);
  });

  const signal = (
    firstSeenAtUtc: string,
    lastSeenAtUtc: string,
    resolvedAtUtc: string | null,
  ): Pick<RuntimeSignalResponse, 'firstSeenAtUtc' | 'lastSeenAtUtc' | 'resolvedAtUtc'> => ({
    firstSeenAtUtc,
    lastSeenAtUtc,
    resolvedAtUtc,
  });

  it.each([
    [signal('2026-03-04T10:00:00Z', '', '2026-03-04T10:00:00.999Z'), '00:00:00'],
    [signal('2026-03-04T10:00:00Z', '', '2026-03-04T09:00:00Z'), '00:00:00'],
    [signal('2026-03-04T10:00:00Z', '', '2026-03-05T22:05:07Z'), '36:05:07'],
    [signal('2026-03-01T00:00:00Z', '', '2026-03-05T04:00:00Z'), '100:00:00'],
    [signal('2026-03-04T10:00:00Z', '2026-03-04T10:01:30Z', null), '00:01:30'],
    [signal('2026-03-04T10:00:00Z', '2026-03-04T10:01:30Z', ''), '-'],
    [signal('not a time', '2026-03-04T10:01:30Z', null), '-'],
  ])('the lifetime of %j is %s', (record, text) => {
    expect(formatSignalLifetime(record)).toBe(text);
  });
});
