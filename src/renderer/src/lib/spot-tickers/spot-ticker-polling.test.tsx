import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test-support/deferred';
import { runSpotTickerPollingLoop, waitForSpotTickerRefresh } from './spot-ticker-polling';
import { clearSpotTickersStore } from './spot-tickers-store';
import { useSpotTickerPolling } from './use-spot-ticker-polling';

const calls = vi.hoisted(() => ({
  symbols: vi.fn<(exchange: string) => Promise<unknown>>(),
  tickers: vi.fn<(exchange: string) => Promise<unknown>>(),
}));
vi.mock('../client-service/market-data-calls', () => ({
  fetchClientServiceSpotPriceSymbols: calls.symbols,
  fetchClientServiceSpotPriceTickers: calls.tickers,
}));

const reply = { exchange: 'x', platform: 'SPOT', updatedAtUtc: 't', symbols: [], tickers: [] };

function Poller(props: { codes: string[]; interval: number; enabled?: boolean }) {
  useSpotTickerPolling(props.codes, props.interval, props.enabled);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.symbols.mockReset().mockResolvedValue(reply);
  calls.tickers.mockReset().mockResolvedValue(reply);
});
afterEach(() => {
  vi.useRealTimers();
  clearSpotTickersStore();
});

const tickerCalls = () => calls.tickers.mock.calls.map(([code]) => code);

describe('spot ticker polling on a screen', () => {
  it('runs one loop per distinct code, and none while off or empty', async () => {
    const view = render(<Poller codes={[' binance ', 'BINANCE', '']} interval={5000} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls.symbols.mock.calls).toEqual([['BINANCE']]);
    expect(tickerCalls()).toEqual(['BINANCE']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(tickerCalls()).toEqual(['BINANCE', 'BINANCE']);
    expect(calls.symbols).toHaveBeenCalledTimes(1);

    view.rerender(<Poller codes={['BINANCE']} interval={5000} enabled={false} />);
    view.rerender(<Poller codes={[]} interval={5000} />);
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(tickerCalls()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('restarts at once on a new interval without waiting it first', async () => {
    const view = render(<Poller codes={['OKX']} interval={60000} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.rerender(<Poller codes={['OKX']} interval={5000} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tickerCalls()).toEqual(['OKX', 'OKX']);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(tickerCalls()).toHaveLength(3);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a loop stopped during a ticker request once it settles, with no further request', async () => {
    const pending = deferred<unknown>();
    calls.tickers.mockReturnValueOnce(pending.promise);
    const view = render(<Poller codes={['BYBIT']} interval={5000} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();
    pending.resolve(reply);
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(tickerCalls()).toEqual(['BYBIT']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one symbol and one ticker request per cycle while the service fails', async () => {
    calls.symbols.mockRejectedValue(new Error('down'));
    calls.tickers.mockRejectedValue(new Error('down'));
    const view = render(<Poller codes={['BINANCE']} interval={5000} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect([calls.symbols.mock.calls.length, calls.tickers.mock.calls.length]).toEqual([1, 1]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([calls.symbols.mock.calls.length, calls.tickers.mock.calls.length]).toEqual([2, 2]);
    view.unmount();
  });
});

describe('the polling wait and loop', () => {
  it.each([
    ['after the duration', false, 1000],
    ['at once when already aborted', true, 0],
  ])('ends %s and leaves no timer or listener', async (_name, preAborted, elapsed) => {
    const controller = new AbortController();
    if (preAborted) controller.abort();
    const remove = vi.spyOn(controller.signal, 'removeEventListener');
    const add = vi.spyOn(controller.signal, 'addEventListener');
    let done = false;
    void waitForSpotTickerRefresh(1000, controller.signal).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(elapsed === 0 ? 0 : 999);
    expect(done).toBe(elapsed === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(add.mock.calls.length);
  });

  it('wakes at the abort and clears its timer', async () => {
    const controller = new AbortController();
    const remove = vi.spyOn(controller.signal, 'removeEventListener');
    const waiting = waitForSpotTickerRefresh(60000, controller.signal);
    controller.abort();
    await waiting;
    expect(vi.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('follows cycle on cycle with an instant wait and still stops at its tests', async () => {
    let cycles = 0;
    await runSpotTickerPollingLoop({
      exchange: 'BINANCE',
      refreshIntervalMs: 5000,
      isCancelled: () => cycles >= 3,
      dependencies: {
        loadSymbols: () => Promise.reject(new Error('down')),
        refreshTickers: async () => {
          cycles += 1;
        },
        wait: () => Promise.resolve(),
      },
    });
    expect(cycles).toBe(3);
  });
});
