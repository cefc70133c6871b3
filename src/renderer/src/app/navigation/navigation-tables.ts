import {
  Activity,
  Bot,
  Bug,
  CloudUpload,
  Fingerprint,
  FlaskConical,
  Gauge,
  GitBranch,
  Info,
  Landmark,
  Mail,
  PenTool,
  Route,
  Settings2,
  ShieldCheck,
  ShipWheel,
  SlidersHorizontal,
  SquareActivity,
  TrendingUpDown,
  User,
  Users,
  WalletCards,
  Waypoints,
} from 'lucide-react';
import type { MenuFeatureFlags } from './menu-feature-flags';
import type { NavigationItem } from './navigation-item';

type FlaggedItem = NavigationItem & { readonly flag?: keyof MenuFeatureFlags };

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) {
      if (member && typeof member === 'object') deepFreeze(member);
    }
    Object.freeze(value);
  }
  return value;
};

export const flaggedConsoleNavigation: readonly FlaggedItem[] = deepFreeze([
  { path: '/dashboard', title: 'nav.dashboard', icon: Gauge },
  { path: '/exchange-accounts', title: 'nav.exchangeAccounts', icon: Fingerprint },
  { path: '/strategies', title: 'nav.strategies', icon: Route },
  { path: '/community', title: 'nav.community', icon: Users },
  { path: '/nodes', title: 'nav.nodes', icon: ShipWheel },
  { path: '/aurelon', title: 'nav.aurelon', icon: Bot, flag: 'aurelon' },
  { path: '/spot-prices', title: 'nav.spotPrices', icon: TrendingUpDown, flag: 'screener' },
  { path: '/activities', title: 'nav.activities', icon: Activity, flag: 'activities' },
  { path: '/telemetry', title: 'nav.telemetry', icon: SquareActivity, flag: 'telemetry' },
]);

export const allConsoleNavigation: readonly NavigationItem[] = deepFreeze(
  flaggedConsoleNavigation.map(({ flag: _flag, ...item }) => item),
);

const tradingChildren = (root: string) => [
  { path: `${root}/balances`, title: 'nodes.trading.balances' },
  { path: `${root}/orders`, title: 'nodes.trading.orders' },
  { path: `${root}/positions`, title: 'nodes.trading.positions' },
];

export const nodeNavigation: readonly NavigationItem[] = deepFreeze([
  { path: '/nodes/overview', title: 'nodes.sections.overview', icon: Gauge },
  {
    path: '/nodes/settings',
    title: 'nodes.sections.settings',
    icon: Settings2,
    children: [
      { path: '/nodes/settings/base', title: 'nodes.settings.general' },
      { path: '/nodes/settings/budget', title: 'nodes.settings.budget' },
      { path: '/nodes/settings/portfolio', title: 'nodes.settings.portfolio' },
      { path: '/nodes/settings/strategy', title: 'nodes.settings.strategy' },
      { path: '/nodes/settings/override', title: 'nodes.settings.override' },
      { path: '/nodes/settings/runtime', title: 'nodes.settings.runtime' },
      { path: '/nodes/settings/notifications', title: 'nodes.settings.notifications' },
    ],
  },
  {
    path: '/nodes/live-trading',
    title: 'nodes.sections.liveTrading',
    icon: Landmark,
    children: tradingChildren('/nodes/live-trading'),
  },
  {
    path: '/nodes/paper-trading',
    title: 'nodes.sections.paperTrading',
    icon: FlaskConical,
    children: tradingChildren('/nodes/paper-trading'),
  },
  {
    path: '/nodes/diagnostics',
    title: 'nodes.sections.diagnostics',
    icon: Bug,
    children: [
      { path: '/nodes/diagnostics/activities', title: 'nav.activities' },
      { path: '/nodes/diagnostics/commands', title: 'nodes.sections.commands' },
      { path: '/nodes/diagnostics/events', title: 'nodes.sections.events' },
      { path: '/nodes/diagnostics/signals', title: 'nodes.sections.signals' },
    ],
  },
]);

const designer = '/strategies/designer';

