// The tab's side rail: the run summary, the validation card and the actions.
import { AlertTriangle, CheckCircle2, Info, Play, RefreshCw, Trash2 } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { busyButtonProps, useFocusHold } from '../../components/ui/focus/busy-button';
import { buttonStyles } from '../../components/ui/button-styles';
import { NumberFieldsNotice } from '../../components/ui/number-field/NumberFieldsNotice';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { readKeptNumberText } from '../../lib/format/typed-number-text';
import type { ClientBacktestRunResponse } from '../../lib/client-service/backtest-records';
import {
  backtestKlineModeOptions,
  DEFAULT_BACKTEST_BUILD_RESOLUTION,
  type BacktestPlatformOption,
  type BacktestStartForm,
} from './backtest-start-form';
import type { BacktestSymbolCatalog } from './backtest-symbols';
import type { BacktestSection } from './backtest-tab-state';

/**
 * Message keys are put together from this prefix, so `${K}budget` is strategies.backtest.budget. A
 * search for the full key will not find its use here.
 */
const K = 'strategies.backtest.';

// A field's text that is refused is no amount: the rail shows none rather than a guess.
const amountOf = (text: string) => {
  // Three outcomes are told apart: null becomes 0, a finite number shows the typed text itself,
  // trimmed but not reformatted, and a non-finite result becomes a dash. If the text is " 0.10 "
  // and reads as finite, the rail prints 0.10 with its last zero kept.
  const value = readKeptNumberText(text);
  if (value === null) return '0';
  return Number.isFinite(value) ? text.trim() : '-';
};

/**
 * The label is a message key and is translated here, while the value must arrive ready to show.
 * The raw key also goes into data-rail-stat, so a row can be found in the DOM whatever the
 * language. The title repeats the value because the visible text is cut off when the rail is too
 * narrow.
 */
