import { Pin, Server, ShieldCheck } from 'lucide-react';
import { MetricCard } from '../../components/ui/MetricCard';
import { useI18n } from '../../i18n/use-i18n';
import type { RegistryMetrics } from './registry-model';

// The detail lines "available exchange accounts" and "quick access accounts" are fixed English.
export function RegistryMetricCards({ metrics }: { readonly metrics: RegistryMetrics }) {
  const { t } = useI18n();
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      <MetricCard
        title={t('exchangeAccounts.pages.exchangeaccountspage.activeKeys')}
        value={metrics.activeKeys}
        detail="available exchange accounts"
        Icon={ShieldCheck}
      />
      <MetricCard
        title={t('exchangeAccounts.workspace.nodeUsage')}
        value={metrics.nodeUsage}
        detail={t('exchangeAccounts.pages.exchangeaccountspage.visibleNodesUsingApiKeys')}
        Icon={Server}
      />
      <MetricCard
        title={t('exchangeAccounts.pages.exchangeaccountspage.pinned')}
        value={metrics.pinned}
        detail="quick access accounts"
        Icon={Pin}
      />
    </div>
  );
}
