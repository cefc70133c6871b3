import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';
import { recordFocusMoves } from '../../test-support/focus-moves';

type Envelope =
  { success: true; data: unknown } | { success: false; error: { code: string; message: string } };

const refusal = (code: string, message: string): Envelope => ({
  success: false,
  error: { code, message },
});

const strategy = (code: string, label: string, extra: Partial<StrategyRecord> = {}) => ({
  code,
  label,
  platform: 'SPOT',
  status: 'NEW',
  ready: '0.0.0',
  draft: '0.1.0',
  fav: false,
  ...extra,
});

const ZULU = strategy('ST-ZULU', 'Zulu swing', {
  platform: 'FUTURES',
  status: 'READY',
  ready: '1.2.0',
  draft: '1.3.0',
  fav: true,
});
const ALPHA = strategy('ST-ALPHA', 'Alpha trend', {
  platform: 'MARGIN',
  status: 'ready',
  ready: '2.0.0',
});
const MIKE = strategy('ST/M?1 x', 'Mike breakout', { status: 'SUSPENDED', draft: '0' });
const ALL = [ZULU, MIKE, ALPHA];

let fake: FrameBridge;
let uninstall: () => void;
let api: FrameBridge['clientServiceApi'] & {
  pinStrategy: ReturnType<typeof vi.fn<(code: string) => Promise<Envelope>>>;
  unpinStrategy: ReturnType<typeof vi.fn<(code: string) => Promise<Envelope>>>;
  createStrategy: ReturnType<typeof vi.fn<(request: unknown) => Promise<Envelope>>>;
};

const withFav = (code: string, fav: boolean): Envelope => ({
  success: true,
  data: { ...ALL.find((entry) => entry.code === code), fav },
});

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  api = Object.assign(fake.clientServiceApi, {
    pinStrategy: vi.fn(async (code: string) => withFav(code, true)),
    unpinStrategy: vi.fn(async (code: string) => withFav(code, false)),
    createStrategy: vi.fn(async (): Promise<Envelope> => ({
      success: true,
      data: strategy('ST-NEW/1', 'Alpha', { platform: 'MARGIN' }),
    })),
  });
  api.listStrategies.mockResolvedValue({ success: true, data: ALL });
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

async function openCatalog() {
  const view = await renderSignedInFrameAt('/strategies');
  await screen.findByText(
    'Pinned strategies stay at the top, followed by the rest of your drafts.',
  );
  return { user: userEvent.setup(), ...view };
}

const entries = () =>
  [...document.querySelectorAll<HTMLElement>('[data-strategy-code]')].map(
    (entry) => entry.dataset.strategyCode,
  );
const entry = (code: string) =>
  document.querySelector<HTMLElement>(`[data-strategy-code="${CSS.escape(code)}"]`) as HTMLElement;
const counter = (title: string) =>
  screen.getAllByText(title).find((node) => node.tagName === 'P')?.parentElement as HTMLElement;

