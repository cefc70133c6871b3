import { describe, expect, it } from 'vitest';
import { keepRefusedText } from '../../../lib/format/typed-number-text';
import type { ExchangeSymbolRecord } from '../symbol-catalog/catalog-symbol-rules';
import {
  canActivatePortfolioRow,
  createDraggedPortfolioRows,
  createNodePortfolioFormKey,
  createNodePortfolioFormState,
  createNodePortfolioImpactItems,
  createNodePortfolioPayload,
  createReorderedPortfolioRows,
  getNextPortfolioPriority,
  getNodePortfolioChangedKeys,
  getNodePortfolioValidationIssue,
  getPortfolioAddableSymbols,
  getPortfolioLeverageCatalogIssue,
  getPortfolioSymbolLimit,
  getRemovedActivePortfolioSymbols,
  normalizePortfolioPriorities,
  shouldShowPortfolioLeverageColumn,
  type NodePortfolioForm,
  type NodePortfolioFormRow,
  type PortfolioCatalogState,
  type StoredPortfolioRow,
} from './portfolio-model';

const PANEL = 'nodes.workspace.nodeportfoliosettingspanel';

const stored = (
  symbol: string,
  priority: number,
  extra: Partial<StoredPortfolioRow> = {},
): StoredPortfolioRow => ({
  symbol,
  status: 'ACTIVE',
  priority,
  long: true,
  short: false,
  lever: 1,
  ...extra,
});

const row = (
  symbol: string,
  priority: string,
  extra: Partial<NodePortfolioFormRow> = {},
): NodePortfolioFormRow => ({
  symbol,
  status: 'ACTIVE',
  priority,
  long: true,
  short: false,
  lever: '1',
  ...extra,
});

const form = (...rows: NodePortfolioFormRow[]): NodePortfolioForm => ({ rows });

const symbolRecord = (
  symbol: string,
  extra: Partial<Record<string, unknown>> = {},
): ExchangeSymbolRecord =>
  ({
    symbol,
    baseAsset: symbol.replace(/USDT$/, ''),
    quoteAsset: 'USDT',
    exchange: 'BINANCE',
    platform: 'PERPETUAL_FUTURES',
    status: 'ACTIVE',
    leverageMin: null,
    leverageMax: null,
    leverageStep: null,
    ...extra,
  }) as unknown as ExchangeSymbolRecord;

const catalogOf = (...symbols: ExchangeSymbolRecord[]): PortfolioCatalogState => ({
  loading: false,
  error: null,
  symbols,
});

const futuresNode = { platform: 'PERPETUAL-FUTURES', exchange: 'BINANCE', quote_asset: 'usdt' };
const spotNode = { platform: 'SPOT', exchange: 'BINANCE', quote_asset: 'USDT' };
const plan = { spairs: 10, mpairs: 10, fpairs: 10, opairs: 10 };
const entitlement = { plan };

describe('portfolio form and payload', () => {
  it('reads a spot row as long only with leverage 1 and a margin row with leverage 1', () => {
    const spot = createNodePortfolioFormState(
      [stored('btcusdt ', 2, { short: true, long: false, lever: 5 })],
      spotNode,
    );
    expect(spot.rows).toEqual([row('BTCUSDT', '2')]);
    const margin = createNodePortfolioFormState([stored('BTC/USDT', 1, { lever: 3 })], {
      platform: 'CROSS_MARGIN',
    });
    expect(margin.rows[0]).toMatchObject({ symbol: 'BTC/USDT', lever: '1' });
    expect(createNodePortfolioPayload(margin)[0]?.lever).toBe(1);
  });

  it('orders stored rows by priority then symbol, keeping their gaps', () => {
    const state = createNodePortfolioFormState(
      [
        stored('SOLUSDT', 7),
        stored('ETHUSDT', 3),
        stored('ADAUSDT', 3),
        stored('XRPUSDT', -2, { status: 'passive' }),
      ],
      futuresNode,
    );
    expect(state.rows.map((item) => [item.symbol, item.status, item.priority])).toEqual([
      ['XRPUSDT', 'PASSIVE', '0'],
      ['ADAUSDT', 'ACTIVE', '3'],
      ['ETHUSDT', 'ACTIVE', '3'],
      ['SOLUSDT', 'ACTIVE', '7'],
    ]);
  });

  it('sends parsed numbers, 0 for texts that do not read, and keys the form by its payload', () => {
    const draft = form(
      row(' ethusdt ', '1e1', { lever: ' 3 ', short: true }),
      row('BTCUSDT', 'x', { status: 'odd', lever: '' }),
    );
    expect(createNodePortfolioPayload(draft)).toEqual([
      { symbol: 'ETHUSDT', status: 'ACTIVE', priority: 10, long: true, short: true, lever: 3 },
      { symbol: 'BTCUSDT', status: 'ACTIVE', priority: 0, long: true, short: false, lever: 0 },
    ]);
    expect(createNodePortfolioFormKey(draft)).toBe(
      'ETHUSDT:ACTIVE:10:true:true:3|BTCUSDT:ACTIVE:0:true:false:0',
    );
  });

  it.each([
    ['SPOT', false],
    ['CROSS-MARGIN', false],
    ['isolated_margin', false],
    ['PERPETUAL_FUTURES', true],
    ['OPTIONS', true],
  ])('shows leverage on %s: %s', (platform, shown) => {
    expect(shouldShowPortfolioLeverageColumn(platform)).toBe(shown);
  });
});

