import { Navigate, type RouteObject } from 'react-router';
import {
  AuthLayout,
  LogoutPage,
  RecoverPasswordPage,
  RegisterPage,
  SignInPage,
  lazyScreens as screen,
} from './route-elements';
import { RequireAuth } from '../app/splash/RequireAuth';
import { SplashPage } from '../app/splash/SplashPage';
import { LegacyStrategyReleaseRedirect } from './LegacyStrategyReleaseRedirect';

const redirect = (to: string) => ({ element: <Navigate to={to} replace /> });
// Nothing is drawn while the first signed-in screen's code loads, as before it is known.
const NoScreenYet = () => null;
const each = (paths: readonly string[], route: Omit<RouteObject, 'path'>): RouteObject[] =>
  paths.map((path) => ({ path, ...route }) as RouteObject);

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
  { path: 'dashboard', lazy: screen.DashboardPage },
  { path: 'spot-prices', lazy: screen.SpotPricesPage },
  { path: 'accounts', ...redirect('/exchange-accounts') },
  { path: 'exchange-accounts', lazy: screen.ExchangeAccountsPage },
  ...each(
    ACCOUNT_SECTIONS.map((section) => `exchange-accounts/${section}`),
    redirect('/exchange-accounts'),
  ),
  // One route for every section, so a change of section keeps the page and what it loaded.
  {
    path: 'exchange-accounts/:exchangeAccountId',
    lazy: screen.ExchangeAccountWorkspacePage,
    // The page draws every section itself; the children only name the paths it answers.
    children: [
      { index: true, element: null },
      ...ACCOUNT_SECTIONS.map((section) => ({ path: section, element: null })),
    ],
  },
  { path: 'activities', lazy: screen.ActivitiesPage },
  { path: 'community', lazy: screen.CommunityPage },
  { path: 'telemetry', lazy: screen.TelemetryPage },
  { path: 'strategies', lazy: screen.StrategiesPage },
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
  { path: 'strategies/:strategyId/overview', lazy: screen.StrategyWorkspacePage },
  { path: 'strategies/:strategyId/designer/release', element: <LegacyStrategyReleaseRedirect /> },
  ...each(
    [
      'strategies/:strategyId/designer/*',
      'strategies/:strategyId/release',
      'strategies/:strategyId/versions',
      'strategies/:strategyId/backtest',
      'strategies/:strategyId/publish',
    ],
    { lazy: screen.StrategyWorkspacePage },
  ),
  { path: 'nodes', lazy: screen.NodesPage },
  ...each(['nodes/overview', ...NODE_AREAS.map((area) => `nodes/${area}/*`)], redirect('/nodes')),
  ...each(['nodes/:nodeId/overview', ...NODE_AREAS.map((area) => `nodes/:nodeId/${area}/*`)], {
    lazy: screen.NodeWorkspacePage,
  }),
  { path: 'aurelon', lazy: screen.AurelonPage },
  { path: 'account', ...redirect('/account/profile') },
  { path: 'account/profile', lazy: screen.UserAccountPage },
  { path: 'account/newsletter', lazy: screen.NewsletterAccountPage },
  ...each(['account/premium', 'account/security', 'account/connections'], {
    lazy: screen.UserAccountPage,
  }),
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
    HydrateFallback: NoScreenYet,
    children: [{ lazy: screen.AppShell, children: signedInRoutes }],
  },
  { path: '*', ...redirect('/') },
];
