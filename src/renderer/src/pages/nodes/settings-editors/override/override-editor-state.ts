// What the override editor shows and may do, worked out afresh from its inputs and its state:
// the fetch and draft keys, the visible and the dirty drafts, the issues that block a save,
// the binding, the live impact summary and the two button rules. Pure.
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import type { VantrelNodeResponse } from '../../../../lib/client-service/node-records';
import { createNodeImpactSummary } from '../../settings-framework/impact-summary';
import type { NodeImpactItem, NodeImpactSummary } from '../../settings-model/impact-severity';
import {
  EMPTY_OVERRIDE_ROWS,
  createEditorModel,
  createNodeOverrideChangedKey,
  createNodeOverrideRequest,
  createOverrideRowsFingerprint,
  findNodeOverride,
  getActivePortfolioSymbols,
  isAdvancedStrategyMode,
  isOverrideDirty,
  type NodeOverrideDraft,
  type NodeOverrideRequest,
  type NodeOverrideRow,
} from '../../settings-model/override-helpers';
import {
  createNodeOverrideBindingSummary,
  createNodeOverrideDraft,
  createNodeOverrideLocalIssues,
  getNodeOverrideTypeLabel,
  type NodeOverrideBindingSummary,
  type NodeOverrideLocalIssue,
  type NodeOverrideScopeMode,
  type OverrideApplyStatus,
  type OverrideCommandList,
} from '../../settings-model/override-model';

export type OverrideEditorNode = Pick<VantrelNodeResponse, 'code'> &
  Partial<Pick<VantrelNodeResponse, 'tz' | 'smode' | 'platform'>>;

export interface OverrideEditorInputs {
  readonly node: OverrideEditorNode;
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined;
  readonly runningNode: boolean;
  readonly commands: OverrideCommandList;
  readonly runtimeConfigApply: OverrideApplyStatus;
  readonly showHelp: boolean;
}

/** The last read of the stored rows and the fetch key it belongs to. */
export interface OverrideLoad {
  readonly key: string;
  readonly rows: readonly NodeOverrideRow[];
  readonly error: string | null;
  readonly loading: boolean;
}

/** A save error or success message, shown only under the notice key it was stored with. */
export interface OverrideSaveNotice {
  readonly key: string;
  readonly error: string | null;
  readonly message: string | null;
}

export interface OverrideBackendImpact {
  readonly key: string;
  readonly value: string | null;
}

export interface NodeOverrideCommit {
  readonly drafts: readonly NodeOverrideDraft[];
  readonly changedKeys: readonly string[];
  readonly runtimeImpact: string;
  readonly summary: NodeImpactSummary;
  readonly destructive: boolean;
}

export interface OverrideEditorState {
  readonly selectedType: string;
  readonly scopeMode: NodeOverrideScopeMode;
  readonly selectedSymbol: string;
  readonly overrideLoad: OverrideLoad;
  /** Drafts by draft key, in the order their keys were first stored. */
  readonly drafts: ReadonlyMap<string, NodeOverrideDraft>;
  readonly backendImpact: OverrideBackendImpact;
  readonly saving: boolean;
  /** A save checks and compares before it writes: busy from the press on. */
  readonly preparing: boolean;
  readonly diffLoading: boolean;
  readonly saveNotice: OverrideSaveNotice;
  readonly pendingCommit: NodeOverrideCommit | null;
}

export const NO_SAVE_NOTICE: OverrideSaveNotice = { key: '', error: null, message: null };

export function createInitialOverrideEditorState(
  nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined,
): OverrideEditorState {
  return {
    selectedType: 'OR',
    scopeMode: 'node',
    selectedSymbol: '',
    overrideLoad: { key: '', rows: snapshotRowsOf(nodeSnapshot), error: null, loading: false },
    drafts: new Map(),
    backendImpact: { key: '', value: null },
    saving: false,
    preparing: false,
    diffLoading: false,
    saveNotice: NO_SAVE_NOTICE,
    pendingCommit: null,
  };
}

/** The one shared empty list without a snapshot, so the fingerprint stays put. */
export function snapshotRowsOf(
  nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined,
): readonly NodeOverrideRow[] {
  return nodeSnapshot?.strategy_overrides ?? EMPTY_OVERRIDE_ROWS;
}

export function createOverrideFetchKey(code: string, rows: readonly NodeOverrideRow[]): string {
  return `${code}|${createOverrideRowsFingerprint(rows)}`;
}

const NODE_WIDE_SCOPE = 'node-wide scope';

