// Asks before a stop or pause goes out; only its two buttons close it.
import { TriangleAlert } from 'lucide-react';
import { useId } from 'react';
import { ModalDialog } from '../../components/ui/ModalDialog';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { LifecycleCommandConfirmation } from '../nodes/runtime-control/lifecycle-command-rules';

const ignore = () => undefined;

export function DashboardLifecycleCommandConfirmationDialog({
  confirmation,
  nodeLabel,
  onCancel,
  onConfirm,
}: {
  readonly confirmation: LifecycleCommandConfirmation;
  readonly nodeLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const detailId = useId();
  const danger = confirmation.tone === 'danger';
  return (
    <ModalDialog
      role="alertdialog"
      titleId={titleId}
      descriptionId={detailId}
      backdropLabel={t(confirmation.title)}
      closeDisabled
      onClose={ignore}
    >
      <div className="flex flex-col gap-4 p-5">
        <div className="flex items-start gap-3">
          <span
            data-tone={confirmation.tone}
            className={cn(
              'flex h-10 w-10 shrink-0 items-center justify-center rounded-lg',
              danger
                ? 'bg-rose-500/10 text-rose-600 dark:text-rose-400'
                : 'bg-amber-500/10 text-amber-600 dark:text-amber-400',
            )}
          >
            <TriangleAlert className="h-5 w-5" aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
              {t(confirmation.title)}
            </h2>
            <p id={detailId} className="mt-1 text-sm text-slate-600 dark:text-slate-300">
              {t(confirmation.detail)}
            </p>
          </div>
        </div>
        <div className="rounded-md border border-slate-200 px-3 py-2 text-sm font-medium text-slate-800 dark:border-slate-700 dark:text-slate-100">
          {nodeLabel}
        </div>
        <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <button type="button" className={buttonStyles.outline} onClick={onCancel}>
            {t('common.actions.cancel')}
          </button>
          <button
            type="button"
            className={danger ? buttonStyles.destructive : buttonStyles.primary}
            onClick={onConfirm}
          >
            {t(confirmation.confirmLabel)}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
