import { DollarSign } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { Card } from '../../../components/ui/Card';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type { EquityBalanceSummary } from '../equity-valuation';
import { formatValuedAmount, getMissingAssetsDismissKey } from './spot-balances-model';

const PAGE = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';
const WS = 'exchangeAccounts.workspace.';

function SpotBalanceValueLine({
  label,
  value,
  quoteAsset,
}: {
  readonly label: string;
  readonly value: number;
  readonly quoteAsset: string;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-baseline justify-between gap-3 text-sm">
      <dt className="shrink-0 text-slate-600 dark:text-slate-400">{t(label)}</dt>
      <dd className="min-w-0 text-right font-medium break-all text-slate-900 tabular-nums dark:text-slate-100">
        {formatValuedAmount(value, quoteAsset)}
      </dd>
    </div>
  );
}

/** One quote asset's sums; partial while some asset could not be valued. */
export function SpotBalanceValueCard({ summary }: { readonly summary: EquityBalanceSummary }) {
  const { t } = useI18n();
  const { quoteAsset, missingAssets } = summary;
  const partial = missingAssets.length > 0;
  return (
    <Card className="flex flex-col gap-3 p-3.5" data-value-card={quoteAsset}>
      <div className="flex items-center gap-2">
        <DollarSign className="h-4 w-4 text-slate-500 dark:text-slate-400" aria-hidden="true" />
        <h3 className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-white">
          {t(`${WS}valueTitle`, { asset: quoteAsset })}
        </h3>
        {partial ? <Badge variant="warning">{t(`${WS}partialValue`)}</Badge> : null}
      </div>
      <dl className="flex flex-col gap-1.5">
        <SpotBalanceValueLine
          label={`${PAGE}available`}
          value={summary.availableValue}
          quoteAsset={quoteAsset}
        />
        <SpotBalanceValueLine
          label={`${PAGE}locked`}
          value={summary.lockedValue}
          quoteAsset={quoteAsset}
        />
        <SpotBalanceValueLine
          label={`${PAGE}total`}
          value={summary.totalValue}
          quoteAsset={quoteAsset}
        />
      </dl>
      {partial ? (
        <Notice
          variant="warning"
          title={t(`${WS}assetValuesUnavailable`, { count: missingAssets.length })}
          dismissLabel={t('components.notice.dismiss')}
          dismissKey={getMissingAssetsDismissKey(summary)}
        />
      ) : null}
    </Card>
  );
}
