// The signal settings editor: confirmation, cooldowns, re-entry delays, duplicate guards,
// conflict resolution and the order of the risk exits.
import { ArrowDown, ArrowUp } from 'lucide-react';
import { IconButton } from '../../../../components/ui/IconButton';
import { useFocusHold } from '../../../../components/ui/focus/busy-button';
import { useI18n } from '../../../../i18n/use-i18n';
import { DesignerShell } from '../frame/DesignerShell';
import { SettingsPanel } from '../frame/DesignerWidgets';
import { DurationSettingRow, SelectSettingRow, ToggleFieldRow } from '../frame/SettingRows';
import {
  createSignalPriorityMove,
  createSignalSettingsStats,
  formatSignalPriorityLabel,
  getSignalSettingsLocalIssues,
  signalConflictResolutionOptions,
} from './signal-settings-checks';
import type { SignalConflictResolution, StrategySignalSettings } from './signal-settings-model';
import { ValidationPanel } from '../release/ValidationPanel';

type Settings = StrategySignalSettings;
/**
 * The groups of the record that set may write to; each name is a key of the settings, so a field
 * is addressed by group and name.
 */
type Part = 'c' | 'cd' | 're' | 'd' | 'cf' | 'p';

/**
 * Draws the settings from the model and reports each edit as an updater, without a copy of its
 * own. The one thing it remembers between renders is which move button is holding the focus. Most
 * rows come from the small builders below, which share set as their way of writing.
 */
