import { useId, useRef, useState } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { TypedDeleteField } from '../../../components/ui/TypedDeleteField';
import { isDeleteConfirmed } from '../../../components/ui/typed-delete-confirmation';
import { useI18n } from '../../../i18n/use-i18n';
import type { NodeImpactSummary } from '../settings-model/impact-severity';
import { useCommand } from '../../../components/ui/focus/run-once';
import { NodeImpactSummaryPanel } from './NodeImpactSummaryPanel';
import { getSeverityPresentation } from './severity-presentation';

const doNothing = () => {};

export interface NodeSettingsConfirmationDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly detail: string;
  readonly summary: NodeImpactSummary;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  /** Holds the confirm button back, for instance while the confirmed work runs. */
  readonly confirmDisabled?: boolean;
  /** Runs once per press while what it returns settles; a second press meanwhile is dropped. */
  readonly onConfirm: () => unknown;
  readonly onCancel: () => void;
}

// Only the caller closes it: the backdrop and Escape do nothing.
export function NodeSettingsConfirmationDialog(props: NodeSettingsConfirmationDialogProps) {
  // Mounted anew at every opening, so a typed word never carries over.
  return props.open ? <OpenConfirmationDialog {...props} /> : null;
}

function OpenConfirmationDialog({
  title,
  detail,
  summary,
  confirmLabel,
  cancelLabel = 'Cancel',
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: NodeSettingsConfirmationDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const detailId = useId();
  const [typed, setTyped] = useState('');
  // The scrolling content takes keys too, but the focus still starts on the first control.
  const typedField = useRef<HTMLInputElement>(null);
  const cancelButton = useRef<HTMLButtonElement>(null);
  const confirm = useCommand(onConfirm);
  const look = getSeverityPresentation(summary.severity);
  const Icon = look.icon;
  const destructive = summary.severity === 'Destructive';
  // A Destructive change also asks for the typed word before its confirm is enabled.
  const confirmReady = !summary.requiresTypedConfirmation || isDeleteConfirmed(typed);
  return (
    <ModalDialog
      titleId={titleId}
      descriptionId={detailId}
      backdropLabel={t(cancelLabel)}
      closeDisabled
      onClose={doNothing}
      initialFocus={summary.requiresTypedConfirmation ? typedField : cancelButton}
      role="alertdialog"
      className="sm:max-w-2xl"
    >
      {/* A long impact list scrolls; the region takes the focus so keys can scroll it. */}
      <div
        className="flex min-h-0 flex-col gap-4 overflow-y-auto p-5"
        role="region"
        aria-labelledby={titleId}
        tabIndex={0}
      >
        <div className="flex items-start gap-3">
          <span
            data-severity={summary.severity}
            className={cn(
              'flex h-10 w-10 shrink-0 items-center justify-center rounded-lg',
              look.tileClassName,
            )}
          >
            <Icon className="h-5 w-5" aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
              {t(title)}
            </h2>
            <p id={detailId} className="mt-1 text-sm text-slate-600 dark:text-slate-400">
              {t(detail)}
            </p>
          </div>
        </div>
        <NodeImpactSummaryPanel summary={summary} />
        {summary.requiresTypedConfirmation ? (
          <TypedDeleteField
            inputRef={typedField}
            label={t('nodes.workspace.nodeIdentityOperations.typeDeleteToConfirm')}
            value={typed}
            onChange={setTyped}
            onConfirm={() => {
              if (!confirmDisabled) void confirm.run();
            }}
          />
        ) : null}
      </div>
      <footer className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
        <button
          ref={cancelButton}
          type="button"
          className={buttonStyles.outline}
          onClick={onCancel}
        >
          {t(cancelLabel)}
        </button>
        <button
          type="button"
          className={destructive ? buttonStyles.destructive : buttonStyles.primary}
          // Held back while the confirmed work runs, it keeps the focus: the dialog closes
          // once, when the work ends, and gives the focus back then.
          {...busyButtonProps({
            busy: confirmDisabled || confirm.busy,
            disabled: !confirmReady,
            onClick: () => void confirm.run(),
          })}
        >
          {t(confirmLabel)}
        </button>
      </footer>
    </ModalDialog>
  );
}
