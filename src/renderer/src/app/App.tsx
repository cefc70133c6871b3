import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { installFocusKeeper } from '../components/ui/focus/focus-return';
import { installRepeatedPressGuard } from '../components/ui/focus/placed-focus';
import { getPageBridge, type PageBridgeAccessor } from '../lib/page-bridge';
import { subscribeDesktopNavigation } from './desktop-navigation';

export type AppRouter = Parameters<typeof RouterProvider>[0]['router'];

export function App({
  router,
  getBridge = getPageBridge,
}: {
  readonly router: AppRouter;
  readonly getBridge?: PageBridgeAccessor;
}) {
  const [deps] = useState(() => ({ router, getBridge }));
  useEffect(() => installFocusKeeper(), []);
  useEffect(() => installRepeatedPressGuard(), []);
  useEffect(
    () => subscribeDesktopNavigation(deps.getBridge, (path) => deps.router.navigate(path)),
    [deps],
  );
  return <RouterProvider router={deps.router} />;
}
