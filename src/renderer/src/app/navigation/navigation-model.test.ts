import { describe, expect, it } from 'vitest';
import { readEnabled, readMenuFeatureFlags } from './menu-feature-flags';
import type { NavigationItem } from './navigation-item';
import {
  consoleNavigation,
  createConsoleNavigation,
  createSelectedWorkspaceNavigation,
  findNavigationTitle,
  getNodeNavigationForTradingMode,
  getStrategyNavigationForPlatform,
  getWorkspaceContext,
  normalizeWorkspacePath,
  resolveContextEntityId,
  resolveNavigationItem,
} from './navigation-model';
import { nodeNavigation } from './navigation-tables';

const titles = (items: readonly NavigationItem[] | undefined) => (items ?? []).map((i) => i.title);
const paths = (items: readonly NavigationItem[] | undefined) => (items ?? []).map((i) => i.path);

describe('menu feature flags', () => {
  it.each([
    [' Yes ', true],
    ['ON', true],
    ['1', true],
    ['Enabled', true],
    ['TRUE ', true],
    ['2', false],
    ['y', false],
    [undefined, false],
    ['FALSE', false],
  ])('reads %j as %s', (value, on) => {
    expect(readEnabled(value)).toBe(on);
    expect(readMenuFeatureFlags({ CLIENT_MENU_TELEMETRY_ENABLED: value }).telemetry).toBe(on);
  });

  it("lists this build's console entries and filters by another flag record", () => {
    expect(paths(consoleNavigation)).toEqual([
      '/dashboard',
      '/exchange-accounts',
      '/strategies',
      '/community',
      '/nodes',
      '/activities',
    ]);
    const all = readMenuFeatureFlags({
      CLIENT_MENU_AURELON_ENABLED: 'on',
      CLIENT_MENU_SCREENER_ENABLED: 'on',
      CLIENT_MENU_ACTIVITIES_ENABLED: 'off',
      CLIENT_MENU_TELEMETRY_ENABLED: 'on',
    });
    expect(paths(createConsoleNavigation(all))).toEqual([
      '/dashboard',
      '/exchange-accounts',
      '/strategies',
      '/community',
      '/nodes',
      '/aurelon',
      '/spot-prices',
      '/telemetry',
    ]);
  });
});

describe('trading-mode areas', () => {
  const areas = (mode?: string) =>
    paths(getNodeNavigationForTradingMode(mode)).filter((path) => path.includes('-trading'));
  it.each([
    ['LIVE', ['/nodes/live-trading']],
    ['live', ['/nodes/live-trading']],
    ['DEMO', ['/nodes/paper-trading']],
    ['PAPER', ['/nodes/paper-trading']],
    ['paper_trading', ['/nodes/paper-trading']],
    ['LIVE+DEMO', ['/nodes/live-trading', '/nodes/paper-trading']],
    ['live-paper', ['/nodes/live-trading', '/nodes/paper-trading']],
    ['both', ['/nodes/live-trading', '/nodes/paper-trading']],
    ['', ['/nodes/live-trading', '/nodes/paper-trading']],
    [undefined, ['/nodes/live-trading', '/nodes/paper-trading']],
    ['SIM', ['/nodes/live-trading', '/nodes/paper-trading']],
  ])('%j shows %j', (mode, expected) => {
    expect(areas(mode)).toEqual(expected);
  });
});

describe('strategy workspace items', () => {
  it.each([
    ['spot', false, 5, 10, 'strategies.designer.buyConditions'],
    ['SPOT', true, 6, 10, 'strategies.designer.buyConditions'],
    ['futures', true, 6, 12, 'strategies.designer.longEnterConditions'],
    ['margin', false, 5, 12, 'strategies.designer.longEnterConditions'],
    [undefined, false, 5, 12, 'strategies.designer.longEnterConditions'],
  ])(
    '%j (publishable %s) has %i items, %i designer sections',
    (platform, publish, count, sections, first) => {
      const items = getStrategyNavigationForPlatform(platform, { strategyCanPublish: publish });
      expect(items).toHaveLength(count);
      const designer = items.find((item) => item.path === '/strategies/designer');
      expect(designer?.children).toHaveLength(sections);
      expect(designer?.children?.[0]?.title).toBe(first);
      expect(items.at(-1)?.path).toBe(publish ? '/strategies/publish' : '/strategies/backtest');
    },
  );

  it('never changes the shared tables', () => {
    getStrategyNavigationForPlatform('spot');
    const resolved = resolveNavigationItem(nodeNavigation[1]!, 'node', 'N1');
    expect(resolved.children?.[0]?.path).toBe('/nodes/N1/settings/base');
    expect(nodeNavigation[1]?.children?.[0]?.path).toBe('/nodes/settings/base');
  });
});

