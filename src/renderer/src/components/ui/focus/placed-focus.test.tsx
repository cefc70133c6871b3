// Press keys against the focus the page moves: a confirmation's first focus, its return, a
// stand-in for a removed control, with the guard on the window as the page layer installs it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, onTestFinished, expect, it, vi } from 'vitest';
import { ModalDialog, ModalDialogFooter } from '../ModalDialog';
import { installPageFocusClock } from '../../../test-support/page-focus-clock';
import { REPEATED_PRESS_MS } from './repeated-press';

/**
 * Time is moved by hand through advance(), so a test can step past the repeat window without
 * waiting for it.
 */
const pageClock = installPageFocusClock();

/**
 * The 50 ms on top put the next press clearly outside the window of a move made before the pause.
 */
const pause = () => {
  pageClock.advance(REPEATED_PRESS_MS + 50);
};

/** "Stop" asks first; the question opens a moment after the press, its focus on Cancel. */
function StopWithQuestion({
  onStop,
  late,
}: {
  readonly onStop: () => void;
  /**
   * When true, the question opens from a 20 ms timer and not inside the click, so the focus moves
   * after the press that asked for it is over.
   */
  readonly late: boolean;
}) {
  const [asking, setAsking] = useState(false);
  const ask = () => (late ? setTimeout(() => setAsking(true), 20) : setAsking(true));
  return (
    <main>
      <button type="button" onClick={ask}>
        Stop
      </button>
      {asking ? (
        <ModalDialog titleId="stop-title" backdropLabel="Close" onClose={() => setAsking(false)}>
          <h2 id="stop-title">Stop the Vantrel?</h2>
          <ModalDialogFooter cancelLabel="Cancel" onCancel={() => setAsking(false)}>
            <button
              type="button"
              onClick={() => {
                onStop();
                setAsking(false);
              }}
            >
              Stop now
            </button>
          </ModalDialogFooter>
        </ModalDialog>
      ) : null}
    </main>
  );
}

