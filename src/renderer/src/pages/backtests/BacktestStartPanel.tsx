// The start form of the backtest tab: its warnings and fields; submission hands over to the
// tab controller's start.
import type { FormEvent } from 'react';
import { Notice } from '../../components/ui/Notice';
import { inputStyle, selectStyle } from '../../components/ui/input-styles';
import { NumberInput } from '../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../i18n/use-i18n';
import { NodeSettingsField } from '../nodes/settings-framework/NodeSettingsField';
import {
  DEFAULT_BACKTEST_BUILD_RESOLUTION,
  DEFAULT_BACKTEST_SYMBOL,
  backtestBuildResolutionOptions,
  backtestKlineModeOptions,
  backtestSectionOptions,
  setBacktestSectionSelected,
  type BacktestExchangeOption,
  type BacktestPlatformOption,
  type BacktestStartForm,
} from './backtest-start-form';
import { isBacktestSymbolActive, type BacktestSymbolCatalog } from './backtest-symbols';

const K = 'strategies.backtest.';
/**
 * Shared by starting capital and budget amount: nothing below zero, in steps of eight decimals.
 * The step is a string because the number 0.00000001 would turn into the text 1e-8.
 */
const amount = { min: 0, step: '0.00000001' } as const;

/**
 * Built once for the module, so the number fields share one rule object instead of getting a new
 * one with each render.
 */
const backtestNumberRule = numberTextRule();

/**
 * Value and onChange carry the typed text, not a parsed number. The percent sign is only drawn
 * over the input and is not part of the value, so a text of 0.02 means 0.02 percent and not the
 * fraction 0.02. The sign ignores the pointer, so a click on it reaches the input, and the right
 * padding keeps the digits clear of it.
 */
export function BacktestPercentField({
  value,
  onChange,
  label,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Left out by the start panel, which places the input inside a NodeSettingsField that has a
   * label of its own.
   */
  readonly label?: string;
}) {
  return (
    <div className="relative">
      <NumberInput
        required
        value={value}
        rule={backtestNumberRule}
        min={0}
        step="0.000001"
        label={label}
        className="pr-8"
        onChange={onChange}
      />
      <span
        aria-hidden
        className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-sm text-slate-500"
      >
        %
      </span>
    </div>
  );
}

/**
 * The panel is fully controlled. onChange receives only the fields that changed, and the owner
 * must merge them into form and pass it back, or the inputs keep showing the old values.
 */
export interface BacktestStartPanelProps {
  /**
   * Becomes the id of the form element, which lets a submit button elsewhere on the page point to
   * it.
   */
  readonly formId: string;
  readonly form: BacktestStartForm;
  readonly exchangeOptions: readonly BacktestExchangeOption[];
  readonly platformOptions: readonly BacktestPlatformOption[];
  readonly symbolCatalog: BacktestSymbolCatalog;
  readonly headquartersError: string | null | undefined;
  readonly exchangeSelectionUnavailable: boolean;
  readonly platformSelectionUnavailable: boolean;
  readonly onChange: (patch: Partial<BacktestStartForm>) => void;
  readonly onSubmit: () => void;
}

/**
 * Keeps no state: the symbol list, its disabled flag and the exchange value are worked out from
 * the props on each render. The small helpers below bind a form key to its control, so that a
 * change to startsAt, for example, is reported as a patch holding startsAt alone.
 */
