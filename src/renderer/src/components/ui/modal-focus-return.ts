// Where the focus goes when a modal dialog closes: back to its opener while the opener can
// take it, else to what took the opener's place or to the opener's neighbour, and never to
// the body, the sidebar or a floating button. The page may render what the dialog did a
// moment after it closed (a save, a command, a release), so the return is watched until
// the page settles or the user acts.
import { getFocusableElements, isFocusableElement } from './focusable-elements';

const MODAL = '[aria-modal="true"]';

/**
 * Marks what takes the place of a control that leaves with a dialog's action (the first group
 * of an empty list, the result that replaces a form): the focus lands on it when it can take
 * the focus itself (a heading with a tab index of -1), else on its first control.
 */
export const FOCUS_SUCCESSOR_ATTRIBUTE = 'data-focus-successor';
const SUCCESSOR = `[${FOCUS_SUCCESSOR_ATTRIBUTE}]`;

// As long as a command that the dialog started may take to answer.
const WATCH_MS = 120_000;

/** One step up from the opener: the ancestor, its child on the way down and that child's siblings. */
interface PlaceStep {
  readonly parent: HTMLElement;
  readonly child: Element;
  readonly before: Element | null;
  readonly after: Element | null;
}

export interface FocusOpener {
  readonly element: HTMLElement | null;
  /** The modal panels around it when the dialog opened, nearest first. */
  readonly around: readonly HTMLElement[];
  /** Where it stood, nearest step first, up to its region. */
  readonly place: readonly PlaceStep[];
  /** The nearest modal around it, else the page's main area, else the body. */
  readonly region: HTMLElement;
}

interface FocusReturn {
  readonly target: HTMLElement;
  /** The opener itself or what took its place, not a stand-in neighbour. */
  readonly settled: boolean;
}

/** The modal panels around an element, nearest first. */
function modalsAround(element: HTMLElement | null): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = element?.closest<HTMLElement>(MODAL); at;) {
    found.push(at);
    at = at.parentElement?.closest<HTMLElement>(MODAL) ?? null;
  }
  return found;
}

// The element that took the focus last. A control disabled while the request that opens a
// dialog runs drops the focus to the body; that control is still the dialog's opener.
let lastFocused: WeakRef<HTMLElement> | null = null;
document.addEventListener(
  'focusin',
  (event) => {
    if (event.target instanceof HTMLElement && event.target !== document.body)
      lastFocused = new WeakRef(event.target);
  },
  true,
);

export function recordFocusOpener(active: Element | null): FocusOpener {
  const last = lastFocused?.deref();
  const element =
    active instanceof HTMLElement && active !== document.body
      ? active
      : last?.isConnected
        ? last
        : null;
  const around = modalsAround(element);
  const region = around[0] ?? element?.closest<HTMLElement>('main') ?? document.body;
  const place: PlaceStep[] = [];
  for (let child: Element | null = element; child && child !== region;) {
    const parent: HTMLElement | null = child.parentElement;
    if (!parent) break;
    place.push({
      parent,
      child,
      before: child.previousElementSibling,
      after: child.nextElementSibling,
    });
    child = parent;
  }
  return { element, around, place, region };
}

// The opener of each open panel, so a dialog opened from a panel that has closed since can
// give the focus to where that panel would have given it.
const openers = new WeakMap<HTMLElement, FocusOpener>();

export function rememberPanelOpener(panel: HTMLElement, opener: FocusOpener): void {
  openers.set(panel, opener);
}

const canTakeFocus = (element: Element): boolean =>
  element instanceof HTMLElement &&
  element.isConnected &&
  !element.matches(':disabled') &&
  element.closest('[inert]') === null;

const controlsOf = (node: Element): HTMLElement[] =>
  [
    ...(isFocusableElement(node) ? [node] : []),
    ...(node instanceof HTMLElement ? getFocusableElements(node) : []),
  ].filter(canTakeFocus);

/** The elements that now stand where the step's child stood among its siblings. */
function elementsInPlaceOf(step: PlaceStep): Element[] {
  const found: Element[] = [];
  const end = step.after?.parentElement === step.parent ? step.after : null;
  let at =
    step.before?.parentElement === step.parent
      ? step.before.nextElementSibling
      : step.parent.firstElementChild;
  for (; at && at !== end; at = at.nextElementSibling) found.push(at);
  return found;
}

