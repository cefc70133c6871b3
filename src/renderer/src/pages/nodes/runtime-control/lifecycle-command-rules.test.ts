import { describe, expect, it } from 'vitest';
import {
  createNodeCommandCenterModel,
  getCommandStatusTone,
  getLifecycleCommandConfirmation,
  getLifecycleCommandDisabledReason,
  getRuntimeCommandLabel,
  getRuntimeCommandStatusTranslationKey,
  getSettingsDependentStartupFailureKind,
  isLatestCommandFailureSuperseded,
  readPayloadString,
  type NodeCommandModelOptions,
  type RuntimeCommandRow,
  type RuntimeEventRow,
} from './lifecycle-command-rules';
import { eventMatchesTradingMode } from './runtime-command-statuses';

const RULES = 'nodes.lib.nodeRuntimeCommands.';
const BUSY = `${RULES}commandAlreadyBeingSubmitted`;
const BACKLOG = `${RULES}runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish`;
const NO_LOCAL = `${RULES}localRuntimeSetupIsIncomplete`;
const RUNNING = `${RULES}nodeIsAlreadyRunningOrStarting`;
const PAUSE = `${RULES}pauseRequiresARunningNode`;
const STOP = `${RULES}stopRequiresAnActiveRuntimeSession`;
const RESTART = `${RULES}restartRequiresARunningPausedOrFailedRuntimeSession`;

const command = (overrides: Partial<RuntimeCommandRow> = {}): RuntimeCommandRow => ({
  rowId: 1,
  commandType: 'node.lifecycle.start',
  status: 'COMPLETED',
  createdAtUtc: '2026-12-01T09:59:00Z',
  ...overrides,
});
const list = (...commands: RuntimeCommandRow[]) => ({ commands });

describe('the disabled reason of a lifecycle command', () => {
  // Each state against start, pause, stop and restart; null means the command may be sent.
  const matrix: [string, (string | null)[]][] = [
    ['RUNNING', [RUNNING, null, null, null]],
    ['Starting', [RUNNING, PAUSE, null, RESTART]],
    ['restarting', [RUNNING, PAUSE, null, RESTART]],
    ['Paused', [null, PAUSE, null, null]],
    ['Stopping', [null, PAUSE, STOP, RESTART]],
    ['STOPPED', [null, PAUSE, STOP, RESTART]],
    ['FAILED', [null, PAUSE, STOP, null]],
    ['Faulted', [null, PAUSE, STOP, null]],
    ['DRAFT', [null, PAUSE, STOP, RESTART]],
    ['', [null, PAUSE, STOP, RESTART]],
  ];
  const words = ['start', 'pause', 'stop', 'restart'];

  it.each(matrix)('in the state %j', (state, expected) => {
    const local = { state };
    expect(
      words.map((word) => getLifecycleCommandDisabledReason(word, local, false, null)),
    ).toEqual(expected);
  });

  it('reads "Running", "running" and "RUNNING" as one state', () => {
    for (const state of ['Running', 'running', 'RUN_NING']) {
      expect(getLifecycleCommandDisabledReason('start', { state }, false, null)).toBe(RUNNING);
    }
  });

  it.each([
    [
      'busy before the backlog',
      true,
      list(command({ status: 'Pending' })),
      { state: 'STOPPED' },
      BUSY,
    ],
    ['busy without a local row', true, null, null, BUSY],
    ['backlog without a local row', false, list(command({ status: 'queued' })), null, BACKLOG],
    [
      'backlog before the state',
      false,
      list(command({ status: 'SUBMITTED' })),
      { state: 'STOPPED' },
      BACKLOG,
    ],
    ['no local row', false, list(command({ status: 'FAILED' })), null, NO_LOCAL],
  ])('puts %s first', (_, busy, commands, local, expected) => {
    for (const word of words) {
      expect(getLifecycleCommandDisabledReason(word, local, busy, commands)).toBe(expected);
    }
  });

  it('gives a word outside the four no state reason', () => {
    expect(
      getLifecycleCommandDisabledReason('retry', { state: 'STOPPED' }, false, null),
    ).toBeNull();
  });
});

