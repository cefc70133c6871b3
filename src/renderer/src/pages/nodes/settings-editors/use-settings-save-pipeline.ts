// The save road every section editor of a Vantrel's settings takes: its own checks, the
// Client Service validation, the settings diff with a forced snapshot, the check that both
// report one runtime impact, the confirmation of a running Vantrel, the write, the setup
// step, the saved report and the workspace reload. The editor keeps its draft; this hook
// keeps the texts, flags and impact of the road.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { markClientServiceNodeSetupProgress } from '../../../lib/client-service/node-calls';
import type { NodeSetupStep } from '../../../lib/client-service/node-records';
import { createClientServiceNodeSettingsDiff } from '../../../lib/client-service/node-settings-calls';
import type { NodeSettingsSavedReport } from '../settings-surface/node-settings-section-types';
import { createNodeImpactSummary } from '../settings-framework/impact-summary';
import {
  getValidationRuntimeImpactConsistencyError,
  isBlockedValidationResult,
} from '../settings-framework/node-settings-rail-state';
import type { NodeSettingsValidation } from '../settings-framework/use-node-settings-validation';
import type { NodeImpactItem, NodeImpactSummary } from '../settings-model/impact-severity';
import { getErrorMessage } from '../settings-model/settings-codes';

export type NodeSettingsSavedCallback = (report: NodeSettingsSavedReport) => void;

/** The editor's side of one save, taken afresh at each call. */
export interface SettingsSaveRequest {
  readonly nodeCode: string;
  readonly knownVersion: string;
  readonly changedKeys: readonly string[];
  readonly runningNode: boolean;
  readonly impactItems: readonly NodeImpactItem[];
  readonly validation: Pick<NodeSettingsValidation, 'validate' | 'getBlockerMessage'>;
  /** The editor's own text for a validation that blocked without saying why. */
  readonly blockedText: string;
  readonly savedText: string;
  readonly section: string;
  readonly setupStep: NodeSetupStep;
  readonly write: () => Promise<unknown>;
  readonly onSettingsSaved?: NodeSettingsSavedCallback;
  readonly onReload: () => Promise<void>;
}

export interface SettingsSavePipeline {
  readonly backendImpact: string | null;
  readonly saving: boolean;
  /** A Save checks and compares before it writes; its button is busy from the press. */
  readonly preparing: boolean;
  readonly diffLoading: boolean;
  readonly saveError: string | null;
  readonly saveMessage: string | null;
  readonly confirmationOpen: boolean;
  readonly setBackendImpact: (impact: string | null) => void;
  readonly setSaveError: (error: string | null) => void;
  readonly setSaveMessage: (message: string | null) => void;
  /** An edit: the impact and both texts no longer speak of the draft. */
  readonly clearForEdit: () => void;
  /** Reset: the impact and the error go, a shown save message stays. */
  readonly clearForReset: () => void;
  /** The rail's Validate: a blocked answer's message becomes the save error. */
  readonly validateOnly: (validation: Pick<NodeSettingsValidation, 'validate'>) => Promise<void>;
  /** The editor's checks failed with this text, or passed (none): go on from there. */
  readonly save: (request: SettingsSaveRequest, checkError: string | null) => Promise<void>;
  /** The dialog's confirm: commits with the impact the save was prepared with. */
  readonly confirm: (request: SettingsSaveRequest) => Promise<void>;
  readonly cancelConfirmation: () => void;
}

