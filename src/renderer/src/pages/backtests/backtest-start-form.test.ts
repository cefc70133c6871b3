/*
 * Pins down the logic behind the backtest start form without rendering anything. Exchange records
 * and the strategy platform yield the option lists, the lists yield a fix-up for a form that
 * stands on something not offered, the symbol catalog yields the symbol, and the finished form
 * becomes the start request. Small builders make records that pass by default, so a case shows
 * just what it changes. Date expectations take the local clock to be UTC unless a test sets
 * another zone first, so a changed zone must not last into later tests.
 */
import { describe, expect, it } from 'vitest';
import { setTestLocale } from '../../test-support/test-locale';
import { dateTimeLocalInputToIso, formatDateTimeLocalInput } from './backtest-dates';
import {
  createDefaultBacktestStartForm,
  findBacktestExchangeInfo,
  getBacktestExchangeLabel,
  getBacktestExchangeOptions,
  getBacktestOptionFixUp,
  getBacktestPlatformOptions,
  getBacktestStrategyPlatformOptions,
  getDefaultBacktestPlatform,
  normalizeBacktestCodeText,
  patchBacktestStartForm,
  setBacktestSectionSelected,
  supportsBacktestCapability,
  type BacktestExchangeInfo,
  type BacktestStartForm,
} from './backtest-start-form';
import { createBacktestStartRequest } from './backtest-start-request';
import { getBacktestSelectionState, isBacktestStartDisabled } from './backtest-start-state';
import {
  findBacktestSymbol,
  getBacktestSymbolSelectionUpdate,
  getSelectedBacktestSymbol,
  isBacktestSymbolActive,
  presentBacktestSymbolCatalog,
  readBacktestSymbolCatalogState,
  resolveBacktestSymbolSelection,
  type BacktestSymbolRecord,
} from './backtest-symbols';

/**
 * By default the platform can do both kline modes on PRICE; cases narrow the lists to make one
 * condition fail.
 */
const capability = (
  platform: string,
  modes = ['ReplayKlines', 'BuildKlines'],
  types = ['PRICE'],
) => ({
  platform,
  supported: true,
  supportedKlineModes: modes,
  supportedKlineTypes: types,
});

/**
 * `extra` is spread last, so it can overrule the status or add a `code` for records whose
 * `exchange` field is empty.
 */
function exchange(
  code: string,
  name: string,
  platforms: ReturnType<typeof capability>[],
  extra: Partial<BacktestExchangeInfo> = {},
): BacktestExchangeInfo {
  return {
    exchange: code,
    name,
    status: 'ACTIVE',
    backtesting: { supported: true, platforms },
    ...extra,
  };
}

const BINANCE = exchange('BINANCE', 'Binance', [
  capability('SPOT'),
  capability('PERPETUAL-FUTURES'),
]);
/**
 * OKX has no futures platform, which is why it drops out of the FUTURES list further down.
 */
const OKX = exchange('OKX', 'OKX', [capability('SPOT'), capability('CROSS-MARGIN')]);
/**
 * Spelled with an underscore while the option values use a hyphen, so BYBIT matches only if codes
 * are normalised before they are compared.
 */
const BYBIT = exchange('BYBIT', 'Bybit', [capability('DELIVERY_FUTURES')]);

describe('strategy platform options', () => {
  // Case and outer blanks do not matter, and an unknown or missing strategy platform falls back to
  // SPOT.
  it.each([
    ['SPOT', ['SPOT']],
    ['MARGIN', ['ISOLATED-MARGIN', 'CROSS-MARGIN']],
    ['FUTURES', ['PERPETUAL-FUTURES', 'DELIVERY-FUTURES']],
    ['futures', ['PERPETUAL-FUTURES', 'DELIVERY-FUTURES']],
    ['Futures', ['PERPETUAL-FUTURES', 'DELIVERY-FUTURES']],
    [' margin ', ['ISOLATED-MARGIN', 'CROSS-MARGIN']],
    ['OPTIONS', ['SPOT']],
    [undefined, ['SPOT']],
  ])('%s offers %j', (platform, values) => {
    expect(getBacktestStrategyPlatformOptions(platform).map((option) => option.value)).toEqual(
      values,
    );
    // The default has to be the first option, or a fresh form would start on a different platform
    // from the one its list leads with.
    expect(getDefaultBacktestPlatform(platform)).toBe(values[0]);
  });

  it('normalises codes without blanks, underscores, hyphens or case', () => {
    // Four spellings of one platform collapse to the same text, which is what lets server codes
    // and option values meet.
    expect(
      ['ISOLATED-MARGIN', 'isolated_margin', 'Isolated Margin', ' IsolatedMargin '].map(
        normalizeBacktestCodeText,
      ),
    ).toEqual(Array(4).fill('ISOLATEDMARGIN'));
    // A missing code becomes empty text instead of throwing, so callers may pass optional fields
    // straight in.
    expect(normalizeBacktestCodeText(undefined)).toBe('');
  });
});

