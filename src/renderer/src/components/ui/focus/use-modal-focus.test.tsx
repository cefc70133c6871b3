// A dialog that the page draws anew while it stays open keeps the focus inside: the focus
// never makes the round trip to its opener and back, which a screen reader would announce.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFocusKeeper } from './focus-return';
import { ModalDialog } from '../ModalDialog';

/**
 * With 'key' each round gives the dialog a new key, so React unmounts it and mounts another in the
 * same commit. With 'none' the key stays 0 and the same dialog merely renders again.
 */
function Page({ redraw }: { readonly redraw: 'key' | 'none' }) {
  const [open, setOpen] = useState(false);
  const [round, setRound] = useState(0);
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        Stop
      </button>
      <button type="button" onClick={() => setRound((value) => value + 1)} data-redraw="">
        Redraw
      </button>
      {open ? (
        <ModalDialog
          key={redraw === 'key' ? round : 0}
          titleId="title"
          backdropLabel="Cancel"
          onClose={() => setOpen(false)}
        >
          <h2 id="title">Stop the Vantrel?</h2>
          <button type="button" onClick={() => setOpen(false)}>
            Cancel
          </button>
        </ModalDialog>
      ) : null}
    </main>
  );
}

const redrawOf = () => screen.getByText('Redraw', { selector: '[data-redraw]' });

describe('a modal dialog drawn anew while open', () => {
  let uninstall: () => void;
  let moves: string[];
  const record = (event: FocusEvent) =>
    moves.push((event.target as HTMLElement).textContent?.trim() ?? '');

  beforeEach(() => {
    uninstall = installFocusKeeper();
    moves = [];
    // Listening in the capture phase at the document logs each element that takes the focus, by
    // its text and in order.
    document.addEventListener('focusin', record, true);
  });
  afterEach(() => {
    document.removeEventListener('focusin', record, true);
    uninstall();
  });

  it.each(['key', 'none'] as const)(
    'moves the focus once into it, and once back when it closes (redrawn by %s)',
    async (redraw) => {
      const user = userEvent.setup();
      render(<Page redraw={redraw} />);
      screen.getByText('Stop').focus();
      // Focusing Stop was itself logged, so the log is emptied to start from the opening press.
      moves = [];
      await user.keyboard('{Enter}');
      expect(moves).toEqual(['Cancel']);

      // The page draws the dialog anew five times, as a poll or a state change does.
      for (let round = 0; round < 5; round += 1) {
        // A scripted click moves no focus, unlike a userEvent click, so the redraw adds no move of
        // its own.
        act(() => redrawOf().click());
        await act(async () => {
          // useModalFocus decides in a microtask whether a closed panel gives the focus back; this
          // lets such a decision run before the next round.
          await new Promise<void>((resolve) => queueMicrotask(resolve));
        });
      }
      // A keyed dialog is a new element each round, so its Cancel takes the focus again: one entry
      // for the opening and five for the rounds.
      expect(moves).toEqual(redraw === 'key' ? ['Cancel', ...Array(5).fill('Cancel')] : ['Cancel']);
      expect(document.activeElement?.textContent).toBe('Cancel');
      expect(moves).not.toContain('Stop');

      await user.keyboard('{Enter}');
      await act(async () => {
        await new Promise<void>((resolve) => queueMicrotask(resolve));
      });
      expect(moves.at(-1)).toBe('Stop');
      expect(document.activeElement?.textContent).toBe('Stop');
    },
  );
});
