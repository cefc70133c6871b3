// The yes-or-no question before a saved community result is deleted, asked in the page.
import { Trash2 } from 'lucide-react';
import { useId } from 'react';
import { ModalDialog } from '../../components/ui/ModalDialog';
import { buttonStyles } from '../../components/ui/button-styles';
import { useI18n } from '../../i18n/use-i18n';

export function BacktestCommunityDeleteDialog({
  onAnswer,
}: {
  readonly onAnswer: (confirmed: boolean) => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const cancel = t('common.actions.cancel');
  return (
    <ModalDialog
      titleId={titleId}
      role="alertdialog"
      backdropLabel={cancel}
      onClose={() => onAnswer(false)}
      className="max-w-md"
    >
      <div className="space-y-5 p-5">
        <h2 id={titleId} className="text-sm font-semibold text-slate-900 dark:text-white">
          {t('strategies.backtest.communityBacktestDeleteConfirm')}
        </h2>
        <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <button type="button" className={buttonStyles.outline} onClick={() => onAnswer(false)}>
            {cancel}
          </button>
          <button type="button" className={buttonStyles.destructive} onClick={() => onAnswer(true)}>
            <Trash2 aria-hidden className="h-4 w-4" />
            {t('strategies.backtest.communityBacktestDelete')}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
