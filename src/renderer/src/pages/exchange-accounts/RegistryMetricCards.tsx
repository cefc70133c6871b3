import { Pin, Server, ShieldCheck } from 'lucide-react';
import { CatalogMetricCards } from '../../components/ui/CatalogPageFrame';
import { useI18n } from '../../i18n/use-i18n';
import type { RegistryMetrics } from './registry-model';

// The detail lines "available exchange accounts" and "quick access accounts" are fixed English.
export function RegistryMetricCards({ metrics }: { readonly metrics: RegistryMetrics }) {
  const { t } = useI18n();
  return (
    <CatalogMetricCards
      className="sm:grid-cols-3"
      cards={[
        {
          title: t('exchangeAccounts.pages.exchangeaccountspage.activeKeys'),
          value: metrics.activeKeys,
          detail: 'available exchange accounts',
          Icon: ShieldCheck,
        },
        {
          title: t('exchangeAccounts.workspace.nodeUsage'),
          value: metrics.nodeUsage,
          detail: t('exchangeAccounts.pages.exchangeaccountspage.visibleNodesUsingApiKeys'),
          Icon: Server,
        },
        {
          title: t('exchangeAccounts.pages.exchangeaccountspage.pinned'),
          value: metrics.pinned,
          detail: 'quick access accounts',
          Icon: Pin,
        },
      ]}
    />
  );
}
