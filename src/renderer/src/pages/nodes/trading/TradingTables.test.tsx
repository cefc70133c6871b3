/*
 * Renders the balances, orders and positions tables from hand-built answers and checks what the
 * user sees, what the CSV export holds and which query changes are reported. The builders feed one
 * another: the shared head and paging go into the answers, the row builders fill them, and a
 * render helper mounts the table under test. Exports end in one shared list, because the download
 * helper is mocked. That list is emptied after each test, so one test cannot read the file of
 * another.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportTableCsv, type TakenDownload } from '../../../test-support/table-downloads';
import type {
  ClientNodeTradingOrderListEnvelope,
  ClientNodeTradingOrderResponse,
  ClientNodeTradingPositionListEnvelope,
  ClientNodeTradingPositionResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { createInitialState } from '../../../lib/spot-tickers/spot-tickers-store';
import { createSpotTickersState } from '../../../lib/spot-tickers/test-support/spot-ticker-state';
import {
  initialOrderQuery,
  initialPositionQuery,
  type TradingOrderQuery,
  type TradingPositionQuery,
} from './trading-account-model';
import { serverPagination } from './trading-table-queries';
import { BalancesTable, OrdersTable, PositionsTable } from './TradingTables';

/**
 * Vitest hoists vi.mock above the imports, so the list its factory refers to is created in
 * vi.hoisted and exists by then.
 */
const downloads = vi.hoisted(() => ({ taken: [] as TakenDownload[] }));
vi.mock('../../../components/ui/download-blob', () => ({
  // Reads downloads.taken at call time, so a push lands in the array that is current then, also
  // after the reset below.
  downloadBlob: (blob: Blob, name: string) => downloads.taken.push({ blob, name }),
}));
afterEach(() => {
  // Replaces the array instead of shortening it. A test that kept a reference to the old array
  // would see no later downloads.
  downloads.taken = [];
});

/**
 * One time for all rows; it comes back unchanged in the "Updated" cell of the orders export.
 */
const AT = '2027-01-01T10:00:00Z';
/**
 * The platform is open to the caller because the wording of a position's direction depends on it.
 * modeActive here does not steer the tables: they take that from their own prop.
 */
const head = (platform = 'SPOT') => ({
  nodeRuntimeId: 'VNT-T',
  tradingMode: 'Live',
  platform,
  exchange: 'binance',
  modeActive: true,
  readOnly: true,
  message: '',
  observedAtUtc: AT,
});
/**
 * Available is derived: a total of 100 with 40 locked leaves 60. Borrowed is carried along and
 * does not lower it.
 */
const balance = (asset: string, total: number, locked = 0, borrowed = 0) => ({
  asset,
  total,
  available: total - locked,
  locked,
  borrowed,
  observedAtUtc: AT,
});
/**
 * Ten rows to a page: 40 rows make 4 pages, and 0 rows still make 1 page. With exactly 10 rows,
 * page 1 has no next page, since 1 * 10 is not below 10.
 */
const paging = (total: number, page = 1) => ({
  page,
  page_size: 10,
  total_rows: total,
  total_pages: Math.max(1, Math.ceil(total / 10)),
  has_previous_page: page > 1,
  has_next_page: page * 10 < total,
});
const order = (id: string, price: number | null): ClientNodeTradingOrderResponse => ({
  orderId: id,
  correlationId: `c-${id}`,
  symbol: 'BTCUSDT',
  side: 'BUY',
  orderType: 'limit',
  purpose: 'take_profit',
  lifecycleState: 'OPEN',
  price,
  requestedQuantity: 0.5,
  submittedQuantity: 0.5,
  filledQuantity: 0,
  remainingQuantity: 0.5,
  createdAtUtc: AT,
  updatedAtUtc: AT,
});
/**
 * The total can be larger than the rows given, which stands for one page of a longer list.
 */
const ordersAnswer = (
  rows: ClientNodeTradingOrderResponse[],
  total = rows.length,
): ClientNodeTradingOrderListEnvelope => ({
  success: true,
  data: { ...head(), orders: rows },
  meta: { paging: paging(total) },
});
const position = (id: string, direction: string): ClientNodeTradingPositionResponse => ({
  positionId: id,
  symbol: 'ETHUSDT',
  status: 'OPEN',
  direction,
  totalQuantity: 2,
  allocatedQuantity: 2,
  averageEntryPrice: 3100,
  openedAtUtc: AT,
  updatedAtUtc: AT,
});
const positionsAnswer = (
  rows: ClientNodeTradingPositionResponse[],
  platform = 'SPOT',
): ClientNodeTradingPositionListEnvelope => ({
  success: true,
  data: { ...head(platform), positions: rows },
  meta: { paging: paging(rows.length) },
});

