import { translateText } from '../../i18n/translate-text';
import { menuFeatureFlags, type MenuFeatureFlags } from './menu-feature-flags';
import type {
  NavigationItem,
  NodeTradingModeScope,
  WorkspaceContext,
  WorkspaceNavigationOptions,
} from './navigation-item';
import {
  accountNavigation,
  allConsoleNavigation,
  exchangeAccountNavigation,
  flaggedConsoleNavigation,
  nodeNavigation,
  reservedExchangeAccountRouteSegments,
  reservedNodeRouteSegments,
  reservedStrategyRouteSegments,
  strategyNavigation,
  strategyPublishNavigation,
} from './navigation-tables';

export function createConsoleNavigation(
  flags: MenuFeatureFlags = menuFeatureFlags,
): NavigationItem[] {
  return flaggedConsoleNavigation
    .filter((item) => item.flag === undefined || flags[item.flag])
    .map(({ flag: _flag, ...item }) => item);
}

export const consoleNavigation: readonly NavigationItem[] =
  Object.freeze(createConsoleNavigation());

export function getNodeTradingModeScope(tradingMode?: string): NodeTradingModeScope {
  const text = (tradingMode ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  if (text === 'BOTH') return 'both';
  const live = text.includes('LIVE');
  const paper = text.includes('PAPER') || text.includes('DEMO');
  if (live && paper) return 'both';
  if (live) return 'live';
  if (paper) return 'paper';
  return 'unknown';
}

const copyItem = (item: NavigationItem): NavigationItem => ({
  ...item,
  ...(item.children ? { children: item.children.map(copyItem) } : {}),
});

export function getNodeNavigationForTradingMode(tradingMode?: string): NavigationItem[] {
  const scope = getNodeTradingModeScope(tradingMode);
  return nodeNavigation
    .filter((item) => {
      if (item.path === '/nodes/live-trading') return scope !== 'paper';
      if (item.path === '/nodes/paper-trading') return scope !== 'live';
      return true;
    })
    .map(copyItem);
}

const SPOT_TITLES: Readonly<Record<string, string>> = {
  '/strategies/designer/buy-conditions': 'strategies.designer.buyConditions',
  '/strategies/designer/sell-conditions': 'strategies.designer.sellConditions',
};

export function getStrategyNavigationForPlatform(
  platform?: string,
  options: { readonly strategyCanPublish?: boolean } = {},
): NavigationItem[] {
  const spot = (platform ?? '').toUpperCase() === 'SPOT';
  const items = options.strategyCanPublish
    ? [...strategyNavigation, strategyPublishNavigation]
    : [...strategyNavigation];
  return items.map((item) => {
    const copy = copyItem(item);
    if (item.path !== '/strategies/designer' || !spot || !copy.children) return copy;
    return {
      ...copy,
      children: copy.children
        .filter((child) => !child.path.includes('/short-'))
        .map((child) => {
          const title = SPOT_TITLES[child.path];
          return title ? { ...child, title } : child;
        }),
    };
  });
}

interface EntityRoot {
  readonly prefix: string;
  readonly reserved: ReadonlySet<string>;
}

const ENTITY_ROOTS: Readonly<Record<'node' | 'strategy' | 'exchangeAccount', EntityRoot>> = {
  node: { prefix: '/nodes/', reserved: reservedNodeRouteSegments },
  strategy: { prefix: '/strategies/', reserved: reservedStrategyRouteSegments },
  exchangeAccount: {
    prefix: '/exchange-accounts/',
    reserved: reservedExchangeAccountRouteSegments,
  },
};

export function readPathSegment(pathname: string, prefix: string): string {
  if (!pathname.startsWith(prefix)) return '';
  const rest = pathname.slice(prefix.length);
  const end = rest.indexOf('/');
  return end === -1 ? rest : rest.slice(0, end);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not valid percent-encoding: the segment stands for itself.
    return segment;
  }
}

export function resolveRouteEntityId(
  pathname: string,
  prefix: string,
  reservedSegments: ReadonlySet<string>,
): string {
  const segment = decodeSegment(readPathSegment(pathname, prefix));
  if (segment === '' || reservedSegments.has(segment.toLowerCase())) return '';
  return segment;
}

export function getWorkspaceContext(pathname: string): WorkspaceContext {
  if (pathname === '/account' || pathname.startsWith('/account/')) return 'account';
  if (pathname.startsWith('/exchange-accounts/')) {
    const segment = readPathSegment(pathname, '/exchange-accounts/');
    return segment !== '' && !reservedExchangeAccountRouteSegments.has(segment.toLowerCase())
      ? 'exchangeAccount'
      : 'console';
  }
  if (pathname.startsWith('/nodes/')) return 'node';
  if (pathname.startsWith('/strategies/')) return 'strategy';
  return 'console';
}

export function resolveContextEntityId(pathname: string, context: WorkspaceContext): string {
  if (context !== 'node' && context !== 'strategy' && context !== 'exchangeAccount') return '';
  const root = ENTITY_ROOTS[context];
  return resolveRouteEntityId(pathname, root.prefix, root.reserved);
}