describe('capability test', () => {
  // A start needs the whole chain: a record, an ACTIVE status, backtesting supported, the platform
  // listed and supported, PRICE among its types and the mode among its modes. Failing rows break
  // one link, and a missing field counts as a no. Status, platform, type and mode are compared
  // without regard to case, and platform and mode also without regard to separators.
  it.each<[string, BacktestExchangeInfo | undefined, string, string, boolean]>([
    ['a supported platform and mode', BINANCE, 'SPOT', 'ReplayKlines', true],
    ['a status in lower case', { ...BINANCE, status: 'active' }, 'SPOT', 'ReplayKlines', true],
    ['no record', undefined, 'SPOT', 'ReplayKlines', false],
    ['an inactive exchange', { ...BINANCE, status: 'PASSIVE' }, 'SPOT', 'ReplayKlines', false],
    ['a missing status', { ...BINANCE, status: undefined }, 'SPOT', 'ReplayKlines', false],
    [
      'backtesting not supported',
      { ...BINANCE, backtesting: { supported: false, platforms: [capability('SPOT')] } },
      'SPOT',
      'ReplayKlines',
      false,
    ],
    [
      'no backtesting record',
      { ...BINANCE, backtesting: undefined },
      'SPOT',
      'ReplayKlines',
      false,
    ],
    ['a platform not listed', BINANCE, 'CROSS-MARGIN', 'ReplayKlines', false],
    [
      'a platform marked unsupported',
      exchange('X', 'X', [{ ...capability('SPOT'), supported: false }]),
      'SPOT',
      'ReplayKlines',
      false,
    ],
    [
      'a platform without PRICE',
      exchange('X', 'X', [capability('SPOT', ['ReplayKlines'], ['MARK'])]),
      'SPOT',
      'ReplayKlines',
      false,
    ],
    [
      'a platform without kline lists',
      exchange('X', 'X', [{ platform: 'SPOT', supported: true } as never]),
      'SPOT',
      'ReplayKlines',
      false,
    ],
    ['a platform code spelled apart', BYBIT, 'DELIVERY-FUTURES', 'BuildKlines', true],
    ...(['replay-klines', 'REPLAY_KLINES', 'ReplayKlines'] as const).map(
      (mode): [string, BacktestExchangeInfo, string, string, boolean] => [
        `the mode spelled ${mode}`,
        exchange('X', 'X', [capability('SPOT', [mode], ['price'])]),
        'SPOT',
        'ReplayKlines',
        true,
      ],
    ),
    [
      'a mode not listed',
      exchange('X', 'X', [capability('SPOT', ['ReplayKlines'])]),
      'SPOT',
      'BuildKlines',
      false,
    ],
  ])('%s', (_, info, platform, mode, expected) => {
    expect(supportsBacktestCapability(info, platform, mode)).toBe(expected);
  });
});

