// The checklist a new account sees in place of the dashboard: three steps, each leading to the
// screen where it is done, and a refresh of the catalogs behind it.
import { ArrowRight, CheckCircle2, RefreshCw } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { Notice } from '../../components/ui/Notice';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { busyButtonProps } from '../../components/ui/focus/busy-button';
import { useI18n } from '../../i18n/use-i18n';
import { DashboardOnboardingIllustration } from './DashboardOnboardingIllustration';
import {
  dashboardOnboardingStepConfigs,
  type DashboardOnboardingModel,
  type DashboardOnboardingStepKey,
} from './dashboard-onboarding';

const KEY = 'dashboard.onboarding.';

export function DashboardOnboardingPanel({
  model,
  error,
  onRefresh,
  onOpenExchangeAccounts,
  onOpenStrategies,
  onCreateNode,
}: {
  readonly model: DashboardOnboardingModel;
  readonly error: string | undefined;
  readonly onRefresh: () => void;
  readonly onOpenExchangeAccounts: () => void;
  readonly onOpenStrategies: () => void;
  readonly onCreateNode: () => void;
}) {
  const { t } = useI18n();
  const actions: Readonly<Record<DashboardOnboardingStepKey, () => void>> = {
    'exchange-account': onOpenExchangeAccounts,
    'ready-strategy': onOpenStrategies,
    node: onCreateNode,
  };
  return (
    <Card className="grid gap-6 p-5 lg:grid-cols-2" data-dashboard-onboarding="">
      <div className="flex min-h-[21rem] items-center justify-center rounded-xl bg-slate-100 p-4 dark:bg-slate-800/60">
        <DashboardOnboardingIllustration label={t(`${KEY}illustration`)} />
      </div>
      <div className="flex min-w-0 flex-col gap-4">
        <div className="flex flex-wrap gap-2">
          {model.loading ? (
            <Badge variant="secondary">{t(`${KEY}checking`)}</Badge>
          ) : (
            <Badge variant="warning">
              {t(`${KEY}stepsReady`, { count: model.completedCount, total: model.totalCount })}
            </Badge>
          )}
          <Badge variant="secondary">{t(`${KEY}gettingStarted`)}</Badge>
        </div>
        <div>
          <h2 className="text-xl font-semibold text-slate-900 dark:text-white">
            {t(`${KEY}title`)}
          </h2>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">{t(`${KEY}detail`)}</p>
        </div>
        {error ? (
          <Notice
            variant="warning"
            title={t(`${KEY}dataUnavailable`)}
            description={error}
            dismissKey={`dashboard-onboarding:${error}`}
            dismissLabel={t('components.notice.dismiss')}
          />
        ) : null}
        <ul className="flex flex-col gap-2">
          {model.steps.map((step) => {
            const config = dashboardOnboardingStepConfigs[step.key];
            const Icon = step.complete ? CheckCircle2 : config.icon;
            return (
              <li key={step.key}>
                <button
                  type="button"
                  data-onboarding-step={step.key}
                  data-complete={step.complete}
                  onClick={actions[step.key]}
                  className="flex w-full items-center gap-3 rounded-lg border border-slate-200 p-3 text-left transition hover:border-sky-500/60 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800/60"
                >
                  <span
                    className={cn(
                      'flex h-10 w-10 shrink-0 items-center justify-center rounded-lg',
                      step.complete
                        ? 'bg-emerald-500/15 text-emerald-700 dark:text-emerald-300'
                        : 'bg-sky-500/15 text-sky-700 dark:text-sky-300',
                    )}
                  >
                    <Icon className="h-5 w-5" aria-hidden="true" />
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block text-sm font-medium text-slate-900 dark:text-white">
                      {t(config.label)}
                    </span>
                    <span className="block text-xs text-slate-600 dark:text-slate-300">
                      {step.complete
                        ? t(`${KEY}availableCount`, { count: step.count })
                        : t(config.detail)}
                    </span>
                  </span>
                  <span className="flex shrink-0 items-center gap-1 text-xs font-medium text-sky-700 dark:text-sky-300">
                    {t(step.complete ? config.completedAction : config.action)}
                    <ArrowRight className="h-3.5 w-3.5" aria-hidden="true" />
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        <div className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-200 pt-3 dark:border-slate-700">
          <p className="text-xs text-slate-600 dark:text-slate-300">{t(`${KEY}refreshDetail`)}</p>
          <button
            type="button"
            className={buttonStyles.outline}
            {...busyButtonProps({ busy: model.loading, onClick: onRefresh })}
          >
            <RefreshCw
              className={cn('h-4 w-4', model.loading && 'animate-spin')}
              aria-hidden="true"
            />
            {t('common.actions.refresh')}
          </button>
        </div>
      </div>
    </Card>
  );
}