export function BacktestRailStat({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-center justify-between gap-3 text-sm" data-rail-stat={label}>
      <span className="shrink-0 text-slate-600 dark:text-slate-400">{t(label)}</span>
      <span
        title={value}
        className="min-w-0 truncate font-semibold text-slate-900 dark:text-slate-100"
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The owner holds the form, catalog and run state and passes it in; the rail only reads it and
 * reports presses through the callbacks. getBacktestValidationLine takes this same object, so a
 * new reason for waiting needs its prop here first.
 */
export interface BacktestSideRailProps {
  /**
   * Must equal the id of the start form. The Start button stands outside that form and reaches it
   * only through its form attribute.
   */
  readonly formId: string;
  readonly form: BacktestStartForm;
  readonly platformOptions: readonly BacktestPlatformOption[];
  readonly exchangeLabel: string;
  readonly quoteAsset: string;
  readonly selectedVersion: string | null;
  /**
   * Decided by the owner. The icon, the badge and the Start button follow it, while the sentence
   * below them is chosen separately by getBacktestValidationLine.
   */
  readonly startDisabled: boolean;
  /** A number field of the form holds a text that cannot be taken, named at the field. */
  readonly numberFieldsFlagged?: boolean;
  readonly starting: boolean;
  readonly loadingRuns: boolean;
  readonly headquartersLoading: boolean;
  readonly headquartersError: string | null;
  readonly exchangeSelectionUnavailable: boolean;
  readonly platformSelectionUnavailable: boolean;
  readonly showHelp: boolean;
  /**
   * Start can be pressed only while this is 'setup', and Edit Settings only while it is something
   * else.
   */
  readonly expandedSection: BacktestSection;
  readonly symbolCatalog: BacktestSymbolCatalog;
  readonly selectedRun: ClientBacktestRunResponse | undefined;
  readonly clearing: boolean;
  readonly onToggleHelp: () => void;
  readonly onRefresh: () => void;
  readonly onEditSettings: () => void;
  /** Given only while the selected run may be cleared. */
  readonly onClear?: () => void;
}

/** The first line that applies, as a message key. */
export function getBacktestValidationLine(props: BacktestSideRailProps): string {
  // The order sets the priority, from the server's information down to the chosen version, so a
  // later cause stays unmentioned until the earlier ones are gone. With loading finished,
  // headquartersError set and no version selected, the result is the exchangeCapabilityUnavailable
  // key and not noVersionSelected.
  if (props.headquartersLoading) return `${K}loadingExchangeCapabilities`;
  if (props.headquartersError) return `${K}exchangeCapabilityUnavailable`;
  if (props.exchangeSelectionUnavailable) return `${K}noBacktestingExchangesDetail`;
  if (props.platformSelectionUnavailable) return `${K}noBacktestingPlatformsDetail`;
  if (props.symbolCatalog.loading) return `${K}loadingSymbols`;
  if (props.symbolCatalog.error) return `${K}symbolCatalogUnavailable`;
  // Reached only when no check above applied. A null version and an empty one both count as none
  // selected.
  return props.selectedVersion ? `${K}readyToStart` : `${K}noVersionSelected`;
}

export function BacktestSideRail(props: BacktestSideRailProps) {
  const { t } = useI18n();
  // Edit Settings opens the setup and is then unavailable: it keeps the focus, which would
  // otherwise pass through Start on its way back.
  const { holds, focusProps } = useFocusHold<'edit'>();
  const { form, quoteAsset } = props;
  // Gives undefined when the form's platform is not among the options; the market row then falls
  // back to the spot label. The kline mode lookup works the same way, with the replay label as its
  // fallback.
  const platformLabel = props.platformOptions.find((option) => option.value === form.platform);
  const klineMode = backtestKlineModeOptions.find((option) => option.value === form.klineMode);
  const build = form.klineMode === 'BuildKlines';
  // Pairs of message key and finished value, drawn in this order. The key also serves as the React
  // key, so it may occur only once. The resolution row is spread in only in BuildKlines mode. A
  // budget text of 1000 with USDT as quote asset reads "1000 USDT"; without a quote asset it ends
  // in a dash.
  const stats: [string, string][] = [
    [`${K}market`, `${props.exchangeLabel} / ${t(platformLabel?.labelKey ?? `${K}platformSpot`)}`],
    [`${K}symbol`, form.symbol || t(`${K}noSymbolSelected`)],
    [`${K}quoteAsset`, quoteAsset || '-'],
    [`${K}klineMode`, t(klineMode?.labelKey ?? `${K}klineModeReplay`)],
    ...(build
      ? ([[`${K}buildResolution`, form.buildResolution || DEFAULT_BACKTEST_BUILD_RESOLUTION]] as [
          string,
          string,
        ][])
      : []),
    [`${K}budget`, `${amountOf(form.budgetAmount)} ${quoteAsset || '-'}`],
    [`${K}fees`, `${amountOf(form.makerRate)}% / ${amountOf(form.takerRate)}%`],
  ];
  const waiting = props.startDisabled;
  // Names what the next press will do, so it offers to hide the help while the help is open.
  const helpLabel = t(props.showHelp ? `${K}hideHelp` : `${K}showHelp`);
  const refreshLabel = t('common.actions.refresh');
  const amber = 'text-xs break-words text-amber-700 dark:text-amber-300';
  // Start has no click handler: as a submit button tied to formId it triggers the form's own
  // submit handler, after the browser has checked the required fields. Clear needs both a selected
  // run and an onClear callback, so leaving out either one disables it. The two error texts are
  // printed as received, below the translated sentence that sums them up.
  return (
    <aside className="flex flex-col gap-3 xl:sticky xl:top-[5.5rem] xl:max-h-[calc(100vh-6.5rem)] xl:overflow-y-auto">
      <Card className="space-y-2 p-4">
        {stats.map(([label, value]) => (
          <BacktestRailStat key={label} label={label} value={value} />
        ))}
      </Card>
      <Card className="space-y-2 p-4" data-backtest-validation>
        <div className="flex items-center gap-2">
          {waiting ? (
            <AlertTriangle aria-hidden className="h-4 w-4 text-amber-500" />
          ) : (
            <CheckCircle2 aria-hidden className="h-4 w-4 text-emerald-600 dark:text-emerald-400" />
          )}
          <span className="flex-1 text-sm font-semibold text-slate-900 dark:text-white">
            {t('common.validation.validation')}
          </span>
          <Badge variant={waiting ? 'warning' : 'success'}>
            {t(waiting ? `${K}waiting` : `${K}ready`)}
          </Badge>
        </div>
        <p className="text-sm text-slate-700 dark:text-slate-300">
          {t(getBacktestValidationLine(props))}
        </p>
        {props.headquartersError ? <p className={amber}>{props.headquartersError}</p> : null}
        {props.symbolCatalog.error ? <p className={amber}>{props.symbolCatalog.error}</p> : null}
        <NumberFieldsNotice shown={props.numberFieldsFlagged === true} />
      </Card>
      <Card className="space-y-2 p-4">
        <div className="flex gap-2">
          <button
            type="button"
            className={cn(
              buttonStyles.outlineIcon,
              props.showHelp && 'bg-slate-100 dark:bg-slate-800',
            )}
            aria-label={helpLabel}
            title={helpLabel}
            aria-pressed={props.showHelp}
            onClick={props.onToggleHelp}
          >
            <Info aria-hidden className="h-4 w-4" />
          </button>
          <button
            type="button"
            className={buttonStyles.outlineIcon}
            aria-label={refreshLabel}
            title={refreshLabel}
            {...busyButtonProps({ busy: props.loadingRuns, onClick: props.onRefresh })}
          >
            <RefreshCw aria-hidden className={cn('h-4 w-4', props.loadingRuns && 'animate-spin')} />
          </button>
          <button
            type="button"
            className={cn(buttonStyles.outline, 'h-8 flex-1 text-xs')}
            {...focusProps('edit')}
            {...busyButtonProps({
              busy: false,
              disabled: props.expandedSection === 'setup',
              held: holds('edit'),
              onClick: props.onEditSettings,
            })}
          >
            {t(`${K}editSettings`)}
          </button>
        </div>
        <button
          type="submit"
          form={props.formId}
          className={cn(buttonStyles.primary, 'w-full')}
          {...busyButtonProps({
            busy: props.starting,
            disabled: props.expandedSection !== 'setup' || props.startDisabled,
          })}
        >
          {props.starting ? (
            <RefreshCw aria-hidden className="h-4 w-4 animate-spin" />
          ) : (
            <Play aria-hidden className="h-4 w-4" />
          )}
          {t(`${K}startRun`)}
        </button>
        <button
          type="button"
          className={cn(buttonStyles.outline, 'w-full')}
          title={t(`${K}clearRunDetail`)}
          data-destructive=""
          {...busyButtonProps({
            busy: props.clearing,
            disabled: !props.selectedRun || !props.onClear,
            onClick: props.onClear,
          })}
        >
          {props.clearing ? (
            <RefreshCw aria-hidden className="h-4 w-4 animate-spin" />
          ) : (
            <Trash2 aria-hidden className="h-4 w-4" />
          )}
          {t(`${K}clearRun`)}
        </button>
      </Card>
    </aside>
  );
}
