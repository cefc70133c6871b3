/*
 * Renders the sidebar and the user block at a given path and checks them through roles, names,
 * ARIA states and focus. Rendering goes through `renderAt`, which supplies the session context and
 * hands back the memory router, so a test can read where a click led. The keyboard tests also
 * install a press guard that reads a clock moved by hand, so the time between two presses is the
 * test's own choice. The initials are checked by direct calls, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRepeatedPressGuard } from '../../components/ui/focus/placed-focus';
import { REPEATED_PRESS_MS } from '../../components/ui/focus/repeated-press';
import type { AuthSession } from '../../lib/auth/auth-session';
import { readMenuFeatureFlags } from '../navigation/menu-feature-flags';
import { AuthSessionContext, type AuthSessionContextValue } from '../session/auth-session-context';
import { Sidebar, type SidebarProps } from './Sidebar';
import { UserBlock } from './UserBlock';
import { createUserInitials } from './user-initials';
import { createWorkspaceActions } from './workspace-actions';

function sessionValue(name: string, email: string): AuthSessionContextValue {
  // The double cast passes a session that holds only `accountInfo`. Any other field read from it
  // is undefined at run time, and the types will not warn of it.
  const session = { accountInfo: { name, email } } as unknown as AuthSession;
  return {
    initialized: true,
    session,
    authenticated: true,
    // The three session calls resolve at once with success, so no test here sees one pending or
    // failing.
    restoreRememberedSession: async () => true,
    storeClientServiceSession: async () => session,
    clearSession: async () => true,
  };
}

function renderAt(
  path: string,
  element: React.ReactNode,
  session = sessionValue('Blue Harbor', 'b@h.test'),
) {
  // The `*` route matches whatever path a click leads to, so the element stays rendered after a
  // navigation and `router.state` tells where it went.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <AuthSessionContext.Provider value={session}>{element}</AuthSessionContext.Provider>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return { router, user: userEvent.setup() };
}

/**
 * `props` is spread after `collapsed`, so a test can still fold the sidebar.
 */
const renderSidebar = (path: string, props: Partial<SidebarProps> = {}) =>
  renderAt(path, <Sidebar collapsed={false} {...props} />);

/**
 * Gives the texts of the highlighted links below `root`. The `queryAll` form returns an empty list
 * where `getAll` would throw, so a region without any link also yields `[]`.
 */
const currentLinks = (root: HTMLElement) =>
  within(root)
    .queryAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent);

