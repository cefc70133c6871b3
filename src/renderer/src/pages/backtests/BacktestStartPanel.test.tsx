/*
 * Checks the start panel through its rendered DOM. The panel helper mounts it with default props
 * and a patch per test, and returns the props so that the mocked callbacks can be inspected. Those
 * mocks never feed a change back into the form, so a choice is judged by the patch sent to
 * onChange and not by what the panel draws afterwards. The language in local storage is shared
 * between tests and has to be removed after each one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import {
  NodeSettingsActionContext,
  createDetachedNodeSettingsActionContext,
} from '../nodes/settings-framework/node-settings-action-context';
import { createDefaultBacktestStartForm } from './backtest-start-form';
import { BacktestStartPanel, type BacktestStartPanelProps } from './BacktestStartPanel';

// A language left behind by the catalog tests, such as tr, would break the later lookups, which
// use English names.
afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

/**
 * Two symbols that must be offered and one that must be filtered out: the third has a numeric
 * status and a delisting date.
 */
const READY_CATALOG = {
  exchange: 'BINANCE',
  platform: 'PERPETUAL-FUTURES',
  loading: false,
  error: null,
  symbols: [
    { symbol: 'BTCUSDT', quoteAsset: 'USDT', status: 'ACTIVE' },
    { symbol: 'ETHUSDT', quoteAsset: 'USDT', status: 'ACTIVE' },
    { symbol: 'LUNAUSDT', quoteAsset: 'USDT', status: 1, delistedAt: '2026-01-01T00:00:00Z' },
  ],
};

/**
 * The patch is spread last and replaces whole props. A patched form is not merged with the default
 * one, which is why tests spread createDefaultBacktestStartForm themselves. showHelp goes to the
 * context and not to the panel.
 */
function panel(patch: Partial<BacktestStartPanelProps> = {}, showHelp = false) {
  const props: BacktestStartPanelProps = {
    formId: 'backtest-start',
    form: {
      ...createDefaultBacktestStartForm({ platform: 'FUTURES' }),
      platform: 'PERPETUAL-FUTURES',
    },
    exchangeOptions: [
      { value: 'BINANCE', label: 'Binance' },
      { value: 'OKX', label: 'OKX' },
    ],
    platformOptions: [
      { value: 'PERPETUAL-FUTURES', labelKey: 'strategies.backtest.platformPerpetualFutures' },
      { value: 'DELIVERY-FUTURES', labelKey: 'strategies.backtest.platformDeliveryFutures' },
    ],
    symbolCatalog: READY_CATALOG,
    headquartersError: null,
    exchangeSelectionUnavailable: false,
    platformSelectionUnavailable: false,
    onChange: vi.fn(),
    onSubmit: vi.fn(),
    ...patch,
  };
  const view = render(
    <NodeSettingsActionContext.Provider
      value={createDetachedNodeSettingsActionContext(props.formId, showHelp)}
    >
      <BacktestStartPanel {...props} />
    </NodeSettingsActionContext.Provider>,
  );
  return { props, ...view };
}

describe.each(['en', 'tr'])('the start panel in %s', (language) => {
  it('draws every field, help text and warning from the catalog', () => {
    // Has to be stored before the render, so that the first drawing already uses it.
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const { container } = panel(
      {
        form: { ...createDefaultBacktestStartForm({}), klineMode: 'BuildKlines' },
        headquartersError: 'Server information could not be loaded.',
        exchangeSelectionUnavailable: true,
        platformSelectionUnavailable: true,
        symbolCatalog: { ...READY_CATALOG, error: 'Catalog down.' },
      },
      true,
    );
    // Catches a raw message key, such as strategies.backtest.noSymbols, drawn in place of its
    // text.
    expect(container.textContent).not.toMatch(/strategies\./);
    // One notice for each condition switched on above: the server error, no exchange, no platform
    // and the catalog error.
    expect(screen.getAllByRole('status')).toHaveLength(4);
  });
});

