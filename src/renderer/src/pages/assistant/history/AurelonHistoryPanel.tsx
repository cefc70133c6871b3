import { History } from 'lucide-react';
import { useI18n } from '../../../i18n/use-i18n';

// Stands in for the chat history beside the assistant page until it is built.
export function AurelonHistoryPanel({ collapsed }: { readonly collapsed: boolean }) {
  const { t } = useI18n();
  if (collapsed) return null;
  const title = t('aurelon.chat.history');
  return (
    <aside
      aria-label={title}
      className="hidden w-72 shrink-0 flex-col border-l border-slate-200 bg-white xl:flex dark:border-slate-800 dark:bg-slate-900"
    >
      <h2 className="flex h-12 items-center gap-2 border-b border-slate-200 px-4 text-sm font-semibold text-slate-900 dark:border-slate-800 dark:text-white">
        <History className="h-4 w-4 text-slate-500 dark:text-slate-400" aria-hidden="true" />
        {title}
      </h2>
      <p
        data-screen-placeholder=""
        className="px-4 py-6 text-sm text-slate-500 dark:text-slate-400"
      >
        {t('layout.screenPlaceholder.screenIsNotBuiltYet', { screen: title })}
      </p>
    </aside>
  );
}
