// The choices of the signal settings, the local check run before the section is saved, the
// reorder of the risk exit priority and the figures shown beside the editor.
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import type { DesignerStat } from '../frame/DesignerShell';
import type { NativeSelectOption } from '../frame/native-select-options';
import type { StrategySignalSettings } from './signal-settings-model';

export const signalConflictResolutionOptions: readonly NativeSelectOption[] = [
  { value: 'IGNORE_ALL', label: 'strategies.workspace.strategyexecutionparts.ignoreEverySignal' },
  { value: 'ENTRY_WINS', label: 'strategies.workspace.strategyexecutionparts.entryWins' },
  { value: 'EXIT_WINS', label: 'strategies.workspace.strategyexecutionparts.exitWins' },
  { value: 'FIRST_WINS', label: 'strategies.workspace.strategyexecutionparts.firstSignalWins' },
  { value: 'LAST_WINS', label: 'strategies.workspace.strategyexecutionparts.lastSignalWins' },
  { value: 'RISK_EXIT_WINS', label: 'strategies.workspace.strategyexecutionparts.riskExitWins' },
];

export const signalPriorityOptions: readonly NativeSelectOption[] = [
  { value: 'SL', label: 'strategies.workspace.strategyexecutionparts.stopLoss' },
  { value: 'TS', label: 'strategies.workspace.strategyexecutionparts.trailingStop' },
  { value: 'TP', label: 'strategies.workspace.strategyexecutionparts.takeProfit' },
  { value: 'MAX_HOLD_EXIT', label: 'strategies.workspace.strategyexecutionparts.maximumHoldExit' },
  { value: 'NORMAL_EXIT', label: 'strategies.workspace.strategyexecutionparts.normalExit' },
  { value: 'ENTRY', label: 'strategies.workspace.strategyexecutionparts.entry' },
];

/** A message key for a known code; an unknown one as a title-case label, which is no key. */
export function formatSignalPriorityLabel(code: string): string {
  return (
    signalPriorityOptions.find((option) => option.value === code)?.label ?? formatEnumLabel(code)
  );
}

type Durations = readonly (readonly [
  label: string,
  read: (s: StrategySignalSettings) => unknown,
])[];

const durations: Durations = [
  ['Buy confirmation', (s) => s.c.be],
  ['Sell confirmation', (s) => s.c.se],
  ['Buy cooldown', (s) => s.cd.b],
  ['Sell cooldown', (s) => s.cd.s],
  ['Symbol cooldown', (s) => s.cd.sy],
  ['Strategy cooldown', (s) => s.cd.st],
  ['After normal exit', (s) => s.re.x],
  ['After stop loss', (s) => s.re.sl],
  ['After take profit', (s) => s.re.tp],
  ['After trailing stop', (s) => s.re.ts],
];

const isWholeSeconds = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function getSignalSettingsLocalIssues(settings: StrategySignalSettings): string[] {
  const issues: string[] = [];
  for (const [label, read] of durations) {
    if (!isWholeSeconds(read(settings)))
      issues.push(`${label} must be a non-negative whole number.`);
  }
  const rows = settings.p.r;
  if (new Set(rows).size !== rows.length)
    issues.push('Risk exit priority cannot contain duplicate rows.');
  if (rows.length === 0) issues.push('Risk exit priority must contain at least one row.');
  return issues;
}

/**
 * The updater that moves one priority row. `shownLength` is the length of the list on screen:
 * a target outside it gives no updater at all.
 */
export function createSignalPriorityMove(
  from: number,
  to: number,
  shownLength: number,
): ((current: StrategySignalSettings) => StrategySignalSettings) | null {
  if (to < 0 || to >= shownLength) return null;
  return (current) => {
    const rows = [...current.p.r];
    if (from < 0 || from >= rows.length) return current;
    const [moved] = rows.splice(from, 1);
    rows.splice(to, 0, moved!);
    return { ...current, p: { ...current.p, r: rows } };
  };
}

const delays = (s: StrategySignalSettings) => [
  s.cd.b,
  s.cd.s,
  s.cd.sy,
  s.cd.st,
  s.re.x,
  s.re.sl,
  s.re.tp,
  s.re.ts,
];

export function createSignalSettingsStats(settings: StrategySignalSettings): DesignerStat[] {
  const guards = [settings.d.ipo, settings.d.ieo, settings.d.ixo].filter(Boolean).length;
  return [
    {
      label: 'strategies.workspace.strategyexecutionparts.confirmation',
      value: settings.c.rst ? 'Still true' : 'First tick',
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.configuredDelays',
      value: delays(settings).filter((value) => value > 0).length,
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.duplicateGuards',
      value: `${String(guards)} active`,
    },
    {
      label: 'strategies.workspace.strategyexecutionparts.priorityRows',
      value: settings.p.r.length,
    },
  ];
}
