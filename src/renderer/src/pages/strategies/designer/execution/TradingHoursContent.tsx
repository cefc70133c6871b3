// The trading hours editor: the time zone, the whitelist windows and their timing policies.
import { Clock, Plus, Trash2 } from 'lucide-react';
import { useHeadquartersInfo } from '../../../../app/headquarters/headquarters-info-context';
import { buttonStyles, panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { IconButton } from '../../../../components/ui/IconButton';
import { inputStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import { DesignerShell } from '../frame/DesignerShell';
import { FieldRow, SettingsPanel, ToggleButton } from '../frame/DesignerWidgets';
import type { NativeSelectOption } from '../frame/native-select-options';
import { NativeOptionSelect } from '../frame/NativeSelects';
import type { TimingPolicy, TradingHours, TradingHoursWindow } from './trading-hours-model';
import {
  countEnabledTimingPolicies,
  createDefaultTradingHoursWindow,
  getEffectiveTradingHoursTimezone,
  getRiskTimingPolicy,
  getTradingHoursLocalIssues,
  getTradingHoursWarnings,
  getTradingTimingPolicy,
  getVisibleTradingPolicyDefinitions,
  riskTimingActionOptions,
  riskTimingPolicyDefinitions,
  timingDayOptions,
  timingPolicyActivityOptions,
  toClockValue,
  toggleTradingHoursDay,
  toTimeInputValue,
  tradingTimingActionOptions,
  updateRiskTimingWindowPolicy,
  updateTradingTimingWindowPolicy,
} from './trading-hours-policies';
import { ValidationPanel } from '../release/ValidationPanel';

export function TimingPolicyEditor({
  label,
  detail,
  policy,
  actionOptions,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly detail: string;
  readonly policy: TimingPolicy;
  readonly actionOptions: readonly NativeSelectOption[];
  readonly disabled: boolean;
  readonly onChange: (patch: Partial<TimingPolicy>) => void;
}) {
  const { t } = useI18n();
  const heading = t(label);
  const select = (
    row: string,
    help: string,
    value: string,
    options: readonly NativeSelectOption[],
    off: boolean,
    change: (value: string) => void,
  ) => (
    <FieldRow label={row} detail={help}>
      <NativeOptionSelect
        value={value}
        options={options}
        disabled={off}
        aria-label={`${heading} ${t(row)}`}
        onChange={change}
      />
    </FieldRow>
  );
  return (
    <div
      className="rounded-md border border-slate-200 dark:border-slate-800"
      data-timing-policy={label}
    >
      <div className="px-4 pt-3">
        <h5 className="text-sm font-semibold text-slate-800 dark:text-slate-100">{heading}</h5>
        <p className="text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
      </div>
      <FieldRow
        label={'strategies.workspace.strategyExecutionParts.policyState'}
        detail={
          'strategies.workspace.strategyExecutionParts.disabledPoliciesAreStoredInTheDraftButIgnoredByRuntime'
        }
      >
        <ToggleButton
          checked={policy.enabled === true}
          label={policy.enabled === true ? 'common.states.enabled' : 'common.states.disabled'}
          disabled={disabled}
          onChange={(enabled) => onChange({ enabled })}
        />
      </FieldRow>
      {select(
        'strategies.workspace.strategyExecutionParts.windowBehavior',
        'strategies.workspace.strategyExecutionParts.chooseWhetherThisPolicyMayRunInsideTheSelectedWhitelistWindow',
        policy.activeDuringWindow === false ? 'BLOCK_INSIDE' : 'ALLOW_INSIDE',
        timingPolicyActivityOptions,
        disabled,
        (value) => onChange({ activeDuringWindow: value === 'ALLOW_INSIDE' }),
      )}
      {select(
        'strategies.workspace.strategyExecutionParts.onWindowStart',
        'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowOpens',
        String(policy.onStart ?? ''),
        actionOptions,
        disabled || policy.enabled !== true,
        (onStart) => onChange({ onStart }),
      )}
      {select(
        'strategies.workspace.strategyExecutionParts.onWindowEnd',
        'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowCloses',
        String(policy.onEnd ?? ''),
        actionOptions,
        disabled || policy.enabled !== true,
        (onEnd) => onChange({ onEnd }),
      )}
    </div>
  );
}

function TradingHoursWindowPanel({
  window,
  position,
  platform,
  disabled,
  onChange,
  onDelete,
}: {
  readonly window: TradingHoursWindow;
  readonly position: number;
  readonly platform: string;
  readonly disabled: boolean;
  readonly onChange: (update: (current: TradingHoursWindow) => TradingHoursWindow) => void;
  readonly onDelete: () => void;
}) {
  const { t } = useI18n();
  const fallbackName = `Window ${String(position)}`;
  const name = typeof window.name === 'string' && window.name !== '' ? window.name : fallbackName;
  const days = Array.isArray(window.days) ? window.days : [];
  const time = (field: 'from' | 'to', row: string, help: string) => (
    <FieldRow label={row} detail={help}>
      <input
        type="time"
        step={1}
        className={inputStyle}
        aria-label={`${name} ${t(row)}`}
        value={toTimeInputValue(window[field])}
        disabled={disabled}
        onChange={(event) => {
          const value = toClockValue(event.target.value);
          onChange((current) => ({ ...current, [field]: value }));
        }}
      />
    </FieldRow>
  );
  return (
    <section className={cn(panelStyle, 'overflow-hidden')} data-trading-window={position}>
      <h3 className="border-b border-slate-200 bg-slate-50 px-4 py-2.5 text-sm font-semibold text-slate-800 dark:border-slate-800 dark:bg-slate-950/40 dark:text-slate-100">
        {name}
      </h3>
      <div className="divide-y divide-slate-100 dark:divide-slate-800">
        <FieldRow
          label={'strategies.workspace.strategyExecutionParts.windowState'}
          detail={
            'strategies.workspace.strategyExecutionParts.disabledWindowsAreStoredInTheDraftButIgnoredByRuntime'
          }
        >
          <div className="flex items-center gap-2">
            <ToggleButton
              checked={window.enabled === true}
              label={window.enabled === true ? 'common.states.enabled' : 'common.states.disabled'}
              disabled={disabled}
              onChange={(enabled) => onChange((current) => ({ ...current, enabled }))}
            />
            <IconButton
              label={`Delete ${name}`}
              icon={Trash2}
              destructive
              disabled={disabled}
              onClick={onDelete}
            />
          </div>
        </FieldRow>
        <FieldRow
          label={'strategies.workspace.strategyExecutionParts.windowName'}
          detail={
            'strategies.workspace.strategyExecutionParts.onlyWhitelistWindowsAreSupportedBlacklistModeIsNotAcceptedIn'
          }
        >
          <input
            type="text"
            className={inputStyle}
            aria-label={`${fallbackName} ${t('strategies.workspace.strategyExecutionParts.windowName')}`}
            placeholder={fallbackName}
            value={typeof window.name === 'string' ? window.name : ''}
            disabled={disabled}
            onChange={(event) => {
              const value = event.target.value;
              onChange((current) => ({ ...current, name: value }));
            }}
          />
        </FieldRow>
        {time(
          'from',
          'strategies.workspace.strategyExecutionParts.startTime',
          'strategies.workspace.strategyExecutionParts.theOpeningTimeIsInterpretedInTheSelectedTimezoneAndSaved',
        )}
        {time(
          'to',
          'strategies.workspace.strategyExecutionParts.endTime',
          'strategies.workspace.strategyExecutionParts.theClosingTimeIsInterpretedInTheSelectedTimezoneAndSaved',
        )}
        <FieldRow
          label={'strategies.workspace.strategyExecutionParts.days'}
          detail={
            'strategies.workspace.strategyExecutionParts.chooseTheDaysWhereThisWhitelistWindowApplies'
          }
        >
          <div className="flex flex-wrap gap-1.5">
            {timingDayOptions.map((day) => (
              <ToggleButton
                key={day.value}
                checked={days.includes(day.value)}
                label={day.label}
                disabled={disabled}
                onChange={() =>
                  onChange((current) => ({
                    ...current,
                    days: toggleTradingHoursDay(current.days, day.value),
                  }))
                }
              />
            ))}
          </div>
        </FieldRow>
        <div className="space-y-3 px-4 py-3">
          <h4 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t('strategies.workspace.strategyExecution.entryAndExitPolicies')}
          </h4>
          {getVisibleTradingPolicyDefinitions(platform).map((definition) => (
            <TimingPolicyEditor
              key={definition.key}
              label={definition.label}
              detail={definition.detail}
              policy={getTradingTimingPolicy(window, definition.key)}
              actionOptions={tradingTimingActionOptions}
              disabled={disabled}
              onChange={(patch) =>
                onChange((current) =>
                  updateTradingTimingWindowPolicy(current, definition.key, patch),
                )
              }
            />
          ))}
          <h4 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t('strategies.workspace.strategyExecution.riskPolicies')}
          </h4>
          {riskTimingPolicyDefinitions.map((definition) => (
            <TimingPolicyEditor
              key={definition.key}
              label={definition.label}
              detail={definition.detail}
              policy={getRiskTimingPolicy(window, definition.key)}
              actionOptions={riskTimingActionOptions}
              disabled={disabled}
              onChange={(patch) =>
                onChange((current) => updateRiskTimingWindowPolicy(current, definition.key, patch))
              }
            />
          ))}
        </div>
      </div>
    </section>
  );
}