describe('strategies page', { timeout: 20_000 }, () => {
  it('lists the strategies pinned first, then by label, with counters, badges and tiles', async () => {
    await openCatalog();
    expect(entries()).toEqual(['ST-ZULU', 'ST-ALPHA', 'ST/M?1 x']);
    expect(counter('Strategy catalog')).toHaveTextContent('3saved strategy records');
    expect(counter('Ready strategies')).toHaveTextContent('2releasable versions');
    expect(counter('Pinned')).toHaveTextContent('12 draft workspaces');

    const zulu = within(entry('ST-ZULU'));
    expect(zulu.getByText('Ready', { selector: '[data-variant]' })).toHaveAttribute(
      'data-variant',
      'success',
    );
    expect(zulu.getByText('Pinned')).toHaveAttribute('data-variant', 'outline');
    expect(zulu.getByText('Futures')).toBeInTheDocument();
    expect(zulu.getByText('1.2.0')).toBeInTheDocument();
    expect(zulu.getByRole('button', { name: 'Unpin strategy' })).toBeInTheDocument();

    const mike = within(entry('ST/M?1 x'));
    expect(mike.getByText('Suspended')).toHaveAttribute('data-variant', 'danger');
    expect(mike.getByText('Not ready')).toBeInTheDocument();
    expect(mike.getByText('No draft')).toBeInTheDocument();
    expect(mike.getByRole('button', { name: 'Pin strategy' })).toBeInTheDocument();
  });

  it('counts one draft workspace without the plural ending', async () => {
    api.listStrategies.mockResolvedValue({ success: true, data: [ZULU, MIKE] });
    await openCatalog();
    expect(counter('Pinned')).toHaveTextContent(/^Pinned11 draft workspace$/);
  });

  it.each([
    ['   ', ['ST-ZULU', 'ST-ALPHA', 'ST/M?1 x']],
    ['ready', ['ST-ZULU', 'ST-ALPHA']],
    ['futures 1.2', ['ST-ZULU']],
    ['m?1', ['ST/M?1 x']],
  ])('a search for %j lists %j', async (query, found) => {
    const { user } = await openCatalog();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), query);
    expect(entries()).toEqual(found);
  });

  it('says when nothing matches while the counters still count every strategy', async () => {
    const { user } = await openCatalog();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'no such rule');
    expect(screen.getByText('No matching strategies')).toBeInTheDocument();
    expect(entries()).toEqual([]);
    expect(counter('Strategy catalog')).toHaveTextContent('3saved');
  });

  it('switches to the grid and back, with the platform tile on each card', async () => {
    const { user } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(document.querySelector('[data-view-mode]')).toHaveAttribute('data-view-mode', 'grid');
    expect(within(entry('ST-ALPHA')).getByText('Platform')).toBeInTheDocument();
    expect(within(entry('ST-ALPHA')).getByText('Margin')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'List view' }));
    expect(document.querySelector('[data-view-mode]')).toHaveAttribute('data-view-mode', 'list');
  });

  it('pins one strategy at a time, moves it into the pinned group and unpins it back', async () => {
    const { user } = await openCatalog();
    const pending = deferred<Envelope>();
    api.pinStrategy.mockReturnValueOnce(pending.promise);
    await user.click(within(entry('ST/M?1 x')).getByRole('button', { name: 'Pin strategy' }));
    expect(within(entry('ST/M?1 x')).getByRole('button', { name: 'Pin strategy' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await user.click(within(entry('ST-ALPHA')).getByRole('button', { name: 'Pin strategy' }));
    expect(api.pinStrategy).toHaveBeenCalledTimes(1);
    expect(api.pinStrategy).toHaveBeenCalledWith('ST/M?1 x');

    await act(async () => pending.resolve(withFav('ST/M?1 x', true)));
    expect(await screen.findByText('Strategy pinned.')).toBeInTheDocument();
    expect(entries()).toEqual(['ST/M?1 x', 'ST-ZULU', 'ST-ALPHA']);
    expect(counter('Pinned')).toHaveTextContent(/^Pinned2/);

    await user.click(within(entry('ST/M?1 x')).getByRole('button', { name: 'Unpin strategy' }));
    expect(await screen.findByText('Strategy unpinned.')).toBeInTheDocument();
    expect(api.unpinStrategy).toHaveBeenCalledWith('ST/M?1 x');
    expect(entries()).toEqual(['ST-ZULU', 'ST-ALPHA', 'ST/M?1 x']);
  });

  it.each([
    { move: 'pin', code: 'ST/M?1 x', from: 'Pin strategy', to: 'Unpin strategy' },
    { move: 'unpin', code: 'ST-ZULU', from: 'Unpin strategy', to: 'Pin strategy' },
  ])('keeps the focus on the toggle of the entry a $move moves', async ({ code, from, to }) => {
    const { user } = await openCatalog();
    const pending = deferred<Envelope>();
    const call = code === 'ST-ZULU' ? api.unpinStrategy : api.pinStrategy;
    call.mockReturnValueOnce(pending.promise);
    within(entry(code)).getByRole('button', { name: from }).focus();
    const { moves, stop: stopRecording } = recordFocusMoves();
    try {
      await user.keyboard('{Enter}{Enter}');
      expect(within(entry(code)).getByRole('button', { name: from })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await act(async () => pending.resolve(withFav(code, code !== 'ST-ZULU')));
      const toggle = await within(entry(code)).findByRole('button', { name: to });
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(document.activeElement).toBe(toggle);
      expect(moves.filter((target) => target !== toggle)).toEqual([]);
      expect(call).toHaveBeenCalledTimes(1);
    } finally {
      stopRecording();
    }
  });

  it('shows a pin refused with 1411 as the Vantrel assignment message and keeps the entry', async () => {
    const { user } = await openCatalog();
    api.pinStrategy.mockResolvedValueOnce(refusal('1411', 'Strategy is in use.'));
    await user.click(within(entry('ST-ALPHA')).getByRole('button', { name: 'Pin strategy' }));
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Action failed');
    expect(band).toHaveTextContent(
      'Remove this strategy from all Vantrels before deleting it. Error code: 1411.',
    );
    expect(entries()).toEqual(['ST-ZULU', 'ST-ALPHA', 'ST/M?1 x']);
  });

  it('shows nothing for a pin that ends in a lapsed sign-in', async () => {
    const { user } = await openCatalog();
    api.pinStrategy.mockResolvedValueOnce(refusal('auth_session_expired', 'Signed out.'));
    await user.click(within(entry('ST-ALPHA')).getByRole('button', { name: 'Pin strategy' }));
    await waitFor(() => expect(api.pinStrategy).toHaveBeenCalled());
    expect(screen.queryByText('Action failed')).not.toBeInTheDocument();
  });

  it.each([
    ['Open strategy overview', '/strategies/ST%2FM%3F1%20x/overview'],
    ['Open strategy designer', '/strategies/ST%2FM%3F1%20x/designer/buy-conditions'],
    ['Open strategy versions', '/strategies/ST%2FM%3F1%20x/versions'],
    ['Open strategy backtest', '/strategies/ST%2FM%3F1%20x/backtest'],
  ])('%s opens the encoded workspace path', async (name, path) => {
    const { user, router } = await openCatalog();
    const buttons = within(entry('ST/M?1 x')).getAllByRole('button', { name });
    await user.click(buttons[buttons.length - 1]!);
    expect(router.state.location.pathname).toBe(path);
  });

  it('refuses a name of two letters in blanks without asking the Client Service', async () => {
    const { user } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'New strategy' }));
    const dialog = within(screen.getByRole('dialog', { name: 'New strategy' }));
    await user.type(dialog.getByPlaceholderText('Strategy name'), '  ab  {Enter}');
    expect(dialog.getByRole('alert')).toHaveTextContent(
      'Check the formStrategy name must be at least 3 characters.',
    );
    expect(api.createStrategy).not.toHaveBeenCalled();
    expect(dialog.getByPlaceholderText('Strategy name')).toHaveValue('  ab  ');
  });

  it('creates a Margin strategy with label and platform only and opens its overview', async () => {
    const { user, router } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'New strategy' }));
    const dialog = within(screen.getByRole('dialog', { name: 'New strategy' }));
    expect(dialog.getByRole('button', { name: /^Spot/ })).toHaveAttribute('aria-pressed', 'true');
    await user.type(dialog.getByPlaceholderText('Strategy name'), '  Alpha ');
    await user.click(dialog.getByRole('button', { name: /^Margin/ }));
    await user.click(dialog.getByRole('button', { name: 'Create strategy' }));

    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/strategies/ST-NEW%2F1/overview'),
    );
    expect(api.createStrategy).toHaveBeenCalledWith({ label: 'Alpha', platform: 'MARGIN' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the dialog and its form when the create fails, and locks it while saving', async () => {
    const { user } = await openCatalog();
    const pending = deferred<Envelope>();
    api.createStrategy.mockReturnValueOnce(pending.promise);
    await user.click(screen.getByRole('button', { name: 'New strategy' }));
    const dialog = within(screen.getByRole('dialog', { name: 'New strategy' }));
    await user.type(dialog.getByPlaceholderText('Strategy name'), 'Gamma{Enter}');
    expect(dialog.getByRole('button', { name: 'Create strategy' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: /^Futures/ })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(async () => pending.resolve(refusal('strategy_limit', 'Plan limit reached.')));
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'Plan limit reached. Error code: strategy_limit.',
    );
    expect(dialog.getByPlaceholderText('Strategy name')).toHaveValue('Gamma');
    expect(entries()).toEqual(['ST-ZULU', 'ST-ALPHA', 'ST/M?1 x']);
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the empty state without counters when the user has no strategies', async () => {
    api.listStrategies.mockResolvedValue({ success: true, data: [] });
    await renderSignedInFrameAt('/strategies');
    expect(await screen.findByText('No strategies yet')).toBeInTheDocument();
    expect(screen.queryByText('Ready strategies')).not.toBeInTheDocument();
  });

  it('with no strategies and a failed load shows only the header and the band', async () => {
    api.listStrategies.mockResolvedValue(
      refusal('client_service_unreachable', 'The Client Service is not reachable.') as never,
    );
    await renderSignedInFrameAt('/strategies');
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Strategies could not be loaded');
    expect(band).toHaveTextContent('The Client Service is not reachable.');
    expect(screen.queryByText('No strategies yet')).not.toBeInTheDocument();
    expect(screen.queryByText('Ready strategies')).not.toBeInTheDocument();
  });

  it('while a refresh runs keeps the counters and shows the loading panel for the entries', async () => {
    const { user } = await openCatalog();
    const pending = deferred<Envelope>();
    api.listStrategies.mockReturnValueOnce(pending.promise as never);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Loading strategies')).toBeInTheDocument();
    expect(entries()).toEqual([]);
    expect(counter('Strategy catalog')).toHaveTextContent('3saved');
    await act(async () => pending.resolve({ success: true, data: [ALPHA] }));
    expect(entries()).toEqual(['ST-ALPHA']);
  });
});
