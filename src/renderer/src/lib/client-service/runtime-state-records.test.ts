/*
 * Runs the guards for the runtime state replies against one table of good and bad values and
 * compares the yes or no they give. A rejected case is a fixture with a small change, so a wrong
 * answer points at the member that was altered. The helpers build those variants as copies,
 * because the rows of the table share the fixtures. Guards of nested records are reached through
 * the reply that holds them instead of being called directly.
 */
import { describe, expect, it } from 'vitest';
import * as fixtures from '../../test-support/runtime-records';
import {
  isClientEquitySnapshotHistoryResponse,
  isClientNodeAccountSummaryResponse,
  isClientNodeBalanceSnapshotHistoryResponse,
  isClientNodeBudgetRuntimeSummaryResponse,
  isClientNodePortfolioImpactSummaryResponse,
  isClientRuntimeConfigApplyStatusResponse,
  isClientRuntimeReadinessListResponse,
  isClientRuntimeTelemetryResponse,
} from './runtime-state-records';

const { accountMode, balanceSnapshot } = fixtures;
/**
 * The untouched mode comes first and the mode under test second, so a guard that looked at the
 * first entry alone would accept the broken ones and fail.
 */
const summaryWith = (mode: Record<string, unknown>) => ({
  ...fixtures.accountSummary,
  modes: [accountMode, mode],
});
/**
 * Deletes the key from a shallow copy, so the field is really absent instead of undefined and the
 * fixture keeps it for other cases. The result is a plain record, which is why removing two fields
 * takes a cast between the calls.
 */
const withoutField = <T extends object>(record: T, field: keyof T) => {
  const copy = { ...record } as Record<string, unknown>;
  delete copy[field as string];
  return copy;
};
/**
 * Filters into a new list and leaves the top-level rates alone. With runtime_command_queue removed
 * the record still has commandQueue, and the refusal shows that the rate does not stand in for the
 * metric.
 */
const metricsWithout = (key: string) =>
  fixtures.telemetry.metrics.filter((metric) => metric.key !== key);
/**
 * Six required keys, thirteen extras from runtime_extra_0 to runtime_extra_12 and a second
 * runtime_command_queue make twenty. Extras and a repeated key must both pass, since the guard
 * asks for the keys to be present, not for an exact list.
 */
const twentyMetrics = [
  ...fixtures.REQUIRED_METRIC_KEYS,
  ...Array.from({ length: 13 }, (_, index) => `runtime_extra_${index}`),
  'runtime_command_queue',
].map(fixtures.telemetryMetric);

/**
 * Wider than the type predicates of the guards, so that guards for different records fit in one
 * table.
 */
type Guard = (value: unknown) => boolean;
/**
 * A row holds a name, the guard, the value and the answer expected. Optional members may be null
 * and a list of modes may be empty, while a missing required field or a number in quotes is
 * refused. Empty failure texts on a projection pass because the guard tests for text, not for
 * content. The readiness row without a mode passes because the mode is not among the fields
 * checked there.
 */