/** Two items per draft; their keys repeat, so a summary keeps the last draft's pair. */
export function createOverrideImpactItems(
  draft: NodeOverrideDraft,
  binding: NodeOverrideBindingSummary,
): NodeImpactItem[] {
  const label = getNodeOverrideTypeLabel(draft.type);
  const scope = draft.scopeMode === 'symbol' ? draft.symbol : NODE_WIDE_SCOPE;
  const passive = draft.status === 'PASSIVE';
  return [
    {
      key: 'override-replacement',
      label: 'nodes.workspace.nodeoverridesettingspanel.overrideReplacementSemantics',
      severity: passive ? 'Destructive' : 'MoneyImpacting',
      detail: passive
        ? `${label} for ${scope} will be passivated.`
        : `${label} replaces the effective strategy section for this exact scope.`,
    },
    {
      key: 'override-binding',
      label: 'nodes.workspace.nodeoverridesettingspanel.strategyBinding',
      severity: 'MoneyImpacting',
      detail: `Binding: ${binding.provider} / ${binding.code} / ${binding.version}.`,
    },
  ];
}

export interface OverrideDirtyEntry {
  readonly key: string;
  readonly draft: NodeOverrideDraft;
  readonly request: NodeOverrideRequest;
  readonly changedKey: string;
}

export interface OverrideEditorView {
  readonly fetchKey: string;
  readonly snapshotRows: readonly NodeOverrideRow[];
  readonly rows: readonly NodeOverrideRow[];
  readonly overrideError: string | null;
  readonly loading: boolean;
  readonly advanced: boolean;
  readonly activeSymbols: readonly string[];
  readonly effectiveScope: NodeOverrideScopeMode;
  readonly scopeSymbol: string;
  readonly draftKey: string;
  readonly derivedDraft: NodeOverrideDraft;
  readonly visibleDraft: NodeOverrideDraft;
  readonly existingRow: NodeOverrideRow | undefined;
  readonly dirtyEntries: readonly OverrideDirtyEntry[];
  readonly dirtyKeys: readonly string[];
  readonly validationKeys: readonly string[];
  readonly validationRows: readonly NodeOverrideRequest[];
  readonly noticeKey: string;
  readonly backendImpact: string | null;
  readonly saveError: string | null;
  readonly saveMessage: string | null;
  readonly localIssues: readonly NodeOverrideLocalIssue[];
  readonly visibleLocalIssues: readonly NodeOverrideLocalIssue[];
  readonly saveIssues: readonly NodeOverrideLocalIssue[];
  readonly railLocalIssue: { readonly title: string; readonly detail: string } | null;
  readonly binding: NodeOverrideBindingSummary;
  readonly editorModel: ReturnType<typeof createEditorModel>;
  readonly liveSummary: NodeImpactSummary;
  readonly canSave: boolean;
  readonly passivateDisabled: boolean;
}

