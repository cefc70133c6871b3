/*
 * Plays scripted key, focus and pointer steps into the repeated-press rule and compares, key by
 * key, which ones it refused. Every row gets its own rule and its own clock from run(), so rows
 * share no state and can stand in any order. The cause of a focus move is written in the row and
 * not worked out from a document, which keeps these tests free of elements and real time.
 * kindOfKey feeds the rule inside run() and has a table of its own at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  createRepeatedPressRule,
  kindOfKey,
  REPEATED_PRESS_MS,
  type FocusCause,
} from './repeated-press';

// One step at a time since the start: a key down (held: auto-repeated), a key up, a focus
// move or a pointer press. Each key step answers whether it was refused.
type Step =
  | readonly ['down' | 'held' | 'up', string, number]
  | readonly ['focus', FocusCause, number]
  | readonly ['pointer', number];

/**
 * Returns one answer for each key step, in order, true meaning refused. Focus and pointer steps
 * add none, so a row's expected list is shorter than its steps whenever it has such a step.
 */
function run(steps: readonly Step[]): boolean[] {
  let clock = 0;
  // The rule gets a function and not a number, so it sees whatever clock holds at the moment it
  // asks.
  const rule = createRepeatedPressRule(() => clock);
  const answers: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'pointer') {
      // Set before the rule is called, as in the other branches: the rule would otherwise date the
      // step with the time of the one before. Times are absolute, so a row has to list its steps
      // in rising order.
      clock = step[1];
      rule.pointerDown();
    } else if (step[0] === 'focus') {
      clock = step[2];
      rule.focusMoved(step[1]);
    } else {
      const [type, key, at] = step;
      clock = at;
      // kindOfKey gets the key without modifiers, so Ctrl combinations are covered only by the
      // table at the end.
      answers.push(
        type === 'up' ? rule.keyUp(key) : rule.keyDown(kindOfKey({ key }), key, type === 'held'),
      );
    }
  }
  return answers;
}

/**
 * The window excludes its own end: with the focus moved at 10, an Enter at exactly 10 + W already
 * acts.
 */
const W = REPEATED_PRESS_MS;

