import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import {
  alphaStrategy,
  betaStrategy,
  emptyStrategy,
  releasedOverDraftStrategy,
  script,
} from './workspace/test-support/workspace-strategies';

type Envelope =
  { success: true; data: unknown } | { success: false; error: { code: string; message: string } };

const records: Record<string, () => unknown> = {
  S1: alphaStrategy,
  'S2/x y': () => ({ ...betaStrategy(), code: 'S2/x y' }),
  S3: releasedOverDraftStrategy,
  S4: emptyStrategy,
};

let fake: FrameBridge;
let uninstall: () => void;
let getStrategy: ReturnType<typeof vi.fn<(code: string) => Promise<Envelope>>>;
let getStrategyVersion: ReturnType<
  typeof vi.fn<(code: string, version: string) => Promise<Envelope>>
>;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  getStrategy = vi.fn(async (code: string): Promise<Envelope> => {
    const record = records[code];
    return record
      ? { success: true, data: record() }
      : { success: false, error: { code: 'not_found', message: 'The strategy was not found.' } };
  });
  getStrategyVersion = vi.fn(async (_code: string, version: string): Promise<Envelope> => ({
    success: true,
    data: script(version, 1, 'READY'),
  }));
  Object.assign(fake.clientServiceApi, { getStrategy, getStrategyVersion });
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

const workspaceTitle = (title: string) =>
  waitFor(() =>
    expect(document.querySelector('[data-workspace-header] h2')?.textContent).toBe(title),
  );
const selectorButton = () =>
  within(document.querySelector('[data-version-selector]') as HTMLElement).getByRole('button');

