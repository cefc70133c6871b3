// Everything the strategy workspace holds, its empty form and the resets that a load, a
// refresh and a version switch make. No React and no requests here.
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import type { DesignerReleaseCompletion } from '../designer/release/release-checklist';
import {
  createInitialDesignerEditState,
  type DesignerEditState,
} from '../designer/frame/designer-edit-state';
import type {
  DesignerEditableSection,
  StrategyDesignerSectionKey,
} from '../../../lib/strategy-workspace/designer-sections';
import type {
  StrategyDesignerModel,
  StrategyScript,
} from '../designer/frame/strategy-designer-model';
import type { StrategyVersionHeader } from '../designer/versions/strategy-versions';
import type { DesignerValidationIssue } from '../designer/release/validation-issues';

export const STRATEGY_CODE_MISSING =
  'strategies.pages.strategyworkspacepage.strategyCodeIsMissingFromTheRoute';

/** An edited model and the loaded script it was edited against. */
export interface DesignerModelOverride {
  readonly contextKey: string;
  readonly model: StrategyDesignerModel;
}

export type PendingSnippetUsage = Readonly<
  Partial<Record<DesignerEditableSection, Readonly<Record<string, number>>>>
>;

export interface StrategyWorkspaceState {
  /** The code in the route; none when the route carries none. */
  readonly routeCode: string | null;
  readonly path: string;
  readonly strategy: StrategyResponse | null;
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly selectedVersion: string | null;
  readonly selectedScript: StrategyScript | null;
  readonly designerModelOverride: DesignerModelOverride | null;
  readonly scriptLoading: boolean;
  readonly scriptError: string | null;
  readonly operationSuccess: string | null;
  readonly operationError: string | null;
  readonly labelDialogOpen: boolean;
  readonly deleteDialogOpen: boolean;
  readonly deletingStrategy: boolean;
  readonly createDraftDialogOpen: boolean;
  readonly creatingDraft: boolean;
  readonly pendingDraftSourceVersion: StrategyVersionHeader | null;
  readonly pendingDangerVersion: StrategyVersionHeader | null;
  readonly versionActionBusy: boolean;
  /** The allocation clean-up awaiting confirmation; its shape belongs to the allocation save. */
  readonly pendingCleanupPlan: unknown;
  readonly pendingVersionSwitch: string | null;
  readonly pendingRefresh: boolean;
  readonly pendingReleaseWarnings: readonly DesignerValidationIssue[] | null;
  readonly releaseCompletion: DesignerReleaseCompletion | null;
  readonly releaseNotesMarkdown: string;
  readonly designerEditState: DesignerEditState;
  readonly pendingSnippetUsageBySection: PendingSnippetUsage;
  readonly validatingDesignerSection: StrategyDesignerSectionKey | null;
  readonly releasingStrategy: boolean;
}

export function createInitialStrategyWorkspaceState(
  routeCode: string | null = null,
  path = '',
): StrategyWorkspaceState {
  return {
    routeCode,
    path,
    strategy: null,
    loading: true,
    loadError: null,
    selectedVersion: null,
    selectedScript: null,
    designerModelOverride: null,
    scriptLoading: false,
    scriptError: null,
    operationSuccess: null,
    operationError: null,
    labelDialogOpen: false,
    deleteDialogOpen: false,
    deletingStrategy: false,
    createDraftDialogOpen: false,
    creatingDraft: false,
    pendingDraftSourceVersion: null,
    pendingDangerVersion: null,
    versionActionBusy: false,
    pendingCleanupPlan: null,
    pendingVersionSwitch: null,
    pendingRefresh: false,
    pendingReleaseWarnings: null,
    releaseCompletion: null,
    releaseNotesMarkdown: '',
    designerEditState: createInitialDesignerEditState(),
    pendingSnippetUsageBySection: {},
    validatingDesignerSection: null,
    releasingStrategy: false,
  };
}

type Patch = Partial<StrategyWorkspaceState>;

/** What every load and refresh drops: the pending asks and the unsaved edits. */
const dropPendingWork = (): Patch => ({
  pendingCleanupPlan: null,
  pendingVersionSwitch: null,
  pendingRefresh: false,
  pendingReleaseWarnings: null,
  releasingStrategy: false,
  releaseCompletion: null,
  designerEditState: createInitialDesignerEditState(),
  pendingSnippetUsageBySection: {},
  validatingDesignerSection: null,
  designerModelOverride: null,
});

/** The route names no strategy: nothing is shown but the reason. */
export const withoutStrategyCode = (): Patch => ({
  strategy: null,
  selectedVersion: null,
  selectedScript: null,
  scriptError: null,
  pendingVersionSwitch: null,
  pendingRefresh: false,
  pendingReleaseWarnings: null,
  releasingStrategy: false,
  releaseCompletion: null,
  loading: false,
  loadError: STRATEGY_CODE_MISSING,
});

/** A strategy is opened: nothing of the one before stays. */
export const forEntryLoad = (): Patch => ({
  ...dropPendingWork(),
  loading: true,
  loadError: null,
  strategy: null,
  operationSuccess: null,
  operationError: null,
  labelDialogOpen: false,
  deleteDialogOpen: false,
  createDraftDialogOpen: false,
  creatingDraft: false,
  deletingStrategy: false,
  pendingDraftSourceVersion: null,
  pendingDangerVersion: null,
  versionActionBusy: false,
  selectedVersion: null,
  selectedScript: null,
  scriptError: null,
});

/** A refresh keeps the strategy, the selection and the open label, delete and fork dialogs. */
export const forRefresh = (): Patch => ({
  ...dropPendingWork(),
  loading: true,
  loadError: null,
  operationSuccess: null,
  operationError: null,
});

/** A version switch is applied: the edits and the asks of the version left go with it. */
export const forVersionSwitch = (version: string): Patch => ({
  pendingVersionSwitch: null,
  pendingCleanupPlan: null,
  pendingReleaseWarnings: null,
  operationSuccess: null,
  operationError: null,
  releaseCompletion: null,
  designerEditState: createInitialDesignerEditState(),
  validatingDesignerSection: null,
  designerModelOverride: null,
  pendingSnippetUsageBySection: {},
  selectedVersion: version,
});

/** A strategy fetched again or forked takes the page: its old script and every edit go. */
export const forReplacedStrategy = (
  strategy: StrategyResponse,
  selectedVersion: string | null,
): Patch => ({
  strategy,
  selectedVersion,
  selectedScript: null,
  scriptError: null,
  designerEditState: createInitialDesignerEditState(),
  designerModelOverride: null,
});