/**
 * The market is keyed in capitals while the tables receive "binance", so the valued rows below
 * also depend on the price lookup bridging the letter case.
 */
const prices = createSpotTickersState({ BINANCE: [{ base: 'BTC', quote: 'USDT', last: '50000' }] });

function renderBalances(rows: ReturnType<typeof balance>[], modeLabel = 'Live Trading') {
  render(
    <BalancesTable
      response={{ ...head(), balances: rows }}
      modeActive
      modeLabel={modeLabel}
      exchange="binance"
      valuationTargets={['USDT']}
      spotTickers={prices}
      historyVisible={false}
      historyLoading={false}
      onToggleHistory={() => {}}
    />,
  );
}

/**
 * Drops the header row. It is a function because the rows have to be read again after a filter
 * changes them.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
const exportCsv = (user: ReturnType<typeof userEvent.setup>) =>
  exportTableCsv(user, downloads.taken);

describe('the balances table', () => {
  it('shows the empty panel, not an empty table, when every total is zero', () => {
    // Both rows reach the component; they are dropped for their zero total, and the panel follows
    // from the empty remainder.
    renderBalances([balance('USDT', 0), balance('DUST', 0)]);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('No balances')).toBeInTheDocument();
    expect(
      screen.getByText('Client Service returned no balance projection for active Live Trading.'),
    ).toBeInTheDocument();
  });

  it('values each row, leaves an unpriced asset at "-", and filters by the activity', async () => {
    const user = userEvent.setup();
    renderBalances([
      balance('USDT', 100, 40),
      balance('BTC', 0.5),
      balance('QRVT', 3, 0, 1),
      balance('Z', 0),
    ]);
    // The fourth row has a total of 0 and is gone before the table is built; the others keep the
    // order of the answer.
    expect(bodyRows().map((row) => within(row).getAllByRole('cell')[0]!.textContent)).toEqual([
      'USDT',
      'BTC',
      'QRVT',
    ]);
    // 0.5 BTC at 50,000 is 25,000 USDT.
    expect(within(bodyRows()[1]!).getByText('25,000 USDT')).toBeInTheDocument();
    expect(within(bodyRows()[2]!).getByText('-')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Locked' }));
    // USDT with 40 locked passes; the other two rows have 0 locked.
    expect(bodyRows()).toHaveLength(1);
    const { name, lines } = await exportCsv(user);
    expect(name).toBe('quorvane-live-trading-balances.csv');
    // The observed time is missing from the header because that column starts hidden.
    expect(lines[0]).toBe('"Asset","Total","Available","Locked","Borrowed","USDT Value"');
    // The export carries the bare number 100, while the screen adds the unit to the value.
    expect(lines[1]).toBe('"USDT","100","60","40","0","100"');
  });

  it('names its export after the translated mode label', async () => {
    const user = userEvent.setup();
    renderBalances([balance('QRVT', 3)], 'Canlı Emirler');
    const { name, lines } = await exportCsv(user);
    // Lower case and hyphens are applied, but letters outside ASCII stay as they are.
    expect(name).toBe('quorvane-canlı-emirler-balances.csv');
    // No price path: the value cell is empty.
    expect(lines[1]).toBe('"QRVT","3","3","0","0",""');
  });
});

/**
 * Returns the mock so that a test can look at the changes the table reports. The mode is inactive
 * here, which selects the "not active" text of the empty panel.
 */
function renderOrders(response: ClientNodeTradingOrderListEnvelope, query: TradingOrderQuery) {
  const onQueryChange = vi.fn();
  render(
    <OrdersTable
      response={response}
      query={query}
      modeActive={false}
      modeLabel="Paper Trading"
      onQueryChange={onQueryChange}
    />,
  );
  return onQueryChange;
}

