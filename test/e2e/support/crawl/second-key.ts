// When the crawl's second key comes, measured and kept on the page's own clock: at once, as a
// held key or a quick double press does, or a set gap after the first, as a slow double press
// does, when the page has drawn what the first key did. The driver's own pace is no pace on a
// busy machine, so the page times the second key, and a key that still comes outside its gap
// is held back in the page before any of the page's own code hears it: only the first key
// acted, and the crawl presses again.
import type { Page } from 'playwright-core';
import type { FocusStop } from '../focus/focus-moves';
import { REPEATED_PRESS_MS } from '../../../../src/renderer/src/components/ui/focus/repeated-press';

/** Each action is pressed twice with each key, as a user's double press or a held key does. */
export type Key = 'Enter' | 'Space';
export const KEYS: readonly Key[] = ['Enter', 'Space'];

export type Pace = 'together' | 'apart';

export interface Way {
  readonly key: Key;
  readonly pace: Pace;
}

/** Every way an action is pressed, the first of them the one that finds what it opens. */
export const WAYS: readonly Way[] = KEYS.flatMap((key) =>
  (['together', 'apart'] as const).map((pace) => ({ key, pace })),
);

// The slow double press: its second key this long after the first, within the tolerance. The
// page has drawn the first key's result by then (a few frames), and the focus it moved is met
// well inside the window in which a press key repeats the one before.
export const APART_MS = 150;
const APART_TOLERANCE_MS = 25;
// Back to back: the second key before the slow one's could come.
const TOGETHER_WITHIN_MS = APART_MS - 2 * APART_TOLERANCE_MS;

/** The gaps, first key down to second key down on the page's clock, that a pace takes. */
export const GAPS: Readonly<Record<Pace, readonly [from: number, to: number]>> = {
  together: [0, TOGETHER_WITHIN_MS],
  apart: [APART_MS - APART_TOLERANCE_MS, APART_MS + APART_TOLERANCE_MS],
};

// Both ends are well inside the window: a gap the page kept is a double press, not two presses.
if (GAPS.apart[1] >= REPEATED_PRESS_MS - 50) throw new Error('The slow gap reaches the window');

export const describeWay = ({ key, pace }: Way) =>
  `${key} ${pace === 'together' ? 'back to back' : `${APART_MS} ms apart`}`;

/** Why a press whose second key the page held back was not a press of that way. */
export const gapNotHeld = (way: Way, gapMs: number | null) =>
  `its second key came ${gapMs === null ? 'never' : `${Math.round(gapMs)} ms`} after the first, outside ${GAPS[way.pace].join('–')} ms`;

// How often a press whose gap was not held is made again before the crawl gives it up: a busy
// machine delivers the driver's keys late now and then, seldom many times in a row.
export const GAP_TRIES = 10;

/** What the page measured of a press's two keys. */
export interface KeyGap {
  /** First key down to second key down, on the page's clock; null when no second key came. */
  readonly gapMs: number | null;
  /** The second key came within its pace's gap, and the page let it through. */
  readonly held: boolean;
  /** The fields the keys typed into, where a press key the page let through went. */
  readonly typed: readonly FocusStop[];
}

interface KeyGate {
  arm(key: string, from: number, to: number): void;
  /** Resolves `gap - lead` ms after the first key went down: when the driver sends the second. */
  second(gap: number, lead: number): Promise<number | null>;
  read(): KeyGap & { readonly sentAt: number | null; readonly secondAt: number | null };
}

declare global {
  interface Window {
    __crawlKeys?: KeyGate;
  }
}

/**
 * The page's gate for the crawl's keys, ahead of every listener of the page's own: it keeps
 * when the armed key went down, and stops a second key down (and its key up) that comes
 * outside the armed gap.
 */
