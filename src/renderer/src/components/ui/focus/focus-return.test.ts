// Where a returning focus lands on pages drawn as the screens draw them: lists whose rows go,
// cards whose buttons turn disabled, panels drawn anew after a reload, with a header and a
// floating sheet around them that the focus must never reach.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  expectPageLeave,
  findFocusReturn,
  holdFocusInPlaceOf,
  installFocusKeeper,
  recordFocusOpener,
  returnFocus,
} from './focus-return';

/**
 * Rows are numbered from 1, and each has a plain button followed by a destructive one, so a test
 * can tell whether the return passes over the destructive one.
 */
const rows = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      `<li data-row="${index + 1}"><span>Row ${index + 1}</span><button>Edit ${index + 1}</button><button data-destructive>Remove ${index + 1}</button></li>`,
  ).join('');

/**
 * Draws Start, Pause and Stop in that order and disables those not listed: card('A', ['Stop']) has
 * two disabled buttons before an enabled one. An enabled button is written "<button >" with a
 * blank, which the replacement in the hidden-neighbour case relies on.
 */
const card = (code: string, enabled: readonly string[]) =>
  `<article data-card="${code}" aria-label="${code}">${['Start', 'Pause', 'Stop']
    .map((name) => `<button ${enabled.includes(name) ? '' : 'disabled'}>${name} ${code}</button>`)
    .join('')}</article>`;

/**
 * Puts an enabled button before and after the main area. A search that ran over the whole document
 * would find "Open activity" or "Close activity", so those names would give it away.
 */
const page = (content: string) =>
  `<header><button>Open activity</button></header><main>${content}</main><div role="dialog"><button>Close activity</button></div>`;

/**
 * Finds the first button with exactly this text, in the document as it is now. After a redraw the
 * same name therefore gives the new node, not the one that was pressed.
 */
const button = (name: string) =>
  Array.from(document.querySelectorAll('button')).find((node) => node.textContent === name)!;

const focusedName = () => document.activeElement?.textContent ?? document.activeElement?.tagName;

afterEach(() => {
  document.body.innerHTML = '';
  // Some tests push routes, and the tests of this file share one location. Put back here, a route
  // left by one test does not become the starting route of the next.
  history.replaceState(null, '', '/');
});

