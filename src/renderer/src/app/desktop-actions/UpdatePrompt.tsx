import { Sparkles } from 'lucide-react';
import { useRef } from 'react';
import { buttonStyles } from '../../components/ui/button-styles';
import { topLayerKeys } from '../../components/ui/dialog-keys';
import { trapModalTabKey } from '../../components/ui/focus/trap-modal-tab-key';
import { useModalFocus } from '../../components/ui/focus/use-modal-focus';
import { useI18n } from '../../i18n/use-i18n';
import { busyButtonProps } from '../../components/ui/focus/busy-button';

export function UpdatePrompt({
  busy,
  onCancel,
  onUpdateNow,
}: {
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onUpdateNow: () => void;
}) {
  const { t } = useI18n();
  // Only its two buttons close it; no key does.
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel);
  return (
    <div
      className="fixed inset-0 z-[60] flex items-center justify-center bg-slate-950/50 p-4 backdrop-blur-sm"
      {...topLayerKeys}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby="qv-update-prompt-title"
        onKeyDown={(event) => trapModalTabKey(event, panel.current)}
        className="w-full max-w-md rounded-xl border border-slate-200 bg-white p-6 shadow-2xl dark:border-slate-700 dark:bg-slate-900"
      >
        <div className="flex items-start gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-amber-100 text-amber-600 dark:bg-amber-500/15 dark:text-amber-300">
            <Sparkles className="h-5 w-5" aria-hidden="true" />
          </span>
          <div>
            <h2
              id="qv-update-prompt-title"
              className="text-base font-semibold text-slate-900 dark:text-white"
            >
              {t('layout.appShell.updatePromptTitle')}
            </h2>
            <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
              {t('layout.appShell.updatePromptDetail')}
            </p>
          </div>
        </div>
        <div className="mt-6 flex justify-end gap-2">
          <button type="button" className={buttonStyles.outline} onClick={onCancel}>
            {t('common.actions.cancel')}
          </button>
          <button
            type="button"
            className={buttonStyles.primary}
            {...busyButtonProps({ busy: busy, onClick: onUpdateNow })}
          >
            {t('layout.appShell.updateNow')}
          </button>
        </div>
      </div>
    </div>
  );
}