describe('exchange and platform options', () => {
  it('offers only Binance while the capability catalog is not ready', () => {
    // OKX is passed in but ignored: until the catalog is ready the records decide nothing, and
    // Binance appears under its code because no record name is used.
    expect(getBacktestExchangeOptions([OKX], 'SPOT', 'ReplayKlines', false)).toEqual([
      { value: 'BINANCE', label: 'BINANCE' },
    ]);
    // With no record to test against, the platforms of the strategy are offered unfiltered.
    expect(
      getBacktestPlatformOptions('MARGIN', undefined, 'ReplayKlines', false).map((o) => o.value),
    ).toEqual(['ISOLATED-MARGIN', 'CROSS-MARGIN']);
  });

  it('offers the exchanges that can backtest a platform of the strategy, sorted by label', () => {
    // With neither name nor exchange code, value and label both come from the normalised `code`,
    // so 'kraken_pro' becomes 'KRAKENPRO'.
    const nameless = exchange('', '', [capability('SPOT')], { code: 'kraken_pro' });
    const inactive = exchange('GATE', 'Gate', [capability('SPOT')], { status: 'DISABLED' });
    // GATE drops out for its status and BYBIT because it has delivery futures alone. The rest come
    // back by label although OKX was passed first.
    expect(
      getBacktestExchangeOptions(
        [OKX, inactive, BINANCE, nameless, BYBIT],
        'SPOT',
        'ReplayKlines',
        true,
      ),
    ).toEqual([
      { value: 'BINANCE', label: 'Binance' },
      { value: 'KRAKENPRO', label: 'KRAKENPRO' },
      { value: 'OKX', label: 'OKX' },
    ]);
    // One matching platform is enough: BINANCE qualifies through PERPETUAL-FUTURES and BYBIT
    // through DELIVERY_FUTURES.
    expect(
      getBacktestExchangeOptions([OKX, BINANCE, BYBIT], 'FUTURES', 'ReplayKlines', true).map(
        (option) => option.value,
      ),
    ).toEqual(['BINANCE', 'BYBIT']);
  });

  it('offers the platforms the selected exchange supports, in table order', () => {
    const info = findBacktestExchangeInfo([OKX, BINANCE], 'binance');
    // toBe checks identity: the lookup returns the record itself, found by a lower-case code, not
    // a copy.
    expect(info).toBe(BINANCE);
    // FUTURES stands for two platforms and this exchange has one of them. MARGIN matches none, and
    // the result is then an empty list with no fallback to SPOT.
    expect(
      getBacktestPlatformOptions('FUTURES', info, 'ReplayKlines', true).map((o) => o.value),
    ).toEqual(['PERPETUAL-FUTURES']);
    expect(getBacktestPlatformOptions('MARGIN', info, 'ReplayKlines', true)).toEqual([]);
  });

  it('finds an exchange record by its code when the exchange field differs', () => {
    // The empty `exchange` field cannot match, so the record is reachable through `code` alone.
    const coded = exchange('', 'Kraken', [], { code: 'KRAKEN' });
    expect(findBacktestExchangeInfo([BINANCE, coded], 'kraken')).toBe(coded);
    expect(findBacktestExchangeInfo([BINANCE], 'OKX')).toBeUndefined();
  });

  // The rows follow the order of preference. An option label wins even when a record is given,
  // then the record name, then the normalised code, and an empty value reads as BINANCE.
  it.each([
    ['the option label', [{ value: 'OKX', label: 'OKX Global' }], 'OKX', OKX, 'OKX Global'],
    ['the record name', [], 'OKX', OKX, 'OKX'],
    ['the normalised code', [], 'gate_io', undefined, 'GATEIO'],
    ['Binance', [], '', undefined, 'BINANCE'],
  ])('labels the exchange by %s', (_, options, value, info, expected) => {
    expect(getBacktestExchangeLabel(options, value, info)).toBe(expected);
  });
});

