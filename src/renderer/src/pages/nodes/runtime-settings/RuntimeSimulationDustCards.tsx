// The Paper Trading fee card and the dust cleanup card.
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import {
  RUNTIME_SETTING_FUTURES_SIMULATION,
  runtimeDustThresholdModeOptions,
  type DustRuntimeForm,
  type SimulationRuntimeForm,
} from '../settings-model/runtime-settings-model';
import {
  RuntimeBindingField,
  RuntimeNumberField,
  RuntimeSettingsCard,
  RuntimeSettingsSelectField,
  RuntimeTextField,
  SettingsCheckboxField,
} from './RuntimeSettingsFields';

const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';

/**
 * These names index the simulation form directly, both to read a fee and as the computed key of a
 * patch. TypeScript widens such a computed key to a plain string, so this union on the tables is
 * what guards against a misspelt field.
 */
type FeeField = 'maker' | 'taker' | 'longMaker' | 'longTaker' | 'shortMaker' | 'shortTaker';

/**
 * Rows of form field, label suffix and detail suffix; the suffixes are appended to PANEL. The
 * first row reads form.maker and is labelled with the key ending in ".makerFee".
 */
const SPOT_FEES: readonly (readonly [FeeField, string, string])[] = [
  ['maker', 'makerFee', 'paperTradingMakerFeeAssumptionForSpotFillsItDoesNot'],
  ['taker', 'takerFee', 'paperTradingTakerFeeAssumptionForSpotFillsItDoesNot'],
];
/**
 * Replaces the spot rows rather than extending them. Row order is screen order: in the two-column
 * grid the long pair fills the first line and the short pair the second.
 */
const FUTURES_FEES: readonly (readonly [FeeField, string, string])[] = [
  ['longMaker', 'longMakerFee', 'paperTradingMakerFeeAssumptionForLongSideFills'],
  ['longTaker', 'longTakerFee', 'paperTradingTakerFeeAssumptionForLongSideTakerFills'],
  ['shortMaker', 'shortMakerFee', 'paperTradingMakerFeeAssumptionForShortSideFills'],
  ['shortTaker', 'shortTakerFee', 'paperTradingTakerFeeAssumptionForShortSideTakerFills'],
];

/**
 * Renders the fees from a table, so a further fee needs a row there and a matching form field, not
 * new markup. An edit leaves as a patch with a single field, such as the text typed for longTaker,
 * and the parent merges it into the form as updateSimulation does.
 */
export function RuntimeSimulationSettingsCard({
  form,
  onChange,
}: {
  readonly form: SimulationRuntimeForm;
  readonly onChange: (patch: Partial<SimulationRuntimeForm>) => void;
}) {
  // Any type other than futures falls to the spot rows, including that of an unsupported platform.
  // There the choice has no effect, because the card shows the empty panel instead of fees.
  const fees = form.type === RUNTIME_SETTING_FUTURES_SIMULATION ? FUTURES_FEES : SPOT_FEES;
  // An unsupported form hides the binding select along with the fees, so nothing can be edited for
  // a platform without a simulation contract. On a supported one the binding select has no lock,
  // as it is the way to leave DEFAULT; switching it sends the binding alone and keeps the fee
  // texts.
  return (
    <RuntimeSettingsCard
      title={`${PANEL}.simulation`}
      detail={`${PANEL}.controlsPaperTradingFeeAssumptionsUsingTheBackendPlatformSpecificPayload`}
      source={form.source}
    >
      {form.supported ? (
        <>
          <div className="md:max-w-xs">
            <RuntimeBindingField
              detail={`${PANEL}.useEffectiveDefaultToInheritSimulationFeesCustomWritesExplicitPaper`}
              value={form.binding}
              onChange={(binding) => onChange({ binding })}
            />
          </div>
          <div className="grid gap-3 md:grid-cols-2">
            {fees.map(([field, label, detail]) => (
              <RuntimeNumberField
                key={field}
                label={`${PANEL}.${label}`}
                detail={`${PANEL}.${detail}`}
                value={form[field]}
                disabled={form.binding === 'DEFAULT'}
                onChange={(text) => onChange({ [field]: text })}
              />
            ))}
          </div>
        </>
      ) : (
        <EmptyPanel
          title={`${PANEL}.simulationContractUnavailable`}
          detail={`${PANEL}.thisPlatformDoesNotExposeASpotOrFuturesSimulationFee`}
        />
      )}
    </RuntimeSettingsCard>
  );
}

