/*
 * Reads a window's full-screen flag alongside the debug flag, and pushes that pair to the page on
 * full-screen changes.
 */
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { WindowControlState } from '../../bridge';
import { SHELL_CHANNELS } from '../ipc/shell-channels';

export function readWindowControlState(
  window: DesktopWindow | null,
  isDebug: boolean,
): WindowControlState {
  // A null or destroyed window reads as not full screen, and isFullScreen is then not called on
  // it.
  return { isFullScreen: window && !window.isDestroyed() ? window.isFullScreen() : false, isDebug };
}

/** The window tells its own pages when it enters or leaves full screen. */
export function registerWindowControlState(window: DesktopWindow, isDebug: boolean): void {
  const push = () => {
    if (!window.isDestroyed()) {
      window.contents.send(
        SHELL_CHANNELS.onWindowStateChange,
        readWindowControlState(window, isDebug),
      );
    }
  };
  window.on('enter-full-screen', push);
  window.on('leave-full-screen', push);
}
