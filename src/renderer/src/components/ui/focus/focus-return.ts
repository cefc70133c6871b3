// Where the focus goes when a dialog closes, or when the control that held it goes (removed,
// disabled, hidden): back to that control while it can take it, else to the successor its
// action names, else to what stands in its place now (the row that took its place, the same
// control drawn anew), else to another control of its own row, card or panel that is no
// toggle, and only while that is not drawn, to the page region; never to a floating sheet, a
// header, the body or a control that deletes or removes. The target is chosen once, when the control goes: a screen
// reader announces every move, so what the page redraws later moves nothing.
// installFocusKeeper makes the same return the page layer's rule for any control that goes.
import { getFocusableElements, isFocusableElement } from './focusable-elements';

const MODAL = '[aria-modal="true"]';
const MENU = '[role="menu"]';
const DISABLED_CONTROL = 'button:disabled, input:disabled, select:disabled, textarea:disabled';
// A panel beside the page that a button opens and Escape closes; its focus goes back to that button.
const PANEL = 'aside[id], [role="dialog"]';

/**
 * Without a value, marks what takes the place of a control that leaves with a dialog's action
 * (the first group of an empty list, the result that replaces a form). On a control, its value
 * is the id of what takes the focus when that control goes (the level that Add level made).
 * Either way the focus lands on the successor when it can take the focus itself (a heading
 * with a tab index of -1), else on its first control.
 */
export const FOCUS_SUCCESSOR_ATTRIBUTE = 'data-focus-successor';
const SUCCESSOR = `[${FOCUS_SUCCESSOR_ATTRIBUTE}=""]`;

/** Marks a control that deletes or removes: a second press there would undo the user's work. */
export const DESTRUCTIVE_ATTRIBUTE = 'data-destructive';
const DESTRUCTIVE = `[${DESTRUCTIVE_ATTRIBUTE}]`;

/** The rows, cards and panels that a returning focus stays in. */
const SCOPE =
  'li, tr, [role="row"], [role="listitem"], article, section, [role="region"], [role="tabpanel"], aside, header, form, fieldset';

// As long as a page may take to draw anything after the control went.
const WATCH_MS = 120_000;

/** One step down from the region towards the opener. */
interface PathStep {
  /** The tag, role and data attributes: what names the element among its siblings. */
  readonly signature: string;
  /** Its place among the siblings of the same signature. */
  readonly ordinal: number;
  /** Its place among all siblings, where a replacement would stand. */
  readonly index: number;
}

export interface FocusOpener {
  readonly element: HTMLElement | null;
  /** The modal and side panels around it when the dialog opened, nearest first. */
  readonly around: readonly HTMLElement[];
  /** The nearest panel around it, else the page's main area, else the body. */
  readonly region: HTMLElement;
  /** From the region down to the opener. */
  readonly path: readonly PathStep[];
  /** How many steps down the opener's nearest row, card or panel stands; 0 is the region. */
  readonly scopeDepth: number;
  /** The id of the panel the opener acts on, when it names one (aria-controls). */
  readonly controls: string | null;
  /** The id of what takes the focus when the opener goes, when it names one. */
  readonly successor: string | null;
  readonly route: string;
}

/**
 * 3: the opener or what took its place; 2: another control of its scope; 1: the scope itself;
 * 0: the page region, while the scope is not drawn.
 */
export type FocusRank = 0 | 1 | 2 | 3;

export interface FocusReturn {
  readonly target: HTMLElement;
  readonly rank: FocusRank;
}

const CONTROL_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function signatureOf(element: Element): string {
  const parts = [element.tagName, element.getAttribute('role') ?? ''];
  for (const { name, value } of Array.from(element.attributes)) {
    // Flags such as data-busy come and go; a mark or a value names the element.
    if (name.startsWith('data-') && value !== 'true' && value !== 'false')
      parts.push(`${name}=${value}`);
  }
  // A control's label follows its state ("Show help", "Hide help"); a panel's names it.
  const label = element.getAttribute('aria-label');
  if (label && !CONTROL_TAGS.has(element.tagName)) parts.push(`label=${label}`);
  return parts.join(' ');
}

