import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type {
  ClientNodeTradingBalanceListResponse,
  ClientNodeTradingOrderListEnvelope,
} from '../../../lib/client-service/runtime-trading-records';
import { NodeTradingAccountSurface } from './NodeTradingAccountSurface';
import type { TradingAccountCalls } from './use-trading-account';

const AT = '2027-01-01T10:00:00Z';
const node = (tmode: string | undefined, platform = 'PERPETUAL_FUTURES'): VantrelNodeResponse => ({
  code: 'VNT-T',
  label: 'Test',
  apikey: 'AK',
  exchange: 'binance',
  platform,
  quote_asset: 'USDT',
  type: 'Client',
  status: 'RUNNING',
  ...(tmode === undefined ? {} : { tmode }),
});
const head = (modeActive = true) => ({
  nodeRuntimeId: 'VNT-T',
  tradingMode: 'Live',
  platform: 'PERPETUAL_FUTURES',
  exchange: 'binance',
  modeActive,
  readOnly: true,
  message: '',
  observedAtUtc: AT,
});
const balances = (asset: string, modeActive = true): ClientNodeTradingBalanceListResponse => ({
  ...head(modeActive),
  balances: [{ asset, total: 5, available: 5, locked: 0, borrowed: 0, observedAtUtc: AT }],
});
const orders = (symbol: string, page: number): ClientNodeTradingOrderListEnvelope => ({
  success: true,
  data: {
    ...head(),
    orders: [
      {
        orderId: `o-${symbol}`,
        correlationId: 'c',
        symbol,
        side: 'BUY',
        orderType: 'LIMIT',
        purpose: 'ENTRY',
        lifecycleState: 'OPEN',
        price: 1,
        requestedQuantity: 1,
        submittedQuantity: 1,
        filledQuantity: 0,
        remainingQuantity: 1,
        createdAtUtc: AT,
        updatedAtUtc: AT,
      },
    ],
  },
  meta: {
    paging: {
      page,
      page_size: 10,
      total_rows: 40,
      total_pages: 4,
      has_previous_page: page > 1,
      has_next_page: page < 4,
    },
  },
});

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

/** Every read waits until the test settles it. */
function controlledCalls() {
  const waiting: { name: string; args: unknown[]; settle: Pending<unknown> }[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => waiting.push({ name, args, settle: { resolve, reject } }));
  const calls = {
    fetchBalances: vi.fn(call('fetchBalances')),
    refreshBalances: vi.fn(call('refreshBalances')),
    fetchOrders: vi.fn(call('fetchOrders')),
    fetchPositions: vi.fn(call('fetchPositions')),
    fetchBalanceSnapshots: vi.fn(call('fetchBalanceSnapshots')),
  } as unknown as TradingAccountCalls;
  const next = async (name: string) => {
    await waitFor(() => expect(waiting.some((entry) => entry.name === name)).toBe(true));
    const index = waiting.findIndex((entry) => entry.name === name);
    return waiting.splice(index, 1)[0]!;
  };
  return { calls, next, waiting };
}

function renderSurface(
  calls: TradingAccountCalls,
  props: { mode?: 'live' | 'paper'; section?: string; record?: VantrelNodeResponse } = {},
) {
  const header: { content?: ReactNode } = {};
  const title: { content?: ReactNode } = {};
  const onHeader = (content: ReactNode | undefined) => {
    header.content = content;
  };
  const onTitle = (content: ReactNode | undefined) => {
    title.content = content;
  };
  const view = (section: string, mode: 'live' | 'paper' = props.mode ?? 'live') => (
    <NodeTradingAccountSurface
      mode={mode}
      section={section}
      node={props.record ?? node('LIVE')}
      local={undefined}
      onHeaderActionsChange={onHeader}
      onTitleActionsChange={onTitle}
      calls={calls}
    />
  );
  const result = render(view(props.section ?? 'live-trading'));
  return {
    header,
    title,
    show: (section: string, mode?: 'live' | 'paper') => result.rerender(view(section, mode)),
  };
}

const loadingPanel = () => screen.queryByText('Loading account surface');

