import type { PageBridgeAccessor } from '../lib/page-bridge';

export function isSafeDesktopNavigationPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
}

// The shell opens screens through these requests (tray items, automation modes).
export function subscribeDesktopNavigation(
  getBridge: PageBridgeAccessor,
  navigate: (path: string) => unknown,
): () => void {
  const onNavigate = getBridge()?.desktopNavigation?.onNavigate;
  if (typeof onNavigate !== 'function') return () => undefined;
  return onNavigate((path) => {
    if (isSafeDesktopNavigationPath(path)) void navigate(path);
  });
}
