// The signal settings editor: confirmation, cooldowns, re-entry delays, duplicate guards,
// conflict resolution and the order of the risk exits.
import { ArrowDown, ArrowUp } from 'lucide-react';
import { IconButton } from '../../../components/ui/IconButton';
import { useI18n } from '../../../i18n/use-i18n';
import { DesignerShell } from './DesignerShell';
import { SettingsPanel } from './DesignerWidgets';
import { DurationSettingRow, SelectSettingRow, ToggleFieldRow } from './SettingRows';
import {
  createSignalPriorityMove,
  createSignalSettingsStats,
  formatSignalPriorityLabel,
  getSignalSettingsLocalIssues,
  signalConflictResolutionOptions,
} from './signal-settings-checks';
import type { SignalConflictResolution, StrategySignalSettings } from './signal-settings-model';
import { ValidationPanel } from './ValidationPanel';

/**
 * Prefix for the translation keys of this editor. The helpers below add it themselves, so their
 * label and detail arguments are just the last part of a key.
 */
const F = 'strategies.workspace.strategyExecutionParts.';

type Settings = StrategySignalSettings;
/**
 * The sections of the settings that set may write to. Each is an object of its own, and its name
 * is the first argument of the row helpers.
 */
type Part = 'c' | 'cd' | 're' | 'd' | 'cf' | 'p';

/**
 * Holds no state of its own. Rows read from the settings passed in, and each edit leaves as an
 * update function through onChange. The stats and the validation issues are computed from the same
 * settings on each render, so they follow an edit as soon as the caller passes the result back.
 */
