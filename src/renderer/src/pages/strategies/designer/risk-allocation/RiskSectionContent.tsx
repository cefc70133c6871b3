// The stop loss, take profit and trailing stop editor, and the view that stands in its place
// while the strategy has no enabled allocation slice.
import { ArrowRight, Trash2, TriangleAlert } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { Link } from 'react-router';
import { buttonStyles, panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { IconButton } from '../../../../components/ui/IconButton';
import { inputStyle } from '../../../../components/ui/input-styles';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberValueRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import { readKeptNumberOr } from '../../../../lib/format/typed-number-text';
import { DesignerShell } from '../frame/DesignerShell';
import { AddButton, FieldRow, SettingsPanel, ToggleButton } from '../frame/DesignerWidgets';
import { NativeOptionSelect, NativeSelect } from '../frame/NativeSelects';
import {
  createSliceLabelMap,
  getEnabledAllocationSlices,
  getSliceName,
  sortByLevel,
  type PositionSlice,
} from './position-allocation-model';
import type { RiskActivation, RiskCalculation, RiskLevel, RiskSection } from './risk-section-model';
import {
  createRiskActivationPatch,
  describeRiskSection,
  formatRiskActivation,
  formatRiskCalculation,
  formatSliceScope,
  getRiskSectionLocalIssues,
  getUsedSliceIdsByOtherLevels,
  riskActivationTypeOptions,
  riskCalculationMethodOptions,
  riskSectionConfigs,
  RISK_PRICE_SOURCES,
  trailingStopActivationTypeOptions,
  type RiskEditableSection,
  type RiskRouteSection,
  type RiskSectionConfig,
} from './risk-section-rules';
import { DurationInput } from '../frame/SettingRows';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import { ValidationPanel } from '../release/ValidationPanel';
import { strategyDesignerSectionPath } from '../../../../lib/strategy-workspace/workspace-paths';

/**
 * Prefixes the translation keys of field labels, help texts and the module panel's title. It
 * differs from the constant below only in letter case, and since strings compare case-sensitively,
 * swapping the two asks for a different key.
 */
const PARTS = 'strategies.workspace.strategyRiskParts.';
/**
 * Used here for the placeholders of the number fields and for the enabled slices stat label.
 */
const parts = 'strategies.workspace.strategyriskparts.';

/**
 * The fields a level panel may change directly. The level number and sliceIds are left out on
 * purpose of type safety: slice changes go through onToggleLevelSlice instead. For a calculation
 * edit the panel sends the whole object with one field replaced, not just the nested field that
 * changed.
 */
export type RiskLevelPatch = Partial<
  Pick<RiskLevel, 'name' | 'enabled' | 'calculation' | 'activation'>
>;

/**
 * Edits leave the editor only through these callbacks. The components hold no draft of their own,
 * so a control shows a new value only once the owner passes down a changed model. Each levelIndex
 * is a position in the stored levels array, not the level number and not the place on screen.
 */
export interface RiskSectionCallbacks {
  /**
   * The flag is the state wanted, not a request to flip: the caller passes the negation of what is
   * currently shown.
   */
  readonly onSetEnabled: (section: RiskEditableSection, enabled: boolean) => void;
  readonly onSetTrigger: (section: RiskEditableSection, priceSource: string) => void;
  /**
   * Carries no level data, so the receiver builds the new level. The button that fires it is
   * disabled while canAddLevel is false.
   */
  readonly onAddLevel: (section: RiskEditableSection) => void;
  /**
   * Panels are drawn in sorted order but the index refers to the stored order. With stored level
   * numbers 3, 1, 2, deleting the panel for level 1 passes index 1, although that panel is drawn
   * first.
   */
  readonly onDeleteLevel: (section: RiskEditableSection, levelIndex: number) => void;
  readonly onUpdateLevel: (
    section: RiskEditableSection,
    levelIndex: number,
    patch: RiskLevelPatch,
  ) => void;
  /**
   * The checked argument is the selection wanted for that one slice, so the receiver does not have
   * to work out the direction from the current sliceIds.
   */
  readonly onToggleLevelSlice: (
    section: RiskEditableSection,
    levelIndex: number,
    sliceId: string,
    checked: boolean,
  ) => void;
}

/** Empty or odd text is 0, as the percent and multiplier fields store it. */
const readTypedNumber = (text: string): number => readKeptNumberOr(text, 0);

/** Text that is no number is 1; the field's minimum makes an empty one 1 as well. */
const readTypedTakeProfitLevel = (text: string): number =>
  Math.max(1, Math.round(readKeptNumberOr(text, 1)));

/**
 * Gives the rows of a level panel one shape by passing help on as the detail of FieldRow. Label
 * and help are handed over as translation keys, untranslated; callers that also need the label as
 * an aria-label translate the same key themselves.
 */
function RiskLevelField({
  label,
  help,
  children,
}: {
  readonly label: string;
  readonly help: string;
  readonly children: ReactNode;
}) {
  return (
    <FieldRow label={label} detail={help}>
      {children}
    </FieldRow>
  );
}

/**
 * A row that can't be edited, used for the calculation and activation previews. Only the label
 * goes through t; value is finished text that the caller formats again on each render, so it
 * follows the edited fields without any state here.
 */
function RiskLevelReadout({
  label,
  help,
  value,
}: {
  readonly label: string;
  readonly help: string;
  readonly value: string;
}) {
  const { t } = useI18n();
  return (
    <RiskLevelField label={label} help={help}>
      <output
        className="block rounded-md border border-slate-200 bg-slate-50 px-3 py-2 text-sm text-slate-800 dark:border-slate-700 dark:bg-slate-950/40 dark:text-slate-100"
        aria-label={t(label)}
      >
        {value}
      </output>
    </RiskLevelField>
  );
}

/**
 * Joins a stored value of uncertain type to NumberInput and makes sure onChange receives a number,
 * never null. The read function serves twice: it turns typed text into a number through the value
 * rule, and it supplies the number to store when the input reports null.
 */
function NumberField({
  label,
  placeholder,
  value,
  step,
  min,
  disabled,
  read,
  onChange,
}: {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Typed unknown because callers pass optional activation fields straight in; the typeof check
   * below turns a missing or non-number value into null.
   */
  readonly value: unknown;
  /**
   * Also decides whether the field is for whole numbers: the test is against the exact text '1',
   * so another spelling such as '1.0' would not count.
   */
  readonly step: string;
  /**
   * Passed only for the take profit level. The percent and multiplier fields leave it undefined,
   * so this component sets no lower bound for them.
   */
  readonly min?: number;
  readonly disabled: boolean;
  readonly read: (text: string) => number;
  readonly onChange: (value: number) => void;
}) {
  const { t } = useI18n();
  // The nullish operator matters in onChange: a typed 0 is a real value and is kept, while null
  // becomes read(''). That gives 0 for the percent and multiplier fields and 1 for the take profit
  // level.
  return (
    <NumberInput
      value={typeof value === 'number' ? value : null}
      rule={numberValueRule<number | null>(read)}
      step={step}
      min={min}
      whole={step === '1'}
      label={t(label)}
      placeholder={t(placeholder)}
      disabled={disabled}
      onChange={(next) => onChange(next ?? read(''))}
    />
  );
}

/**
 * Shows one toggle button per enabled slice, then a line of text summing up the level's scope. It
 * changes nothing itself; a click only reports the slice id and the wanted state.
 */
function SliceChips({
  level,
  levelIndex,
  levels,
  enabledSlices,
  disabled,
  onToggle,
}: {
  readonly level: RiskLevel;
  readonly levelIndex: number;
  readonly levels: readonly RiskLevel[];
  /**
   * Chips are drawn from this list alone. A sliceIds entry whose slice is no longer enabled
   * therefore gets no chip, yet its id is still passed to formatSliceScope, with a label map built
   * from the enabled slices only.
   */
  readonly enabledSlices: readonly PositionSlice[];
  readonly disabled: boolean;
  readonly onToggle: (sliceId: string, checked: boolean) => void;
}) {
  // Needs the stored array together with this level's index in it, so that the level's own slices
  // can be told apart from those of the others. It is computed once, before the loop over the
  // chips.
  const heldElsewhere = getUsedSliceIdsByOtherLevels(levels, levelIndex);
  return (
    <div className="space-y-2">
      <div className="flex flex-wrap gap-1.5">
        {enabledSlices.map((slice) => {
          // Read from the level itself, so the chip stays as it was until the owner has applied
          // the toggle.
          const selected = level.sliceIds.includes(slice.id);
          // A slice held by another level can't be picked, but one already selected here stays
          // clickable. If this level holds A and another holds B, A can be released and B is
          // disabled. If both levels hold A, it stays clickable in both panels, so the overlap can
          // be undone from either one.
          return (
            <button
              key={slice.id}
              type="button"
              aria-pressed={selected}
              data-slice-chip={slice.id}
              disabled={disabled || (!selected && heldElsewhere.has(slice.id))}
              onClick={() => onToggle(slice.id, !selected)}
              className={cn(
                'inline-flex h-7 items-center rounded-full border px-2.5 text-xs font-medium',
                'disabled:cursor-not-allowed disabled:opacity-50',
                selected
                  ? 'border-sky-300 bg-sky-50 text-sky-800 dark:border-sky-700 dark:bg-sky-950/50 dark:text-sky-200'
                  : 'border-slate-300 bg-white text-slate-600 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300',
              )}
            >
              {getSliceName(slice)}
            </button>
          );
        })}
      </div>
      <p className="text-xs text-slate-600 dark:text-slate-400" data-slice-scope="">
        {formatSliceScope(level.sliceIds, createSliceLabelMap(enabledSlices))}
      </p>
    </div>
  );
}

/**
 * Draws the whole editor of one level. Name, state, calculation and activation edits go out as
 * patches through update, while slice toggles and deletion have callbacks of their own.
 */
function RiskLevelPanel({
  config,
  level,
  levelIndex,
  levels,
  enabledSlices,
  disabled,
  callbacks,
  headingId,
  deleteSuccessor,
}: {
  /**
   * Set only for the last panel. It also gives the heading a tabIndex of -1, which lets code move
   * the focus there while the Tab key still skips it.
   */
  readonly headingId?: string;
  /** What takes the focus when this level's delete leaves the section without levels. */
  readonly deleteSuccessor?: string;
  readonly config: RiskSectionConfig;
  readonly level: RiskLevel;
  /**
   * The position in levels, used for callbacks and for the slice check. The number shown to the
   * user is level.level, and the two can differ.
   */
  readonly levelIndex: number;
  readonly levels: readonly RiskLevel[];
  readonly enabledSlices: readonly PositionSlice[];
  readonly disabled: boolean;
  readonly callbacks: RiskSectionCallbacks;
}) {
  const { t } = useI18n();
  const section = config.editableSection;
  const sectionTitle = t(config.title);
  const number = String(level.level);
  // The fallback applies only to an exactly empty name; a name of blanks is kept as it is. With
  // the section title "Stop loss", level 2 without a name is shown as "Stop loss 2". The same
  // title goes into the label of the delete button.
  const title = level.name === '' ? `${sectionTitle} ${number}` : level.name;
  // Binds section and index once, so the field handlers below only state what changes.
  const update = (patch: RiskLevelPatch) => callbacks.onUpdateLevel(section, levelIndex, patch);
  // Stands in when the level has no calculation, so the fields can render and each handler can
  // spread a complete object. Nothing is stored by rendering it. The first edit stores all three
  // fields: typing 1.5 as the percentage sends an empty method, pricePercent 1.5 and atrMultiplier
  // null.
  const calculation: RiskCalculation = level.calculation ?? {
    method: '',
    pricePercent: null,
    atrMultiplier: null,
  };
  // With the empty type none of the conditional rows below match, so only the type select and the
  // preview appear until a type is chosen.
  const activation: RiskActivation = level.activation ?? { type: '' };
  // Upper-cased only for the comparisons that pick the conditional rows, so a stored 'after_delay'
  // still brings up the delay field. The select and the preview receive the stored activation,
  // which is left unchanged.
  const type = String(activation.type).toUpperCase();
  // Selects the longer-lived difference between sections: which activation options are offered,
  // and whether the take profit level row may appear.
  const trailing = section === 'trailingStop';
  // At most one activation row is shown, as each tests type for a different value. Changing the
  // type goes through createRiskActivationPatch, while the value fields spread the current
  // activation and replace one field. A delay that is not a number is displayed as 0 without being
  // written back. The 'takeProfitLevel' in activation test also narrows the type, so the field can
  // be read.
  return (
    <section className={cn(panelStyle, 'overflow-hidden')} data-risk-level={level.level}>
      <header className="flex items-start justify-between gap-3 border-b border-slate-200 bg-slate-50 px-4 py-2.5 dark:border-slate-800 dark:bg-slate-950/40">
        <div className="min-w-0">
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {`${sectionTitle} ${t('strategies.workspace.strategyRisk.level')} ${number}`}
          </p>
          <h3
            id={headingId}
            tabIndex={headingId ? -1 : undefined}
            className="truncate text-sm font-semibold text-slate-900 dark:text-white"
          >
            {title}
          </h3>
        </div>
        <IconButton
          label={t('strategies.workspace.strategyRisk.deleteTitle', { title })}
          icon={Trash2}
          destructive
          successor={deleteSuccessor}
          disabled={disabled}
          onClick={() => callbacks.onDeleteLevel(section, levelIndex)}
        />
      </header>
      <div className="divide-y divide-slate-100 dark:divide-slate-800">
        <RiskLevelField
          label={`${PARTS}levelName`}
          help={`${PARTS}displayNameForThisRiskLevelInsideTheStrategyDesigner`}
        >
          <input
            type="text"
            className={inputStyle}
            aria-label={t(`${PARTS}levelName`)}
            placeholder={`Level ${number}`}
            value={level.name}
            disabled={disabled}
            onChange={(event) => update({ name: event.target.value })}
          />
        </RiskLevelField>
        <RiskLevelField
          label={`${PARTS}levelState`}
          help={`${PARTS}disabledLevelsRemainInTheDraftButAreIgnoredByRuntime`}
        >
          <ToggleButton
            checked={level.enabled}
            label={level.enabled ? 'common.states.enabled' : 'common.states.disabled'}
            disabled={disabled}
            onChange={() => update({ enabled: !level.enabled })}
          />
        </RiskLevelField>
        <RiskLevelField
          label={`${PARTS}allocationSlices`}
          help={`${PARTS}selectTheAllocationSlicesControlledByThisLevelASliceCan`}
        >
          <SliceChips
            level={level}
            levelIndex={levelIndex}
            levels={levels}
            enabledSlices={enabledSlices}
            disabled={disabled}
            onToggle={(sliceId, checked) =>
              callbacks.onToggleLevelSlice(section, levelIndex, sliceId, checked)
            }
          />
        </RiskLevelField>
        <RiskLevelField
          label={`${PARTS}calculationMethod`}
          help={`${PARTS}chooseHowQuorvaneCalculatesTheTargetDistanceForThisLevel`}
        >
          <NativeOptionSelect
            value={calculation.method}
            options={riskCalculationMethodOptions}
            disabled={disabled}
            aria-label={t(`${PARTS}calculationMethod`)}
            onChange={(method) => update({ calculation: { ...calculation, method } })}
          />
        </RiskLevelField>
        <RiskLevelField
          label={`${PARTS}priceDistancePercent`}
          help={`${PARTS}percentDistanceFromTheSelectedTriggerPriceUsedDirectlyOrTogether`}
        >
          <NumberField
            label={`${PARTS}priceDistancePercent`}
            placeholder={`${parts}price`}
            value={calculation.pricePercent}
            step="0.1"
            disabled={disabled}
            read={readTypedNumber}
            onChange={(pricePercent) => update({ calculation: { ...calculation, pricePercent } })}
          />
        </RiskLevelField>
        <RiskLevelField
          label={`${PARTS}atrMultiplier`}
          help={`${PARTS}atrDistanceMultiplierUsedByAtrSmallerDistanceLargerDistanceAnd`}
        >
          <NumberField
            label={`${PARTS}atrMultiplier`}
            placeholder={`${parts}atrX`}
            value={calculation.atrMultiplier}
            step="0.1"
            disabled={disabled}
            read={readTypedNumber}
            onChange={(atrMultiplier) => update({ calculation: { ...calculation, atrMultiplier } })}
          />
        </RiskLevelField>
        <RiskLevelReadout
          label={`${PARTS}calculationPreview`}
          help={`${PARTS}humanReadableSummaryOfTheCurrentCalculationInputs`}
          value={formatRiskCalculation(calculation)}
        />
        <RiskLevelField
          label={`${PARTS}activationType`}
          help={`${PARTS}chooseWhenThisLevelBecomesEligibleAfterAPositionOpens`}
        >
          <NativeOptionSelect
            value={String(activation.type)}
            options={trailing ? trailingStopActivationTypeOptions : riskActivationTypeOptions}
            disabled={disabled}
            aria-label={t(`${PARTS}activationType`)}
            onChange={(next) => update({ activation: createRiskActivationPatch(activation, next) })}
          />
        </RiskLevelField>
        {type === 'AFTER_DELAY' ? (
          <RiskLevelField
            label={`${PARTS}activationDelay`}
            help={`${PARTS}durationToWaitBeforeThisLevelBecomesActive`}
          >
            <DurationInput
              value={typeof activation.delaySeconds === 'number' ? activation.delaySeconds : 0}
              disabled={disabled}
              onChange={(delaySeconds) => update({ activation: { ...activation, delaySeconds } })}
            />
          </RiskLevelField>
        ) : null}
        {type === 'AFTER_PNL_PERCENT' ? (
          <RiskLevelField
            label={`${PARTS}activationPnlPercent`}
            help={`${PARTS}profitOrLossPercentageRequiredBeforeThisLevelBecomesActive`}
          >
            <NumberField
              label={`${PARTS}activationPnlPercent`}
              placeholder={`${parts}pnl`}
              value={activation.pnlPercent}
              step="0.1"
              disabled={disabled}
              read={readTypedNumber}
              onChange={(pnlPercent) => update({ activation: { ...activation, pnlPercent } })}
            />
          </RiskLevelField>
        ) : null}
        {trailing && type === 'AFTER_TAKE_PROFIT_LEVEL' && 'takeProfitLevel' in activation ? (
          <RiskLevelField
            label={`${PARTS}activationTpLevel`}
            help={`${PARTS}takeProfitLevelNumberThatMustCompleteBeforeThisTrailingStop`}
          >
            <NumberField
              label={`${PARTS}activationTpLevel`}
              placeholder={`${parts}tpLevel`}
              value={activation.takeProfitLevel}
              step="1"
              min={1}
              disabled={disabled}
              read={readTypedTakeProfitLevel}
              onChange={(takeProfitLevel) =>
                update({ activation: { ...activation, takeProfitLevel } })
              }
            />
          </RiskLevelField>
        ) : null}
        <RiskLevelReadout
          label={`${PARTS}activationPreview`}
          help={`${PARTS}humanReadableSummaryOfTheCurrentActivationRule`}
          value={formatRiskActivation(activation)}
        />
      </div>
    </section>
  );
}

/**
 * Replaces the whole editor rather than disabling it. It takes no callbacks, so nothing in the
 * risk section can be edited from here; the way on is the link to the allocation section. Its
 * slice count is the constant 0, so render it only when no slice is enabled.
 */
export function AllocationRequiredContent({
  section,
  strategyCode,
}: {
  readonly section: RiskRouteSection;
  readonly strategyCode: string;
}) {
  const { t } = useI18n();
  const config = riskSectionConfigs[section];
  // An empty strategy code can't form a section path, so the link then leads to the strategy list.
  const to = strategyCode
    ? strategyDesignerSectionPath(strategyCode, 'position-allocation')
    : '/strategies';
  return (
    <DesignerShell
      stats={[
        { label: `${parts}enabledSlices`, value: 0 },
        { label: 'strategies.workspace.strategyconditionparts.editorState', value: 'Blocked' },
        { label: 'strategies.workspace.strategyconditionparts.reason', value: 'No allocation' },
      ]}
      side={
        <ValidationPanel issues={['Define allocation before configuring this risk section.']} />
      }
    >
      <section
        className={cn(panelStyle, 'flex flex-col items-center px-6 py-12 text-center')}
        data-allocation-required={section}
      >
        <TriangleAlert className="h-6 w-6 text-amber-600 dark:text-amber-400" aria-hidden="true" />
        <h2 className="mt-3 text-base font-semibold text-slate-900 dark:text-white">
          {t('strategies.workspace.strategyRisk.defineAllocationFirst')}
        </h2>
        <p className="mt-1 max-w-lg text-sm text-slate-600 dark:text-slate-400">
          {t(
            'strategies.workspace.strategyRisk.sectionLevelsMustReferenceEnabledAllocationSlices',
            {
              section: t(config.title),
            },
          )}
        </p>
        <Link to={to} className={cn(buttonStyles.outline, 'mt-4')}>
          {t('strategies.workspace.strategyRisk.openAllocation')}
          <ArrowRight className="h-4 w-4" aria-hidden="true" />
        </Link>
      </section>
    </DesignerShell>
  );
}

/**
 * Reads the section from the model on each render and passes edits up through the callbacks. It
 * shows the module settings first, then Add level, then one panel per level or a line saying there
 * are none.
 */
export function RiskSectionContent({
  model,
  section,
  strategyCode,
  disabled,
  callbacks,
}: {
  readonly model: StrategyDesignerModel;
  /**
   * The route's name for the section, used to look up its config. The model and the callbacks are
   * addressed by the config's editableSection instead, so the two should not be mixed.
   */
  readonly section: RiskRouteSection;
  readonly strategyCode: string;
  /**
   * Locks the module controls, Add level and every control in the level panels. It is not passed
   * to the allocation view, whose link stays usable.
   */
  readonly disabled: boolean;
  readonly callbacks: RiskSectionCallbacks;
}) {
  const { t } = useI18n();
  // The last panel is the newest level: Add level hands the focus to its heading.
  const newestLevelId = useId();
  // The last level deleted: the focus goes to the words that say none is left, which no
  // second key acts on (the bar's help or Add level would).
  const noLevelsId = useId();
  const enabledSlices = getEnabledAllocationSlices(model);
  // This return has to stay below the hook calls above. React matches hooks by call order, and the
  // number of enabled slices can change between renders, so a hook placed after this line would
  // run in some renders and not in others.
  if (enabledSlices.length === 0)
    return <AllocationRequiredContent section={section} strategyCode={strategyCode} />;
  const config = riskSectionConfigs[section];
  // The key for both the model lookup on the next line and the section argument of the callbacks.
  const editable = config.editableSection;
  const risk: RiskSection = model[editable];
  const sectionTitle = t(config.title);
  // One call supplies the stats, the warnings, the module state and canAddLevel, so the toggle,
  // the Add level button and the side panel all rest on the same reading of the section.
  const described = describeRiskSection(risk, enabledSlices, sectionTitle);
  // Shown as plain text only; no callback here changes it. Unlike the trigger, which may be absent
  // and then reads as an empty string, the defaults are read without a check and must be present.
  const atr = risk.defaults.atr;
  // The stored index is attached before sorting, because afterwards the position no longer tells
  // where a level lives. Stored level numbers 3, 1, 2 are drawn as 1, 2, 3 with indexes 1, 2, 0.
  // Each index comes from this same array in this same render, which is why the non-null assertion
  // on the lookup below holds.
  const ordered = sortByLevel(risk.levels.map((level, index) => ({ level: level.level, index })));
  // Focus targets depend on the panel count. The last panel in sorted order carries the id that
  // Add level names as its successor. A delete successor is given only when a single panel is
  // left, since the paragraph with noLevelsId is rendered only once the levels array is empty.
  // That paragraph has a tabIndex of -1 so it can take the focus.
  return (
    <DesignerShell
      stats={described.stats}
      side={
        <ValidationPanel
          issues={getRiskSectionLocalIssues(risk, enabledSlices, config)}
          warnings={described.warnings}
        />
      }
    >
      <SettingsPanel title={`${PARTS}riskModule`}>
        <FieldRow
          label={`${PARTS}moduleState`}
          detail={`${PARTS}runtimeUsesThisSectionOnlyWhenTheModuleIsEnabledAnd`}
        >
          <ToggleButton
            checked={described.moduleEnabled}
            label={described.moduleEnabled ? 'common.states.enabled' : 'common.states.disabled'}
            disabled={disabled}
            onChange={() => callbacks.onSetEnabled(editable, !described.moduleEnabled)}
          />
        </FieldRow>
        <FieldRow
          label={`${PARTS}triggerPrice`}
          detail={`${PARTS}priceSourceUsedToEvaluateThisRiskModule`}
        >
          <NativeSelect
            value={String(risk.trigger?.priceSource ?? '')}
            options={RISK_PRICE_SOURCES}
            disabled={disabled}
            aria-label={t(`${PARTS}triggerPrice`)}
            onChange={(priceSource) => callbacks.onSetTrigger(editable, priceSource)}
          />
        </FieldRow>
        <FieldRow
          label={`${PARTS}atrDefault`}
          detail={`${PARTS}defaultAtrSettingsInheritedByLevelsUnlessOverridden`}
        >
          <p className="text-sm text-slate-800 dark:text-slate-100">
            {`${atr.interval} / ${String(atr.period)} / ${formatEnumLabel(atr.source)}`}
          </p>
        </FieldRow>
      </SettingsPanel>
      <div className="space-y-1">
        <AddButton
          label="strategies.workspace.strategyRisk.addLevel"
          disabled={disabled || !described.canAddLevel}
          successor={newestLevelId}
          onClick={() => callbacks.onAddLevel(editable)}
        />
        {described.canAddLevel ? null : (
          <p className="text-xs text-slate-500 dark:text-slate-400">
            {t('strategies.workspace.strategyRisk.allEnabledAllocationsAreAlreadyCovered')}
          </p>
        )}
      </div>
      {risk.levels.length === 0 ? (
        <SettingsPanel title={`${sectionTitle} Levels`}>
          <p
            id={noLevelsId}
            tabIndex={-1}
            className="px-4 py-6 text-sm text-slate-500 dark:text-slate-400"
          >
            {t('strategies.workspace.strategyRisk.noLevelsAreDefinedForThisSectionYet')}
          </p>
        </SettingsPanel>
      ) : (
        ordered.map(({ index }, position) => (
          <RiskLevelPanel
            key={index}
            headingId={position === ordered.length - 1 ? newestLevelId : undefined}
            deleteSuccessor={ordered.length === 1 ? noLevelsId : undefined}
            config={config}
            level={risk.levels[index]!}
            levelIndex={index}
            levels={risk.levels}
            enabledSlices={enabledSlices}
            disabled={disabled}
            callbacks={callbacks}
          />
        ))
      )}
    </DesignerShell>
  );
}
