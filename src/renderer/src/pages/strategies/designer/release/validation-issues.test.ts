import { describe, expect, it } from 'vitest';
import type {
  StrategyValidationIssue,
  StrategyValidationResponse,
} from '../../../../lib/client-service/strategy-records';
import {
  createDesignerValidationState,
  findIndexedFieldSegment,
  formatFieldToken,
  formatValidationIssueSummary,
  mapValidationIssue,
} from './validation-issues';

const issue = (fields: Partial<StrategyValidationIssue>): StrategyValidationIssue => ({
  code: 'X1',
  severity: 'ERROR',
  message: 'Server sentence.',
  field: '',
  ...fields,
});

describe('placing a server finding', () => {
  it.each<[string, Partial<StrategyValidationIssue>, unknown]>([
    [
      'an allocation level',
      { section: 'PS', field: 'positionSlices.levels[2].positionPercent' },
      [
        'position-allocation',
        'positionSlices',
        'Allocation 3',
        null,
        'Position Percent',
        'Allocation 3 / Position Percent',
      ],
    ],
    [
      'a stop loss level',
      { section: 'SL', field: 'sl.levels[0].calculation.atrMultiplier' },
      [
        'stop-loss',
        'stopLoss',
        'Stop loss level 1',
        null,
        'ATR Multiplier',
        'Stop loss level 1 / ATR Multiplier',
      ],
    ],
    [
      'a take profit level',
      { section: 'TP', field: 'levels[1].sliceIds' },
      [
        'take-profit',
        'takeProfit',
        'Take profit level 2',
        null,
        'Slice IDs',
        'Take profit level 2 / Slice IDs',
      ],
    ],
    [
      'an expression operand',
      {
        section: 'LE',
        field: 'e',
        strategyIndex: 0,
        conditionPath: [1],
        expressionIndex: 2,
        operand: 'RIGHT',
      },
      [
        'buy-conditions',
        'longEnter',
        'Condition group 1.2 / Expression 3',
        'Right operand',
        'E',
        'Condition group 1.2 / Expression 3 / Right operand / E',
      ],
    ],
    [
      'an indicator input',
      { section: 'LE', field: 'inputs[1]', strategyIndex: 0, conditionPath: [0], operand: 'LEFT' },
      [
        'buy-conditions',
        'longEnter',
        'Condition group 1.1',
        'Left operand',
        'Input 2',
        'Condition group 1.1 / Left operand / Input 2',
      ],
    ],
    [
      'a strategy limit',
      { section: 'LM', field: 'strategyLimits.maxOpenPositions' },
      [
        'strategy-limits',
        'strategyLimits',
        'Strategy Limits',
        null,
        'Max Open Positions',
        'Strategy Limits / Max Open Positions',
      ],
    ],
    [
      'the whole strategy',
      { section: 'FULL', field: '' },
      ['release', null, null, null, null, null],
    ],
    [
      'an unknown section',
      { section: 'XY', field: 'pnlPercent' },
      [null, null, null, null, 'PnL Percent', 'PnL Percent'],
    ],
    ['no section at all', { field: 'a.b' }, [null, null, 'A', null, 'B', 'A / B']],
    [
      'a code in lower case with blanks',
      { section: ' ps ', field: 'x' },
      ['position-allocation', 'positionSlices', null, null, 'X', 'X'],
    ],
    [
      'an allocation field under another code',
      { section: 'SL', field: 'positionSlices.levels[0].enabled' },
      [
        'position-allocation',
        'positionSlices',
        'Allocation 1',
        null,
        'Enabled',
        'Allocation 1 / Enabled',
      ],
    ],
    [
      'an order rule level',
      { section: 'OR', field: 'levels[0].type' },
      ['order-rules', 'orderRules', 'Order rule 1', null, 'Type', 'Order rule 1 / Type'],
    ],
    [
      'a level in a section without a row word',
      { section: 'SG', field: 'levels[0]' },
      ['signal-settings', 'signalSettings', 'Row 1', null, 'Level 1', 'Row 1 / Level 1'],
    ],
    [
      'a trading window',
      { section: 'TH', field: 'th.levels[3].start' },
      [
        'trading-hours',
        'tradingHours',
        'Trading window 4',
        null,
        'Start',
        'Trading window 4 / Start',
      ],
    ],
    [
      'a top-level group alone',
      { section: 'LX', field: '', strategyIndex: 0 },
      ['sell-conditions', 'longExit', 'Condition group 1', null, null, 'Condition group 1'],
    ],
    [
      'one segment',
      { section: 'SE', field: 'cooldown' },
      ['short-enter-conditions', 'shortEnter', null, null, 'Cooldown', 'Cooldown'],
    ],
    [
      'equal first and last segments',
      { section: 'SX', field: 'a.a' },
      ['short-exit-conditions', 'shortExit', null, null, 'A', 'A'],
    ],
    [
      'an operand with an empty field',
      { section: 'LE', field: '', operand: 'RIGHT' },
      ['buy-conditions', 'longEnter', null, 'Right operand', null, 'Right operand'],
    ],
    [
      'an operand path',
      { section: 'LE', field: '', operand: 'indicator.outputs[0]' },
      ['buy-conditions', 'longEnter', null, 'Outputs 1', null, 'Outputs 1'],
    ],
    [
      'a field that is no text',
      { section: 'TS', field: 7 as unknown as string },
      ['trailing-stop', 'trailingStop', null, null, null, null],
    ],
    [
      'an indexed name that only ends like a collection',
      { section: 'TP', field: 'sublevels[4].x' },
      ['take-profit', 'takeProfit', 'Sublevels 5', null, 'X', 'Sublevels 5 / X'],
    ],
  ])('%s', (_, fields, expected) => {
    const mapped = mapValidationIssue(issue(fields));
    expect([
      mapped.routeSection,
      mapped.editableSection,
      mapped.rowLabel,
      mapped.operandLabel,
      mapped.fieldLabel,
      mapped.locationLabel,
    ]).toEqual(expected);
  });

  it('keeps every field of the finding as the service sent it', () => {
    const finding = issue({ section: 'SL', field: 'levels[0]', extra: { a: 1 } });
    expect(mapValidationIssue(finding)).toMatchObject(finding);
  });

  it.each([
    ['max_open-positions', 'Max Open Positions'],
    ['tpPercent', 'TP Percent'],
    ['level2Price', 'Level2Price'],
    ['sliceIds', 'Slice IDs'],
    ['slice_id', 'Slice ID'],
    ['trailingTsOffset', 'Trailing TS Offset'],
    ['__a..b__', 'A B'],
    ['idle', 'Idle'],
  ])('writes the token %j as %j', (token, words) => {
    expect(formatFieldToken(token)).toBe(words);
  });

  it.each([
    ['positionSlices.levels[12].x', { collection: 'positionSlices.levels', index: 12 }],
    ['a.levels[3]', { collection: 'levels', index: 3 }],
    ['levels[x]', null],
    ['alevels[1]', null],
    ['', null],
  ])('finds the level index in %j', (field, found) => {
    expect(findIndexedFieldSegment(field)).toEqual(found);
  });
});