/**
 * Real time, 40 ms: longer than the 20 ms a late question takes, so the dialog and its first focus
 * are in place afterwards.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('a press key that meets a focus the page moved', () => {
  // A button acts on the key-down of Enter but on the key-up of Space, so the two keys put the
  // page's focus move at different points of the press. The late rows push it past both.
  it.each([
    ['Enter Enter, the question at once', '{Enter}', false],
    ['Enter Enter, the question a moment later', '{Enter}', true],
    ['Space Space, the question at once', '[Space]', false],
    ['Space Space, the question a moment later', '[Space]', true],
  ])(
    '%s: the second key presses no Cancel, and a deliberate confirm stops once',
    async (_, key, late) => {
      const onStop = vi.fn();
      const user = userEvent.setup();
      render(<StopWithQuestion onStop={onStop} late={late} />);
      screen.getByRole('button', { name: 'Stop' }).focus();
      await user.keyboard(key);
      await settle();
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
      await user.keyboard(key);
      await settle();
      // Had the second key reached Cancel, onCancel would have set asking to false and the dialog
      // would be gone.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
      // Tab makes the next focus the user's own, so the same key acts on "Stop now" straight away,
      // with no pause before it.
      await user.keyboard('{Tab}');
      await user.keyboard(key);
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onStop).toHaveBeenCalledTimes(1);
    },
  );

  it('a second Enter on the control the closing dialog gave the focus back to opens it no second time', async () => {
    const user = userEvent.setup();
    render(<StopWithQuestion onStop={() => {}} late={false} />);
    const stop = screen.getByRole('button', { name: 'Stop' });
    stop.focus();
    await user.keyboard('{Enter}');
    pause();
    // Tab goes to "Stop now" and Enter closes the dialog. The focus then returns to Stop as a move
    // the page made in answer to that Enter, so the Enter after it counts as a repeat and opens
    // nothing.
    await user.keyboard('{Tab}{Enter}');
    await settle();
    expect(stop).toHaveFocus();
    await user.keyboard('{Enter}');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The user's own press, once the window has passed, opens it.
    pause();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a held Enter never reaches what its first press moved the focus to', async () => {
    const onKeyDown = vi.fn();
    const user = userEvent.setup();
    render(<StopWithQuestion onStop={() => {}} late={false} />);
    // The guard listens in the capture phase on the window, ahead of the document, and stops the
    // event there. A refused key therefore never arrives at this listener.
    document.addEventListener('keydown', onKeyDown);
    onTestFinished(() => document.removeEventListener('keydown', onKeyDown));
    screen.getByRole('button', { name: 'Stop' }).focus();
    // The ">1" leaves Enter down after one key-down, so the key is still held when the focus
    // stands on Cancel.
    await user.keyboard('{Enter>1}');
    // The first key-down was not refused and did reach the document; it must not count below.
    onKeyDown.mockClear();
    // The window is over by now, so what refuses the next key-down is that the key was never let
    // go, not how soon it came.
    pause();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // fireEvent returns false when the default was prevented. The key-up is refused along with its
    // key-down, so no half of the press gets through to Cancel.
    expect(fireEvent.keyDown(cancel, { key: 'Enter', repeat: true })).toBe(false);
    expect(fireEvent.keyUp(cancel, { key: 'Enter' })).toBe(false);
    expect(onKeyDown).not.toHaveBeenCalled();
  });

  it('a press on a focus the user moved acts at once', async () => {
    const onStop = vi.fn();
    const user = userEvent.setup();
    render(<StopWithQuestion onStop={onStop} late={false} />);
    screen.getByRole('button', { name: 'Stop' }).focus();
    await user.keyboard('{Enter}');
    // No time is added between the two presses: the Tab alone lifts the refusal.
    await user.keyboard('{Tab}{Enter}');
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('a press on the very control the page gave the focus back to acts', () => {
    render(<button type="button">Move down</button>);
    const moved = screen.getByRole('button', { name: 'Move down' });
    moved.focus();
    // Its row moved: the engine dropped the focus and the page put it back on the same button.
    moved.blur();
    // blur() puts the focus on no other element, so the guard's lastFocused still holds this
    // button. The second focus() is then reported as 'same' and not as 'moved', and the Enter goes
    // through.
    moved.focus();
    expect(fireEvent.keyDown(moved, { key: 'Enter' })).toBe(true);
  });

  it('the control the page moved the focus to, put back after its row moved, still refuses the second Enter', () => {
    render(
      <>
        <button type="button">Pin</button>
        <button type="button">Unpin</button>
      </>,
    );
    const pin = screen.getByRole('button', { name: 'Pin' });
    const unpin = screen.getByRole('button', { name: 'Unpin' });
    pin.focus();
    // Puts pin.focus() outside the window, so that the first Enter is judged as a fresh press.
    pause();
    expect(fireEvent.keyDown(pin, { key: 'Enter' })).toBe(true);
    // The press swaps the buttons: the page moves the focus, the row moves, and the page puts it back.
    unpin.focus();
    unpin.blur();
    // Reported as 'same', since Unpin had the focus last. That must not wipe out the 'moved' of
    // the first unpin.focus(), which is why the Enter 60 ms later is still refused.
    unpin.focus();
    pageClock.advance(60);
    expect(fireEvent.keyDown(unpin, { key: 'Enter' })).toBe(false);
  });

  it.each([
    ['the field the user pressed acts', 'field', true],
    ['what the page moved the focus to after the press refuses it', 'other', false],
  ])('an Enter held through a pointer press: %s', (_, pressedOn, acts) => {
    render(
      <>
        <button type="button">Step up</button>
        <input aria-label="Amount" />
        <button type="button">Cancel</button>
      </>,
    );
    const step = screen.getByRole('button', { name: 'Step up' });
    const field = screen.getByRole('textbox', { name: 'Amount' });
    step.focus();
    pause();
    // This Enter goes down on "Step up" and is not released in the test, so the repeat at the end
    // belongs to the same press.
    expect(fireEvent.keyDown(step, { key: 'Enter' })).toBe(true);
    pageClock.advance(300);
    // The engine focuses what the pointer pressed; a page answer moves the focus on.
    fireEvent.pointerDown(field);
    field.focus();
    const target = pressedOn === 'field' ? field : screen.getByRole('button', { name: 'Cancel' });
    // For the field this changes nothing: it has the focus already, its cause was 'pointer'
    // because the press landed on it, and no new focusin fires. Cancel neither contains the
    // pressed field nor had the focus last, so its cause is 'moved' and the held Enter is refused.
    target.focus();
    pageClock.advance(300);
    expect(fireEvent.keyDown(target, { key: 'Enter', repeat: true })).toBe(acts);
  });

  it('a second Enter on the stand-in for a control that went does nothing', async () => {
    // Counts presses of "New chat". The setChats call is its argument and so runs first; onAdd
    // itself changes nothing.
    const onAdd = vi.fn();
    function Chats() {
      const [chats, setChats] = useState(['First chat']);
      return (
        <main>
          <section>
            <button type="button" onClick={() => onAdd(setChats(['New chat', ...chats]))}>
              New chat
            </button>
            <ul>
              {chats.map((chat) => (
                <li key={chat}>
                  <button type="button" onClick={() => setChats([])}>
                    Archive {chat}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        </main>
      );
    }
    const user = userEvent.setup();
    render(<Chats />);
    screen.getByRole('button', { name: 'Archive First chat' }).focus();
    // Archiving empties the list and removes the focused button with it. The focus is handed to
    // "New chat", a page move that follows this Enter, so a second Enter there would add a chat
    // nobody asked for.
    await user.keyboard('{Enter}');
    await settle();
    expect(screen.getByRole('button', { name: 'New chat' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onAdd).not.toHaveBeenCalled();
  });
});
