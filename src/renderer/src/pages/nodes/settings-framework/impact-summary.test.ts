import { describe, expect, it } from 'vitest';
import { formatChangedKeyLabel, type NodeImpactItem } from '../settings-model/impact-severity';
import {
  createNodeImpactSummary,
  getChangedKeyImpactSeverity,
  getRuntimeConfigImpactSeverity,
} from './impact-summary';

const item = (
  key: string,
  severity: NodeImpactItem['severity'],
  label = 'Label',
  detail = 'Detail',
) => ({
  key,
  label,
  severity,
  detail,
});

describe('createNodeImpactSummary', () => {
  it('gives the empty summary for no change on a stopped Vantrel', () => {
    expect(createNodeImpactSummary({ changedKeys: [], runningNode: false })).toEqual({
      severity: 'Info',
      runtimeImpact: 'HotReload',
      runningNode: false,
      changedKeys: [],
      items: [],
      requiresConfirmation: false,
      requiresTypedConfirmation: false,
    });
  });

  it.each([
    {
      name: 'not running with a Destructive extra item',
      input: { changedKeys: [], runningNode: false, extraItems: [item('cleanup', 'Destructive')] },
      severity: 'Destructive',
      confirm: false,
      typed: true,
      items: 1,
    },
    {
      name: 'running with one Info key',
      input: { changedKeys: ['node.label'], runtimeImpact: 'HotReload', runningNode: true },
      severity: 'Info',
      confirm: true,
      typed: false,
      items: 1,
    },
    {
      name: 'running, WarmReload without keys',
      input: { changedKeys: [], runtimeImpact: 'WarmReload', runningNode: true },
      severity: 'Info',
      confirm: true,
      typed: false,
      items: 0,
    },
    {
      name: 'running, HOT_RELOAD is unknown and so Caution',
      input: { changedKeys: [], runtimeImpact: 'HOT_RELOAD', runningNode: true },
      severity: 'Info',
      confirm: true,
      typed: false,
      items: 0,
    },
    {
      name: 'running, hotreload with blanks around it is Info',
      input: { changedKeys: [], runtimeImpact: '  hotreload ', runningNode: true },
      severity: 'Info',
      confirm: false,
      typed: false,
      items: 0,
    },
    {
      name: 'not running, RestartNodeRequired with a money key',
      input: {
        changedKeys: ['node.trading_mode'],
        runtimeImpact: 'RestartNodeRequired',
        runningNode: false,
      },
      severity: 'MoneyImpacting',
      confirm: false,
      typed: false,
      items: 1,
    },
  ])('$name', ({ input, severity, confirm, typed, items }) => {
    const summary = createNodeImpactSummary(input);
    expect(summary.severity).toBe(severity);
    expect(summary.requiresConfirmation).toBe(confirm);
    expect(summary.requiresTypedConfirmation).toBe(typed);
    expect(summary.items).toHaveLength(items);
  });

  it('labels key items and keeps the runtime impact trimmed but as written', () => {
    const summary = createNodeImpactSummary({
      changedKeys: ['node.label'],
      runtimeImpact: ' hot reload ',
      runningNode: true,
    });
    expect(summary.runtimeImpact).toBe('hot reload');
    expect(summary.items).toEqual([
      {
        key: 'node.label',
        label: 'Node Label',
        severity: 'Info',
        detail: 'This change has no direct money impact.',
      },
    ]);
  });

  it('counts keys differing by blanks once, in the first place, and drops blank keys', () => {
    const summary = createNodeImpactSummary({
      changedKeys: [' node.label', 'budget.limit', 'node.label ', '  ', ''],
      runningNode: false,
    });
    expect(summary.changedKeys).toEqual(['node.label', 'budget.limit']);
    expect(summary.items.map((entry) => entry.key)).toEqual(['node.label', 'budget.limit']);
  });

  it('lets an extra item replace a key item in its place and drops incomplete ones', () => {
    const summary = createNodeImpactSummary({
      changedKeys: ['settings.ORDER-SUB', 'node.label'],
      runningNode: true,
      extraItems: [
        item(' settings.ORDER-SUB ', 'Info', ' Order policy ', ' Replace mode changes. '),
        item('blank-label', 'Destructive', '  '),
        item('blank-detail', 'Destructive', 'Label', ''),
        item('', 'Destructive'),
      ],
    });
    expect(summary.items).toEqual([
      {
        key: 'settings.ORDER-SUB',
        label: 'Order policy',
        severity: 'Info',
        detail: 'Replace mode changes.',
      },
      expect.objectContaining({ key: 'node.label' }),
    ]);
    // The key's own severity still counts, and the dropped Destructive items do not.
    expect(summary.severity).toBe('MoneyImpacting');
    expect(summary.requiresTypedConfirmation).toBe(false);
  });
});

describe('severity rules', () => {
  it.each([
    ['HotReload', 'Info'],
    [' hotreload ', 'Info'],
    ['WarmReload', 'Caution'],
    ['reconnectrequired', 'Caution'],
    ['NextStartOnly', 'Caution'],
    ['RestartNodeRequired', 'MoneyImpacting'],
    ['RecreateRuntimeRequired', 'MoneyImpacting'],
    ['HOT_RELOAD', 'Caution'],
    ['hot reload', 'Caution'],
    ['', 'Caution'],
    [undefined, 'Caution'],
  ])('runtime impact %j is %s', (code, severity) => {
    expect(getRuntimeConfigImpactSeverity(code)).toBe(severity);
  });

  it.each([
    ['settings.DEMO-SF', 'Info'],
    ['node.label', 'Info'],
    ['  ', 'Info'],
    ['node.trading_mode', 'MoneyImpacting'],
    ['settings.ORDER-SUB', 'MoneyImpacting'],
    ['portfolio.BTC-USDT', 'MoneyImpacting'],
    ['exchange.account', 'Caution'],
    ['node.apikey', 'Caution'],
    ['budget.cleanup', 'Destructive'],
    ['PURGE.history', 'Destructive'],
  ])('changed key %j is %s', (key, severity) => {
    expect(getChangedKeyImpactSeverity(key)).toBe(severity);
  });

  it.each([
    ['node.trading_mode', 'Node Trading Mode'],
    ['settings.ORDER-SUB.BTC-USDT', 'Settings ORDER SUB BTC USDT'],
    ['  a--b__c..d::e  ', 'A B C D E'],
    ['one \t two', 'One Two'],
    ['strategy.2nd', 'Strategy 2nd'],
  ])('formatChangedKeyLabel(%j) is %j', (key, label) => {
    expect(formatChangedKeyLabel(key)).toBe(label);
  });
});
