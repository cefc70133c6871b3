/*
 * Compares the current path with an item's path, and with those of its children at any depth, to
 * tell whether it counts as active or disabled.
 */
import type { NavigationItem } from '../navigation/navigation-item';

export function isRouteActive(pathname: string, item: NavigationItem): boolean {
  // The added slash lets `/nodes/ABC` activate an item at `/nodes`, while `/nodes-old` does not.
  return (
    pathname === item.path ||
    (item.children ?? []).some((child) => isRouteActive(pathname, child)) ||
    pathname.startsWith(`${item.path}/`)
  );
}

export function isRouteActiveExact(pathname: string, item: NavigationItem): boolean {
  // Without the prefix rule, `/nodes/ABC` leaves an item at `/nodes` inactive unless one of its
  // children has that very path.
  return (
    pathname === item.path ||
    (item.children ?? []).some((child) => isRouteActiveExact(pathname, child))
  );
}

export function isCurrentAurelonNavigationLinkDisabled(
  pathname: string,
  item: NavigationItem,
): boolean {
  return item.path === '/aurelon' && pathname.startsWith('/aurelon');
}
