/*
 * Runs focusMoveFaults over a table of cases built from plain focus stops, with no browser or
 * page. Each row holds a title, the stop where the focus began, the stops it then passed through
 * and the exact fault texts expected, so an extra fault fails a case as much as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { focusStopNamed } from './focus-stop-fixture';
import { focusMoveFaults } from './focus-moves';

const stop = focusStopNamed;

describe('the faults of the way the focus went', () => {
  // The modal flag lets this start give the focus back to an opener in the header; the start from
  // the main region has no such excuse.
  const inDialog = stop('Cancel', { modal: true, pressed: true });
  const inMain = stop('Save Section', { pressed: true });
  const headerOpener = stop('New strategy', { header: true, opener: true });

  // Leading stops on the pressed control are not counted: Save Section then Overview is one move,
  // but Refresh then Save Section is two.
  it.each([
    ['a dialog giving it back to its opener in the header', inDialog, [headerOpener], []],
    [
      'a dialog giving it to another control of the header',
      inDialog,
      [stop('Refresh', { header: true })],
      ['went to the header\'s button "Refresh"'],
    ],
    [
      "a press outside a dialog reaching the last dialog's opener in the header",
      inMain,
      [headerOpener],
      ['went to the header\'s button "New strategy"'],
    ],
    [
      'a dialog giving it back to its opener, then to the next page',
      inDialog,
      [headerOpener, stop('Overview')],
      ['moved 2 times'],
    ],
    [
      'a press moving it onto a removing control',
      inMain,
      [stop('Delete level', { removes: true })],
      ['went to button "Delete level", which removes'],
    ],
    ['a press dropping it to the body', inMain, [stop('', { body: true })], ['fell to the body']],
    [
      'a moved row giving it back to the pressed button, once for each of two presses',
      inMain,
      [inMain, inMain],
      [],
    ],
    [
      'the pressed button taking it back, then the next page',
      inMain,
      [inMain, stop('Overview')],
      [],
    ],
    [
      'a press moving it away and back to the pressed button',
      inMain,
      [stop('Refresh'), inMain],
      ['moved 2 times'],
    ],
  ] as const)('%s', (_, from, moves, faults) => {
    expect(focusMoveFaults(from, moves)).toEqual(faults);
  });
});
