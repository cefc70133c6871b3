import { X } from 'lucide-react';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { UpdateNotice } from './update-check-notice';

const TONE_BORDER: Readonly<Record<UpdateNotice['tone'], string>> = {
  success: 'border-emerald-400/70 dark:border-emerald-500/60',
  warning: 'border-amber-400/80 dark:border-amber-500/60',
  danger: 'border-rose-500/80 dark:border-rose-500/60',
};

export function UpdateNoticeBox({
  notice,
  onClose,
}: {
  readonly notice: UpdateNotice;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  return (
    <div
      role="status"
      className={cn(
        'fixed top-20 right-5 z-[70] w-[min(380px,calc(100vw-2rem))] rounded-lg border-l-4 border bg-white p-4 shadow-xl dark:bg-slate-900',
        TONE_BORDER[notice.tone],
      )}
    >
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <div className="text-sm font-semibold text-slate-900 dark:text-white">{notice.title}</div>
          <div className="mt-0.5 text-[13px] text-slate-600 dark:text-slate-400">
            {notice.message}
          </div>
        </div>
        <button
          type="button"
          aria-label={t('common.actions.close')}
          className={buttonStyles.iconSmall}
          onClick={onClose}
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
