// The local check of the strategy limits, the count of configured limits, the hold range
// text and the figures shown beside the editor.
import type { DesignerStat } from '../frame/DesignerShell';
import { formatDurationSeconds } from './duration-text';
import type { StrategyLimits } from './strategy-limits-model';

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

const caps = (limits: StrategyLimits) => [
  limits.p.mop,
  limits.p.mps,
  limits.f.eh,
  limits.f.ed,
  limits.f.xd,
  limits.f.rxd,
  limits.l.dlp,
  limits.l.dlq,
  limits.l.ddp,
  limits.s.cl,
  limits.s.cor,
  limits.s.cre,
  limits.e.bup,
  limits.e.sep,
  limits.e.qep,
];

/** Caps that are set (0 included), plus the hold times and the limit-hit cooldown above 0. */
export function countConfiguredStrategyLimits(limits: StrategyLimits): number {
  const setCaps = caps(limits).filter(isSet).length;
  const timers = [limits.h.min, limits.h.max, limits.a.cd].filter((value) => value > 0).length;
  return setCaps + timers;
}

export function formatHoldRange(minimum: number, maximum: number): string {
  if (minimum > 0 && maximum > 0)
    return `${formatDurationSeconds(minimum)} - ${formatDurationSeconds(maximum)}`;
  if (minimum > 0) return `Min ${formatDurationSeconds(minimum)}`;
  if (maximum > 0) return `Max ${formatDurationSeconds(maximum)}`;
  return 'Not limited';
}

const percents = (limits: StrategyLimits) =>
  [
    ['Max daily loss percent', limits.l.dlp],
    ['Max drawdown percent', limits.l.ddp],
    ['Max budget usage percent', limits.e.bup],
    ['Max symbol exposure percent', limits.e.sep],
    ['Max quote asset exposure percent', limits.e.qep],
  ] as const;

export function getStrategyLimitsLocalIssues(limits: StrategyLimits): string[] {
  const issues: string[] = [];
  for (const [label, value] of percents(limits)) {
    if (isSet(value) && (value < 0 || value > 100))
      issues.push(`${label} must be between 0 and 100.`);
  }
  // Saved as it stood, a negative amount would become 0: the tightest cap, not the typed one.
  if (isSet(limits.l.dlq) && limits.l.dlq < 0)
    issues.push('Max daily loss quote cannot be negative.');
  const { mop, mps } = limits.p;
  if (isSet(mop) && isSet(mps) && mps > mop)
    issues.push('Maximum open positions per symbol cannot exceed total maximum open positions.');
  const { min, max } = limits.h;
  if (min > 0 && max > 0 && min > max)
    issues.push('Minimum hold seconds cannot be greater than maximum hold seconds.');
  const { are, pne, mrr } = limits.a;
  if (!are && (pne || mrr))
    issues.push('Blocking risk exits after a limit hit can leave positions unmanaged.');
  return issues;
}

export function createStrategyLimitsStats(limits: StrategyLimits): DesignerStat[] {
  const actions = [limits.a.pne, limits.a.are, limits.a.mrr].filter(Boolean).length;
  return [
    {
      label: 'strategies.workspace.strategyexecutionparts.configured',
      value: countConfiguredStrategyLimits(limits),
    },
    {
      label: 'strategies.workspace.strategyExecutionParts.pyramiding',
      value: limits.p.apy ? 'Allowed' : 'Blocked',
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.holdRange',
      value: formatHoldRange(limits.h.min, limits.h.max),
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.actions',
      value: `${String(actions)} enabled`,
    },
  ];
}