export const strategyNavigation: readonly NavigationItem[] = deepFreeze([
  { path: '/strategies/overview', title: 'strategies.sections.overview', icon: Info },
  {
    path: designer,
    title: 'strategies.sections.designer',
    icon: PenTool,
    children: [
      { path: `${designer}/buy-conditions`, title: 'strategies.designer.longEnterConditions' },
      { path: `${designer}/sell-conditions`, title: 'strategies.designer.longExitConditions' },
      {
        path: `${designer}/short-enter-conditions`,
        title: 'strategies.designer.shortEnterConditions',
      },
      {
        path: `${designer}/short-exit-conditions`,
        title: 'strategies.designer.shortExitConditions',
      },
      { path: `${designer}/position-allocation`, title: 'strategies.designer.allocation' },
      { path: `${designer}/stop-loss`, title: 'strategies.designer.stopLoss' },
      { path: `${designer}/take-profit`, title: 'strategies.designer.takeProfit' },
      { path: `${designer}/trailing-stop`, title: 'strategies.designer.trailingStop' },
      { path: `${designer}/order-rules`, title: 'strategies.designer.orderRules' },
      { path: `${designer}/signal-settings`, title: 'strategies.designer.signalSettings' },
      { path: `${designer}/strategy-limits`, title: 'strategies.designer.strategyLimits' },
      { path: `${designer}/trading-hours`, title: 'strategies.designer.tradingHours' },
    ],
  },
  { path: '/strategies/release', title: 'strategies.designer.releaseVersion', icon: CloudUpload },
  { path: '/strategies/versions', title: 'strategies.sections.versions', icon: GitBranch },
  { path: '/strategies/backtest', title: 'strategies.sections.backtest', icon: FlaskConical },
]);

export const strategyPublishNavigation: NavigationItem = deepFreeze({
  path: '/strategies/publish',
  title: 'strategies.sections.publish',
  icon: CloudUpload,
});

export const accountNavigation: readonly NavigationItem[] = deepFreeze([
  { path: '/account/profile', title: 'account.sections.profile', icon: User },
  { path: '/account/premium', title: 'account.sections.premium', icon: ShieldCheck },
  { path: '/account/security', title: 'account.sections.security', icon: SlidersHorizontal },
  { path: '/account/connections', title: 'account.sections.connections', icon: Waypoints },
  { path: '/account/newsletter', title: 'newsletter.navigationTitle', icon: Mail },
]);

export const accountMenuNavigation: readonly NavigationItem[] = deepFreeze([
  { path: '/account/profile', title: 'account.title', icon: User, children: accountNavigation },
]);

const soon = { badge: 'common.states.soon', badgeVariant: 'secondary', disabled: true } as const;

export const exchangeAccountNavigation: readonly NavigationItem[] = deepFreeze([
  { path: '/exchange-accounts/overview', title: 'exchangeAccounts.sections.overview', icon: Gauge },
  {
    path: '/exchange-accounts/permissions',
    title: 'exchangeAccounts.sections.permissions',
    icon: ShieldCheck,
  },
  {
    path: '/exchange-accounts/spot-balances',
    title: 'exchangeAccounts.sections.spotBalances',
    icon: WalletCards,
  },
  {
    path: '/exchange-accounts/margin-balances',
    title: 'exchangeAccounts.sections.marginBalances',
    icon: Landmark,
    ...soon,
  },
  {
    path: '/exchange-accounts/futures-balances',
    title: 'exchangeAccounts.sections.futuresBalances',
    icon: FlaskConical,
    ...soon,
  },
]);

export const reservedNodeRouteSegments: ReadonlySet<string> = new Set([
  'overview',
  'live-trading',
  'paper-trading',
  'settings',
  'reports',
  'signals',
  'logs',
  'diagnostics',
]);

export const reservedStrategyRouteSegments: ReadonlySet<string> = new Set([
  'overview',
  'designer',
  'release',
  'versions',
  'backtest',
  'publish',
]);

export const reservedExchangeAccountRouteSegments: ReadonlySet<string> = new Set([
  'overview',
  'permissions',
  'spot-balances',
  'margin-balances',
  'futures-balances',
]);
