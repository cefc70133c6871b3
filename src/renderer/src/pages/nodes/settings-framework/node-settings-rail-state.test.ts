/*
 * Pins down how editor flags, a local issue and a server reply become one card and a set of button
 * states on the settings rail. It also covers the text of validation keys, trading modes, symbol
 * lists and impact mismatches. The rail cases start from one idle input and override just what a
 * case is about, so a row shows which source wins when several are present. Card texts are
 * compared as message keys, except where a case supplies its own words. No case changes shared
 * state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import type { ClientNodeSettingsValidationResponse } from '../../../lib/client-service/node-settings-records';
import { settingsValidation, validationIssue } from '../../../test-support/node-fixtures';
import { formatSymbolList } from '../settings-model/general-settings-model';
import { formatTradingMode } from '../settings-model/settings-codes';
import {
  createNodeSettingsValidationKey,
  createRailState,
  getValidationRuntimeImpactConsistencyError,
  type NodeSettingsRailInput,
} from './node-settings-rail-state';

/**
 * Repeats the prefix that the module under test keeps to itself; the two must change together or
 * the card comparisons fail.
 */
const ISSUES = 'nodes.workspace.nodeSettingsValidationIssues.';
/**
 * The overrides are cast past the reply type, so a misspelled field name compiles and leaves the
 * fixture's default in place.
 */
const reply = (overrides: Record<string, unknown> = {}) =>
  settingsValidation(overrides) as unknown as ClientNodeSettingsValidationResponse;

/**
 * Idle baseline: a snapshot is there, nothing runs and Save is allowed. A disabled button in a
 * result therefore comes from an override, which wins because it is spread last.
 */
const input = (overrides: Partial<NodeSettingsRailInput> = {}): NodeSettingsRailInput => ({
  localIssue: null,
  result: null,
  error: null,
  validating: false,
  busy: false,
  canValidate: true,
  saveLabel: 'save',
  saveBusy: false,
  saveDisabled: false,
  refreshLabel: 'refresh',
  refreshBusy: false,
  refreshDisabled: false,
  ...overrides,
});

describe('createRailState', () => {
  // Each `card` lists tone, title and detail in that order. The rows pair sources on purpose: an
  // error beats a local issue, and a local issue beats a reply.
  it.each([
    {
      name: 'nothing yet, with a snapshot',
      input: input(),
      card: [
        'warning',
        `${ISSUES}serverValidationNotRun`,
        `${ISSUES}runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues`,
      ],
      saveDisabled: false,
      validateDisabled: false,
    },
    {
      name: 'nothing yet, without a snapshot',
      input: input({ canValidate: false }),
      card: [
        'warning',
        `${ISSUES}serverValidationNotRun`,
        `${ISSUES}settingsSnapshotIsRequiredBeforeServerValidation`,
      ],
      saveDisabled: false,
      validateDisabled: true,
    },
    {
      name: 'a failure hides the local issue and disables save',
      input: input({ error: 'Boom.', localIssue: { title: 'Local', detail: 'Fix it' } }),
      card: ['danger', `${ISSUES}serverValidationFailed`, 'Boom.'],
      saveDisabled: true,
      validateDisabled: false,
    },
    {
      name: 'a local issue hides a blocked reply, which still disables save',
      input: input({
        localIssue: { title: 'Local', detail: 'Fix it' },
        result: reply({ status: 'BLOCKED' }),
      }),
      card: ['warning', 'Local', 'Fix it'],
      saveDisabled: true,
      validateDisabled: false,
    },
    {
      name: 'BLOCKED with an empty message and no blockers',
      input: input({ result: reply({ status: 'BLOCKED', message: '' }) }),
      card: ['danger', `${ISSUES}validationBlocked`, `${ISSUES}clientServiceBlockedThisSection`],
      saveDisabled: true,
      validateDisabled: false,
    },
    {
      name: 'a passing status with one blocker is blocked all the same',
      input: input({
        result: reply({ message: 'Stop.', blockers: [validationIssue({ message: 'Too big.' })] }),
      }),
      card: ['danger', 'Stop.', 'Too big.'],
      saveDisabled: true,
      validateDisabled: false,
    },
    {
      name: 'passing with only infos',
      input: input({ result: reply({ infos: [validationIssue({ severity: 'info' })] }) }),
      card: [
        'success',
        `${ISSUES}serverValidationPassed`,
        `${ISSUES}noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels`,
      ],
      saveDisabled: false,
      validateDisabled: false,
    },
    {
      name: 'passing without notes, while the editor is busy',
      input: input({ result: reply(), busy: true }),
      card: [
        'success',
        `${ISSUES}serverValidationPassed`,
        `${ISSUES}clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot`,
      ],
      saveDisabled: false,
      validateDisabled: true,
    },
  ])('$name', ({ input: given, card, saveDisabled, validateDisabled }) => {
    const state = createRailState(given);
    expect([state.validationTone, state.validationTitle, state.validationDetail]).toEqual(card);
    expect(state.saveDisabled).toBe(saveDisabled);
    expect(state.validateDisabled).toBe(validateDisabled);
    // The reply and the error must come through even when the card shows something else: in the
    // local issue row the card reads "Local" while the BLOCKED reply is still carried. An
    // undefined source has to arrive as null.
    expect(state.validationResult).toBe(given.result ?? null);
    expect(state.validationError).toBe(given.error ?? null);
  });

  it('shows the validating label and keeps the editor flags of save and refresh', () => {
    // With no error and no reply, Save is disabled here by the editor's flag alone, and Validate
    // by `validating` alone, since the baseline is neither busy nor without a snapshot.
    const state = createRailState(
      input({ validating: true, saveBusy: true, saveDisabled: true, refreshDisabled: true }),
    );
    expect(state).toMatchObject({
      validateLabel: `${ISSUES}validating`,
      validateBusy: true,
      validateDisabled: true,
      saveLabel: 'save',
      saveBusy: true,
      saveDisabled: true,
      refreshLabel: 'refresh',
      refreshDisabled: true,
    });
    expect(createRailState(input()).validateLabel).toBe(`${ISSUES}validateSection`);
  });
});