export function useSettingsSavePipeline(): SettingsSavePipeline {
  const [backendImpact, setBackendImpact] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [diffLoading, setDiffLoading] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saveMessage, setSaveMessage] = useState<string | null>(null);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  // The impact the dialog confirms; read after awaits, before the next render.
  const impactRef = useRef<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const storeImpact = useCallback((impact: string | null) => {
    impactRef.current = impact;
    if (alive.current) setBackendImpact(impact);
  }, []);
  const showError = useCallback((error: string | null) => {
    if (alive.current) setSaveError(error);
  }, []);

  const clearForEdit = useCallback(() => {
    storeImpact(null);
    setSaveError(null);
    setSaveMessage(null);
  }, [storeImpact]);

  const clearForReset = useCallback(() => {
    storeImpact(null);
    setSaveError(null);
  }, [storeImpact]);

  const validateOnly = useCallback(
    async (validation: Pick<NodeSettingsValidation, 'validate'>) => {
      const result = await validation.validate();
      showError(result && result.status.trim().toLowerCase() === 'blocked' ? result.message : null);
    },
    [showError],
  );

  const commit = useCallback(
    async (request: SettingsSaveRequest, runtimeImpact: string) => {
      setSaving(true);
      setSaveError(null);
      setSaveMessage(null);
      try {
        await request.write();
        try {
          await markClientServiceNodeSetupProgress(request.nodeCode, request.setupStep);
        } catch (failure) {
          showError(getErrorMessage(failure));
        }
        if (alive.current) setSaveMessage(request.savedText);
        request.onSettingsSaved?.({
          section: request.section,
          runningNode: request.runningNode,
          changedKeys: request.changedKeys,
          runtimeImpact,
        });
        if (alive.current) setConfirmationOpen(false);
        await request.onReload();
      } catch (failure) {
        showError(getErrorMessage(failure));
      } finally {
        if (alive.current) setSaving(false);
      }
    },
    [showError],
  );

  const prepare = useCallback(
    async (request: SettingsSaveRequest): Promise<string | null> => {
      const result = await request.validation.validate();
      // The validation hook has handed its runtime impact on already; keep it for the dialog.
      impactRef.current = result?.runtime_impact || null;
      if (!result || isBlockedValidationResult(result)) {
        showError(request.validation.getBlockerMessage() || result?.message || request.blockedText);
        return null;
      }
      setDiffLoading(true);
      try {
        const diff = await createClientServiceNodeSettingsDiff({
          node_codes: [request.nodeCode],
          known_version: request.knownVersion,
          changed_keys: request.changedKeys,
          force_snapshot: true,
        });
        const mismatch = getValidationRuntimeImpactConsistencyError(result, diff.impact);
        if (mismatch) {
          showError(mismatch);
          return null;
        }
        storeImpact(diff.impact);
        return diff.impact;
      } catch (failure) {
        showError(getErrorMessage(failure));
        return null;
      } finally {
        if (alive.current) setDiffLoading(false);
      }
    },
    [showError, storeImpact],
  );

  const save = useCallback(
    async (request: SettingsSaveRequest, checkError: string | null) => {
      if (checkError) {
        setSaveError(checkError);
        return;
      }
      if (request.changedKeys.length === 0) {
        setSaveError(null);
        return;
      }
      setPreparing(true);
      let runtimeImpact: string | null;
      try {
        runtimeImpact = await prepare(request);
      } finally {
        if (alive.current) setPreparing(false);
      }
      if (runtimeImpact === null || !alive.current) return;
      const summary = createNodeImpactSummary({
        changedKeys: request.changedKeys,
        runtimeImpact,
        runningNode: request.runningNode,
        extraItems: request.impactItems,
      });
      if (summary.requiresConfirmation) {
        setConfirmationOpen(true);
        return;
      }
      await commit(request, runtimeImpact);
    },
    [commit, prepare],
  );

  const confirm = useCallback(
    (request: SettingsSaveRequest) => commit(request, impactRef.current ?? ''),
    [commit],
  );

  const cancelConfirmation = useCallback(() => setConfirmationOpen(false), []);

  return {
    backendImpact,
    saving,
    preparing,
    diffLoading,
    saveError,
    saveMessage,
    confirmationOpen,
    setBackendImpact: storeImpact,
    setSaveError,
    setSaveMessage,
    clearForEdit,
    clearForReset,
    validateOnly,
    save,
    confirm,
    cancelConfirmation,
  };
}

/** The summary an editor registers and its dialog shows: its keys, items and the impact. */
export function useSettingsImpactSummary(
  changedKeys: readonly string[],
  backendImpact: string | null,
  runningNode: boolean,
  impactItems: readonly NodeImpactItem[],
): NodeImpactSummary {
  return useMemo(
    () =>
      createNodeImpactSummary({
        changedKeys,
        runtimeImpact: backendImpact,
        runningNode,
        extraItems: impactItems,
      }),
    [changedKeys, backendImpact, runningNode, impactItems],
  );
}
