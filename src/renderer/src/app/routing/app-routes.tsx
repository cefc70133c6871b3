import { Navigate, type RouteObject } from 'react-router';
import {
  ActivitiesPage,
  AuthLayout,
  AurelonPage,
  CommunityPage,
  DashboardPage,
  ExchangeAccountWorkspacePage,
  ExchangeAccountsPage,
  LogoutPage,
  NewsletterAccountPage,
  NodeWorkspacePage,
  NodesPage,
  RecoverPasswordPage,
  RegisterPage,
  SignInPage,
  SpotPricesPage,
  StrategiesPage,
  StrategyWorkspacePage,
  TelemetryPage,
  UserAccountPage,
} from './route-elements';
import { AppShell } from '../app-shell/AppShell';
import { RequireAuth } from '../splash/RequireAuth';
import { SplashPage } from '../splash/SplashPage';
import { LegacyStrategyReleaseRedirect } from './LegacyStrategyReleaseRedirect';

const redirect = (to: string) => <Navigate to={to} replace />;
const each = (paths: readonly string[], element: RouteObject['element']): RouteObject[] =>
  paths.map((path) => ({ path, element }));

const NODE_AREAS = [
  'live-trading',
  'paper-trading',
  'settings',
  'reports',
  'signals',
  'diagnostics',
  'logs',
];
const ACCOUNT_SECTIONS = [
  'overview',
  'permissions',
  'spot-balances',
  'margin-balances',
  'futures-balances',
];

const signedInRoutes: RouteObject[] = [
  { path: 'dashboard', element: <DashboardPage /> },
  { path: 'spot-prices', element: <SpotPricesPage /> },
  { path: 'accounts', element: redirect('/exchange-accounts') },
  { path: 'exchange-accounts', element: <ExchangeAccountsPage /> },
  ...each(
    ACCOUNT_SECTIONS.map((section) => `exchange-accounts/${section}`),
    redirect('/exchange-accounts'),
  ),
  ...each(
    [
      'exchange-accounts/:exchangeAccountId',
      ...ACCOUNT_SECTIONS.map((s) => `exchange-accounts/:exchangeAccountId/${s}`),
    ],
    <ExchangeAccountWorkspacePage />,
  ),
  { path: 'activities', element: <ActivitiesPage /> },
  { path: 'community', element: <CommunityPage /> },
  { path: 'telemetry', element: <TelemetryPage /> },
  { path: 'strategies', element: <StrategiesPage /> },
  ...each(
    [
      'strategies/overview',
      'strategies/designer/*',
      'strategies/release',
      'strategies/versions',
      'strategies/backtest',
      'strategies/publish',
    ],
    redirect('/strategies'),
  ),
  { path: 'strategies/:strategyId/overview', element: <StrategyWorkspacePage /> },
  { path: 'strategies/:strategyId/designer/release', element: <LegacyStrategyReleaseRedirect /> },
  ...each(
    [
      'strategies/:strategyId/designer/*',
      'strategies/:strategyId/release',
      'strategies/:strategyId/versions',
      'strategies/:strategyId/backtest',
      'strategies/:strategyId/publish',
    ],
    <StrategyWorkspacePage />,
  ),
  { path: 'nodes', element: <NodesPage /> },
  ...each(['nodes/overview', ...NODE_AREAS.map((area) => `nodes/${area}/*`)], redirect('/nodes')),
  ...each(
    ['nodes/:nodeId/overview', ...NODE_AREAS.map((area) => `nodes/:nodeId/${area}/*`)],
    <NodeWorkspacePage />,
  ),
  { path: 'aurelon', element: <AurelonPage /> },
  { path: 'account', element: redirect('/account/profile') },
  { path: 'account/profile', element: <UserAccountPage /> },
  { path: 'account/newsletter', element: <NewsletterAccountPage /> },
  ...each(['account/premium', 'account/security', 'account/connections'], <UserAccountPage />),
];

export const appRoutes: RouteObject[] = [
  { path: '/', element: <SplashPage /> },
  { path: '/auth/logout', element: <LogoutPage /> },
  {
    element: <AuthLayout />,
    children: [
      { path: '/auth/sign-in', element: <SignInPage /> },
      { path: '/auth/register', element: <RegisterPage /> },
      { path: '/auth/recover-password', element: <RecoverPasswordPage /> },
    ],
  },
  {
    element: <RequireAuth />,
    children: [{ element: <AppShell />, children: signedInRoutes }],
  },
  { path: '*', element: redirect('/') },
];
