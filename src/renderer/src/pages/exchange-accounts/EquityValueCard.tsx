import { DollarSign } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { Notice } from '../../components/ui/Notice';
import { useI18n } from '../../i18n/use-i18n';
import type { EquityBalanceSummary } from './equity-valuation';
import { formatValuedAmount } from './workspace/spot-balances-model';

/** The message keys of one screen's value card. */
export interface EquityValueCardTexts {
  /** With the placeholder {asset}. */
  readonly title: string;
  readonly partial: string;
  readonly available: string;
  readonly locked: string;
  readonly total: string;
  /** With the placeholder {count}. */
  readonly assetValuesUnavailable: string;
  /** The start of the missing-assets notice's dismiss key. */
  readonly dismissKeyPrefix: string;
}

function EquityValueLine({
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

/** Hidden until the list of missing assets changes. */
export const getMissingAssetsDismissKey = (prefix: string, summary: EquityBalanceSummary) =>
  `${prefix}${summary.quoteAsset}:${summary.missingAssets.join('|')}`;

/** One quote asset's sums; partial while some asset could not be valued. */
export function EquityValueCard({
  summary,
  texts,
}: {
  readonly summary: EquityBalanceSummary;
  readonly texts: EquityValueCardTexts;
}) {
  const { t } = useI18n();
  const { quoteAsset, missingAssets } = summary;
  const partial = missingAssets.length > 0;
  return (
    <Card className="flex flex-col gap-3 p-3.5" data-value-card={quoteAsset}>
      <div className="flex items-center gap-2">
        <DollarSign className="h-4 w-4 text-slate-500 dark:text-slate-400" aria-hidden="true" />
        <h3 className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-white">
          {t(texts.title, { asset: quoteAsset })}
        </h3>
        {partial ? <Badge variant="warning">{t(texts.partial)}</Badge> : null}
      </div>
      <dl className="flex flex-col gap-1.5">
        <EquityValueLine
          label={texts.available}
          value={summary.availableValue}
          quoteAsset={quoteAsset}
        />
        <EquityValueLine label={texts.locked} value={summary.lockedValue} quoteAsset={quoteAsset} />
        <EquityValueLine label={texts.total} value={summary.totalValue} quoteAsset={quoteAsset} />
      </dl>
      {partial ? (
        <Notice
          variant="warning"
          title={t(texts.assetValuesUnavailable, { count: missingAssets.length })}
          dismissLabel={t('components.notice.dismiss')}
          dismissKey={getMissingAssetsDismissKey(texts.dismissKeyPrefix, summary)}
        />
      ) : null}
    </Card>
  );
}
