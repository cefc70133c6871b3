/*
 * Runs the whole page against a real store and loading code, with only the two market data calls
 * replaced, and checks what a user would see. The tests cover a failed load of server information,
 * the refresh badge, the dismissal of exchange warnings and the scroll position. Deferred promises
 * hold a request open so that the state in between can be checked. The scroll tests feed in sizes
 * by hand and read the first drawn row header to learn where the window of rows begins.
 */
import * as Tooltip from '@radix-ui/react-tooltip';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadquartersInfoLoader } from '../../app/headquarters/headquarters-info-loader';
import { HeadquartersInfoProvider } from '../../app/headquarters/HeadquartersInfoProvider';
import type { ServerInformation } from '../../lib/headquarters/server-information-records';
import { refreshSpotTickers } from '../../lib/spot-tickers/spot-tickers-loading';
import { clearSpotTickersStore } from '../../lib/spot-tickers/spot-tickers-store';
import { deferred } from '../../test-support/deferred';
import { SpotPricesPage } from './SpotPricesPage';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  symbols: vi.fn<(exchange: string) => Promise<unknown>>(),
  tickers: vi.fn<(exchange: string) => Promise<unknown>>(),
}));
vi.mock('../../lib/client-service/market-data-calls', () => ({
  fetchClientServiceSpotPriceSymbols: calls.symbols,
  fetchClientServiceSpotPriceTickers: calls.tickers,
}));

const CODES = ['BINANCE', 'OKX'];
const INFO: ServerInformation = {
  exchanges: CODES.map((code) => ({
    exchange: code,
    name: code,
    status: 'ACTIVE',
    spot: { supported: true, quoteAssets: ['USDT', 'USDC'] },
  })),
};
// Enough pairs for a scroll area many rows tall: AA00/USDT … and every tenth also in USDC.
const PAIRS = Array.from({ length: 300 }, (_, index) => ({
  base: `AA${String(index).padStart(3, '0')}`,
  quote: index % 10 === 0 ? 'USDC' : 'USDT',
}));
/**
 * Both exchanges list the same 300 pairs, so the table merges them into 300 rows, not 600. Index 0
 * gives AA000USDC and index 1 gives AA001USDT.
 */
const symbolsReply = (exchange: string) => ({
  exchange,
  platform: 'SPOT',
  updatedAtUtc: '2026-12-31T08:00:00Z',
  symbols: PAIRS.map(({ base, quote }) => ({
    nativeSymbol: `${base}${quote}`,
    baseAsset: base,
    quoteAsset: quote,
    status: 'ACTIVE',
  })),
});
/**
 * Native symbols must match those of symbolsReply, as they tie a price to its pair. The change
 * runs through -3 to 3: index 0 gives -3, index 3 gives 0, index 6 gives 3, then it starts over.
 */
const tickersReply = (exchange: string) => ({
  exchange,
  platform: 'SPOT',
  updatedAtUtc: '2026-12-31T08:00:00Z',
  tickers: PAIRS.map(({ base, quote }, index) => ({
    nativeSymbol: `${base}${quote}`,
    last: String(10 + index),
    changePercent: String((index % 7) - 3),
  })),
});

// mockReset also drops implementations set by the previous test, such as a failing or pending
// exchange, before the default replies go back in.
beforeEach(() => {
  calls.symbols.mockReset().mockImplementation(async (code) => symbolsReply(code));
  calls.tickers.mockReset().mockImplementation(async (code) => tickersReply(code));
});
// The store lives outside the component and outlasts an unmount, so loaded data would otherwise
// reach the next test.
afterEach(() => clearSpotTickersStore());

/**
 * Each render gets its own loader, so server information fetched in one test is not reused in
 * another. The tooltip provider is required by the Radix tooltips on the page.
 */
