/*
 * Pins the model behind the strategy assignment panel, from stored records to form rows, and from
 * an edited draft to changed keys, save payload, impact items and validation issues. One shared
 * catalog supplies the strategies, and its entries are chosen so that each fails or passes a
 * particular rule; changing one shifts the picker lists and counts expected elsewhere. The row
 * scoped "SYMBOL" is the node's default, and other rows either carry their own strategy or inherit
 * from it. Comparisons take a base form first and the draft second.
 */
import { describe, expect, it } from 'vitest';
import {
  createNodeStrategyAssignmentFormKey,
  createNodeStrategyAssignmentFormRow,
  createNodeStrategyAssignmentFormState,
  createNodeStrategyAssignmentImpactItems,
  createNodeStrategyAssignmentPayload,
  createNodeStrategyAssignmentRawLoadKey,
  createStrategyAssignmentCatalogSummary,
  createStrategyAssignmentVersionWarning,
  decodeStrategySelection,
  describeStrategyAssignmentRow,
  describeStrategyVersion,
  encodeStrategySelection,
  getGroupedStrategyAssignmentStrategyOptions,
  getNodeStrategyAssignmentChangedKeys,
  getNodeStrategyAssignmentValidationIssue,
  getReadyStrategyVersions,
  getStrategyAssignmentStrategyOptions,
  getStrategyAssignmentVersionOptions,
  hasVisibleCommunityStrategyOptions,
  isSameStrategyVersion,
  isStrategyPlatformCompatible,
  normalizeStrategyAssignmentDraftRow,
  type StrategyAssignmentCatalog,
  type StrategyAssignmentForm,
  type StrategyAssignmentFormRow,
} from './strategy-assignment-model';

/**
 * Prefix of the message keys that come back untranslated in these tests. Expected texts without it
 * are full English sentences built with values.
 */
const PANEL = 'strategies.workspace.nodestrategyassignmentsettingspanel';

const version = (n: number, v: string, s = 'READY', extra: Record<string, unknown> = {}) => ({
  n,
  v,
  s,
  isLegacy: false,
  hasCriticalBugs: false,
  ...extra,
});

/**
 * TREND and GRID each hold a DRAFT version above their newest READY one, so picking the highest
 * version without looking at its state would fail. GRID also has a lower-case status, unsorted
 * versions and empty version names. BUGGY's newest version is both legacy and critical. Among the
 * community entries MOMO alone is offered for futures; the other three each miss one condition:
 * visibility, acquired access or platform.
 */
const catalog: StrategyAssignmentCatalog = {
  loading: false,
  error: null,
  strategies: [
    {
      code: 'TREND',
      label: 'Trend rider',
      status: 'READY',
      platform: 'FUTURES',
      versions: [version(1, 'v1'), version(2, 'v2'), version(3, 'v3', 'DRAFT')],
    },
    {
      code: 'GRID',
      label: 'GRID',
      status: 'ready',
      platform: 'FUTURES',
      versions: [version(3, '1.2'), version(5, '', 'DRAFT'), version(4, '')],
    },
    {
      code: 'DRAFTY',
      label: 'Draft only',
      status: 'NEW',
      platform: 'FUTURES',
      versions: [version(1, 'v1', 'DRAFT')],
    },
    {
      code: 'SPOTTY',
      label: 'Spot one',
      status: 'READY',
      platform: 'SPOT',
      versions: [version(1, 'v1')],
    },
    {
      code: 'BUGGY',
      label: 'Buggy',
      status: 'READY',
      platform: 'FUTURES',
      versions: [
        version(1, 'v1', 'READY', { isLegacy: true }),
        version(2, 'v2', 'READY', { hasCriticalBugs: true, isLegacy: true }),
      ],
    },
  ],
  communityStrategies: [
    {
      strategyCode: 'MOMO',
      strategyName: 'Momentum',
      platform: 'FUTURES',
      accessKind: 'ACQUIRED',
      isHidden: false,
      versions: [version(1, '1.0')],
    },
    {
      strategyCode: 'HIDDEN',
      strategyName: 'Hidden',
      platform: 'FUTURES',
      accessKind: 'ACQUIRED',
      isHidden: true,
      versions: [version(1, '1.0')],
    },
    {
      strategyCode: 'OWNED',
      strategyName: 'Owned',
      platform: 'FUTURES',
      accessKind: 'OWNED',
      isHidden: false,
      versions: [version(1, '1.0')],
    },
    {
      strategyCode: 'SPOTC',
      strategyName: 'Spot community',
      platform: 'SPOT',
      accessKind: 'ACQUIRED',
      isHidden: false,
      versions: [version(1, '1.0')],
    },
  ],
};