export function BacktestStartPanel(props: BacktestStartPanelProps) {
  const { t } = useI18n();
  const { form, exchangeOptions, platformOptions, symbolCatalog: catalog, onChange } = props;
  // Filtering comes first, so a catalog made up of delisted symbols counts as empty and gets the
  // placeholder option.
  const activeSymbols = catalog.symbols.filter(isBacktestSymbolActive);
  // A catalog error locks the choice even if the catalog still holds active symbols.
  const symbolDisabled = catalog.loading || Boolean(catalog.error) || activeSymbols.length === 0;
  // The form's exchange is used only while it is among the offered options.
  const exchangeValue = exchangeOptions.some((option) => option.value === form.exchange)
    ? form.exchange
    : '';
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a page, losing the state of
    // the tab. The owner's onSubmit takes no arguments, as it already holds the form.
    event.preventDefault();
    props.onSubmit();
  };
  // The title is a message key, but the description must be finished text: server and catalog
  // errors are passed as they come, while fixed details are translated at the call. It cannot be
  // dismissed, so it stays for as long as its condition holds.
  const warning = (title: string, description: string) => (
    <Notice variant="warning" dismissMode="none" title={t(title)} description={description} />
  );
  // The value stays the local text of the input, such as 2026-01-31T08:00, which carries no time
  // zone. No conversion happens here, so whoever reads the form has to settle the zone.
  const dateInput = (key: 'startsAt' | 'endsAt') => (
    <input
      type="datetime-local"
      required
      className={inputStyle}
      value={form[key]}
      onChange={(event) => onChange({ [key]: event.target.value })}
    />
  );
  // Whole numbers are demanded only when the step is the number 1, as for budgetLimit. The string
  // step of the amounts fails that strict comparison, so they take decimals. The text is reported
  // as typed, without parsing.
  const numberInput = (
    key: 'startingCapital' | 'budgetLimit' | 'budgetAmount',
    bounds: { readonly min: number; readonly step: number | string },
  ) => (
    <NumberInput
      required
      {...bounds}
      whole={bounds.step === 1}
      value={form[key]}
      rule={backtestNumberRule}
      onChange={(text) => onChange({ [key]: text })}
    />
  );
  // Makes the shared props of a settings row from two key endings: field('symbol', 'symbolDetail')
  // gives strategies.backtest.symbol and strategies.backtest.symbolDetail. The const assertion
  // keeps layout typed as 'inline' instead of widening it to string.
  const field = (label: string, detail: string) => ({
    label: `${K}${label}`,
    detail: `${K}${detail}`,
    layout: 'inline' as const,
  });

  // A new exchange or platform resets the symbol in the same patch, because the catalog belongs to
  // one exchange and platform; a new kline mode likewise resets the build resolution. The platform
  // becomes a select only from two options up; a single one is plain text, and drawing it does not
  // change the form. The budget limit stays mounted inside a hidden wrapper. The sections row
  // turns asLabel off because each checkbox has its own label, and labels must not be nested.
  return (
    <form id={props.formId} onSubmit={submit} className="space-y-3">
      {props.headquartersError
        ? warning(`${K}exchangeCapabilityUnavailable`, props.headquartersError)
        : null}
      {props.exchangeSelectionUnavailable
        ? warning(`${K}noBacktestingExchanges`, t(`${K}noBacktestingExchangesDetail`))
        : null}
      {props.platformSelectionUnavailable
        ? warning(`${K}noBacktestingPlatforms`, t(`${K}noBacktestingPlatformsDetail`))
        : null}
      {catalog.error ? warning(`${K}symbolCatalogUnavailable`, catalog.error) : null}
      <div>
        <NodeSettingsField {...field('exchange', 'exchangeDetail')}>
          <select
            className={selectStyle}
            value={exchangeValue}
            disabled={exchangeOptions.length === 0}
            onChange={(event) =>
              onChange({ exchange: event.target.value, symbol: DEFAULT_BACKTEST_SYMBOL })
            }
          >
            {exchangeOptions.length === 0 ? (
              <option value="">{t(`${K}noBacktestingExchanges`)}</option>
            ) : null}
            {exchangeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </NodeSettingsField>
        <NodeSettingsField {...field('platform', 'platformDetail')}>
          {platformOptions.length >= 2 ? (
            <select
              className={selectStyle}
              value={form.platform}
              onChange={(event) =>
                onChange({ platform: event.target.value, symbol: DEFAULT_BACKTEST_SYMBOL })
              }
            >
              {platformOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {t(option.labelKey)}
                </option>
              ))}
            </select>
          ) : (
            <span className="text-sm text-slate-800 dark:text-slate-200">
              {platformOptions.length === 0
                ? t(`${K}noBacktestingPlatforms`)
                : t(platformOptions[0]!.labelKey || `${K}platformSpot`)}
            </span>
          )}
        </NodeSettingsField>
        <NodeSettingsField {...field('symbol', 'symbolDetail')}>
          <select
            className={selectStyle}
            required
            value={form.symbol}
            disabled={symbolDisabled}
            onChange={(event) => onChange({ symbol: event.target.value })}
          >
            {activeSymbols.length === 0 ? (
              <option value="">
                {t(catalog.loading ? `${K}loadingSymbols` : `${K}noSymbols`)}
              </option>
            ) : null}
            {activeSymbols.map((symbol) => (
              <option key={symbol.symbol} value={symbol.symbol}>
                {symbol.symbol}
              </option>
            ))}
          </select>
        </NodeSettingsField>
        <NodeSettingsField {...field('klineMode', 'klineModeDetail')}>
          <select
            className={selectStyle}
            value={form.klineMode}
            onChange={(event) =>
              onChange({
                klineMode: event.target.value,
                buildResolution: DEFAULT_BACKTEST_BUILD_RESOLUTION,
              })
            }
          >
            {backtestKlineModeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {t(option.labelKey)}
              </option>
            ))}
          </select>
        </NodeSettingsField>
        {form.klineMode === 'BuildKlines' ? (
          <NodeSettingsField {...field('buildResolution', 'buildResolutionDetail')}>
            <select
              className={selectStyle}
              value={form.buildResolution}
              onChange={(event) => onChange({ buildResolution: event.target.value })}
            >
              {backtestBuildResolutionOptions.map((code) => (
                <option key={code} value={code}>
                  {code}
                </option>
              ))}
            </select>
          </NodeSettingsField>
        ) : null}
        <NodeSettingsField {...field('startsAt', 'startsAtDetail')}>
          {dateInput('startsAt')}
        </NodeSettingsField>
        <NodeSettingsField {...field('endsAt', 'endsAtDetail')}>
          {dateInput('endsAt')}
        </NodeSettingsField>
        <NodeSettingsField {...field('startingCapital', 'startingCapitalDetail')}>
          {numberInput('startingCapital', amount)}
        </NodeSettingsField>
        <NodeSettingsField {...field('budgetMode', 'budgetModeDetail')}>
          <select
            className={selectStyle}
            value={form.budgetMode}
            onChange={(event) => onChange({ budgetMode: event.target.value })}
          >
            <option value="Position">{t(`${K}budgetModePosition`)}</option>
            <option value="Total">{t(`${K}budgetModeTotal`)}</option>
          </select>
        </NodeSettingsField>
        <div hidden>
          <NodeSettingsField {...field('budgetLimit', 'budgetLimitDetail')}>
            {numberInput('budgetLimit', { min: 1, step: 1 })}
          </NodeSettingsField>
        </div>
        <NodeSettingsField {...field('budgetAmount', 'budgetAmountDetail')}>
          {numberInput('budgetAmount', amount)}
        </NodeSettingsField>
        <NodeSettingsField {...field('makerFeePercent', 'feePercentHint')}>
          <BacktestPercentField
            value={form.makerRate}
            onChange={(makerRate) => onChange({ makerRate })}
          />
        </NodeSettingsField>
        <NodeSettingsField {...field('takerFeePercent', 'feePercentHint')}>
          <BacktestPercentField
            value={form.takerRate}
            onChange={(takerRate) => onChange({ takerRate })}
          />
        </NodeSettingsField>
        <NodeSettingsField {...field('sections', 'sectionsDetail')} asLabel={false}>
          <div className="grid grid-cols-2 gap-2 rounded-md border border-slate-200 p-3 dark:border-slate-800">
            {backtestSectionOptions.map((option) => (
              <label key={option.value} className="flex items-center gap-2 text-sm">
                <input
                  type="checkbox"
                  checked={form.sections.includes(option.value)}
                  onChange={(event) =>
                    onChange({
                      sections: setBacktestSectionSelected(
                        form.sections,
                        option.value,
                        event.target.checked,
                      ),
                    })
                  }
                />
                {t(option.labelKey)}
              </label>
            ))}
          </div>
        </NodeSettingsField>
      </div>
    </form>
  );
}