describe('the confirmation of a lifecycle command', () => {
  it.each([
    ['stop', 'PAUSED', 'danger', 'confirmStopCommand', 'stopNode'],
    ['stop', 'starting', 'danger', 'confirmStopCommand', 'stopNode'],
    ['pause', 'Running', 'warning', 'confirmPauseCommand', 'pauseNode'],
    ['restart', 'FAILED', 'warning', 'confirmRestartCommand', 'restartNode'],
    ['restart', 'faulted', 'warning', 'confirmRestartCommand', 'restartNode'],
  ])('asks for %s in %s', (word, state, tone, title, confirmLabel) => {
    expect(getLifecycleCommandConfirmation(word, { state })).toMatchObject({
      tone,
      title: RULES + title,
      confirmLabel: RULES + confirmLabel,
    });
  });

  it.each([
    ['start', 'STOPPED'],
    ['pause', 'PAUSED'],
    ['stop', 'STOPPED'],
    ['restart', 'STOPPING'],
    ['stop', undefined],
  ])('does not ask for %s in %s', (word, state) => {
    expect(getLifecycleCommandConfirmation(word, state ? { state } : null)).toBeUndefined();
  });
});

describe('the tone, label and status key of a command', () => {
  it.each([
    ['Completed', 'success', 'common.states.completed'],
    ['complete', 'success', 'common.states.completed'],
    ['SUCCEEDED', 'success', 'common.states.success'],
    ['failed', 'danger', 'common.states.failed'],
    ['Faulted', 'danger', 'common.states.faulted'],
    ['ERROR', 'danger', 'common.states.error'],
    ['rejected', 'danger', 'common.states.rejected'],
    ['Cancelled', 'danger', 'common.states.canceled'],
    ['pending', 'warning', 'common.states.pending'],
    ['Queued', 'warning', 'common.states.queued'],
    ['submitted', 'warning', 'common.states.processing'],
    ['PROCESSING', 'warning', 'common.states.processing'],
    ['accepted', 'warning', 'common.states.accepted'],
    ['IN_PROGRESS', 'secondary', 'common.states.unknown'],
    ['', 'secondary', 'common.states.unknown'],
  ])('status %j', (status, tone, key) => {
    expect(getCommandStatusTone(status)).toBe(tone);
    expect(getRuntimeCommandStatusTranslationKey(status)).toBe(key);
  });

  it.each([
    ['node.lifecycle.start', `${RULES}startLifecycle`],
    [' Node.Lifecycle.RESTART ', `${RULES}restartLifecycle`],
    ['node.lifecycle.pause', `${RULES}pauseLifecycle`],
    ['node.lifecycle.stop', `${RULES}stopLifecycle`],
    ['orders.dust.manual-cleanup', `${RULES}manualDustCleanup`],
    ['risk.limits.recheck', 'Risk Limits Recheck'],
    ['orders_cancel-allOpen', 'Orders Cancel AllOpen'],
    ['', `${RULES}unknownCommand`],
    [undefined, `${RULES}unknownCommand`],
  ])('type %j is labelled %j', (type, label) => {
    expect(getRuntimeCommandLabel(type)).toBe(label);
  });
});

describe('the command center model', () => {
  it('has no latest command without a history', () => {
    for (const commands of [null, list()]) {
      expect(createNodeCommandCenterModel(commands, null)).toEqual({
        latestCommand: undefined,
        latestCommandLabel: `${RULES}noCommand`,
        latestCommandStatus: 'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands',
        latestCommandTone: 'secondary',
        latestCommandFailureSuperseded: false,
        currentStatusLabel: 'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands',
        currentStatusTone: 'secondary',
        pendingCommands: [],
        collisionActive: false,
        disabledReason: null,
      });
    }
  });

  it('takes the highest row id as the latest and lists open commands newest first', () => {
    const rows = [
      command({ rowId: 4, status: 'queued', commandType: 'node.lifecycle.stop' }),
      command({ rowId: 9, status: 'failed' }),
      command({ rowId: 7, status: 'pending' }),
      command({ rowId: 2, status: 'IN_PROGRESS' }),
    ];
    const model = createNodeCommandCenterModel(list(...rows), null);
    expect(model.latestCommand?.rowId).toBe(9);
    expect(model.latestCommandLabel).toBe(`${RULES}startLifecycle`);
    expect(model.latestCommandTone).toBe('danger');
    expect(model.currentStatusTone).toBe('danger');
    expect(model.pendingCommands.map((row) => row.rowId)).toEqual([7, 4]);
    expect(model.collisionActive).toBe(true);
    expect(model.disabledReason).toBe(BACKLOG);
  });
});