describe('portfolio priorities and moves', () => {
  const base = createNodePortfolioFormState(
    [stored('ETHUSDT', 3), stored('BTCUSDT', 7)],
    futuresNode,
  );

  it('renumbers stored gaps on the first edit: two changed keys and two priority items', () => {
    expect(base.rows.map((item) => item.priority)).toEqual(['3', '7']);
    const draft = form(...normalizePortfolioPriorities(base.rows));
    expect(draft.rows.map((item) => item.priority)).toEqual(['1', '2']);
    expect(getNodePortfolioChangedKeys(base, draft)).toEqual([
      'portfolio.BTCUSDT',
      'portfolio.ETHUSDT',
    ]);
    const items = createNodePortfolioImpactItems(base, draft, futuresNode, null, null);
    expect(items.map((item) => [item.key, item.detail])).toEqual([
      [
        'portfolio.ETHUSDT.priority',
        'ETHUSDT priority changes from 3 to 1. Future planner ordering and symbol contention can change after reload.',
      ],
      [
        'portfolio.BTCUSDT.priority',
        'BTCUSDT priority changes from 7 to 2. Future planner ordering and symbol contention can change after reload.',
      ],
    ]);
  });

  it('keeps passive priority texts and never gives two active rows one priority', () => {
    const rows = [
      row('A', '4'),
      row('B', '9', { status: 'PASSIVE' }),
      row('C', '4'),
      row('D', 'x', { status: 'PASSIVE' }),
    ];
    expect(normalizePortfolioPriorities(rows).map((item) => item.priority)).toEqual([
      '1',
      '9',
      '2',
      'x',
    ]);
    expect(getNextPortfolioPriority(form(...rows))).toBe(10);
    expect(getNextPortfolioPriority(form())).toBe(1);
  });

  it('leaves rows unchanged for moves off either end and a drag onto itself', () => {
    const rows = [row('A', '1'), row('B', '2'), row('C', '3')];
    expect(createReorderedPortfolioRows(rows, 0, -1)).toBe(rows);
    expect(createReorderedPortfolioRows(rows, 2, 1)).toBe(rows);
    expect(createDraggedPortfolioRows(rows, 1, 1)).toBe(rows);
    expect(createDraggedPortfolioRows(rows, 0, 3)).toBe(rows);
  });

  it('moves and drags rows and renumbers the active ones', () => {
    const rows = [row('A', '1'), row('B', '2'), row('C', '3')];
    expect(createDraggedPortfolioRows(rows, 0, 2).map((item) => item.symbol)).toEqual([
      'B',
      'C',
      'A',
    ]);
    expect(createDraggedPortfolioRows(rows, 2, 0).map((item) => item.symbol)).toEqual([
      'C',
      'A',
      'B',
    ]);
    const down = createReorderedPortfolioRows(rows, 0, 1);
    expect(down.map((item) => `${item.symbol}${item.priority}`)).toEqual(['B1', 'A2', 'C3']);
  });

  it('names a swap of two passive rows by the single key portfolio', () => {
    const rows = [row('A', '5', { status: 'PASSIVE' }), row('B', '6', { status: 'PASSIVE' })];
    const swapped = createReorderedPortfolioRows(rows, 0, 1);
    expect(getNodePortfolioChangedKeys(form(...rows), form(...swapped))).toEqual(['portfolio']);
    expect(getNodePortfolioChangedKeys(form(...rows), form(...rows))).toEqual([]);
  });

  it('counts a removed active row, not one made passive', () => {
    const start = form(row('A', '1'), row('B', '2'), row('C', '0', { status: 'PASSIVE' }));
    const passivated = form(row('A', '1'), row('B', '2', { status: 'PASSIVE' }));
    expect(getRemovedActivePortfolioSymbols(start, passivated)).toEqual([]);
    expect(getRemovedActivePortfolioSymbols(start, form(row('b', '1')))).toEqual(['A']);
  });
});

