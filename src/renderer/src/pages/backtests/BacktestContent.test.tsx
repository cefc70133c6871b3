import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HeadquartersInfoContext,
  type HeadquartersInfoValue,
} from '../../app/headquarters/headquarters-info-context';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import type { ClientServiceApiGroup } from '../../lib/client-service/invoke-client-service-bridge';
import { backtestRun } from '../../test-support/strategy-backtest-fixtures';
import { ok } from '../strategies/workspace/test-support/bridge-replies';
import { BacktestContent } from './BacktestContent';
import { recordFocusMoves } from '../../test-support/focus-moves';

afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

const headquarters = {
  info: {
    exchanges: [
      {
        exchange: 'BINANCE',
        name: 'Binance',
        status: 'ACTIVE',
        backtesting: {
          supported: true,
          platforms: [
            {
              platform: 'SPOT',
              supported: true,
              supportedKlineModes: ['ReplayKlines'],
              supportedKlineTypes: ['PRICE'],
            },
          ],
        },
      },
    ],
  },
  loading: false,
  error: null,
} as unknown as HeadquartersInfoValue;

const SYMBOL_DECIMALS = ['priceMin', 'priceMax', 'priceStep', 'quantityMin', 'quantityMax'].concat([
  'quantityStep',
  'notionalMin',
  'notionalMax',
  'notionalStep',
]);

function renderTab() {
  const startBacktest = vi.fn(async () => ok({ ...backtestRun(), runId: 'bt-new' }));
  const bridge = {
    listBacktests: vi.fn(async () => ok([])),
    getExchangeSymbols: vi.fn(async () =>
      ok([
        {
          ...Object.fromEntries(SYMBOL_DECIMALS.map((field) => [field, '1'])),
          symbol: 'BTCUSDT',
          baseAsset: 'BTC',
          quoteAsset: 'USDT',
          exchange: 'BINANCE',
          platform: 'SPOT',
          status: 'ACTIVE',
        },
      ]),
    ),
    listCommunityStrategyOwnerBacktests: vi.fn(async () => ok([])),
    startBacktest,
  } as unknown as ClientServiceApiGroup;
  render(
    <HeadquartersInfoContext.Provider value={headquarters}>
      <BacktestContent
        strategy={{ code: 'S1', label: 'Trend', platform: 'SPOT' }}
        selectedVersion="1.0.0"
        dependencies={{ bridge }}
      />
    </HeadquartersInfoContext.Provider>,
  );
  return { startBacktest };
}

describe('the backtest start', () => {
  it.each([
    ['en', '1.234,5', 'A number field holds a text'],
    ['en', '1,234', 'A number field holds a text'],
    ['tr', '1.234', 'Bir sayı alanındaki metin'],
  ])('is refused in %s while the starting capital holds %j', async (language, text, notice) => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const { startBacktest } = renderTab();
    const start = document.querySelector<HTMLButtonElement>('button[type="submit"]')!;
    await waitFor(() => expect(start).toBeEnabled());
    const capital = document.querySelectorAll<HTMLInputElement>('[data-number-field]')[0]!;
    await userEvent.clear(capital);
    await userEvent.type(capital, text);
    await userEvent.click(start);
    expect(capital).toHaveValue(text);
    expect(capital).toHaveAttribute('aria-invalid', 'true');
    expect(start).toBeDisabled();
    const rail = document.querySelector<HTMLElement>('[data-backtest-validation]')!;
    expect(within(rail).getByRole('status')).toHaveTextContent(notice);
    // Enter in a field submits the form: that is refused too.
    await userEvent.type(capital, '{Enter}');
    expect(startBacktest).not.toHaveBeenCalled();
    // Mended, the run starts.
    await userEvent.clear(capital);
    await userEvent.type(capital, '1234');
    expect(start).toBeEnabled();
    await userEvent.click(start);
    await waitFor(() => expect(startBacktest).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(notice, { exact: false })).toBeNull();
  });

  it.each([
    ['en', '1,234', 'Budget- USDT'],
    ['tr', '12.500', 'Bütçe- USDT'],
    ['en', '1.234,5', 'Budget- USDT'],
    ['en', '250.75', 'Budget250.75 USDT'],
  ])(
    'in %s, the rail shows the budget amount %j as %j, none when refused',
    async (language, text, row) => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      renderTab();
      const start = document.querySelector<HTMLButtonElement>('button[type="submit"]')!;
      await waitFor(() => expect(start).toBeEnabled());
      const budget = screen.getByRole('spinbutton', { name: /^(Budget Amount|Bütçe tutarı)/ });
      await userEvent.clear(budget);
      await userEvent.type(budget, text);
      await userEvent.tab();
      const stat = [...document.querySelectorAll('aside *')].find((node) =>
        /^(Budget|Bütçe)\S/.test(node.textContent ?? ''),
      );
      expect(stat?.textContent).toBe(row);
    },
  );
});

describe('Edit Settings', () => {
  it.each(['{Enter}{Enter}', '  '])(
    'opens the setup and keeps the focus, which %j again does not pass to Start',
    async (keys) => {
      const { startBacktest } = renderTab();
      const user = userEvent.setup();
      const start = document.querySelector<HTMLButtonElement>('button[type="submit"]')!;
      await waitFor(() => expect(start).toBeEnabled());
      await user.click(screen.getByRole('button', { name: /^Run Monitor/ }));
      const edit = screen.getByRole('button', { name: 'Edit Settings' });
      await waitFor(() => expect(edit).toBeEnabled());
      const { moves, stop: stopRecording } = recordFocusMoves();
      edit.focus();
      await user.keyboard(keys);
      expect(start).toBeEnabled();
      expect(document.activeElement).toBe(edit);
      expect(edit).toHaveAttribute('aria-disabled', 'true');
      stopRecording();
      expect(moves).toEqual([edit]);
      expect(startBacktest).not.toHaveBeenCalled();
    },
  );
});
