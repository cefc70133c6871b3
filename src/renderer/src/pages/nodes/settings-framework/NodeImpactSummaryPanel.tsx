import { LoaderCircle } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { resolveImpactSummary, type NodeImpactSummary } from '../settings-model/impact-severity';
import { getSeverityPresentation } from './severity-presentation';

const SAFETY = 'components.node-settings-safety.';
const CARD = 'rounded-lg border p-4 shadow-sm';

function confirmationBadge(summary: NodeImpactSummary) {
  if (summary.requiresTypedConfirmation) return `${SAFETY}typedConfirmationRequired`;
  if (summary.requiresConfirmation) return `${SAFETY}confirmationRequired`;
  return `${SAFETY}noConfirmationRequired`;
}

export function NodeImpactSummaryPanel({
  summary,
  loading = false,
}: {
  readonly summary?: NodeImpactSummary | null;
  readonly loading?: boolean;
}) {
  const { t } = useI18n();
  if (loading) {
    return (
      <section
        aria-busy="true"
        className={cn(
          CARD,
          'flex items-start gap-3 border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
        )}
      >
        <LoaderCircle className="mt-0.5 h-5 w-5 animate-spin text-sky-600" aria-hidden="true" />
        <div>
          <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t(`${SAFETY}impactSummaryLoading`)}
          </h3>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t(`${SAFETY}clientServiceIsCheckingTheLatestSettingsStateBeforeSave`)}
          </p>
        </div>
      </section>
    );
  }
  const shown = resolveImpactSummary(summary);
  const look = getSeverityPresentation(shown.severity);
  const Icon = look.icon;
  return (
    <section className={cn(CARD, look.panelClassName)} data-severity={shown.severity}>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="flex min-w-0 flex-1 items-start gap-3">
          <Icon
            className={cn('mt-0.5 h-5 w-5 shrink-0', look.itemIconClassName)}
            aria-hidden="true"
          />
          <div className="min-w-0">
            <div className="flex flex-wrap items-center gap-2">
              <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
                {t(`${SAFETY}impactSummary`)}
              </h3>
              <Badge variant={look.badgeTone}>{t(shown.severity)}</Badge>
              <Badge variant="secondary">{t(shown.runtimeImpact)}</Badge>
            </div>
            <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
              {shown.items.length === 0
                ? t(`${SAFETY}noPendingSettingsChanges`)
                : t(`${SAFETY}reviewEveryAffectedSettingBeforeSavingThisNode`)}
            </p>
          </div>
        </div>
        <Badge
          className="shrink-0 self-start"
          variant={shown.requiresConfirmation ? 'warning' : 'secondary'}
        >
          {t(confirmationBadge(shown))}
        </Badge>
      </div>
      {shown.items.length > 0 ? (
        <ul className="mt-3 flex flex-col gap-2">
          {shown.items.map((item) => {
            const itemLook = getSeverityPresentation(item.severity);
            const ItemIcon = itemLook.icon;
            return (
              <li key={item.key} className="flex items-start gap-2" data-severity={item.severity}>
                <ItemIcon
                  className={cn('mt-0.5 h-4 w-4 shrink-0', itemLook.itemIconClassName)}
                  aria-hidden="true"
                />
                <div className="min-w-0">
                  <p className="text-sm font-medium text-slate-900 dark:text-white">
                    {t(item.label)}
                  </p>
                  <p className="text-xs text-slate-600 dark:text-slate-400">{t(item.detail)}</p>
                </div>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