describe('plan symbol limit', () => {
  it.each([
    ['SPOT', 3],
    ['CROSS_MARGIN', 4],
    ['CROSS-MARGIN', 4],
    ['IsolatedMargin', 4],
    ['PERPETUAL-FUTURES', 5],
    ['PERPETUAL_FUTURES', 5],
    ['PerpetualFutures', 5],
    ['delivery-futures', 5],
    ['OPTIONS', -1],
    ['SWAP', null],
  ])('finds the limit of %s', (platform, limit) => {
    const withPlan = { plan: { spairs: 3, mpairs: 4, fpairs: 5, opairs: -1 } };
    expect(getPortfolioSymbolLimit(withPlan, platform)).toBe(limit);
  });

  it('has no limit without a plan or with a field that is no number', () => {
    expect(getPortfolioSymbolLimit(null, 'SPOT')).toBeNull();
    expect(getPortfolioSymbolLimit({ plan: { spairs: '3' } }, 'SPOT')).toBeNull();
  });

  it('lets a passive row become active only below a finite limit', () => {
    const passive = row('C', '0', { status: 'PASSIVE' });
    expect(canActivatePortfolioRow(passive, 2, 2)).toBe(false);
    expect(canActivatePortfolioRow(passive, 1, 2)).toBe(true);
    expect(canActivatePortfolioRow(passive, 200, -1)).toBe(true);
    expect(canActivatePortfolioRow(passive, 200, null)).toBe(true);
    expect(canActivatePortfolioRow(row('A', '1'), 5, 2)).toBe(true);
  });
});

describe('addable symbols', () => {
  it('keeps active records of the quote asset not yet in the form, by base asset', () => {
    const records = [
      symbolRecord('SOLUSDT', { baseAsset: 'sol' }),
      symbolRecord('BTCUSDT', { baseAsset: 'BTC' }),
      symbolRecord('ethusdt', { baseAsset: 'ETH' }),
      symbolRecord('ETHUSDT', { baseAsset: 'ETH' }),
      symbolRecord('ETHBTC', { baseAsset: 'ETH', quoteAsset: 'BTC' }),
      symbolRecord('XRPUSDT', { status: 0 }),
      symbolRecord(' ', { baseAsset: 'A' }),
    ];
    const addable = getPortfolioAddableSymbols(records, 'usdt', [row('BTCUSDT', '1')]);
    expect(addable.map((item) => item.symbol)).toEqual(['ethusdt', 'SOLUSDT']);
    expect(getPortfolioAddableSymbols(records, null, []).map((item) => item.symbol)).toEqual([
      'BTCUSDT',
      'ETHBTC',
      'ethusdt',
      'SOLUSDT',
    ]);
  });
});