/**
 * The node says PERPETUAL_FUTURES while the strategies say FUTURES, so the cases using it also
 * depend on the platform mapping.
 */
const advanced = { code: 'N1', platform: 'PERPETUAL_FUTURES', smode: 'ADVANCED' };
const basic = { ...advanced, smode: 'BASIC' };

/**
 * Without a strategy code, a symbol row inherits but the default row stays custom. The extras are
 * spread last, so a case can still override the derived flag.
 */
const row = (
  symbol: string,
  strategyCode = '',
  extra: Partial<StrategyAssignmentFormRow> = {},
): StrategyAssignmentFormRow => ({
  symbol,
  custom: strategyCode !== '' || symbol === 'SYMBOL',
  provider: 'ACCOUNT',
  strategyCode,
  latest: true,
  version: 'latest',
  ...extra,
});
const form = (...rows: StrategyAssignmentFormRow[]): StrategyAssignmentForm => ({ rows });

describe('assignment form from stored records', () => {
  const portfolio = [
    { symbol: 'BTC/USDT', status: 'ACTIVE', priority: 2 },
    { symbol: 'ETH_USDT', status: 'ACTIVE', priority: 1 },
    { symbol: 'XRP/USDT', status: 'PASSIVE', priority: 3 },
  ];
  const stored = [
    { symbol: 'ADA-USDT', provider: 'ACCOUNT', code: 'TREND', version: 'v1', latest: false },
  ];

  // In Advanced mode the active portfolio symbols follow the default row by priority, so ETH (1)
  // precedes BTC (2), and the passive XRP gets no row. ADA is outside the portfolio but has a
  // stored assignment, so it is added at the end. Basic mode takes no rows from the portfolio, yet
  // still shows the stored ADA one.
  it.each([
    [advanced, ['SYMBOL', 'ETH-USDT', 'BTC-USDT', 'ADA-USDT']],
    [basic, ['SYMBOL', 'ADA-USDT']],
  ])('gives the rows of a %o Vantrel', (node, symbols) => {
    const state = createNodeStrategyAssignmentFormState(stored, portfolio, node);
    expect(state.rows.map((item) => item.symbol)).toEqual(symbols);
  });

  it('has only a default row, following latest without a strategy, when nothing is stored', () => {
    const state = createNodeStrategyAssignmentFormState([], [], basic);
    // The default row is custom from the start even though no strategy is chosen, which is why
    // validation then asks for one.
    expect(state.rows).toEqual([row('SYMBOL')]);
    expect(getNodeStrategyAssignmentValidationIssue(state, basic, catalog)?.title).toBe(
      `${PANEL}.defaultStrategyAssignmentIsRequired`,
    );
  });

  // An empty symbol is the default scope. Only the first underscore becomes a hyphen, so
  // "BTC_USDT_PERP" keeps its second one.
  it.each([
    [{ symbol: '', code: 'TREND' }, 'SYMBOL'],
    [{ symbol: 'btc/usdt', code: 'TREND' }, 'BTC-USDT'],
    [{ symbol: 'BTC_USDT_PERP', code: 'TREND' }, 'BTC-USDT_PERP'],
  ])('lands %o on %s', (record, scope) => {
    expect(createNodeStrategyAssignmentFormRow(record.symbol, record).symbol).toBe(scope);
  });

  it('reads pins and the latest flag as stored', () => {
    expect(
      createNodeStrategyAssignmentFormRow('ETH', {
        code: ' TREND ',
        provider: 'community',
        version: ' v2 ',
        latest: false,
      }),
    ).toEqual({
      symbol: 'ETH',
      custom: true,
      provider: 'COMMUNITY',
      strategyCode: 'TREND',
      latest: false,
      version: 'v2',
    });
    // The latest flag is taken from its own field: a version text of "LATEST" is lower-cased but
    // does not switch the flag on.
    expect(
      createNodeStrategyAssignmentFormRow('ETH', {
        code: 'TREND',
        version: 'LATEST',
        latest: false,
      }),
    ).toMatchObject({ latest: false, version: 'latest' });
    // A symbol record without a code counts as inheriting, whatever its latest flag says.
    expect(createNodeStrategyAssignmentFormRow('ETH', { code: '', latest: false })).toMatchObject({
      custom: false,
      strategyCode: '',
    });
  });

  it('keys the form and the raw load', () => {
    const state = form(
      row('SYMBOL', 'TREND'),
      row('ETH-USDT', 'GRID', { latest: false, version: '4' }),
      row('BTC-USDT'),
    );
    // Each row becomes symbol, CUSTOM or DEFAULT, provider, code and version, joined by colons,
    // with bars between rows. An inheriting row leaves its code empty, hence the double colon
    // after ACCOUNT.
    expect(createNodeStrategyAssignmentFormKey(state)).toBe(
      'SYMBOL:CUSTOM:ACCOUNT:TREND:LATEST|ETH-USDT:CUSTOM:ACCOUNT:GRID:4|BTC-USDT:DEFAULT:ACCOUNT::LATEST',
    );
    // Without a loaded node record there is no key at all, rather than a partial one.
    expect(createNodeStrategyAssignmentRawLoadKey('N1', null, advanced)).toBe('');
    // The key covers the config version, the mode and the portfolio entries with status and
    // priority. The passive XRP is included although it gets no form row, so a change of its
    // status also changes the key.
    expect(
      createNodeStrategyAssignmentRawLoadKey(
        'N1',
        { runtime_config_version: '7', portfolio },
        advanced,
      ),
    ).toBe('N1:7:ADVANCED:BTC-USDT:ACTIVE:2|ETH-USDT:ACTIVE:1|XRP-USDT:PASSIVE:3');
  });
});

