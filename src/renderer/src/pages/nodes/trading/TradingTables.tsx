// The three tables of a Vantrel's trading account: every balance of the mode on one client-side
// page, and one server page each of orders and positions with their search, filters and paging.
import { Coins, History, RefreshCw, ShoppingCart, Wallet } from 'lucide-react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { DataTable } from '../../../components/ui/data-table/DataTable';
import type { DataTableFilter } from '../../../components/ui/data-table/data-table-types';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientNodeTradingBalanceListResponse,
  ClientNodeTradingBalanceResponse,
  ClientNodeTradingOrderListEnvelope,
  ClientNodeTradingOrderResponse,
  ClientNodeTradingPositionListEnvelope,
  ClientNodeTradingPositionResponse,
} from '../../../lib/client-service/runtime-trading-records';
import type { SpotTickersState } from '../../../lib/spot-tickers/spot-tickers-types';
import { EmptyPanel } from '../settings-framework/EmptyPanel';
import {
  getEmptyProjectionDetail,
  getTradingExportFileName,
  getVisibleBalanceRows,
  hasActiveOrderQuery,
  hasActivePositionQuery,
  readTradingPaging,
  type TradingOrderQuery,
  type TradingPositionQuery,
} from './trading-account-model';
import {
  queryFilter,
  querySearch,
  serverPagination,
  type QueryChange,
} from './trading-table-queries';
import {
  balanceRowId,
  createBalanceColumns,
  createPositionColumns,
  orderColumns,
  orderRowId,
  positionRowId,
} from './trading-columns';

/**
 * This prefix and the next differ only in letter case, yet serve different texts: titles, details
 * and empty panels here, filter labels and search placeholders there. Merging them would change
 * the translation keys.
 */
const SURFACE = 'nodes.workspace.nodeTradingAccountSurface.';
const TABLE = 'nodes.workspace.nodetradingaccountsurface.';
/**
 * Lends the positions table its status label and the names of the long and short directions.
 */
const PORTFOLIO = 'nodes.workspace.nodePortfolioSettings.';

/**
 * Without a label the value is also the end of the translation key: option('locked') asks for the
 * "locked" text under TABLE, so renaming a value renames its key too. A label given by the caller
 * replaces the whole key, as "common.actions.open" does.
 */
const option = (value: string, label = `${TABLE}${value}`) => ({ value, label });

/**
 * These options work on rows already in the browser, because balances arrive as one full list. The
 * filters of orders and positions change the query instead.
 */
const balanceFilters: readonly DataTableFilter<ClientNodeTradingBalanceResponse>[] = [
  {
    id: 'balance-activity',
    type: 'segmented',
    options: [option('all'), option('available'), option('locked'), option('borrowed')],
    // Tests for "not zero" rather than "above zero", so a negative amount passes too. A row with
    // 40 locked and 0 borrowed passes "locked" and fails "borrowed"; "all" or an unknown value
    // lets each row through.
    clientPredicate: (row, value) =>
      value === 'available'
        ? row.available !== 0
        : value === 'locked'
          ? row.locked !== 0
          : value === 'borrowed'
            ? row.borrowed !== 0
            : true,
  },
];

export interface BalancesTableProps {
  readonly response: ClientNodeTradingBalanceListResponse | undefined;
  /**
   * Used just for the wording of the empty panel; the answer's own modeActive is not read here.
   */
  readonly modeActive: boolean;
  readonly modeLabel: string;
  readonly exchange: string;
  /**
   * Together with the exchange and the tickers these shape the value columns: the target USDT
   * gives a "USDT Value" column.
   */
  readonly valuationTargets: readonly string[];
  readonly spotTickers: SpotTickersState;
  /**
   * The table draws no history itself. This sets the pressed state of the toggle, and the caller
   * changes it through onToggleHistory.
   */
  readonly historyVisible: boolean;
  readonly historyLoading: boolean;
  readonly onToggleHistory: () => void;
}

/**
 * Filters the rows first, then chooses between the empty panel and the table. Search, filter and
 * export all work on the full list, so the table needs neither a query nor paging.
 */