describe('portfolio validation', () => {
  const check = (
    draft: NodePortfolioForm,
    options: {
      node?: Record<string, unknown>;
      entitlement?: unknown;
      catalog?: PortfolioCatalogState;
      quote?: string | null;
    } = {},
  ) =>
    getNodePortfolioValidationIssue(
      draft,
      options.node ?? futuresNode,
      (options.entitlement === undefined ? entitlement : options.entitlement) as never,
      options.catalog ?? catalogOf(symbolRecord('BTCUSDT'), symbolRecord('ETHUSDT')),
      options.quote === undefined ? 'USDT' : options.quote,
    );
  const futures = (symbol: string, priority: string, extra: Partial<NodePortfolioFormRow> = {}) =>
    row(symbol, priority, { lever: '3', ...extra });

  it.each<[string, NodePortfolioForm, Parameters<typeof check>[1], string]>([
    [
      'a priority that does not read',
      form(futures('BTCUSDT', '1.5')),
      {},
      'portfolioPriorityIsInvalid',
    ],
    [
      'a passive leverage that does not read',
      form(futures('BTCUSDT', '1', { status: 'PASSIVE', lever: '2.5' })),
      {},
      'portfolioLeverageIsInvalid',
    ],
    // Read through the number fields' reader: no 0x prefix, no refused text a field kept.
    ...['0x10', '0b10', keepRefusedText('1.000'), keepRefusedText('16')].map(
      (lever): [string, NodePortfolioForm, Parameters<typeof check>[1], string] => [
        `the leverage ${JSON.stringify(lever)}`,
        form(futures('BTCUSDT', '1', { lever })),
        {},
        'portfolioLeverageIsInvalid',
      ],
    ),
    [
      'an empty symbol',
      form(futures('  ', '1', { status: 'PASSIVE' })),
      {},
      'portfolioSymbolIsInvalid',
    ],
    [
      'a symbol of 51 characters',
      form(futures('X'.repeat(51), '1')),
      {},
      'portfolioSymbolIsInvalid',
    ],
    ['no plan', form(futures('BTCUSDT', '1')), { entitlement: {} }, 'planEntitlementIsRequired'],
    [
      'a plan without the field',
      form(futures('BTCUSDT', '1')),
      { entitlement: { plan: { spairs: 1 } } },
      'planSymbolLimitIsUnavailable',
    ],
    [
      'two active rows on a limit of 1',
      form(futures('BTCUSDT', '1'), futures('ETHUSDT', '2')),
      { entitlement: { plan: { fpairs: 1 } } },
      'planSymbolLimitExceeded',
    ],
    ['no quote asset', form(futures('BTCUSDT', '1')), { quote: ' ' }, 'nodeQuoteAssetIsRequired'],
    [
      'a loading catalog',
      form(futures('BTCUSDT', '1')),
      { catalog: { loading: true, error: null, symbols: [] } },
      'symbolCatalogIsLoading',
    ],
    [
      'a failed catalog',
      form(futures('BTCUSDT', '1')),
      { catalog: { loading: false, error: 'offline', symbols: [] } },
      'symbolCatalogIsUnavailable',
    ],
    [
      'a repeated active symbol',
      form(futures('BTCUSDT', '1'), futures('btcusdt', '2')),
      {},
      'duplicatePortfolioSymbol',
    ],
    ['active priority 0', form(futures('BTCUSDT', '0')), {}, 'activePriorityIsRequired'],
    [
      'a shared active priority',
      form(futures('BTCUSDT', '1'), futures('ETHUSDT', '1')),
      {},
      'duplicateActivePriority',
    ],
    [
      'a symbol the catalog lacks',
      form(futures('XRPUSDT', '1')),
      {},
      'portfolioSymbolIsNotAvailable',
    ],
    [
      'no direction',
      form(futures('BTCUSDT', '1', { long: false })),
      {},
      'portfolioDirectionIsRequired',
    ],
    [
      'an empty leverage',
      form(futures('BTCUSDT', '1', { lever: '' })),
      {},
      'portfolioLeverageIsRequired',
    ],
  ])('reports %s', (_name, draft, options, title) => {
    expect(check(draft, options)?.title).toBe(`${PANEL}.${title}`);
  });

  it('checks passive rows only for their texts and symbol', () => {
    const passive = futures('NOPE', '0', { status: 'PASSIVE', long: false, lever: '0' });
    expect(check(form(passive, { ...passive }), { entitlement: null })).toBeNull();
  });

  it('words the plan limit with the platform label', () => {
    const draft = form(futures('BTCUSDT', '1'), futures('ETHUSDT', '2'));
    expect(check(draft, { entitlement: { plan: { fpairs: 1 } } })?.detail).toBe(
      'This plan allows 1 active Perpetual-Futures portfolio symbol(s). Reduce active rows or upgrade the plan before saving.',
    );
    expect(check(draft, { entitlement: { plan: { fpairs: -1 } } })).toBeNull();
    expect(check(draft, { entitlement: { plan: { fpairs: 2 } } })).toBeNull();
  });

  it('tells delisted, inactive and missing symbols apart', () => {
    const catalog = catalogOf(
      symbolRecord('BTCUSDT', { status: 'PASSIVE', delistedAt: 'soon' }),
      symbolRecord('ETHUSDT', { status: 0 }),
    );
    expect(check(form(futures('BTCUSDT', '1')), { catalog })).toEqual({
      title: 'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsDelisted',
      detail:
        'BTCUSDT was delisted by the exchange catalog at soon. Passivate or remove this portfolio row before saving.',
    });
    expect(check(form(futures('ETHUSDT', '1')), { catalog })?.title).toBe(
      'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsInactive',
    );
    expect(check(form(futures('SOLUSDT', '1')), { catalog })?.detail).toBe(
      'SOLUSDT is not an active Perpetual-Futures symbol in the Binance catalog.',
    );
  });

  it('compares the record exchange, platform and quote asset, skipping numeric codes', () => {
    const draft = form(futures('BTCUSDT', '1'));
    const withRecord = (extra: Record<string, unknown>) => ({
      catalog: catalogOf(symbolRecord('BTCUSDT', extra)),
    });
    expect(check(draft, withRecord({ exchange: 'OKX' }))?.detail).toBe(
      'BTCUSDT belongs to Okx, but this node uses Binance.',
    );
    expect(check(draft, withRecord({ exchange: 4 }))).toBeNull();
    expect(check(draft, withRecord({ platform: 'SPOT' }))?.detail).toBe(
      'BTCUSDT belongs to Spot, but this node runs on Perpetual-Futures.',
    );
    expect(check(draft, withRecord({ platform: 2 }))).toBeNull();
    expect(check(draft, withRecord({ quoteAsset: '' }))?.detail).toBe(
      'BTCUSDT uses an unknown quote asset, but the Vantrel quote asset is USDT.',
    );
  });

  it('rejects an expiring contract code on futures but not on spot', () => {
    const contract = symbolRecord('BTCUSD_240628', { quoteAsset: 'USDT' });
    expect(
      check(form(futures('BTCUSD_240628', '1')), { catalog: catalogOf(contract) })?.title,
    ).toBe(`${PANEL}.futuresContractSymbolIsInvalid`);
    const spot = { catalog: catalogOf({ ...contract, platform: 'SPOT' }), node: spotNode };
    expect(check(form(row('BTCUSD_240628', '1')), spot)).toBeNull();
  });

  it('holds spot rows to long only with leverage 1', () => {
    const spot = {
      catalog: catalogOf(symbolRecord('BTCUSDT', { platform: 'SPOT' })),
      node: spotNode,
    };
    expect(check(form(row('BTCUSDT', '1', { short: true })), spot)?.title).toBe(
      `${PANEL}.spotPortfolioShapeIsInvalid`,
    );
    expect(check(form(row('BTCUSDT', '1', { lever: '2' })), spot)?.title).toBe(
      `${PANEL}.spotPortfolioShapeIsInvalid`,
    );
  });

  it('checks margin rows for a direction but not for leverage', () => {
    const margin = {
      node: { platform: 'CROSS-MARGIN', exchange: 'BINANCE' },
      catalog: catalogOf(symbolRecord('BTCUSDT', { platform: 'CROSS_MARGIN', leverageMin: '5' })),
    };
    expect(check(form(row('BTCUSDT', '1', { lever: '0' })), margin)).toBeNull();
    expect(check(form(row('BTCUSDT', '1', { long: false })), margin)?.title).toBe(
      `${PANEL}.portfolioDirectionIsRequired`,
    );
  });
});

