/*
 * Renders one scope's row as a set of controlled fields and holds no state of its own. The option
 * lists, disabled flags and warning are worked out from the row, catalog and platform on each
 * render. A pick leaves through onControl as a kind plus the raw picked string, and the fields
 * show it only once the parent passes a changed row back in. The grouped flag must reach both the
 * picker's value and its change event, since it decides whether a strategy value also carries the
 * provider.
 */
import { cn } from '../../../../components/ui/class-names';
import { inputStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import { NodeSettingsField } from '../../settings-framework/NodeSettingsField';
import { SettingsSelectField } from '../../settings-framework/SettingsSelectField';
import {
  LATEST_STRATEGY_VERSION,
  createStrategyAssignmentVersionWarning,
  formatStrategyScope,
  getGroupedStrategyAssignmentStrategyOptions,
  getStrategyAssignmentStrategyOptions,
  getStrategyAssignmentVersionOptions,
  isDefaultStrategyScope,
  normalizeStrategyCode,
  strategyProviderOptions,
  type StrategyAssignmentCatalog,
  type StrategyAssignmentFormRow,
} from '../../settings-model/strategy-assignment-model';
import { getStrategyPickerValue, type StrategyRowControl } from './strategy-row-edits';

const SETTINGS = 'nodes.workspace.nodeStrategyAssignmentSettings';
const PANEL = 'nodes.workspace.nodeStrategyAssignmentSettingsPanel';
/**
 * Class names are spelled out whole because Tailwind finds them by scanning the source text; one
 * assembled from a number would get no CSS.
 */
const FIELD_COLUMNS: Readonly<Record<number, string>> = {
  2: 'md:grid-cols-2',
  3: 'md:grid-cols-3',
  4: 'md:grid-cols-4',
};

/** One scope of the assignment form: its scope, provider, strategy, version and warning. */
export function StrategyAssignmentRowEditor({
  row,
  catalog,
  platform,
  grouped,
  symbolAssignmentsAllowed,
  onControl,
}: {
  readonly row: StrategyAssignmentFormRow;
  readonly catalog: StrategyAssignmentCatalog;
  readonly platform: unknown;
  /**
   * When true, the provider field is dropped and one strategy picker covers both, with values such
   * as ACCOUNT::A instead of A.
   */
  readonly grouped: boolean;
  readonly symbolAssignmentsAllowed: boolean;
  readonly onControl: (control: StrategyRowControl) => void;
}) {
  const { t } = useI18n();
  const isDefault = isDefaultStrategyScope(row.symbol);
  // A symbol row that is already custom stays editable even where symbol assignments are not
  // allowed, so it can still be changed or returned to the default. Only an inheriting symbol row
  // gets locked.
  const editable = isDefault || symbolAssignmentsAllowed || row.custom;
  // Such a row has no strategy of its own to pin, so its version picker is disabled until a
  // strategy pick makes the row custom.
  const inheriting = !isDefault && !row.custom;
  const code = normalizeStrategyCode(row.strategyCode);
  // The plain list is built for the row's current provider, which has its own picker; the grouped
  // builder receives the whole row instead.
  const strategyOptions = grouped
    ? getGroupedStrategyAssignmentStrategyOptions(
        catalog,
        platform,
        row,
        isDefault,
        symbolAssignmentsAllowed,
      )
    : getStrategyAssignmentStrategyOptions(
        catalog,
        row.provider,
        platform,
        code,
        isDefault,
        symbolAssignmentsAllowed,
      );
  // Latest is put first by hand so that a row following it has a matching option, even if the
  // catalog yields no versions.
  const versionOptions = [
    { value: LATEST_STRATEGY_VERSION, label: `${SETTINGS}.latest` },
    ...getStrategyAssignmentVersionOptions(catalog, row.provider, code, row.version),
  ];
  const warning = createStrategyAssignmentVersionWarning(catalog, row);
  // Strategy and version are there in each layout; a symbol row adds its scope and the plain
  // layout adds the provider. A grouped default row gives 2, a plain symbol row 2 + 1 + 1 = 4.
  // Keep this sum in step with the conditional fields below: a total without an entry in
  // FIELD_COLUMNS yields no column class.
  const fieldCount = 2 + (isDefault ? 0 : 1) + (grouped ? 0 : 1);
  return (
    <section
      aria-label={formatStrategyScope(row.symbol)}
      data-scope={row.symbol}
      className="flex flex-col gap-3 rounded-lg border border-slate-200 p-4 dark:border-slate-800"
    >
      <div className={cn('grid gap-3', FIELD_COLUMNS[fieldCount])}>
        {!isDefault && (
          <NodeSettingsField
            label="strategies.workspace.strategyRelease.scope"
            detail={`${PANEL}.symbolScopeIsOnlyMeaningfulInAdvancedStrategyModeAndActive`}
          >
            <input className={inputStyle} value={row.symbol} readOnly />
          </NodeSettingsField>
        )}
        {!grouped && (
          <SettingsSelectField
            label={`${SETTINGS}.provider`}
            detail={`${PANEL}.providerChoosesTheAccountOrCommunityStrategyCatalogForThisBinding`}
            value={row.provider}
            options={strategyProviderOptions}
            disabled={!editable}
            onChange={(value) => onControl({ kind: 'provider', value })}
          />
        )}
        <SettingsSelectField
          label={
            isDefault
              ? 'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategy'
              : 'nodes.settings.strategy'
          }
          detail={
            isDefault
              ? `${PANEL}.defaultStrategyIsTheNodeWideReadyStrategyUsedByEverySymbolThatInheritsTheDefaultBinding`
              : `${PANEL}.defaultStrategyInheritsTheNodeWideAssignmentAdvancedModeCanChooseASymbolSpecificReadyStrategy`
          }
          value={getStrategyPickerValue(row, grouped)}
          options={strategyOptions}
          disabled={!editable}
          onChange={(value) => onControl({ kind: 'strategy', value, grouped })}
        />
        <SettingsSelectField
          label="strategies.workspace.strategyWorkspaceShared.version"
          detail={`${PANEL}.latestFollowsTheNewestReadyScriptExplicitPinsThisScopeTo`}
          value={row.latest ? LATEST_STRATEGY_VERSION : row.version}
          options={versionOptions}
          disabled={inheriting || code === ''}
          onChange={(value) => onControl({ kind: 'version', value })}
        />
      </div>
      {warning && (
        <div
          role="note"
          className={cn(
            'rounded-md border px-3 py-2 text-sm',
            warning.tone === 'danger'
              ? 'border-rose-300 bg-rose-50 text-rose-900 dark:border-rose-800/70 dark:bg-rose-950/40 dark:text-rose-200'
              : 'border-amber-300 bg-amber-50 text-amber-900 dark:border-amber-800/70 dark:bg-amber-950/40 dark:text-amber-200',
          )}
        >
          <p className="font-semibold">{t(warning.title)}</p>
          <p>{t(warning.detail)}</p>
        </div>
      )}
    </section>
  );
}