export function SignalSettingsContent({
  model,
  disabled,
  onChange,
}: {
  readonly model: { readonly signalSettings: Settings };
  readonly disabled: boolean;
  readonly onChange: (update: (current: Settings) => Settings) => void;
}) {
  const { t } = useI18n();
  // A move button its own press disables (the row reached the top or the bottom) keeps the focus.
  const hold = useFocusHold<string>();
  const settings = model.signalSettings;
  // Writes one field of one group: set('cd', 'b', 90) replaces b inside cd and keeps the other
  // cooldowns and groups. It merges into current rather than into the rendered settings, so edits
  // made in quick succession do not undo each other. The field name is checked against the group,
  // but the value is typed as unknown, so the caller has to pass the right kind: seconds for
  // durations, a boolean for toggles, a code for selects.
  const set = <K extends Part>(part: K, field: keyof Settings[K], value: unknown) =>
    onChange((current) => ({ ...current, [part]: { ...current[part], [field]: value } }));
  // A plain function that returns a row, called during rendering. As a component declared in here
  // it would be a new type on every render, and React would rebuild the input and drop half-typed
  // text. The value is cast to a number, so it may be used just for fields that hold seconds; a
  // flag such as rst needs its own toggle row.
  const duration = <K extends Part>(
    part: K,
    field: keyof Settings[K] & string,
    label: string,
    detail: string,
  ) => (
    <DurationSettingRow
      key={`${part}.${field}`}
      label={label}
      detail={detail}
      value={settings[part][field] as number}
      disabled={disabled}
      onChange={(seconds) => set(part, field, seconds)}
    />
  );
  // One duplicate guard. Checked means that the repeated signal is ignored, so the labels read
  // Ignore and Allow instead of on and off; swapping them would invert what the user believes is
  // stored.
  const guard = (field: 'ipo' | 'ieo' | 'ixo', label: string, detail: string) => (
    <ToggleFieldRow
      label={label}
      detail={detail}
      checked={settings.d[field]}
      checkedLabel="Ignore"
      uncheckedLabel="Allow"
      disabled={disabled}
      onChange={(checked) => set('d', field, checked)}
    />
  );
  // One conflict choice. The group is a parameter because three of the rows are stored in cf,
  // while Explicit Sell vs Risk Exit is stored as sx in p, next to the priority list. A missing
  // value reaches the select as an empty string. The casts switch off the check that group and
  // field fit together, so a pair like 'cf' with 'sx' would compile and write to the wrong place.
  const conflict = (
    part: 'cf' | 'p',
    field: 'bx' | 'me' | 'mx' | 'sx',
    label: string,
    detail: string,
  ) => (
    <SelectSettingRow
      label={label}
      detail={detail}
      value={(settings[part] as Record<string, SignalConflictResolution>)[field] ?? ''}
      options={signalConflictResolutionOptions}
      disabled={disabled}
      onChange={(value) => set(part, field as never, value)}
    />
  );
  // The order of this array is the priority itself: the first code is the first row and is
  // described to the user as evaluated before the rows below it.
  const rows = settings.p.r;
  // Asks for an updater that moves a row from one place to another, given the number of rows now
  // on screen. When none is returned there is nothing to change and onChange is not called, so
  // such a press does not touch the record.
  const move = (from: number, to: number) => {
    const update = createSignalPriorityMove(from, to, rows.length);
    if (update) onChange(update);
  };
  // Figures and issues are derived from the settings on each render, so a duplicate row or a new
  // delay shows up right after the edit that caused it.
  return (
    <DesignerShell
      stats={createSignalSettingsStats(settings)}
      side={<ValidationPanel issues={getSignalSettingsLocalIssues(settings)} />}
    >
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.signalConfirmation'}>
        {duration(
          'c',
          'be',
          'strategies.workspace.strategyExecutionParts.buyConfirmation',
          'strategies.workspace.strategyExecutionParts.buySignalMustRemainValidForThisManySecondsBeforeIt',
        )}
        {duration(
          'c',
          'se',
          'strategies.workspace.strategyExecutionParts.sellConfirmation',
          'strategies.workspace.strategyExecutionParts.sellOrNormalExitSignalMustRemainValidForThisMany',
        )}
        <ToggleFieldRow
          label={'strategies.workspace.strategyExecutionParts.stillTrueRequirement'}
          detail={
            'strategies.workspace.strategyExecutionParts.whenEnabledTheRuntimeChecksThatTheSignalIsStillTrue'
          }
          checked={settings.c.rst}
          checkedLabel="Required"
          uncheckedLabel="Not required"
          disabled={disabled}
          onChange={(checked) => set('c', 'rst', checked)}
        />
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.cooldowns'}>
        {duration(
          'cd',
          'b',
          'strategies.workspace.strategyExecutionParts.buyCooldown',
          'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedBuySignals',
        )}
        {duration(
          'cd',
          's',
          'strategies.workspace.strategyExecutionParts.sellCooldown',
          'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedSellSignals',
        )}
        {duration(
          'cd',
          'sy',
          'strategies.workspace.strategyExecutionParts.symbolCooldown',
          'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheSameSymbolCanAcceptAnotherSignal',
        )}
        {duration(
          'cd',
          'st',
          'strategies.workspace.strategyExecutionParts.strategyCooldown',
          'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheStrategyCanAcceptAnyNewSignalAfter',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.reEntryDelays'}>
        {duration(
          're',
          'x',
          'strategies.workspace.strategyExecutionParts.afterNormalExit',
          'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterANormal',
        )}
        {duration(
          're',
          'sl',
          'strategies.workspace.strategyExecutionParts.afterStopLoss',
          'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterStopLoss',
        )}
        {duration(
          're',
          'tp',
          'strategies.workspace.strategyExecutionParts.afterTakeProfit',
          'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTakeProfit',
        )}
        {duration(
          're',
          'ts',
          'strategies.workspace.strategyExecutionParts.afterTrailingStop',
          'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTrailingStop',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.duplicateHandling'}>
        {guard(
          'ipo',
          'strategies.workspace.strategyExecutionParts.positionOpen',
          'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAPositionIsAlreadyOpen',
        )}
        {guard(
          'ieo',
          'strategies.workspace.strategyExecutionParts.entryOrderActive',
          'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAnEntryOrderIsStillActive',
        )}
        {guard(
          'ixo',
          'strategies.workspace.strategyExecutionParts.exitOrderActive',
          'strategies.workspace.strategyExecutionParts.ignoreDuplicateExitSignalsWhileAnExitOrderIsStillActive',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.conflictResolution'}>
        {conflict(
          'cf',
          'bx',
          'strategies.workspace.strategyExecutionParts.entryAndExitSameTick',
          'strategies.workspace.strategyExecutionParts.decisionWhenAnEntryAndAnExitSignalArriveInThe',
        )}
        {conflict(
          'cf',
          'me',
          'strategies.workspace.strategyExecutionParts.multipleEntryRules',
          'strategies.workspace.strategyExecutionParts.decisionWhenMultipleEntryRulesAreTrueInTheSameTick',
        )}
        {conflict(
          'cf',
          'mx',
          'strategies.workspace.strategyExecutionParts.multipleExitRules',
          'strategies.workspace.strategyExecutionParts.decisionWhenMultipleNormalExitRulesAreTrueInTheSame',
        )}
        {conflict(
          'p',
          'sx',
          'strategies.workspace.strategyExecutionParts.explicitSellVsRiskExit',
          'strategies.workspace.strategyExecutionParts.decisionWhenAnExplicitSellSignalAndARiskExitAre',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.riskExitPriority'}>
        <ol>
          {rows.map((code, index) => {
            // Used in the row text and in the names of both buttons, which is how assistive
            // technology tells one row's arrows from another's.
            const label = t(formatSignalPriorityLabel(code));
            // Keyed by the row, not its place: a moved row keeps its element and the focus.
            const repeat = rows.slice(0, index).filter((earlier) => earlier === code).length;
            // The code alone is not unique when the stored list has duplicates, and React needs
            // distinct keys. The count of earlier equal codes separates them: SL, SL, TP gives
            // SL:0, SL:1 and TP:0. The place is left out, since it changes with each move.
            const rowKey = `${code}:${String(repeat)}`;
            // The up button locks on the first row and the down button on the last, so a single
            // row has both locked. The hold is registered per row key and direction, and it
            // therefore follows the row to its new place. When a press brings the row to an end,
            // that button is held: it is marked disabled for assistive technology but keeps the
            // focus, and becomes truly disabled after the focus leaves.
            return (
              <li
                key={rowKey}
                data-priority-row={code}
                className="flex items-center justify-between gap-3 px-4 py-2.5"
              >
                <div className="min-w-0">
                  <p className="text-sm font-medium text-slate-800 dark:text-slate-100">
                    {`${String(index + 1)}. ${label}`}
                  </p>
                  <p className="text-xs text-slate-500 dark:text-slate-400">
                    {t(
                      'strategies.workspace.strategyExecution.runtimeEvaluatesThisRiskExitBeforeLowerPriorityRows',
                    )}
                  </p>
                </div>
                <div className="flex shrink-0 gap-1">
                  <IconButton
                    label={`Move ${label} up`}
                    icon={ArrowUp}
                    disabled={disabled || index === 0}
                    held={hold.holds(`${rowKey}:up`)}
                    {...hold.focusProps(`${rowKey}:up`)}
                    onClick={() => move(index, index - 1)}
                  />
                  <IconButton
                    label={`Move ${label} down`}
                    icon={ArrowDown}
                    disabled={disabled || index === rows.length - 1}
                    held={hold.holds(`${rowKey}:down`)}
                    {...hold.focusProps(`${rowKey}:down`)}
                    onClick={() => move(index, index + 1)}
                  />
                </div>
              </li>
            );
          })}
        </ol>
      </SettingsPanel>
    </DesignerShell>
  );
}
