// The positions tab: a page bar over one row per simulated position.
import { Badge } from '../../components/ui/Badge';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientBacktestPositionResponse } from '../../lib/client-service/backtest-records';
import { formatEnumLabel } from '../../lib/format/enum-label';
import {
  backtestToneClassName,
  formatBacktestDateParts,
  formatBacktestDurationSeconds,
  formatBacktestNumber,
  formatBacktestRate,
  getBacktestMoneyClassName,
} from './backtest-format';
import {
  createBacktestPositionChartMarker,
  getBacktestPositionMarkerAttributes,
  getBacktestPositionPageValues,
} from './backtest-lists';
import { BacktestPager } from './BacktestResultParts';

const K = 'strategies.backtest.';

export function BacktestPositionFact({
  label,
  value,
  detail,
}: {
  readonly label: string;
  readonly value: string;
  readonly detail?: string;
}) {
  const { t } = useI18n();
  return (
    <div className="min-w-0">
      <div className="truncate text-[11px] text-slate-500 dark:text-slate-400">{t(label)}</div>
      <div className="truncate text-xs font-medium text-slate-900 dark:text-slate-100">{value}</div>
      {detail ? (
        <div className="truncate text-[11px] text-slate-500 dark:text-slate-400">{detail}</div>
      ) : null}
    </div>
  );
}

export function BacktestPositionRow({
  position,
}: {
  readonly position: ClientBacktestPositionResponse;
}) {
  const { t } = useI18n();
  const quote = position.quoteAsset;
  const amount = (value: number, asset: string) => `${formatBacktestNumber(value)} ${asset}`;
  const opened = formatBacktestDateParts(position.openedAt);
  const closed = formatBacktestDateParts(position.closedAt);
  const tone = getBacktestMoneyClassName(position.realizedPnl);
  const exitPrice = position.exitPrice ?? null;
  return (
    <li
      {...getBacktestPositionMarkerAttributes(createBacktestPositionChartMarker(position))}
      className="grid grid-cols-[10rem_minmax(0,1fr)_8rem] items-start gap-4 border-b border-slate-100 px-3 py-2.5 last:border-b-0 dark:border-slate-800"
    >
      <div className="min-w-0 space-y-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="text-sm font-semibold text-slate-900 dark:text-slate-100">
            {position.symbol}
          </span>
          <Badge variant={position.status.toLowerCase() === 'closed' ? 'secondary' : 'success'}>
            {t(formatEnumLabel(position.status))}
          </Badge>
        </div>
        <div className="text-xs text-slate-500 dark:text-slate-400">
          {position.baseAsset}/{position.quoteAsset}
        </div>
      </div>
      <div className="grid grid-cols-3 gap-x-4 gap-y-2">
        <BacktestPositionFact
          label={`${K}openedAt`}
          value={opened.primary}
          detail={opened.secondary}
        />
        <BacktestPositionFact
          label={`${K}closedAt`}
          value={closed.primary}
          detail={closed.secondary}
        />
        <BacktestPositionFact
          label={`${K}duration`}
          value={formatBacktestDurationSeconds(position.durationSeconds)}
        />
        <BacktestPositionFact
          label={`${K}entry`}
          value={amount(position.entryPrice, quote)}
          detail={amount(position.entryNotional, quote)}
        />
        <BacktestPositionFact
          label={`${K}exit`}
          value={exitPrice === null ? '-' : amount(exitPrice, quote)}
          detail={position.exitNotional > 0 ? amount(position.exitNotional, quote) : undefined}
        />
        <BacktestPositionFact
          label={`${K}quantity`}
          value={amount(position.baseQuantity, position.baseAsset)}
          detail={`${t(`${K}fees`)}: ${amount(position.entryFeeQuote + position.exitFeeQuote, quote)}`}
        />
      </div>
      <div className="text-right">
        <div className="text-[11px] text-slate-500 dark:text-slate-400">{t(`${K}pnl`)}</div>
        <div
          className={cn(
            'text-sm font-semibold',
            backtestToneClassName(tone, 'text-slate-900 dark:text-slate-100'),
          )}
        >
          {amount(position.realizedPnl, quote)}
        </div>
        <div
          className={cn(
            'text-xs',
            backtestToneClassName(tone, 'text-slate-600 dark:text-slate-300'),
          )}
        >
          {position.returnRate === undefined || position.returnRate === null
            ? '-'
            : formatBacktestRate(position.returnRate)}
        </div>
      </div>
    </li>
  );
}

export interface BacktestPositionsProps {
  readonly positions: readonly ClientBacktestPositionResponse[];
  readonly offset: number;
  readonly totalCount: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly active: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function BacktestPositions(props: BacktestPositionsProps) {
  const { t } = useI18n();
  const { positions, offset, loading } = props;
  const pager = (
    <BacktestPager
      label={t(
        `${K}positionsPage`,
        getBacktestPositionPageValues(offset, positions.length, props.totalCount),
      )}
      previousDisabled={offset <= 0 || loading}
      nextDisabled={!props.hasMore || loading}
      onPrevious={props.onPrevious}
      onNext={props.onNext}
    />
  );
  if (positions.length === 0) {
    return (
      <div className="overflow-hidden rounded-lg border border-dashed border-slate-300 dark:border-slate-700">
        {pager}
        <p className="py-10 text-center text-sm text-slate-500 dark:text-slate-400">
          {t(loading || props.active ? `${K}waitingForPositions` : `${K}noPositions`)}
        </p>
      </div>
    );
  }
  return (
    // The list scrolls on its own; keyboard users reach it even when the pager is disabled.
    <div
      role="region"
      aria-label={t(`${K}positions`)}
      tabIndex={0}
      className="max-h-[32rem] overflow-y-auto rounded-lg border border-slate-200 dark:border-slate-800"
    >
      {pager}
      <ul aria-label={t(`${K}positions`)}>
        {positions.map((position) => (
          <BacktestPositionRow key={position.positionId} position={position} />
        ))}
      </ul>
    </div>
  );
}
