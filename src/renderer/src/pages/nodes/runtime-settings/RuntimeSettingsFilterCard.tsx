// The card that chooses which runtime policy family, scope and symbol the editor shows.
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent } from '../../../components/ui/Card';
import { useI18n } from '../../../i18n/use-i18n';
import {
  runtimeSettingsEditorTypeOptions,
  supportsSymbolScopedRuntimeSetting,
} from '../settings-model/runtime-settings-model';
import type { RuntimeScopeMode } from './runtime-editor-state';
import { RuntimeSettingsSelectField } from './RuntimeSettingsFields';

/**
 * Prefixes of translation keys, joined with a suffix at the point of use. Searching the code for a
 * full key will therefore not find it.
 */
const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';
const NOTES = 'nodes.workspace.nodeRuntimeSettings';
const OVERRIDES = 'nodes.workspace.nodeOverrideSettings';

export interface RuntimeSettingsFilterCardProps {
  readonly selectedType: string;
  readonly scopeMode: RuntimeScopeMode;
  readonly selectedSymbol: string;
  /**
   * Serves two purposes: it fills the symbol select and, when empty, closes symbol scope in the
   * scope select.
   */
  readonly activePortfolioSymbols: readonly string[];
  readonly advancedMode: boolean;
  readonly supportsSymbolScope: boolean;
  readonly changedKeysCount: number;
  readonly hasCustomSymbolRuntimePolicies: boolean;
  readonly saving: boolean;
  readonly onTypeChange: (type: string) => void;
  readonly onScopeChange: (scope: RuntimeScopeMode) => void;
  readonly onSymbolChange: (symbol: string) => void;
  readonly onPassivateAll: () => void;
}

/**
 * Holds no state of its own: type, scope and symbol come in as props and changes go out through
 * the callbacks. The parent must therefore pass back a consistent trio, since picking another
 * family here does not reset the scope or symbol.
 */
export function RuntimeSettingsFilterCard(props: RuntimeSettingsFilterCardProps) {
  const { t } = useI18n();
  // Closes one option, not the select, so node-wide scope stays selectable. Advanced mode with
  // BTCUSDT active gives false; Basic mode, or an empty portfolio in either mode, gives true.
  const symbolScopeClosed = !props.advancedMode || props.activePortfolioSymbols.length === 0;
  // The label names the missing Advanced mode, but an empty portfolio disables the option without
  // changing its wording. The two values are the RuntimeScopeMode strings that onChange maps back,
  // with anything other than "symbol" read as "node".
  const scopeOptions = [
    { value: 'node', label: `${OVERRIDES}.nodeWide` },
    {
      value: 'symbol',
      label: props.advancedMode
        ? `${OVERRIDES}.symbolSpecific`
        : `${OVERRIDES}.symbolSpecificAdvancedRequired`,
      disabled: symbolScopeClosed,
    },
  ];
  // A count of 0 uses a translated sentence; any other count is put into literal English text.
  // With 1 the note ends in "1 pending setting change(s).", after the translated remark that a
  // save covers rows outside this filter too.
  const pending =
    props.changedKeysCount === 0
      ? t(`${NOTES}.noPendingRuntimeSettingChanges`)
      : `${props.changedKeysCount} pending setting change(s).`;
  // Three separate locks apply: the scope select follows the chosen family, the symbol select
  // follows the current scope, and the passivate button waits for a running save. Passivating is
  // offered only while some symbol policy is custom, because otherwise there would be nothing to
  // reset.
  return (
    <Card data-testid="runtime-settings-filter">
      <CardContent className="flex flex-col gap-3 pt-4">
        <div className="grid gap-3 md:grid-cols-3">
          <RuntimeSettingsSelectField
            label={`${PANEL}.runtimeSetting`}
            detail={`${PANEL}.chooseTheRuntimePolicyFamilyToEditTheSaveActionStill`}
            value={props.selectedType}
            options={runtimeSettingsEditorTypeOptions}
            onChange={props.onTypeChange}
          />
          <RuntimeSettingsSelectField
            label="strategies.workspace.strategyRelease.scope"
            detail={`${PANEL}.nodeWideEditsTheDefaultRuntimePolicySymbolSpecificEditsOne`}
            value={props.scopeMode}
            options={scopeOptions}
            disabled={!supportsSymbolScopedRuntimeSetting(props.selectedType)}
            onChange={(scope) => props.onScopeChange(scope === 'symbol' ? 'symbol' : 'node')}
          />
          <RuntimeSettingsSelectField
            label="dashboard.symbol"
            detail={`${PANEL}.onlyTheSelectedSymbolEditorIsShownHiddenSymbolEditsRemain`}
            value={props.selectedSymbol}
            options={props.activePortfolioSymbols.map((symbol) => ({
              value: symbol,
              label: symbol,
            }))}
            disabled={props.scopeMode !== 'symbol'}
            onChange={props.onSymbolChange}
          />
        </div>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <p
            className="text-xs text-slate-600 dark:text-slate-400"
            data-testid="runtime-pending-note"
          >
            {t(`${NOTES}.saveWritesEveryDirtyRuntimeSettingsRowNotJustThis`)} {pending}
          </p>
          {props.hasCustomSymbolRuntimePolicies ? (
            <button
              type="button"
              className={buttonStyles.outlineSmall}
              disabled={props.saving}
              onClick={props.onPassivateAll}
            >
              {t(`${NOTES}.passivateScopedPolicies`)}
            </button>
          ) : null}
        </div>
      </CardContent>
    </Card>
  );
}