export function installKeyGate() {
  let armed: {
    key: string;
    from: number;
    to: number;
    first: number | null;
    second: number | null;
    sentAt: number | null;
    held: boolean;
    typed: FocusStop[];
  } | null = null;
  let heldUp: string | null = null;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener(
    'keydown',
    (event) => {
      if (!armed || !event.isTrusted || event.key !== armed.key || event.repeat) return;
      if (armed.first === null) {
        armed.first = event.timeStamp;
        return;
      }
      if (armed.second !== null) return;
      armed.second = event.timeStamp;
      const gap = armed.second - armed.first;
      if (gap >= armed.from && gap <= armed.to) return;
      armed.held = false;
      heldUp = event.key;
      swallow(event);
    },
    true,
  );
  // What a key typed: the page's own edits (a toolbar's insert) come with no key's input.
  window.addEventListener(
    'beforeinput',
    (event) => {
      const moves = window.__focusMoves;
      if (armed && moves && event.isTrusted && event.inputType.startsWith('insert'))
        armed.typed.push(moves.focused());
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (heldUp !== event.key) return;
      heldUp = null;
      swallow(event);
    },
    true,
  );
  window.__crawlKeys = {
    arm(key, from, to) {
      armed = { key, from, to, first: null, second: null, sentAt: null, held: true, typed: [] };
      heldUp = null;
    },
    second: (gap, lead) =>
      new Promise((resolve) => {
        const first = armed?.first;
        if (first === null || first === undefined) return resolve(null);
        const fire = () => {
          if (!armed) return resolve(null);
          armed.sentAt = performance.now();
          resolve(armed.sentAt - first);
        };
        window.setTimeout(fire, Math.max(0, first + gap - lead - performance.now()));
      }),
    read() {
      const state = armed;
      armed = null;
      if (!state || state.first === null)
        return { gapMs: null, held: true, typed: [], sentAt: null, secondAt: null };
      const gapMs = state.second === null ? null : state.second - state.first;
      return {
        gapMs,
        held: state.held && gapMs !== null,
        typed: state.typed,
        sentAt: state.sentAt,
        secondAt: state.second,
      };
    },
  };
}

const PAGE_KEY: Record<Key, string> = { Enter: 'Enter', Space: ' ' };

// How far from a set gap the page may see the second key and still count it as that gap.
const SET_GAP_TOLERANCE_MS = 25;

/**
 * Sends a key twice, the second `gapMs` after the first on the page's clock; the page lets
 * the second through only within `range` (by default the gap give or take its tolerance).
 * Learns how long the way from the page's signal to the page's key takes, and sends that much
 * earlier. The page must run `installKeyGate`.
 */
export function createTimedDoublePress(page: Page) {
  // The last ways from the page's signal to its key, in ms: their middle one leads the signal.
  const ways: number[] = [];
  const lead = () => {
    const sorted = [...ways].sort((one, other) => one - other);
    return Math.min(40, sorted[Math.floor(sorted.length / 2)] ?? 5);
  };
  return async function timedDoublePress(
    key: Key,
    gapMs: number,
    [from, to]: readonly [number, number] = [
      Math.max(0, gapMs - SET_GAP_TOLERANCE_MS),
      gapMs + SET_GAP_TOLERANCE_MS,
    ],
  ): Promise<KeyGap> {
    await page.evaluate(({ key, from, to }) => window.__crawlKeys!.arm(key, from, to), {
      key: PAGE_KEY[key],
      from,
      to,
    });
    await page.keyboard.press(key);
    if (gapMs > 0)
      await page.evaluate(({ gap, lead }) => window.__crawlKeys!.second(gap, lead), {
        gap: gapMs,
        lead: lead(),
      });
    await page.keyboard.press(key);
    const read = await page.evaluate(() => window.__crawlKeys!.read());
    if (gapMs > 0 && read.sentAt !== null && read.secondAt !== null) {
      ways.push(read.secondAt - read.sentAt);
      if (ways.length > 9) ways.shift();
    }
    return { gapMs: read.gapMs, held: read.held, typed: read.typed };
  };
}

/**
 * Sends the two keys of a double press: the second at once, or timed by the page's clock to
 * come the set gap after the first.
 */
export function createDoublePress(page: Page) {
  const timed = createTimedDoublePress(page);
  return ({ key, pace }: Way): Promise<KeyGap> =>
    timed(key, pace === 'apart' ? APART_MS : 0, GAPS[pace]);
}