describe('the orders table', () => {
  it('shows the empty panel only while nothing is filtered', () => {
    renderOrders(ordersAnswer([]), initialOrderQuery);
    expect(screen.getByText('No orders')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Paper Trading is not active for this Vantrel. Local order projections are shown readonly if present.',
      ),
    ).toBeInTheDocument();
  });

  it('keeps the table when a side filter matches nothing, so the filter can be changed back', () => {
    // The total is 0 here as well; the chosen side alone keeps the table, and with it the select
    // that can undo the choice.
    renderOrders(ordersAnswer([]), { ...initialOrderQuery, side: 'buy' });
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Order side' })).toHaveValue('buy');
    expect(screen.getByText('No records match the current filters.')).toBeInTheDocument();
  });

  it('shows "-" for an order without a price and exports it as an empty cell', async () => {
    const user = userEvent.setup();
    renderOrders(ordersAnswer([order('o-1', null), order('o-2', 61000)]), initialOrderQuery);
    const cells = within(bodyRows()[0]!)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // The screen shows "Open" and "-", where the export below has the raw "OPEN" and an empty
    // cell.
    expect(cells.slice(0, 4)).toEqual(['BTCUSDT', 'BUY', 'Open', '-']);
    const { name, lines } = await exportCsv(user);
    expect(name).toBe('quorvane-paper-trading-orders.csv');
    expect(lines[0]).toBe('"Symbol","Side","State","Price","Requested","Filled","Updated"');
    expect(lines[1]).toBe(`"BTCUSDT","BUY","OPEN","","0.5","0","${AT}"`);
    // Splitting at commas works because no cell up to the price contains one; the quotes stay part
    // of the piece.
    expect(lines[2]!.split(',')[3]).toBe('"61000"');
  });

  it('turns a filter or search change into the query with page 1', async () => {
    const user = userEvent.setup();
    const onQueryChange = renderOrders(ordersAnswer([order('o-1', 1)], 40), {
      ...initialOrderQuery,
      page: 3,
    });
    await user.click(screen.getByRole('button', { name: 'Filled' }));
    // The table reports a function from the old query to the new one, not a finished query.
    // Running it on a query at page 3 shows that the filter is set and the page goes back to 1,
    // while the other fields are kept.
    const apply = (index: number) =>
      (onQueryChange.mock.calls[index]![0] as (q: TradingOrderQuery) => TradingOrderQuery)({
        ...initialOrderQuery,
        page: 3,
      });
    expect(apply(0)).toEqual({ ...initialOrderQuery, lifecycle: 'filled', page: 1 });
  });
});

describe('the server paging of the trading tables', () => {
  // A size of 30 is not among the accepted sizes and falls back to 10; 25 is accepted as it is.
  it.each([
    [30, 10],
    [25, 25],
  ])('stores a page size of %j as %j, back on page 1', (size, stored) => {
    const onQueryChange = vi.fn();
    // Paging can be built before an answer has arrived, hence the undefined response.
    serverPagination(undefined, { ...initialOrderQuery, page: 4 }, onQueryChange).onPageSizeChange!(
      size,
    );
    const change = onQueryChange.mock.calls[0]![0] as (q: TradingOrderQuery) => TradingOrderQuery;
    expect(change({ ...initialOrderQuery, page: 4 })).toEqual({
      ...initialOrderQuery,
      page: 1,
      pageSize: stored,
    });
  });
});

/**
 * The platform argument is the fallback prop; the answer carries its own.
 */
function renderPositions(
  response: ClientNodeTradingPositionListEnvelope,
  query: TradingPositionQuery,
  platform = 'SPOT',
) {
  render(
    <PositionsTable
      response={response}
      query={query}
      modeActive
      modeLabel="Live Trading"
      platform={platform}
      onQueryChange={() => {}}
    />,
  );
}

describe('the positions table', () => {
  it('keeps the table and its filters for "open" positions without rows', () => {
    // The initial query asks for "open" positions, and that counts as a filter, so zero rows do
    // not bring up the panel.
    renderPositions(positionsAnswer([]), initialPositionQuery);
    expect(screen.getByRole('table')).toBeInTheDocument();
    const status = screen.getByRole('group', { name: 'Status' });
    expect(within(status).getByRole('button', { name: 'Open' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows the empty panel once "all" is chosen and there are still no rows', () => {
    renderPositions(positionsAnswer([]), { ...initialPositionQuery, status: 'all' });
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('No positions')).toBeInTheDocument();
  });

  it.each([
    ['SPOT', 'Buy'],
    ['PERPETUAL_FUTURES', 'Long'],
  ])('reads a "LONG" on %s as %j, the answer platform first', (platform, text) => {
    // The prop says SPOT in both cases, so "Long" in the second can come only from the platform
    // inside the answer.
    renderPositions(
      positionsAnswer([position('p-1', 'LONG')], platform),
      initialPositionQuery,
      'SPOT',
    );
    expect(within(bodyRows()[0]!).getAllByRole('cell')[2]).toHaveTextContent(text);
  });
});

describe('an unpriced market', () => {
  it('values only the quote asset itself', () => {
    // The ticker state holds no prices: 7 USDT is worth 7 USDT without a lookup, while BTC has
    // nothing to be valued with. History is both open and loading, and the button must keep its
    // name and pressed state although its icon changes.
    render(
      <BalancesTable
        response={{ ...head(), balances: [balance('USDT', 7), balance('BTC', 1)] }}
        modeActive
        modeLabel="Live Trading"
        exchange="binance"
        valuationTargets={['USDT']}
        spotTickers={createInitialState()}
        historyVisible
        historyLoading
        onToggleHistory={() => {}}
      />,
    );
    expect(within(bodyRows()[0]!).getByText('7 USDT')).toBeInTheDocument();
    expect(within(bodyRows()[1]!).getByText('-')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'History' })).toHaveAttribute('aria-pressed', 'true');
  });
});
