// The designer's fixture strategies: three platforms, every stored form of a condition
// section, three slices under three risk sections, odd signal and limit values, and one
// script without its trading hours. The page tests keep the same shapes in their own copy;
// the end-to-end test reads these back through the shell and compares the two.
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';

/**
 * The values stay unknown so that a script may hold undefined, misspelt or wrongly typed settings
 * without a compile error.
 */
type Sections = Record<string, unknown>;

/**
 * Fills in the full stored shape first and spreads the caller's fields last, so a caller names
 * just what differs. With only c and d given, the result is an 'IND' operand on the '4H' interval
 * with b at 0. The empty arrays are created on each call, so operands never share them.
 */
const operand = (fields: Record<string, unknown>) => ({
  t: 'IND',
  e: null,
  p: null,
  s: '',
  i: '4H',
  b: 0,
  c: '',
  d: [],
  v: [],
  o: 0,
  ...fields,
});
/** A stored indicator operand of the code with its input texts. */
export const indicator = (c: string, d: string[], extra: Record<string, unknown> = {}) =>
  operand({ c, d, ...extra });
/** A stored value operand. */
export const value = (v: string) => operand({ t: 'VAL', i: null, v: [v] });
/**
 * Both bounds go into v with the lower one first, as texts: range('1000', '5000') gives v:
 * ['1000', '5000'] under type 'RNG' with a null interval.
 */
const range = (min: string, max: string) => operand({ t: 'RNG', i: null, v: [min, max] });

/**
 * Returns a new object on each call, so the sections that hold this group can be changed without
 * touching one another.
 */
export function rsiDipGroup() {
  return {
    n: 'RSI dip',
    o: 'AND',
    e: [{ n: 'RSI under 30', l: indicator('RSI', ['14']), o: 'LT', r: value('30') }],
    c: [],
  };
}

/** A group with an expression of its own and a nested group below it. */
function emaTrendGroup() {
  // The two EMA operands keep the default '4H' interval and differ in length and in b, while the
  // nested volume operand sets its own '1H'. This gives one tree with mixed intervals and an
  // expression on both depths.
  return {
    n: 'EMA trend',
    o: 'OR',
    e: [
      {
        n: 'EMA 9 crosses above EMA 21',
        l: indicator('EMA', ['9']),
        o: 'CA',
        r: indicator('EMA', ['21'], { b: 1 }),
      },
    ],
    c: [
      {
        n: 'Volume in range',
        o: 'AND',
        e: [
          {
            n: 'Volume between',
            l: indicator('VOLUME', [], { i: '1H' }),
            o: 'BW',
            r: range('1000', '5000'),
          },
        ],
        c: [],
      },
    ],
  };
}

/** The stored forms of a condition section, each with the normal form it must become. */
const conditionSectionForms = {
  // The root carries no expressions itself; the real groups sit in its c list.
  normalRoot: () => [
    { n: 'Root condition groups', o: 'OR', e: [], c: [rsiDipGroup(), emaTrendGroup()] },
  ],
  // The same two groups as in normalRoot, but side by side with no root around them.
  twoGroups: () => [rsiDipGroup(), emaTrendGroup()],
  // Equals the usual root name only after trimming and ignoring letter case, and it has neither
  // expressions nor children.
  emptyRootInCapitals: () => [{ n: '  ROOT CONDITION GROUPS ', o: 'AND', e: [], c: [] }],
  // Looks like a root, with one entry, no expressions and a child, but its padded name is a name
  // of its own. The note key is an extra that other groups here do not have.
  namedGroupWithChildren: () => [
    { n: '  Momentum  ', o: 'OR', e: [], c: [rsiDipGroup()], note: 'dropped on the way in' },
  ],
  groupWithExpressions: () => [rsiDipGroup()],
  empty: () => [],
};

/**
 * The one window must stay first in the list, because oddValuesScript copies windows[0] and
 * changes only its mode.
 */
function normalTradingHours() {
  const policy = (onStart: string, onEnd: string) => ({
    enabled: true,
    activeDuringWindow: true,
    onStart,
    onEnd,
  });
  return {
    timezone: 'Europe/Istanbul',
    windows: [
      {
        enabled: true,
        mode: 'WHITELIST',
        name: 'Weekdays',
        days: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
        from: '09:00:00',
        to: '17:30:00',
        spotBuy: policy('NO_ACTION', 'CANCEL_PENDING'),
        stopLoss: policy('KEEP_EXISTING', 'KEEP_EXISTING'),
      },
    ],
  };
}

/**
 * The ids 'core' and 'runner' are the ones riskSections refers to through sliceIds, so renaming
 * them here means renaming them there. The percentages add up to 100 only with the disabled slice
 * counted: 60 + 30 + 10.
 */
