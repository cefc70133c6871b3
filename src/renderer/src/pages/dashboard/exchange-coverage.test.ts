/*
 * Checks the exchange band's rules without rendering the component: the order of the list, its
 * doubling for the reel, the reading of a transform matrix and the drag by pointer. The drag tests
 * build a real element with a track inside and pass it, a mutable drag record and plain pointer
 * objects to the handlers. State lives in that record and in the element's scrollLeft, so each
 * test makes its own pair and then presses, moves and stops in that order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createExchangeDrag,
  createReelItems,
  handleExchangePointerDown,
  handleExchangePointerMove,
  parseTranslateX,
  readExchangeTrackTranslateX,
  sortCoverageExchanges,
  stopExchangeDrag,
  type ReelElement,
} from './exchange-coverage';

describe('the coverage list', () => {
  it('puts active exchanges first in any letter case, each group by display name', () => {
    // The statuses differ in case on purpose. The row with a blank name must land between Alpha
    // and Zeta, where its code Beta puts it; sorted by the blank name it would come first. The row
    // without a status belongs to the inactive group.
    const sorted = sortCoverageExchanges([
      { exchange: 'aa', name: 'Aa', status: 'Maintenance' },
      { exchange: 'zeta', name: 'Zeta', status: 'active' },
      { exchange: 'none', name: 'Nobody' },
      { exchange: 'alpha', name: 'Alpha', status: 'ACTIVE' },
      { exchange: 'beta', name: '  ', code: 'Beta', status: 'Active' },
    ]);
    expect(sorted.map((exchange) => exchange.exchange)).toEqual([
      'alpha',
      'beta',
      'zeta',
      'aa',
      'none',
    ]);
  });

  it('holds two copies of the list in the reel, none of an empty one', () => {
    const list = ['alpha', 'zeta', 'aa'];
    expect(createReelItems(list).map(({ item, copy }) => `${copy}:${item}`)).toEqual([
      '0:alpha',
      '0:zeta',
      '0:aa',
      '1:alpha',
      '1:zeta',
      '1:aa',
    ]);
    expect(createReelItems([])).toEqual([]);
  });

  // The translation is the fifth of 6 terms in a 2D matrix and the thirteenth of 16 in a 3D one. A
  // wrong number of terms, a term that is no number, or an unresolved function such as translateX
  // gives 0.
  it.each([
    ['matrix(1, 0, 0, 1, -300, 0)', -300],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -42.5, 7, 0, 1)', -42.5],
    ['none', 0],
    ['matrix(1, 0, 0, 1, abc, 0)', 0],
    ['matrix(1, 0, 0)', 0],
    ['translateX(-20px)', 0],
    [undefined, 0],
  ])('reads the horizontal translation of %j as %d', (transform, expected) => {
    expect(parseTranslateX(transform)).toBe(expected);
  });
});

/**
 * Builds a reel holding one track, found by the data attribute the code queries. An empty
 * translate means no running motion.
 */
function createReel(translate = '') {
  const reel = document.createElement('div') as unknown as ReelElement & HTMLDivElement;
  const track = document.createElement('ul');
  track.setAttribute('data-exchange-track', '');
  track.style.transform = translate;
  reel.append(track);
  const captured = new Set<number>();
  // The capture methods are replaced by ones that keep pointer ids in a set, so a test can see who
  // holds the capture and the release path has something to query.
  Object.assign(reel, {
    setPointerCapture: vi.fn((id: number) => captured.add(id)),
    releasePointerCapture: vi.fn((id: number) => captured.delete(id)),
    hasPointerCapture: (id: number) => captured.has(id),
  });
  return { reel, captured };
}

/**
 * Defaults to pointer 1 with the primary button; each call has a fresh preventDefault spy.
 */
const pointer = (clientX: number, pointerId = 1, button = 0) => ({
  button,
  pointerId,
  clientX,
  preventDefault: vi.fn(),
});

describe('dragging the reel', () => {
  it('moves a running translation of -300 px into the scroll offset at the press', () => {
    const { reel, captured } = createReel('matrix(1, 0, 0, 1, -300, 0)');
    expect(readExchangeTrackTranslateX(reel)).toBe(-300);
    const drag = createExchangeDrag();
    const press = pointer(500);
    expect(handleExchangePointerDown(reel, drag, press)).toBe(true);
    // The offset starts at 0, so taking away the translation gives 0 - (-300) = 300.
    expect(reel.scrollLeft).toBe(300);
    expect(drag).toEqual({ active: true, pointerId: 1, startX: 500, startScrollLeft: 300 });
    expect(captured.has(1)).toBe(true);
    expect(press.preventDefault).toHaveBeenCalled();

    // 50 px to the left shows the content 350 px in.
    handleExchangePointerMove(reel, drag, pointer(450));
    expect(reel.scrollLeft).toBe(350);
  });

  // Buttons 1 and 2 are the middle and the right one; neither may start a drag or capture the
  // pointer.
  it.each([1, 2])('ignores a press of button %i', (button) => {
    const { reel } = createReel();
    const drag = createExchangeDrag();
    expect(handleExchangePointerDown(reel, drag, pointer(10, 1, button))).toBe(false);
    expect(drag.active).toBe(false);
    expect(reel.setPointerCapture).not.toHaveBeenCalled();
  });

  it('lets a second pointer take the drag over and ignores the first from then on', () => {
    const { reel, captured } = createReel();
    const drag = createExchangeDrag();
    handleExchangePointerDown(reel, drag, pointer(100, 1));
    handleExchangePointerDown(reel, drag, pointer(200, 2));
    // Had pointer 1 still counted, this move would scroll to 0 - (0 - 200) = 200, so the 0
    // expected below shows that it was ignored.
    handleExchangePointerMove(reel, drag, pointer(0, 1));
    expect(reel.scrollLeft).toBe(0);
    expect(stopExchangeDrag(reel, drag, 1)).toBe(false);
    expect(drag.active).toBe(true);
    expect(stopExchangeDrag(reel, drag, 2)).toBe(true);
    expect(drag).toMatchObject({ active: false, pointerId: undefined });
    expect(captured.has(2)).toBe(false);
  });

  it('does not move without an active drag', () => {
    const { reel } = createReel();
    const drag = createExchangeDrag();
    const move = pointer(40);
    handleExchangePointerMove(reel, drag, move);
    expect(move.preventDefault).not.toHaveBeenCalled();
  });
});