export function BalancesTable({
  response,
  modeActive,
  modeLabel,
  exchange,
  valuationTargets,
  spotTickers,
  historyVisible,
  historyLoading,
  onToggleHistory,
}: BalancesTableProps) {
  const { t } = useI18n();
  // Balances with a total of 0 are removed before the length is checked, so an answer holding
  // nothing but zero balances ends in the panel too.
  const rows = getVisibleBalanceRows(response?.balances);
  if (rows.length === 0) {
    // For an active mode the panel names the resource and the mode; for an inactive one a
    // non-empty message of the answer takes the place of that text.
    const detail = getEmptyProjectionDetail(response?.message, modeActive, modeLabel, 'balance');
    return (
      <EmptyPanel
        icon={Wallet}
        title="exchangeAccounts.workspace.noBalances"
        detail={detail.key}
        detailValues={detail.values}
      />
    );
  }
  // Loading counts only while the history is open: a load with the history closed leaves the plain
  // icon. The spin class below repeats the same condition, and the two have to stay in step.
  const HistoryIcon = historyVisible && historyLoading ? RefreshCw : History;
  // The detail falls back with || and not ??, because an answer without a message carries an empty
  // string. The columns are rebuilt on each render since they close over the current prices.
  return (
    <DataTable
      rows={rows}
      columns={createBalanceColumns(exchange, valuationTargets, spotTickers)}
      getRowId={balanceRowId}
      title={t(`${SURFACE}modeBalances`, { mode: modeLabel })}
      detail={response?.message || `${SURFACE}readonlyLocalRuntimeDbProjection`}
      search={{ placeholder: `${TABLE}searchAsset`, clientValue: (row) => row.asset }}
      filters={balanceFilters}
      pagination={false}
      showReset={false}
      columnCustomization={{ initialHiddenColumnIds: ['observed'] }}
      exporting={{ fileName: getTradingExportFileName(modeLabel, 'balances') }}
      toolbarActions={
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          aria-pressed={historyVisible}
          onClick={onToggleHistory}
        >
          <HistoryIcon
            className={cn('h-3.5 w-3.5', historyVisible && historyLoading && 'animate-spin')}
            aria-hidden="true"
          />
          {t(`${SURFACE}history`)}
        </button>
      }
    />
  );
}

export interface OrdersTableProps {
  readonly response: ClientNodeTradingOrderListEnvelope | undefined;
  /**
   * Held by the caller. The table keeps no copy, so a control moves only once the caller passes a
   * new query back in.
   */
  readonly query: TradingOrderQuery;
  readonly modeActive: boolean;
  readonly modeLabel: string;
  /**
   * Receives a function that turns the previous query into the next one, so changes made in quick
   * succession can build on each other.
   */
  readonly onQueryChange: QueryChange<TradingOrderQuery>;
}

/**
 * Shows one server page. Search, filters and paging read their values from the query and send
 * changes through onQueryChange; new rows then come in with the next response.
 */
export function OrdersTable({
  response,
  query,
  modeActive,
  modeLabel,
  onQueryChange,
}: OrdersTableProps) {
  const { t } = useI18n();
  // An answer without paging reads as 0 rows at the page asked for. An undefined response with the
  // default query therefore shows the empty panel as well.
  const paging = readTradingPaging(response, query.page, query.pageSize);
  const message = response?.data.message;
  // Looks at the total over all pages, not at the rows at hand, so an empty page of a longer list
  // keeps its paging controls. With a filter or search set, the table stays even at a total of 0;
  // otherwise the controls to undo it would vanish.
  if (paging.total_rows === 0 && !hasActiveOrderQuery(query)) {
    const detail = getEmptyProjectionDetail(message, modeActive, modeLabel, 'order');
    return (
      <EmptyPanel
        icon={ShoppingCart}
        title={`${SURFACE}noOrders`}
        detail={detail.key}
        detailValues={detail.values}
      />
    );
  }
  // In each queryFilter call the third argument names the query field that the filter reads and
  // writes. The option values go into that field as they are: choosing "Filled" sets lifecycle to
  // "filled" and the page to 1.
  return (
    <DataTable<ClientNodeTradingOrderResponse>
      rows={response?.data.orders ?? []}
      columns={orderColumns}
      getRowId={orderRowId}
      title={t(`${SURFACE}modeOrders`, { mode: modeLabel })}
      detail={message || `${SURFACE}readonlyLocalRuntimeDbProjection`}
      dataMode="server"
      search={querySearch(`${TABLE}searchSymbolOrderId`, query, onQueryChange)}
      filters={[
        queryFilter(
          'order-lifecycle',
          'segmented',
          'lifecycle',
          query,
          onQueryChange,
          [
            option('all'),
            option('open', 'common.actions.open'),
            option('filled'),
            option('terminal'),
          ],
          { ariaLabel: `${TABLE}state` },
        ),
        queryFilter(
          'order-side',
          'select',
          'side',
          query,
          onQueryChange,
          [
            option('all', `${TABLE}allSide`),
            option('buy', `${TABLE}buySide`),
            option('sell', `${TABLE}sellSide`),
          ],
          { ariaLabel: `${TABLE}orderSide` },
        ),
      ]}
      pagination={serverPagination(response, query, onQueryChange)}
      columnCustomization={{ initialHiddenColumnIds: ['type', 'purpose'] }}
      exporting={{ fileName: getTradingExportFileName(modeLabel, 'orders') }}
    />
  );
}