function successorIn(nodes: readonly Element[]): HTMLElement | undefined {
  for (const node of nodes) {
    const successor = node.matches(SUCCESSOR) ? node : node.querySelector(SUCCESSOR);
    if (!successor) continue;
    if (successor instanceof HTMLElement && successor.hasAttribute('tabindex')) return successor;
    const control = controlsOf(successor)[0];
    if (control) return control;
  }
  return undefined;
}

/** The next control after the element in the smallest box around it that has one, else the one before. */
function neighbourOf(element: HTMLElement, region: HTMLElement): HTMLElement | undefined {
  for (
    let box = element.parentElement;
    box && box !== document.body && region.contains(box);
    box = box.parentElement
  ) {
    const controls = getFocusableElements(box).filter(
      (control) => control !== element && canTakeFocus(control),
    );
    const next = controls.find(
      (control) => element.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    if (next) return next;
    if (controls.length > 0) return controls.at(-1);
  }
  return undefined;
}

/** Where an opener gone from the page hands the focus: what took its place, else the first control around it. */
function replacementOf(place: readonly PlaceStep[], region: HTMLElement): FocusReturn | null {
  const at = place.findIndex((step) => step.parent.isConnected);
  const step = place[at];
  if (!step || !region.contains(step.parent)) return null;
  const nodes = elementsInPlaceOf(step);
  const successor = successorIn(nodes);
  if (successor) return { target: successor, settled: true };
  const inPlace = nodes.flatMap(controlsOf)[0];
  if (inPlace) return { target: inPlace, settled: false };
  for (const { parent } of place.slice(at)) {
    if (parent === document.body) break;
    const first = getFocusableElements(parent).find(canTakeFocus);
    if (first) return { target: first, settled: false };
  }
  return null;
}

export function findModalFocusReturn(opener: FocusOpener): FocusReturn | null {
  const { element, around } = opener;
  if (element && canTakeFocus(element)) return { target: element, settled: true };
  const closed = around[0] && !around[0].isConnected ? openers.get(around[0]) : undefined;
  if (closed && !element?.isConnected) return findModalFocusReturn(closed);
  const region =
    around.find((modal) => modal.isConnected) ?? (opener.region.isConnected ? opener.region : null);
  if (!element || !region) return null;
  if (!element.isConnected) return replacementOf(opener.place, region);
  const neighbour = neighbourOf(element, region);
  return neighbour ? { target: neighbour, settled: false } : null;
}

const focusIsLost = (active: Element | null) =>
  !active || active === document.body || !canTakeFocus(active);

let stopWatching: (() => void) | null = null;

/**
 * Gives the focus back at once, then on each display frame after the page changes puts it
 * back where it belongs when it was lost, or moves it from a stand-in neighbour to the opener
 * or its successor once they are there. The user's own key or pointer press, a focus moved by
 * someone else, the next dialog's return or the time limit ends the watch.
 */
export function returnModalFocus(opener: FocusOpener): void {
  stopWatching?.();
  let placed: HTMLElement | null = null;
  let settled = false;
  const give = (found: FocusReturn | null) => {
    if (!found || found.target === document.activeElement) return;
    placed = found.target;
    settled = found.settled;
    found.target.focus({ preventScroll: true });
  };
  give(findModalFocusReturn(opener));

  let frame = 0;
  const repair = () => {
    frame = 0;
    const found = findModalFocusReturn(opener);
    const active = document.activeElement;
    if (focusIsLost(active) || (found?.settled && !(settled && active === placed))) give(found);
  };
  const observer = new MutationObserver(() => {
    frame ||= requestAnimationFrame(repair);
  });
  // The body taking the focus is the focus lost, not moved.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== placed && event.target !== document.body) stop();
  };
  const timer = setTimeout(() => stop(), WATCH_MS);
  function stop() {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
    if (stopWatching === stop) stopWatching = null;
  }
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert'],
  });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  stopWatching = stop;
}