describe('option fix-up', () => {
  // Shared by the cases below; the helper spreads it into a new object, so a patch does not carry
  // over from one case to the next.
  const form = createDefaultBacktestStartForm({ platform: 'SPOT' });
  // Derives both option lists from the same patched form before asking for the fix-up. Lists built
  // from another form state would make the fix-up answer a situation that cannot occur.
  const fixUp = (
    exchanges: BacktestExchangeInfo[],
    patch: Partial<BacktestStartForm> = {},
    strategyPlatform = 'SPOT',
    ready = true,
  ) => {
    const current = { ...form, ...patch };
    const exchangeOptions = getBacktestExchangeOptions(
      exchanges,
      strategyPlatform,
      current.klineMode,
      ready,
    );
    // These are the platforms of the exchange the form is on now. When the fix-up moves to another
    // exchange, it has to work out that exchange's platforms from the records.
    const platformOptions = getBacktestPlatformOptions(
      strategyPlatform,
      findBacktestExchangeInfo(exchanges, current.exchange),
      current.klineMode,
      ready,
    );
    return getBacktestOptionFixUp({
      capabilityCatalogReady: ready,
      exchangeOptions,
      exchanges,
      platformOptions,
      form: current,
      strategyPlatform,
    });
  };

  it('moves to the first exchange by label with its first platform when Binance cannot backtest', () => {
    const zeta = exchange('ZETA', 'Zeta', [capability('PERPETUAL-FUTURES')]);
    // Alpha can replay klines on DELIVERY-FUTURES but only build them on PERPETUAL-FUTURES. The
    // default mode is ReplayKlines, so its first usable platform is the second one listed.
    const alpha = exchange('ALPHA', 'Alpha', [
      capability('PERPETUAL-FUTURES', ['BuildKlines']),
      capability('DELIVERY-FUTURES'),
    ]);
    const binanceSpotOnly = exchange('BINANCE', 'Binance', [capability('SPOT')]);
    // BINANCE has SPOT alone and is not offered for FUTURES. Alpha comes before Zeta by label
    // although Zeta was passed first, and the move takes the symbol from ETHUSDT back to BTCUSDT.
    expect(
      fixUp(
        [zeta, binanceSpotOnly, alpha],
        { platform: 'PERPETUAL-FUTURES', symbol: 'ETHUSDT' },
        'FUTURES',
      ),
    ).toEqual({ exchange: 'ALPHA', platform: 'DELIVERY-FUTURES', symbol: 'BTCUSDT' });
  });

  it('keeps the exchange and takes its first platform when the platform is not offered', () => {
    // BINANCE is still offered, so the fix-up leaves the exchange alone. The symbol is reset all
    // the same, because symbols belong to a pair of exchange and platform.
    expect(
      fixUp([BINANCE], { platform: 'DELIVERY-FUTURES', symbol: 'ETHUSDT' }, 'FUTURES'),
    ).toEqual({ platform: 'PERPETUAL-FUTURES', symbol: 'BTCUSDT' });
  });

  it.each([
    ['the catalog is not ready', [BINANCE], {}, 'SPOT', false],
    ['no exchange is offered', [BYBIT], {}, 'SPOT', true],
    ['the form is on an offered pair', [BINANCE], {}, 'SPOT', true],
    ['the form exchange differs only in case', [BINANCE], { exchange: 'binance' }, 'SPOT', true],
  ] as const)('does nothing when %s', (_, exchanges, patch, platform, ready) => {
    // The answer is undefined and not an empty patch, so a caller can tell that there is nothing
    // to write. The spread turns the readonly tuple from `as const` into the mutable array the
    // helper takes.
    expect(fixUp([...exchanges], patch, platform, ready)).toBeUndefined();
  });
});

