// The four ways a section editor tells the settings surface what its rail, impact window and
// header show. Each registers after the render is committed, again only when the value
// really changed, and withdraws to the surface's default when the editor goes away.
import { useEffect, useMemo, type ReactNode } from 'react';
import { emptyNodeImpactSummary, type NodeImpactSummary } from '../settings-model/impact-severity';
import { safeStringify } from '../settings-model/settings-codes';
import { useNodeSettingsActionContext } from './node-settings-action-context';
import {
  defaultNodeSettingsImpactRailState,
  defaultNodeSettingsRailState,
  type NodeSettingsImpactRailState,
  type NodeSettingsRailState,
} from './node-settings-rail-state';

export function useRegisterNodeSettingsRail(railState: NodeSettingsRailState): void {
  const setRailState = useNodeSettingsActionContext()?.setRailState;
  const {
    saveLabel,
    refreshLabel,
    validateLabel,
    saveBusy,
    refreshBusy,
    validateBusy,
    saveDisabled,
    refreshDisabled,
    validateDisabled,
    validationTone,
    validationTitle,
    validationDetail,
    validationResult,
    validationError,
  } = railState;
  // Field by field, the reply by identity: an equal record drawn anew registers nothing.
  const registered = useMemo<NodeSettingsRailState>(
    () => ({
      saveLabel,
      refreshLabel,
      validateLabel,
      saveBusy,
      refreshBusy,
      validateBusy,
      saveDisabled,
      refreshDisabled,
      validateDisabled,
      validationTone,
      validationTitle,
      validationDetail,
      validationResult,
      validationError,
    }),
    [
      saveLabel,
      refreshLabel,
      validateLabel,
      saveBusy,
      refreshBusy,
      validateBusy,
      saveDisabled,
      refreshDisabled,
      validateDisabled,
      validationTone,
      validationTitle,
      validationDetail,
      validationResult,
      validationError,
    ],
  );
  useEffect(() => {
    if (!setRailState) return undefined;
    setRailState(registered);
    return () => setRailState(defaultNodeSettingsRailState);
  }, [setRailState, registered]);
}

function copySummary(summary: NodeImpactSummary): NodeImpactSummary {
  const empty = emptyNodeImpactSummary;
  return {
    severity: summary.severity ?? empty.severity,
    runtimeImpact: summary.runtimeImpact ?? empty.runtimeImpact,
    runningNode: summary.runningNode ?? empty.runningNode,
    changedKeys: summary.changedKeys ?? empty.changedKeys,
    items: summary.items ?? empty.items,
    requiresConfirmation: summary.requiresConfirmation ?? empty.requiresConfirmation,
    requiresTypedConfirmation: summary.requiresTypedConfirmation ?? empty.requiresTypedConfirmation,
  };
}

export function useRegisterNodeSettingsImpact(
  summary: NodeImpactSummary | null | undefined,
  loading = false,
): void {
  const setImpactState = useNodeSettingsActionContext()?.setImpactState;
  // The whole state as JSON text: equal content in new lists registers nothing new, and the
  // state handed on is a fresh copy the editor cannot change afterwards.
  const key = safeStringify({ summary: summary ? copySummary(summary) : null, loading });
  const registered = useMemo<NodeSettingsImpactRailState>(
    () => JSON.parse(key) as NodeSettingsImpactRailState,
    [key],
  );
  useEffect(() => {
    if (!setImpactState) return undefined;
    setImpactState(registered);
    return () => setImpactState(defaultNodeSettingsImpactRailState);
  }, [setImpactState, registered]);
}

export function useRegisterNodeSettingsExtraRail(content: ReactNode | null | undefined): void {
  const setExtraRailContent = useNodeSettingsActionContext()?.setExtraRailContent;
  useEffect(() => {
    if (!setExtraRailContent) return undefined;
    setExtraRailContent(content ?? null);
    return () => setExtraRailContent(null);
  }, [setExtraRailContent, content]);
}

export function useRegisterNodeSettingsHeaderActions(content: ReactNode | null | undefined): void {
  const setHeaderActions = useNodeSettingsActionContext()?.setHeaderActions;
  useEffect(() => {
    if (!setHeaderActions) return undefined;
    setHeaderActions(content ?? null);
    return () => setHeaderActions(null);
  }, [setHeaderActions, content]);
}
