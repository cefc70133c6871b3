// Designer edits on the editable draft and the save of one section at a time: local checks,
// the allocation clean-up held for confirmation, the set request and the snippet report.
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import {
  recordClientServiceStrategySnippetUsage,
  setClientServiceStrategy,
} from '../../../lib/client-service/strategy-calls';
import type { StrategySetRequest } from '../../../lib/client-service/strategy-records';
import { readOwnEntry } from '../../../lib/own-entry';
import { getStoredConditionSectionLocalIssues } from '../designer/conditions/condition-local-issues';
import {
  clearDesignerValidationState,
  isDesignerSectionDirty,
  markDesignerSectionDirty,
  markDesignerSectionSaved,
  markDesignerSectionSaveFailed,
  markDesignerSectionSaving,
} from '../designer/frame/designer-edit-state';
import { getErrorMessage } from '../designer/frame/designer-error-message';
import { getOrderRulesLocalIssues } from '../designer/execution/order-rules-checks';
import { getSignalSettingsLocalIssues } from '../designer/execution/signal-settings-checks';
import { getStrategyLimitsLocalIssues } from '../designer/execution/strategy-limits-checks';
import { getTradingHoursLocalIssues } from '../designer/execution/trading-hours-policies';
import {
  canSaveStrategyDesignerSection,
  getStrategyDesignerSectionMeta,
  type DesignerEditableSection,
  type StrategyDesignerSectionKey,
} from '../../../lib/strategy-workspace/designer-sections';
import {
  ALLOCATION_OVER_LIMIT,
  getEnabledAllocationSlices,
  getPositionAllocationTotalPercent,
  type PositionSlice,
} from '../designer/risk-allocation/position-allocation-model';
import type { RiskLevel, RiskSection } from '../designer/risk-allocation/risk-section-model';
import {
  createDefaultRiskLevel,
  getRiskSectionLocalIssues,
  riskSectionConfigs,
  type RiskRouteSection,
} from '../designer/risk-allocation/risk-section-rules';
import {
  createDesignerScriptSections,
  type StrategyDesignerModel,
} from '../designer/frame/strategy-designer-model';
import { getScriptVersionForStrategy } from '../designer/versions/strategy-versions';
import {
  compose,
  contextStillHolds,
  getSectionSubject,
  pluralOf,
  type DesignerOperationHost,
} from './designer-operation-host';
import {
  createPositionAllocationCleanupPlan,
  createPositionAllocationCleanupSetRequest,
  updateRiskLevelSliceIds,
  type PositionAllocationCleanupPlan,
  type PositionSlicesPayload,
} from './position-allocation-cleanup';
import {
  createDesignerSectionSetDraft,
  createStrategySetRequest,
} from './strategy-request-builders';

type Updater<T> = (current: T) => T;
type ConditionSection = 'longEnter' | 'longExit' | 'shortEnter' | 'shortExit';
type RiskSectionName = 'stopLoss' | 'takeProfit' | 'trailingStop';

const CONDITION_SECTIONS: readonly DesignerEditableSection[] = [
  'longEnter',
  'longExit',
  'shortEnter',
  'shortExit',
];

const SNIPPET_COUNT_LIMIT = 1000;

type LocalCheck = (model: StrategyDesignerModel, host: DesignerOperationHost) => readonly string[];

const conditionCheck =
  (section: ConditionSection): LocalCheck =>
  (model, host) =>
    getStoredConditionSectionLocalIssues(model[section], host.getIndicators());

const riskCheck =
  (route: RiskRouteSection): LocalCheck =>
  (model) => {
    const config = riskSectionConfigs[route];
    return getRiskSectionLocalIssues(
      model[config.editableSection],
      getEnabledAllocationSlices(model),
      config,
    );
  };