function pathOf(element: HTMLElement, region: HTMLElement): PathStep[] {
  const steps: PathStep[] = [];
  for (let child: Element = element; child !== region;) {
    const parent: Element | null = child.parentElement;
    if (!parent) break;
    const siblings = Array.from(parent.children);
    const signature = signatureOf(child);
    steps.unshift({
      signature,
      ordinal: siblings.filter((sibling) => signatureOf(sibling) === signature).indexOf(child),
      index: siblings.indexOf(child),
    });
    child = parent;
  }
  return steps;
}

const PANELS = `${MODAL}, ${PANEL}`;

/** The modal and side panels around an element, nearest first. */
function panelsAround(element: HTMLElement | null): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = element?.closest<HTMLElement>(PANELS); at;) {
    found.push(at);
    at = at.parentElement?.closest<HTMLElement>(PANELS) ?? null;
  }
  return found;
}

const currentRoute = () => `${location.pathname}${location.hash}`;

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

// The focus that a return placed on a stand-in while its opener is disabled.
let standIn: { readonly placed: HTMLElement; readonly opener: FocusOpener } | null = null;

export function recordFocusOpener(active: Element | null): FocusOpener {
  // A stand-in holds the focus for a disabled control: a dialog opened now returns to that control.
  if (standIn && active === standIn.placed && standIn.opener.element?.isConnected)
    return standIn.opener;
  const last = lastFocused?.deref();
  const element =
    active instanceof HTMLElement && active !== document.body
      ? active
      : last?.isConnected
        ? last
        : null;
  const around = panelsAround(element);
  const region = around[0] ?? element?.closest<HTMLElement>('main') ?? document.body;
  const path = element ? pathOf(element, region) : [];
  const scope = element?.parentElement?.closest(SCOPE);
  let scopeDepth = 0;
  if (scope && scope !== region && region.contains(scope)) {
    for (let at: Element | null = scope; at && at !== region; at = at.parentElement)
      scopeDepth += 1;
  }
  return {
    element,
    around,
    region,
    path,
    scopeDepth,
    controls: element?.getAttribute('aria-controls') ?? null,
    successor: element?.getAttribute(FOCUS_SUCCESSOR_ATTRIBUTE) || null,
    route: currentRoute(),
  };
}

// The opener of each open panel, so a dialog opened from a panel that has closed since can
// give the focus to where that panel would have given it.
const openers = new WeakMap<HTMLElement, FocusOpener>();

export function rememberPanelOpener(panel: HTMLElement, opener: FocusOpener): void {
  openers.set(panel, opener);
}

/** Drawn: in the page and not hidden by an attribute, a style or an inert ancestor. */
const isDrawn = (element: Element): boolean =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.closest('[inert]') === null &&
  // Where the engine cannot tell what its styles hide, the attribute still does.
  (element.checkVisibility?.({ visibilityProperty: true, checkVisibilityCSS: true }) ??
    element.closest('[hidden]') === null);

const canTakeFocus = (element: Element): boolean =>
  isDrawn(element) && !element.matches(':disabled');

// A docked panel stays in the page when it closes, inert and hidden.
const isClosed = (panel: HTMLElement) =>
  !panel.isConnected || panel.closest('[inert], [aria-hidden="true"]') !== null;

const controlsOf = (node: Element): HTMLElement[] =>
  [
    ...(isFocusableElement(node) ? [node] : []),
    ...(node instanceof HTMLElement ? getFocusableElements(node) : []),
  ].filter(canTakeFocus);

// A switch, checkbox or toggle button: a press that follows the focus there changes a value
// the user never aimed at.
const TOGGLE = '[aria-pressed], [role="switch"], [role="checkbox"], input[type="checkbox"]';

/**
 * A control that may stand in for the opener: none that deletes or removes, and none of a
 * header the opener was not in (the workspace header is not where a section's action ends).
 */
function mayStandIn(control: Element, opener: FocusOpener): boolean {
  if (control.matches(DESTRUCTIVE)) return false;
  const header = control.closest('header');
  return !header || (opener.element !== null && header.contains(opener.element));
}

