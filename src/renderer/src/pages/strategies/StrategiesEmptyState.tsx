import { Card } from '../../components/ui/Card';
import { CatalogEmptyIllustration } from '../../components/ui/CatalogEmptyIllustration';
import { useI18n } from '../../i18n/use-i18n';

// A rule card with a flask in a hexagon over a soft wave, linked to a dot on each side.
export function StrategiesEmptyIllustration() {
  return (
    <CatalogEmptyIllustration
      wave="M20 118c28-22 52-22 80-6s56 18 84 0 30-16 40-10v22H20z"
      lines="M74 48h54M74 62h40M74 76h48"
    >
      <circle cx="120" cy="12" r="3" fill="currentColor" stroke="none" />
      <circle cx="120" cy="140" r="3" fill="currentColor" stroke="none" />
      <path d="M150 78l18 10v20l-18 10-18-10V88z" strokeWidth="2.5" />
      <path d="M146 89v6l-6 11h20l-6-11v-6M145 89h10" strokeWidth="2" />
    </CatalogEmptyIllustration>
  );
}

export function StrategiesEmptyState() {
  const { t } = useI18n();
  return (
    <Card className="flex flex-col items-center px-6 py-12 text-center">
      <StrategiesEmptyIllustration />
      <h3 className="mt-5 text-base font-semibold text-slate-900 dark:text-white">
        {t('strategies.catalog.noStrategiesYet')}
      </h3>
      <p className="mt-1 max-w-md text-sm text-slate-600 dark:text-slate-400">
        {t('strategies.catalog.createTheFirstStrategyDraftWhenYouAreReadyTo')}
      </p>
    </Card>
  );
}