describe('the focus return of an opener that cannot take the focus', () => {
  // In each case before is drawn in the main area, opener is the text of the button recorded
  // there, and after replaces the main area's content. The result expected is a button's text, or
  // the tag name of any other element.
  it.each<{
    readonly name: string;
    readonly before: string;
    readonly opener: string;
    readonly after: string;
    readonly expected: string | null;
    /**
     * The rank that comes with the target. In these cases it is 3 for the same control found again
     * or a named successor, 2 for a control close to the opener's place or in the form it
     * controls, 1 for the card itself, and 0 for the next card or the page region.
     */
    readonly rank?: number;
  }>([
    {
      name: 'row 3 of 5 removed: row 4, which took its place, but never its own Remove',
      before: `<ul>${rows(5)}</ul>`,
      opener: 'Remove 3',
      after: `<ul>${rows(5).replace(/<li data-row="3">.*?<\/li>/, '')}</ul>`,
      expected: 'Edit 4',
      rank: 2,
    },
    {
      name: 'the last row removed: the row before it, never its Remove',
      before: `<ul>${rows(3)}</ul>`,
      opener: 'Remove 3',
      after: `<ul>${rows(2)}</ul>`,
      expected: 'Edit 2',
      rank: 2,
    },
    {
      name: 'a control that names its successor: that one, before its own neighbours',
      before:
        '<section aria-label="Stop loss"><button data-focus-successor="level-new">Add level</button><button>Help</button></section>',
      opener: 'Add level',
      after:
        '<section aria-label="Stop loss"><button data-focus-successor="level-new" disabled>Add level</button><button>Help</button><section><header><h3 id="level-new" tabindex="-1">Stop Loss 1</h3><button data-destructive>Delete Stop Loss 1</button></header><input aria-label="Level name"></section></section>',
      expected: 'H3',
      rank: 3,
    },
    {
      name: "only a header's controls and a delete left: the page region, never those",
      before: '<header><button>Open activity</button></header><div><button>Save</button></div>',
      opener: 'Save',
      after:
        '<header><button>Open activity</button></header><div><button disabled>Save</button><button data-destructive>Delete</button></div>',
      expected: 'MAIN',
      rank: 0,
    },
    {
      name: 'the list drawn anew with a band above it: the same row found again',
      before: `<section aria-label="Symbols"><ul>${rows(3)}</ul></section>`,
      opener: 'Edit 2',
      after: `<p role="status">Saved</p><section aria-label="Symbols"><ul>${rows(3)}</ul></section>`,
      expected: 'Edit 2',
      rank: 3,
    },
    {
      name: "a disabled button: the card's own next control, not the next card's",
      before: card('A', ['Pause', 'Stop']) + card('B', ['Start']),
      opener: 'Stop A',
      after: card('A', []).replace('disabled>Start A', '>Start A') + card('B', ['Start']),
      expected: 'Start A',
      rank: 2,
    },
    {
      name: 'a panel drawn in place of a card: its next command, never the toggle before it',
      before: `<div>${card('A', ['Start'])}</div>`,
      opener: 'Start A',
      after:
        '<div><section aria-label="Commands"><button aria-pressed="false">Show help</button><input type="checkbox" aria-label="Follow"><button>Pause A</button></section></div>',
      expected: 'Pause A',
      rank: 2,
    },
    {
      name: 'a card whose buttons are all disabled: the card itself',
      before: card('A', ['Pause']) + card('B', ['Start']),
      opener: 'Pause A',
      after: card('A', []) + card('B', ['Start']),
      expected: 'ARTICLE',
      rank: 1,
    },
    {
      name: 'a disabled button whose next neighbour is hidden: the shown one before it',
      before: card('A', ['Start', 'Pause', 'Stop']),
      opener: 'Pause A',
      after: card('A', ['Start', 'Stop']).replace('<button >Stop A', '<button hidden>Stop A'),
      expected: 'Start A',
      rank: 2,
    },
    {
      name: 'a card made inert: the next card, never the inert card itself',
      before: card('A', ['Start', 'Stop']) + card('B', ['Start']),
      opener: 'Stop A',
      after:
        card('A', ['Start', 'Stop']).replace('<article', '<article inert') + card('B', ['Start']),
      expected: 'Start B',
      rank: 0,
    },
    {
      name: "a card not drawn yet: the page's main area, not the header or the sheet",
      before: `<div>${card('A', ['Stop'])}</div>`,
      opener: 'Stop A',
      after: '<div><p>Loading</p></div>',
      expected: 'MAIN',
      rank: 0,
    },
    {
      name: 'a header button that acts on a form: the first control of that form',
      before:
        '<header><button aria-controls="form">Add</button><button>Next header button</button></header><form id="form"><button>Row control</button></form>',
      opener: 'Add',
      after:
        '<header><button aria-controls="form" disabled>Add</button><button>Next header button</button></header><form id="form"><button>Row control</button></form>',
      expected: 'Row control',
      rank: 2,
    },
  ])('$name', ({ before, opener, after, expected, rank }) => {
    document.body.innerHTML = page(before);
    // Recorded while the opener is still in the page. The next line replaces it with new markup,
    // so the search has to work from what was noted here. With row 3 of 5 gone, for example, rows
    // 1, 2, 4 and 5 remain, the third place belongs to row 4, and "Edit 4" is expected.
    const recorded = recordFocusOpener(button(opener));
    document.querySelector('main')!.innerHTML = after;
    const found = findFocusReturn(recorded);
    const target = found?.target;
    // A button is compared by its text, to tell it from its neighbours. Anything else is compared
    // by its tag, since the text of MAIN would be the text of the whole area.
    expect(
      target ? (target.tagName === 'BUTTON' ? target.textContent : target.tagName) : null,
    ).toBe(expected);
    if (rank !== undefined) expect(found?.rank).toBe(rank);
  });
});

