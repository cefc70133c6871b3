// The columns of the three trading tables: what each cell shows and what it exports. Amounts
// export unformatted; a missing price or value exports as an empty cell.
import { Badge } from '../../../components/ui/Badge';
import type { DataTableColumn } from '../../../components/ui/data-table/data-table-types';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientNodeTradingBalanceResponse,
  ClientNodeTradingOrderResponse,
  ClientNodeTradingPositionResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { toTitleCase } from '../../../lib/format/enum-label';
import type { SpotTickersState } from '../../../lib/spot-tickers/spot-tickers-types';
import { getEquityAssetValue } from '../../exchange-accounts/equity-valuation';
import { formatValuedAmount } from '../../exchange-accounts/workspace/spot-balances-model';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import {
  formatDecimal,
  formatOptionalDecimal,
  formatPositionDirection,
  formatTradingDateTime,
  getTradingStatusVariant,
} from './trading-account-model';

const TABLE = 'nodes.workspace.nodetradingaccountsurface.';
const PORTFOLIO = 'nodes.workspace.nodePortfolioSettings.';

function TranslatedTime({ value }: { readonly value: unknown }) {
  const { t } = useI18n();
  return <>{t(formatTradingDateTime(value))}</>;
}

function StateBadge({ status }: { readonly status: string }) {
  const { t } = useI18n();
  return (
    <Badge variant={getTradingStatusVariant(status)}>
      {t(getNodeStatusTranslationKey(status))}
    </Badge>
  );
}

const amount = <Row,>(
  id: string,
  header: string,
  read: (row: Row) => number,
): DataTableColumn<Row> => ({
  id,
  header,
  render: (row) => formatDecimal(read(row)),
  exportValue: read,
  align: 'right',
});

const updated = <Row extends { readonly updatedAtUtc: string }>(): DataTableColumn<Row> => ({
  id: 'updated',
  header: `${TABLE}updated`,
  render: (row) => <TranslatedTime value={row.updatedAtUtc} />,
  searchValue: (row) => formatTradingDateTime(row.updatedAtUtc),
  exportValue: (row) => row.updatedAtUtc,
});

const symbol = <Row extends { readonly symbol: string }>(): DataTableColumn<Row> => ({
  id: 'symbol',
  header: `${PORTFOLIO}symbol`,
  accessor: (row) => row.symbol,
});

/** One value column per valuation target; its header is the asset, never translated. */
export function createBalanceColumns(
  exchange: string,
  valuationTargets: readonly string[],
  spotTickers: SpotTickersState,
): DataTableColumn<ClientNodeTradingBalanceResponse>[] {
  const valueOf = (row: ClientNodeTradingBalanceResponse, target: string) =>
    getEquityAssetValue(exchange, row.asset, target, row.total, spotTickers);
  return [
    { id: 'asset', header: `${TABLE}asset`, accessor: (row) => row.asset },
    amount('total', `${TABLE}total`, (row) => row.total),
    amount('available', `${TABLE}available`, (row) => row.available),
    amount('locked', `${TABLE}locked`, (row) => row.locked),
    amount('borrowed', `${TABLE}borrowed`, (row) => row.borrowed),
    ...valuationTargets.map((target): DataTableColumn<ClientNodeTradingBalanceResponse> => ({
      id: `value-${target.toLowerCase()}`,
      header: `${target} Value`,
      render: (row) => formatValuedAmount(valueOf(row, target), target),
      exportValue: (row) => valueOf(row, target) ?? '',
      align: 'right',
    })),
    {
      id: 'observed',
      header: `${TABLE}observed`,
      render: (row) => <TranslatedTime value={row.observedAtUtc} />,
      exportValue: (row) => row.observedAtUtc,
    },
  ];
}

export const orderColumns: readonly DataTableColumn<ClientNodeTradingOrderResponse>[] = [
  symbol(),
  {
    id: 'side',
    header: `${TABLE}side`,
    render: (row) => toTitleCase(row.side),
    exportValue: (row) => row.side,
  },
  {
    id: 'type',
    header: `${TABLE}type`,
    render: (row) => toTitleCase(row.orderType),
    exportValue: (row) => row.orderType,
  },
  {
    id: 'purpose',
    header: `${TABLE}purpose`,
    render: (row) => toTitleCase(row.purpose),
    exportValue: (row) => row.purpose,
  },
  {
    id: 'state',
    header: `${TABLE}state`,
    render: (row) => <StateBadge status={row.lifecycleState} />,
    exportValue: (row) => row.lifecycleState,
  },
  {
    id: 'price',
    header: `${TABLE}price`,
    render: (row) => formatOptionalDecimal(row.price),
    exportValue: (row) =>
      typeof row.price === 'number' && Number.isFinite(row.price) ? row.price : '',
    align: 'right',
  },
  amount('requested', `${TABLE}requested`, (row) => row.requestedQuantity),
  amount('filled', `${TABLE}filled`, (row) => row.filledQuantity),
  updated(),
];

export function createPositionColumns(
  platform: string | undefined,
): DataTableColumn<ClientNodeTradingPositionResponse>[] {
  return [
    symbol(),
    {
      id: 'status',
      header: `${PORTFOLIO}status`,
      render: (row) => <StateBadge status={row.status} />,
      exportValue: (row) => row.status,
    },
    {
      id: 'direction',
      header: `${PORTFOLIO}direction`,
      render: (row) => formatPositionDirection(row.direction, platform),
      exportValue: (row) => row.direction,
    },
    amount('total', `${TABLE}total`, (row) => row.totalQuantity),
    amount('allocated', `${TABLE}allocated`, (row) => row.allocatedQuantity),
    amount('average-entry', `${TABLE}averageEntry`, (row) => row.averageEntryPrice),
    updated(),
  ];
}

export const balanceRowId = (row: ClientNodeTradingBalanceResponse) => row.asset;
export const orderRowId = (row: ClientNodeTradingOrderResponse, index: number) =>
  `${row.orderId}-${index}`;
export const positionRowId = (row: ClientNodeTradingPositionResponse, index: number) =>
  `${row.positionId}-${index}`;
