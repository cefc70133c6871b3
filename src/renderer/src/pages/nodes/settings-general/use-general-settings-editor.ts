// The General editor's state and its save: local checks, server validation, the settings diff,
// the check that both report the same runtime impact, the confirmation, then the update.
import { useCallback, useMemo, useState } from 'react';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import { setClientServiceNode } from '../../../lib/client-service/node-calls';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { createClientServiceNodeSettingsDiff } from '../../../lib/client-service/node-settings-calls';
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import { createNodeImpactSummary } from '../settings-framework/impact-summary';
import { getValidationRuntimeImpactConsistencyError } from '../settings-framework/node-settings-rail-state';
import { useNodeSettingsValidation } from '../settings-framework/use-node-settings-validation';
import { useRestartAfterNodeSettingsLoad } from '../settings-framework/node-settings-loads';
import {
  createBasicModeScopedDefinitionsNotice,
  createNodeGeneralFormKey,
  createNodeGeneralImpactItems,
  createNodeGeneralSetRequest,
  getNodeGeneralChangedKeys,
  getNodeGeneralValidationIssue,
  type GeneralField,
  type NodeGeneralForm,
} from '../settings-model/general-settings-model';
import { getErrorMessage, normalizeOptionCode } from '../settings-model/settings-codes';
import type { NodeSettingsSavedReport } from '../settings-surface/node-settings-section-types';
import {
  GENERAL_SAVED_MESSAGE,
  GENERAL_SNAPSHOT_REQUIRED,
  GENERAL_VALIDATION_BLOCKED,
  canSaveGeneralSettings,
  createGeneralSettingsDiffRequest,
  getGeneralConfirmation,
  getGeneralSavePreparationError,
  type GeneralConfirmation,
} from './general-save-rules';

const PANEL = 'nodes.workspace.nodeGeneralSettingsPanel.';

export interface GeneralSettingsEditorInputs {
  readonly base: NodeGeneralForm;
  readonly node: VantrelNodeResponse;
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | undefined;
  readonly entitlement: ClientServiceEntitlementResponse | undefined;
  readonly runningNode: boolean;
  readonly onReload: () => Promise<void>;
  readonly onSettingsSaved: ((saved: NodeSettingsSavedReport) => void) | undefined;
}