function normalSlices() {
  return {
    levels: [
      { id: 'core', level: 1, name: 'Core', enabled: true, positionPercent: 60 },
      { id: 'runner', level: 2, name: 'Runner', enabled: true, positionPercent: 30 },
      { id: 'pa-lz8k2c1a-3', level: 3, name: '', enabled: false, positionPercent: 10 },
    ],
  };
}

/**
 * A function rather than a constant, so each level and each defaults block gets its own object.
 */
const atr = () => ({ interval: '1H', period: 14, source: 'CLOSE' });

/**
 * The price percentage grows with the level: 1.5 for level 1 and 3 for level 2. The extra fields
 * replace whole top-level keys, without a deep merge, so an activation passed in drops the default
 * delaySeconds and pnlPercent.
 */
function riskLevel(level: number, sliceIds: string[], extra: Record<string, unknown> = {}) {
  return {
    enabled: true,
    level,
    name: `Level ${level}`,
    sliceIds,
    calculation: { method: 'PCT', pricePercent: 1.5 * level, atrMultiplier: null },
    activation: { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null },
    atr: atr(),
    ...extra,
  };
}

/**
 * Returns three sections under their script keys, ready to be spread into normalScript. The
 * trailing level waits for take-profit level 1, which exists and is enabled in tp; level 2 there
 * is disabled.
 */
function riskSections() {
  return {
    sl: {
      enabled: true,
      trigger: { priceSource: 'Mark' },
      defaults: { atr: atr() },
      levels: [riskLevel(1, ['core', 'runner'])],
    },
    tp: {
      enabled: true,
      trigger: { priceSource: 'Last' },
      defaults: {
        atr: atr(),
        activation: { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null },
      },
      levels: [riskLevel(1, ['core']), riskLevel(2, ['runner'], { enabled: false })],
    },
    ts: {
      enabled: false,
      trigger: { priceSource: 'Bid', offsetTicks: 2 },
      defaults: { atr: atr() },
      levels: [
        riskLevel(1, ['runner'], {
          activation: { type: 'AFTER_TAKE_PROFIT_LEVEL', takeProfitLevel: 1 },
        }),
      ],
    },
  };
}

/**
 * The sl, tp and ts keys here lie inside the script's or section, so they do not clash with the
 * risk sections of the same names at the top level.
 */
function orderRules() {
  return {
    e: { t: 'LIMIT', tif: 'IOC', pm: 'BOOK', pl: 3, qm: 'ORDERBOOK', ql: 2, qr: 'LOOSE', lp: 2.5 },
    x: { t: 'MARKET', tif: 'GTC', pm: 'LAST', pl: null, qr: 'STRICT', lp: null },
    sl: { t: 'MARKET', tif: 'GTC', ro: true, lop: null },
    tp: { t: 'LIMIT', tif: 'GTC', ro: true, lop: 0.1 },
    ts: { t: 'MARKET', tif: 'FOK', ro: false, lop: null },
  };
}

