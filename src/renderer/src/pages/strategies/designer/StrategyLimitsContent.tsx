// The strategy limits editor: caps, loss, streak and exposure limits, holding times and
// what a limit hit does.
import { DesignerShell } from './DesignerShell';
import { SettingsPanel } from './DesignerWidgets';
import {
  DurationSettingRow,
  NullableIntegerSettingRow,
  NullableNumberSettingRow,
  ToggleFieldRow,
} from './SettingRows';
import { createStrategyLimitsStats, getStrategyLimitsLocalIssues } from './strategy-limits-checks';
import type { StrategyLimits } from './strategy-limits-model';
import { ValidationPanel } from './ValidationPanel';

/**
 * Put before the label and detail arguments by the row helpers, which therefore take just the end
 * of each translation key. The state labels of the switches are passed without it.
 */
const F = 'strategies.workspace.strategyExecutionParts.';

type Part = keyof StrategyLimits;

/**
 * Shows the limits it is given and keeps no copy. A row's change goes through set to onChange, and
 * the rows, stats and issues show it once the caller passes the new limits back.
 */
export function StrategyLimitsContent({
  model,
  disabled,
  onChange,
  showSidePanel = true,
}: {
  readonly model: { readonly strategyLimits: StrategyLimits };
  readonly disabled: boolean;
  /**
   * Receives an update function that must be applied to the latest limits. Calling it with an
   * outdated object would bring back old values in the fields it does not touch.
   */
  readonly onChange: (update: (current: StrategyLimits) => StrategyLimits) => void;
  /**
   * Shown unless the caller passes false. The flag is handed to DesignerShell; the stats and the
   * validation issues are computed either way.
   */
  readonly showSidePanel?: boolean;
}) {
  const limits = model.strategyLimits;
  // Copies the limits and the one section being edited, and leaves the object passed in unchanged.
  // For section p and field mop with the value 3, the result has a new p with mop 3, and the
  // remaining sections are the same objects as before. Since value is unknown, each helper is
  // responsible for the type it sends.
  const set = <K extends Part>(part: K, field: keyof StrategyLimits[K], value: unknown) =>
    onChange((current) => ({ ...current, [part]: { ...current[part], [field]: value } }));
  // Takes the row component first and returns the helper that builds rows with it, so the integer
  // and number rows share one body. Null is a valid value here and passes through in both
  // directions; the detail keys of many of these rows describe empty as no cap. The helpers are
  // made again on each render, but Row stays the same imported component, so the inputs are not
  // remounted.
  const cap =
    (Row: typeof NullableIntegerSettingRow) =>
    <K extends Part>(
      part: K,
      field: keyof StrategyLimits[K] & string,
      label: string,
      detail: string,
    ) => (
      <Row
        label={`${F}${label}`}
        detail={`${F}${detail}`}
        value={limits[part][field] as number | null}
        disabled={disabled}
        onChange={(value) => set(part, field, value)}
      />
    );
  // For limits counted in whole units, such as positions, entries or consecutive losses.
  const count = cap(NullableIntegerSettingRow);
  // For percentages and quote amounts, which may need a fraction.
  const amount = cap(NullableNumberSettingRow);
  // Builds a switch for section p or a. Comparing with true makes a missing field appear as off
  // rather than leaving the switch without a state. The casts bypass the link between section and
  // field, so callers must keep to the valid pairs: apy with p, and pne, are and mrr with a. For
  // apy, true shows Allowed and false shows Blocked.
  const toggle = (
    part: 'p' | 'a',
    field: 'apy' | 'pne' | 'are' | 'mrr',
    label: string,
    detail: string,
    on: string,
    off: string,
  ) => (
    <ToggleFieldRow
      label={`${F}${label}`}
      detail={`${F}${detail}`}
      checked={(limits[part] as Record<string, unknown>)[field] === true}
      checkedLabel={on}
      uncheckedLabel={off}
      disabled={disabled}
      onChange={(checked) => set(part, field as never, checked)}
    />
  );
  // Builds a row for a time in seconds: min and max belong to section h, cd to section a. Unlike
  // the cap rows, these have no null state. The detail keys of both hold times describe zero as
  // disabled, and a missing field is shown as 0. That fallback is for display; the limits
  // themselves change when the user edits the row.
  const duration = (
    part: 'h' | 'a',
    field: 'min' | 'max' | 'cd',
    label: string,
    detail: string,
  ) => (
    <DurationSettingRow
      label={`${F}${label}`}
      detail={`${F}${detail}`}
      value={(limits[part] as Record<string, number>)[field] ?? 0}
      disabled={disabled}
      onChange={(seconds) => set(part, field as never, seconds)}
    />
  );
  // Sections and panels match one to one except for p and a, which mix row kinds: p holds two
  // counts and a switch, a holds three switches and a duration. A new field therefore needs the
  // helper that fits its type, not just its section.
  return (
    <DesignerShell
      stats={createStrategyLimitsStats(limits)}
      showSidePanel={showSidePanel}
      side={<ValidationPanel issues={getStrategyLimitsLocalIssues(limits)} />}
    >
      <SettingsPanel title={`${F}positionLimits`}>
        {count(
          'p',
          'mop',
          'maximumOpenPositions',
          'capsTheNumberOfPositionsThisStrategyCanKeepOpenAt',
        )}
        {count(
          'p',
          'mps',
          'maximumOpenPositionsPerSymbol',
          'capsHowManyOpenPositionsMayExistForASingleSymbol',
        )}
        {toggle(
          'p',
          'apy',
          'pyramiding',
          'allowTheStrategyToAddToAnAlreadyOpenSymbolPosition',
          'Allowed',
          'Blocked',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}tradeFrequency`}>
        {count(
          'f',
          'eh',
          'maxEntriesPerHour',
          'capsAcceptedEntrySignalsInARollingHourEmptyMeansNo',
        )}
        {count(
          'f',
          'ed',
          'maxEntriesPerDay',
          'capsAcceptedEntrySignalsPerRuntimeDayEmptyMeansNoCap',
        )}
        {count('f', 'xd', 'maxExitsPerDay', 'capsNormalExitSignalsPerRuntimeDayEmptyMeansNoCap')}
        {count('f', 'rxd', 'maxRiskExitsPerDay', 'capsRiskExitsPerRuntimeDayEmptyMeansNoCap')}
      </SettingsPanel>
      <SettingsPanel title={`${F}lossLimits`}>
        {amount(
          'l',
          'dlp',
          'maxDailyLossPercent',
          'stopsNewRiskWhenDailyLossReachesThisPercentEmptyMeans',
        )}
        {amount(
          'l',
          'dlq',
          'maxDailyLossQuote',
          'stopsNewRiskWhenDailyLossReachesThisQuoteAmountEmpty',
        )}
        {amount(
          'l',
          'ddp',
          'maxDrawdownPercent',
          'stopsNewRiskWhenStrategyDrawdownReachesThisPercentEmptyMeans',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}streakLimits`}>
        {count(
          's',
          'cl',
          'maxConsecutiveLosses',
          'capsAcceptedTradingAfterThisManyConsecutiveLossesEmptyMeansNo',
        )}
        {count(
          's',
          'cor',
          'maxConsecutiveOrderRejects',
          'capsOperationAfterRepeatedExchangeOrderRejectsEmptyMeansNoCap',
        )}
        {count(
          's',
          'cre',
          'maxConsecutiveRuntimeErrors',
          'capsOperationAfterRepeatedRuntimeErrorsEmptyMeansNoCap',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}exposureLimits`}>
        {amount(
          'e',
          'bup',
          'maxBudgetUsagePercent',
          'capsHowMuchOfAssignedBudgetThisStrategyMayUse',
        )}
        {amount(
          'e',
          'sep',
          'maxSymbolExposurePercent',
          'capsTotalExposureForOneSymbolAcrossActivePositions',
        )}
        {amount(
          'e',
          'qep',
          'maxQuoteAssetExposurePercent',
          'capsTotalQuoteAssetExposureForThisStrategy',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}holdingTime`}>
        {duration(
          'h',
          'min',
          'minimumHoldSeconds',
          'minimumSecondsBeforeNormalExitsMayCloseAPositionZeroDisables',
        )}
        {duration(
          'h',
          'max',
          'maximumHoldSeconds',
          'maximumSecondsAPositionMayRemainOpenZeroDisablesTheMaximum',
        )}
      </SettingsPanel>
      <SettingsPanel title={`${F}limitHitActions`}>
        {toggle(
          'a',
          'pne',
          'pauseNewEntries',
          'blockNewEntriesWhenAConfiguredLimitIsHit',
          'Pause',
          'Do not pause',
        )}
        {toggle(
          'a',
          'are',
          'allowRiskExits',
          'keepProtectiveExitsActiveEvenAfterALimitIsHit',
          'Allow',
          'Block',
        )}
        {toggle(
          'a',
          'mrr',
          'manualReview',
          'markTheStrategyForOperatorReviewAfterALimitIsHit',
          'Required',
          'Not required',
        )}
        {duration('a', 'cd', 'cooldownSeconds', 'secondsToWaitAfterALimitHitBeforeTheStrategyMay')}
      </SettingsPanel>
    </DesignerShell>
  );
}
