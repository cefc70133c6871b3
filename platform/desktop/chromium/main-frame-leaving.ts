// Whether the main frame is on its way to another document, from what the browser reports
// over the page's protocol session. A before-unload dialog while it is leaving belongs to the
// navigation (a reload, a link, the shell's own load); any other one is a close of the window.
import type { CDPSession } from 'playwright-core';

export type LeavingEvent =
  /** The page asked to navigate (a link, a form, `location`): reported before its unload. */
  | { kind: 'requested'; frameId: string; disposition: string }
  /** A navigation began; for one the browser started (a reload, F5), before the unload. */
  | { kind: 'started'; frameId: string; navigationType: string }
  /** A new document took the frame. */
  | { kind: 'navigated'; frameId: string }
  /** The frame stopped loading: an aborted, refused or empty navigation ends so. */
  | { kind: 'stopped'; frameId: string }
  /** A before-unload dialog was answered: a later one needs a navigation of its own. */
  | { kind: 'dialog-closed' };

const SAME_DOCUMENT = new Set(['sameDocument', 'historySameDocument']);

export class MainFrameLeaving {
  #leaving = false;

  constructor(private readonly mainFrameId: string) {}

  isLeaving(): boolean {
    return this.#leaving;
  }

  note(event: LeavingEvent): void {
    if (event.kind === 'dialog-closed') {
      this.#leaving = false;
      return;
    }
    if (event.frameId !== this.mainFrameId) return;
    if (event.kind === 'requested') {
      if (event.disposition === 'currentTab') this.#leaving = true;
    } else if (event.kind === 'started') {
      if (!SAME_DOCUMENT.has(event.navigationType)) this.#leaving = true;
    } else {
      this.#leaving = false;
    }
  }
}

/** Follows the main frame of the session's page; in Chromium its id is the target's. */
export async function watchMainFrameLeaving(
  cdp: CDPSession,
  targetId: string,
): Promise<MainFrameLeaving> {
  const leaving = new MainFrameLeaving(targetId);
  cdp.on('Page.frameRequestedNavigation', ({ frameId, disposition }) =>
    leaving.note({ kind: 'requested', frameId, disposition }),
  );
  cdp.on('Page.frameStartedNavigating', ({ frameId, navigationType }) =>
    leaving.note({ kind: 'started', frameId, navigationType }),
  );
  cdp.on('Page.frameNavigated', ({ frame }) =>
    leaving.note({ kind: 'navigated', frameId: frame.id }),
  );
  cdp.on('Page.frameStoppedLoading', ({ frameId }) => leaving.note({ kind: 'stopped', frameId }));
  cdp.on('Page.javascriptDialogClosed', () => leaving.note({ kind: 'dialog-closed' }));
  await cdp.send('Page.enable');
  return leaving;
}