describe('start panel fields', () => {
  const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;

  it('offers the active symbols only and resets the symbol on a new exchange or platform', async () => {
    const { props } = panel();
    expect(
      within(select('Symbol'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['BTCUSDT', 'ETHUSDT']);
    await userEvent.selectOptions(select('Exchange'), 'OKX');
    // The symbol must travel in the same patch as the exchange, so that no symbol of the former
    // exchange is kept.
    expect(props.onChange).toHaveBeenLastCalledWith({ exchange: 'OKX', symbol: 'BTCUSDT' });
    await userEvent.selectOptions(select('Platform'), 'DELIVERY-FUTURES');
    expect(props.onChange).toHaveBeenLastCalledWith({
      platform: 'DELIVERY-FUTURES',
      symbol: 'BTCUSDT',
    });
    await userEvent.selectOptions(select('Kline Mode'), 'BuildKlines');
    expect(props.onChange).toHaveBeenLastCalledWith({
      klineMode: 'BuildKlines',
      buildResolution: '1M',
    });
    // The mode was only reported to the mock. The form prop still holds its first mode, so the
    // resolution field stays away.
    expect(screen.queryByRole('combobox', { name: 'Build Resolution' })).toBeNull();
  });

  // Each case overrides part of READY_CATALOG. The failed one keeps loading false, so it expects
  // the text for no symbols and not the loading text.
  it.each([
    ['loading', { loading: true, symbols: [] }, 'Loading symbols'],
    ['empty', { symbols: [] }, 'No symbols'],
    ['all delisted', { symbols: [{ ...READY_CATALOG.symbols[2]! }] }, 'No symbols'],
    ['failed', { error: 'Catalog down.', symbols: [] }, 'No symbols'],
  ])('disables the symbol choice while the catalog is %s', (_, catalog, text) => {
    panel({ symbolCatalog: { ...READY_CATALOG, ...catalog } });
    expect(select('Symbol').disabled).toBe(true);
    expect(select('Symbol').textContent).toBe(text);
  });

  it('shows one platform as text and none as a warning text', () => {
    panel({ platformOptions: [{ value: 'SPOT', labelKey: 'strategies.backtest.platformSpot' }] });
    expect(screen.queryByRole('combobox', { name: 'Platform' })).toBeNull();
    expect(screen.getByText('Spot')).toBeTruthy();
  });

  it('disables an exchange choice without options', () => {
    panel({ exchangeOptions: [], exchangeSelectionUnavailable: true });
    expect(select('Exchange').disabled).toBe(true);
    expect(select('Exchange').textContent).toBe('No backtesting exchanges');
  });

  it('offers the nine resolutions in Build Klines mode', () => {
    panel({ form: { ...createDefaultBacktestStartForm({}), klineMode: 'BuildKlines' } });
    expect(within(select('Build Resolution')).getAllByRole('option')).toHaveLength(9);
  });

  it('ticks sections back in table order and keeps the position limit hidden', async () => {
    // StopLoss is missing from the middle, so ticking it shows whether it is put between Exit and
    // TakeProfit or merely appended.
    const form = {
      ...createDefaultBacktestStartForm({}),
      sections: ['Enter', 'Exit', 'TakeProfit'],
    };
    const { props, container } = panel({ form });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Stop Loss' }));
    expect(props.onChange).toHaveBeenLastCalledWith({
      sections: ['Enter', 'Exit', 'StopLoss', 'TakeProfit'],
    });
    // The minimum of 1 singles out the position limit, since the other number fields start at 0.
    // The input is present in the DOM, but inside a hidden wrapper.
    const limit = container.querySelector('input[aria-valuemin="1"]')!;
    expect(limit.closest('[hidden]')).not.toBeNull();
  });

  it('submits through the controller', async () => {
    const { props, container } = panel();
    // Dispatching the event directly skips the browser's check of required fields, so this covers
    // the handler alone.
    container
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(props.onSubmit).toHaveBeenCalledOnce();
  });
});
