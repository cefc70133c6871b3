import { eventChannel, type DesktopBootstrapStatus } from '../../../../bridge';
import type { WindowRegistry } from '../../../../platform/desktop/contract';

export const BOOTSTRAP_STATUS_CHANNEL = eventChannel('desktopBootstrap', 'onStatusChange');

/** Sends the status to every open window; a window that cannot take it is passed over. */
export function emitDesktopBootstrapStatus(
  windows: Pick<WindowRegistry, 'all'>,
  status: DesktopBootstrapStatus,
): void {
  for (const window of windows.all()) {
    try {
      if (!window.isDestroyed()) window.contents.send(BOOTSTRAP_STATUS_CHANNEL, status);
    } catch {
      // The window went away while the push was on its way.
    }
  }
}
