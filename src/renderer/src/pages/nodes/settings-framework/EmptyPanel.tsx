import { useI18n } from '../../../i18n/use-i18n';

export function EmptyPanel({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="rounded-lg border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      <p className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</p>
      <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p>
    </div>
  );
}