describe('form edits', () => {
  it('builds the defaults from the strategy platform', () => {
    // Months count from 0, so 2 is March. Thirty days before 15 March 2026 is 13 February, and the
    // 27.5 seconds are cut off because the inputs work in minutes.
    const now = new Date(2026, 2, 15, 9, 41, 27, 500);
    expect(createDefaultBacktestStartForm({ platform: 'margin' }, now)).toEqual({
      exchange: 'BINANCE',
      platform: 'ISOLATED-MARGIN',
      klineMode: 'ReplayKlines',
      buildResolution: '1M',
      symbol: 'BTCUSDT',
      startsAt: '2026-02-13T09:41',
      endsAt: '2026-03-15T09:41',
      startingCapital: '100000',
      budgetMode: 'Position',
      budgetLimit: '1',
      budgetAmount: '1000',
      makerRate: '0',
      takerRate: '0',
      sections: [
        'Enter',
        'Exit',
        'StopLoss',
        'TakeProfit',
        'TrailingStop',
        'TradingHours',
        'SignalSettings',
        'StrategyLimits',
      ],
    });
  });

  it('keeps the wall-clock time when daylight saving changes inside the default range', () => {
    // The zone has to be set before the form is built, since the default range is read from the
    // local clock.
    setTestLocale({ locale: 'en-US', timeZone: 'America/New_York' });
    // 8 March 2026 moves New York clocks forward; the range starts before and ends after.
    const form = createDefaultBacktestStartForm({}, new Date(2026, 2, 20, 10, 5, 59));
    // The range goes back 30 calendar days at the same clock time. Taking off 30 times 24 hours
    // would give 09:05, because the night of the change has one hour less.
    expect([form.startsAt, form.endsAt]).toEqual(['2026-02-18T10:05', '2026-03-20T10:05']);
    // February is still at UTC-5, so 10:05 becomes 15:05; the end lies after the change at UTC-4
    // and becomes 14:05.
    expect(dateTimeLocalInputToIso(form.startsAt)).toBe('2026-02-18T15:05:00.000Z');
    expect(dateTimeLocalInputToIso(form.endsAt)).toBe('2026-03-20T14:05:00.000Z');
  });

  it('puts a ticked section back in its table position and drops unknown ones', () => {
    const all = createDefaultBacktestStartForm({}).sections;
    const without = setBacktestSectionSelected(all, 'StopLoss', false);
    expect(without).not.toContain('StopLoss');
    // The result is rebuilt from the section table instead of appended to, so StopLoss returns to
    // third place and 'Bogus', which the table does not have, disappears.
    expect(setBacktestSectionSelected([...without, 'Bogus'], 'StopLoss', true)).toEqual(all);
    expect(setBacktestSectionSelected(['StrategyLimits'], 'Enter', true)).toEqual([
      'Enter',
      'StrategyLimits',
    ]);
  });

  it.each<[string, Partial<BacktestStartForm>, Partial<BacktestStartForm>]>([
    [
      'another exchange resets the symbol',
      { exchange: 'OKX' },
      { exchange: 'OKX', symbol: 'BTCUSDT' },
    ],
    ['another platform resets the symbol', { platform: 'CROSS-MARGIN' }, { symbol: 'BTCUSDT' }],
    [
      'another kline mode resets the resolution',
      { klineMode: 'ReplayKlines' },
      { klineMode: 'ReplayKlines', buildResolution: '1M', symbol: 'ETHUSDT' },
    ],
    [
      'another resolution alone',
      { buildResolution: '1D' },
      { buildResolution: '1D', symbol: 'ETHUSDT' },
    ],
    ['the same exchange keeps the symbol', { exchange: 'BINANCE' }, { symbol: 'ETHUSDT' }],
  ])('%s', (_, patch, expected) => {
    // Mode, resolution and symbol all differ from the defaults, so a reset is visible and a field
    // left alone can be told from one that was reset.
    const form = {
      ...createDefaultBacktestStartForm({}),
      klineMode: 'BuildKlines',
      buildResolution: '4H',
      symbol: 'ETHUSDT',
    };
    // toMatchObject compares the listed fields alone. The last row shows that the trigger is a
    // changed value: patching in the same exchange does not cost the user the symbol.
    expect(patchBacktestStartForm(form, patch)).toMatchObject(expected);
  });
});

describe('dates', () => {
  // Text that is not a real date and time comes back as typed. Date arithmetic would roll 30
  // February over to 2 March and 24:00 to the next day, and so quietly send a time nobody entered.
  it.each([
    ['2026-01-05T07:30', '2026-01-05T07:30:00.000Z'],
    ['2026-12-31T23:59', '2026-12-31T23:59:00.000Z'],
    ['soon', 'soon'],
    ['', ''],
    ['2026-02-30T10:00', '2026-02-30T10:00'],
    ['2026-01-05T24:00', '2026-01-05T24:00'],
  ])('%s is sent as %s', (text, iso) => {
    expect(dateTimeLocalInputToIso(text)).toBe(iso);
  });

  it('reads and writes the local clock, not UTC', () => {
    // Istanbul is three hours ahead of UTC, so 03:00 on the local clock is midnight UTC; the two
    // functions must undo each other.
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    expect(dateTimeLocalInputToIso('2026-07-01T03:00')).toBe('2026-07-01T00:00:00.000Z');
    expect(formatDateTimeLocalInput(new Date('2026-07-01T00:00:00.000Z'))).toBe('2026-07-01T03:00');
  });
});