/** Another control that may take the opener's focus: one that may stand in, and no toggle. */
const mayTakeOver = (control: Element, opener: FocusOpener) =>
  mayStandIn(control, opener) && !control.matches(TOGGLE);

interface Walk {
  /** The elements found on the way down, the region first. */
  readonly trail: readonly Element[];
  /** Where the first element on the way has gone: what stands in its place and after it. */
  readonly inPlace: readonly Element[] | null;
}

/** Follows the opener's path through the page as it is now. */
function walk(path: readonly PathStep[], region: HTMLElement): Walk {
  const trail: Element[] = [region];
  let inPlace: Element[] | null = null;
  for (const step of path) {
    const children = Array.from(trail.at(-1)!.children);
    const same = children.filter((child) => signatureOf(child) === step.signature);
    let next = same[Math.min(step.ordinal, same.length - 1)];
    if (!next) {
      const at = Math.min(step.index, children.length - 1);
      next = children[at];
      if (!next) break;
      inPlace ??= children.slice(at);
    }
    trail.push(next);
    // Something else in its place: the way down ends there.
    if (!step.signature.startsWith(`${next.tagName} `)) break;
  }
  return { trail, inPlace };
}

/** What takes the focus for a successor: itself when it can (a tab index), else its first control. */
function takerOf(successor: Element): HTMLElement | undefined {
  if (successor instanceof HTMLElement && successor.hasAttribute('tabindex'))
    return isDrawn(successor) ? successor : undefined;
  return controlsOf(successor)[0];
}

function successorIn(node: Element): HTMLElement | undefined {
  const successor = node.matches(SUCCESSOR) ? node : node.querySelector(SUCCESSOR);
  return successor ? takerOf(successor) : undefined;
}

const follows = (anchor: Element, control: Element) =>
  (anchor.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** The control of the node that comes next after the anchor, else the last one before it. */
function nearestControl(
  node: Element,
  anchor: Element,
  opener: FocusOpener,
): HTMLElement | undefined {
  const controls = controlsOf(node).filter((control) => mayTakeOver(control, opener));
  return (
    controls.find((control) => follows(anchor, control)) ??
    controls.findLast((control) => !follows(anchor, control))
  );
}

/** Never the body: the nearest control of the page region, else the region itself. */
function inRegion(region: Element, anchor: Element, opener: FocusOpener): FocusReturn | null {
  const target = nearestControl(region, anchor, opener);
  if (target) return { target, rank: 0 };
  return region instanceof HTMLElement && region !== document.body
    ? { target: region, rank: 0 }
    : null;
}

const pageRegion = () => document.querySelector('main') ?? document.body;

/** Where the focus belongs now for a dialog or action started from the opener. */
export function findFocusReturn(
  opener: FocusOpener,
  seen = new Set<FocusOpener>(),
): FocusReturn | null {
  const { element, around, region } = opener;
  if (element && canTakeFocus(element)) return { target: element, rank: 3 };
  if (!element) return null;
  seen.add(opener);
  const closed = around[0] && isClosed(around[0]) ? openers.get(around[0]) : undefined;
  if (closed && !seen.has(closed)) return findFocusReturn(closed, seen);
  // Another page, or a panel gone with no opener known: the page's own region.
  if (opener.route !== currentRoute() || isClosed(region)) {
    const page = pageRegion();
    return inRegion(page, page, opener);
  }

  const declared = declaredSuccessor(opener);
  if (declared) return { target: declared, rank: 3 };
  const { trail, inPlace } = walk(opener.path, region);
  const successor = inPlace?.map(successorIn).find(Boolean);
  if (successor) return { target: successor, rank: 3 };
  const reached = trail.at(-1)!;
  if (isFocusableElement(reached) && canTakeFocus(reached) && mayStandIn(reached, opener))
    return { target: reached, rank: 3 };

  const controlled = opener.controls ? document.getElementById(opener.controls) : null;
  const inControlled =
    controlled &&
    region.contains(controlled) &&
    controlsOf(controlled).find((control) => mayTakeOver(control, opener));
  if (inControlled) return { target: inControlled, rank: 2 };

  // The opener's own scope while it is drawn; the region only while it is not.
  const scope = trail[opener.scopeDepth];
  if (scope && (opener.scopeDepth === 0 || scope.matches(SCOPE))) {
    const next = nearestControl(scope, reached, opener);
    if (next) return { target: next, rank: 2 };
    // A card whose controls are all disabled holds the focus itself, not the page.
    if (scope !== region && scope instanceof HTMLElement && isDrawn(scope))
      return { target: scope, rank: 1 };
  }
  return inRegion(region, reached, opener);
}

/** The successor the opener names, read from the control as it stands now when it is there. */
function declaredSuccessor(opener: FocusOpener): HTMLElement | undefined {
  const { element } = opener;
  const id = element?.isConnected
    ? element.getAttribute(FOCUS_SUCCESSOR_ATTRIBUTE) || null
    : opener.successor;
  const named = id ? document.getElementById(id) : null;
  return named ? takerOf(named) : undefined;
}

const focusIsLost = (active: Element | null) =>
  !active || active === document.body || !canTakeFocus(active);

function focusOn(target: HTMLElement): void {
  // A card is not focusable of its own; it is for this once.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.addEventListener('blur', () => target.removeAttribute('tabindex'), { once: true });
  }
  target.focus({ preventScroll: true });
}

