// What the budget, portfolio and strategy-assignment editors share around their rows: the
// inputs the settings surface hands them, the one form the rail's buttons submit, and the
// footer with the known runtime configuration and Reset.
import { useRef, useState, type ReactNode } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { busyButtonProps, useFocusHold } from '../../../components/ui/focus/busy-button';
import {
  NumberFieldReloadsContext,
  useNumberFieldReloads,
} from '../../../components/ui/number-field/number-field-reloads';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import {
  useSubmitSettingsFormOnEnter,
  useNodeSettingsActionContext,
  useNodeSettingsFormSubmit,
} from '../settings-framework/node-settings-action-context';
import { NodeSettingsConfirmationDialog } from '../settings-framework/NodeSettingsConfirmationDialog';
import { useNodeSettingsLoads } from '../settings-framework/node-settings-loads';
import { useFieldsReadOnly } from '../settings-framework/use-fields-read-only';
import type { NodeImpactSummary } from '../settings-model/impact-severity';
import { SettingsStatusBand } from '../settings-model/SettingsStatusBand';
import type {
  NodeSettingsSavedCallback,
  SettingsSavePipeline,
  SettingsSaveRequest,
} from './use-settings-save-pipeline';

export interface NodeSettingsEditorProps {
  readonly node: VantrelNodeResponse;
  readonly nodeSnapshot: ClientNodeSettingsSnapshotResponse | null | undefined;
  readonly entitlement: ClientServiceEntitlementResponse | null | undefined;
  readonly runningNode: boolean;
  readonly onReload: () => Promise<void>;
  readonly onSettingsSaved?: NodeSettingsSavedCallback;
}

export interface SettingsFormHandlers {
  readonly refresh: () => void | Promise<void>;
  readonly validate: () => void | Promise<void>;
  readonly save: () => void | Promise<void>;
}

/** The editor's one form: the rail's buttons point at it by id and name their action. */
export function SettingsEditorForm({
  handlers,
  className,
  testId,
  reading = false,
  children,
}: {
  readonly handlers: SettingsFormHandlers;
  readonly className?: string;
  readonly testId?: string;
  /** The editor reads its stored records again, which will replace the draft. */
  readonly reading?: boolean;
  readonly children: ReactNode;
}) {
  const formId = useNodeSettingsActionContext()?.formId;
  const { reloads, reloaded } = useNumberFieldReloads();
  // A full load of the workspace loads the stored values again as well as the form's own.
  const { ended } = useNodeSettingsLoads();
  const [refreshing, setRefreshing] = useState(false);
  const form = useRef<HTMLFormElement>(null);
  const readOnlyFields = useFieldsReadOnly(form, refreshing || reading);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await handlers.refresh();
      reloaded();
    } finally {
      setRefreshing(false);
    }
  };
  const saveOnEnter = useSubmitSettingsFormOnEnter();
  const onSubmit = useNodeSettingsFormSubmit({
    refresh,
    validate: handlers.validate,
    passivate: handlers.save,
    save: handlers.save,
  });
  return (
    <form
      ref={form}
      id={formId}
      className={className}
      data-testid={testId}
      onSubmit={onSubmit}
      onKeyDown={saveOnEnter}
      noValidate
      aria-busy={refreshing || reading || undefined}
      {...readOnlyFields}
    >
      <NumberFieldReloadsContext.Provider value={ended + reloads}>
        {children}
      </NumberFieldReloadsContext.Provider>
    </form>
  );
}

/** Each editor's own keys of the footer. */
export interface SettingsFooterKeys {
  readonly knownRuntimeConfig: string;
  readonly notLoaded: string;
  readonly reset: string;
}

/** "Known runtime config: <version>" and the Reset button, under the editor's own keys. */
export function SettingsEditorFooter({
  keys,
  runtimeConfigVersion,
  resetDisabled,
  onReset,
}: {
  readonly keys: SettingsFooterKeys;
  readonly runtimeConfigVersion: string | undefined;
  readonly resetDisabled: boolean;
  readonly onReset: () => void;
}) {
  const { t } = useI18n();
  // Reset leaves nothing to reset: it keeps the focus until the user moves on.
  const { holds, focusProps } = useFocusHold<'reset'>();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-200 pt-3 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-400">
      <span>
        {t(keys.knownRuntimeConfig)}
        {': '}
        <span className="font-mono">{runtimeConfigVersion ?? t(keys.notLoaded)}</span>
      </span>
      <button
        type="button"
        className={buttonStyles.outlineSmall}
        {...focusProps('reset')}
        {...busyButtonProps({
          busy: false,
          disabled: resetDisabled,
          held: holds('reset'),
          onClick: onReset,
        })}
      >
        {t(keys.reset)}
      </button>
    </div>
  );
}

/** A save request of the editor's inputs with its own keys, items, validation and write. */
export function createSettingsSaveRequest(
  props: NodeSettingsEditorProps,
  parts: Omit<
    SettingsSaveRequest,
    'nodeCode' | 'knownVersion' | 'runningNode' | 'onSettingsSaved' | 'onReload'
  >,
): SettingsSaveRequest {
  return {
    ...parts,
    nodeCode: props.node.code,
    knownVersion: props.nodeSnapshot?.runtime_config_version ?? '',
    runningNode: props.runningNode,
    onSettingsSaved: props.onSettingsSaved,
    onReload: props.onReload,
  };
}

/** The save-blocked and saved bands; dismissing either clears its text. */
export function SettingsSaveOutcomeBands({
  pipeline,
  blockedTitle,
  savedTitle,
}: {
  readonly pipeline: SettingsSavePipeline;
  readonly blockedTitle: string;
  readonly savedTitle: string;
}) {
  return (
    <>
      {pipeline.saveError && (
        <SettingsStatusBand
          tone="danger"
          title={blockedTitle}
          detail={pipeline.saveError}
          onDismiss={() => pipeline.setSaveError(null)}
        />
      )}
      {pipeline.saveMessage && (
        <SettingsStatusBand
          tone="success"
          title={savedTitle}
          detail={pipeline.saveMessage}
          onDismiss={() => pipeline.setSaveMessage(null)}
        />
      )}
    </>
  );
}

/** The confirmation a running Vantrel's save waits for; confirm commits the request. */
export function SettingsSaveConfirmation({
  pipeline,
  request,
  summary,
  detail,
  confirmLabel,
}: {
  readonly pipeline: SettingsSavePipeline;
  readonly request: SettingsSaveRequest;
  readonly summary: NodeImpactSummary;
  readonly detail: string;
  readonly confirmLabel: string;
}) {
  return (
    <NodeSettingsConfirmationDialog
      open={pipeline.confirmationOpen}
      title="components.node-settings-safety.confirmationRequired"
      detail={detail}
      summary={summary}
      confirmLabel={confirmLabel}
      onConfirm={() => pipeline.confirm(request)}
      onCancel={pipeline.cancelConfirmation}
    />
  );
}
