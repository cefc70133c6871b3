import type { MenuItem } from '../contract';
import showMenuOverlay from './page/menu-overlay?page-script';
import type { OverlayEntry } from './page/host-wire';
import { pageScriptCall } from './page-script-call';

/**
 * An expression that draws a menu over the page at a point and settles with the index of
 * the chosen entry, or -1 when the menu is dismissed. The field under it keeps its focus.
 */
export function menuOverlayScript(
  items: readonly MenuItem[],
  at: { x: number; y: number },
): string {
  const entries: OverlayEntry[] = items.map((item) => ({
    label: item.label ?? '',
    separator: item.type === 'separator',
    enabled: item.enabled !== false,
  }));
  return pageScriptCall(showMenuOverlay, entries, { x: Math.round(at.x), y: Math.round(at.y) });
}