export function SignalSettingsContent({
  model,
  disabled,
  onChange,
}: {
  readonly model: { readonly signalSettings: Settings };
  readonly disabled: boolean;
  /**
   * Takes a function from the current settings to the next ones, not a finished object. The caller
   * can thus apply several edits in turn, each on top of the last, without one undoing another.
   */
  readonly onChange: (update: (current: Settings) => Settings) => void;
}) {
  const { t } = useI18n();
  const settings = model.signalSettings;
  // Replaces one field by copying the settings and the one section that holds it. Setting be in
  // section c to 5 gives a new settings object and a new c, while cd, re and the other sections
  // keep their identity. The value is typed unknown, so the compiler does not check that it suits
  // the field; the row helpers must pass the right kind.
  const set = <K extends Part>(part: K, field: keyof Settings[K], value: unknown) =>
    onChange((current) => ({ ...current, [part]: { ...current[part], [field]: value } }));
  // Builds a row for a time in seconds. The cast to number hides the real field type from the
  // compiler, so callers must name a numeric field: be or se in section c fit, but the switch rst
  // does not.
  const duration = <K extends Part>(
    part: K,
    field: keyof Settings[K] & string,
    label: string,
    detail: string,
  ) => (
    <DurationSettingRow
      key={`${part}.${field}`}
      label={`${F}${label}`}
      detail={`${F}${detail}`}
      value={settings[part][field] as number}
      disabled={disabled}
      onChange={(seconds) => set(part, field, seconds)}
    />
  );
  // Builds a switch for section d. Checked means that the duplicate signal is ignored, so turning
  // it off allows duplicates. The two state labels are passed as plain words without the key
  // prefix.
  const guard = (field: 'ipo' | 'ieo' | 'ixo', label: string, detail: string) => (
    <ToggleFieldRow
      label={`${F}${label}`}
      detail={`${F}${detail}`}
      checked={settings.d[field]}
      checkedLabel="Ignore"
      uncheckedLabel="Allow"
      disabled={disabled}
      onChange={(checked) => set('d', field, checked)}
    />
  );
  // Builds a choice row for one conflict. The types do not tie field to part, so each call must
  // pair them correctly: bx, me and mx belong to cf, while sx belongs to p. A wrong pair would
  // compile, show the empty fallback and write a stray key into the wrong section. The cast to
  // never is there because the compiler cannot match the two unions.
  const conflict = (
    part: 'cf' | 'p',
    field: 'bx' | 'me' | 'mx' | 'sx',
    label: string,
    detail: string,
  ) => (
    <SelectSettingRow
      label={`${F}${label}`}
      detail={`${F}${detail}`}
      value={(settings[part] as Record<string, SignalConflictResolution>)[field] ?? ''}
      options={signalConflictResolutionOptions}
      disabled={disabled}
      onChange={(value) => set(part, field as never, value)}
    />
  );
  // The array order is the priority itself: the row at index 0 is shown as number 1.
  const rows = settings.p.r;
  // Gets an update function from createSignalPriorityMove and hands it to onChange as it is. When
  // no function comes back, nothing is sent. With 4 rows, the down button of the second row asks
  // for a move from 1 to 2 with a length of 4. The first row's up button and the last row's down
  // button are disabled, so the buttons do not ask for a target outside the list.
  const move = (from: number, to: number) => {
    const update = createSignalPriorityMove(from, to, rows.length);
    if (update) onChange(update);
  };
  return (
    <DesignerShell
      stats={createSignalSettingsStats(settings)}
      side={<ValidationPanel issues={getSignalSettingsLocalIssues(settings)} />}
    >
      <SettingsPanel title={`${F}signalConfirmation`}>
        {duration(
          'c',
          'be',
          'buyConfirmation',
          'buySignalMustRemainValidForThisManySecondsBeforeIt',
        )}
        {duration(
          'c',
          'se',
          'sellConfirmation',
          'sellOrNormalExitSignalMustRemainValidForThisMany',
        )}
        <ToggleFieldRow
          label={`${F}stillTrueRequirement`}
          detail={`${F}whenEnabledTheRuntimeChecksThatTheSignalIsStillTrue`}
          checked={settings.c.rst}
          checkedLabel="Required"
          uncheckedLabel="Not required"
          disabled={disabled}
          onChange={(checked) => set('c', 'rst', checked)}
        />
      </SettingsPanel>
      <SettingsPanel title={`${F}cooldowns`}>
        {duration('cd', 'b', 'buyCooldown', 'minimumSecondsBetweenAcceptedBuySignals')}
        {duration('cd', 's', 'sellCooldown', 'minimumSecondsBetweenAcceptedSellSignals')}
        {duration(
          'cd',
          'sy',
          'symbolCooldown',
          'minimumSecondsBeforeTheSameSymbolCanAcceptAnotherSignal',
        )}
        {duration(
          'cd',
          'st',
          'strategyCooldown',
          'minimumSecondsBeforeTheStrategyCanAcceptAnyNewSignalAfter',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}reEntryDelays`}>
        {duration(
          're',
          'x',
          'afterNormalExit',
          'secondsToWaitBeforeAcceptingANewEntryAfterANormal',
        )}
        {duration(
          're',
          'sl',
          'afterStopLoss',
          'secondsToWaitBeforeAcceptingANewEntryAfterStopLoss',
        )}
        {duration(
          're',
          'tp',
          'afterTakeProfit',
          'secondsToWaitBeforeAcceptingANewEntryAfterTakeProfit',
        )}
        {duration(
          're',
          'ts',
          'afterTrailingStop',
          'secondsToWaitBeforeAcceptingANewEntryAfterTrailingStop',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}duplicateHandling`}>
        {guard('ipo', 'positionOpen', 'ignoreDuplicateEntrySignalsWhileAPositionIsAlreadyOpen')}
        {guard(
          'ieo',
          'entryOrderActive',
          'ignoreDuplicateEntrySignalsWhileAnEntryOrderIsStillActive',
        )}
        {guard('ixo', 'exitOrderActive', 'ignoreDuplicateExitSignalsWhileAnExitOrderIsStillActive')}
      </SettingsPanel>
      <SettingsPanel title={`${F}conflictResolution`}>
        {conflict(
          'cf',
          'bx',
          'entryAndExitSameTick',
          'decisionWhenAnEntryAndAnExitSignalArriveInThe',
        )}
        {conflict(
          'cf',
          'me',
          'multipleEntryRules',
          'decisionWhenMultipleEntryRulesAreTrueInTheSameTick',
        )}
        {conflict(
          'cf',
          'mx',
          'multipleExitRules',
          'decisionWhenMultipleNormalExitRulesAreTrueInTheSame',
        )}
        {conflict(
          'p',
          'sx',
          'explicitSellVsRiskExit',
          'decisionWhenAnExplicitSellSignalAndARiskExitAre',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}riskExitPriority`}>
        <ol>
          {rows.map((code, index) => {
            // Translated once, then used in the numbered title and in both button labels, so a
            // screen reader can tell the arrows of one row from those of another.
            const label = t(formatSignalPriorityLabel(code));
            // The key joins code and index, so a code that occurs twice still gives distinct keys.
            // Swapping the rows a:0 and b:1 yields b:0 and a:1, which React treats as new rows.
            return (
              <li
                key={`${code}:${String(index)}`}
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
                    onClick={() => move(index, index - 1)}
                  />
                  <IconButton
                    label={`Move ${label} down`}
                    icon={ArrowDown}
                    disabled={disabled || index === rows.length - 1}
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