describe('workspace context and entity id', () => {
  it.each([
    ['/dashboard', 'console', ''],
    ['/account', 'account', ''],
    ['/account/security', 'account', ''],
    ['/accounts', 'console', ''],
    ['/exchange-accounts/OVERVIEW', 'console', ''],
    ['/exchange-accounts/acc-1/overview', 'exchangeAccount', 'acc-1'],
    ['/exchange-accounts/', 'console', ''],
    ['/nodes/', 'node', ''],
    ['/nodes/Settings', 'node', ''],
    ['/nodes/a%20b/overview', 'node', 'a b'],
    ['/nodes/%E0%A4%A/overview', 'node', '%E0%A4%A'],
    ['/strategies/S1/designer/stop-loss', 'strategy', 'S1'],
    ['/strategies/designer', 'strategy', ''],
  ])('%s is %s with id %j', (path, context, id) => {
    const found = getWorkspaceContext(path);
    expect(found).toBe(context);
    expect(resolveContextEntityId(path, found)).toBe(id);
  });

  it('puts the encoded id into the selected workspace in place of its catalog item', () => {
    const items = createSelectedWorkspaceNavigation('node', 'a b', { nodeTradingMode: 'LIVE' });
    expect(paths(items)).toEqual([
      '/dashboard',
      '/exchange-accounts',
      '/strategies',
      '/community',
      '/nodes/a%20b',
      '/activities',
    ]);
    const node = items?.[4];
    expect(node?.title).toBe('nav.selected.node');
    expect(paths(node?.children)).toEqual([
      '/nodes/a%20b/overview',
      '/nodes/a%20b/settings',
      '/nodes/a%20b/live-trading',
      '/nodes/a%20b/diagnostics',
    ]);
    expect(node?.children?.[1]?.children?.[1]?.path).toBe('/nodes/a%20b/settings/budget');
  });

  it.each([
    ['console', 'X'],
    ['account', 'X'],
    ['node', ''],
  ] as const)('gives no selected workspace for %s with id %j', (context, id) => {
    expect(createSelectedWorkspaceNavigation(context, id)).toBeUndefined();
  });

  it('names the exchange-account workspace "Account" with its five sections', () => {
    const items = createSelectedWorkspaceNavigation('exchangeAccount', 'X');
    expect(titles(items?.[1]?.children)).toHaveLength(5);
    expect(items?.[1]?.title).toBe('nav.selected.account');
    expect(items?.[1]?.children?.[3]).toMatchObject({
      path: '/exchange-accounts/X/margin-balances',
      disabled: true,
      badge: 'common.states.soon',
    });
  });
});

describe('page titles', () => {
  it.each([
    ['/nodes/ABC/settings/budget', {}, 'Budget'],
    ['/nodes/ABC/settings', {}, 'Settings'],
    ['/strategies/S1/designer/buy-conditions', { strategyPlatform: 'spot' }, 'Buy Conditions'],
    ['/strategies/S1/designer/buy-conditions', {}, 'Long Enter Conditions'],
    ['/strategies/S1/designer/short-exit-conditions', { strategyPlatform: 'spot' }, 'Designer'],
    ['/nodes/ABC/paper-trading/orders', { nodeTradingMode: 'LIVE' }, 'Vantrels'],
    ['/', {}, 'Dashboard'],
    ['/nowhere', {}, 'Dashboard'],
    ['/account', {}, 'Profile'],
    ['/account/newsletter', {}, 'Newsletter'],
    ['/exchange-accounts/X/margin-balances', {}, 'Margin Balances'],
    ['/aurelon', {}, 'Aurelon'],
  ])('%s gives %j', (path, options, title) => {
    expect(findNavigationTitle(path, 'en', options)).toBe(title);
  });

  it('translates into the given language', () => {
    expect(findNavigationTitle('/nodes/A/settings/budget', 'tr')).toBe('Bütçe');
  });

  it.each([
    ['/nodes/ABC/settings/budget', '/nodes/settings/budget'],
    ['/nodes/ABC', '/nodes/ABC'],
    ['/exchange-accounts/A/permissions', '/exchange-accounts/permissions'],
    ['/dashboard', '/dashboard'],
  ])('normalises %s to %s', (path, normalized) => {
    expect(normalizeWorkspacePath(path)).toBe(normalized);
  });
});