describe('changed keys, saved rows and impact items', () => {
  const base = form(
    row('SYMBOL', 'TREND', { latest: false, version: 'v1' }),
    row('ETH-USDT', 'MOMO', { provider: 'COMMUNITY' }),
    row('BTC-USDT'),
  );
  // Two entries are active for ETH-USDT, since "eth_usdt" and "active" are normalised before
  // matching. The entry with an empty symbol is active for the node as a whole, and the PASSIVE
  // one is never counted. That gives 2 for ETH-USDT and 3 for the default scope.
  const snapshot = {
    strategy_overrides: [
      { symbol: 'ETH-USDT', status: 'ACTIVE' },
      { symbol: 'eth_usdt', status: 'active' },
      { symbol: '', status: 'ACTIVE' },
      { symbol: 'ETH-USDT', status: 'PASSIVE' },
    ],
  };

  // The draft row already says ACCOUNT, but the assignment to delete was stored under COMMUNITY.
  // The DEL entry must therefore take its provider from the base row, and it carries empty code
  // and version.
  it('deletes a symbol row sent back to default with the stored provider', () => {
    const draft = form(
      base.rows[0]!,
      row('ETH-USDT', '', { custom: false, provider: 'ACCOUNT' }),
      base.rows[2]!,
    );
    expect(getNodeStrategyAssignmentChangedKeys(base, draft)).toEqual([
      'strategy.assignment.ETH-USDT',
    ]);
    expect(createNodeStrategyAssignmentPayload(base, draft)).toEqual([
      {
        action: 'DEL',
        provider: 'COMMUNITY',
        symbol: 'ETH-USDT',
        code: '',
        version: '',
        latest: false,
      },
    ]);
    // One change gives two items: the loss of the symbol's own strategy, and a warning that its
    // active overrides may be passivated.
    expect(createNodeStrategyAssignmentImpactItems(base, draft, snapshot)).toEqual([
      {
        key: 'strategy.assignment.ETH-USDT.default',
        label: `${PANEL}.symbolStrategyAssignmentReturnsToDefault`,
        severity: 'MoneyImpacting',
        detail:
          'ETH-USDT stops using Community:MOMO@latest and inherits the default strategy after save.',
      },
      {
        key: 'strategy.assignment.ETH-USDT.override-passivation',
        label: `${PANEL}.strategyAssignmentCanPassivateOverrides`,
        severity: 'MoneyImpacting',
        detail:
          'ETH-USDT has 2 active override(s). Headquarters passivates overrides whose strategy binding no longer matches the saved assignment; review Overrides before treating this as harmless.',
      },
    ]);
    // Putting the base rows back clears the changed keys, the payload and the impact items
    // together, so the three agree on what counts as a change.
    const back = form(...base.rows);
    expect(getNodeStrategyAssignmentChangedKeys(base, back)).toEqual([]);
    expect(createNodeStrategyAssignmentPayload(base, back)).toEqual([]);
    expect(createNodeStrategyAssignmentImpactItems(base, back, snapshot)).toEqual([]);
  });

  // Provider and version left on an inheriting row are ignored in the comparison. Otherwise
  // switching a row to custom and back would mark the form as changed.
  it('sends nothing for a row that never had an assignment and inherits again', () => {
    const draft = form(
      base.rows[0]!,
      base.rows[1]!,
      row('BTC-USDT', '', { custom: false, provider: 'COMMUNITY', version: 'x' }),
    );
    expect(getNodeStrategyAssignmentChangedKeys(base, draft)).toEqual([]);
    expect(createNodeStrategyAssignmentPayload(base, draft)).toEqual([]);
  });

  it('sets the default row for a new pin or for latest, counting every active override', () => {
    const pinned = form(
      row('SYMBOL', 'TREND', { latest: false, version: 'v2' }),
      base.rows[1]!,
      base.rows[2]!,
    );
    // The default scope's key has no symbol suffix, while the payload entry still names "SYMBOL".
    expect(getNodeStrategyAssignmentChangedKeys(base, pinned)).toEqual(['strategy.assignment']);
    expect(createNodeStrategyAssignmentPayload(base, pinned)).toEqual([
      {
        action: 'SET',
        provider: 'ACCOUNT',
        symbol: 'SYMBOL',
        code: 'TREND',
        version: 'v2',
        latest: false,
      },
    ]);
    // Going from a pin to latest is a change even for the same strategy, and it sends both the
    // flag and the word "latest" as version.
    const latest = form(row('SYMBOL', 'TREND'), base.rows[1]!, base.rows[2]!);
    expect(createNodeStrategyAssignmentPayload(base, latest)[0]).toMatchObject({
      version: 'latest',
      latest: true,
    });
    // A change of the default counts the active overrides of symbols too, so both ETH-USDT entries
    // join the node-wide one.
    const items = createNodeStrategyAssignmentImpactItems(base, pinned, snapshot);
    expect(items.map((item) => [item.key, item.detail])).toEqual([
      [
        'strategy.assignment.default',
        'Default assignment changes from Account:TREND@v1 to Account:TREND@v2. This can regenerate data requirements and future signal decisions for every symbol using the default binding.',
      ],
      [
        'strategy.assignment.SYMBOL.override-passivation',
        'Default scope has 3 active override(s). Headquarters passivates overrides whose strategy binding no longer matches the saved assignment; review Overrides before treating this as harmless.',
      ],
    ]);
  });

  // Base order is SYMBOL, ETH, BTC, so BTC is saved ahead of the new scopes, and those are sorted:
  // ADA before ZEC although the draft lists ZEC first. ETH-USDT has no draft row; it appears among
  // the changed keys but adds no payload entry.
  it('orders saved rows by base scopes, then the draft-only ones', () => {
    const draft = form(
      row('SYMBOL', 'GRID'),
      row('ZEC-USDT', 'TREND'),
      row('BTC-USDT', 'TREND'),
      row('ADA-USDT', 'GRID', { latest: false, version: '1.2' }),
    );
    expect(
      createNodeStrategyAssignmentPayload(base, draft).map(
        (item) => `${item.action} ${item.symbol}`,
      ),
    ).toEqual(['SET SYMBOL', 'SET BTC-USDT', 'SET ADA-USDT', 'SET ZEC-USDT']);
    // Changed keys come sorted by name, unlike the payload, which keeps the base order first.
    expect(getNodeStrategyAssignmentChangedKeys(base, draft)).toEqual([
      'strategy.assignment',
      'strategy.assignment.ADA-USDT',
      'strategy.assignment.BTC-USDT',
      'strategy.assignment.ETH-USDT',
      'strategy.assignment.ZEC-USDT',
    ]);
    // A null snapshot is accepted, and the items that describe the assignment change are still
    // produced.
    const custom = createNodeStrategyAssignmentImpactItems(base, draft, null).find(
      (item) => item.key === 'strategy.assignment.BTC-USDT.custom',
    );
    expect(custom?.detail).toBe(
      'BTC-USDT changes from default strategy to Account:TREND@latest. Future entries for this symbol can use different signal rules after reload.',
    );
  });
});