describe('a failed start superseded by a later settings reload', () => {
  const failedStart = command({
    rowId: 3,
    status: 'Failed',
    failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
    createdAtUtc: '2026-12-01T09:59:30Z',
    processedAtUtc: '2026-12-01T10:00:00Z',
  });
  const reload = (overrides: Partial<RuntimeEventRow> = {}): RuntimeEventRow => ({
    eventType: 'settings.reload.preflight.completed',
    severity: 'Information',
    occurredAtUtc: '2026-12-01T10:05:00Z',
    payload: { status: 'Applied' },
    ...overrides,
  });
  const settings = {
    snapshotLoaded: true,
    paperTradingBudgetConfigured: false,
    liveTradingBudgetConfigured: true,
  };
  const options: NodeCommandModelOptions = { tradingMode: 'LIVE', currentSettings: settings };
  const events = (...rows: RuntimeEventRow[]) => ({ events: rows });

  it('shows "Settings updated" while the latest command still says failed', () => {
    const model = createNodeCommandCenterModel(list(failedStart), events(reload()), options);
    expect(model).toMatchObject({
      latestCommandFailureSuperseded: true,
      currentStatusLabel: `${RULES}settingsUpdated`,
      currentStatusTone: 'secondary',
      latestCommandStatus: 'common.states.failed',
      latestCommandTone: 'danger',
    });
  });

  it.each([
    [
      'a reload at 10:00 exactly',
      failedStart,
      [reload({ occurredAtUtc: '2026-12-01T10:00:00Z' })],
      options,
      true,
    ],
    [
      'without a payload status and severity Information',
      failedStart,
      [reload({ payload: {} })],
      options,
      true,
    ],
    [
      'a failure code in Pascal case',
      { ...failedStart, failureCode: 'SpotStartupLiveBudgetMissing' },
      [reload()],
      options,
      true,
    ],
    [
      'a reload of paper trading for an expected DEMO',
      { ...failedStart, failureCode: 'SPOT_STARTUP_DEMO_BUDGET_MISSING' },
      [reload({ tradingMode: 'PaperTrading' })],
      { tradingMode: 'DEMO', currentSettings: { ...settings, paperTradingBudgetConfigured: true } },
      true,
    ],
    [
      'a canceled restart for missing HQ settings',
      {
        ...failedStart,
        status: 'CANCELED',
        commandType: 'node.lifecycle.restart',
        failureCode: 'spot-startup-hq-settings-missing',
      },
      [reload()],
      options,
      true,
    ],
    [
      'the reload at 09:59:59',
      failedStart,
      [reload({ occurredAtUtc: '2026-12-01T09:59:59Z' })],
      options,
      false,
    ],
    [
      'a reload whose status is Failed',
      failedStart,
      [reload({ payload: { Status: 'Failed' } })],
      options,
      false,
    ],
    [
      'no payload status and severity Critical',
      failedStart,
      [reload({ payload: null, severity: 'Critical' })],
      options,
      false,
    ],
    [
      'the live budget not configured',
      failedStart,
      [reload()],
      { ...options, currentSettings: { ...settings, liveTradingBudgetConfigured: false } },
      false,
    ],
    [
      'the snapshot not loaded',
      failedStart,
      [reload()],
      { ...options, currentSettings: { ...settings, snapshotLoaded: false } },
      false,
    ],
    ['no current settings', failedStart, [reload()], { tradingMode: 'LIVE' }, false],
    ['a reload of the other mode', failedStart, [reload({ tradingMode: 'DEMO' })], options, false],
    [
      'an event that is no settings reload',
      failedStart,
      [reload({ eventType: 'client.runtime.command.completed' })],
      options,
      false,
    ],
    [
      'a time that does not parse',
      { ...failedStart, processedAtUtc: 'soon' },
      [reload()],
      options,
      false,
    ],
    [
      'a failed stop',
      { ...failedStart, commandType: 'node.lifecycle.stop' },
      [reload()],
      options,
      false,
    ],
    [
      'a failed dust cleanup',
      { ...failedStart, commandType: 'orders.dust.manual-cleanup' },
      [reload()],
      options,
      false,
    ],
    ['a completed start', { ...failedStart, status: 'COMPLETED' }, [reload()], options, false],
    [
      'a failure code outside the settings',
      { ...failedStart, failureCode: 'EXCHANGE_DOWN' },
      [reload()],
      options,
      false,
    ],
  ])('%s: %s', (_, latest, rows, given, expected) => {
    expect(isLatestCommandFailureSuperseded(latest, events(...rows), given)).toBe(expected);
  });
});