describe('leverage against the catalog', () => {
  const leverageIssue = (lever: number, min: unknown, max: unknown, step: unknown) =>
    getPortfolioLeverageCatalogIssue({ symbol: 'BTCUSDT', lever }, {
      leverageMin: min,
      leverageMax: max,
      leverageStep: step,
    } as ExchangeSymbolRecord)?.detail ?? null;

  it.each([
    [3, '1', null, '0.1', null],
    [4, '1', null, '2', 'BTCUSDT leverage must follow the 2x step from the exchange catalog.'],
    [5, '1', '2', '2', 'BTCUSDT leverage must be at most 2x according to the exchange catalog.'],
    [3, '1', '2', null, 'BTCUSDT leverage must be at most 2x according to the exchange catalog.'],
    [30, null, '0', null, null],
    [1, '2', '10', '1', 'BTCUSDT leverage must be at least 2x according to the exchange catalog.'],
    [4, null, null, '1.5', 'BTCUSDT leverage must follow the 1.5x step from the exchange catalog.'],
    [3, '', '', '', null],
  ])('leverage %d with minimum %j, maximum %j and step %j', (lever, min, max, step, detail) => {
    expect(leverageIssue(lever, min, max, step)).toBe(detail);
  });
});

describe('portfolio impact items', () => {
  const base = form(
    row('BTCUSDT', '1', { lever: '3' }),
    row('ETHUSDT', '2', { lever: '2', short: true }),
    row('SOLUSDT', '3'),
    row('XRPUSDT', '0', { status: 'PASSIVE' }),
  );
  const snapshot = {
    strategy_assignments: [
      { symbol: 'ethusdt', provider: 'ACCOUNT', code: 'TREND', version: '', latest: true },
      { symbol: 'ETHUSDT', provider: '', code: '', version: '', latest: false },
      { symbol: 'BTCUSDT', provider: 'ACCOUNT', code: 'KEEP', version: 'v1', latest: false },
    ],
    strategy_overrides: [
      {
        symbol: 'ETHUSDT',
        status: 'ACTIVE',
        type: 'OR',
        provider: 'ACCOUNT',
        code: 'TREND',
        version: 'v2',
      },
      { symbol: 'ETHUSDT', status: 'PASSIVE', type: 'TH', provider: '', code: '', version: '' },
    ],
    settings: [
      { symbol: 'ETHUSDT', status: 'ACTIVE', type: 'order-sub' },
      { symbol: 'ETHUSDT', status: 'ACTIVE', type: 'DUST' },
    ],
  };
  const impact = {
    symbols: [
      {
        symbol: ' ethusdt',
        openPositionCount: 1,
        activeOrderCount: 2,
        openExposure: 1500.5,
        allocatedExposure: 2000,
        modes: [
          {
            tradingMode: 'DEMO',
            openPositionCount: 1,
            activeOrderCount: 0,
            openExposure: 1500.5,
            allocatedExposure: 0,
          },
          {
            tradingMode: 'LIVE',
            openPositionCount: 0,
            activeOrderCount: 2,
            openExposure: 0,
            allocatedExposure: 0,
          },
        ],
      },
      {
        symbol: 'SOLUSDT',
        openPositionCount: 0,
        activeOrderCount: 0,
        openExposure: 0,
        allocatedExposure: 0,
        modes: [],
      },
    ],
  };

  it('explains additions, removals and changed shapes in order', () => {
    const draft = form(
      row('BTCUSDT', '1', { lever: '5', short: true }),
      row('ADAUSDT', '2'),
      row('XRPUSDT', '3'),
    );
    const items = createNodePortfolioImpactItems(base, draft, futuresNode, snapshot, impact);
    expect(items.map((item) => [item.key, item.severity])).toEqual([
      ['portfolio.symbols.added', 'MoneyImpacting'],
      ['portfolio.ETHUSDT.removed', 'MoneyImpacting'],
      ['portfolio.ETHUSDT.runtime-exposure', 'MoneyImpacting'],
      ['portfolio.ETHUSDT.strategy-assignments', 'MoneyImpacting'],
      ['portfolio.ETHUSDT.overrides', 'MoneyImpacting'],
      ['portfolio.ETHUSDT.runtime-settings', 'MoneyImpacting'],
      ['portfolio.SOLUSDT.removed', 'MoneyImpacting'],
      ['portfolio.SOLUSDT.no-scoped-impact', 'Caution'],
      ['portfolio.BTCUSDT.shape', 'MoneyImpacting'],
    ]);
    const detail = (key: string) => items.find((item) => item.key === key)?.detail;
    expect(detail('portfolio.symbols.added')).toBe(
      'ADAUSDT, XRPUSDT will enter the Perpetual-Futures planning universe. Runtime must subscribe/warm market data before new entries are considered safe.',
    );
    expect(detail('portfolio.ETHUSDT.runtime-exposure')).toBe(
      `ETHUSDT has 1 open position(s), 2 active order(s), ${(1500.5).toLocaleString()} open exposure, and ${(2000).toLocaleString()} allocated exposure in RuntimeDb. Save must not force-close or mutate existing exposure; runtime reconciliation must handle it explicitly. Paper Trading: 1 position(s), 0 order(s), ${(1500.5).toLocaleString()} exposure; Live Trading: 0 position(s), 2 order(s), 0 exposure`,
    );
    expect(detail('portfolio.ETHUSDT.strategy-assignments')).toBe(
      'ETHUSDT has 2 symbol-scoped strategy assignment(s): ACCOUNT:TREND@latest, Provider:Strategy@version unknown. Removing the symbol will delete those bindings before runtime reload.',
    );
    expect(detail('portfolio.ETHUSDT.overrides')).toBe(
      'ETHUSDT has 1 active symbol-scoped override(s): OR:ACCOUNT:TREND@v2. Removing the symbol will delete those overrides before runtime reload.',
    );
    expect(detail('portfolio.ETHUSDT.runtime-settings')).toBe(
      'ETHUSDT has 1 active symbol-scoped runtime setting(s): ORDER-SUB:ETHUSDT. Removing the symbol deletes those settings before runtime reload.',
    );
    expect(detail('portfolio.BTCUSDT.shape')).toBe(
      'BTCUSDT direction/leverage changes from Long 3x to Long/Short 5x. Existing positions are not resized or closed by the save itself.',
    );
  });

  it('makes no exposure or no-impact item without a removal impact entry', () => {
    const draft = form(
      row('BTCUSDT', '1', { lever: '3' }),
      row('ETHUSDT', '2', { lever: '2', short: true }),
    );
    const keys = createNodePortfolioImpactItems(base, draft, futuresNode, null, null).map(
      (item) => item.key,
    );
    expect(keys).toEqual(['portfolio.SOLUSDT.removed']);
  });

  it('shows four scoped entries and counts the rest', () => {
    const many = {
      strategy_assignments: ['A', 'B', 'C', 'D', 'E', 'F'].map((code) => ({
        symbol: 'SOLUSDT',
        provider: 'ACCOUNT',
        code,
        version: '1',
        latest: false,
      })),
    };
    const draft = form(
      row('BTCUSDT', '1', { lever: '3' }),
      row('ETHUSDT', '2', { lever: '2', short: true }),
    );
    const item = createNodePortfolioImpactItems(base, draft, futuresNode, many, null).find(
      (entry) => entry.key === 'portfolio.SOLUSDT.strategy-assignments',
    );
    expect(item?.detail).toContain(
      'ACCOUNT:A@1, ACCOUNT:B@1, ACCOUNT:C@1, ACCOUNT:D@1 +2 more. Removing',
    );
  });

  it('has no items for an equal payload', () => {
    expect(
      createNodePortfolioImpactItems(base, form(...base.rows), futuresNode, snapshot, impact),
    ).toEqual([]);
  });
});

describe('one Vantrel under every spelling of its platform', () => {
  it.each(['PERPETUAL-FUTURES', 'PERPETUAL_FUTURES', 'PerpetualFutures'])(
    '%s finds the futures limit and the futures contract rule',
    (platform) => {
      const node = { ...futuresNode, platform };
      expect(getPortfolioSymbolLimit({ plan: { fpairs: 2 } }, platform)).toBe(2);
      const catalog = catalogOf(symbolRecord('BTCUSD_240628'));
      expect(
        getNodePortfolioValidationIssue(
          form(row('BTCUSD_240628', '1', { lever: '3' })),
          node,
          entitlement,
          catalog,
          'USDT',
        )?.title,
      ).toBe(`${PANEL}.futuresContractSymbolIsInvalid`);
    },
  );
});