export function useGeneralSettingsEditor(inputs: GeneralSettingsEditorInputs) {
  const { base, node, nodeSnapshot, entitlement, runningNode, onReload, onSettingsSaved } = inputs;
  const headquarters = useHeadquartersInfo();
  const info = headquarters.info;
  const [draft, setDraft] = useState<NodeGeneralForm>(base);
  const [backendImpact, setBackendImpact] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A Save checks and compares before it writes: busy from the press on.
  const [preparing, setPreparing] = useState(false);
  const [diffLoading, setDiffLoading] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saveMessage, setSaveMessage] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<GeneralConfirmation | null>(null);
  // A full load or another stored Vantrel discards the draft; the fields they did not change stay
  // as they are drawn.
  useRestartAfterNodeSettingsLoad(() => {
    setDraft(base);
    setBackendImpact(null);
    setSaveError(null);
    setSaveMessage(null);
  }, createNodeGeneralFormKey(base));

  const changedKeys = useMemo(() => getNodeGeneralChangedKeys(base, draft), [base, draft]);
  const localIssue = getNodeGeneralValidationIssue(draft, entitlement, info);
  const impactItems = useMemo(
    () => createNodeGeneralImpactItems(base, draft, nodeSnapshot),
    [base, draft, nodeSnapshot],
  );
  const basicModeNotice = createBasicModeScopedDefinitionsNotice(base, draft, nodeSnapshot);
  const summaryFor = useCallback(
    (runtimeImpact: string | null) =>
      createNodeImpactSummary({ changedKeys, runtimeImpact, runningNode, extraItems: impactItems }),
    [changedKeys, impactItems, runningNode],
  );
  const summary = useMemo(() => summaryFor(backendImpact), [summaryFor, backendImpact]);
  const inputsOfSave = {
    hasSnapshot: Boolean(nodeSnapshot),
    hasEntitlement: Boolean(entitlement),
    info,
    localIssue,
  };
  const canSave = canSaveGeneralSettings({ ...inputsOfSave, changedKeys, saving });

  const validation = useNodeSettingsValidation({
    nodeCode: node.code,
    section: 'general',
    nodeSnapshot,
    changedKeys,
    draft,
    localIssue: localIssue ?? null,
    busy: saving,
    saveLabel: saving ? 'common.actions.saving' : `${PANEL}saveGeneral`,
    saveBusy: saving || preparing,
    saveDisabled: !canSave,
    refreshLabel: 'nodes.workspace.nodebudgetsettingspanel.refreshSection',
    refreshBusy: false,
    refreshDisabled: saving,
    onRuntimeImpact: setBackendImpact,
  });

  const setField = (field: GeneralField, value: string) => {
    setDraft((current) => ({ ...current, [field]: value }));
    setBackendImpact(null);
    setSaveError(null);
    setSaveMessage(null);
  };

  const reset = () => {
    setDraft(base);
    setBackendImpact(null);
    setSaveError(null);
  };

  const commit = async (runtimeImpact: string | null) => {
    setSaving(true);
    setSaveError(null);
    setSaveMessage(null);
    try {
      if (!nodeSnapshot) {
        setSaveError(GENERAL_SNAPSHOT_REQUIRED);
        return;
      }
      await setClientServiceNode(node.code, {
        ...createNodeGeneralSetRequest(draft, nodeSnapshot.runtime_config_version),
      });
      setSaveMessage(GENERAL_SAVED_MESSAGE);
      onSettingsSaved?.({
        section: 'base',
        runningNode,
        changedKeys,
        runtimeImpact: runtimeImpact ?? summary.runtimeImpact,
      });
      setConfirmation(null);
      await onReload();
    } catch (error) {
      setSaveError(getErrorMessage(error));
    } finally {
      setSaving(false);
    }
  };

  const save = async () => {
    const stop = getGeneralSavePreparationError(inputsOfSave);
    if (stop) {
      setSaveError(stop);
      return;
    }
    if (changedKeys.length === 0) {
      setSaveError(null);
      return;
    }
    setPreparing(true);
    try {
      await prepareAndCommit();
    } finally {
      setPreparing(false);
    }
  };

  const prepareAndCommit = async () => {
    const result = await validation.validate();
    if (!result || result.status.toLowerCase() === 'blocked' || result.blockers.length > 0) {
      setSaveError(
        validation.getBlockerMessage() ?? (result?.message || GENERAL_VALIDATION_BLOCKED),
      );
      return;
    }
    setDiffLoading(true);
    let impact: string;
    try {
      const diff = await createClientServiceNodeSettingsDiff(
        createGeneralSettingsDiffRequest(
          node.code,
          nodeSnapshot?.runtime_config_version ?? '',
          changedKeys,
        ),
      );
      impact = diff.impact;
    } catch (error) {
      setSaveError(getErrorMessage(error));
      return;
    } finally {
      setDiffLoading(false);
    }
    const mismatch = getValidationRuntimeImpactConsistencyError(result, impact);
    if (mismatch) {
      setSaveError(mismatch);
      return;
    }
    setBackendImpact(impact);
    const asked = getGeneralConfirmation(summaryFor(impact), basicModeNotice);
    if (asked) setConfirmation(asked);
    else await commit(impact);
  };

  const runValidation = async () => {
    const result = await validation.validate();
    setSaveError(result && result.status.toLowerCase() === 'blocked' ? result.message : null);
  };

  return {
    draft,
    info,
    infoLoading: headquarters.loading,
    infoError: headquarters.error,
    getTimezoneOptions: headquarters.getTimezoneOptions,
    changedKeys,
    localIssue,
    summary,
    diffLoading,
    saving,
    saveError,
    saveMessage,
    confirmation,
    backendImpact,
    quoteAsset: normalizeOptionCode((nodeSnapshot?.node ?? node).quote_asset),
    railState: validation.railState,
    setField,
    reset,
    save,
    runValidation,
    confirm: () => commit(backendImpact),
    cancelConfirmation: () => setConfirmation(null),
    clearSaveError: () => setSaveError(null),
    clearSaveMessage: () => setSaveMessage(null),
  };
}
