// A menu's late return of the focus, a task after it has gone, against a focus that has moved on.
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { keepFocusPlacedSinceClose } from './menu-close-focus';

/**
 * With keep the handler can cancel the menu's return of the focus; without it Radix's own return
 * to the trigger runs unopposed, which makes the second row the control case. The Account button
 * is the place for the focus to move on to.
 */
function Menus({ keep }: { readonly keep: boolean }) {
  return (
    <>
      <DropdownMenu.Root>
        <DropdownMenu.Trigger>Command menu</DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content onCloseAutoFocus={keep ? keepFocusPlacedSinceClose : undefined}>
            <DropdownMenu.Item>Search</DropdownMenu.Item>
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      <button type="button">Account</button>
    </>
  );
}

/**
 * The return comes from a later task, so a real 10 ms timer lets it run first; act applies the
 * React updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('a closed menu giving the focus back', () => {
  it.each([
    { keep: true, focused: 'Account' },
    { keep: false, focused: 'Command menu' },
  ])(
    'leaves a focus moved on before its return: $focused (kept: $keep)',
    async ({ keep, focused }) => {
      const user = userEvent.setup();
      render(<Menus keep={keep} />);
      // The open menu hides the rest from the reader.
      const account = screen.getByRole('button', { name: 'Account' });
      screen.getByRole('button', { name: 'Command menu' }).focus();
      await user.keyboard('{Enter}');
      await screen.findByRole('menuitem', { name: 'Search' });
      // Escape closes the menu; at once, before its return a task later, the user's next control.
      act(() => {
        // Sent directly and not through user.keyboard, whose awaited steps would give the menu's
        // return time to run before account.focus() below.
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        );
      });
      expect(screen.queryByRole('menu')).toBeNull();
      account.focus();
      await settle();
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.activeElement?.textContent).toBe(focused);
    },
  );

  // Here the focused item goes with the menu and the focus falls to the body.
  // keepFocusPlacedSinceClose does not count the body as a placed focus, so it leaves the event
  // alone and the trigger gets the focus.
  it('gives the focus to the trigger when nothing took it', async () => {
    const user = userEvent.setup();
    render(<Menus keep />);
    screen.getByRole('button', { name: 'Command menu' }).focus();
    await user.keyboard('{Enter}');
    await screen.findByRole('menuitem', { name: 'Search' });
    await user.keyboard('{Escape}');
    await settle();
    expect(document.activeElement?.textContent).toBe('Command menu');
  });
});
