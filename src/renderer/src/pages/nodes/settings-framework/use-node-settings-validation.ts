// Client Service validation of a section's draft. Each outcome is kept under the key of the
// exact Vantrel, section, version, changed keys and draft it was asked for, and counts only
// while the editor shows that same draft again.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { withShownKeptTexts } from '../../../lib/format/typed-number-text';
import { validateClientServiceNodeSettings } from '../../../lib/client-service/node-settings-calls';
import type {
  ClientNodeSettingsSnapshotResponse,
  ClientNodeSettingsValidationResponse,
  NodeSettingsSection,
} from '../../../lib/client-service/node-settings-records';
import { getErrorMessage } from '../settings-model/settings-codes';
import {
  SNAPSHOT_REQUIRED_FOR_VALIDATION,
  createNodeSettingsValidationKey,
  createRailState,
  isBlockedValidationResult,
  type NodeSettingsLocalIssue,
  type NodeSettingsRailState,
} from './node-settings-rail-state';

export interface NodeSettingsValidationOptions {
  readonly nodeCode: string;
  readonly section: NodeSettingsSection;
  readonly nodeSnapshot:
    Pick<ClientNodeSettingsSnapshotResponse, 'runtime_config_version'> | null | undefined;
  readonly changedKeys: readonly string[];
  readonly draft: unknown;
  readonly localIssue?: NodeSettingsLocalIssue | null;
  readonly busy: boolean;
  readonly saveLabel: string;
  readonly saveBusy: boolean;
  readonly saveDisabled: boolean;
  readonly refreshLabel: string;
  readonly refreshBusy: boolean;
  readonly refreshDisabled: boolean;
  readonly onRuntimeImpact?: (runtimeImpact: string | null) => void;
}

export interface NodeSettingsValidation {
  readonly result: ClientNodeSettingsValidationResponse | null;
  readonly error: string | null;
  readonly validating: boolean;
  readonly hasRemoteBlocker: boolean;
  readonly railState: NodeSettingsRailState;
  readonly validate: () => Promise<ClientNodeSettingsValidationResponse | null>;
  readonly getBlockerMessage: () => string | null;
}

interface StoredOutcome {
  readonly key: string;
  readonly result: ClientNodeSettingsValidationResponse | null;
  readonly error: string | null;
}

const NO_OUTCOME: StoredOutcome = { key: '', result: null, error: null };

export function useNodeSettingsValidation(
  options: NodeSettingsValidationOptions,
): NodeSettingsValidation {
  const { nodeCode, section, nodeSnapshot, changedKeys, draft, onRuntimeImpact } = options;
  const knownVersion = nodeSnapshot?.runtime_config_version ?? '';
  const hasSnapshot = Boolean(nodeSnapshot);
  const key = createNodeSettingsValidationKey({
    nodeCode,
    section,
    knownVersion,
    changedKeys,
    draft,
  });

  const [outcome, setOutcome] = useState<StoredOutcome>(NO_OUTCOME);
  const [running, setRunning] = useState(0);
  // Read by getBlockerMessage after an awaited validate(), before the next render.
  const outcomeRef = useRef<StoredOutcome>(NO_OUTCOME);
  const keyRef = useRef(key);
  const latestRequest = useRef(0);
  const impactRef = useRef(onRuntimeImpact);
  useLayoutEffect(() => {
    keyRef.current = key;
    impactRef.current = onRuntimeImpact;
  });

  const store = useCallback((next: StoredOutcome) => {
    outcomeRef.current = next;
    setOutcome(next);
  }, []);

  const validate = useCallback(async () => {
    if (!hasSnapshot) {
      latestRequest.current += 1;
      store({ key, result: null, error: SNAPSHOT_REQUIRED_FOR_VALIDATION });
      return null;
    }
    // Overlapping runs: only the newest may store its outcome, so an older reply never
    // replaces a newer request's; validating stays on until the last one ends.
    const request = ++latestRequest.current;
    const isNewest = () => request === latestRequest.current;
    setRunning((count) => count + 1);
    store({ key, result: null, error: null });
    try {
      const result = await validateClientServiceNodeSettings(nodeCode, {
        node_code: nodeCode,
        section,
        known_version: knownVersion,
        changed_keys: changedKeys,
        draft: withShownKeptTexts(draft),
        force_snapshot: false,
      });
      if (isNewest()) {
        store({ key, result, error: null });
        impactRef.current?.(result.runtime_impact || null);
      }
      return result;
    } catch (failure) {
      if (isNewest()) store({ key, result: null, error: getErrorMessage(failure) });
      return null;
    } finally {
      setRunning((count) => count - 1);
    }
  }, [hasSnapshot, key, nodeCode, section, knownVersion, changedKeys, draft, store]);

  const getBlockerMessage = useCallback((): string | null => {
    const stored = outcomeRef.current;
    if (stored.key !== keyRef.current) return null;
    if (stored.error) return stored.error;
    return stored.result?.blockers[0]?.message ?? null;
  }, []);

  const current = outcome.key === key;
  const result = current ? outcome.result : null;
  const error = current ? outcome.error : null;
  const validating = running > 0;
  const hasRemoteBlocker = Boolean(error) || isBlockedValidationResult(result);

  const railState = useMemo(
    () =>
      createRailState({
        localIssue: options.localIssue,
        result,
        error,
        validating,
        busy: options.busy,
        canValidate: hasSnapshot,
        saveLabel: options.saveLabel,
        saveBusy: options.saveBusy,
        saveDisabled: options.saveDisabled,
        refreshLabel: options.refreshLabel,
        refreshBusy: options.refreshBusy,
        refreshDisabled: options.refreshDisabled,
      }),
    [
      options.localIssue,
      result,
      error,
      validating,
      options.busy,
      hasSnapshot,
      options.saveLabel,
      options.saveBusy,
      options.saveDisabled,
      options.refreshLabel,
      options.refreshBusy,
      options.refreshDisabled,
    ],
  );

  return { result, error, validating, hasRemoteBlocker, railState, validate, getBlockerMessage };
}
