// One Vantrel's wallet split: total, free and reserved in the mode's quote asset.
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { getDashboardWalletGridCellClassName } from './dashboard-formats';
import { formatDashboardQuoteValue, type DashboardMode } from './dashboard-normalizers';
import {
  getDashboardRuntimeModeValues,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import { toneClass } from './dashboard-tones';

export function DashboardWalletCell({
  record,
  mode,
  index,
  slotCount,
}: {
  readonly record: DashboardRuntimeNode;
  readonly mode: DashboardMode;
  readonly index: number;
  readonly slotCount: number;
}) {
  const { t } = useI18n();
  const values = getDashboardRuntimeModeValues(record, mode);
  const format = (value: number) =>
    t(formatDashboardQuoteValue(value, values.quoteAsset, values.hasSnapshot));
  return (
    <div
      data-wallet-cell={record.code}
      className={getDashboardWalletGridCellClassName(index, slotCount)}
    >
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="truncate text-sm font-semibold text-slate-900 dark:text-white">
            {record.label}
          </p>
          <p className="text-xs text-slate-600 dark:text-slate-300">
            {record.exchange} / {values.quoteAsset}
          </p>
        </div>
        <span
          className={cn('mt-1 h-2.5 w-2.5 rounded-full', toneClass[record.tone].dot)}
          aria-hidden="true"
        />
      </div>
      <p
        className={cn(
          'mt-2 font-semibold text-slate-900 dark:text-white',
          mode === 'all' ? 'text-base' : 'text-xl',
        )}
      >
        {format(values.totalBalance)}
      </p>
      <div className="mt-2 grid grid-cols-2 gap-2 text-xs">
        {(
          [
            ['dashboard.free', values.availableBalance],
            ['dashboard.reserved', values.reservedAllocation],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="rounded-md bg-slate-100 p-2 dark:bg-slate-800">
            <p className="text-slate-600 dark:text-slate-300">{t(label)}</p>
            <p className="truncate font-medium text-slate-900 dark:text-white">{format(value)}</p>
          </div>
        ))}
      </div>
    </div>
  );
}
