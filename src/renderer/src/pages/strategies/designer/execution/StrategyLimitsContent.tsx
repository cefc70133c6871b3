// The strategy limits editor: caps, loss, streak and exposure limits, holding times and
// what a limit hit does.
import { DesignerShell } from '../frame/DesignerShell';
import { SettingsPanel } from '../frame/DesignerWidgets';
import {
  DurationSettingRow,
  NullableIntegerSettingRow,
  NullableNumberSettingRow,
  ToggleFieldRow,
} from '../frame/SettingRows';
import { createStrategyLimitsStats, getStrategyLimitsLocalIssues } from './strategy-limits-checks';
import type { StrategyLimits } from './strategy-limits-model';
import { ValidationPanel } from '../release/ValidationPanel';

type Part = keyof StrategyLimits;

export function StrategyLimitsContent({
  model,
  disabled,
  onChange,
  showSidePanel = true,
}: {
  readonly model: { readonly strategyLimits: StrategyLimits };
  readonly disabled: boolean;
  readonly onChange: (update: (current: StrategyLimits) => StrategyLimits) => void;
  readonly showSidePanel?: boolean;
}) {
  const limits = model.strategyLimits;
  const set = <K extends Part>(part: K, field: keyof StrategyLimits[K], value: unknown) =>
    onChange((current) => ({ ...current, [part]: { ...current[part], [field]: value } }));
  const cap =
    (Row: typeof NullableIntegerSettingRow) =>
    <K extends Part>(
      part: K,
      field: keyof StrategyLimits[K] & string,
      label: string,
      detail: string,
    ) => (
      <Row
        label={label}
        detail={detail}
        value={limits[part][field] as number | null}
        disabled={disabled}
        onChange={(value) => set(part, field, value)}
      />
    );
  const count = cap(NullableIntegerSettingRow);
  const amount = cap(NullableNumberSettingRow);
  const toggle = (
    part: 'p' | 'a',
    field: 'apy' | 'pne' | 'are' | 'mrr',
    label: string,
    detail: string,
    on: string,
    off: string,
  ) => (
    <ToggleFieldRow
      label={label}
      detail={detail}
      checked={(limits[part] as Record<string, unknown>)[field] === true}
      checkedLabel={on}
      uncheckedLabel={off}
      disabled={disabled}
      onChange={(checked) => set(part, field as never, checked)}
    />
  );
  const duration = (
    part: 'h' | 'a',
    field: 'min' | 'max' | 'cd',
    label: string,
    detail: string,
  ) => (
    <DurationSettingRow
      label={label}
      detail={detail}
      value={(limits[part] as Record<string, number>)[field] ?? 0}
      disabled={disabled}
      onChange={(seconds) => set(part, field as never, seconds)}
    />
  );
  return (
    <DesignerShell
      stats={createStrategyLimitsStats(limits)}
      showSidePanel={showSidePanel}
      side={<ValidationPanel issues={getStrategyLimitsLocalIssues(limits)} />}
    >
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.positionLimits'}>
        {count(
          'p',
          'mop',
          'strategies.workspace.strategyExecutionParts.maximumOpenPositions',
          'strategies.workspace.strategyExecutionParts.capsTheNumberOfPositionsThisStrategyCanKeepOpenAt',
        )}
        {count(
          'p',
          'mps',
          'strategies.workspace.strategyExecutionParts.maximumOpenPositionsPerSymbol',
          'strategies.workspace.strategyExecutionParts.capsHowManyOpenPositionsMayExistForASingleSymbol',
        )}
        {toggle(
          'p',
          'apy',
          'strategies.workspace.strategyExecutionParts.pyramiding',
          'strategies.workspace.strategyExecutionParts.allowTheStrategyToAddToAnAlreadyOpenSymbolPosition',
          'Allowed',
          'Blocked',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.tradeFrequency'}>
        {count(
          'f',
          'eh',
          'strategies.workspace.strategyExecutionParts.maxEntriesPerHour',
          'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsInARollingHourEmptyMeansNo',
        )}
        {count(
          'f',
          'ed',
          'strategies.workspace.strategyExecutionParts.maxEntriesPerDay',
          'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsPerRuntimeDayEmptyMeansNoCap',
        )}
        {count(
          'f',
          'xd',
          'strategies.workspace.strategyExecutionParts.maxExitsPerDay',
          'strategies.workspace.strategyExecutionParts.capsNormalExitSignalsPerRuntimeDayEmptyMeansNoCap',
        )}
        {count(
          'f',
          'rxd',
          'strategies.workspace.strategyExecutionParts.maxRiskExitsPerDay',
          'strategies.workspace.strategyExecutionParts.capsRiskExitsPerRuntimeDayEmptyMeansNoCap',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.lossLimits'}>
        {amount(
          'l',
          'dlp',
          'strategies.workspace.strategyExecutionParts.maxDailyLossPercent',
          'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisPercentEmptyMeans',
        )}
        {amount(
          'l',
          'dlq',
          'strategies.workspace.strategyExecutionParts.maxDailyLossQuote',
          'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisQuoteAmountEmpty',
        )}
        {amount(
          'l',
          'ddp',
          'strategies.workspace.strategyExecutionParts.maxDrawdownPercent',
          'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenStrategyDrawdownReachesThisPercentEmptyMeans',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.streakLimits'}>
        {count(
          's',
          'cl',
          'strategies.workspace.strategyExecutionParts.maxConsecutiveLosses',
          'strategies.workspace.strategyExecutionParts.capsAcceptedTradingAfterThisManyConsecutiveLossesEmptyMeansNo',
        )}
        {count(
          's',
          'cor',
          'strategies.workspace.strategyExecutionParts.maxConsecutiveOrderRejects',
          'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedExchangeOrderRejectsEmptyMeansNoCap',
        )}
        {count(
          's',
          'cre',
          'strategies.workspace.strategyExecutionParts.maxConsecutiveRuntimeErrors',
          'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedRuntimeErrorsEmptyMeansNoCap',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.exposureLimits'}>
        {amount(
          'e',
          'bup',
          'strategies.workspace.strategyExecutionParts.maxBudgetUsagePercent',
          'strategies.workspace.strategyExecutionParts.capsHowMuchOfAssignedBudgetThisStrategyMayUse',
        )}
        {amount(
          'e',
          'sep',
          'strategies.workspace.strategyExecutionParts.maxSymbolExposurePercent',
          'strategies.workspace.strategyExecutionParts.capsTotalExposureForOneSymbolAcrossActivePositions',
        )}
        {amount(
          'e',
          'qep',
          'strategies.workspace.strategyExecutionParts.maxQuoteAssetExposurePercent',
          'strategies.workspace.strategyExecutionParts.capsTotalQuoteAssetExposureForThisStrategy',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.holdingTime'}>
        {duration(
          'h',
          'min',
          'strategies.workspace.strategyExecutionParts.minimumHoldSeconds',
          'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeNormalExitsMayCloseAPositionZeroDisables',
        )}
        {duration(
          'h',
          'max',
          'strategies.workspace.strategyExecutionParts.maximumHoldSeconds',
          'strategies.workspace.strategyExecutionParts.maximumSecondsAPositionMayRemainOpenZeroDisablesTheMaximum',
        )}
      </SettingsPanel>
      <SettingsPanel title={'strategies.workspace.strategyExecutionParts.limitHitActions'}>
        {toggle(
          'a',
          'pne',
          'strategies.workspace.strategyExecutionParts.pauseNewEntries',
          'strategies.workspace.strategyExecutionParts.blockNewEntriesWhenAConfiguredLimitIsHit',
          'Pause',
          'Do not pause',
        )}
        {toggle(
          'a',
          'are',
          'strategies.workspace.strategyExecutionParts.allowRiskExits',
          'strategies.workspace.strategyExecutionParts.keepProtectiveExitsActiveEvenAfterALimitIsHit',
          'Allow',
          'Block',
        )}
        {toggle(
          'a',
          'mrr',
          'strategies.workspace.strategyExecutionParts.manualReview',
          'strategies.workspace.strategyExecutionParts.markTheStrategyForOperatorReviewAfterALimitIsHit',
          'Required',
          'Not required',
        )}
        {duration(
          'a',
          'cd',
          'strategies.workspace.strategyExecutionParts.cooldownSeconds',
          'strategies.workspace.strategyExecutionParts.secondsToWaitAfterALimitHitBeforeTheStrategyMay',
        )}
      </SettingsPanel>
    </DesignerShell>
  );
}
