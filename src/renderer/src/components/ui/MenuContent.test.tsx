// A menu's late return of the focus, a task after it has gone, against a focus that has moved
// on, and against the same menu opened again meanwhile.
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MenuContent } from './MenuContent';

function Menus() {
  return (
    <>
      <DropdownMenu.Root modal={false}>
        <DropdownMenu.Trigger>Command menu</DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <MenuContent>
            <DropdownMenu.Item>Search</DropdownMenu.Item>
          </MenuContent>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      <button type="button">Account</button>
    </>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Escape on the open menu: it closes at once, and gives the focus back a task later. */
const escape = () =>
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
  });

async function openByKey() {
  const user = userEvent.setup();
  render(<Menus />);
  const trigger = screen.getByRole('button', { name: 'Command menu' });
  trigger.focus();
  await user.keyboard('{Enter}');
  await screen.findByRole('menuitem', { name: 'Search' });
  return trigger;
}

describe('a closed menu giving the focus back', () => {
  it('leaves a focus the user moved on before its return', async () => {
    await openByKey();
    // The open menu hides the rest from the reader: found by its text.
    const account = screen.getByText('Account');
    escape();
    expect(screen.queryByRole('menu')).toBeNull();
    account.focus();
    await settle();
    expect(account).toHaveFocus();
  });

  it('leaves the menu open when it was opened again before its return', async () => {
    const trigger = await openByKey();
    escape();
    expect(screen.queryByRole('menu')).toBeNull();
    trigger.focus();
    act(() => {
      trigger.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
    expect(screen.getByRole('menuitem', { name: 'Search' })).toHaveFocus();
    await settle();
    expect(screen.getByRole('menuitem', { name: 'Search' })).toHaveFocus();
  });

  it('gives the focus to the trigger when nothing took it', async () => {
    const user = userEvent.setup();
    const trigger = await openByKey();
    await user.keyboard('{Escape}');
    await settle();
    expect(trigger).toHaveFocus();
  });
});
