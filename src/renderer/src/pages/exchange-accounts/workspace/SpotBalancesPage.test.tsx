/*
 * Drives the spot balances route through the rendered app with a fake bridge, so loading, pricing,
 * searching, exporting and navigation are checked by what appears on screen. Before each test the
 * bridge is signed in, given mocked service calls and installed; a test then overrides a reply if
 * it needs to and opens the path. Tests that care about timing hold a reply back with `deferred`
 * and resolve it inside `act`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSpotTickersStore } from '../../../lib/spot-tickers/spot-tickers-store';
import { createSpotTickerResponse } from '../../../lib/spot-tickers/test-support/spot-ticker-state';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../../test-support/render-app';
import { account, refusal, type Envelope } from '../test-support/account-fixtures';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 * The mock reads `downloads.taken` at call time, which lets `beforeEach` swap in a new array.
 */
const downloads = vi.hoisted(() => ({ taken: [] as { blob: Blob; name: string }[] }));
vi.mock('../../../components/ui/download-blob', () => ({
  downloadBlob: (blob: Blob, name: string) => downloads.taken.push({ blob, name }),
}));

type Call = (...args: unknown[]) => Promise<Envelope>;

const OBSERVED = '2026-12-31T10:00:00Z';
/**
 * Derives the available part from the other two: a total of 1250 with 250 locked leaves 1000.
 * Without a third argument nothing is locked.
 */
const balance = (asset: string, total: number, locked = 0) => ({
  asset,
  total,
  available: total - locked,
  locked,
  observedAtUtc: OBSERVED,
});
/**
 * `cached` defaults to true, as for a plain load; refresh replies pass false, which the page shows
 * as an exchange live read. The expiry lies 45 seconds after the observed time, matching the TTL.
 */
const reply = (code: string, balances: ReturnType<typeof balance>[], cached = true): Envelope => ({
  success: true,
  data: {
    apiKeyCode: code,
    exchange: 'BINANCE',
    platform: 'spot',
    cached,
    cacheTtlSeconds: 45,
    observedAtUtc: OBSERVED,
    expiresAtUtc: '2026-12-31T10:00:45Z',
    balances,
  },
});
/**
 * Each row is valued differently: USDT is already the quote asset, BTC has a direct USDT pair, ETH
 * goes through BTC, and NOPE has no market but a zero total, so its value is 0 and not missing.
 */
const MAIN_ROWS = [
  balance('USDT', 1250, 250),
  balance('BTC', 0.5),
  balance('ETH', 2),
  balance('NOPE', 0),
];

const market = (kind: 'symbols' | 'tickers', items: unknown[]): Envelope => ({
  success: true,
  data: { exchange: 'BINANCE', platform: 'SPOT', updatedAtUtc: OBSERVED, [kind]: items },
});
/**
 * ETH is quoted in BTC alone, so its USDT value needs two prices: 2 × 0.05 = 0.1 BTC, then 0.1 ×
 * 50000 = 5000.
 */