describe('the return of a control that its action disables', () => {
  // The microtask turn lets mutation observers report. The frame callback is asked for after that,
  // so callbacks already waiting for the same frame run before it.
  const settle = async () => {
    await Promise.resolve();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };

  it('ends when the route changes', async () => {
    document.body.innerHTML = page(card('A', ['Start', 'Stop']));
    button('Start A').focus();
    button('Start A').click();
    // The button is still enabled, so the focus is already where it should be. What is tested is
    // the watch that stays on it afterwards.
    returnFocus(recordFocusOpener(button('Start A')));
    // The route must change before the button is disabled. On the old route the disabling would
    // send the focus to a neighbour, and "Stop A" is enabled and ready to take it.
    history.pushState(null, '', '/elsewhere');
    button('Start A').disabled = true;
    await settle();
    // jsdom keeps the focus on a control that turns disabled; the watch leaves it there.
    expect(focusedName()).toBe('Start A');
  });

  it.each([
    ['a create that opens the new item', '<section><button>Create strategy</button></section>'],
    ['a delete that goes back to the list', '<header><button>Delete</button></header><p>Trend</p>'],
  ])('gives the focus once, to the new page, after %s', async (_, before) => {
    document.body.innerHTML = page(before);
    // Takes the first button of the main area, which in the second case sits in a header inside
    // it.
    const opener = recordFocusOpener(document.querySelector('main button'));
    const moves: string[] = [];
    const record = () => moves.push(focusedName() ?? '');
    // Listens in the capture phase on the document, so a focus move is recorded even if a handler
    // further in stops the event.
    document.addEventListener('focusin', record, true);
    try {
      // The dialog has gone with the focus; the route has changed, the old page is still drawn.
      history.pushState(null, '', '/strategies/STR-NEW');
      // The opener is still drawn and enabled, so it could take the focus at once. That would make
      // two moves, one to the old page and one to the new, so the return has to wait and the list
      // stays empty for now.
      returnFocus(opener);
      await settle();
      expect(moves).toEqual([]);
      // Only now does the new page stand in the main area. The waiting return ends on its one
      // button, and the list holds that single move.
      document.querySelector('main')!.innerHTML =
        '<section><h1>New</h1><button>Edit</button></section>';
      await settle();
      expect(moves).toEqual(['Edit']);
    } finally {
      // The document outlives the test, so the listener is removed even when an expectation fails.
      document.removeEventListener('focusin', record, true);
    }
  });
});

describe('the focus held in the place of a notice that closes', () => {
  // The place expected is marked with data-place. The wrappers between it and the notice hold
  // nothing else and go with it, so the focus would be lost again if it were held on one of them.
  it.each([
    [
      "a dialog's only notice: its body, not the dialog named by its title",
      '<div role="dialog" aria-modal="true" aria-label="Delete account"><h2>Delete account</h2><div data-place><div><section><button>Close</button></section></div></div><footer><button>Delete</button></footer></div>',
    ],
    [
      'a page notice in wrappers that go with it: the card around them',
      '<main><article data-place><h2>Account</h2><div><div><section><button>Close</button></section></div></div></article></main>',
    ],
  ])('%s', (_, html) => {
    document.body.innerHTML = html;
    // The focus starts inside the notice, as it does when its own Close is pressed.
    button('Close').focus();
    holdFocusInPlaceOf(document.querySelector('section')!);
    // Neither marked element has a tabindex in its markup, and without one it cannot take the
    // focus, so holding the place includes making it focusable.
    expect(document.activeElement).toBe(document.querySelector('[data-place]'));
  });
});