describe('symbol selection', () => {
  const symbol = (
    name: string,
    extra: Partial<BacktestSymbolRecord> = {},
  ): BacktestSymbolRecord => ({
    symbol: name,
    quoteAsset: 'USDT',
    status: 'ACTIVE',
    ...extra,
  });

  // An empty status counts as active, unlike the missing status of an exchange above. Among
  // numbers 1 alone is active, and a delisting date overrules an ACTIVE status, while null is no
  // date.
  it.each<[string, Partial<BacktestSymbolRecord>, boolean]>([
    ['an ACTIVE status', {}, true],
    ['a status in lower case', { status: 'active' }, true],
    ['an empty status', { status: '' }, true],
    ['a numeric 1', { status: 1 }, true],
    ['a numeric 0', { status: 0 }, false],
    ['a numeric 2', { status: 2 }, false],
    ['a BREAK status', { status: 'BREAK' }, false],
    ['a delisting date', { delistedAt: '2026-01-01T00:00:00Z' }, false],
    ['a null delisting date', { delistedAt: null }, true],
  ])('%s', (_, extra, active) => {
    expect(isBacktestSymbolActive(symbol('BTCUSDT', extra))).toBe(active);
  });

  // The order of preference is the current symbol, then BTCUSDT, then the first active one in
  // catalog order, then empty text. Inactive symbols are passed over at each step. Matching
  // ignores case and outer blanks, but the answer keeps the spelling of the catalog, so 'BTCUSDT'
  // can resolve to 'btcusdt'.
  it.each<[string, BacktestSymbolRecord[], string, string]>([
    ['the current symbol', [symbol('BTCUSDT'), symbol('ETHUSDT')], ' ethusdt ', 'ETHUSDT'],
    [
      'BTCUSDT when the current one is missing',
      [symbol('ETHUSDT'), symbol('BTCUSDT')],
      'XRPUSDT',
      'BTCUSDT',
    ],
    ['the catalog spelling', [symbol('btcusdt')], 'BTCUSDT', 'btcusdt'],
    [
      'the first active one',
      [symbol('ADAUSDT', { status: 0 }), symbol('SOLUSDT'), symbol('ETHUSDT')],
      'XRPUSDT',
      'SOLUSDT',
    ],
    [
      'BTCUSDT over a delisted current symbol',
      [symbol('ETHUSDT', { delistedAt: '2026-01-01' }), symbol('BTCUSDT')],
      'ETHUSDT',
      'BTCUSDT',
    ],
    [
      'empty text when all are delisted',
      [symbol('BTCUSDT', { delistedAt: '2026-01-01' })],
      'BTCUSDT',
      '',
    ],
  ])('resolves %s', (_, symbols, current, expected) => {
    expect(resolveBacktestSymbolSelection(symbols, current)).toBe(expected);
  });

  it('finds a symbol whatever its state', () => {
    // Unlike the selection above, a plain lookup does not filter: a delisted symbol is still
    // found, and by identity.
    const delisted = symbol('ETHUSDT', { delistedAt: '2026-01-01' });
    expect(findBacktestSymbol([symbol('BTCUSDT'), delisted], 'ethusdt')).toBe(delisted);
  });

  const form = { exchange: 'BINANCE', platform: 'SPOT', symbol: 'XRPUSDT' };
  // A loaded catalog for the same pair as the form. Its one symbol is in lower case and is not the
  // form's XRPUSDT, so a selection has something to correct.
  const ready = {
    exchange: 'BINANCE',
    platform: 'SPOT',
    loading: false,
    error: null,
    symbols: [symbol('ethusdt', { quoteAsset: 'usdt' })],
  };

  it('writes the resolved symbol only into a matching, loaded catalog', () => {
    // Neither XRPUSDT nor BTCUSDT is in the catalog, so the first active symbol is written.
    expect(getBacktestSymbolSelectionUpdate(ready, form)).toBe('ethusdt');
    // Nothing is returned once the form already holds the resolved symbol, so applying the update
    // does not call for another one.
    expect(getBacktestSymbolSelectionUpdate(ready, { ...form, symbol: 'ethusdt' })).toBeUndefined();
    expect(getBacktestSymbolSelectionUpdate({ ...ready, platform: 'X' }, form)).toBeUndefined();
    expect(getBacktestSymbolSelectionUpdate({ ...ready, error: 'down' }, form)).toBeUndefined();
    // An empty catalog leaves the form's symbol alone instead of replacing it with empty text.
    expect(getBacktestSymbolSelectionUpdate({ ...ready, symbols: [] }, form)).toBeUndefined();
  });

  it('presents a catalog of another pair as loading and selects nothing from it', () => {
    const other = { ...form, platform: 'PERPETUAL-FUTURES', symbol: 'ethusdt' };
    // The new pair is shown as loading with no symbols, so a user who switches platform does not
    // see the list of the previous one in the meantime.
    expect(presentBacktestSymbolCatalog(ready, other)).toEqual({
      exchange: 'BINANCE',
      platform: 'PERPETUAL-FUTURES',
      loading: true,
      error: null,
      symbols: [],
    });
    // The old catalog does hold 'ethusdt', but it belongs to SPOT. Taking it would pair the new
    // platform with the wrong quote asset.
    expect(getSelectedBacktestSymbol(ready, other)).toBeUndefined();
    expect(getSelectedBacktestSymbol(ready, { ...form, symbol: 'ETHUSDT' })?.quoteAsset).toBe(
      'usdt',
    );
  });

  it.each([
    [
      'server information loading',
      { headquartersLoading: true },
      undefined,
      { loading: true, error: null },
    ],
    [
      'server information failed',
      { headquartersError: 'down' },
      undefined,
      { loading: false, error: null },
    ],
    ['no exchange offered', { exchangeSelectionUnavailable: true }, undefined, { loading: false }],
    ['no platform offered', { platformSelectionUnavailable: true }, undefined, { loading: false }],
    [
      'a stored failure',
      {},
      { status: 'error', symbols: [], error: 'No catalog.' },
      { error: 'No catalog.' },
    ],
    [
      'a ready entry',
      {},
      { status: 'ready', symbols: [symbol('BTCUSDT')], error: null },
      { symbols: [symbol('BTCUSDT')] },
    ],
  ] as const)('builds the catalog state for %s without a load', (_, inputs, snapshot, expected) => {
    // In these cases the state follows from the flags or from a finished cache entry. When server
    // information failed, the catalog's own error stays null: the failure is reported separately,
    // and Start is blocked by it anyway.
    const state = readBacktestSymbolCatalogState(
      {
        exchange: 'BINANCE',
        platform: 'SPOT',
        headquartersLoading: false,
        headquartersError: null,
        exchangeSelectionUnavailable: false,
        platformSelectionUnavailable: false,
        ...inputs,
      },
      snapshot as never,
    );
    expect(state).toMatchObject({ exchange: 'BINANCE', platform: 'SPOT', ...expected });
  });

  it.each([undefined, { status: 'loading', symbols: [], error: null }] as const)(
    'asks the shared cache when the entry is %j',
    (snapshot) => {
      const inputs = {
        exchange: 'BINANCE',
        platform: 'SPOT',
        headquartersLoading: false,
        headquartersError: null,
        exchangeSelectionUnavailable: false,
        platformSelectionUnavailable: false,
      };
      // Undefined is the signal that the inputs and the entry cannot settle the state: either
      // there is no entry yet or it is still loading.
      expect(readBacktestSymbolCatalogState(inputs, snapshot as never)).toBeUndefined();
    },
  );
});

