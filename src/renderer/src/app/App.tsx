import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { installPageFocusRules } from '../components/ui/focus/page-focus-rules';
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
  useEffect(() => installPageFocusRules(), []);
  useEffect(
    () => subscribeDesktopNavigation(deps.getBridge, (path) => deps.router.navigate(path)),
    [deps],
  );
  return <RouterProvider router={deps.router} />;
}