describe('an action that leaves the page before the router draws the new one', () => {
  it('gives the focus once, to the page region, not first to its opener', async () => {
    document.body.innerHTML = page('<section><button>Create Vantrel</button></section>');
    const opener = recordFocusOpener(button('Create Vantrel'));
    const moves: string[] = [];
    // Records tags and not texts, because the target expected is the main area, whose text would
    // be that of the whole new page.
    const record = (event: FocusEvent) => moves.push((event.target as HTMLElement).tagName);
    document.addEventListener('focusin', record, true);
    try {
      // The dialog has closed; the route and the page it leaves are still the old ones.
      expectPageLeave();
      // The opener is in place and enabled, and the route has not changed yet. Nothing in the page
      // shows that it is about to go; only the call before this one says so. Without it the opener
      // would take the focus first and BUTTON would head the list.
      returnFocus(opener);
      history.pushState(null, '', '/nodes/VNT-NEW/overview');
      document.querySelector('main')!.innerHTML =
        '<section><h1>New</h1><button>Stop</button></section>';
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The focus rests on the page region and does not go on to the new page's Stop, in contrast
      // to the returns above, which start after the route has changed.
      expect(moves).toEqual(['MAIN']);
      expect(document.activeElement).toBe(document.querySelector('main'));
    } finally {
      document.removeEventListener('focusin', record, true);
    }
  });

  it('leaves the next return as it was once that return is made', () => {
    document.body.innerHTML = page('<section><button>Create Vantrel</button></section>');
    expectPageLeave();
    // This return uses up the announced leave. The next one must go straight to its own opener,
    // and it is checked without any wait.
    returnFocus(recordFocusOpener(button('Create Vantrel')));
    returnFocus(recordFocusOpener(button('Open activity')));
    expect(focusedName()).toBe('Open activity');
  });
});

