/*
 * Chooses and renders the editor for the open designer section, and builds the action bar that
 * goes with it. The section, model presence and status flags pass through selectDesignerEditor,
 * and the kind it returns leads to an early return, an inline editor or an entry of
 * sectionEditors. Three nested contexts wrap the editor and carry help visibility, the report
 * function for number fields, and the finished bar element. Field problems travel up through that
 * report function and come back down as flags that block saving. Strategy data is not kept here:
 * editors draw from the model prop and send changes out through callbacks.
 */
import { FileText } from 'lucide-react';
import { useId, useMemo, type ReactNode } from 'react';
import { panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
  useReportNumberFieldProblem,
} from '../../../../components/ui/number-field/number-field-problems';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import type { StrategyConditionGroup } from '../conditions/condition-section';
import { ConditionDesignerContent } from '../conditions/ConditionDesignerContent';
import type { DesignerReleaseCompletion } from '../release/release-checklist';
import { ReleaseContent } from '../release/ReleaseContent';
import type { DesignerEditState } from './designer-edit-state';
import { selectDesignerEditor } from './designer-editor-choice';
import {
  DesignerHelpVisibilityContext,
  useStrategyDesignerHelpVisibility,
} from './designer-help-visibility';
import type {
  DesignerEditableSection,
  StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';
import { DesignerSectionActionBar } from './DesignerSectionActionBar';
import { DesignerSectionActionContext } from './DesignerShell';
import type { OrderRules } from '../execution/order-rules-model';
import { OrderRulesContent } from '../execution/OrderRulesContent';
import type { PositionSlice } from '../risk-allocation/position-allocation-model';
import { PositionAllocationContent } from '../risk-allocation/PositionAllocationContent';
import type { RiskLevel } from '../risk-allocation/risk-section-model';
import type { RiskRouteSection } from '../risk-allocation/risk-section-rules';
import { RiskSectionContent } from '../risk-allocation/RiskSectionContent';
import type { StrategySignalSettings } from '../execution/signal-settings-model';
import { SignalSettingsContent } from '../execution/SignalSettingsContent';
import type { StrategyDesignerModel, StrategyScript } from './strategy-designer-model';
import type { StrategyLimits } from '../execution/strategy-limits-model';
import { StrategyLimitsContent } from '../execution/StrategyLimitsContent';
import type { TradingHours } from '../execution/trading-hours-model';
import { TradingHoursContent } from '../execution/TradingHoursContent';

/**
 * Sends a change as a function of the current value, so the owner can apply it to the value it
 * holds at that moment instead of to a copy captured during an earlier render.
 */
type Updater<T> = (current: T) => T;
/**
 * Extract keeps just the names that DesignerEditableSection also has. A name removed there
 * vanishes from this union without an error on this line; the errors appear where the name is
 * still used.
 */
type RiskEditableSection = Extract<
  DesignerEditableSection,
  'stopLoss' | 'takeProfit' | 'trailingStop'
>;
/**
 * These sections share one update callback, so the section name travels with each change to say
 * which list of condition groups it concerns.
 */
type ConditionEditableSection = Extract<
  DesignerEditableSection,
  'longEnter' | 'longExit' | 'shortEnter' | 'shortExit'
>;

/** Every change leaves through a callback; the workspace decides whether it is taken. */
export interface DesignerContentProps {
  readonly section: StrategyDesignerSectionKey;
  /**
   * While this is null no editor is rendered, whatever kind was chosen, because every editor below
   * requires a real model.
   */
  readonly model: StrategyDesignerModel | null;
  readonly strategy: StrategyResponse;
  readonly strategyCode: string;
  readonly selectedScript: StrategyScript | null;
  readonly readOnly: boolean;
  readonly editState: DesignerEditState;
  /**
   * Names the section being validated, which need not be the open one. The bar shows its spinner
   * just when the two are equal.
   */
  readonly validatingSection: StrategyDesignerSectionKey | null;
  readonly busy: boolean;
  /**
   * Goes to the release editor alone. The Save button takes its dirty flag from editState instead.
   */
  readonly dirtySections: readonly StrategyDesignerSectionKey[];
  readonly releasing: boolean;
  readonly releaseCompletion: DesignerReleaseCompletion | null;
  readonly releaseNotesMarkdown: string;
  readonly onUpdateConditionSection: (
    section: ConditionEditableSection,
    update: Updater<readonly StrategyConditionGroup[]>,
  ) => void;
  readonly onRecordSnippetAdded: (section: ConditionEditableSection, code: string) => void;
  readonly onAddPositionAllocationSlice: () => void;
  readonly onDeletePositionAllocationSlice: (sliceId: string) => void;
  /**
   * The partial patch lets an editor send the one field that changed, together with the slice id,
   * without rebuilding the slice.
   */
  readonly onUpdatePositionAllocationSlice: (
    sliceId: string,
    patch: Partial<PositionSlice>,
  ) => void;
  readonly onAddRiskLevel: (section: RiskEditableSection) => void;
  /**
   * Levels are addressed by position, whereas slices go by id. Deleting a level shifts those after
   * it, so an index remembered from before a delete can point at a different level.
   */
  readonly onDeleteRiskLevel: (section: RiskEditableSection, levelIndex: number) => void;
  readonly onSetRiskSectionEnabled: (section: RiskEditableSection, enabled: boolean) => void;
  readonly onSetRiskSectionTrigger: (section: RiskEditableSection, priceSource: string) => void;
  /**
   * `checked` carries the wanted state, so the handler does not have to work out the opposite of
   * the current one.
   */
  readonly onToggleRiskLevelSlice: (
    section: RiskEditableSection,
    levelIndex: number,
    sliceId: string,
    checked: boolean,
  ) => void;
  readonly onUpdateRiskLevel: (
    section: RiskEditableSection,
    levelIndex: number,
    patch: Partial<RiskLevel>,
  ) => void;
  /**
   * This callback and the next three take no section key, since each one covers a single part of
   * the model.
   */
  readonly onUpdateTradingHours: (update: Updater<TradingHours>) => void;
  readonly onUpdateOrderRules: (update: Updater<OrderRules>) => void;
  readonly onUpdateSignalSettings: (update: Updater<StrategySignalSettings>) => void;
  readonly onUpdateStrategyLimits: (update: Updater<StrategyLimits>) => void;
  readonly onSaveSection: (section: StrategyDesignerSectionKey) => void;
  /** Resolves when the validation has ended. */
  readonly onValidateSection: (section: StrategyDesignerSectionKey) => unknown;
  /**
   * Gets no section key, unlike save and validate, so the owner decides what a refresh covers.
   */
  readonly onRefreshSection: () => void;
  readonly onReleaseNotesMarkdownChange: (markdown: string) => void;
  readonly onOpenSection: (section: StrategyDesignerSectionKey) => void;
  readonly onRelease: () => void;
}

/**
 * All hooks run first, then the editor is chosen. The bar is therefore built even when an early
 * return leaves it unused.
 */
export function DesignerContent(props: DesignerContentProps) {
  // Single values are taken out of props because the memo below compares its dependencies one by
  // one; the props object itself is new whenever the parent renders.
  const { section, readOnly, editState, validatingSection, busy } = props;
  // The memo holds only if the parent passes these with a stable identity. An inline arrow
  // function there would rebuild the bar on each render.
  const { onSaveSection, onValidateSection, onRefreshSection } = props;
  const [showHelp, setShowHelp] = useStrategyDesignerHelpVisibility();
  // Collects what the number fields under the provider below report. `refused` blocks saving,
  // `shown` drives the notice, and `first` is passed further up.
  const fieldProblems = useNumberFieldProblems();
  // The workspace's unsaved-changes dialogs save this section too, so they are told as well.
  useReportNumberFieldProblem(useId(), fieldProblems.first);
  const numberFieldsRefused = fieldProblems.refused;
  // Reduced to a boolean so the memo compares by value. If two shown problems become one, the
  // length goes from 2 to 1, this stays true, and the bar is not rebuilt on that account.
  const numberFieldsShown = fieldProblems.shown.length > 0;
  // The element is a context value, so a new one re-renders each consumer of
  // DesignerSectionActionContext. Any value the handlers read has to be in the dependency list:
  // without showHelp, for example, the toggle would keep setting the same state.
  const actionBar = useMemo(
    () => (
      <DesignerSectionActionBar
        section={section}
        readOnly={readOnly}
        editState={editState}
        validating={validatingSection === section}
        busy={busy}
        numberFields={{ refused: numberFieldsRefused, shown: numberFieldsShown }}
        showHelp={showHelp}
        onToggleHelp={() => setShowHelp(!showHelp)}
        onSave={() => {
          // The button is already disabled through numberFields; checking again here keeps the
          // save from starting if a press still gets through.
          if (!numberFieldsRefused) onSaveSection(section);
        }}
        onValidate={() => onValidateSection(section)}
        onRefresh={onRefreshSection}
      />
    ),
    [
      section,
      readOnly,
      editState,
      validatingSection,
      busy,
      numberFieldsRefused,
      numberFieldsShown,
      showHelp,
      setShowHelp,
      onSaveSection,
      onValidateSection,
      onRefreshSection,
    ],
  );
  // Gets the presence of the model, not the model itself. TypeScript cannot link the result to
  // props.model, which is why the render below tests for null again.
  const choice = selectDesignerEditor({
    section,
    hasModel: props.model !== null,
    busy,
    readOnly,
    editState,
    validatingSection,
  });
  // These returns must stay below the hooks, as React needs the same hooks in the same order on
  // every render. They also skip the providers, so neither the bar nor field reporting reaches
  // this content.
  if (choice.kind === 'adaptive-rules') return <AdaptiveRulesContent />;
  if (choice.kind === 'script-unavailable') return <ScriptUnavailableContent />;
  // Conditions and release are written inline because they need issues, a section or a validating
  // flag from the choice, which the table's three-argument signature does not carry. The rest go
  // through the table: kind 'risk' with disabled true calls sectionEditors.risk(props, model,
  // true).
  return (
    <DesignerHelpVisibilityContext.Provider value={showHelp}>
      <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
        <DesignerSectionActionContext.Provider value={actionBar}>
          {props.model === null ? null : choice.kind === 'conditions' ? (
            <ConditionDesignerContent
              section={choice.section}
              model={props.model}
              disabled={choice.disabled}
              validationIssues={choice.issues}
              onChange={props.onUpdateConditionSection}
              onSnippetAdded={props.onRecordSnippetAdded}
            />
          ) : choice.kind === 'release' ? (
            <ReleaseContent
              strategy={props.strategy}
              model={props.model}
              selectedScript={props.selectedScript}
              dirtySections={props.dirtySections}
              validationIssues={choice.issues}
              readOnly={readOnly}
              validating={choice.validating}
              releasing={props.releasing}
              completion={props.releaseCompletion}
              releaseNotesMarkdown={props.releaseNotesMarkdown}
              onReleaseNotesMarkdownChange={props.onReleaseNotesMarkdownChange}
              onValidate={() => onValidateSection('release')}
              onOpenSection={props.onOpenSection}
              onRelease={props.onRelease}
            />
          ) : (
            sectionEditors[choice.kind](props, props.model, choice.disabled)
          )}
        </DesignerSectionActionContext.Provider>
      </NumberFieldProblemsContext.Provider>
    </DesignerHelpVisibilityContext.Provider>
  );
}

/**
 * The kinds left over once the early returns and the two inline editors are handled. A new kind
 * needs a name here and, through the Record below, an entry in the table.
 */
type SectionEditorKind =
  | 'position-allocation'
  | 'risk'
  | 'order-rules'
  | 'signal-settings'
  | 'strategy-limits'
  | 'trading-hours';

/**
 * The entries are called as plain functions, not mounted as components. A hook inside one would
 * count as a hook of DesignerContent, running after its early returns, so hooks belong in the
 * components the entries render.
 */
const sectionEditors: Readonly<
  Record<
    SectionEditorKind,
    (props: DesignerContentProps, model: StrategyDesignerModel, disabled: boolean) => ReactNode
  >
> = {
  'position-allocation': (props, model, disabled) => (
    <PositionAllocationContent
      model={model}
      disabled={disabled}
      onAddSlice={props.onAddPositionAllocationSlice}
      onDeleteSlice={props.onDeletePositionAllocationSlice}
      onUpdateSlice={props.onUpdatePositionAllocationSlice}
    />
  ),
  // One editor serves several sections and learns from `section` which one it edits. The cast has
  // no runtime effect; it relies on the 'risk' kind being chosen for risk sections alone. The
  // callbacks object is new on each render, so its identity says nothing about a change.
  risk: (props, model, disabled) => (
    <RiskSectionContent
      model={model}
      section={props.section as RiskRouteSection}
      strategyCode={props.strategyCode}
      disabled={disabled}
      callbacks={{
        onSetEnabled: props.onSetRiskSectionEnabled,
        onSetTrigger: props.onSetRiskSectionTrigger,
        onAddLevel: props.onAddRiskLevel,
        onDeleteLevel: props.onDeleteRiskLevel,
        onUpdateLevel: props.onUpdateRiskLevel,
        onToggleLevelSlice: props.onToggleRiskLevelSlice,
      }}
    />
  ),
  'order-rules': (props, model, disabled) => (
    <OrderRulesContent model={model} disabled={disabled} onChange={props.onUpdateOrderRules} />
  ),
  'signal-settings': (props, model, disabled) => (
    <SignalSettingsContent
      model={model}
      disabled={disabled}
      onChange={props.onUpdateSignalSettings}
    />
  ),
  'strategy-limits': (props, model, disabled) => (
    <StrategyLimitsContent
      model={model}
      disabled={disabled}
      onChange={props.onUpdateStrategyLimits}
    />
  ),
  'trading-hours': (props, model, disabled) => (
    <TradingHoursContent model={model} disabled={disabled} onChange={props.onUpdateTradingHours} />
  ),
};

/**
 * Takes the place of the whole editor, so it needs no model and no callbacks. The icon is hidden
 * from screen readers because the heading carries the message.
 */
export function ScriptUnavailableContent() {
  const { t } = useI18n();
  return (
    <section
      data-script-unavailable=""
      className={cn(panelStyle, 'flex flex-col items-center px-6 py-14 text-center')}
    >
      <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        <FileText className="h-5 w-5" aria-hidden="true" />
      </span>
      <h2 className="mt-4 text-base font-semibold text-slate-900 dark:text-white">
        {t('strategies.workspace.strategyDesigner.noEditableScriptLoaded')}
      </h2>
      <p className="mt-1 max-w-md text-sm text-slate-500 dark:text-slate-400">
        {t('strategies.workspace.strategyDesigner.quorvaneCouldNotLoadADraftOrStoredStrategy')}
      </p>
    </section>
  );
}

/** The reserved section has no editor yet: nothing is shown. */
export function AdaptiveRulesContent() {
  return null;
}
