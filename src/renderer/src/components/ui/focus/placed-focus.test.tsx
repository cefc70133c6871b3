// Press keys against the focus the page moves: a confirmation's first focus, its return, a
// stand-in for a removed control, with the guard on the window as the page layer installs it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalDialog, ModalDialogFooter } from '../ModalDialog';
import { installPageFocusRules } from './page-focus-rules';
import { placeFocus } from './placed-focus';
import { REPEATED_PRESS_MS } from './repeated-press';

let clock = 0;
const uninstall: (() => void)[] = [];

beforeEach(() => {
  clock = 1_000;
  uninstall.push(installPageFocusRules(() => clock));
});

afterEach(() => {
  while (uninstall.length > 0) uninstall.pop()!();
});

const pause = () => {
  clock += REPEATED_PRESS_MS + 50;
};

/** "Stop" asks first; the question opens a moment after the press, its focus on Cancel. */
function StopWithQuestion({
  onStop,
  late,
}: {
  readonly onStop: () => void;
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

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('a press key that meets a focus the page moved', () => {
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
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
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
    document.addEventListener('keydown', onKeyDown);
    uninstall.push(() => document.removeEventListener('keydown', onKeyDown));
    screen.getByRole('button', { name: 'Stop' }).focus();
    await user.keyboard('{Enter>1}');
    onKeyDown.mockClear();
    pause();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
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
    await user.keyboard('{Tab}{Enter}');
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('a press on the very control the page gave the focus back to acts', () => {
    render(<button type="button">Move down</button>);
    const moved = screen.getByRole('button', { name: 'Move down' });
    moved.focus();
    // Its row moved: the engine dropped the focus and the page put it back on the same button.
    moved.blur();
    placeFocus(moved);
    expect(fireEvent.keyDown(moved, { key: 'Enter' })).toBe(true);
  });

  it('a second Enter on the stand-in for a control that went does nothing', async () => {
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
    await user.keyboard('{Enter}');
    await settle();
    expect(screen.getByRole('button', { name: 'New chat' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onAdd).not.toHaveBeenCalled();
  });
});
