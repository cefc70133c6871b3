import { useI18n } from '../../i18n/use-i18n';

export function AccountReadonlyValue({ value }: { readonly value?: string | null }) {
  const { t } = useI18n();
  return (
    <div className="flex min-h-9 items-center rounded-md border border-slate-200 bg-slate-50 px-3 py-1.5 text-sm break-words text-slate-700 dark:border-slate-800 dark:bg-slate-950/50 dark:text-slate-300">
      {value ? value : t('account.notAvailable')}
    </div>
  );
}