/**
 * Before a control leaves with what it closes (a notice's dismiss), gives the focus to the
 * place that closing leaves: the element around what closes, past wrappers that hold nothing
 * else and go with it, which no key acts on. The next control would take the focus there, and
 * a second key would press it.
 */
export function holdFocusInPlaceOf(closing: Element): void {
  if (!closing.contains(document.activeElement)) return;
  let place = closing.parentElement;
  // Not up to a dialog or panel itself: the focus on it reads out its name, a delete's title.
  while (
    place &&
    place !== document.body &&
    place.children.length === 1 &&
    !place.parentElement?.matches(PANELS)
  )
    place = place.parentElement;
  if (place && place !== document.body && isDrawn(place)) focusOn(place);
}

let stopWatching: (() => void) | null = null;

// Until when the menu closing now hands its focus to the panel its item opens, and what opens it.
let menuHandOverUntil = 0;
let openHandedPanel: (() => void) | null = null;
// Longer than a menu takes to go and the panel to draw its first frame.
const HAND_OVER_MS = 1_000;

/**
 * The chosen menu item opens a panel that takes the focus (the palette): the moment the menu has
 * gone, `open` draws it, rather than the focus going back to the trigger first, which would be
 * two moves for one press. The trigger stays the panel's opener, for the focus on its close.
 */
export function expectMenuHandOver(open: () => void): void {
  menuHandOverUntil = Date.now() + HAND_OVER_MS;
  openHandedPanel = open;
}

/** What opens the panel the closing menu hands its focus to, if one is expected now. */
function takeMenuHandOver(): (() => void) | null {
  const open = Date.now() <= menuHandOverUntil ? openHandedPanel : null;
  menuHandOverUntil = 0;
  openHandedPanel = null;
  return open;
}

// Until when an action under way leaves the page, up to the return it makes.
let pageLeaveUntil = 0;
// Long enough for the new page's code to load on a busy machine.
const LEAVE_MS = 10_000;

/**
 * The action under way leaves the page (a create that opens the new item): the next return,
 * from the dialog that closes for it or the control that goes with the page, gives the focus
 * to the page region, where the new page is drawn. The router draws that page a moment after
 * the dialog has closed, and a return meanwhile would go to the opener on the page being left.
 */
export function expectPageLeave(): void {
  pageLeaveUntil = Date.now() + LEAVE_MS;
}

/** The page region takes the focus for a page being left: the new page is drawn in it. */
function holdForPageLeave(): boolean {
  const expected = Date.now() <= pageLeaveUntil;
  pageLeaveUntil = 0;
  if (!expected) return false;
  const region = pageRegion();
  if (region === document.body || !isDrawn(region)) return false;
  standIn = null;
  focusOn(region);
  return true;
}