// A refusal needs a press and a page move that answers it. In the long row the Enter of 0 is far
// behind the move at 1,000, so the Enter at 1,060 is fresh and acts. The Space that went down at
// 2,000 is still held when the focus moves at 2,600, so its repeat at 2,630 is refused although
// that move came late too.
describe('press keys that meet a focus the page moved', () => {
  // A row holds its name, its steps and the expected refusals. The first one, traced: Enter down
  // at 0 acts (false); the page moves the focus at 20, which gives no answer; the key-up at 30 now
  // meets the moved focus and is refused (true); the Enter at 90 comes 70 ms after the move and is
  // refused, and so is its key-up at 110. In the Space row the first key-up at 40 comes before the
  // move at 45, so it acts, as it must for the button to be pressed at all.
  it.each<[string, readonly Step[], readonly boolean[]]>([
    [
      'Enter Enter: the second Enter on the dialog opened by the first is refused, its key-up too',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 20],
        ['up', 'Enter', 30],
        ['down', 'Enter', 90],
        ['up', 'Enter', 110],
      ],
      [false, true, true, true],
    ],
    [
      'Space Space: the button acts on the key-up, and the second Space is refused down and up',
      [
        ['down', ' ', 0],
        ['up', ' ', 40],
        ['focus', 'moved', 45],
        ['down', ' ', 120],
        ['up', ' ', 160],
      ],
      [false, false, true, true],
    ],
    [
      'a third press of a bounce is refused as well',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 5],
        ['down', 'Enter', 60],
        ['down', 'Enter', 200],
      ],
      [false, true, true],
    ],
    [
      'a press once the window has passed acts',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 10 + W],
      ],
      [false, false],
    ],
    [
      'a press after another key acts',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['down', 'Tab', 40],
        ['down', 'Enter', 80],
      ],
      [false, false, false],
    ],
    [
      'a press after a modifier acts: Shift is a key between too',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['down', 'Shift', 40],
        ['down', 'Enter', 80],
      ],
      [false, false, false],
    ],
    [
      'a press after a pointer press acts',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['pointer', 40],
        ['down', 'Enter', 80],
      ],
      [false, false],
    ],
    [
      'a press on a focus the page placed after a pointer press acts',
      [
        ['pointer', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 60],
      ],
      [false],
    ],
    [
      "a press on the user's own pointer focus acts",
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['focus', 'pointer', 40],
        ['down', 'Enter', 80],
      ],
      [false, false],
    ],
    [
      "a focus put back on the very control the page moved it to is still the page's move",
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['focus', 'same', 20],
        ['down', 'Enter', 80],
      ],
      [false, true],
    ],
    [
      'a focus put back on the control that had it moves nothing: a press there acts',
      [
        ['down', 'Enter', 0],
        ['focus', 'same', 10],
        ['down', 'Enter', 60],
      ],
      [false, false],
    ],
    [
      'a page move long after the last key repeats no press: a fresh one acts, a held one not',
      [
        ['down', 'Enter', 0],
        ['up', 'Enter', 40],
        ['focus', 'moved', 1_000],
        ['down', 'Enter', 1_060],
        ['down', ' ', 2_000],
        ['focus', 'moved', 2_600],
        ['held', ' ', 2_630],
      ],
      [false, false, false, false, true],
    ],
    [
      'a late page move keeps the window of the one the key made',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 250],
        ['focus', 'moved', 320],
        ['down', 'Enter', 400],
      ],
      [false, true],
    ],
    [
      'a key held through a pointer press is not aimed at what the page moved the focus to',
      [
        ['down', 'Enter', 0],
        ['pointer', 300],
        ['focus', 'moved', 310],
        ['held', 'Enter', 600],
      ],
      [false, true],
    ],
    [
      'a key held through a pointer press acts on the element the user pressed',
      [
        ['down', 'Enter', 0],
        ['pointer', 300],
        ['focus', 'pointer', 305],
        ['held', 'Enter', 600],
      ],
      [false, false],
    ],
    [
      'a press where the user went with an arrow acts, though the page placed the focus',
      [
        ['down', 'ArrowDown', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 60],
      ],
      [false, false],
    ],
    [
      'a press after Escape closed a dialog acts: the focus went back where the user asked',
      [
        ['down', 'Escape', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 60],
      ],
      [false, false],
    ],
    [
      "a move after a press that follows an arrow is the page's",
      [
        ['down', 'ArrowDown', 0],
        ['down', 'Enter', 100],
        ['focus', 'moved', 110],
        ['down', 'Enter', 170],
      ],
      [false, false, true],
    ],
    [
      'a press after Delete gave the focus to a successor is refused',
      [
        ['down', 'Delete', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 60],
      ],
      [false, true],
    ],
    [
      'a held Enter never acts on the focus its first press moved, long after as well',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['held', 'Enter', 500],
        ['held', 'Enter', 530],
        ['up', 'Enter', 900],
      ],
      [false, true, true, true],
    ],
    [
      'a held Enter acts where the focus stayed',
      [
        ['down', 'Enter', 0],
        ['held', 'Enter', 500],
        ['up', 'Enter', 600],
      ],
      [false, false, false],
    ],
    [
      'a held Enter after a refused press stays refused',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['down', 'Enter', 60],
        ['held', 'Enter', 560],
      ],
      [false, true, true],
    ],
    [
      'a held Enter after a fresh press, once the page moved nothing since, acts',
      [
        ['down', 'Enter', 0],
        ['focus', 'moved', 10],
        ['up', 'Enter', 20],
        ['down', 'Enter', 400],
        ['held', 'Enter', 900],
      ],
      [false, true, false, false],
    ],
    [
      'nothing is refused before the page moves the focus',
      [
        ['down', 'Enter', 0],
        ['up', 'Enter', 20],
        ['down', 'Enter', 60],
        ['down', ' ', 100],
        ['up', ' ', 120],
      ],
      [false, false, false, false, false],
    ],
  ])('%s', (_, steps, refused) => {
    // toEqual compares the length as well, so a key step without its expected answer fails the
    // row.
    expect(run(steps)).toEqual(refused);
  });

  // The kind decides whose move a following focus change is. After a 'navigate' key such as an
  // arrow or Escape, a focus the page places counts as asked for, and the next Enter acts. After
  // an 'other' key such as Delete it does not, and the Enter is refused. A plain letter navigates,
  // as in a typeahead, while one pressed with Ctrl does not.
  it.each([
    ['Enter', {}, 'press'],
    [' ', {}, 'press'],
    ['Tab', {}, 'navigate'],
    ['ArrowUp', {}, 'navigate'],
    ['d', {}, 'navigate'],
    ['k', { ctrlKey: true }, 'other'],
    ['Escape', {}, 'navigate'],
    ['Delete', {}, 'other'],
    ['Shift', {}, 'other'],
  ])('"%s" with %o is a %s key', (key, modifiers, kind) => {
    expect(kindOfKey({ key, ...modifiers })).toBe(kind);
  });
});