describe('start allowed', () => {
  // Each condition for a start is met here, and the selection flags come from the real function,
  // so the two parts are tested as they are used together.
  const base = {
    ...getBacktestSelectionState({
      headquartersLoading: false,
      headquartersError: null,
      exchangeOptionCount: 2,
      platformOptionCount: 1,
    }),
    starting: false,
    headquartersLoading: false,
    headquartersError: null,
    selectedVersion: '1.0.0',
    symbol: 'BTCUSDT',
    quoteAsset: 'USDT',
    catalog: { loading: false, error: null },
  };

  it('allows a start when everything is in place', () => {
    expect(isBacktestStartDisabled(base)).toBe(false);
  });

  it.each([
    ['a start is under way', { starting: true }],
    ['server information is loading', { headquartersLoading: true }],
    ['server information failed', { headquartersError: 'down' }],
    ['no exchange is offered', { exchangeSelectionUnavailable: true }],
    ['no platform is offered', { platformSelectionUnavailable: true }],
    ['no version is selected', { selectedVersion: '' }],
    ['the symbol is empty', { symbol: '' }],
    ['the quote asset is empty', { quoteAsset: '' }],
    ['the catalog is loading', { catalog: { loading: true, error: null } }],
    ['the catalog failed', { catalog: { loading: false, error: 'No catalog.' } }],
  ])('disables Start when %s', (_, patch) => {
    // As the unpatched base allows a start, the one patched field must be what disables it.
    expect(isBacktestStartDisabled({ ...base, ...patch })).toBe(true);
  });

  // While server information is loading, counts of 0 say nothing yet, so neither unavailable flag
  // is raised. Once loaded, a missing exchange hides the missing platform: with 0 and 0 the
  // exchange flag alone is set, and the platform flag needs at least one exchange.
  it.each([
    [
      { headquartersLoading: true, exchangeOptionCount: 0, platformOptionCount: 0 },
      [false, false, false],
    ],
    [
      { headquartersLoading: false, exchangeOptionCount: 0, platformOptionCount: 0 },
      [true, true, false],
    ],
    [
      { headquartersLoading: false, exchangeOptionCount: 1, platformOptionCount: 0 },
      [true, false, true],
    ],
  ])('derives the selection flags from %j', (input, [ready, noExchange, noPlatform]) => {
    expect(getBacktestSelectionState({ headquartersError: null, ...input })).toEqual({
      capabilityCatalogReady: ready,
      exchangeSelectionUnavailable: noExchange,
      platformSelectionUnavailable: noPlatform,
    });
  });
});