function normalSignalSettings() {
  return {
    c: { be: 30, se: 15, rst: true },
    cd: { b: 60, s: 0, sy: 300, st: 0 },
    re: { x: 0, sl: 900, tp: 0, ts: 120 },
    d: { ipo: true, ieo: false, ixo: true },
    cf: { bx: 'ENTRY_WINS', me: 'LAST_WINS', mx: 'FIRST_WINS' },
    p: { r: ['TS', 'SL', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY'], sx: 'IGNORE_ALL' },
  };
}

/**
 * Null and 0 both occur as values, for instance ddp: null beside min: 0, so a reader that treats
 * them alike would show up in a comparison.
 */
function normalStrategyLimits() {
  return {
    p: { mop: 3, mps: 1, apy: false },
    f: { eh: 4, ed: 20, xd: null, rxd: 5 },
    l: { dlp: 2.75, dlq: 150, ddp: null },
    s: { cl: 3, cor: null, cre: 10 },
    e: { bup: 80, sep: 25.5, qep: null },
    h: { min: 0, max: 86400 },
    a: { pne: true, are: true, mrr: true, cd: 600 },
  };
}

/** Sections already in normal form. */
function normalScript(overrides: Sections = {}): Sections {
  // Overrides come last and replace whole sections. An override of undefined still wins: the key
  // stays on the object with undefined as its value instead of falling back to the normal section.
  return {
    le: conditionSectionForms.normalRoot(),
    lx: [{ n: 'Root condition groups', o: 'AND', e: [], c: [emaTrendGroup()] }],
    se: [],
    sx: [],
    th: normalTradingHours(),
    ps: normalSlices(),
    ...riskSections(),
    or: orderRules(),
    sg: normalSignalSettings(),
    lm: normalStrategyLimits(),
    ar: null,
    ...overrides,
  };
}

/** Odd stored values of signal settings, limits, slices and trading hours. */
function oddValuesScript(overrides: Sections = {}): Sections {
  // Sections not named here, such as the risk sections, order rules and ar, stay normal. The slice
  // ids are unchanged so the risk levels still find them, while one percentage is the text '12'
  // and another has a fraction. The signal order repeats 'TP' and contains 'LATER', which the
  // normal list lacks.
  return normalScript({
    le: conditionSectionForms.twoGroups(),
    lx: conditionSectionForms.emptyRootInCapitals(),
    se: undefined,
    sx: conditionSectionForms.empty(),
    th: {
      timezone: '   ',
      note: 'kept',
      windows: [{ ...normalTradingHours().windows[0], mode: 'BLACKLIST' }],
    },
    ps: {
      levels: [
        { id: 'core', level: 1, name: 'Core', enabled: true, positionPercent: 12.5, colour: 'red' },
        { id: 'runner', level: 2, name: 'Runner', enabled: true, positionPercent: '12' },
        { id: 'pa-lz8k2c1a-3', level: 3, name: '', enabled: false, positionPercent: 10 },
      ],
    },
    sg: {
      c: { be: -3.4, se: 7.5, rst: null },
      cd: { b: '60', s: 12 },
      d: { ipo: false },
      cf: { bx: 'exit_wins', me: '', mx: ' LAST_WINS' },
      p: { r: ['TP', 'LATER', 'TP'], sx: 'ENTRY_WINS' },
      legacy: 'dropped',
    },
    lm: {
      p: { mop: '3', mps: -2, apy: true },
      l: { dlp: 2.75, dlq: -10 },
      h: { min: 90.5, max: null },
      a: { cd: 2.5, mrr: null },
      extra: { dropped: true },
    },
    ...overrides,
  });
}

/** A MARGIN draft: the other condition forms, no signal settings or limits at all. */
function marginScript(overrides: Sections = {}): Sections {
  // Together with oddValuesScript this covers the six condition forms. The validation key has no
  // counterpart in normalScript, so it is added rather than replaced.
  return normalScript({
    le: conditionSectionForms.namedGroupWithChildren(),
    lx: conditionSectionForms.groupWithExpressions(),
    se: conditionSectionForms.twoGroups(),
    sx: conditionSectionForms.normalRoot(),
    sg: undefined,
    lm: undefined,
    ar: { mode: 'OBSERVE', rules: [{ when: 'drawdown', then: 'halve' }] },
    validation: { status: 'warning', errors: [], warnings: [{ code: 'exit_conditions_missing' }] },
    ...overrides,
  });
}

/** A FUTURES script in normal form with both short sections filled. */
function futuresScript(overrides: Sections = {}): Sections {
  // Only the short sections are replaced; the long ones, trading hours, slices and limits come
  // from normalScript.
  return normalScript({
    se: [{ n: 'Root condition groups', o: 'OR', e: [], c: [rsiDipGroup()] }],
    sx: [{ n: 'Root condition groups', o: 'AND', e: [], c: [emaTrendGroup()] }],
    ...overrides,
  });
}

/**
 * Rest destructuring leaves the th key out altogether, whereas normalScript({ th: undefined })
 * would keep the key with an undefined value.
 */
const { th: _th, ...withoutTradingHours } = normalScript();

/**
 * The scripts are built once, when the module loads. The spot strategy holds two versions, a READY
 * one in normal form and a DRAFT with the odd values, so both can be compared under one strategy
 * code.
 */
export const DESIGNER_STRATEGIES: Scenario = {
  name: 'designer-strategies',
  summary:
    'Four strategies on SPOT, MARGIN and FUTURES whose scripts hold every stored form the designer reads, one of them without trading hours.',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy('STR-DESIGN-SPOT', 'Designer spot', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY', sections: normalScript() },
        { v: '1.1.0', status: 'DRAFT', sections: oddValuesScript() },
      ]),
      strategy('STR-DESIGN-MARGIN', 'Designer margin', 'MARGIN', 'NEW', [
        { v: '1.0.0', status: 'DRAFT', sections: marginScript() },
      ]),
      strategy('STR-DESIGN-FUTURES', 'Designer futures', 'FUTURES', 'READY', [
        { v: '1.0.0', status: 'READY', sections: futuresScript() },
      ]),
      strategy('STR-DESIGN-BROKEN', 'Designer without trading hours', 'SPOT', 'NEW', [
        { v: '1.0.0', status: 'DRAFT', sections: withoutTradingHours },
      ]),
    ],
  },
};