// The one table of local checks; a section whose editor has not come yet has none, and a
// section without an editor cannot be edited either.
const localChecks: Readonly<Partial<Record<StrategyDesignerSectionKey, LocalCheck>>> = {
  'buy-conditions': conditionCheck('longEnter'),
  'sell-conditions': conditionCheck('longExit'),
  'short-enter-conditions': conditionCheck('shortEnter'),
  'short-exit-conditions': conditionCheck('shortExit'),
  'position-allocation': (model) =>
    getPositionAllocationTotalPercent(model.positionAllocation) > 100
      ? [ALLOCATION_OVER_LIMIT]
      : [],
  'stop-loss': riskCheck('stop-loss'),
  'take-profit': riskCheck('take-profit'),
  'trailing-stop': riskCheck('trailing-stop'),
  'order-rules': (model) => getOrderRulesLocalIssues(model.orderRules),
  'signal-settings': (model) => getSignalSettingsLocalIssues(model.signalSettings),
  'strategy-limits': (model) => getStrategyLimitsLocalIssues(model.strategyLimits),
  'trading-hours': (model) => getTradingHoursLocalIssues(model.tradingHours),
};

const isPlan = (value: unknown): value is PositionAllocationCleanupPlan =>
  typeof value === 'object' &&
  value !== null &&
  'impacts' in value &&
  'nextPositionSlices' in value;

export function getPendingCleanupPlan(value: unknown): PositionAllocationCleanupPlan | null {
  return isPlan(value) ? value : null;
}

const newSliceId = (now: Date, level: number) =>
  `pa-${now.getTime().toString(36)}-${String(level)}`;

