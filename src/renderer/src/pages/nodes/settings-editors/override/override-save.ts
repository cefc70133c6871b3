// One override save up to its commit: local issues, Client Service validation, the settings
// diff, the runtime impact check and the impact summary. The first step that fails ends it,
// and nothing is written. The calls are handed in, so the steps run without a page.
import type {
  ClientNodeSettingsSnapshotResponse,
  ClientNodeSettingsValidationResponse,
  ClientSettingsDiffResponse,
  NodeSettingsDiffRequest,
  NodeSettingsValidationRequest,
} from '../../../../lib/client-service/node-settings-records';
import { isBlockedValidationResult } from '../../settings-framework/node-settings-rail-state';
import { createNodeImpactSummary } from '../../settings-framework/impact-summary';
import {
  createNodeOverrideChangedKey,
  createNodeOverrideRequest,
  createNodeOverrideValidationDraft,
  type NodeOverrideDraft,
} from '../../settings-model/override-helpers';
import {
  createNodeOverrideBindingSummary,
  type NodeOverrideLocalIssue,
} from '../../settings-model/override-model';
import { getErrorMessage } from '../../settings-model/settings-codes';
import { createOverrideImpactItems, type NodeOverrideCommit } from './override-editor-state';

export const SNAPSHOT_REQUIRED_FOR_OVERRIDE_SAVE =
  'Settings snapshot is required before saving overrides.';
export const OVERRIDE_IMPACT_MISMATCH =
  'Validation and diff returned different runtime impact values. Refresh before saving.';

export interface OverrideSaveCalls {
  readonly validate: (
    code: string,
    request: NodeSettingsValidationRequest,
  ) => Promise<ClientNodeSettingsValidationResponse>;
  readonly diff: (request: NodeSettingsDiffRequest) => Promise<ClientSettingsDiffResponse>;
}

export interface OverrideSaveInput {
  readonly nodeCode: string;
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined;
  readonly drafts: readonly NodeOverrideDraft[];
  readonly runningNode: boolean;
  readonly localIssuesOf: (draft: NodeOverrideDraft) => readonly NodeOverrideLocalIssue[];
  readonly calls: OverrideSaveCalls;
  /** Told when the diff starts (true) and when it has ended (false). */
  readonly onDiffLoading?: (loading: boolean) => void;
  /** Receives the diff's impact before the commit is made. */
  readonly onBackendImpact?: (impact: string) => void;
}

export type OverrideSavePreparation =
  | { readonly kind: 'commit'; readonly commit: NodeOverrideCommit }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'nothing' };

const failed = (error: string): OverrideSavePreparation => ({ kind: 'failed', error });

const impactCode = (value: string | null | undefined) => (value ?? '').trim().toUpperCase();

export async function prepareOverrideSave(
  input: OverrideSaveInput,
): Promise<OverrideSavePreparation> {
  const { nodeSnapshot, drafts, calls } = input;
  if (!nodeSnapshot) return failed(SNAPSHOT_REQUIRED_FOR_OVERRIDE_SAVE);
  if (drafts.length === 0) return { kind: 'nothing' };
  const requests = drafts.map(createNodeOverrideRequest);
  const changedKeys = drafts.map(createNodeOverrideChangedKey);
  const [firstIssue] = drafts.flatMap((draft) => input.localIssuesOf(draft));
  if (firstIssue) return failed(firstIssue.detail);

  const knownVersion = nodeSnapshot.runtime_config_version;
  let validation: ClientNodeSettingsValidationResponse;
  try {
    validation = await calls.validate(input.nodeCode, {
      node_code: input.nodeCode,
      section: 'override',
      known_version: knownVersion,
      changed_keys: changedKeys,
      draft: createNodeOverrideValidationDraft(requests),
      force_snapshot: false,
    });
  } catch (failure) {
    return failed(getErrorMessage(failure));
  }
  if (isBlockedValidationResult(validation)) {
    return failed(validation.blockers[0]?.message ?? validation.message);
  }

  input.onDiffLoading?.(true);
  let diff: ClientSettingsDiffResponse;
  try {
    diff = await calls.diff({
      node_codes: [input.nodeCode],
      known_version: knownVersion,
      changed_keys: changedKeys,
      force_snapshot: true,
    });
  } catch (failure) {
    return failed(getErrorMessage(failure));
  } finally {
    input.onDiffLoading?.(false);
  }
  const validated = impactCode(validation.runtime_impact);
  const diffed = impactCode(diff.impact);
  if (validated !== '' && diffed !== '' && validated !== diffed) {
    return failed(OVERRIDE_IMPACT_MISMATCH);
  }
  input.onBackendImpact?.(diff.impact);
  const summary = createNodeImpactSummary({
    changedKeys,
    runtimeImpact: diff.impact,
    runningNode: input.runningNode,
    extraItems: drafts.flatMap((draft) =>
      createOverrideImpactItems(draft, createNodeOverrideBindingSummary(nodeSnapshot, draft)),
    ),
  });
  return {
    kind: 'commit',
    commit: {
      drafts,
      changedKeys,
      runtimeImpact: diff.impact,
      summary,
      destructive: drafts.some((draft) => draft.status === 'PASSIVE'),
    },
  };
}

/** A running Vantrel confirms every save; a passivation always asks. */
export function overrideCommitNeedsConfirmation(commit: NodeOverrideCommit): boolean {
  return commit.summary.requiresConfirmation || commit.destructive;
}

const PANEL = 'nodes.workspace.nodeOverrideSettingsPanel';

export interface OverrideConfirmationTexts {
  readonly title: string;
  readonly detail: string;
  readonly confirmLabel: string;
}

export function getOverrideConfirmationTexts(destructive: boolean): OverrideConfirmationTexts {
  return destructive
    ? {
        title: `${PANEL}.confirmOverridePassivation`,
        detail: `${PANEL}.thisWillPassivateTheSelectedOverrideRowTheRuntimeMustReloadTheEffectiveStrategySnapshotBeforeTheClearIsAuthoritative`,
        confirmLabel: `${PANEL}.passivateOverride`,
      }
    : {
        title: `${PANEL}.confirmOverrideSave`,
        detail: `${PANEL}.thisSaveWritesEveryDirtyOverrideDraftInThisEditorNotOnlyTheVisibleSelectorRowReviewTheImpactSummaryBeforeSaving`,
        confirmLabel: `${PANEL}.saveOverride`,
      };
}

export function getOverrideSavedMessage(destructive: boolean): string {
  return destructive
    ? `${PANEL}.overrideWasPassivatedRuntimeApplyTrackingWillFollowTheHeadquartersChange`
    : `${PANEL}.overrideChangesWereSavedRuntimeApplyTrackingWillFollowTheHeadquartersChange`;
}
