// Small panels that the Vantrel workspace page and its surfaces share.
import { LoadingPanel } from '../../../components/ui/LoadingPanel';
import { Badge } from '../../../components/ui/Badge';
import { useI18n } from '../../../i18n/use-i18n';

export function SectionHeader({
  title,
  detail,
  badge,
  id,
}: {
  readonly title: string;
  readonly detail?: string;
  readonly badge?: string;
  /** The heading's id, for a region it names. */
  readonly id?: string;
}) {
  const { t } = useI18n();
  return (
    <div className="flex flex-wrap items-start justify-between gap-2">
      <div className="min-w-0 space-y-1">
        <h2 id={id} className="text-base font-semibold text-slate-900 dark:text-white">
          {t(title)}
        </h2>
        {detail ? <p className="text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p> : null}
      </div>
      {badge ? <Badge variant="secondary">{t(badge)}</Badge> : null}
    </div>
  );
}

export function DataPill({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  const shown = t(value);
  return (
    <div className="min-w-0 rounded-md border border-slate-200 bg-slate-50 px-3 py-2 dark:border-slate-800 dark:bg-slate-900">
      <p className="text-xs font-medium text-slate-600 dark:text-slate-400">{t(label)}</p>
      <p className="truncate text-sm font-semibold text-slate-900 dark:text-white" title={shown}>
        {shown}
      </p>
    </div>
  );
}

export function WorkspaceLoadingPanel() {
  return <LoadingPanel label="pages.app.nodeWorkspacePage.loadingNodeWorkspace2" />;
}
