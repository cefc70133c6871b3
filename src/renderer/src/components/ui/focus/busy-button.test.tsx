// A button that its own command leaves unavailable keeps the focus until the user moves on; a
// window that loses the focus and gets it back is no moving on.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { busyButtonProps, useFocusHold } from './busy-button';

/**
 * Its command ends at once and leaves the button disabled, so busy stays false and only the hold
 * keeps the button focusable.
 */
function SaveBar() {
  const [saved, setSaved] = useState(false);
  const { holds, focusProps } = useFocusHold<'save'>();
  return (
    <div>
      <button
        type="button"
        {...focusProps('save')}
        {...busyButtonProps({
          busy: false,
          disabled: saved,
          held: holds('save'),
          onClick: () => setSaved(true),
        })}
      >
        Save
      </button>
      <button type="button">Next</button>
    </div>
  );
}

describe('useFocusHold', () => {
  it('keeps a saved button focusable through the window losing and regaining the focus', async () => {
    render(<SaveBar />);
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    // After the click the button is both held and disabled, which busyButtonProps turns into a
    // focusable button that merely reads as disabled.
    expect(save).toHaveProperty('disabled', false);
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The window's blur: the button stays the active element.
    act(() => {
      // These only dispatch the events and do not move document.activeElement, so the hook's
      // onBlur finds its button still active and keeps the hold.
      fireEvent.blur(save);
      fireEvent.focusOut(save);
    });
    expect(document.activeElement).toBe(save);
    expect(save).toHaveProperty('disabled', false);
  });

  it('lets the button go disabled once the user moves on', async () => {
    render(<SaveBar />);
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    // A real move: at this blur the button is no longer the active element, so the hold ends and
    // the plain disabled state applies.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Next' }));
    expect(save).toHaveProperty('disabled', true);
  });
});

function ValidateBar({ onRun }: { readonly onRun: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const validate = () => {
    setBusy(true);
    void onRun().finally(() => setBusy(false));
  };
  return (
    <button type="button" {...busyButtonProps({ busy, onClick: validate })}>
      Validate
    </button>
  );
}

describe('busyButtonProps', () => {
  it('drops a Space begun while the command ran, even when the command ends before the key is let go', async () => {
    const user = userEvent.setup();
    // Collects the resolvers of the running commands, so the test decides when each one ends.
    const ends: (() => void)[] = [];
    let runs = 0;
    const onRun = () => {
      runs += 1;
      return new Promise<void>((resolve) => ends.push(resolve));
    };
    render(<ValidateBar onRun={onRun} />);
    screen.getByRole('button', { name: 'Validate' }).focus();
    await user.keyboard(' ');
    expect(runs).toBe(1);
    // The key goes down while the first command runs, which marks the press. The command then ends
    // and the button is available again, but the click at the keyup meets the mark and is dropped:
    // runs stays at 1.
    await user.keyboard('[Space>]');
    await act(async () => ends.shift()!());
    expect(screen.getByRole('button', { name: 'Validate' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await user.keyboard('[/Space]');
    expect(runs).toBe(1);
    // The press after it is the user's next one.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    // The wait above lets the removal that onKeyUp scheduled run first. This keydown finds the
    // button free, so no mark is set and its click takes runs from 1 to 2.
    await user.keyboard(' ');
    expect(runs).toBe(2);
  });
});
