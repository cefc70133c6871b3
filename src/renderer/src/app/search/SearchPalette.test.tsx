import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFrameBridge,
  installBridge,
  renderFrame,
  type FrameBridge,
} from '../../test-support/render-app';
import { installRepeatedPressGuard } from '../../components/ui/focus/placed-focus';

let fake: FrameBridge;
let uninstall: () => void;
let unguard: () => void;

const vantrel = (code: string, label: string, fav = false) => ({
  code,
  label,
  fav,
  apikey: 'k',
  exchange: 'BINANCE',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'SPOT',
  status: 'RUNNING',
  tmode: 'LIVE',
});

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  fake.clientServiceApi.listNodes.mockResolvedValue({
    success: true,
    data: [
      vantrel('N1', 'Alpha'),
      vantrel('N2', 'Beta'),
      vantrel('N3', 'Gamma'),
      vantrel('N4', 'Delta'),
    ],
  });
  uninstall = installBridge(fake.bridge);
  // The page layer's guard against a press repeated onto a focus the page moved.
  unguard = installRepeatedPressGuard();
});

afterEach(() => {
  unguard();
  uninstall();
});

const SHORTCUT = '{Control>}k{/Control}';

async function openDashboard() {
  const user = userEvent.setup();
  const view = renderFrame();
  await waitFor(() => expect(view.router.state.location.pathname).toBe('/dashboard'));
  await screen.findByRole('navigation', { name: 'Console' });
  return { user, ...view };
}

const dialog = () => screen.getByRole('dialog', { name: 'Search' });

/**
 * The first press of the shortcut. The frame listens for it from an effect of the drawing
 * openDashboard waits for, which may run after that wait: a press before it goes unheard and
 * is pressed again until the palette opens.
 */
async function pressFirst(user: ReturnType<typeof userEvent.setup>, keys = SHORTCUT) {
  await waitFor(async () => {
    if (!screen.queryByRole('dialog', { name: 'Search' })) await user.keyboard(keys);
    expect(dialog()).toBeInTheDocument();
  });
}

const field = () =>
  screen.getByRole('textbox', { name: 'Search accounts, strategies, Vantrels, and menu' });
const highlighted = () =>
  within(dialog())
    .getAllByRole('button')
    .find((row) => row.getAttribute('aria-current') === 'true');

describe('search palette', { timeout: 20_000 }, () => {
  it.each(['{Control>}k{/Control}', '{Control>}{Shift>}K{/Shift}{/Control}', '{Meta>}k{/Meta}'])(
    'opens with %s and suggests three records per catalog and the catalog entry',
    async (keys) => {
      const { user } = await openDashboard();
      await waitFor(() => expect(fake.clientServiceApi.listNodes).toHaveBeenCalled());
      await pressFirst(user, keys);
      const nodes = within(dialog()).getByRole('group', { name: 'Vantrels' });
      await waitFor(() =>
        expect(
          within(nodes)
            .getAllByRole('button')
            .map((row) => row.textContent),
        ).toEqual([
          expect.stringContaining('Alpha'),
          expect.stringContaining('Beta'),
          expect.stringContaining('Delta'),
          expect.stringContaining('All Vantrels'),
        ]),
      );
      expect(within(dialog()).getByRole('group', { name: 'Exchange Accounts' })).toHaveTextContent(
        'All Accounts',
      );
      await waitFor(() => expect(field()).toHaveFocus());
    },
  );

  it('moves the highlight with wrapping arrows, resets it on typing, and opens a route with Enter', async () => {
    const { user, router } = await openDashboard();
    await pressFirst(user);
    await waitFor(() => expect(field()).toHaveFocus());
    expect(highlighted()).toHaveTextContent('All Accounts');
    await user.keyboard('{ArrowUp}');
    expect(highlighted()).toHaveTextContent('All Vantrels');
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(highlighted()).toHaveTextContent('All Strategies');
    await user.type(field(), 'n4');
    expect(highlighted()).toHaveTextContent('Delta');
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/nodes/N4/overview'));
  });

  it('a choice that leaves the page gives the focus to the new page, where a second Enter opens nothing', async () => {
    const { user, router } = await openDashboard();
    const menu = screen.getByRole('button', { name: 'Command menu' });
    menu.focus();
    await pressFirst(user);
    await waitFor(() => expect(field()).toHaveFocus());
    await user.type(field(), 'n4');
    await user.keyboard('{Enter}{Enter}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/nodes/N4/overview'));
    expect(menu).not.toHaveFocus();
    expect(menu).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes an Enter right after it opened as the opening press repeated, a later one as a choice', async () => {
    const { user, router } = await openDashboard();
    await pressFirst(user);
    await waitFor(() => expect(field()).toHaveFocus());
    const first = highlighted()!.textContent;
    await user.keyboard('{Enter}');
    expect(dialog()).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
    await new Promise((resolve) => setTimeout(resolve, 350));
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(first).toContain('All Accounts');
    await waitFor(() => expect(router.state.location.pathname).toBe('/exchange-accounts'));
  });

  it('shows the empty state, ignores Enter there, and closes with Escape giving focus back', async () => {
    const { user } = await openDashboard();
    const menu = screen.getByRole('button', { name: 'Command menu' });
    menu.focus();
    await pressFirst(user);
    await waitFor(() => expect(field()).toHaveFocus());
    await user.type(field(), 'qqqq');
    expect(screen.getByText('No results')).toBeInTheDocument();
    await user.keyboard('{Enter}');
    expect(dialog()).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(menu).toHaveFocus();
    await user.keyboard('{Control>}k{/Control}');
    expect(field()).toHaveValue('');
  });

  it('shows suggestions for a query of blanks and runs commands', async () => {
    const { user } = await openDashboard();
    await pressFirst(user);
    await user.type(field(), '   ');
    expect(within(dialog()).getByRole('group', { name: 'Strategies' })).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), 'dark theme');
    await user.keyboard('{Enter}');
    expect(document.documentElement).toHaveClass('dark');
    await user.keyboard('{Control>}k{/Control}');
    await user.type(field(), 'collapse');
    await user.keyboard('{Enter}');
    expect(screen.getAllByRole('button', { name: 'Expand sidebar' }).length).toBeGreaterThan(0);
  });

  it('keeps Tab inside the panel', async () => {
    const { user } = await openDashboard();
    await pressFirst(user);
    // The field takes focus once more on the next frame; let that pass first.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    const rows = within(dialog()).getAllByRole('button');
    expect(rows.at(-1)).toHaveFocus();
    await user.keyboard('{Tab}');
    expect(field()).toHaveFocus();
  });
});