describe('draft rows and versions', () => {
  // GRID has no "v1", so the pin moves to its newest READY version, whose empty name makes the pin
  // its number, "4". A pin the strategy does have, "1.2", is kept. A strategy without a READY
  // version, or one missing from the catalog, leaves an empty pin, which validation then rejects
  // instead of the row silently following latest.
  it('moves a pin the new strategy lacks to its newest READY version', () => {
    const pinned = row('SYMBOL', 'GRID', { latest: false, version: 'v1' });
    expect(normalizeStrategyAssignmentDraftRow(pinned, catalog).version).toBe('4');
    expect(
      normalizeStrategyAssignmentDraftRow({ ...pinned, version: '1.2' }, catalog).version,
    ).toBe('1.2');
    expect(
      normalizeStrategyAssignmentDraftRow({ ...pinned, strategyCode: 'DRAFTY' }, catalog).version,
    ).toBe('');
    expect(
      normalizeStrategyAssignmentDraftRow({ ...pinned, strategyCode: 'NONE' }, catalog).version,
    ).toBe('');
    // "v9" falls back to v2 and not v3, because v3 is still a DRAFT.
    expect(
      normalizeStrategyAssignmentDraftRow(
        { ...pinned, strategyCode: ' TREND ', version: 'v9' },
        catalog,
      ),
    ).toEqual({
      ...pinned,
      strategyCode: 'TREND',
      version: 'v2',
    });
  });

  // An inheriting row loses its strategy and returns to latest, but keeps its provider in upper
  // case.
  it('resets an inheriting row and keeps the default row custom', () => {
    expect(
      normalizeStrategyAssignmentDraftRow(
        row('btc/usdt', 'TREND', { custom: false, provider: 'community' }),
        catalog,
      ),
    ).toEqual({
      symbol: 'BTC-USDT',
      custom: false,
      provider: 'COMMUNITY',
      strategyCode: '',
      latest: true,
      version: 'latest',
    });
    // An empty symbol is read as the default scope, which has nothing to inherit from, so the
    // custom flag is forced back on.
    expect(
      normalizeStrategyAssignmentDraftRow(row('', '', { custom: false }), catalog).custom,
    ).toBe(true);
  });

  it('orders READY versions newest first and matches a pin by name or number', () => {
    const grid = catalog.strategies[1]!;
    const ready = getReadyStrategyVersions(grid);
    // Version 5 is missing because it is a DRAFT, and the other two are reordered from the
    // catalog's 3, 4.
    expect(ready.map((item) => item.n)).toEqual([4, 3]);
    expect(describeStrategyVersion(ready[0]!)).toBe('Version 4');
    // Version 4 has an empty name, so it is matched by its number as text. The named one is
    // matched by "1.2" after trimming, and an empty pin does not match it.
    expect(isSameStrategyVersion(ready[0]!, '4')).toBe(true);
    expect(isSameStrategyVersion(ready[1]!, ' 1.2 ')).toBe(true);
    expect(isSameStrategyVersion(ready[1]!, '')).toBe(false);
    expect(
      describeStrategyVersion(version(3, '3', 'READY', { isLegacy: true, hasCriticalBugs: true })),
    ).toBe('Version 3 (legacy, critical bugs)');
  });

  // A pin that matches no READY version is added as a disabled last option, so the field can still
  // show what is stored. The word "latest" is not treated as such a pin.
  it('lists READY versions and a pin that is not ready', () => {
    expect(getStrategyAssignmentVersionOptions(catalog, 'ACCOUNT', 'GRID', '9')).toEqual([
      { value: '4', label: 'Version 4' },
      { value: '1.2', label: 'Version 1.2' },
      { value: '9', label: '9 (not ready)', disabled: true },
    ]);
    expect(getStrategyAssignmentVersionOptions(catalog, 'ACCOUNT', 'NONE', 'latest')).toEqual([]);
  });

  // Following latest resolves to v2, which is legacy and critical, and the critical flag decides
  // the tone. An unknown pin gives no warning here; validation reports it instead. The inheriting
  // row still holds the code BUGGY, but its custom flag is off, so it is skipped.
  it.each<[string, Partial<StrategyAssignmentFormRow>, string | null]>([
    ['latest of a version with critical bugs', {}, 'danger'],
    ['a legacy pin', { latest: false, version: 'v1' }, 'warning'],
    ['a pin that is not ready', { latest: false, version: 'v9' }, null],
    ['an inheriting row', { symbol: 'ETH-USDT', custom: false }, null],
  ])('warns about %s', (_name, extra, tone) => {
    const warning = createStrategyAssignmentVersionWarning(catalog, row('SYMBOL', 'BUGGY', extra));
    expect(warning?.tone ?? null).toBe(tone);
  });

  // A missing row, an inheriting row and a custom row with nothing chosen each get their own
  // wording, because these texts go into the impact details.
  it('describes rows', () => {
    expect(describeStrategyAssignmentRow(null)).toBe('nothing');
    expect(describeStrategyAssignmentRow(row('ETH-USDT'))).toBe('default strategy');
    expect(describeStrategyAssignmentRow(row('SYMBOL', '', { latest: false, version: '' }))).toBe(
      'Account:no strategy@no version',
    );
  });
});

