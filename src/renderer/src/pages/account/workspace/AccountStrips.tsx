import { LoaderCircle, TriangleAlert } from 'lucide-react';
import { LoadingPanel } from '../../../components/ui/LoadingPanel';
import { useI18n } from '../../../i18n/use-i18n';

export function AccountLoadingPanel() {
  return (
    <LoadingPanel
      label="account.loadingAccount"
      className="min-h-72 rounded-lg border border-dashed border-slate-300 dark:border-slate-700"
    />
  );
}

export function InlineWarning({ detail }: { readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="flex items-start gap-2 bg-amber-50 px-4 py-2.5 text-xs text-amber-900 dark:bg-amber-950/40 dark:text-amber-200">
      <TriangleAlert className="mt-px h-4 w-4 shrink-0" aria-hidden="true" />
      <span>{t(detail)}</span>
    </div>
  );
}

export function LoadingStrip({ label }: { readonly label: string }) {
  const { t } = useI18n();
  return (
    <div
      role="status"
      className="flex min-h-16 items-center justify-center gap-2 px-4 text-sm text-slate-600 dark:text-slate-400"
    >
      <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
      {t(label)}
    </div>
  );
}

export function EmptyStrip({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="px-4 py-6 text-center">
      <div className="text-sm font-medium text-slate-800 dark:text-slate-200">{t(title)}</div>
      <div className="mt-1 text-xs text-slate-500 dark:text-slate-400">{t(detail)}</div>
    </div>
  );
}
