// A watch, installed in the page, over the controls of the main region: which of them the page
// makes unavailable (disabled, busy, hidden, inert) or draws anew by itself, how often, and
// every focusin while one of them holds the focus. Controls are known by their role and name
// and their place among the controls of the same role and name.
import type { Page } from 'playwright-core';

export type AwayKind = 'disabled' | 'busy' | 'hidden' | 'inert' | 'replaced';

export interface IdleControl {
  readonly key: string;
  /** How often it went away and came back, or was drawn anew, since the watch began. */
  readonly cycles: number;
  readonly kinds: readonly AwayKind[];
}

export interface FocusMove {
  readonly key: string;
  /** The control that had the focus when the rest began. */
  readonly same: boolean;
}

interface IdleProbe {
  start(): void;
  stop(): void;
  found(): IdleControl[];
  /** The cycles of the control and of the others of its role and name. */
  cyclesOf(key: string): number;
  rest(key: string): boolean;
  moves(): FocusMove[];
  /** Whether the focus is on the rested control, or on the one drawn in its place. */
  focusHeld(): { same: boolean; key: string | null };
}

declare global {
  interface Window {
    __idleProbe?: IdleProbe;
  }
}

function installIdleProbe() {
  const CONTROLS =
    'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"]), [role="button"]';
  const nameOf = (element: Element) => {
    const text = element instanceof HTMLElement ? element.innerText : '';
    return (
      element.getAttribute('aria-label') ??
      (text.replace(/\s+/g, ' ').trim() ||
        element.getAttribute('title') ||
        element.getAttribute('placeholder') ||
        '')
    ).slice(0, 80);
  };
  const kindOf = (element: Element): AwayKind | null => {
    if (element.closest('[inert]')) return 'inert';
    if (element.matches(':disabled')) return 'disabled';
    if (element.getAttribute('aria-disabled') === 'true') return 'busy';
    if (!element.checkVisibility({ visibilityProperty: true })) return 'hidden';
    return null;
  };
  const scan = () => {
    const main = document.querySelector('main');
    const seen = new Map<string, number>();
    const keyed = new Map<string, Element>();
    for (const element of main ? Array.from(main.querySelectorAll(CONTROLS)) : []) {
      const base = `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] "${nameOf(element)}"`;
      const ordinal = seen.get(base) ?? 0;
      seen.set(base, ordinal + 1);
      keyed.set(`${base}#${ordinal}`, element);
    }
    return keyed;
  };
  const keyOf = (element: Element | null) => {
    if (!element) return null;
    for (const [key, at] of scan()) if (at === element) return key;
    return null;
  };

  interface Track {
    element: Element;
    away: AwayKind | null;
    cycles: number;
    kinds: Set<AwayKind>;
  }
  let tracks = new Map<string, Track>();
  let observer: MutationObserver | null = null;
  let rested: { key: string; element: Element } | null = null;
  let moves: FocusMove[] = [];

  const update = () => {
    for (const [key, element] of scan()) {
      const track = tracks.get(key);
      const away = kindOf(element);
      if (!track) {
        tracks.set(key, { element, away, cycles: 0, kinds: new Set() });
        continue;
      }
      if (track.element !== element) {
        // Drawn anew: gone and back in one step.
        if (!track.element.isConnected) {
          track.cycles += 1;
          track.kinds.add('replaced');
        }
        track.element = element;
      }
      if (away && !track.away) track.kinds.add(away);
      if (!away && track.away) track.cycles += 1;
      track.away = away;
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!rested) return;
    const target = event.target as Element;
    moves.push({ key: keyOf(target) ?? target.tagName, same: target === rested.element });
  };

  window.__idleProbe = {
    start() {
      this.stop();
      tracks = new Map();
      update();
      observer = new MutationObserver(update);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    stop() {
      observer?.disconnect();
      observer = null;
      rested = null;
      document.removeEventListener('focusin', onFocusIn, true);
    },
    found: () =>
      Array.from(tracks, ([key, track]) => ({
        key,
        cycles: track.cycles,
        kinds: Array.from(track.kinds),
      })).filter((entry) => entry.cycles > 0),
    // A list draws its rows anew as a whole: a row's control counts the redraws of its kind.
    cyclesOf: (key) => {
      const kind = key.replace(/#\d+$/, '#');
      let cycles = 0;
      for (const [other, track] of tracks)
        if (other.replace(/#\d+$/, '#') === kind) cycles += track.cycles;
      return cycles;
    },
    rest(key) {
      const element = scan().get(key);
      if (!(element instanceof HTMLElement)) return false;
      element.focus();
      if (document.activeElement !== element) return false;
      rested = { key, element };
      moves = [];
      document.addEventListener('focusin', onFocusIn, true);
      return true;
    },
    moves: () => moves,
    focusHeld: () => ({
      same: document.activeElement === rested?.element,
      key: keyOf(document.activeElement),
    }),
  };
}

/** Installs the watch in every document the page loads from now on. */
export const addIdleProbe = (page: Page) => page.addInitScript(installIdleProbe);

/**
 * Watches the main region while the page runs idle, until `watched` says the screen has gone
 * through enough of its own refreshes, and returns the controls that it made unavailable and
 * gave back, or drew anew, at least twice.
 */
export async function findIdleControls(
  page: Page,
  watched: () => Promise<unknown>,
): Promise<IdleControl[]> {
  await page.evaluate(() => window.__idleProbe!.start());
  await watched();
  return page.evaluate(() => window.__idleProbe!.found().filter((entry) => entry.cycles >= 2));
}

/**
 * Rests the focus on the control, with no input, for two more of its own refreshes, or at
 * most for six of its periods as the watch of `watchMs` saw them; returns whether it went through two
 * refreshes, the focus moves meanwhile and where the focus is at the end.
 */
export async function restFocusOn(page: Page, control: IdleControl, watchMs: number) {
  const { key } = control;
  const rested = await page.evaluate((key) => window.__idleProbe!.rest(key), key);
  if (!rested) return null;
  const from = await page.evaluate((key) => window.__idleProbe!.cyclesOf(key), key);
  const refreshed = await page
    .waitForFunction(
      ({ key, from }) => window.__idleProbe!.cyclesOf(key) >= from + 2,
      { key, from },
      { timeout: Math.max(3_000, (6 * watchMs) / control.cycles), polling: 50 },
    )
    .then(() => true)
    .catch(() => false);
  // One more frame, for a return that the keeper makes after the last redraw.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const result = await page.evaluate(() => ({
    moves: window.__idleProbe!.moves(),
    held: window.__idleProbe!.focusHeld(),
  }));
  return { refreshed, ...result };
}
