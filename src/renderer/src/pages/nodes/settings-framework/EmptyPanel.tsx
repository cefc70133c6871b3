import type { LucideIcon } from 'lucide-react';
import { useI18n } from '../../../i18n/use-i18n';

export function EmptyPanel({
  title,
  detail,
  detailValues,
  icon: Icon,
}: {
  readonly title: string;
  readonly detail: string;
  readonly detailValues?: Readonly<Record<string, string>>;
  readonly icon?: LucideIcon;
}) {
  const { t } = useI18n();
  return (
    <div className="rounded-lg border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      {Icon ? (
        <Icon
          className="mx-auto mb-2 h-5 w-5 text-slate-400 dark:text-slate-500"
          aria-hidden="true"
        />
      ) : null}
      <p className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</p>
      <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">{t(detail, detailValues)}</p>
    </div>
  );
}