describe('strategy pickers', () => {
  it('encodes provider and code with "::"', () => {
    expect(encodeStrategySelection('community', ' MOMO ')).toBe('COMMUNITY::MOMO');
    expect(decodeStrategySelection(' TREND ')).toEqual({ provider: 'ACCOUNT', code: 'TREND' });
    // Just the first "::" separates, so a code may contain the same characters. Text without a
    // separator, or with an unknown provider, falls back to ACCOUNT.
    expect(decodeStrategySelection('community:: A::B ')).toEqual({
      provider: 'COMMUNITY',
      code: 'A::B',
    });
    expect(decodeStrategySelection('other::X')).toEqual({ provider: 'ACCOUNT', code: 'X' });
  });

  it('groups the ready compatible strategies, community ones only acquired and visible', () => {
    expect(hasVisibleCommunityStrategyOptions(catalog, 'PERPETUAL-FUTURES')).toBe(true);
    // The row's current strategy is hidden, so it is not part of the community group. It is added
    // as a disabled entry near the top to keep the stored value visible. With both flags false the
    // listed strategies are disabled, while the default choice stays open. GRID's label equals its
    // code, so the code is not repeated in brackets. DRAFTY, SPOTTY and the other community
    // entries are left out.
    const options = getGroupedStrategyAssignmentStrategyOptions(
      catalog,
      'PERPETUAL-FUTURES',
      row('ETH-USDT', 'HIDDEN', { provider: 'COMMUNITY' }),
      false,
      false,
    );
    expect(options).toEqual([
      { value: '__default_strategy__', label: `${PANEL}.defaultStrategy` },
      { value: 'COMMUNITY::HIDDEN', label: 'Hidden (HIDDEN) (not selectable)', disabled: true },
      {
        value: 'ACCOUNT::BUGGY',
        label: 'Buggy (BUGGY)',
        disabled: true,
        group: 'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies',
      },
      {
        value: 'ACCOUNT::GRID',
        label: 'GRID',
        disabled: true,
        group: 'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies',
      },
      {
        value: 'ACCOUNT::TREND',
        label: 'Trend rider (TREND)',
        disabled: true,
        group: 'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies',
      },
      {
        value: 'COMMUNITY::MOMO',
        label: 'Momentum (MOMO)',
        disabled: true,
        group: 'nodes.workspace.nodeStrategyAssignmentSettingsPanel.communityLibrary',
      },
    ]);
  });

  // Once MOMO is removed, the remaining community entries are hidden, owned or for spot, so none
  // is left to offer for futures.
  it('uses the plain list on a platform without offered community strategies', () => {
    const noMomo = {
      ...catalog,
      communityStrategies: catalog.communityStrategies.filter(
        (item) => item.strategyCode !== 'MOMO',
      ),
    };
    expect(hasVisibleCommunityStrategyOptions(noMomo, 'PERPETUAL_FUTURES')).toBe(false);
    // TREND is for futures, so on a spot node it stays listed as the current value but cannot be
    // picked. SPOTTY is the one account strategy that fits.
    expect(
      getStrategyAssignmentStrategyOptions(catalog, 'ACCOUNT', 'SPOT', 'TREND', true, false),
    ).toEqual([
      { value: '', label: `${PANEL}.selectStrategy`, disabled: true },
      { value: 'TREND', label: 'Trend rider (TREND) (not assignable)', disabled: true },
      { value: 'SPOTTY', label: 'Spot one (SPOTTY) [Account]', disabled: false },
    ]);
  });

  it('summarises the catalog', () => {
    // The three account strategies are TREND, GRID and BUGGY: known bugs do not exclude a
    // strategy, but a draft status or another platform does. The one from Community is MOMO.
    expect(createStrategyAssignmentCatalogSummary(catalog, advanced)).toBe(
      '3 account and 1 Community ready compatible strategy option(s) are available for Perpetual Futures.',
    );
    expect(createStrategyAssignmentCatalogSummary({ ...catalog, error: 'offline' }, advanced)).toBe(
      'The strategy catalog could not be loaded: offline. Strategy assignment save is blocked instead of falling back silently.',
    );
    // An empty platform is worded as "Unknown platform" instead of leaving a gap in the sentence.
    expect(
      createStrategyAssignmentCatalogSummary({ ...catalog, loading: true }, { platform: '' }),
    ).toBe(
      'Loading account and Community strategies. Unknown platform compatibility and READY version validation must finish before save.',
    );
  });
});

