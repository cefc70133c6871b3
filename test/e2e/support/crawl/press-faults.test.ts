/*
 * Feeds hand-built records of double presses to the crawl's fault rules and compares the exact
 * messages they give. The first block builds an Outcome per row and passes it to pressFaults; the
 * second builds Recorded entries for withoutLeftToMend and menusWithNoPress. Both start from
 * defaults that carry no fault and override just what a row is about, so the expected messages
 * follow from the fields written in that row.
 */
import { describe, expect, it } from 'vitest';
import { focusStopNamed } from '../focus/focus-stop-fixture';
import {
  menusWithNoPress,
  pressFaults,
  withoutLeftToMend,
  type LeftToMend,
  type Outcome,
  type Recorded,
} from './press-faults';

const stop = focusStopNamed;

/**
 * Serves as the screen pressed on and as the default route, and no row overrides the route. That
 * keeps the base allowance at one move and lets pressFaults look for a dialog or menu opened
 * again, which it does only while the route equals the screen.
 */
const SCREEN = '/strategies/STR-A/release';
/**
 * The pressed flag, not the name, tells pressFaults that this is the control the keys were aimed
 * at. An activated stop without the flag is reported as the second key's doing.
 */
const pressed = stop('Review risk', { pressed: true });

/**
 * By default the focus stays on the pressed control, which alone was activated. The typed list is
 * left out, so pressFaults falls back to its own empty one.
 */
const outcome = (at: Partial<Outcome>): Outcome => ({
  change: null,
  from: pressed,
  moves: [],
  final: pressed,
  route: SCREEN,
  dialog: false,
  requests: [],
  activated: [pressed],
  ...at,
});

describe('the faults of a double press', () => {
  // Carries no toggle, removal or popup flag, so one move to it is within the allowance and gives
  // no fault.
  const section = stop('Risk', { role: 'main' });

  // One move is allowed here, and one more when the second key acted in a popup or opened it
  // again. In the confirmation row the moves are Cancel and Stop; the activated Cancel is modal
  // and not pressed, so 1 + 1 = 2 moves are allowed and only the activation is a fault. For Light,
  // the menu item focused after the opener makes it a reopening, also with 2 allowed. For Search a
  // textbox follows the opener instead, so the allowance stays 1 and "moved 2 times" is reported.
  it.each([
    ['the focus given once to the section opened', outcome({ moves: [section] }), []],
    [
      "the focus landing on the section's switch",
      outcome({ moves: [stop('Disabled', { toggles: true })] }),
      ['went to the toggle button "Disabled"'],
    ],
    [
      'the focus passing a checkbox on its way',
      outcome({ moves: [stop('Paper', { role: 'checkbox', toggles: true }), section] }),
      ['moved 2 times', 'went to the toggle checkbox "Paper"'],
    ],
    [
      'a toggle pressed keeping its own focus',
      outcome({ from: stop('Show help', { pressed: true, toggles: true }), moves: [] }),
      [],
    ],
    [
      'a dialog giving the focus back to the toggle that opened it',
      outcome({
        from: stop('Cancel', { modal: true, pressed: true }),
        moves: [stop('Pin', { opener: true, toggles: true })],
      }),
      [],
    ],
    [
      'the second key pressing the control the first one focused',
      outcome({
        moves: [stop('Delete', { removes: true })],
        activated: [pressed, stop('Delete', { removes: true })],
      }),
      ['went to button "Delete", which removes', 'the second key activated button "Delete"'],
    ],
    [
      'the second key pressing the Cancel of the confirmation the first one opened',
      outcome({
        moves: [stop('Cancel', { modal: true }), stop('Stop', { pressed: true, opener: true })],
        activated: [pressed, stop('Cancel', { modal: true })],
      }),
      ['the second key activated button "Cancel"'],
    ],
    [
      'the second key opening again the dialog whose Cancel the first one pressed',
      outcome({
        from: stop('Cancel', { modal: true, pressed: true }),
        moves: [stop('Add symbol', { opener: true })],
        activated: [
          stop('Cancel', { modal: true, pressed: true }),
          stop('Add symbol', { opener: true }),
        ],
      }),
      ['the second key activated button "Add symbol"'],
    ],
    [
      'the second key opening again the menu whose item the first one chose',
      outcome({
        from: stop('Light', { role: 'menuitemradio', modal: true, pressed: true }),
        moves: [
          stop('Command menu', { opener: true }),
          stop('Theme', { role: 'menuitem', modal: true }),
        ],
        activated: [stop('Light', { role: 'menuitemradio', modal: true, pressed: true })],
      }),
      ['the second key opened the menu again'],
    ],
    [
      'a menu opened, handing the focus to its first item',
      outcome({
        moves: [
          stop('Tags', { role: 'menu', modal: true }),
          stop('command=start', { role: 'menuitemcheckbox', modal: true }),
        ],
      }),
      [],
    ],
    [
      "a menu's item whose palette takes the focus from the menu's trigger, not the menu again",
      outcome({
        from: stop('Search', { role: 'menuitem', modal: true, pressed: true }),
        moves: [
          stop('Command menu', { opener: true }),
          stop('Search', { role: 'textbox', modal: true }),
        ],
        activated: [stop('Search', { role: 'menuitem', modal: true, pressed: true })],
      }),
      ['moved 2 times'],
    ],
    [
      'the second key choosing again in the list of choices whose choice the first one made',
      outcome({
        from: stop('v3', { role: 'option', modal: true, pressed: true }),
        moves: [stop('Version v3', { opener: true }), stop('v3', { role: 'option', modal: true })],
        activated: [stop('Version v3', { opener: true })],
      }),
      ['the second key activated button "Version v3"', 'the second key opened the menu again'],
    ],
    [
      'the second key typing into the field a toolbar button focused',
      outcome({
        moves: [stop('Release notes', { role: 'textbox' })],
        typed: [stop('Release notes', { role: 'textbox' })],
      }),
      ['the second key typed into textbox "Release notes"'],
    ],
    [
      'a command sent twice',
      outcome({
        requests: ['POST /api/strategies/:id/release', 'POST /api/strategies/:id/release'],
      }),
      ['sent a request twice: POST /api/strategies/:id/release, POST /api/strategies/:id/release'],
    ],
  ])('%s', (_, press, faults) => {
    // The comparison includes the order of the messages: faults of the moves first, then toggles,
    // repeated requests, activations, a menu opened again and typing. Reordering the checks in
    // pressFaults breaks the rows that expect two messages.
    expect(pressFaults(SCREEN, press)).toEqual(faults);
  });
});

