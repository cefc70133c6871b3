import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../test-support/deep-freeze';
import { createStrategyConditionSectionFromRoot } from '../conditions/condition-section';
import { createDefaultOrderRules, normalizeOrderRules } from '../execution/order-rules-model';
import { getPositionAllocationTotalPercent } from '../risk-allocation/position-allocation-model';
import {
  normalizeSignalConflictResolution,
  normalizeSignalPriorityList,
  normalizeStrategySignalSettings,
} from '../execution/signal-settings-model';
import {
  createDefaultStrategyLimits,
  normalizeStrategyLimits,
} from '../execution/strategy-limits-model';
import {
  createDesignerModelContextKey,
  createDesignerScriptSections,
  createStrategyDesignerModel,
  designerScriptKeys,
  findUnusableScriptPart,
  type DesignerScriptSections,
  type StrategyDesignerModel,
  type StrategyScript,
} from './strategy-designer-model';
import {
  toIntegerPercentPoint,
  toNonNegativeIntegerOrDefault,
  toNullableNonNegativeInteger,
  toNullableNonNegativeNumber,
} from './stored-value-readers';
import {
  conditionSectionForms,
  designerFixtureStrategies,
  emaTrendGroup,
  futuresScript,
  marginScript,
  normalScript,
  normalTradingHours,
  oddValuesScript,
  rsiDipGroup,
  unusableScripts,
} from '../test-support/designer-scripts';
import {
  createDefaultTradingHours,
  normalizeStrategyTradingHours,
} from '../execution/trading-hours-model';

const ROOT = 'Root condition groups';

function modelOf(script: unknown, platform = 'SPOT'): StrategyDesignerModel {
  const model = createStrategyDesignerModel(script as StrategyScript, platform);
  if (!model) throw new Error(`The fixture is unusable at ${findUnusableScriptPart(script)}.`);
  return model;
}

/** The section payloads written back under their short keys, over the script's header. */
function scriptOf(script: Record<string, unknown>, sections: DesignerScriptSections) {
  const written = Object.entries(designerScriptKeys).map(([name, key]) => [
    key,
    sections[name as keyof DesignerScriptSections],
  ]);
  return { ...script, ...Object.fromEntries(written) } as StrategyScript;
}

describe('condition sections between the script and the model', () => {
  it.each([
    ['empty', conditionSectionForms.empty(), []],
    ['missing', undefined, []],
    [
      'two bare groups, wrapped under a new root',
      conditionSectionForms.twoGroups(),
      [{ n: ROOT, o: 'AND', e: [], c: [rsiDipGroup(), emaTrendGroup()] }],
    ],
    [
      'the root name in capitals with blanks and nothing in it',
      conditionSectionForms.emptyRootInCapitals(),
      [],
    ],
    [
      'a named group with children only, which is the root under its trimmed name',
      conditionSectionForms.namedGroupWithChildren(),
      [{ n: 'Momentum', o: 'OR', e: [], c: [rsiDipGroup()] }],
    ],
    [
      'a root without a connector, which joins its groups with AND',
      [{ n: ROOT, e: [], c: [rsiDipGroup()] }],
      [{ n: ROOT, o: 'AND', e: [], c: [rsiDipGroup()] }],
    ],
    [
      'a group with expressions, wrapped as the only child',
      conditionSectionForms.groupWithExpressions(),
      [{ n: ROOT, o: 'AND', e: [], c: [rsiDipGroup()] }],
    ],
    ['already the root', conditionSectionForms.normalRoot(), conditionSectionForms.normalRoot()],
  ])('stores %s as its normal form', (_form, stored, normal) => {
    const model = modelOf(normalScript({ le: stored }));
    expect(model.longEnter).toEqual(normal);
    expect(createDesignerScriptSections(model).longEnter).toEqual(normal);
  });

  it.each([
    [
      'a root edited down to nothing saves as an empty list',
      { n: ROOT, o: 'OR', e: [], c: [] },
      [],
    ],
    [
      'a blank root name becomes the root name, lists default to empty',
      { n: '  ', o: 'OR', c: [rsiDipGroup()] },
      [{ n: ROOT, o: 'OR', e: [], c: [rsiDipGroup()] }],
    ],
  ])('%s', (_case, root, stored) => {
    expect(createStrategyConditionSectionFromRoot(root as never)).toEqual(stored);
  });
});

