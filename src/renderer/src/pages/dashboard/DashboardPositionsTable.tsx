// The runtime telemetry's open positions, in the order received.
import { Badge } from '../../components/ui/Badge';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientDashboardCurrentPositionResponse } from '../../lib/client-service/runtime-state-records';
import { formatMoney } from './dashboard-formats';
import {
  formatDashboardDecimal,
  formatDashboardPositionPrice,
  formatDashboardPositionSide,
} from './dashboard-normalizers';

const COLUMNS = [
  ['dashboard.symbol', 'w-[27%] text-left'],
  ['dashboard.node', 'w-[27%] text-left'],
  ['dashboard.side', 'w-[14%] text-left'],
  ['dashboard.exposure', 'w-[16%] text-right'],
  ['dashboard.entry', 'w-[16%] text-right'],
] as const;

export function DashboardPositionsTable({
  positions,
  labels,
}: {
  readonly positions: readonly ClientDashboardCurrentPositionResponse[];
  /** Visible record code to label. */
  readonly labels: ReadonlyMap<string, string>;
}) {
  const { t } = useI18n();
  return (
    <table className="w-full table-fixed text-xs">
      <thead>
        <tr className="border-b border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300">
          {COLUMNS.map(([label, className]) => (
            <th key={label} scope="col" className={`${className} px-3 py-2 font-medium`}>
              {t(label)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {positions.length === 0 ? (
          <tr>
            <td colSpan={5} className="px-3 py-6 text-center text-slate-600 dark:text-slate-300">
              {t('dashboard.noCurrentPositions')}
            </td>
          </tr>
        ) : (
          positions.map((position) => {
            const side = formatDashboardPositionSide(position.direction);
            return (
              <tr
                key={position.positionId}
                data-position={position.positionId}
                className="border-b border-slate-100 last:border-0 dark:border-slate-800"
              >
                <td className="px-3 py-2">
                  <p className="truncate font-medium text-slate-900 dark:text-white">
                    {position.symbol}
                  </p>
                  <p className="truncate text-slate-600 dark:text-slate-300">
                    {formatDashboardDecimal(position.totalQuantity)} / {position.status}
                  </p>
                </td>
                <td className="truncate px-3 py-2 text-slate-800 dark:text-slate-100">
                  {labels.get(position.nodeRuntimeId) ?? position.nodeRuntimeId}
                </td>
                <td className="px-3 py-2">
                  <Badge variant={side === 'Long' ? 'success' : 'warning'}>{side}</Badge>
                </td>
                <td className="px-3 py-2 text-right text-slate-900 dark:text-white">
                  {formatMoney(position.exposure)}
                </td>
                <td className="px-3 py-2 text-right text-slate-900 dark:text-white">
                  {formatDashboardPositionPrice(position.averageEntryPrice)}
                </td>
              </tr>
            );
          })
        )}
      </tbody>
    </table>
  );
}
