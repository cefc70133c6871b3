import { Command } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { translateText } from '../../i18n/translate-text';
import { createAppShellCommands } from '../app-shell/app-shell-commands';
import {
  consoleNavigation,
  createSelectedWorkspaceNavigation,
} from '../navigation/navigation-model';
import { accountMenuNavigation } from '../navigation/navigation-tables';
import { getSearchPaletteStatusLabel } from './enum-label';
import {
  createAppShellCommandSearchItem,
  createMenuSearchItems,
  createNodeSearchItems,
  type SearchPaletteItem,
} from './search-palette-items';
import {
  filterSearchPaletteGroups,
  filterSearchPaletteItems,
  getSearchPaletteShortcutLabel,
  rankSearchPaletteItem,
} from './search-palette-ranking';

const t = (key: string) => translateText('en', key);
const item = (title: string, extra: Partial<SearchPaletteItem> = {}): SearchPaletteItem => ({
  id: `menu:${title}`,
  kind: 'menu',
  title,
  detail: 'Menu',
  action: { type: 'route', path: '/x' },
  icon: Command,
  keywords: [],
  ...extra,
});
const node = (code: string, label: string, fav = false) => ({
  code,
  label,
  fav,
  apikey: 'k',
  exchange: 'BINANCE',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'SPOT',
  status: 'ready',
});

describe('labels', () => {
  it.each([
    [' ready ', 'Ready'],
    ['READY', 'Ready'],
    ['PENDING_APPROVAL', 'Pending Approval'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('status label of %j is %j', (value, label) => {
    expect(getSearchPaletteStatusLabel(value, t)).toBe(label);
  });

  it.each([
    ['MacIntel', 'Cmd K'],
    ['iPhone', 'Cmd K'],
    ['Win32', 'Ctrl K'],
    ['Linux x86_64', 'Ctrl K'],
  ])('shortcut on %s reads %s', (platform, label) => {
    expect(getSearchPaletteShortcutLabel(platform)).toBe(label);
  });
});

describe('ranking', () => {
  const vantrel = createNodeSearchItems([node('ALPHA-1', 'Momentum')], t)[0]!;
  it.each([
    ['alpha-1', 0],
    ['  Momentum ', 0],
    ['mom', 1],
    ['alp', 2],
    ['binance spot', 3],
    ['usdt', 3],
    ['', undefined],
    ['   ', undefined],
    ['zzz', undefined],
  ])('%j ranks %s', (query, rank) => {
    expect(rankSearchPaletteItem(vantrel, query)).toBe(rank);
  });

  it('never matches a disabled entry', () => {
    expect(rankSearchPaletteItem(item('Screenshot', { disabled: true }), 'screen')).toBeUndefined();
  });

  it('sorts by rank, then pinned, then title, and keeps the first eight', () => {
    const items = [
      item('Beta x'),
      item('Alpha x'),
      item('Pinned x', { pinned: true }),
      item('x'),
      ...Array.from({ length: 8 }, (_, index) => item(`Z${index} x`)),
    ];
    const found = filterSearchPaletteItems(items, 'x', 8).map((entry) => entry.title);
    expect(found).toEqual(['x', 'Pinned x', 'Alpha x', 'Beta x', 'Z0 x', 'Z1 x', 'Z2 x', 'Z3 x']);
  });

  it('drops groups without matches', () => {
    const groups = filterSearchPaletteGroups(
      [
        { id: 'menu', title: 'search.sections.menu', items: [item('Dashboard')] },
        { id: 'nodes', title: 'search.sections.nodes', items: [item('Other')] },
      ],
      'dash',
    );
    expect(groups.map((group) => group.id)).toEqual(['menu']);
  });
});

describe('menu and command entries', () => {
  it('skips disabled sections and everything below them', () => {
    const navigation = createSelectedWorkspaceNavigation('exchangeAccount', 'X') ?? [];
    const paths = createMenuSearchItems(navigation, 'en').map((entry) => entry.action);
    expect(paths).toContainEqual({ type: 'route', path: '/exchange-accounts/X/spot-balances' });
    expect(paths).not.toContainEqual({
      type: 'route',
      path: '/exchange-accounts/X/margin-balances',
    });
  });

  it('offers the account menu and its profile page under one id', () => {
    const entries = createMenuSearchItems([...consoleNavigation, ...accountMenuNavigation], 'en');
    const profile = entries.filter((entry) => entry.id === 'menu:/account/profile');
    expect(profile.map((entry) => [entry.title, entry.detail])).toEqual([
      ['My Account', 'Menu'],
      ['Profile', 'My Account / Menu'],
    ]);
  });

  const state = {
    screenshotBusy: false,
    updaterBusy: false,
    updaterPhase: 'up-to-date',
    isFullScreen: false,
    isDebug: false,
    sidebarToggleLabel: 'layout.sidebar.collapseSidebar',
    rightPanelToggleLabel: 'layout.sidebar.showAurelonPanel',
    rightPanelAvailable: false,
  };
  const titlesFor = (overrides: Partial<typeof state>, query: string) =>
    filterSearchPaletteItems(createAppShellCommands({ ...state, ...overrides }, t), query, 20).map(
      (entry) => entry.title,
    );

  it.each([
    [{}, 'screenshot', ['Screenshot']],
    [{ screenshotBusy: true }, 'screenshot', []],
    [{ updaterBusy: true }, 'check for', []],
    [{ updaterPhase: 'checking' }, 'check for', []],
    [{ updaterPhase: 'disabled' }, 'check for', []],
    [{}, 'devtools', []],
    [{ isDebug: true }, 'devtools', ['DevTools']],
    [{}, 'right panel', []],
    [{ rightPanelAvailable: true }, 'right panel', ['Show Aurelon panel']],
  ])('with %j the query %j finds %j', (overrides, query, titles) => {
    expect(titlesFor(overrides, query)).toEqual(titles);
  });

  it('lists eight commands for "command", in collation order', () => {
    const found = filterSearchPaletteItems(createAppShellCommands(state, t), 'command', 8);
    expect(found).toHaveLength(8);
    const titles = found.map((entry) => entry.title);
    expect(titles).toEqual([...titles].sort(new Intl.Collator().compare));
    expect(
      createAppShellCommandSearchItem({ commandId: 'x', title: 'X', detail: 'D', icon: Command })
        .keywords,
    ).toEqual(['command', 'X', 'D', 'x']);
  });
});