describe('odd stored values in the model', () => {
  const model = modelOf(oddValuesScript());

  it('rounds slice percents half up, reads a percent in text as 0 and keeps only slice fields', () => {
    expect(model.positionAllocation.slices).toEqual([
      { id: 'core', level: 1, name: 'Core', enabled: true, positionPercent: 13 },
      { id: 'runner', level: 2, name: 'Runner', enabled: true, positionPercent: 0 },
      { id: 'pa-lz8k2c1a-3', level: 3, name: '', enabled: false, positionPercent: 10 },
    ]);
    expect(createDesignerScriptSections(model).positionSlices.levels.map(Object.keys)).toEqual(
      Array(3).fill(['id', 'level', 'name', 'enabled', 'positionPercent']),
    );
  });

  it('gives every signal field, defaults in place of unusable values, nothing else', () => {
    expect(model.signalSettings).toEqual({
      c: { be: 0, se: 8, rst: true },
      cd: { b: 0, s: 12, sy: 0, st: 0 },
      re: { x: 0, sl: 0, tp: 0, ts: 0 },
      d: { ipo: false, ieo: true, ixo: true },
      // Lower case, empty and padded conflict values are no conflict values.
      cf: { bx: 'EXIT_WINS', me: 'FIRST_WINS', mx: 'FIRST_WINS' },
      p: { r: ['TP', 'SL', 'TS', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY'], sx: 'ENTRY_WINS' },
    });
  });

  it('gives every limit field: amounts unrounded, whole numbers rounded, text as no cap', () => {
    expect(model.strategyLimits).toEqual({
      p: { mop: null, mps: 0, apy: true },
      f: { eh: null, ed: null, xd: null, rxd: null },
      l: { dlp: 2.75, dlq: 0, ddp: null },
      s: { cl: null, cor: null, cre: null },
      e: { bup: null, sep: null, qep: null },
      h: { min: 91, max: 0 },
      a: { pne: true, are: true, mrr: false, cd: 3 },
    });
  });

  it('reads a blank time zone as UTC and every window as a whitelist window, other fields kept', () => {
    expect(model.tradingHours).toEqual({
      timezone: 'UTC',
      note: 'kept',
      windows: [{ ...normalTradingHours().windows[0], mode: 'WHITELIST' }],
    });
  });
});

describe('trading hours that are no section at all', () => {
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a number', 7],
    ['a time zone that is no text', { timezone: 3, windows: [] }],
    ['windows that are no list', { timezone: 'UTC', windows: {} }],
  ])('refuses %s', (_case, stored) => {
    expect(() => normalizeStrategyTradingHours(stored)).toThrow(
      'Trading hours need a text time zone and a window list.',
    );
  });
});

describe('the model and its section payloads', () => {
  const fixtures = designerFixtureStrategies().flatMap((strategy) =>
    strategy.versions.map(
      (version) => [`${strategy.code} ${version.v}`, version.script, strategy.platform] as const,
    ),
  );
  const usable = fixtures.filter(([, script]) => findUnusableScriptPart(script) === null);

  it.each(usable)('normalising %s a second time changes nothing', (_name, script, platform) => {
    const model = modelOf(script, platform);
    const again = modelOf(scriptOf(script, createDesignerScriptSections(model)), platform);
    expect(again).toEqual(model);
    expect(createDesignerScriptSections(again)).toEqual(createDesignerScriptSections(model));
  });

  it.each([
    ['spot', normalScript(), 'SPOT'],
    ['futures', futuresScript(), 'FUTURES'],
  ])('gives a %s script in normal form back section by section', (_name, script, platform) => {
    const sections = createDesignerScriptSections(modelOf(script, platform));
    expect(scriptOf(script, sections)).toEqual(script);
  });

  it('takes the platform from the strategy and defaults what a script may leave out', () => {
    // No validation record, and the adaptive rules left out.
    const { ar: _ar, ...script } = normalScript({ n: 4, v: '2.0.0', s: 'DRAFT' });
    expect(script).not.toHaveProperty('validation');
    expect(modelOf(script, 'MARGIN')).toMatchObject({
      versionNumber: 4,
      version: '2.0.0',
      engine: 'vantrel-script-2',
      status: 'DRAFT',
      platform: 'MARGIN',
      validation: null,
      adaptiveRules: null,
    });
    const margin = modelOf(marginScript(), 'MARGIN');
    expect(margin.validation).toEqual(marginScript().validation);
    expect(createDesignerScriptSections(margin).adaptiveRules).toEqual(marginScript().ar);
  });

  it('neither changes its input nor shares anything with it, either way', () => {
    const script = deepFreeze(oddValuesScript());
    const model = modelOf(script);
    const sections = deepFreeze(createDesignerScriptSections(deepFreeze(model)));
    const mutable = createDesignerScriptSections(model);
    (mutable.stopLoss.levels[0]!.sliceIds as string[]).push('changed');
    (mutable.longEnter[0]!.c as unknown[]).pop();
    expect(model.stopLoss.levels[0]!.sliceIds).toEqual(['core', 'runner']);
    expect(model.longEnter[0]!.c).toHaveLength(2);
    expect(sections.stopLoss).toEqual(script.sl);
  });

  it('names a model by strategy, selected version and the script it came from', () => {
    expect(createDesignerModelContextKey('STR-A', '1.1.0', { n: 2, v: '1.1.0' })).toBe(
      'STR-A:1.1.0:2:1.1.0',
    );
  });
});

describe('scripts the designer cannot edit', () => {
  it.each([
    ['a list', []],
    ['a text', 'le,lx'],
  ])('reports %s as no script', (_name, script) => {
    expect(findUnusableScriptPart(script)).toBe('script');
  });

  it.each(unusableScripts())(
    'reports a script without %s and gives no model, without throwing',
    (part, script) => {
      expect(findUnusableScriptPart(script)).toBe(part);
      expect(() => createStrategyDesignerModel(script as StrategyScript, 'SPOT')).not.toThrow();
      expect(createStrategyDesignerModel(script as StrategyScript, 'SPOT')).toBeNull();
    },
  );
});