export function resolveContextNavigationPath(
  path: string,
  context: WorkspaceContext,
  entityId: string,
): string {
  if (entityId === '') return path;
  if (context !== 'node' && context !== 'strategy' && context !== 'exchangeAccount') return path;
  const { prefix } = ENTITY_ROOTS[context];
  if (!path.startsWith(prefix)) return path;
  return `${prefix}${encodeURIComponent(entityId)}/${path.slice(prefix.length)}`;
}

export function resolveNavigationTreeItem(
  item: NavigationItem,
  context: WorkspaceContext,
  entityId: string,
): NavigationItem {
  return {
    ...item,
    path: resolveContextNavigationPath(item.path, context, entityId),
    ...(item.children
      ? {
          children: item.children.map((child) =>
            resolveNavigationTreeItem(child, context, entityId),
          ),
        }
      : {}),
  };
}

export function resolveNavigationItem(
  item: NavigationItem,
  context: WorkspaceContext,
  entityId: string,
): NavigationItem {
  return resolveNavigationTreeItem(item, context, entityId);
}

function createEntityConsoleNavigation(
  rootPath: string,
  title: string,
  context: WorkspaceContext,
  items: readonly NavigationItem[],
  entityId: string,
): NavigationItem[] {
  const prefix = `${rootPath}/`;
  return consoleNavigation.map((item) =>
    item.path === rootPath
      ? {
          ...item,
          title,
          path: `${prefix}${encodeURIComponent(entityId)}`,
          children: items.map((child) => resolveNavigationItem(child, context, entityId)),
        }
      : copyItem(item),
  );
}

export function createStrategyConsoleNavigation(
  items: readonly NavigationItem[],
  entityId: string,
): NavigationItem[] {
  return createEntityConsoleNavigation(
    '/strategies',
    'nav.selected.strategy',
    'strategy',
    items,
    entityId,
  );
}

export function createNodeConsoleNavigation(
  items: readonly NavigationItem[],
  entityId: string,
): NavigationItem[] {
  return createEntityConsoleNavigation('/nodes', 'nav.selected.node', 'node', items, entityId);
}

export function createExchangeAccountConsoleNavigation(
  items: readonly NavigationItem[],
  entityId: string,
): NavigationItem[] {
  return createEntityConsoleNavigation(
    '/exchange-accounts',
    'nav.selected.account',
    'exchangeAccount',
    items,
    entityId,
  );
}

export function createSelectedWorkspaceNavigation(
  context: WorkspaceContext,
  entityId: string,
  options: WorkspaceNavigationOptions = {},
): NavigationItem[] | undefined {
  if (entityId === '') return undefined;
  if (context === 'strategy') {
    return createStrategyConsoleNavigation(
      getStrategyNavigationForPlatform(options.strategyPlatform, {
        strategyCanPublish: options.strategyCanPublish ?? false,
      }),
      entityId,
    );
  }
  if (context === 'node') {
    return createNodeConsoleNavigation(
      getNodeNavigationForTradingMode(options.nodeTradingMode),
      entityId,
    );
  }
  if (context === 'exchangeAccount') {
    return createExchangeAccountConsoleNavigation(exchangeAccountNavigation, entityId);
  }
  return undefined;
}

const NORMALIZED_ROOTS = ['/nodes/', '/strategies/', '/exchange-accounts/'];

export function normalizeWorkspacePath(pathname: string): string {
  for (const root of NORMALIZED_ROOTS) {
    if (!pathname.startsWith(root)) continue;
    const rest = pathname.slice(root.length);
    const end = rest.indexOf('/');
    if (end > 0) return `${root}${rest.slice(end + 1)}`;
    return pathname;
  }
  return pathname;
}

export function findNavigationChildByPath(
  children: readonly NavigationItem[] | undefined,
  pathname: string,
): NavigationItem | undefined {
  for (const child of children ?? []) {
    if (child.path === pathname) return child;
    const nested = findNavigationChildByPath(child.children, pathname);
    if (nested) return nested;
  }
  return undefined;
}

export function translateNavigationText(key: string, language: string): string {
  return translateText(language, key);
}

export function findNavigationTitle(
  pathname: string,
  language = 'en',
  options: WorkspaceNavigationOptions = {},
): string {
  const candidates: NavigationItem[] = [
    ...accountNavigation,
    ...exchangeAccountNavigation,
    ...getNodeNavigationForTradingMode(options.nodeTradingMode),
    ...getStrategyNavigationForPlatform(options.strategyPlatform, {
      strategyCanPublish: options.strategyCanPublish ?? false,
    }),
    ...allConsoleNavigation,
  ];
  const normalized = normalizeWorkspacePath(pathname);
  if (normalized === '/account')
    return translateNavigationText('account.sections.profile', language);
  for (const candidate of candidates) {
    const child = findNavigationChildByPath(candidate.children, normalized);
    if (child) return translateNavigationText(child.title, language);
    if (normalized === candidate.path || normalized.startsWith(`${candidate.path}/`)) {
      return translateNavigationText(candidate.title, language);
    }
  }
  return translateNavigationText('nav.dashboard', language);
}