const cases: [string, Guard, unknown, boolean][] = [
  [
    'an account summary without modes',
    isClientNodeAccountSummaryResponse,
    { ...fixtures.accountSummary, modes: [] },
    true,
  ],
  [
    'a mode whose optional members are all null',
    isClientNodeAccountSummaryResponse,
    summaryWith({ ...accountMode, permission: null, readiness: null, latestBalanceSnapshot: null }),
    true,
  ],
  [
    'a mode whose latest snapshot lacks assetCount',
    isClientNodeAccountSummaryResponse,
    summaryWith({
      ...accountMode,
      latestBalanceSnapshot: withoutField(balanceSnapshot, 'assetCount'),
    }),
    false,
  ],
  [
    'a mode whose permission lacks its trigger',
    isClientNodeAccountSummaryResponse,
    summaryWith({ ...accountMode, permission: withoutField(accountMode.permission, 'trigger') }),
    false,
  ],
  [
    'a mode whose readiness is a text',
    isClientNodeAccountSummaryResponse,
    summaryWith({ ...accountMode, readiness: 'running' }),
    false,
  ],
  [
    'telemetry without runtime_command_queue but with commandQueue',
    isClientRuntimeTelemetryResponse,
    { ...fixtures.telemetry, metrics: metricsWithout('runtime_command_queue') },
    false,
  ],
  [
    'telemetry of twenty metrics holding the six keys, one twice',
    isClientRuntimeTelemetryResponse,
    { ...fixtures.telemetry, metrics: twentyMetrics },
    true,
  ],
  [
    'telemetry without a mode or Vantrel',
    isClientRuntimeTelemetryResponse,
    withoutField(
      withoutField(fixtures.telemetry, 'tradingMode') as typeof fixtures.telemetry,
      'nodeRuntimeId',
    ),
    true,
  ],
  [
    'telemetry whose orders rate has a bar written as text',
    isClientRuntimeTelemetryResponse,
    { ...fixtures.telemetry, orders: { perMinute: 1, bars: [1, '2'] } },
    false,
  ],
  [
    'telemetry without its exchange error rate',
    isClientRuntimeTelemetryResponse,
    withoutField(fixtures.telemetry, 'exchangeErrors'),
    false,
  ],
  [
    'telemetry whose position count is written as text',
    isClientRuntimeTelemetryResponse,
    { ...fixtures.telemetry, currentPositionCount: '1' },
    false,
  ],
  [
    'telemetry with a Vantrel whose modes are not texts',
    isClientRuntimeTelemetryResponse,
    { ...fixtures.telemetry, nodes: [{ ...fixtures.telemetry.nodes[0], tradingModes: [1] }] },
    false,
  ],
  [
    'a readiness row without a mode',
    isClientRuntimeReadinessListResponse,
    {
      nodeRuntimeId: 'X',
      readiness: [withoutField(fixtures.readinessList.readiness[0]!, 'tradingMode')],
    },
    true,
  ],
  [
    'a readiness row that is null',
    isClientRuntimeReadinessListResponse,
    { ...fixtures.readinessList, readiness: [...fixtures.readinessList.readiness, null] },
    false,
  ],
  [
    'a readiness row without its status',
    isClientRuntimeReadinessListResponse,
    {
      nodeRuntimeId: 'X',
      readiness: [withoutField(fixtures.readinessList.readiness[0]!, 'status')],
    },
    false,
  ],
  [
    'a projection whose retryable is the text "true"',
    isClientRuntimeConfigApplyStatusResponse,
    { nodeRuntimeId: 'X', projections: [{ ...fixtures.applyProjection, retryable: 'true' }] },
    false,
  ],
  [
    'a projection with empty failure texts',
    isClientRuntimeConfigApplyStatusResponse,
    {
      nodeRuntimeId: 'X',
      projections: [
        { ...fixtures.applyProjection, lastApplyFailureCode: '', lastApplyFailureMessage: '' },
      ],
    },
    true,
  ],
  [
    'a projection without its correlation id',
    isClientRuntimeConfigApplyStatusResponse,
    {
      nodeRuntimeId: 'X',
      projections: [withoutField(fixtures.applyProjection, 'lastApplyCorrelationId')],
    },
    false,
  ],
  [
    'an equity history whose mode is null',
    isClientEquitySnapshotHistoryResponse,
    { ...fixtures.equityHistory, tradingMode: null },
    true,
  ],
  [
    'an equity history whose snapshot counts Vantrels in text',
    isClientEquitySnapshotHistoryResponse,
    { ...fixtures.equityHistory, snapshots: [{ ...fixtures.equitySnapshot, nodeCount: '3' }] },
    false,
  ],
  [
    'a balance history without its Vantrel',
    isClientNodeBalanceSnapshotHistoryResponse,
    withoutField(fixtures.balanceHistory, 'nodeRuntimeId'),
    false,
  ],
  [
    'a balance history whose snapshot total is 12.5 in quotes',
    isClientNodeBalanceSnapshotHistoryResponse,
    { ...fixtures.balanceHistory, snapshots: [{ ...balanceSnapshot, totalValue: '12.5' }] },
    false,
  ],
  [
    'a balance history whose hasMore is a number',
    isClientNodeBalanceSnapshotHistoryResponse,
    { ...fixtures.balanceHistory, hasMore: 1 },
    false,
  ],
  [
    'a budget mode whose exposure is 12.5 in quotes',
    isClientNodeBudgetRuntimeSummaryResponse,
    {
      ...fixtures.budgetSummary,
      modes: [{ ...fixtures.budgetSummary.modes[0], openExposure: '12.5' }],
    },
    false,
  ],
  [
    'a budget summary without its asset',
    isClientNodeBudgetRuntimeSummaryResponse,
    withoutField(fixtures.budgetSummary, 'asset'),
    false,
  ],
  [
    'a symbol impact whose mode lacks its allocated exposure',
    isClientNodePortfolioImpactSummaryResponse,
    {
      ...fixtures.portfolioImpact,
      symbols: [
        {
          ...fixtures.portfolioImpact.symbols[0]!,
          modes: [
            withoutField(fixtures.portfolioImpact.symbols[0]!.modes[0]!, 'allocatedExposure'),
          ],
        },
      ],
    },
    false,
  ],
  [
    'a list in place of a summary',
    isClientNodeAccountSummaryResponse,
    [fixtures.accountSummary],
    false,
  ],
];

describe('runtime state records', () => {
  it.each(cases)('%s passes: %s', (_name, guard, value, accepted) => {
    // toBe compares with true or false exactly, so a guard that returned some other truthy value
    // would fail here.
    expect(guard(value)).toBe(accepted);
  });
});