describe('value rules of the sections', () => {
  it.each([
    ['-3.4 rounds and rises to 0', toNonNegativeIntegerOrDefault(-3.4, 9), 0],
    ['7.5 rounds half up', toNonNegativeIntegerOrDefault(7.5, 9), 8],
    ['a text of digits takes the fallback', toNonNegativeIntegerOrDefault('12', 9), 9],
    ['NaN takes the fallback', toNonNegativeIntegerOrDefault(Number.NaN, 9), 9],
    ['Infinity takes the fallback', toNonNegativeIntegerOrDefault(Infinity, 9), 9],
    ['a nullable count of null', toNullableNonNegativeInteger(null), null],
    ['a nullable count of 2.5', toNullableNonNegativeInteger(2.5), 3],
    ['an amount of 2.75 stays', toNullableNonNegativeNumber(2.75), 2.75],
    ['a negative amount rises to 0', toNullableNonNegativeNumber(-1), 0],
    ['an amount in text is no amount', toNullableNonNegativeNumber('3'), null],
    ['a percent of 12.5', toIntegerPercentPoint(12.5), 13],
    ['a percent as the text 12', toIntegerPercentPoint('12'), 0],
    ['a percent of -0.4 is a plain 0', toIntegerPercentPoint(-0.4), 0],
  ])('%s', (_case, actual, expected) => {
    expect(Object.is(actual, expected)).toBe(true);
  });

  it.each([
    [
      'TP twice and a stranger',
      ['TP', 'LATER', 'TP'],
      ['TP', 'SL', 'TS', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY'],
    ],
    [
      'one value, the rest appended',
      ['ENTRY'],
      ['ENTRY', 'SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT'],
    ],
    [
      'only strangers',
      ['sl', 'later'],
      ['SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY'],
    ],
    ['no list', 'SL,TP', ['SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY']],
  ])('repairs a priority list with %s', (_case, stored, repaired) => {
    expect(normalizeSignalPriorityList(stored)).toEqual(repaired);
  });

  it.each([
    ['LAST_WINS', 'LAST_WINS'],
    ['last_wins', 'EXIT_WINS'],
    ['', 'EXIT_WINS'],
    [undefined, 'EXIT_WINS'],
  ])('takes the conflict value %j as %s', (stored, kept) => {
    expect(normalizeSignalConflictResolution(stored, 'EXIT_WINS')).toBe(kept);
  });

  it.each([
    ['signal settings', normalizeStrategySignalSettings, oddValuesScript().sg],
    ['strategy limits', normalizeStrategyLimits, oddValuesScript().lm],
    ['trading hours', normalizeStrategyTradingHours, oddValuesScript().th],
    ['missing signal settings', normalizeStrategySignalSettings, undefined],
  ])('normalising %s twice changes nothing', (_name, normalize, stored) => {
    const once = normalize(stored as never);
    expect(normalize(once as never)).toEqual(once);
  });

  it('starts override editors from the default rules, hours and limits', () => {
    expect(createDefaultOrderRules()).toEqual({
      e: {
        t: 'MARKET',
        tif: 'GTC',
        pm: 'LAST',
        pl: null,
        qm: 'BUDGET',
        ql: null,
        qr: 'STRICT',
        lp: null,
      },
      x: { t: 'MARKET', tif: 'GTC', pm: 'LAST', pl: null, qr: 'STRICT', lp: null },
      sl: { t: 'MARKET', tif: 'GTC', ro: true, lop: null },
      tp: { t: 'MARKET', tif: 'GTC', ro: true, lop: null },
      ts: { t: 'MARKET', tif: 'GTC', ro: true, lop: null },
    });
    expect(createDefaultTradingHours('  ')).toEqual({ timezone: 'UTC', windows: [] });
    expect(createDefaultTradingHours(' Europe/Istanbul ').timezone).toBe('Europe/Istanbul');
    expect(createDefaultStrategyLimits()).toMatchObject({
      p: { mop: null, mps: null, apy: false },
      h: { min: 0, max: 0 },
      a: { pne: true, are: true, mrr: false, cd: 0 },
    });
  });

  it('overlays stored order rules on the defaults, stored fields winning, null included', () => {
    const normal = normalizeOrderRules({
      e: { t: 'LIMIT', pl: 2, lp: null, extra: 'kept' },
      x: null,
      sl: 'MARKET',
      unknown: { t: 'LIMIT' },
    });
    const defaults = createDefaultOrderRules();
    expect(normal).toEqual({
      ...defaults,
      e: { ...defaults.e, t: 'LIMIT', pl: 2, extra: 'kept' },
    });
    expect(normalizeOrderRules('not rules')).toEqual(defaults);
  });

  it('adds only the enabled slices to the allocation total', () => {
    expect(getPositionAllocationTotalPercent(modelOf(normalScript()).positionAllocation)).toBe(90);
  });
});
