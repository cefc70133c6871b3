// A record, kept in the page, of every place the focus goes while an action runs, and of how
// long the page has been still: the focus test of an action reads the whole way, not only
// where the focus ended, and waits for the page to be done rather than for the clock.
import type { Page } from 'playwright-core';

/** One place the focus went, as a user and a screen reader meet it. */
export interface FocusStop {
  readonly role: string;
  readonly name: string;
  /** Inside a page's or workspace's own header. */
  readonly header: boolean;
  /** Nothing had the focus: it fell to the body. */
  readonly body: boolean;
  /** A control that deletes or removes something. */
  readonly removes: boolean;
  /** The element that had the focus when the watch began. */
  readonly pressed: boolean;
  /**
   * The control that opened the last dialog or menu, to which the focus goes back when it
   * closes.
   */
  readonly opener: boolean;
  /** Inside a modal dialog or an open menu or list of choices. */
  readonly modal: boolean;
  /** A switch, checkbox or toggle button: a key pressed on it changes a value. */
  readonly toggles: boolean;
}

interface FocusMovesProbe {
  /** Forgets the moves so far and counts from now; answers where the focus is. */
  start(): FocusStop;
  moves(): FocusStop[];
  /** The controls that a click, a key's press on a button included, activated since start(). */
  activated(): FocusStop[];
  /** The element that has the focus now. */
  focused(): FocusStop;
  /** Frames in a row without a change of the document. */
  stillFrames(): number;
  /** Counts the still frames from now: what was still before a wait began does not count. */
  restartStill(): void;
  /** Frames in which the main region changed, since the document loaded. */
  redraws(): number;
  /** Frames drawn since the document loaded. */
  frames(): number;
  /** A spinner or a busy mark shows that the page is still at work. */
  busy(): boolean;
}

declare global {
  interface Window {
    __focusMoves?: FocusMovesProbe;
  }
}