export interface PositionsTableProps {
  readonly response: ClientNodeTradingPositionListEnvelope | undefined;
  /**
   * Starts with the status "open", which already counts as an active filter.
   */
  readonly query: TradingPositionQuery;
  readonly modeActive: boolean;
  readonly modeLabel: string;
  /** The Vantrel's platform; the answer's own wins. */
  readonly platform: string | undefined;
  readonly onQueryChange: QueryChange<TradingPositionQuery>;
}

/**
 * Follows the same path as the orders table, with two differences: its query starts out filtered,
 * and its columns depend on the platform.
 */
export function PositionsTable({
  response,
  query,
  modeActive,
  modeLabel,
  platform,
  onQueryChange,
}: PositionsTableProps) {
  const { t } = useI18n();
  const paging = readTradingPaging(response, query.page, query.pageSize);
  const message = response?.data.message;
  // With the initial query this is false even at a total of 0, because the status is "open". The
  // panel appears once the status is "all" and no other filter or search is set; until then the
  // user can still reach the closed positions from here.
  if (paging.total_rows === 0 && !hasActivePositionQuery(query)) {
    const detail = getEmptyProjectionDetail(message, modeActive, modeLabel, 'position');
    return (
      <EmptyPanel
        icon={Coins}
        title={`${SURFACE}noPositions`}
        detail={detail.key}
        detailValues={detail.values}
      />
    );
  }
  // The platform decides the wording of a direction: LONG reads "Buy" on SPOT and "Long" on
  // PERPETUAL_FUTURES. An empty platform in the answer falls through to the prop because of ||.
  // The default "open" of the status filter has to agree with the status of the initial query.
  return (
    <DataTable<ClientNodeTradingPositionResponse>
      rows={response?.data.positions ?? []}
      columns={createPositionColumns(response?.data.platform || platform)}
      getRowId={positionRowId}
      title={t(`${SURFACE}modePositions`, { mode: modeLabel })}
      detail={message || `${SURFACE}readonlyLocalRuntimeDbProjection`}
      dataMode="server"
      search={querySearch(`${TABLE}searchSymbolPositionId`, query, onQueryChange)}
      filters={[
        queryFilter(
          'position-status',
          'segmented',
          'status',
          query,
          onQueryChange,
          [
            option('all'),
            option('open', 'common.actions.open'),
            option('opening'),
            option('closing'),
            option('closed'),
          ],
          { ariaLabel: `${PORTFOLIO}status`, defaultValue: 'open' },
        ),
        queryFilter(
          'position-direction',
          'select',
          'direction',
          query,
          onQueryChange,
          [
            option('all', `${TABLE}allDirection`),
            option('long', `${PORTFOLIO}long`),
            option('short', `${PORTFOLIO}short`),
          ],
          { ariaLabel: `${TABLE}positionDirection` },
        ),
      ]}
      pagination={serverPagination(response, query, onQueryChange)}
      columnCustomization={{ initialHiddenColumnIds: ['updated'] }}
      exporting={{ fileName: getTradingExportFileName(modeLabel, 'positions') }}
    />
  );
}