// A stand-in holds the focus only until the user acts on it or moves it.
function keepStandIn(placed: HTMLElement, opener: FocusOpener): void {
  standIn = { placed, opener };
  const end = (event: Event) => {
    if (event.type === 'focusin' && event.target === placed) return;
    if (standIn?.placed === placed) standIn = null;
    document.removeEventListener('focusin', end, true);
    document.removeEventListener('keydown', end, true);
    document.removeEventListener('pointerdown', end, true);
  };
  document.addEventListener('focusin', end, true);
  document.addEventListener('keydown', end, true);
  document.addEventListener('pointerdown', end, true);
}

function give(found: FocusReturn, opener: FocusOpener): void {
  standIn = null;
  if (found.rank < 3) keepStandIn(found.target, opener);
  if (found.target !== document.activeElement) focusOn(found.target);
}

/**
 * Gives the focus back once, to where it belongs at this moment. Only when nothing can take
 * it yet (the page not drawn) does it wait, for the first display frame that has a target;
 * the user's own key or pointer press, a focus moved by someone else, a route change, the
 * next return or the time limit ends that wait.
 */
export function returnFocus(opener: FocusOpener): void {
  stopWatching?.();
  if (holdForPageLeave()) return;
  // An action that leaves the page (a create that opens the new item, a delete that goes back
  // to the list): while the page left is still drawn, its opener is no place for the focus,
  // which goes once, to the new page, when that is drawn.
  const route = currentRoute();
  const leftPage = route !== opener.route ? pageRegion().firstElementChild : null;
  const leaving = () => leftPage !== null && !!opener.element?.isConnected && leftPage.isConnected;
  const found = leaving() ? null : findFocusReturn(opener);
  if (found) return give(found, opener);

  let frame = 0;
  const retry = () => {
    frame = 0;
    if (currentRoute() !== route || !focusIsLost(document.activeElement)) return stop();
    if (leaving()) return;
    const late = findFocusReturn(opener);
    if (!late) return;
    stop();
    give(late, opener);
  };
  const observer = new MutationObserver(() => {
    frame ||= requestAnimationFrame(retry);
  });
  // The body taking the focus is the focus lost, not moved.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== document.body) stop();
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
  observer.observe(document.body, { subtree: true, childList: true });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  stopWatching = stop;
}

// Keys that act on the focused control; what they do may take it away.
const ACTING_KEYS = new Set(['Enter', ' ', 'Escape']);

/**
 * The page layer's own rule: whenever the focused control is removed, disabled, hidden (by an
 * attribute, a style or an inert ancestor) or closed with its panel, the focus goes where a
 * dialog's return would send it, to a control that is drawn, and never to the body. A panel
 * gives it back to the control that had the focus when it came in. Once the user has moved
 * the focus off the control, what becomes of it later moves nothing. Returns the uninstaller.
 */