describe('the section reads of the trading account surface', () => {
  it('reads and shows only the second of two quick page changes', async () => {
    const { calls, next, waiting } = controlledCalls();
    renderSurface(calls, { section: 'orders' });
    (await next('fetchOrders')).settle.resolve(orders('PAGE1', 1));
    await screen.findByText('PAGE1');
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    (await next('fetchOrders')).settle.resolve(orders('PAGE2', 2));
    await screen.findByText('PAGE2');
    // Both before the table gives way to the loading panel: to page 3, then back to page 1.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    });
    await waitFor(() => expect(loadingPanel()).toBeInTheDocument());
    const reads = waiting.filter((entry) => entry.name === 'fetchOrders');
    expect(reads.map((entry) => entry.args[2])).toEqual([{ page: 1, pageSize: 10 }]);
    await act(async () => reads[0]!.settle.resolve(orders('BACK1', 1)));
    expect(screen.getByText('BACK1')).toBeInTheDocument();
  });

  it('drops an overtaken answer, its failure and its end of loading after a section change', async () => {
    const { calls, next } = controlledCalls();
    const { show } = renderSurface(calls, { section: 'orders' });
    const first = await next('fetchOrders');
    show('positions');
    const positions = await next('fetchPositions');
    await act(async () => first.settle.resolve(orders('OLD', 1)));
    await act(async () => first.settle.reject(new Error('Old failure.')));
    expect(screen.queryByText('OLD')).toBeNull();
    expect(screen.queryByText('Old failure.')).toBeNull();
    expect(loadingPanel()).toBeInTheDocument();
    await act(async () =>
      positions.settle.resolve({
        success: true,
        data: { ...head(), positions: [] },
        meta: { paging: { ...orders('X', 1).meta.paging, total_rows: 0 } },
      }),
    );
    expect(loadingPanel()).toBeNull();
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  it('keeps the newer of two order pages when the older one answers last', async () => {
    const { calls, next } = controlledCalls();
    const { show } = renderSurface(calls, { section: 'orders' });
    const first = await next('fetchOrders');
    show('positions');
    await next('fetchPositions');
    show('orders');
    const second = await next('fetchOrders');
    await act(async () => second.settle.resolve(orders('NEW', 1)));
    await act(async () => first.settle.resolve(orders('OLD', 1)));
    expect(screen.getByText('NEW')).toBeInTheDocument();
    expect(screen.queryByText('OLD')).toBeNull();
  });
});

describe('the header refresh and the mode of the area', () => {
  it('refreshes balances through the Client Service, and re-reads the same orders page', async () => {
    const user = userEvent.setup();
    const { calls, next } = controlledCalls();
    const surface = renderSurface(calls);
    (await next('fetchBalances')).settle.resolve(balances('USDT'));
    await screen.findByText('USDT');
    // The surface hands over its header button from an effect, which may run after the drawing;
    // until then the button it holds is the disabled one of the load.
    await waitFor(() =>
      expect(surface.header.content).toMatchObject({ props: { disabled: false } }),
    );
    render(<>{surface.header.content}</>);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    const refreshed = await next('refreshBalances');
    expect(refreshed.args).toEqual(['VNT-T', 'live']);
    refreshed.settle.resolve(balances('BTC'));
    expect(await screen.findByText('BTC')).toBeInTheDocument();
  });

  it('marks the paper area of a live Vantrel inactive but still lists what came', async () => {
    const { calls, next } = controlledCalls();
    const surface = renderSurface(calls, { mode: 'paper', section: 'paper-trading' });
    const read = await next('fetchBalances');
    expect(read.args).toEqual(['VNT-T', 'paper']);
    read.settle.resolve(balances('USDT', true));
    await screen.findByText('USDT');
    expect(screen.getByText('Paper Trading is not active')).toBeInTheDocument();
    render(<>{surface.title.content}</>);
    expect(screen.getByTestId('trading-mode-badge')).toHaveTextContent('Inactive mode');
    const side = screen.getByTestId('trading-side-column');
    expect(within(side).getByText('1')).toBeInTheDocument();
  });

  it('lets the answer decide for a Vantrel without a trading mode', async () => {
    const { calls, next } = controlledCalls();
    renderSurface(calls, { mode: 'paper', record: node(undefined) });
    (await next('fetchBalances')).settle.resolve(balances('USDT', true));
    await screen.findByText('USDT');
    expect(screen.queryByText('Paper Trading is not active')).toBeNull();
  });

  it('shows a failed read as the danger band and the empty panel', async () => {
    const { calls, next } = controlledCalls();
    renderSurface(calls);
    (await next('fetchBalances')).settle.reject(new Error('Exchange is down.'));
    expect(await screen.findByText('Live Trading data unavailable')).toBeInTheDocument();
    expect(screen.getByText('Exchange is down.')).toBeInTheDocument();
    expect(screen.getByText('No balances')).toBeInTheDocument();
  });
});