describe('assignment validation', () => {
  const check = (
    draft: StrategyAssignmentForm,
    node: Record<string, unknown> = advanced,
    source = catalog,
  ) => getNodeStrategyAssignmentValidationIssue(draft, node, source);

  // Each case yields one issue, so the order of the checks matters. Catalog state comes before the
  // rows, since nothing can be looked up without it. In the Basic mode case the symbol row also
  // names the unknown strategy NONE, yet the mode is reported, so that check precedes the lookup.
  // MOMO exists, but only as a community strategy, and a lookup under ACCOUNT does not find it.
  // The pin v3 exists too, but as a DRAFT.
  it.each<
    [
      string,
      StrategyAssignmentForm,
      Record<string, unknown>,
      Partial<StrategyAssignmentCatalog>,
      string,
      string,
    ]
  >([
    [
      'a loading catalog',
      form(row('SYMBOL', 'TREND')),
      advanced,
      { loading: true },
      'strategyCatalogIsLoading',
      `${PANEL}.strategyAssignmentsCannotBeSavedUntilTheStrategyCatalogIsLoaded`,
    ],
    [
      'a failed catalog',
      form(row('SYMBOL', 'TREND')),
      advanced,
      { error: 'down' },
      'strategyCatalogIsUnavailable',
      'Strategy assignments cannot be saved until the strategy catalog is available. Last error: down',
    ],
    [
      'no default strategy',
      form(row('SYMBOL'), row('ETH-USDT', 'TREND')),
      advanced,
      {},
      'defaultStrategyAssignmentIsRequired',
      `${PANEL}.everyNodeNeedsADefaultReadyStrategyAssignmentBeforeRuntimeCanPlanSignals`,
    ],
    [
      'a symbol row in Basic mode',
      form(row('SYMBOL', 'TREND'), row('ETH-USDT', 'NONE')),
      basic,
      {},
      'basicStrategyModeDoesNotAllowSymbolSpecificAssignments',
      `${PANEL}.switchTheSymbolRowsBackToDefaultStrategyOrMoveTheNodeToAdvancedStrategyModeBeforeSaving`,
    ],
    [
      'an unknown strategy',
      form(row('SYMBOL', 'TREND'), row('ETH-USDT', 'MOMO')),
      advanced,
      {},
      'strategyIsRequired',
      'ETH-USDT needs a strategy from the Account strategy catalog.',
    ],
    [
      'a strategy that is not ready',
      form(row('SYMBOL', 'DRAFTY')),
      advanced,
      {},
      'strategyIsNotReady',
      'Draft only (DRAFTY) is not in READY state. Release a ready version before assigning it to a node.',
    ],
    [
      'another platform',
      form(row('SYMBOL', 'SPOTTY')),
      advanced,
      {},
      'strategyPlatformIsIncompatible',
      'Spot one (SPOTTY) targets Spot, but this node runs on Perpetual Futures.',
    ],
    [
      'a pin that is not READY',
      form(row('SYMBOL', 'TREND', { latest: false, version: 'v3' })),
      advanced,
      {},
      'explicitStrategyVersionIsNotReady',
      'Default scope selects v3, but that version is not a READY script version for Trend rider (TREND).',
    ],
    [
      'an empty pin',
      form(row('SYMBOL', 'TREND', { latest: false, version: '' })),
      advanced,
      {},
      'explicitStrategyVersionIsNotReady',
      'Default scope selects an empty version, but that version is not a READY script version for Trend rider (TREND).',
    ],
  ])('reports %s', (_name, draft, node, source, title, detail) => {
    // The case's catalog fields are laid over the shared catalog, so a loading or failed one still
    // contains its strategies and must be refused by its state alone.
    expect(check(draft, node, { ...catalog, ...source })).toEqual({
      title: `${PANEL}.${title}`,
      detail,
    });
  });

  // Validation accepts a hidden strategy that the picker would show as disabled, so hiding one
  // does not block saving nodes that use it. The unknown code NONE on the second row raises no
  // issue because that row inherits.
  it('passes a hidden community strategy already assigned and skips inheriting rows', () => {
    const draft = form(
      row('SYMBOL', 'HIDDEN', { provider: 'COMMUNITY' }),
      row('ETH-USDT', '', { custom: false, strategyCode: 'NONE' }),
    );
    expect(check(draft)).toBeNull();
  });

  // An unrecognised platform is not mapped to some default family, so the futures strategy TREND
  // is refused with the usual incompatibility issue.
  it('accepts no strategy on an unknown platform', () => {
    expect(isStrategyPlatformCompatible(catalog.strategies[0]!, 'OPTIONS')).toBe(false);
    expect(check(form(row('SYMBOL', 'TREND')), { ...advanced, platform: 'OPTIONS' })?.title).toBe(
      `${PANEL}.strategyPlatformIsIncompatible`,
    );
  });
});