describe('the settings failure kind of a start', () => {
  const kind = (failureCode: string, failureMessage: string, mode?: string) =>
    getSettingsDependentStartupFailureKind({ failureCode, failureMessage }, mode);

  it.each([
    [
      'NODE_SETTINGS_REQUIRED_BUDGET_MISSING',
      'A live budget is required.',
      undefined,
      'liveBudget',
    ],
    ['NODE_SETTINGS_REQUIRED_BUDGET_MISSING', 'Budget missing for delivery.', 'DEMO', 'liveBudget'],
    [
      'NODE_SETTINGS_REQUIRED_BUDGET_MISSING',
      'The paper trading budget is missing.',
      'LIVE',
      'paperBudget',
    ],
    ['NODE_SETTINGS_REQUIRED_BUDGET_MISSING', 'Demo budget missing.', undefined, 'paperBudget'],
    ['NODE_SETTINGS_REQUIRED_BUDGET_MISSING', '', 'LIVE', 'liveBudget'],
    ['NODE_SETTINGS_REQUIRED_BUDGET_MISSING', '', 'PaperTrading', 'paperBudget'],
    ['NODE_SETTINGS_REQUIRED_BUDGET_MISSING', '', undefined, undefined],
    ['SPOT_STARTUP_NODE_SETTINGS_MISMATCH', '', undefined, 'settingsSnapshot'],
    ['OTHER', 'A budget is required before spot runtime can start.', 'LIVE', 'liveBudget'],
    ['OTHER', 'Something else.', 'LIVE', undefined],
  ])('%s with %j in %s', (code, message, mode, expected) => {
    expect(kind(code, message, mode)).toBe(expected);
  });

  it('gives no kind without a command', () => {
    expect(getSettingsDependentStartupFailureKind(undefined, 'LIVE')).toBeUndefined();
  });
});

describe('the payload reader and the mode match', () => {
  it.each([
    [{ status: 'Applied' }, 'Applied'],
    [{ Status: ' ok ' }, ' ok '],
    [{ changed_keys: 'a' }, undefined],
    [{ status: '   ' }, undefined],
    [{ status: 3 }, undefined],
    [['status'], undefined],
    [null, undefined],
  ])('reads %j as %j', (payload, expected) => {
    expect(readPayloadString(payload, 'status')).toBe(expected);
  });

  it('tries the snake-case spelling last', () => {
    expect(readPayloadString({ changed_keys: 'budget' }, 'changedKeys')).toBe('budget');
    expect(readPayloadString({ changedkeys: 'lower', changed_keys: 'snake' }, 'changedKeys')).toBe(
      'lower',
    );
  });

  it.each([
    ['PaperTrading', 'DEMO', true],
    ['LIVE', 'DEMO', false],
    [undefined, 'LIVE', true],
    ['LIVE', null, true],
  ])('event mode %j against %j', (event, expected, matches) => {
    expect(eventMatchesTradingMode(event, expected)).toBe(matches);
  });
});