export function deriveOverrideEditorView(
  inputs: OverrideEditorInputs,
  state: OverrideEditorState,
): OverrideEditorView {
  const { nodeSnapshot } = inputs;
  const snapshotRows = snapshotRowsOf(nodeSnapshot);
  const fetchKey = createOverrideFetchKey(inputs.node.code, snapshotRows);
  const current = state.overrideLoad.key === fetchKey;
  const rows = current ? state.overrideLoad.rows : snapshotRows;
  const overrideError = current ? state.overrideLoad.error : null;
  const loading = state.overrideLoad.loading || !current;

  const sourceNode = nodeSnapshot?.node ?? inputs.node;
  const advanced = isAdvancedStrategyMode(sourceNode);
  const activeSymbols = nodeSnapshot ? getActivePortfolioSymbols(nodeSnapshot) : [];
  const effectiveScope: NodeOverrideScopeMode =
    advanced && state.scopeMode === 'symbol' ? 'symbol' : 'node';
  const scopeSymbol =
    effectiveScope === 'symbol' ? state.selectedSymbol || (activeSymbols[0] ?? '') : '';
  const draftKey = [fetchKey, state.selectedType, effectiveScope, scopeSymbol].join('|');

  const derivedDraft = createNodeOverrideDraft({
    node: sourceNode,
    overrides: rows,
    type: state.selectedType,
    scopeMode: effectiveScope,
    symbol: scopeSymbol,
  });
  const visibleDraft = state.drafts.get(draftKey) ?? derivedDraft;
  const rowOf = (draft: NodeOverrideDraft) =>
    findNodeOverride(rows, draft.type, draft.scopeMode === 'symbol' ? draft.symbol : '');
  const existingRow = rowOf(visibleDraft);

  const ownPrefix = `${fetchKey}|`;
  const dirtyEntries: OverrideDirtyEntry[] = [];
  for (const [key, draft] of state.drafts) {
    if (!key.startsWith(ownPrefix)) continue;
    const request = createNodeOverrideRequest(draft);
    if (!isOverrideDirty(rowOf(draft), request)) continue;
    dirtyEntries.push({ key, draft, request, changedKey: createNodeOverrideChangedKey(draft) });
  }
  const dirtyKeys = dirtyEntries.map((entry) => entry.changedKey);
  const nothingDirty = dirtyEntries.length === 0;
  const validationKeys = nothingDirty ? [createNodeOverrideChangedKey(visibleDraft)] : dirtyKeys;
  const validationRows = nothingDirty
    ? [createNodeOverrideRequest(visibleDraft)]
    : dirtyEntries.map((entry) => entry.request);

  const noticeKey = nothingDirty ? draftKey : dirtyKeys.join('|');
  const noticeShown = state.saveNotice.key === noticeKey;
  const issuesOf = (draft: NodeOverrideDraft) =>
    createNodeOverrideLocalIssues({
      nodeSnapshot,
      draft,
      commands: inputs.commands,
      runtimeConfigApply: inputs.runtimeConfigApply,
      runningNode: inputs.runningNode,
    });
  const localIssues = issuesOf(visibleDraft);
  const visibleLocalIssues = inputs.showHelp
    ? localIssues
    : localIssues.filter((found) => found.code !== 'NODE_OVERRIDE_STRATEGY_ASSIGNMENT_REQUIRED');
  const saveIssues = nothingDirty
    ? localIssues
    : dirtyEntries.flatMap((entry) => issuesOf(entry.draft));
  const firstIssue = saveIssues[0];

  const bindingOf = (draft: NodeOverrideDraft) =>
    createNodeOverrideBindingSummary(nodeSnapshot, draft);
  const backendImpact = state.backendImpact.key === noticeKey ? state.backendImpact.value : null;
  const liveSummary = createNodeImpactSummary({
    changedKeys: dirtyKeys,
    runtimeImpact: backendImpact,
    runningNode: inputs.runningNode,
    extraItems: dirtyEntries.flatMap((entry) =>
      createOverrideImpactItems(entry.draft, bindingOf(entry.draft)),
    ),
  });

  return {
    fetchKey,
    snapshotRows,
    rows,
    overrideError,
    loading,
    advanced,
    activeSymbols,
    effectiveScope,
    scopeSymbol,
    draftKey,
    derivedDraft,
    visibleDraft,
    existingRow,
    dirtyEntries,
    dirtyKeys,
    validationKeys,
    validationRows,
    noticeKey,
    backendImpact,
    saveError: noticeShown ? state.saveNotice.error : null,
    saveMessage: noticeShown ? state.saveNotice.message : null,
    localIssues,
    visibleLocalIssues,
    saveIssues,
    railLocalIssue: firstIssue ? { title: firstIssue.title, detail: firstIssue.detail } : null,
    binding: bindingOf(visibleDraft),
    editorModel: createEditorModel(sourceNode, visibleDraft),
    liveSummary,
    canSave:
      Boolean(nodeSnapshot) &&
      !nothingDirty &&
      saveIssues.length === 0 &&
      !state.saving &&
      !loading,
    passivateDisabled:
      state.saving ||
      loading ||
      !existingRow ||
      localIssues.some((found) => found.code === 'NODE_OVERRIDE_OPERATION_IN_PROGRESS'),
  };
}

type SectionField = 'orderRules' | 'tradingHours' | 'strategyLimits';

/** The draft field a type's section editor changes; any other type edits the limits. */
export function getOverrideSectionField(type: string): SectionField {
  if (type === 'OR') return 'orderRules';
  if (type === 'TH') return 'tradingHours';
  return 'strategyLimits';
}

/** The change applied to the stored draft at the key, or to the derived one on a first edit. */
export function applyOverrideSectionChange(
  drafts: ReadonlyMap<string, NodeOverrideDraft>,
  draftKey: string,
  derivedDraft: NodeOverrideDraft,
  update: (section: never) => unknown,
): Map<string, NodeOverrideDraft> {
  const base = drafts.get(draftKey) ?? derivedDraft;
  const field = getOverrideSectionField(base.type);
  const next = new Map(drafts);
  next.set(draftKey, { ...base, [field]: update(base[field] as never) });
  return next;
}