describe('the validation state', () => {
  const reply = (fields: Partial<StrategyValidationResponse>): StrategyValidationResponse => ({
    valid: true,
    status: 'VALID',
    errors: [],
    warnings: [],
    ...fields,
  });

  it('lists the errors before the warnings, each in reply order', () => {
    const state = createDesignerValidationState(
      reply({
        valid: true,
        status: 'VALID',
        checkedAt: '2026-12-01T10:00:00Z',
        warnings: [
          issue({ code: 'W1', severity: 'WARNING' }),
          issue({ code: 'W2', severity: 'INFO' }),
        ],
        errors: [issue({ code: 'E1' }), issue({ code: 'E2' })],
      }),
    );
    expect(state.status).toBe('invalid');
    expect(state.checkedAt).toBe('2026-12-01T10:00:00Z');
    expect(state.issues.map((entry) => entry.code)).toEqual(['E1', 'E2', 'W1', 'W2']);
  });

  it.each<[string, Partial<StrategyValidationResponse>, string]>([
    ['only warnings', { valid: false, status: 'INVALID', warnings: [issue({})] }, 'warning'],
    ['empty lists, though the reply says invalid', { valid: false, status: 'INVALID' }, 'valid'],
    [
      'an error, though the reply says valid',
      { valid: true, status: 'VALID', errors: [issue({})] },
      'invalid',
    ],
  ])('takes the status from the lists: %s', (_, fields, status) => {
    const state = createDesignerValidationState(reply(fields));
    expect(state.status).toBe(status);
    expect(state.checkedAt).toBeNull();
  });

  it('does not fail on entries that are no records', () => {
    const state = createDesignerValidationState(
      reply({ errors: [null, 'text'] as unknown as StrategyValidationIssue[] }),
    );
    expect(state.issues).toHaveLength(2);
    expect(state.issues[0]).toMatchObject({ routeSection: null, locationLabel: null });
  });

  it('sums a finding up by its location, else by its section title', () => {
    const placed = mapValidationIssue(
      issue({ section: 'LM', field: 'strategyLimits.maxOpenPositions' }),
    );
    const whole = mapValidationIssue(issue({ section: 'FULL', message: 'Draft incomplete.' }));
    const lost = mapValidationIssue(issue({ section: 'XY', message: 'Odd.' }));
    expect(formatValidationIssueSummary(placed)).toBe(
      'Strategy Limits / Max Open Positions: Server sentence.',
    );
    expect(formatValidationIssueSummary(whole)).toBe(
      'strategies.workspace.strategyRelease.release: Draft incomplete.',
    );
    expect(formatValidationIssueSummary(lost)).toBe(
      'strategies.workspace.strategyRelease.release: Odd.',
    );
  });
});
