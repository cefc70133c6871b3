import { User } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';

export function HeaderAccountContext() {
  const { t } = useI18n();
  return (
    <div className="flex h-full items-center gap-2.5 px-4">
      <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-md bg-slate-100 text-slate-700 ring-1 ring-slate-200 dark:bg-slate-800 dark:text-slate-200 dark:ring-slate-700">
        <User className="h-4 w-4" aria-hidden="true" />
      </span>
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
          {t('layout.appShell.myAccount')}
        </span>
        <span className="truncate text-xs text-slate-500 dark:text-slate-400">
          {t('layout.appShell.profileAndSecurity')}
        </span>
      </span>
    </div>
  );
}