function installFocusMoves() {
  const IMPLICIT: Record<string, string> = {
    A: 'link',
    BUTTON: 'button',
    SELECT: 'combobox',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
  };
  const INPUT_ROLES: Record<string, string> = {
    checkbox: 'checkbox',
    radio: 'radio',
    number: 'spinbutton',
    range: 'slider',
  };
  const roleOf = (element: Element) =>
    element.getAttribute('role') ??
    (element instanceof HTMLInputElement
      ? (INPUT_ROLES[element.type] ?? 'textbox')
      : (IMPLICIT[element.tagName] ?? element.tagName.toLowerCase()));
  const nameOf = (element: Element) => {
    const labelled = element.getAttribute('aria-labelledby');
    const byId = labelled ? document.getElementById(labelled)?.textContent : null;
    const text = element instanceof HTMLElement ? element.innerText : '';
    const label =
      element instanceof HTMLInputElement ||
      element instanceof HTMLSelectElement ||
      element instanceof HTMLTextAreaElement
        ? element.labels?.[0]?.innerText
        : null;
    return (
      element.getAttribute('aria-label') ??
      byId ??
      label ??
      (text.replace(/\s+/g, ' ').trim() || element.getAttribute('title') || '')
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 80);
  };
  // A page's own header: the workspace's, the frame's, or the one a page draws on top of its
  // main area, not the header of a card, table or dialog.
  const inHeader = (element: Element) => {
    if (element.closest('[data-workspace-header]')) return true;
    const header = element.closest('header');
    if (!header) return false;
    return !header.parentElement?.closest(
      'section, article, aside, form, li, tr, [role="dialog"], [role="alertdialog"], [role="region"]',
    );
  };
  const TOGGLES = new Set(['switch', 'checkbox']);
  const MODAL = '[aria-modal="true"]';
  const POPUP = `${MODAL}, [role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]`;
  let from: Element | null = null;
  let opener: Element | null = null;
  const stopOf = (element: Element | null): FocusStop => {
    if (!element || element === document.body || element === document.documentElement)
      return {
        role: 'body',
        name: '',
        header: false,
        body: true,
        removes: false,
        pressed: false,
        opener: false,
        modal: false,
        toggles: false,
      };
    const name = nameOf(element);
    const role = roleOf(element);
    return {
      role,
      name,
      header: inHeader(element),
      body: false,
      removes: element.hasAttribute('data-destructive') || /^(delete|remove)\b/i.test(name),
      pressed: element === from,
      opener: element === opener,
      modal: !!element.closest(POPUP),
      toggles: TOGGLES.has(role) || (role === 'button' && element.hasAttribute('aria-pressed')),
    };
  };

  const isInMain = (node: Node) =>
    !!(node instanceof Element ? node : node.parentElement)?.closest('main');

  let moves: FocusStop[] = [];
  let activated: FocusStop[] = [];
  let onBody = false;
  let lostFrames = 0;
  // The last element that took the focus: a dialog's opener may have dropped it on its way.
  let previous: Element | null = null;
  let still = 0;
  let mainChanged = false;
  let redraws = 0;
  let frames = 0;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as Element;
      const left = event.relatedTarget as Element | null;
      if (target.closest(POPUP) && !left?.closest(POPUP)) opener = left ?? previous;
      previous = target;
      onBody = false;
      lostFrames = 0;
      moves.push(stopOf(target));
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element;
      activated.push(
        stopOf(target.closest('button, a, input, select, textarea, [role], [tabindex]') ?? target),
      );
    },
    true,
  );
  // The focus that falls to the body sends no focusin; each frame looks for it. A fall that
  // the page mends within the frame after is no stop a user meets.
  const frame = () => {
    frames += 1;
    still += 1;
    if (mainChanged) redraws += 1;
    mainChanged = false;
    const active = document.activeElement;
    const lost = !active || active === document.body;
    lostFrames = lost ? lostFrames + 1 : 0;
    if (lostFrames === 2 && !onBody) moves.push(stopOf(null));
    if (lostFrames >= 2) onBody = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const observe = () =>
    new MutationObserver((records) => {
      still = 0;
      if (!mainChanged) mainChanged = records.some((record) => isInMain(record.target));
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe, { once: true });

  window.__focusMoves = {
    start() {
      moves = [];
      activated = [];
      still = 0;
      const active = document.activeElement;
      onBody = !active || active === document.body;
      from = active;
      return stopOf(active);
    },
    moves: () => moves,
    activated: () => activated,
    focused: () => stopOf(document.activeElement),
    stillFrames: () => still,
    restartStill: () => {
      still = 0;
    },
    redraws: () => redraws,
    frames: () => frames,
    busy: () =>
      Array.from(
        document.querySelectorAll(
          'main [aria-busy="true"], main .animate-spin, [aria-modal] .animate-spin',
        ),
      ).some((element) => element.checkVisibility()),
  };
}

/** Installs the record in every document the page loads from now on. */
export const addFocusMoves = (page: Page) => page.addInitScript(installFocusMoves);

/** Counts the focus moves from now on; answers where the focus starts. */
export const watchFocusMoves = (page: Page) => page.evaluate(() => window.__focusMoves!.start());

export const focusMoves = (page: Page) => page.evaluate(() => window.__focusMoves!.moves());

/** The controls activated since the watch began: the pressed one, and any a later key reached. */
export const activatedControls = (page: Page) =>
  page.evaluate(() => window.__focusMoves!.activated());

export const focusedStop = (page: Page) => page.evaluate(() => window.__focusMoves!.focused());

// Long enough to span the gap between two steps of one action (a reply and its redraw); a
// headless window draws about 30 frames a second.
const STILL_FRAMES = 6;

/**
 * Until the page is done with what it was doing: no spinner, nothing busy and the document
 * unchanged for some frames counted from now, so that a wait right after an action does not
 * pass on the quiet before the action's first change. Throws, saying so, when the bound comes
 * first.
 */
export async function untilPageStill(page: Page, boundMs = 20_000, frames = STILL_FRAMES) {
  await page.evaluate(() => window.__focusMoves!.restartStill());
  await page
    .waitForFunction(
      (frames) => !window.__focusMoves!.busy() && window.__focusMoves!.stillFrames() >= frames,
      frames,
      { timeout: boundMs, polling: 'raf' },
    )
    .catch(async (error: unknown) => {
      const busy = await page.evaluate(() => window.__focusMoves!.busy()).catch(() => null);
      throw new Error(
        `The page was not still (nothing busy, ${frames} frames unchanged) within ${boundMs} ms` +
          `${busy ? '; it still showed a busy mark' : ''}: ${String(error)}`,
      );
    });
}

const named = (stop: FocusStop) => (stop.body ? 'the body' : `${stop.role} "${stop.name}"`);

/** How often the main region has been drawn anew since the document loaded. */
export const mainRedraws = (page: Page) => page.evaluate(() => window.__focusMoves!.redraws());

/** Names a way of the focus, as a failure tells it. */
export const describeMoves = (moves: readonly FocusStop[]) => moves.map(named).join(' → ');

/**
 * What is wrong with the way one action took the focus from `from`: more than one move (the
 * pressed control taking it back, before it went elsewhere, is none), a move into a page header from outside it, to the body, or onto a control that deletes or
 * removes. The control pressed is no fault, nor the opener that a closing dialog or menu
 * gives the focus back to, wherever it lives.
 */
export function focusMoveFaults(
  from: FocusStop,
  moves: readonly FocusStop[],
  /** How many moves the action may make: one, or two where it opens a page that opens a dialog. */
  allowed = 1,
): string[] {
  const faults: string[] = [];
  // The pressed control taking the focus back before it went anywhere else (its row moved, and
  // the page gave it back) leaves the focus where the user put it: no move.
  const stayed = moves.findIndex((stop) => !stop.pressed || stop.body);
  const moved = stayed === -1 ? 0 : moves.length - stayed;
  if (moved > allowed) faults.push(`moved ${moved} times`);
  for (const stop of moves) {
    if (stop.body) faults.push('fell to the body');
    else if (stop.header && !from.header && !(from.modal && stop.opener))
      faults.push(`went to the header's ${named(stop)}`);
    if (stop.removes && !stop.pressed && !stop.opener)
      faults.push(`went to ${named(stop)}, which removes`);
  }
  return faults;
}

/** Until the transitions and animations that run now have ended; the endless ones aside. */
export const untilAnimationsEnd = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
