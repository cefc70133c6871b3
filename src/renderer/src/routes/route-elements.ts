// The screens of the route table, each imported here and nowhere else. The sign-in screens
// come with the first page; the console loads its frame and each screen when it is first
// opened, so the first page stays small.
import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';

export { AuthLayout } from '../pages/auth/AuthLayout';
export { LogoutPage } from '../pages/auth/LogoutPage';
export { RecoverPasswordPage } from '../pages/auth/recover-password/RecoverPasswordPage';
export { RegisterPage } from '../pages/auth/register/RegisterPage';
export { SignInPage } from '../pages/auth/sign-in/SignInPage';

type LazyScreen = NonNullable<Extract<RouteObject['lazy'], (...args: never[]) => unknown>>;

function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
): LazyScreen {
  return async () => ({ Component: (await load())[name] });
}

export const lazyScreens = {
  AppShell: lazyScreen(() => import('./ConsoleFrame'), 'ConsoleFrame'),
  UserAccountPage: lazyScreen(() => import('../pages/account/UserAccountPage'), 'UserAccountPage'),
  NewsletterAccountPage: lazyScreen(
    () => import('../pages/account/NewsletterAccountPage'),
    'NewsletterAccountPage',
  ),
  ActivitiesPage: lazyScreen(() => import('../pages/activity/ActivitiesPage'), 'ActivitiesPage'),
  AurelonPage: lazyScreen(() => import('../pages/assistant/AurelonPage'), 'AurelonPage'),
  CommunityPage: lazyScreen(() => import('../pages/community/CommunityPage'), 'CommunityPage'),
  DashboardPage: lazyScreen(() => import('../pages/dashboard/DashboardPage'), 'DashboardPage'),
  ExchangeAccountsPage: lazyScreen(
    () => import('../pages/exchange-accounts/ExchangeAccountsPage'),
    'ExchangeAccountsPage',
  ),
  ExchangeAccountWorkspacePage: lazyScreen(
    () => import('../pages/exchange-accounts/ExchangeAccountWorkspacePage'),
    'ExchangeAccountWorkspacePage',
  ),
  NodesPage: lazyScreen(() => import('../pages/nodes/catalog/NodesPage'), 'NodesPage'),
  NodeWorkspacePage: lazyScreen(
    () => import('../pages/nodes/workspace/NodeWorkspacePage'),
    'NodeWorkspacePage',
  ),
  SpotPricesPage: lazyScreen(() => import('../pages/spot-prices/SpotPricesPage'), 'SpotPricesPage'),
  StrategiesPage: lazyScreen(() => import('../pages/strategies/StrategiesPage'), 'StrategiesPage'),
  StrategyWorkspacePage: lazyScreen(
    () => import('../pages/strategies/StrategyWorkspacePage'),
    'StrategyWorkspacePage',
  ),
  TelemetryPage: lazyScreen(() => import('../pages/telemetry/TelemetryPage'), 'TelemetryPage'),
};