describe('one Vantrel under every spelling of its platform', () => {
  // Hyphens, underscores and inner capitals must lead to the same family in both the picker and
  // validation; otherwise a strategy could be offered and then refused on save. The leading empty
  // value is the "select" placeholder.
  it.each(['PERPETUAL-FUTURES', 'PERPETUAL_FUTURES', 'PerpetualFutures'])(
    '%s gets the futures strategies',
    (platform) => {
      const options = getStrategyAssignmentStrategyOptions(
        catalog,
        'ACCOUNT',
        platform,
        '',
        true,
        true,
      );
      expect(options.map((option) => option.value)).toEqual(['', 'BUGGY', 'GRID', 'TREND']);
      expect(check(platform)).toBeNull();
    },
  );

  // Case and separators of the node's platform do not matter, but the family does: a spot node
  // does not take a futures strategy.
  it.each([
    ['CROSS-MARGIN', 'MARGIN', true],
    ['cross_margin', 'MARGIN', true],
    ['Spot', 'SPOT', true],
    ['Spot', 'FUTURES', false],
  ])('%s takes %s strategies: %s', (platform, strategyPlatform, compatible) => {
    expect(isStrategyPlatformCompatible({ code: 'X', platform: strategyPlatform }, platform)).toBe(
      compatible,
    );
  });

  // Function declarations are hoisted, so the cases above can call it. It varies the platform
  // alone and keeps a valid default row, so a non-null result can only come from the platform.
  function check(platform: string) {
    return getNodeStrategyAssignmentValidationIssue(
      form(row('SYMBOL', 'TREND')),
      { ...advanced, platform },
      catalog,
    );
  }
});