describe('validation key', () => {
  it('joins code, section, version, keys and draft, and never repeats for a cycle', () => {
    // The changed keys are joined with the same separator as the parts, so "a" and "b" show up as
    // two segments.
    expect(
      createNodeSettingsValidationKey({
        nodeCode: 'N1',
        section: 'general',
        knownVersion: 'v3',
        changedKeys: ['a', 'b'],
        draft: { label: 'x' },
      }),
    ).toBe('N1|general|v3|a|b|{"label":"x"}');
    // An object that holds itself has no JSON text, which forces the fallback for the draft.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    const key = createNodeSettingsValidationKey({
      nodeCode: 'N1',
      section: 'general',
      knownVersion: '',
      changedKeys: [],
      draft: cycle,
    });
    // The empty version and the empty key list each leave an empty segment, hence three bars in a
    // row before the digits. Only their form is checked, because the value differs from run to
    // run.
    expect(key).toMatch(/^N1\|general\|\|\|\d+$/);
  });
});

describe('shared texts of the editors', () => {
  it.each([
    ['  demo ', 'Paper Trading'],
    ['LIVE', 'Live Trading'],
    ['both', 'Paper Trading + Live Trading'],
    [undefined, 'Unknown mode'],
    ['   ', 'Unknown mode'],
    ['PAPER_TRADING', 'Paper Trading'],
    ['live_only-mode', 'Live Only-Mode'],
  ])('formatTradingMode(%j) is %j', (mode, text) => {
    // Case and outer blanks do not count, and a blank or absent mode is unknown. An unlisted code
    // is put in title case with its underscore as a space and its hyphen kept: "live_only-mode"
    // gives "Live Only-Mode".
    expect(formatTradingMode(mode)).toBe(text);
  });

  it.each([
    [[], '-'],
    [['btc/usdt', 'BTC-USDT', '  '], 'BTC-USDT'],
    [['eth_usdt', 'a/b/c'], 'A-B/C, ETH-USDT'],
    [['D', 'c', 'B', 'a'], 'A, B, C, D'],
    [['F', 'E', 'D', 'C', 'B', 'A'], 'A, B, C, D +2 more'],
  ])('formatSymbolList(%j) is %j', (symbols, text) => {
    // Spellings of one pair collapse and blanks drop out, so three entries give the single
    // "BTC-USDT". In "a/b/c" just the first slash becomes a hyphen. The list is sorted, and of six
    // symbols four are shown and two counted.
    expect(formatSymbolList(symbols)).toBe(text);
  });

  it.each([
    ['HotReload', '  hotreload ', null],
    ['HotReload', '', null],
    ['', 'WarmReload', null],
    [
      'HotReload',
      'WarmReload',
      'Validation/runtime impact mismatch. Validation reported HotReload; Headquarters diff reported WarmReload. Refresh settings and validate again before saving.',
    ],
    [
      ' hotreload',
      'WARM ',
      'Validation/runtime impact mismatch. Validation reported  hotreload; Headquarters diff reported WARM . Refresh settings and validate again before saving.',
    ],
  ])('impact consistency of %j and %j', (reported, diffed, refusal) => {
    // A blank on either side is no disagreement. The refusal quotes both values untrimmed, which
    // is why the last row expects a double space before "hotreload" and a space before the full
    // stop.
    expect(getValidationRuntimeImpactConsistencyError({ runtime_impact: reported }, diffed)).toBe(
      refusal,
    );
  });
});