export function TradingHoursContent({
  model,
  disabled,
  onChange,
  showSidePanel = true,
}: {
  readonly model: { readonly tradingHours: TradingHours; readonly platform: string };
  readonly disabled: boolean;
  readonly onChange: (update: (current: TradingHours) => TradingHours) => void;
  readonly showSidePanel?: boolean;
}) {
  const { t } = useI18n();
  const { info, getTimezoneOptions, getTimezones } = useHeadquartersInfo();
  const { tradingHours, platform } = model;
  const timezone = getEffectiveTradingHoursTimezone(tradingHours.timezone);
  const options = getTimezoneOptions(timezone);
  const serverHasTimezones = info !== undefined && getTimezones().length > 0;
  const windows = tradingHours.windows;
  const updateWindow =
    (index: number) => (update: (current: TradingHoursWindow) => TradingHoursWindow) =>
      onChange((current) => ({
        ...current,
        windows: current.windows.map((window, at) => (at === index ? update(window) : window)),
      }));
  return (
    <DesignerShell
      showSidePanel={showSidePanel}
      stats={[
        {
          label: 'strategies.workspace.strategyExecution.timezone',
          value: options.find((option) => option.value === timezone)?.label ?? timezone,
        },
        { label: 'strategies.workspace.strategyexecutionparts.windows', value: windows.length },
        {
          label: 'common.states.active',
          value: windows.filter((window) => window.enabled === true).length,
        },
        {
          label: 'strategies.workspace.strategyexecutionparts.policies',
          value: countEnabledTimingPolicies(tradingHours, platform),
        },
      ]}
      side={
        <ValidationPanel
          issues={getTradingHoursLocalIssues(tradingHours)}
          warnings={getTradingHoursWarnings(tradingHours, platform, serverHasTimezones)}
        />
      }
    >
      <section className={cn(panelStyle, 'flex flex-wrap items-end gap-3 p-4')}>
        <label className="min-w-64 flex-1 space-y-1.5">
          <span className="text-sm font-medium text-slate-700 dark:text-slate-200">
            {t('strategies.workspace.strategyExecution.timezone')}
          </span>
          <NativeOptionSelect
            value={timezone}
            options={options}
            disabled={disabled}
            onChange={(value) => onChange((current) => ({ ...current, timezone: value }))}
          />
        </label>
        <button
          type="button"
          className={buttonStyles.outline}
          disabled={disabled}
          onClick={() =>
            onChange((current) => ({
              ...current,
              windows: [
                ...current.windows,
                createDefaultTradingHoursWindow(current.windows.length + 1),
              ],
            }))
          }
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
          {t('strategies.workspace.strategyExecution.addWindow')}
        </button>
      </section>
      {windows.length === 0 ? (
        <SettingsPanel title={'strategies.workspace.strategyExecution.noTimingWindows'}>
          <div
            className="flex flex-col items-center px-6 py-10 text-center"
            data-no-timing-windows=""
          >
            <Clock className="h-5 w-5 text-slate-500 dark:text-slate-400" aria-hidden="true" />
            <p className="mt-3 max-w-md text-sm text-slate-500 dark:text-slate-400">
              {t('strategies.workspace.strategyExecution.strategyIsAvailableUntilWhitelistWindow')}
            </p>
          </div>
        </SettingsPanel>
      ) : (
        windows.map((window, index) => (
          <TradingHoursWindowPanel
            key={index}
            window={window}
            position={index + 1}
            platform={platform}
            disabled={disabled}
            onChange={updateWindow(index)}
            onDelete={() =>
              onChange((current) => ({
                ...current,
                windows: current.windows.filter((_window, at) => at !== index),
              }))
            }
          />
        ))
      )}
    </DesignerShell>
  );
}