describe('start request', () => {
  it('is built exactly from the form', () => {
    // Chosen so that each conversion shows: padded lower-case symbol, amounts as text, fee rates
    // in percent and sections out of table order.
    const form: BacktestStartForm = {
      ...createDefaultBacktestStartForm({ platform: 'SPOT' }),
      symbol: ' btcusdt ',
      klineMode: 'BuildKlines',
      buildResolution: '4H',
      startsAt: '2026-01-01T00:00',
      endsAt: '2026-01-31T12:30',
      startingCapital: '2500.5',
      budgetMode: 'Total',
      budgetAmount: '750',
      makerRate: '0.1',
      takerRate: '1',
      sections: ['StopLoss', 'Enter'],
    };
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // maker rate of 0.1 percent becomes 0.001 and the taker rate of 1 becomes 0.01, the amounts
    // turn into numbers, and symbol and quote asset are trimmed and upper-cased. The limit of 1
    // comes from the form defaults.
    expect(
      JSON.stringify(createBacktestStartRequest({ code: 'STR-1' }, '1.2.0', form, ' usdt ')),
    ).toBe(
      JSON.stringify({
        strategyCode: 'STR-1',
        strategyVersion: '1.2.0',
        exchange: 'BINANCE',
        platform: 'SPOT',
        klineType: 'price',
        klineMode: 'BuildKlines',
        buildResolution: '4H',
        symbols: ['BTCUSDT'],
        startsAt: '2026-01-01T00:00:00.000Z',
        endsAt: '2026-01-31T12:30:00.000Z',
        startingCapital: 2500.5,
        budget: { quoteAsset: 'USDT', mode: 'Total', limit: 1, amount: 750 },
        fee: { makerRate: 0.001, takerRate: 0.01, assetMode: 'quote-asset' },
        policy: {
          fillPriceMode: 'last',
          slippageRate: 0,
          riskPriceSource: 'last',
          intrabarAmbiguity: 'conservative',
          equityMarkPriceMode: 'last',
          emitProgressEvents: true,
          progressIntervalMs: 1000,
          progressMode: 'coalesce',
          emitConditionEvaluationEvents: false,
        },
        sections: ['Enter', 'StopLoss'],
      }),
    );
  });

  it('forces 1M in Replay Klines and sends what it cannot read as typed', () => {
    // The form keeps the default ReplayKlines mode with a leftover resolution of 4H, a start that
    // is no date and no sections at all.
    const form = {
      ...createDefaultBacktestStartForm({}),
      buildResolution: '4H',
      startsAt: 'soon',
      sections: [],
    };
    // The mode decides the resolution, so 4H is sent as 1M. A missing version becomes empty text,
    // 'soon' goes out unchanged, and an empty section list stays empty instead of being refilled
    // with the defaults.
    const request = createBacktestStartRequest({ code: 'S' }, undefined, form, 'USDT');
    expect(request).toMatchObject({
      strategyVersion: '',
      klineMode: 'ReplayKlines',
      buildResolution: '1M',
      startsAt: 'soon',
      sections: [],
    });
  });
});