export function installFocusKeeper(): () => void {
  const menuTriggers = new WeakMap<HTMLElement, HTMLElement>();
  let held: {
    readonly focused: HTMLElement;
    opener: FocusOpener;
    /** The menu the control is an item of. */
    readonly menu: HTMLElement | null;
    returned?: true;
  } | null = null;

  const onFocusIn = (event: FocusEvent) => {
    const { target } = event;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    // Coming into a side panel: the control it came from opens it. A modal names its own
    // opener, and the focus coming back from one is not an opening. A control of the panel
    // that went keeps the panel it was in, so the return to its neighbour is no opening.
    const panel = target.closest<HTMLElement>(PANELS);
    if (
      panel &&
      held &&
      !held.opener.around.includes(panel) &&
      !(panel.matches(MODAL) && openers.has(panel)) &&
      !held.opener.around.some((around) => around.matches(MODAL))
    )
      rememberPanelOpener(panel, held.opener);
    const menu = target.closest<HTMLElement>(MENU);
    // Coming into a menu: the control it came from is the menu's trigger.
    if (menu && held && !menu.contains(held.focused) && !menuTriggers.has(menu))
      menuTriggers.set(menu, held.focused);
    held = {
      focused: target,
      opener: recordFocusOpener(target),
      menu,
    };
  };
  // The way to the control as it stands when it is acted on, before the page answers.
  const refresh = (event: Event) => {
    if (event instanceof KeyboardEvent && !ACTING_KEYS.has(event.key)) return;
    if (held && held.focused === document.activeElement)
      held.opener = recordFocusOpener(held.focused);
  };
  const check = () => {
    // Once returned, the return holds what it chose; only the control it chose going moves it.
    if (!held || held.returned) return;
    const active = document.activeElement;
    if (!focusIsLost(active)) return;
    // The user moved it (a press on the page's background): what the page does later to the
    // control it left is no reason to move it again.
    if (canTakeFocus(held.focused)) {
      held = null;
      return;
    }
    // A menu taken out of the page gives the focus straight back to its trigger, now: the
    // menu's own return comes a moment later, with the focus on the body meanwhile.
    if (held.menu && !held.menu.isConnected) {
      const trigger = menuTriggers.get(held.menu);
      held = null;
      // Its item opens a panel that takes the focus: the trigger stays that panel's opener.
      const open = takeMenuHandOver();
      if (open) {
        if (trigger) lastFocused = new WeakRef(trigger);
        open();
        return;
      }
      if (trigger && canTakeFocus(trigger)) focusOn(trigger);
      return;
    }
    // A dialog taken out of the page gives its focus back itself: one return, not two.
    const modal = held.opener.around[0];
    if (modal?.matches(MODAL) && !modal.isConnected && openers.has(modal)) {
      held = null;
      return;
    }
    held.returned = true;
    returnFocus(held.opener);
  };
  // Asking whether the control is still drawn makes the engine compute styles, so it is asked
  // once a frame, and only after a change that can concern the control: it left the page or
  // the focus, or an attribute of it or of one of its ancestors changed.
  let frame = 0;
  const onFrame = () => {
    frame = 0;
    check();
  };
  const concernsHeld = (records: readonly MutationRecord[]) => {
    const focused = held?.focused;
    if (!focused || held?.returned) return false;
    if (!focused.isConnected || document.activeElement !== focused) return true;
    return records.some(
      (record) => record.type === 'attributes' && record.target.contains(focused),
    );
  };
  // The page moved the control's entry (a pin reorders the list): Chromium drops its focus,
  // and the control, drawn again, takes it back before the focusout's check would let it go.
  const movedBack = (records: readonly MutationRecord[]) => {
    const focused = held?.focused;
    if (!focused || held?.returned || !focused.isConnected) return false;
    const holds = (nodes: NodeList) => Array.from(nodes).some((node) => node.contains(focused));
    const childList = records.filter((record) => record.type === 'childList');
    const moved =
      childList.some((record) => holds(record.removedNodes)) &&
      childList.some((record) => holds(record.addedNodes));
    if (!moved || !focusIsLost(document.activeElement) || !canTakeFocus(focused)) return false;
    focusOn(focused);
    return true;
  };
  const observer = new MutationObserver((records) => {
    if (movedBack(records)) return;
    if (!frame && concernsHeld(records)) frame = requestAnimationFrame(onFrame);
  });
  const onFocusOut = () => queueMicrotask(check);
  // A press on a control that is disabled (Add level once the levels are full) would drop the
  // focus to the body: it stays where it is. A disabled button takes no pointer, so the press
  // lands on what lies under it.
  const onPointerDown = (event: PointerEvent) => {
    const { target } = event;
    if (!(target instanceof Element)) return;
    const under = (control: Element) => {
      const box = control.getBoundingClientRect();
      return (
        event.clientX >= box.left &&
        event.clientX < box.right &&
        event.clientY >= box.top &&
        event.clientY < box.bottom
      );
    };
    if (
      target.closest(DISABLED_CONTROL) ||
      Array.from(target.querySelectorAll(DISABLED_CONTROL)).some(under)
    )
      event.preventDefault();
  };
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    // Styles and classes hide a control as well as the attribute does.
    attributeFilter: ['disabled', 'inert', 'hidden', 'aria-hidden', 'style', 'class'],
  });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('click', refresh, true);
  document.addEventListener('keydown', refresh, true);
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('click', refresh, true);
    document.removeEventListener('keydown', refresh, true);
  };
}