describe('strategy workspace page', () => {
  it('shows the overview header, tiles and composition of the strategy', async () => {
    await renderSignedInFrameAt('/strategies/S1/overview');
    await screen.findByText('Alpha is a Spot strategy. Draft 1.2; ready version 1.1.');
    expect(screen.getByRole('heading', { name: 'Strategy Overview' })).toBeTruthy();
    const tiles = [...document.querySelectorAll('[data-overview-tile]')].map(
      (tile) => tile.textContent,
    );
    expect(tiles).toEqual(['PlatformSpot', 'StatusDraft', 'Ready1.1', 'Versions2']);
    const cards = [...document.querySelectorAll('[data-composition-card]')].map(
      (card) => card.textContent,
    );
    expect(cards).toEqual([
      'Draft version1.2Latest editable script',
      'Ready version1.1Released build',
      'Status' + 'DraftCurrent lifecycle state',
      'Versions2Script history',
    ]);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(getStrategy).toHaveBeenCalledWith('S1');
  });

  it('lists the versions newest first and closes the list on Escape and outside', async () => {
    const user = userEvent.setup();
    await renderSignedInFrameAt('/strategies/S1/overview');
    await screen.findByText('Alpha is a Spot strategy. Draft 1.2; ready version 1.1.');
    expect(selectorButton().textContent).toContain('Draft 1.2');
    await user.click(selectorButton());
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Draft 1.2Editable draft',
      'Version 1.1LatestRelease',
    ]);
    expect(options[0]!.getAttribute('aria-selected')).toBe('true');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.click(selectorButton());
    await user.click(screen.getByRole('heading', { name: 'Strategy Overview' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('loads a stored version in the designer, read-only, and takes the draft back without a call', async () => {
    const user = userEvent.setup();
    const pending = deferred<Envelope>();
    getStrategyVersion.mockImplementationOnce(() => pending.promise);
    await renderSignedInFrameAt('/strategies/S1/designer/stop-loss');
    await workspaceTitle('Stop Loss');
    expect(screen.queryByText('Read-Only Version')).toBeNull();
    await user.click(selectorButton());
    await user.click(screen.getByRole('option', { name: /Version 1.1/ }));
    await screen.findByText('Loading Script');
    // The choice's button keeps the focus while the script loads, read as disabled.
    expect(selectorButton()).toHaveFocus();
    expect(selectorButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(selectorButton());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(getStrategyVersion).toHaveBeenCalledWith('S1', '1.1');
    await act(async () => pending.resolve({ success: true, data: script('1.1', 1, 'READY') }));
    await screen.findByText('Read-Only Version');
    await user.click(selectorButton());
    await user.click(screen.getByRole('option', { name: /Draft 1.2/ }));
    await waitFor(() => expect(screen.queryByText('Read-Only Version')).toBeNull());
    expect(getStrategyVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/strategies/S1/release', 'Release'],
    ['/strategies/S1/designer/release', 'Release'],
    ['/strategies/S1/designer/bogus', 'Buy Conditions'],
  ])('opens %s on the %s section', async (path, title) => {
    const view = await renderSignedInFrameAt(path);
    await workspaceTitle(title);
    expect(view.router.state.location.pathname).toBe(
      path.endsWith('designer/release') ? '/strategies/S1/release' : path,
    );
  });

  it.each([
    ['S3', 'Read-Only Version', false],
    ['S4', 'No Strategy Script', true],
  ])('shows %s in the designer with %j', async (code, band, emptySelector) => {
    await renderSignedInFrameAt(`/strategies/${code}/designer/buy-conditions`);
    await screen.findByText(band);
    const button = selectorButton();
    expect(button.hasAttribute('disabled')).toBe(emptySelector);
    if (emptySelector) expect(button.textContent).toContain('No script available');
  });

  it('offers Retry for a strategy that could not be loaded', async () => {
    const user = userEvent.setup();
    await renderSignedInFrameAt('/strategies/NOPE/overview');
    await screen.findByText('Strategy Could Not Be Loaded');
    expect(screen.getByText('The strategy was not found. Error code: not_found.')).toBeTruthy();
    records.NOPE = () => ({ ...emptyStrategy(), code: 'NOPE', label: 'Found later' });
    try {
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText(/Found later is a Spot strategy/);
    } finally {
      delete records.NOPE;
    }
  });

  it('reads an encoded code from the route and never shows a strategy overtaken by another', async () => {
    const slow = deferred<Envelope>();
    getStrategy.mockImplementationOnce(() => slow.promise);
    const view = await renderSignedInFrameAt('/strategies/S1/overview');
    await screen.findAllByText('Loading strategy');
    await act(() => view.router.navigate(`/strategies/${encodeURIComponent('S2/x y')}/overview`));
    await screen.findByText(
      'Beta is a Futures strategy. Draft 0.1; ready version is not released.',
    );
    await act(async () => slow.resolve({ success: true, data: alphaStrategy() }));
    expect(screen.queryByText(/Alpha/)).toBeNull();
    expect(getStrategy).toHaveBeenLastCalledWith('S2/x y');
  });

  it('keeps the second strategy when a refresh of the first answers late', async () => {
    const user = userEvent.setup();
    const view = await renderSignedInFrameAt('/strategies/S1/overview');
    await screen.findByText(/Alpha is a Spot strategy/);
    const slow = deferred<Envelope>();
    getStrategy.mockImplementationOnce(() => slow.promise);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => view.router.navigate('/strategies/S3/overview'));
    await screen.findByText(/Gamma is a Spot strategy/);
    await act(async () => slow.resolve({ success: true, data: alphaStrategy() }));
    expect(screen.queryByText(/Alpha/)).toBeNull();
    expect(selectorButton().textContent).toContain('Version 1.1');
  });

  it('hosts the publish tab, whose saved description replaces the workspace strategy', async () => {
    const user = userEvent.setup();
    const setStrategy = vi.fn(async (_code: string, body: { str: object }) => ({
      success: true,
      data: { ...alphaStrategy(), ...body.str },
    }));
    Object.assign(fake.clientServiceApi, {
      getCommunityStrategy: async () => ({
        success: false,
        error: { code: '1705', message: 'The strategy has no community listing.' },
      }),
      setStrategy,
    });
    await renderSignedInFrameAt('/strategies/S1/publish');
    await workspaceTitle('Strategy Publish');
    await screen.findByText('Not Published');
    await user.type(screen.getByRole('textbox', { name: 'Strategy description' }), 'Listed.');
    await user.click(screen.getByRole('button', { name: 'Save Description' }));
    await screen.findByText('Strategy description saved.');
    expect(setStrategy).toHaveBeenCalledWith('S1', {
      st: true,
      str: { label: 'Alpha', descriptionMarkdown: 'Listed.' },
    });
    // The draft is gone: the text now comes from the record the workspace took.
    expect(screen.getByRole('textbox', { name: 'Strategy description' })).toHaveValue('Listed.');
    expect(screen.getByRole('button', { name: 'Save Description' })).toBeDisabled();
    expect(selectorButton().textContent).toContain('Draft 1.2');
  });

  const leaveBy = {
    link: async (user: ReturnType<typeof userEvent.setup>) =>
      user.click(screen.getByRole('link', { name: 'Release' })),
    version: async (user: ReturnType<typeof userEvent.setup>) => {
      await user.click(selectorButton());
      await user.click(screen.getByRole('option', { name: /1\.1/ }));
    },
  };
  it.each([
    ['en', '7,5.5', 'link', 'Save changes', 'A number field holds a text'],
    ['tr', '7.234', 'version', 'Değişiklikleri kaydet', 'Bir sayı alanındaki metin'],
  ] as const)(
    'on leaving a section whose field holds a refused text (%s %j, by %s), Save is refused',
    async (language, refused, leave, saveName, notice) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      const user = userEvent.setup();
      const setStrategy = vi.fn();
      Object.assign(fake.clientServiceApi, { setStrategy });
      await renderSignedInFrameAt('/strategies/S1/designer/strategy-limits');
      const input = (await screen.findAllByRole('spinbutton')).find(
        (field) => !field.hasAttribute('disabled'),
      )!;
      await user.tripleClick(input);
      await user.keyboard('7');
      await user.keyboard(refused.slice(1));
      expect(input).toHaveValue(refused);
      await leaveBy[leave](user);
      const dialog = await screen.findByRole('alertdialog');
      const save = within(dialog).getByRole('button', { name: saveName });
      expect(save).toBeDisabled();
      expect(within(dialog).getByRole('status')).toHaveTextContent(notice);
      await user.click(save);
      expect(setStrategy).not.toHaveBeenCalled();
      // Discard and Cancel stay.
      for (const other of within(dialog).getAllByRole('button')) {
        if (other !== save) expect(other).toBeEnabled();
      }
    },
  );
});