/**
 * Edits the dust form through one-field patches and performs no cleanup itself. Ticking the market
 * fallback changes the draft like any other box; the extra confirmation is worked out later, when
 * createRuntimeEditorView compares the base and draft dust forms.
 */
export function RuntimeDustSettingsCard({
  form,
  onChange,
}: {
  readonly form: DustRuntimeForm;
  readonly onChange: (patch: Partial<DustRuntimeForm>) => void;
}) {
  // Under DEFAULT the inherited values stay visible but cannot be edited. The binding select is
  // left out of this lock, otherwise CUSTOM could not be reached.
  const locked = form.binding === 'DEFAULT';
  // The quote threshold has a second condition on top of the lock: under CUSTOM with
  // MinimumExchangeQuantity it is disabled while its neighbours are open, and its text is kept for
  // a return to QuoteValue. The asset code is upper-cased before it is cut, because upper-casing
  // can lengthen a text ("ß" becomes "SS"); cutting first could let more than 20 characters
  // through.
  return (
    <RuntimeSettingsCard
      title={`${PANEL}.dustCleanup`}
      detail={`${PANEL}.controlsDustDetectionAndOptionalCleanupPolicyAutomaticCleanupIsDisabled`}
      source={form.source}
    >
      <div className="md:max-w-xs">
        <RuntimeBindingField
          detail={`${PANEL}.useEffectiveDefaultToInheritDustCleanupPolicyCustomEnablesExplicit`}
          value={form.binding}
          onChange={(binding) => onChange({ binding })}
        />
      </div>
      <div className="grid gap-2 md:grid-cols-2">
        <SettingsCheckboxField
          label={`${PANEL}.enableAutomaticCleanup`}
          detail={`${PANEL}.defaultIsOffEnablingCanCreateAccountBalanceChangesAfterRuntime`}
          checked={form.enabled}
          disabled={locked}
          onChange={(enabled) => onChange({ enabled })}
        />
        <SettingsCheckboxField
          label={`${PANEL}.allowMarketFallback`}
          detail={`${PANEL}.requiresASecondConfirmationBecauseFallbackCanSubmitMarketOrders`}
          checked={form.allowMarketOrderFallback}
          disabled={locked}
          onChange={(allowMarketOrderFallback) => onChange({ allowMarketOrderFallback })}
        />
      </div>
      <div className="grid gap-3 md:grid-cols-3">
        <RuntimeTextField
          type="time"
          label={`${PANEL}.cleanTime`}
          detail={`${PANEL}.preferredLocalTimeForScheduledDustCleanupWhenAutomaticCleanupIs`}
          value={form.cleanTime}
          disabled={locked}
          onChange={(cleanTime) => onChange({ cleanTime })}
        />
        <RuntimeNumberField
          label={`${PANEL}.cleanIntervalMinutes`}
          detail={`${PANEL}.minimumIntervalBetweenCleanupAttemptsShortIntervalsCanIncreaseAccountAnd`}
          value={form.cleanIntervalMinutes}
          min={1}
          step="1"
          disabled={locked}
          onChange={(cleanIntervalMinutes) => onChange({ cleanIntervalMinutes })}
        />
        <RuntimeTextField
          label={`${PANEL}.convertToAsset`}
          detail={`${PANEL}.targetAssetForDustConversionWhenTheExchangeAndRuntimeAdapter`}
          value={form.convertToAsset}
          maxLength={20}
          disabled={locked}
          onChange={(text) => onChange({ convertToAsset: text.toUpperCase().slice(0, 20) })}
        />
        <RuntimeSettingsSelectField
          label={`${PANEL}.thresholdMode`}
          detail={`${PANEL}.definesHowDustThresholdIsEvaluatedBeforeCleanupIsConsidered`}
          value={form.thresholdMode}
          options={runtimeDustThresholdModeOptions}
          disabled={locked}
          onChange={(thresholdMode) => onChange({ thresholdMode })}
        />
        <RuntimeNumberField
          label={`${PANEL}.quoteValueThreshold`}
          detail={`${PANEL}.minimumQuoteValueConsideredMeaningfulEnoughToAvoidDustCleanup`}
          value={form.quoteValueThreshold}
          disabled={locked || form.thresholdMode !== 'QuoteValue'}
          onChange={(quoteValueThreshold) => onChange({ quoteValueThreshold })}
        />
      </div>
    </RuntimeSettingsCard>
  );
}