export function createDesignerSaveOperations(host: DesignerOperationHost) {
  const { set, getState } = host;

  function edit(section: DesignerEditableSection, change: Updater<StrategyDesignerModel>) {
    const model = host.getDesignerModel();
    if (host.isReadOnly() || host.isBusy() || model === null) return;
    const state = getState();
    set({
      designerModelOverride: {
        contextKey: host.getModelContextKey(),
        model: change(model),
      },
      designerEditState: clearDesignerValidationState(
        markDesignerSectionDirty(state.designerEditState, section),
      ),
      operationSuccess: null,
      operationError: null,
    });
  }

  const editSlices = (change: Updater<readonly PositionSlice[]>) =>
    edit('positionSlices', (model) => ({
      ...model,
      positionAllocation: { slices: change(model.positionAllocation.slices) },
    }));

  const editRisk = (section: RiskSectionName, change: Updater<RiskSection>) =>
    edit(section, (model) => ({ ...model, [section]: change(model[section]) }));

  // A new level takes the next number and the first slice no enabled level holds.
  const withDefaultLevel = (
    section: RiskSectionName,
    rules: RiskSection,
    model: StrategyDesignerModel,
  ) => ({
    ...rules,
    enabled: true,
    levels: [
      ...rules.levels,
      createDefaultRiskLevel(section, rules, getEnabledAllocationSlices(model)),
    ],
  });

  const editRiskLevels = (section: RiskSectionName, change: Updater<readonly RiskLevel[]>) =>
    editRisk(section, (rules) => ({ ...rules, levels: change(rules.levels) }));

  async function reportSnippetUses(
    section: DesignerEditableSection,
    sent: Readonly<Record<string, number>> | undefined,
  ) {
    if (!CONDITION_SECTIONS.includes(section) || !sent) return;
    const items = Object.entries(sent).map(([code, count]) => ({
      code,
      count: Math.min(Math.max(count, 1), SNIPPET_COUNT_LIMIT),
    }));
    if (items.length === 0) return;
    try {
      await recordClientServiceStrategySnippetUsage({ items }, host.bridge);
    } catch {
      // A lost report costs a usage count only; the save itself stands.
    }
    // Only what was sent goes; a snippet added meanwhile waits for the next save.
    const pending = getState().pendingSnippetUsageBySection;
    const current = pending[section];
    if (!current) return;
    const left = Object.fromEntries(
      Object.entries(current)
        .map(([code, count]) => [code, count - (readOwnEntry(sent, code) ?? 0)] as const)
        .filter(([, rest]) => rest > 0),
    );
    const { [section]: _dropped, ...others } = pending;
    set({
      pendingSnippetUsageBySection:
        Object.keys(left).length > 0 ? { ...others, [section]: left } : others,
    });
  }

  async function submit(
    section: DesignerEditableSection,
    request: StrategySetRequest,
    successText: string,
  ): Promise<boolean> {
    const start = getState();
    const strategy = start.strategy;
    if (!strategy) return false;
    const context = host.getOperationContext();
    const sentSnippets = start.pendingSnippetUsageBySection[section];
    set({
      operationSuccess: null,
      operationError: null,
      designerEditState: clearDesignerValidationState(
        markDesignerSectionSaving(start.designerEditState, section),
      ),
    });
    try {
      const updated = await setClientServiceStrategy(strategy.code, request, host.bridge);
      if (!contextStillHolds(host, context)) return false;
      const state = getState();
      set({
        strategy: updated,
        selectedVersion: getScriptVersionForStrategy(updated, state.selectedVersion),
        designerEditState: clearDesignerValidationState(
          markDesignerSectionSaved(state.designerEditState, section, host.now().toISOString()),
        ),
        pendingCleanupPlan: null,
        operationSuccess: successText,
      });
      await reportSnippetUses(section, sentSnippets);
      return true;
    } catch (error) {
      if (!contextStillHolds(host, context)) return false;
      if (isClientServiceAuthFailure(error)) return false;
      const text = getErrorMessage(error);
      set({
        designerEditState: markDesignerSectionSaveFailed(
          getState().designerEditState,
          section,
          text,
        ),
        operationError: text,
      });
      return false;
    }
  }

  /** What saving the edited allocation now would take out of the risk levels. */
  function getCurrentCleanupPlan(): PositionAllocationCleanupPlan | null {
    const script = getState().selectedScript;
    const model = host.getDesignerModel();
    if (!script || !model) return null;
    const sections = createDesignerScriptSections(model);
    return createPositionAllocationCleanupPlan({
      previousPositionSlices: script.ps as PositionSlicesPayload | undefined,
      nextPositionSlices: sections.positionSlices,
      stopLoss: sections.stopLoss,
      takeProfit: sections.takeProfit,
      trailingStop: sections.trailingStop,
    });
  }

  async function saveDesignerSectionInternal(key: StrategyDesignerSectionKey): Promise<boolean> {
    const state = getState();
    const model = host.getDesignerModel();
    if (!state.strategy || !model || host.isReadOnly() || host.isBusy()) return false;
    const meta = getStrategyDesignerSectionMeta(key);
    const section = meta.editableSection;
    if (!canSaveStrategyDesignerSection(meta) || section === null) return false;
    if (!isDesignerSectionDirty(state.designerEditState, section)) return true;
    const failure = localChecks[key]?.(model, host)[0];
    if (failure !== undefined) {
      set({
        designerEditState: markDesignerSectionSaveFailed(state.designerEditState, section, failure),
        operationSuccess: null,
        operationError: failure,
      });
      return false;
    }
    const savedText = compose('strategies.workspace.strategyDesigner.sectionSaved', {
      section: getSectionSubject(key, state.strategy.platform),
    });
    if (section !== 'positionSlices') {
      return submit(
        section,
        createStrategySetRequest(createDesignerSectionSetDraft(model, key)),
        savedText,
      );
    }
    const plan = getCurrentCleanupPlan();
    if (!plan) return false;
    if (plan.impacts.length > 0) {
      set({ pendingVersionSwitch: null, pendingRefresh: false, pendingCleanupPlan: plan });
      return false;
    }
    return submit(section, createPositionAllocationCleanupSetRequest(plan), savedText);
  }

  async function confirmPositionAllocationCleanup(): Promise<boolean> {
    const plan = getPendingCleanupPlan(getState().pendingCleanupPlan);
    if (!plan || host.isBusy()) return false;
    const count = plan.impacts.reduce((sum, impact) => sum + impact.removedSliceIds.length, 0);
    return submit(
      'positionSlices',
      createPositionAllocationCleanupSetRequest(plan),
      compose('strategies.workspace.strategyDesigner.allocationSavedAndRiskReferencesCleaned', {
        count,
        plural: pluralOf(count),
      }),
    );
  }

  return {
    saveDesignerSectionInternal,
    getCurrentCleanupPlan,
    saveSection: (key: StrategyDesignerSectionKey) => void saveDesignerSectionInternal(key),
    confirmPositionAllocationCleanup,
    cancelPositionAllocationCleanup: () => set({ pendingCleanupPlan: null }),
    recordSnippetAdded(section: DesignerEditableSection, code: string) {
      const trimmed = code.trim();
      if (trimmed === '') return;
      const pending = getState().pendingSnippetUsageBySection;
      const counts = pending[section] ?? {};
      set({
        pendingSnippetUsageBySection: {
          ...pending,
          [section]: { ...counts, [trimmed]: (readOwnEntry(counts, trimmed) ?? 0) + 1 },
        },
      });
    },
    updateConditionSection: (
      section: ConditionSection,
      update: Updater<StrategyDesignerModel[ConditionSection]>,
    ) => edit(section, (model) => ({ ...model, [section]: update(model[section]) })),
    updateTradingHours: (update: Updater<StrategyDesignerModel['tradingHours']>) =>
      edit('tradingHours', (model) => ({ ...model, tradingHours: update(model.tradingHours) })),
    updateOrderRules: (update: Updater<StrategyDesignerModel['orderRules']>) =>
      edit('orderRules', (model) => ({ ...model, orderRules: update(model.orderRules) })),
    updateSignalSettings: (update: Updater<StrategyDesignerModel['signalSettings']>) =>
      edit('signalSettings', (model) => ({
        ...model,
        signalSettings: update(model.signalSettings),
      })),
    updateStrategyLimits: (update: Updater<StrategyDesignerModel['strategyLimits']>) =>
      edit('strategyLimits', (model) => ({
        ...model,
        strategyLimits: update(model.strategyLimits),
      })),
    addPositionAllocationSlice: () =>
      editSlices((slices) => {
        const level = slices.reduce((top, slice) => Math.max(top, slice.level), 0) + 1;
        const used = slices.reduce(
          (total, slice) => (slice.enabled ? total + slice.positionPercent : total),
          0,
        );
        return [
          ...slices,
          {
            id: newSliceId(host.now(), level),
            level,
            name: `Slice ${String(level)}`,
            enabled: true,
            positionPercent: Math.max(100 - used, 0),
          },
        ];
      }),
    deletePositionAllocationSlice: (sliceId: string) =>
      editSlices((slices) => slices.filter((slice) => slice.id !== sliceId)),
    updatePositionAllocationSlice: (sliceId: string, patch: Partial<PositionSlice>) =>
      editSlices((slices) =>
        slices.map((slice) => (slice.id === sliceId ? patchSlice(slice, patch) : slice)),
      ),
    addRiskLevel: (section: RiskSectionName) =>
      edit(section, (model) => ({
        ...model,
        [section]: withDefaultLevel(section, model[section], model),
      })),
    setRiskSectionEnabled: (section: RiskSectionName, enabled: boolean) =>
      edit(section, (model) => {
        const rules = model[section];
        const next =
          enabled && rules.levels.length === 0
            ? withDefaultLevel(section, rules, model)
            : { ...rules, enabled };
        return { ...model, [section]: next };
      }),
    setRiskSectionTrigger: (section: RiskSectionName, priceSource: string) =>
      editRisk(section, (rules) => ({ ...rules, trigger: { ...rules.trigger, priceSource } })),
    deleteRiskLevel: (section: RiskSectionName, index: number) =>
      editRisk(section, (rules) => {
        const levels = rules.levels.filter((_level, at) => at !== index);
        return { ...rules, levels, enabled: levels.length === 0 ? false : rules.enabled };
      }),
    updateRiskLevel: (section: RiskSectionName, index: number, patch: Partial<RiskLevel>) =>
      editRiskLevels(section, (levels) =>
        levels.map((level, at) => (at === index ? { ...level, ...patch } : level)),
      ),
    toggleRiskLevelSlice: (
      section: RiskSectionName,
      index: number,
      sliceId: string,
      ticked: boolean,
    ) =>
      editRiskLevels(section, (levels) => updateRiskLevelSliceIds(levels, index, sliceId, ticked)),
  };
}

function patchSlice(slice: PositionSlice, patch: Partial<PositionSlice>): PositionSlice {
  const { enabled, name, positionPercent, ...rest } = patch;
  return {
    ...slice,
    ...rest,
    ...(typeof enabled === 'boolean' ? { enabled } : {}),
    ...(typeof name === 'string' ? { name } : {}),
    ...(typeof positionPercent === 'number'
      ? { positionPercent: Math.max(positionPercent, 0) }
      : {}),
  };
}