describe('the faults a crawl excuses and the menus it walks past', () => {
  // Screen and name match the entry in LEFT, so in the first table the fault's text alone decides.
  // Without a menu of its own, an entry counts for no menu in menusWithNoPress.
  const entry = (at: Partial<Recorded>): Recorded => ({
    screen: '/dashboard',
    name: 'Start',
    pressed: false,
    faults: [],
    ...at,
  });
  // Screen, name and reason must all match. The pattern is anchored at both ends, so a longer name
  // that merely contains Start would not be excused.
  const LEFT: readonly LeftToMend[] = [
    { screen: '/dashboard', name: /^Start$/, unpressed: 'no fresh start showed it enabled' },
  ];

  // The text before " could not be pressed: " is not compared, so one entry covers both keys and
  // both paces. What follows must equal the known reason in full, which is why the ending "after
  // Pause" keeps its fault. "moved 2 times" lacks that phrase and is kept whatever LEFT holds.
  it.each([
    [
      'the exact reason left to mend',
      'Enter back to back could not be pressed: no fresh start showed it enabled',
      [],
    ],
    [
      'a second key that came late, which is no reason left to mend',
      'Enter 150 ms apart could not be pressed: its second key came 297 ms after the first, outside 125–175 ms in 5 tries',
      [
        'Enter 150 ms apart could not be pressed: its second key came 297 ms after the first, outside 125–175 ms in 5 tries',
      ],
    ],
    [
      'a reason that only begins as the one left to mend',
      'Enter back to back could not be pressed: no fresh start showed it enabled after Pause',
      ['Enter back to back could not be pressed: no fresh start showed it enabled after Pause'],
    ],
    ['a fault of the focus on that control', 'moved 2 times', ['moved 2 times']],
  ])('%s', (_, fault, left) => {
    expect(withoutLeftToMend(entry({ faults: [fault] }), LEFT).faults).toEqual(left);
  });

  // Name and reason still match here, so the screen alone keeps the fault.
  it('excuses nothing on another screen', () => {
    const fault = 'Space back to back could not be pressed: no fresh start showed it enabled';
    expect(withoutLeftToMend(entry({ screen: '/nodes', faults: [fault] }), LEFT).faults).toEqual([
      fault,
    ]);
  });

  // Menus are compared by screen and menu name joined, as in "/dashboard Tags"; the item's name
  // plays no part. A pressed item of Columns yields "/dashboard Columns" and leaves Tags
  // unpressed, and an entry given up before its press counts for nothing.
  it.each([
    ['an item pressed', [entry({ menu: 'Tags', pressed: true })], []],
    ['its items given up before their press', [entry({ menu: 'Tags' })], ['/dashboard Tags']],
    [
      "the items of another menu of the same items' names",
      [entry({ menu: 'Columns', pressed: true })],
      ['/dashboard Tags'],
    ],
    ['no item at all', [], ['/dashboard Tags']],
  ])('finds a menu opened with %s', (_, entries, left) => {
    expect(menusWithNoPress([{ screen: '/dashboard', menu: 'Tags' }], entries)).toEqual(left);
  });
});