describe('one move for a control that goes, whatever the page draws after', () => {
  let uninstall: () => void;
  let moves: string[];
  // Reads the moves variable at the time of the event, so the fresh array given by beforeEach is
  // the one filled.
  const record = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    moves.push(target.tagName === 'BUTTON' ? target.textContent! : target.tagName);
  };
  beforeEach(() => {
    uninstall = installFocusKeeper();
    moves = [];
  });
  afterEach(() => {
    // The keeper works on the document that all tests share, so each test takes its own one off
    // again. Removing the recorder does no harm in a test that never added it.
    uninstall();
    document.removeEventListener('focusin', record, true);
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Three microtask turns let observers and the promises that follow them run. Two frames follow,
  // so a second move made one frame after the first would still be caught.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    await frame();
    await frame();
  };
  const main = () => document.querySelector('main')!;
  // Chromium drops the focus of a control that turns disabled.
  const disable = (name: string) => {
    button(name).disabled = true;
    // jsdom leaves the focus on a disabled control, so it is dropped by hand. The blur comes after
    // the disabling, so that whoever hears it finds the control already unavailable.
    button(name).blur();
  };
  /** Focuses and presses the control, then records every focus move from there on. */
  const press = (name: string) => {
    // The recorder is added after the focus and before the click: the test's own focus stays out
    // of the list, while a move caused by the press is in it.
    button(name).focus();
    document.addEventListener('focusin', record, true);
    button(name).click();
  };

  it.each<{
    readonly name: string;
    readonly before: string;
    readonly pressed: string;
    readonly change: () => void;
    /** What the page draws afterwards, each once a frame: none of it may move the focus. */
    readonly redraws: readonly (() => void)[];
    readonly expected: string;
  }>([
    {
      name: 'disabled by its own action, then enabled again: it stays on the neighbour',
      before: card('A', ['Start', 'Stop']),
      pressed: 'Start A',
      // Pause A is disabled from the start, so the focus passes over it to Stop A. Once Start A is
      // enabled again it must not draw the focus back.
      change: () => disable('Start A'),
      redraws: [
        () => (button('Start A').disabled = false),
        () => main().firstElementChild!.classList.add('running'),
        () => main().firstElementChild!.setAttribute('aria-label', 'A running'),
      ],
      expected: 'Stop A',
    },
    {
      name: 'a card left with no enabled control: the card, even once a control is back',
      before: card('A', ['Pause']) + card('B', ['Start']),
      pressed: 'Pause A',
      // Pause A was the only enabled control of its card. The card itself takes the focus,
      // although the next card has an enabled Start.
      change: () => disable('Pause A'),
      redraws: [
        () => (button('Stop A').disabled = false),
        () => (button('Pause A').disabled = false),
      ],
      expected: 'ARTICLE',
    },
    {
      name: 'a control that names its successor: the new level, and nothing moves it after',
      before:
        '<section aria-label="Stop loss"><button data-focus-successor="level-last">Add level</button><p>No levels</p></section>',
      pressed: 'Add level',
      // The id named by the button exists only in the new markup, so the successor cannot be
      // looked up before this change.
      change: () => {
        main().innerHTML =
          '<section aria-label="Stop loss"><button data-focus-successor="level-last" disabled>Add level</button><section><header><h3 id="level-last" tabindex="-1">Stop Loss 1</h3><button data-destructive>Delete Stop Loss 1</button></header><input aria-label="Level name"></section></section>';
      },
      redraws: [
        () => main().querySelector('input')!.classList.add('dirty'),
        () => (button('Add level').disabled = false),
      ],
      expected: 'H3',
    },
    {
      // Chromium drops the focus of a control whose entry the page moves (a pin reorders).
      name: 'its card moved in the list by the page: back to it, once',
      before: card('A', ['Start']) + card('B', ['Start']),
      pressed: 'Start A',
      // The same node is taken out and put in again, now after card B. It is still enabled, so the
      // focus goes back to it and not to card B's button, which took its old place.
      change: () => {
        const entry = main().firstElementChild!;
        entry.remove();
        main().append(entry);
      },
      redraws: [() => main().lastElementChild!.classList.add('pinned')],
      expected: 'Start A',
    },
    {
      name: "the card not drawn yet: the page region, not the card's controls once drawn",
      before: `<div>${card('A', ['Stop'])}</div>`,
      pressed: 'Stop A',
      // At the time of the move only the loading text is there. The second redraw brings back a
      // Stop A, but by then the focus has its place and stays on the main area.
      change: () => {
        main().innerHTML = '<div><p>Loading</p></div>';
      },
      redraws: [
        () => (main().innerHTML = `<div>${card('A', ['Start'])}</div>`),
        () => (main().innerHTML = `<div>${card('A', ['Start', 'Stop'])}</div>`),
      ],
      expected: 'MAIN',
    },
  ])('$name', async ({ before, pressed, change, redraws, expected }) => {
    document.body.innerHTML = page(before);
    press(pressed);
    change();
    await settle();
    // Compares the whole list and not just the focused element, so a stop on the way to the right
    // place fails too.
    expect(moves).toEqual([expected]);
    // Each redraw settles by itself, so none is hidden by being merged with the next. The list
    // must still hold the first move alone, which also rules out a move away and back.
    for (const redraw of redraws) {
      redraw();
      await settle();
    }
    expect(moves).toEqual([expected]);
  });

  it('asks whether the control is drawn only after a change near it, once a frame', async () => {
    const checkVisibility = vi.fn(() => true);
    // Put on the prototype, so that asking about any HTML element is counted, and answering true,
    // so that every element asked about reads as drawn.
    HTMLElement.prototype.checkVisibility = checkVisibility;
    try {
      document.body.innerHTML = page(card('A', ['Start', 'Stop']) + '<ul><li>Tick</li></ul>');
      button('Start A').focus();
      await settle();
      // Forgets what was asked while the focus was being set, so that only questions caused by the
      // changes below count.
      checkVisibility.mockClear();
      const tick = main().querySelector('li')!;
      // A live screen: many changes a frame, none of them about the focused control.
      for (let turn = 0; turn < 50; turn += 1) {
        tick.className = `tick-${turn}`;
        tick.style.opacity = String(turn / 50);
        tick.textContent = String(turn);
        await Promise.resolve();
      }
      await settle();
      expect(checkVisibility).not.toHaveBeenCalled();
      // Its own card changing: asked, but once for the frame.
      const article = main().querySelector('article')!;
      // The article holds the focused button, so its changes do matter. Twenty batches may still
      // lead to no more than two questions, because the check waits for the frame.
      for (let turn = 0; turn < 20; turn += 1) {
        article.className = `card-${turn}`;
        await Promise.resolve();
      }
      await settle();
      // Shows that the spy is really in use: without this, the zero above could also mean that
      // checkVisibility is not what gets asked.
      expect(checkVisibility.mock.calls.length).toBeGreaterThan(0);
      expect(checkVisibility.mock.calls.length).toBeLessThanOrEqual(2);
      expect(focusedName()).toBe('Start A');
    } finally {
      // The prototype is shared with the other tests, which must not find every element reported
      // as drawn.
      delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
    }
  });
});