describe('Sidebar', () => {
  it("lists this build's console with the dashboard highlighted", () => {
    renderSidebar('/dashboard');
    const console = screen.getByRole('navigation', { name: 'Console' });
    // `toEqual` fixes the order as well as the set, so an added, missing or moved link fails here.
    expect(
      within(console)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(['Dashboard', 'Accounts', 'Strategies', 'Community', 'Vantrels', 'Activities']);
    expect(within(console).getByRole('link', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('puts an open Vantrel group in place of the catalog item, without paper trading for a live Vantrel', () => {
    renderSidebar('/nodes/ABC/settings/budget', { nodeTradingMode: 'LIVE' });
    const console = screen.getByRole('navigation', { name: 'Console' });
    const group = within(console).getByRole('button', { name: 'Vantrel' });
    // Both groups on the way to the current page, Vantrel and the Settings inside it, are open
    // without a click.
    expect(group).toHaveAttribute('aria-expanded', 'true');
    expect(within(console).getByRole('button', { name: 'Settings' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The id `ABC` is taken over from the current path into the link.
    expect(within(console).getByRole('link', { name: 'Budget' })).toHaveAttribute(
      'href',
      '/nodes/ABC/settings/budget',
    );
    // `queryBy` returns null for a missing element, where `getBy` would throw before the assertion
    // could run.
    expect(within(console).queryByText('Paper Trading')).not.toBeInTheDocument();
    expect(within(console).queryByRole('link', { name: 'Vantrels' })).not.toBeInTheDocument();
  });

  it('shows a closed group when clicked open or shut, but keeps an active group open', async () => {
    const { user } = renderSidebar('/nodes/ABC/overview');
    // Diagnostics does not hold the current page, so it starts closed and the click decides its
    // state.
    const diagnostics = screen.getByRole('button', { name: 'Diagnostics' });
    expect(diagnostics).toHaveAttribute('aria-expanded', 'false');
    await user.click(diagnostics);
    expect(diagnostics).toHaveAttribute('aria-expanded', 'true');
    const group = screen.getByRole('button', { name: 'Vantrel' });
    // This group holds the current page, so the click that would shut it has no visible effect.
    await user.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'true');
  });

  it('lists ten spot designer sections and Publish only for a publishable strategy', () => {
    renderSidebar('/strategies/S1/designer/stop-loss', { strategyPlatform: 'SPOT' });
    const designer = screen.getByRole('button', { name: 'Designer' });
    // Following `aria-controls` to the designer's own panel keeps links of other groups out of the
    // count. A missing id or panel makes the lookup fail here, despite the `!` marks.
    const sections = within(
      document.getElementById(designer.getAttribute('aria-controls')!)!,
    ).getAllByRole('link');
    expect(sections).toHaveLength(10);
    expect(sections.slice(0, 2).map((link) => link.textContent)).toEqual([
      'Buy Conditions',
      'Sell Conditions',
    ]);
    // The render names only the platform and says nothing about publishing, so the entry has to be
    // absent by default.
    expect(screen.queryByText('Publish')).not.toBeInTheDocument();
  });

  it('shows the account section, a sign-out button and the console at the foot', () => {
    renderSidebar('/account/security');
    const account = screen.getByRole('navigation', { name: 'My Account' });
    expect(within(account).getByRole('link', { name: 'Security' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // `getAllByRole` accepts several links of this name, where `getByRole` would throw on a second
    // one. Only the first link's target is checked.
    expect(screen.getAllByRole('link', { name: 'Sign out' })[0]).toHaveAttribute(
      'href',
      '/auth/logout',
    );
    const console = screen.getByRole('navigation', { name: 'Console' });
    // The console is still listed on an account page, but none of its links is marked as current.
    expect(currentLinks(console)).toEqual([]);
  });

  it('shows the unresolved Vantrel section for a path without an id', () => {
    // `overview` follows `/nodes` directly, so there is no id to put into the links and they are
    // built without one.
    renderSidebar('/nodes/overview');
    const section = screen.getByRole('navigation', { name: 'Vantrel' });
    expect(within(section).getByRole('link', { name: 'Overview' })).toHaveAttribute(
      'href',
      '/nodes/overview',
    );
    expect(currentLinks(screen.getByRole('navigation', { name: 'Console' }))).toEqual([]);
  });

  it('marks the margin balances as the current, disabled page with its badge', () => {
    renderSidebar('/exchange-accounts/X/margin-balances');
    // A pattern is used because the badge text is part of the button's content and so of its
    // accessible name.
    const margin = screen.getByRole('button', { name: /Margin Balances/ });
    expect(margin).toBeDisabled();
    expect(margin).toHaveAttribute('aria-current', 'page');
    expect(margin).toHaveTextContent('Soon');
  });
});

describe('collapsed sidebar', () => {
  // A plain selector also finds controls that are hidden from the accessibility tree, which role
  // queries leave out by default.
  const controls = (aside: HTMLElement) =>
    Array.from(aside.querySelectorAll<HTMLElement>('a[href], button'));

  it.each([
    ['/dashboard', true],
    ['/dashboard', false],
    ['/account/profile', true],
    ['/nodes/ABC/settings/budget', true],
  ])('at %s collapsed=%s leaves no reachable control behind the fold', (path, collapsed) => {
    renderSidebar(path, { collapsed, nodeTradingMode: 'LIVE' });
    const aside = document.querySelector('aside')!;
    const found = controls(aside);
    // Without this floor, a sidebar that rendered no controls would pass the next check in the
    // collapsed cases, since both sides would be empty.
    expect(found.length).toBeGreaterThan(3);
    // Folded away, every link and button sits in an inert region; shown, none does.
    expect(found.filter((element) => element.closest('[inert]') === null)).toEqual(
      collapsed ? [] : found,
    );
  });
});

describe('user block', () => {
  it.each([
    ['Blue Harbor', 'x@y.z', 'BH'],
    ['blue_harbor-north', 'x@y.z', 'BH'],
    ['Harbor', 'x@y.z', 'HA'],
    ['', 'x@y.z', 'X'],
    ['Quorvane User', 'Signed in session', 'QU'],
    ['', '', 'QV'],
    ['ölçü', '', 'ÖL'],
  ])('initials of %j and %j are %s', (name, email, initials) => {
    expect(createUserInitials(name, email)).toBe(initials);
  });

  it('opens a menu with the account link and sign-out, closed by Escape or a press outside', async () => {
    // The second button offers a place to press that is in the page but outside the menu.
    const { user, router } = renderAt(
      '/dashboard',
      <div>
        <UserBlock collapsed={false} />
        <button type="button">outside</button>
      </div>,
    );
    const block = screen.getByRole('button', { name: /Blue Harbor/ });
    await user.click(block);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'My Account',
      'Sign out',
    ]);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Opening from the same button after each way of closing shows that neither leaves the block
    // stuck.
    await user.click(block);
    await user.click(screen.getByRole('button', { name: 'outside' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(block);
    await user.click(screen.getByRole('menuitem', { name: 'My Account' }));
    expect(router.state.location.pathname).toBe('/account/profile');
  });

  describe('keys of the menu button', () => {
    // The page layer's guard against a press repeated onto a focus the page moved.
    let clock = 0;
    // Holds the function that removes the guard. It starts as a no-op so that the hook below has
    // something to call even before a guard is installed.
    let unguard = () => {};
    beforeEach(() => {
      // The guard reads `clock` through the closure, so raising the variable moves its time
      // without any real waiting. The variable is not reset, so time only runs forward from test
      // to test.
      unguard = installRepeatedPressGuard(() => clock);
    });
    afterEach(() => unguard());
    // Focus is put on the block so that the next key goes to it. The buttons on either side give
    // Tab and Shift+Tab a known neighbour to reach.
    const renderBlock = () => {
      const rendered = renderAt(
        '/dashboard',
        <div>
          <button type="button">before</button>
          <UserBlock collapsed={false} />
          <button type="button">after</button>
        </div>,
      );
      const block = screen.getByRole('button', { name: /Blue Harbor/ });
      block.focus();
      return { ...rendered, block };
    };

    it.each([['{Enter}'], ['[Space]'], ['{ArrowDown}']])(
      '%s on the button opens the menu on its first item',
      async (key) => {
        const { user, block } = renderBlock();
        await user.keyboard(key);
        expect(block).toHaveAttribute('aria-expanded', 'true');
        // Focus has to move into the menu, because the arrow keys and a choice by key start from
        // the focused item.
        expect(screen.getByRole('menuitem', { name: 'My Account' })).toHaveFocus();
      },
    );

    it('moves with the arrows, and Escape closes it back onto the button', async () => {
      const { user, block } = renderBlock();
      await user.keyboard('{Enter}');
      await user.keyboard('{ArrowDown}');
      expect(screen.getByRole('menuitem', { name: 'Sign out' })).toHaveFocus();
      await user.keyboard('{ArrowUp}');
      expect(screen.getByRole('menuitem', { name: 'My Account' })).toHaveFocus();
      await user.keyboard('{End}');
      expect(screen.getByRole('menuitem', { name: 'Sign out' })).toHaveFocus();
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      // Without focus handed back to the button, a keyboard user would lose their place when the
      // menu goes away.
      expect(block).toHaveFocus();
    });

    it.each([['{Enter}'], ['[Space]']])(
      '%s pressed twice on an item chooses it and opens the menu no second time',
      async (key) => {
        const { user, block, router } = renderBlock();
        await user.keyboard('{Enter}');
        expect(screen.getByRole('menuitem', { name: 'My Account' })).toHaveFocus();
        // The user reads the menu the first key opened before choosing.
        clock += REPEATED_PRESS_MS;
        // The first press chooses the item and closes the menu. The second comes at the same clock
        // value, so the guard has to stop it from opening the menu again through the button.
        await user.keyboard(key);
        await user.keyboard(key);
        expect(router.state.location.pathname).toBe('/account/profile');
        expect(screen.queryByRole('menu')).not.toBeInTheDocument();
        expect(block).toHaveAttribute('aria-expanded', 'false');
      },
    );

    // Each row holds the label for the title, the keys to send and the name of the button that
    // must have focus afterwards.
    it.each([
      ['Tab', '{Tab}', 'after'],
      ['Shift+Tab', '{Shift>}{Tab}{/Shift}', 'before'],
    ])('%s closes the menu and goes on from the button', async (_name, keys, next) => {
      const { user, block } = renderBlock();
      await user.keyboard('{Enter}');
      await user.keyboard(keys);
      // Tab does not step through the items: it leaves the menu and lands on the neighbour of the
      // button.
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
      expect(block).toHaveAttribute('aria-expanded', 'false');
      expect(screen.getByRole('button', { name: next })).toHaveFocus();
    });
  });

  it('adds notifications with the flag on, and does not open while collapsed', async () => {
    // The flag is given as the text `'true'` and goes through `readMenuFeatureFlags`, so its
    // parsing is covered too.
    const actions = createWorkspaceActions(
      readMenuFeatureFlags({ CLIENT_MENU_NOTIFICATIONS_ENABLED: 'true' }),
    );
    const { user, router } = renderAt(
      '/dashboard',
      <UserBlock collapsed={false} actions={actions} />,
    );
    await user.click(screen.getByRole('button', { name: /Blue Harbor/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Notifications' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // The notifications action has no `path`, so choosing it closes the menu and leaves the
    // location as it was.
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('falls back to the product texts without a name or e-mail', () => {
    renderAt('/dashboard', <UserBlock collapsed />, sessionValue('', ''));
    const block = screen.getByRole('button', { name: /Quorvane User/ });
    expect(block).toHaveTextContent('Signed in session');
    // `QU` shows that the initials come from the fallback name `Quorvane User`; two empty texts
    // would have given `QV`.
    expect(block).toHaveTextContent('QU');
  });
});
