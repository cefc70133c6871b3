// The connectors of a condition section: the two-segment switch, the root groups' panel and
// the rule with the connector's symbol between groups or expressions.
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';
import { ConditionConnectorBadge } from './ConditionConnectorBadge';
import {
  conditionOperatorOptions,
  getRootGroupOperatorSymbol,
  rootGroupOperatorOptions,
} from './condition-vocabulary';
import type { NativeSelectOption } from '../frame/native-select-options';

/** A click reports its option also when it is already the chosen one. */
export function ConditionOperatorToggle({
  value,
  disabled = false,
  options = conditionOperatorOptions,
  onChange,
}: {
  readonly value: string;
  readonly disabled?: boolean;
  readonly options?: readonly NativeSelectOption[];
  readonly onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  return (
    <div
      className={cn(
        'inline-flex shrink-0 rounded-md border border-slate-300 bg-slate-50 p-0.5 dark:border-slate-700 dark:bg-slate-950/40',
        disabled && 'opacity-50',
      )}
    >
      {options.map((option) => {
        const pressed = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={pressed}
            disabled={disabled}
            onClick={() => onChange(option.value)}
            className={cn(
              'h-7 rounded px-2.5 text-xs font-medium transition-colors disabled:pointer-events-none',
              pressed
                ? 'bg-sky-700 text-white dark:bg-sky-500 dark:text-slate-950'
                : 'text-slate-600 hover:bg-white dark:text-slate-300 dark:hover:bg-slate-800',
            )}
          >
            {t(option.label)}
          </button>
        );
      })}
    </div>
  );
}

export function RootGroupConnectorPanel({
  value,
  groupCount,
  disabled,
  onChange,
}: {
  readonly value: string;
  readonly groupCount: number;
  readonly disabled: boolean;
  readonly onChange: (operator: string) => void;
}) {
  const { t } = useI18n();
  return (
    <section
      data-root-connector-panel=""
      className="flex flex-col gap-3 rounded-lg border border-slate-200 bg-white p-4 shadow-sm sm:flex-row sm:items-center sm:justify-between dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="min-w-0">
        <div className="flex items-center gap-2">
          <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t('strategies.workspace.strategyCondition.groupConnector')}
          </h3>
          <ConditionConnectorBadge connector={value} />
        </div>
        <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
          {t(
            'strategies.workspace.strategyCondition.thisSectionHasCountRootConditionGroupsTheConnectorControls',
            { count: groupCount },
          )}
        </p>
      </div>
      <ConditionOperatorToggle
        value={value}
        disabled={disabled}
        options={rootGroupOperatorOptions}
        onChange={onChange}
      />
    </section>
  );
}

export function ConditionConnectorDivider({
  operator,
  ariaPrefix,
}: {
  readonly operator: string;
  readonly ariaPrefix: string;
}) {
  const { t } = useI18n();
  const symbol = getRootGroupOperatorSymbol(operator);
  return (
    <div
      role="separator"
      aria-label={t('strategies.workspace.strategyCondition.prefixOperator', {
        prefix: t(ariaPrefix),
        operator: symbol,
      })}
      className="flex items-center gap-2"
    >
      <span className="h-px flex-1 bg-slate-200 dark:bg-slate-700" />
      <span
        aria-hidden="true"
        className="rounded-full border border-slate-300 bg-slate-50 px-2 py-0.5 text-[11px] font-semibold tracking-wide text-slate-600 dark:border-slate-600 dark:bg-slate-800 dark:text-slate-300"
      >
        {symbol}
      </span>
      <span className="h-px flex-1 bg-slate-200 dark:bg-slate-700" />
    </div>
  );
}