describe('the focus kept off the body when its control goes', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installFocusKeeper();
  });
  afterEach(() => uninstall());

  // The keeper looks once a display frame.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  const main = () => document.querySelector('main')!;
  // The tail is an extra entry after the numbered rows, so levels(1, tail) puts it in the second
  // place. In each row the input comes before its destructive button.
  const levels = (count: number, tail: string) =>
    `<section aria-label="Stop loss"><ul>${Array.from(
      { length: count },
      (_, index) =>
        `<li data-level="${index + 1}"><input aria-label="Price ${index + 1}"><button data-destructive>Delete ${index + 1}</button></li>`,
    ).join('')}${tail}</ul></section>`;
  // The parameter is written into the Save button's tag as an attribute; an empty string leaves it
  // enabled. Only this dialog has aria-modal, which the floating sheet drawn by page lacks.
  const modal = (save: string) =>
    `<div role="dialog" aria-modal="true"><input aria-label="Name"><button>Cancel</button><button ${save}>Save</button></div>`;
  // Names a button by its text and anything else by its aria-label, or by its tag if it has none:
  // "Price 2" for an input, "LI" for a bare row.
  const nameOf = (element: Element | null) =>
    element?.tagName === 'BUTTON'
      ? element.textContent
      : (element?.getAttribute('aria-label') ?? element?.tagName);

  it.each<{
    readonly name: string;
    readonly before: string;
    readonly focus: string;
    readonly change: () => void;
    readonly expected: string;
  }>([
    {
      name: 'disabled in place: the next control of its own card',
      before: card('A', ['Start', 'Pause', 'Stop']) + card('B', ['Start']),
      focus: 'Start A',
      // Only disables, with no blur by hand. jsdom leaves the focus on the control, so the keeper
      // has to act on the disabling itself.
      change: () => {
        button('Start A').disabled = true;
      },
      expected: 'Pause A',
    },
    {
      name: 'the last control of a card disabled: the one before it, not the next card',
      before: card('A', ['Start', 'Stop']) + card('B', ['Start']),
      focus: 'Stop A',
      // Pause A is disabled too, so the way back leads past it to Start A. Card B's Start is the
      // next enabled button in the document, but it belongs to another card.
      change: () => {
        button('Stop A').disabled = true;
      },
      expected: 'Start A',
    },
    {
      name: 'removed and replaced: the row that took its slot, never its Delete',
      before: levels(1, '<li data-slot="add"><button>Add level</button></li>'),
      focus: 'Add level',
      // "Add level" stood in the second place of the list. The new list has row 2 there, whose
      // first control is its price field.
      change: () => {
        main().innerHTML = levels(2, '');
      },
      expected: 'Price 2',
    },
    {
      name: 'the whole card replaced by another: the first control of what stands there now',
      before:
        '<section aria-label="Setup"><h2>Set up</h2><button>Start</button></section><section aria-label="Activity"><button>Open</button></section>',
      focus: 'Start',
      // The second section stays as it was. Its Open button is still there, but the focus belongs
      // to the section that now stands in the first place.
      change: () => {
        main().firstElementChild!.outerHTML =
          '<section aria-label="Runtime"><button>Pause</button><button>Stop</button></section>';
      },
      expected: 'Pause',
    },
    {
      name: 'the last control of a row removed: the row before it, not its Delete',
      before: levels(3, ''),
      focus: 'Delete 3',
      // With the last row gone, the nearest control before it is "Delete 2". It is destructive, so
      // the focus goes one further, to "Price 2".
      change: () => {
        main().querySelector('[data-level="3"]')!.remove();
      },
      expected: 'Price 2',
    },
    {
      name: 'the only control of a row removed, the row kept: the row itself',
      before: '<ul><li data-row="1"><span>One</span><button>Confirm 1</button></li></ul>',
      focus: 'Confirm 1',
      // The row stays but holds no control any more, so the focus goes to the row as a whole.
      change: () => {
        button('Confirm 1').remove();
      },
      expected: 'LI',
    },
    {
      name: 'inside a modal: its own next control, never the page behind it',
      before: card('A', ['Start']) + modal(''),
      focus: 'Save',
      // Save is the last control of the dialog, so the search turns back to Cancel. The enabled
      // buttons of the page around it must not be reached.
      change: () => {
        button('Save').disabled = true;
      },
      expected: 'Cancel',
    },
    {
      name: 'a card not drawn yet: the page region, not the header',
      before: `<div>${card('A', ['Stop'])}</div>`,
      focus: 'Stop A',
      change: () => {
        main().innerHTML = '<div><p>Loading</p></div>';
      },
      expected: 'MAIN',
    },
  ])('$name', async ({ before, focus, change, expected }) => {
    document.body.innerHTML = page(before);
    const control = [...document.querySelectorAll<HTMLElement>('button, input')].find(
      (node) => nameOf(node) === focus,
    )!;
    control.focus();
    // The press comes before the change, as in use: the control goes because of what it did.
    control.click();
    change();
    await settle();
    expect(nameOf(document.activeElement)).toBe(expected);
  });

  it('leaves the focus on the body when the user presses the background', async () => {
    document.body.innerHTML = page(card('A', ['Start']));
    button('Start A').focus();
    // The button is still there and enabled, so nothing took the focus away but the user. This is
    // what separates it from the cases above.
    button('Start A').blur();
    await settle();
    expect(document.activeElement).toBe(document.body);
  });

  it("gives the focus back to the panel's opener when the panel closes", async () => {
    // The launcher names the panel through aria-controls. "Toggle panel" in the header has no such
    // link, so it can be known as an opener only by having been pressed.
    const launcher = '<button aria-controls="panel">Open panel</button>';
    document.body.innerHTML = `<header><button>Toggle panel</button></header><main><button>Page action</button></main><div id="row"><aside id="panel"></aside>${launcher}</div>`;
    button('Open panel').focus();
    button('Open panel').click();
    // The launcher leaves while the panel is open; the panel's field takes the focus.
    const row = document.getElementById('row')!;
    // Replaces the panel and the launcher together. The focused launcher is gone, and the focus
    // goes to the first control of the panel it opened, not to "Page action" or the header.
    row.innerHTML = '<aside id="panel"><button>History</button><textarea></textarea></aside>';
    await settle();
    expect(focusedName()).toBe('History');
    row.querySelector('textarea')!.focus();
    // Only sends the key from inside the panel. Nothing in this test answers to it, so the lines
    // after it draw the closed state by hand.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    // The launcher is a new node with the same text and the same aria-controls. The pressed one no
    // longer exists, so the return has to find its counterpart.
    row.innerHTML = `<aside id="panel" inert aria-hidden="true"></aside>${launcher}`;
    await settle();
    expect(focusedName()).toBe('Open panel');

    // The docked panel stays in the page: each opening names its own opener.
    const panel = row.querySelector('aside')!;
    // The first round opens by the header button and the second by the launcher. The second would
    // fail if the opener of the first were still remembered.
    for (const opener of ['Toggle panel', 'Open panel']) {
      button(opener).focus();
      button(opener).click();
      // From here on the panel element itself stays, and only its inert attribute and its content
      // change. Opening and closing run without a wait between them, so no frame passes in which
      // the open panel could be noticed.
      panel.removeAttribute('inert');
      panel.innerHTML = '<textarea></textarea>';
      panel.querySelector('textarea')!.focus();
      // Made inert before it is emptied, while its field still has the focus, so the focus is lost
      // within a panel that is already closed.
      panel.setAttribute('inert', '');
      panel.innerHTML = '';
      await settle();
      expect(focusedName()).toBe(opener);
    }
  });
});
