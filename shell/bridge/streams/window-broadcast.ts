// Pushes a stream event to every open window; one destroyed meanwhile is skipped.
import type { ClientServiceEvent } from '../../../bridge';
import type { DesktopWindow } from '../../../platform/desktop/contract';

export function createWindowBroadcast(listWindows: () => readonly DesktopWindow[]) {
  return (channel: string, payload: ClientServiceEvent): void => {
    for (const window of listWindows()) {
      if (window.isDestroyed()) continue;
      try {
        window.contents.send(channel, payload);
      } catch {
        // Closed between the check and the send: it has no page left to tell.
      }
    }
  };
}