function renderPage(fetchInfo: () => Promise<ServerInformation> = async () => INFO) {
  const loader = createHeadquartersInfoLoader(fetchInfo);
  return render(
    <Tooltip.Provider delayDuration={0}>
      <HeadquartersInfoProvider loader={loader}>
        <SpotPricesPage />
      </HeadquartersInfoProvider>
    </Tooltip.Provider>,
  );
}

/**
 * Only rows near the visible part are drawn, so the first row header tells where the drawn window
 * starts, not which pair heads the list.
 */
const firstSymbol = () => screen.getAllByRole('rowheader')[0]!.textContent;

describe('the Symbol Screener page', () => {
  it('offers Retry while no server information could be loaded, and Retry asks again', async () => {
    // The first request fails at once; the second stays open until the test resolves it, which
    // makes the loading text observable.
    const retried = deferred<ServerInformation>();
    const fetchInfo = vi
      .fn<() => Promise<ServerInformation>>()
      .mockRejectedValueOnce(new Error('headquarters.errors.headquartersRequestTimedOut'))
      .mockReturnValueOnce(retried.promise);
    const user = userEvent.setup();
    renderPage(fetchInfo);

    const notice = await screen.findByRole('alert');
    expect(within(notice).getByText('Server information unavailable')).toBeInTheDocument();
    // The provider's text is shown as it came, untranslated.
    expect(
      within(notice).getByText('headquarters.errors.headquartersRequestTimedOut'),
    ).toBeInTheDocument();
    // Without server information the page must not start asking for prices.
    expect(calls.tickers).not.toHaveBeenCalled();

    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    expect(fetchInfo).toHaveBeenCalledTimes(2);
    // With still no information and a request running, the loading card takes the place of the
    // notice.
    expect(screen.getByText('Server information loading')).toBeInTheDocument();
    await act(async () => retried.resolve(INFO));
    expect(screen.getByRole('heading', { level: 1, name: 'Symbol Screener' })).toBeInTheDocument();
    await screen.findByText('300 rows');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows Refreshing while a visible ticker request runs, then Ready', async () => {
    // BINANCE answers at once while OKX stays pending, so one slow visible exchange is enough to
    // keep the badge on Refreshing.
    const okx = deferred<unknown>();
    calls.tickers.mockImplementation(async (code) =>
      code === 'OKX' ? okx.promise : tickersReply(code),
    );
    renderPage();
    await screen.findByText('Refreshing');
    expect(screen.queryByText('Ready')).not.toBeInTheDocument();
    await act(async () => okx.resolve(tickersReply('OKX')));
    await screen.findByText('Ready');
    expect(screen.queryByText('Refreshing')).not.toBeInTheDocument();
  });

  it('brings a dismissed exchange warning back once the failing exchanges differ', async () => {
    // Looked up on each call, so the test can change which exchanges fail between refreshes
    // without a new mock.
    const failing = new Set<string>();
    calls.tickers.mockImplementation(async (code) => {
      if (failing.has(code)) throw new Error(`${code} is down.`);
      return tickersReply(code);
    });
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('300 rows');
    // Added only after the first load has succeeded, so OKX has earlier prices to keep.
    failing.add('OKX');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    const warning = await screen.findByRole('status');
    expect(within(warning).getByText('Exchange data warning:')).toBeInTheDocument();
    expect(within(warning).getByText('OKX: data unavailable')).toBeInTheDocument();
    // The last prices of the failing exchange stay in the table.
    expect(screen.getByText('300 rows')).toBeInTheDocument();

    await user.click(within(warning).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Exchange data warning:')).not.toBeInTheDocument();

    // Another screen's refresh of one exchange changes the list without emptying it.
    const refreshBinance = () =>
      act(() =>
        refreshSpotTickers('BINANCE').then(
          () => undefined,
          () => undefined,
        ),
      );
    failing.add('BINANCE');
    // The helper turns both outcomes into undefined, so a rejected refresh does not fail the test;
    // the page learns of it through the shared store alone.
    await refreshBinance();
    const again = screen.getByRole('status');
    expect(
      within(again).getByText('BINANCE: data unavailable | OKX: data unavailable'),
    ).toBeInTheDocument();
    // Back to the dismissed list while the warning stayed: hidden again.
    failing.delete('BINANCE');
    // OKX is the only failing exchange again, which is the list that was dismissed before.
    await refreshBinance();
    expect(screen.queryByText('Exchange data warning:')).not.toBeInTheDocument();
  });

  describe('scroll position', () => {
    const area = () => screen.getByTestId('spot-prices-scroll-area');
    // jsdom lays nothing out, so the scroll area reports what a real one would.
    const scrollDown = (rows: number) => {
      // The values are defined on this very element. A scroll area mounted later does not have
      // them and reports jsdom's own zeros, which is what the tests for going back to the top
      // build on.
      const element = area();
      Object.defineProperty(element, 'clientHeight', { configurable: true, value: 340 });
      // At 34 pixels per row, 200 rows make an offset of 6800, and a height of 340 shows ten rows.
      // With 16 extra rows above, drawing starts at 200 - 16 = 184.
      Object.defineProperty(element, 'scrollTop', { configurable: true, value: rows * 34 });
      fireEvent.scroll(element);
    };
    const openPage = async () => {
      const user = userEvent.setup();
      renderPage();
      await screen.findByText('300 rows');
      await screen.findByText('Ready');
      scrollDown(200);
      // The window starts 16 rows above the first visible one.
      await waitFor(() => expect(firstSymbol()).toBe('AA184 / USDT'));
      return user;
    };

    it('stays where it was when a highlight is switched', async () => {
      const user = await openPage();
      await user.click(screen.getByRole('button', { name: /^Actions/ }));
      // The button can still be found by role while its panel is open because the menu is
      // non-modal; a modal Radix menu would hide the rest of the page from the accessibility tree.
      const actions = screen.getByRole('button', { name: /^Actions/ });
      await user.click(screen.getByRole('checkbox', { name: 'Highlight price extremes' }));
      expect(actions).toHaveAccessibleName(/^Actions\s*1$/);
      // The other highlight takes its place; the count stays at one.
      await user.click(screen.getByRole('checkbox', { name: 'Highlight change direction' }));
      expect(actions).toHaveAccessibleName(/^Actions\s*1$/);
      await user.keyboard('{Escape}');
      expect(firstSymbol()).toBe('AA184 / USDT');
    });

    it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
      ['a new search', (user) => user.type(screen.getByRole('searchbox'), 'aa')],
      [
        'a quote asset filter',
        async (user) => {
          await user.click(screen.getByRole('button', { name: /^Quote assets/ }));
          // Leaves 270 of the 300 pairs, since every tenth one is quoted in USDC. The list stays
          // long enough to need a window.
          await user.click(screen.getByRole('menuitemcheckbox', { name: 'USDT' }));
          await user.keyboard('{Escape}');
        },
      ],
      [
        'a new sort',
        (user) => user.click(screen.getByRole('button', { name: /^Change\. Average ticker/ })),
      ],
      [
        'a hidden column',
        async (user) => {
          await user.click(screen.getByRole('button', { name: 'Columns' }));
          await user.click(screen.getByRole('menuitemcheckbox', { name: 'OKX' }));
          await user.keyboard('{Escape}');
        },
      ],
    ])('goes back to the top on %s', async (_name, change) => {
      const user = await openPage();
      await change(user);
      // A fresh scroll area at its top, drawing the first rows of the list again.
      await waitFor(() => expect(area().scrollTop).toBe(0));
      // Far fewer than the full list, which shows that the fresh area still draws a window and not
      // every row.
      expect(screen.getAllByRole('rowheader').length).toBeLessThanOrEqual(40);
      // This pair is quoted in USDT and so passes the filter case; it is missing because the
      // window moved, not because it was filtered out.
      expect(screen.queryByRole('rowheader', { name: 'AA184 / USDT' })).not.toBeInTheDocument();
    });
  });
});