const symbols = market('symbols', [
  { nativeSymbol: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT', status: 'ACTIVE' },
  { nativeSymbol: 'ETHBTC', baseAsset: 'ETH', quoteAsset: 'BTC', status: 'ACTIVE' },
]);
const ticker = createSpotTickerResponse;
const tickers = market('tickers', [ticker('BTCUSDT', '50000'), ticker('ETHBTC', '0.05')]);

let fake: FrameBridge;
let uninstall: () => void;
let api: FrameBridge['clientServiceApi'] & {
  listApiKeyPermissions: ReturnType<typeof vi.fn<Call>>;
  listApiKeySpotBalances: ReturnType<typeof vi.fn<Call>>;
  refreshApiKeySpotBalances: ReturnType<typeof vi.fn<Call>>;
  getSpotPriceSymbols: ReturnType<typeof vi.fn<Call>>;
  getSpotPriceTickers: ReturnType<typeof vi.fn<Call>>;
};

beforeEach(() => {
  downloads.taken = [];
  fake = createFrameBridge();
  fake.signIn();
  // `Object.assign` changes `fake.clientServiceApi` in place and returns it, so `api` is the very
  // object the fake holds, and a reply overridden later in a test takes effect there.
  api = Object.assign(fake.clientServiceApi, {
    listApiKeyPermissions: vi.fn<Call>(async () => ({
      success: true,
      data: {
        success: true,
        data: [],
        meta: {
          paging: {
            page: 1,
            page_size: 10,
            total_rows: 0,
            total_pages: 1,
            has_previous_page: false,
            has_next_page: false,
          },
        },
      },
    })),
    listApiKeySpotBalances: vi.fn<Call>(async (code) => reply(code as string, MAIN_ROWS)),
    refreshApiKeySpotBalances: vi.fn<Call>(async (code) => reply(code as string, MAIN_ROWS, false)),
    getSpotPriceSymbols: vi.fn<Call>(async () => symbols),
    getSpotPriceTickers: vi.fn<Call>(async () => tickers),
  });
  // The spare account has another exchange and no spot permission; the account-switch test relies
  // on the latter for its last check.
  api.listApiKeys.mockResolvedValue({
    success: true,
    data: [
      account('AK-MAIN', 'Main'),
      account('AK-SPARE', 'Spare', { exchange: 'OKX', spot: false }),
    ],
  });
  uninstall = installBridge(fake.bridge);
});

// Clears the shared ticker store, since prices left from one test could otherwise be there when
// the next begins, and the partial-value test would find BTC already priced.
afterEach(() => {
  uninstall();
  clearSpotTickersStore();
});

async function openAt(path: string) {
  const view = await renderSignedInFrameAt(path);
  return { user: userEvent.setup(), ...view };
}

const PATH = '/exchange-accounts/AK-MAIN/spot-balances';
/**
 * Finds the row by the cell whose name equals the asset and returns its texts in column order;
 * index 4 is the USDT value while Observed is hidden.
 */
const cellsOf = (asset: string) =>
  within(screen.getByRole('cell', { name: asset }).closest('tr')!)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
/**
 * The `dt` selector picks the label of a stat rather than the same word elsewhere, such as in a
 * column header; the value is the element right after it.
 */
const stat = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling!;
/**
 * Despite the `!`, this yields null when no card is rendered, and two tests rely on that with
 * `toBeNull`.
 */
const valueCard = () => document.querySelector<HTMLElement>('[data-value-card="USDT"]')!;
const waitTable = () => screen.findByRole('cell', { name: 'USDT' }, { timeout: 5000 });

describe('the spot balances section', { timeout: 20_000 }, () => {
  it('loads once after the workspace, values every row in USDT and sums them in the card', async () => {
    await openAt(PATH);
    await waitTable();
    // The ETH value needs both tickers, so once it appears the other rows can be checked without
    // waiting.
    await waitFor(() => expect(cellsOf('ETH')[4]).toBe('5,000 USDT'));
    expect(api.listApiKeySpotBalances.mock.calls).toEqual([['AK-MAIN']]);
    expect(api.refreshApiKeySpotBalances).not.toHaveBeenCalled();
    expect(api.getSpotPriceTickers).toHaveBeenCalledWith('BINANCE');
    // Asset, Total, Available, Locked, USDT Value; Observed is hidden at first.
    expect(cellsOf('USDT')).toEqual(['USDT', '1,250', '1,000', '250', '1,250 USDT']);
    expect(cellsOf('BTC')).toEqual(['BTC', '0.5', '0.5', '0', '25,000 USDT']);
    expect(cellsOf('NOPE')[4]).toBe('0 USDT');
    expect(screen.queryByRole('columnheader', { name: 'Observed' })).not.toBeInTheDocument();

    const card = within(valueCard());
    expect(card.getByText('USDT Value')).toBeInTheDocument();
    expect(card.queryByText('Partial')).not.toBeInTheDocument();
    // 1,250 + 25,000 + 5,000 + 0 = 31,250. The 250 locked comes from the USDT row, the one row
    // with a locked amount.
    expect(card.getByText('Total').nextElementSibling).toHaveTextContent('31,250 USDT');
    expect(card.getByText('Locked').nextElementSibling).toHaveTextContent('250 USDT');
    expect(stat('Rows')).toHaveTextContent('4');
    expect(stat('Source')).toHaveTextContent('Client Service cache');
    expect(stat('Cache TTL')).toHaveTextContent('45 seconds');
    expect(stat('Spot permission')).toHaveTextContent('Enabled');
    expect(screen.getByText('Spot permission available')).toBeInTheDocument();
  });

  it('shows the partial state until prices arrive, then fills the values in by itself', async () => {
    const late = deferred<Envelope>();
    // Holds back the first ticker reply, so the balances are on screen while BTC and ETH have no
    // price. USDT needs none and the zero NOPE row still reads 0, hence two missing values and a
    // total of 1,250.
    api.getSpotPriceTickers.mockReturnValueOnce(late.promise);
    await openAt(PATH);
    await waitTable();
    expect(cellsOf('USDT')[4]).toBe('1,250 USDT');
    expect(cellsOf('BTC')[4]).toBe('-');
    expect(cellsOf('ETH')[4]).toBe('-');
    expect(cellsOf('NOPE')[4]).toBe('0 USDT');
    const card = within(valueCard());
    expect(card.getByText('Partial')).toBeInTheDocument();
    expect(card.getByText('2 asset value(s) unavailable')).toBeInTheDocument();
    expect(card.getByText('Total').nextElementSibling).toHaveTextContent('1,250 USDT');

    await act(async () => late.resolve(tickers));
    await waitFor(() => expect(cellsOf('BTC')[4]).toBe('25,000 USDT'));
    expect(card.queryByText('Partial')).not.toBeInTheDocument();
    expect(card.queryByText(/unavailable/)).not.toBeInTheDocument();
    // New prices revalue the rows already loaded, so the balances are not requested a second time.
    expect(api.listApiKeySpotBalances).toHaveBeenCalledTimes(1);
  });

  it('keeps a dismissed missing-values notice hidden until the missing assets change', async () => {
    api.getSpotPriceTickers.mockResolvedValue(market('tickers', []));
    const { user } = await openAt(PATH);
    await waitTable();
    const card = within(valueCard());
    await user.click(card.getByRole('button', { name: 'Dismiss' }));
    expect(card.queryByText('2 asset value(s) unavailable')).not.toBeInTheDocument();
    expect(card.getByText('Partial')).toBeInTheDocument();
    // SOL joins BTC and ETH, so the missing set differs from the dismissed one and the notice
    // returns with a count of 3.
    api.listApiKeySpotBalances.mockResolvedValueOnce(
      reply('AK-MAIN', [...MAIN_ROWS, balance('SOL', 3)]),
    );
    await user.click(screen.getByRole('button', { name: 'Reload balances' }));
    expect(await card.findByText('3 asset value(s) unavailable')).toBeInTheDocument();
  });

  it('asks for a live read with Refresh Balances and holds both actions while it runs', async () => {
    const { user } = await openAt(PATH);
    await waitTable();
    // Keeps the live read pending so that the disabled buttons and the retained table can be
    // checked in the middle of it.
    const live = deferred<Envelope>();
    api.refreshApiKeySpotBalances.mockReturnValueOnce(live.promise);
    await user.click(screen.getByRole('button', { name: 'Refresh Balances' }));
    expect(screen.getByRole('button', { name: 'Refresh Balances' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reload balances' })).toBeDisabled();
    // The reply on screen stays while the new one loads.
    expect(screen.getByRole('cell', { name: 'USDT' })).toBeInTheDocument();
    await act(async () => live.resolve(reply('AK-MAIN', MAIN_ROWS, false)));
    expect(stat('Source')).toHaveTextContent('Exchange live read');
    expect(api.refreshApiKeySpotBalances.mock.calls).toEqual([['AK-MAIN']]);
    expect(screen.getByRole('button', { name: 'Reload balances' })).toBeEnabled();
  });

  it('finds upper-case assets by a lower-case search and exports the matching rows raw', async () => {
    // Leaves out the ETHBTC price, so ETH still matches the search but has no value to export.
    api.getSpotPriceTickers.mockResolvedValue(market('tickers', [ticker('BTCUSDT', '50000')]));
    const { user } = await openAt(PATH);
    await waitTable();
    await user.type(screen.getByPlaceholderText('Search asset'), 't');
    // "t" is in USDT, BTC and ETH, not in NOPE.
    await waitFor(() => expect(screen.queryByRole('cell', { name: 'NOPE' })).toBeNull());
    // Three matching rows plus the header row.
    expect(screen.getAllByRole('row')).toHaveLength(4);
    await waitFor(() => expect(cellsOf('BTC')[4]).toBe('25,000 USDT'));
    await user.click(screen.getByRole('button', { name: 'Export options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'CSV (.csv)' }));
    expect(downloads.taken.map((file) => file.name)).toEqual([
      'quorvane-ak-main-spot-balances.csv',
    ]);
    // Strips a leading byte order mark, if the decoded text has one, so the first header compares
    // exactly. The expected lines hold raw numbers such as 1250 where the table shows 1,250, and
    // they leave out the hidden Observed column.
    const text = (await downloads.taken[0]!.blob.text()).replace(/^\uFEFF/, '');
    expect(text.split('\n')).toEqual([
      '"Asset","Total","Available","Locked","USDT Value"',
      '"USDT","1250","1000","250","1250"',
      '"BTC","0.5","0.5","0","25000"',
      // No price for ETH here: an empty cell.
      '"ETH","2","2","0",""',
    ]);
  });

  it('shows "No balances" for an empty reply and starts no price polling', async () => {
    api.listApiKeySpotBalances.mockResolvedValue(reply('AK-MAIN', []));
    await openAt(PATH);
    expect(await screen.findByText('No balances', undefined, { timeout: 5000 })).toBeVisible();
    expect(
      screen.getByText('The exchange returned no Spot balances for this account.'),
    ).toBeInTheDocument();
    expect(stat('Rows')).toHaveTextContent('0');
    expect(valueCard()).toBeNull();
    // Without rows polling is not enabled, so neither the symbol list nor the prices are
    // requested.
    expect(api.getSpotPriceSymbols).not.toHaveBeenCalled();
    expect(api.getSpotPriceTickers).not.toHaveBeenCalled();
  });

  it('clears the reply on a failed load and tells how to go on', async () => {
    const { user } = await openAt(PATH);
    await waitTable();
    // Set after the first load has finished, so the refusal is used up by the reload.
    api.listApiKeySpotBalances.mockResolvedValueOnce(
      refusal('exchange_unreachable', 'The exchange did not answer.'),
    );
    await user.click(screen.getByRole('button', { name: 'Reload balances' }));
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Spot balances could not be loaded');
    expect(band).toHaveTextContent(
      'The exchange did not answer. Error code: exchange_unreachable.',
    );
    expect(screen.getByText('Fix the balance refresh error and try again.')).toBeInTheDocument();
    // The earlier reply is gone, so the rail falls back to its texts for an absent one: the TTL
    // reads 60 seconds instead of the reply's 45.
    expect(stat('Source')).toHaveTextContent('Not loaded');
    expect(stat('Cache TTL')).toHaveTextContent('60 seconds');
    expect(stat('Expires')).toHaveTextContent('Not recorded');
    expect(valueCard()).toBeNull();
  });

  it('shows the earlier balances at once on coming back, and loads them again', async () => {
    const { router } = await openAt(PATH);
    await waitTable();
    await act(() => router.navigate('/exchange-accounts/AK-MAIN/overview'));
    await screen.findByText('Credential overview');
    // Prepared before navigating back, so the second load hangs and the USDT row checked next has
    // to come from the earlier reply.
    const again = deferred<Envelope>();
    api.listApiKeySpotBalances.mockReturnValueOnce(again.promise);
    await act(() => router.navigate(PATH));
    expect(screen.getByRole('cell', { name: 'USDT' })).toBeInTheDocument();
    expect(api.listApiKeySpotBalances).toHaveBeenCalledTimes(2);
    // The new reply replaces the rows rather than merging with them, so BTC disappears.
    await act(async () => again.resolve(reply('AK-MAIN', [balance('USDT', 7)])));
    expect(screen.queryByRole('cell', { name: 'BTC' })).not.toBeInTheDocument();
  });

  // Both cases check that a slow reply for AK-MAIN does not show under AK-SPARE. They differ in
  // when it lands: while the spare account's own balances are loading, or while its overview is
  // open and no balance request for it has been made.
  it.each([
    ['its balances', 'spot-balances'],
    ['its overview', 'overview'],
  ])(
    'drops a balance reply for the account shown before when the address moves to %s',
    async (_case, section) => {
      const late = deferred<Envelope>();
      const spare = deferred<Envelope>();
      // The queue follows the order of the requests: the first call is for AK-MAIN, the second for
      // AK-SPARE.
      api.listApiKeySpotBalances
        .mockReturnValueOnce(late.promise)
        .mockReturnValueOnce(spare.promise);
      const { router } = await openAt(PATH);
      // Waits until the first load is under way, and has taken `late`, before the address changes.
      await screen.findByText('Loading Spot balances', undefined, { timeout: 5000 });
      await act(() => router.navigate(`/exchange-accounts/AK-SPARE/${section}`));
      await waitFor(() =>
        expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent('Spare'),
      );
      if (section === 'overview') {
        await act(async () => late.resolve(reply('AK-MAIN', MAIN_ROWS)));
        await act(() => router.navigate('/exchange-accounts/AK-SPARE/spot-balances'));
      }
      await screen.findByText('Loading Spot balances', undefined, { timeout: 5000 });
      // In the overview case `late` is already settled, so this resolve changes nothing; in the
      // balances case it is the moment the outdated reply lands.
      await act(async () => late.resolve(reply('AK-MAIN', MAIN_ROWS)));
      expect(screen.queryByRole('cell', { name: 'USDT' })).not.toBeInTheDocument();
      expect(stat('Source')).toHaveTextContent('Not loaded');
      await act(async () => spare.resolve(reply('AK-SPARE', [balance('SPARECOIN', 4)])));
      await screen.findByRole('cell', { name: 'SPARECOIN' });
      expect(screen.queryByRole('cell', { name: 'USDT' })).not.toBeInTheDocument();
      expect(stat('Rows')).toHaveTextContent('1');
      expect(screen.getByText('Spot permission missing')).toBeInTheDocument();
    },
  );
});
