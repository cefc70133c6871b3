/*
 * Shows an account's spot balances as a table, with USDT values worked out on the client and a
 * rail of totals, cache details and actions. On mount, and for each new `account` object, the page
 * asks its parent for a load; the outcome comes back through `balances`. Rows in that reply switch
 * on price polling, the ticker snapshot feeds the valuation, and the valuation yields both the
 * value column and the summary cards. A price update therefore changes the values without another
 * balance request.
 */
import { RefreshCw } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { DataTable } from '../../../components/ui/data-table/DataTable';
import type {
  ClientApiKeySpotBalanceListResponse,
  VantrelApiKeyResponse,
} from '../../../lib/client-service/api-key-records';
import { SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS } from '../../../lib/spot-tickers/spot-prices-preferences';
import { useSpotTickerPolling } from '../../../lib/spot-tickers/use-spot-ticker-polling';
import { useSpotTickersSnapshot } from '../../../lib/spot-tickers/use-spot-tickers-snapshot';
import { getAccountStatusLabel, getStatusTone } from '../account-status';
import { formatShortDateTime } from '../account-text';
import {
  createSpotBalanceColumns,
  OBSERVED_COLUMN_ID,
  spotBalanceRowId,
  spotBalanceSearchValue,
} from './spot-balance-columns';
import {
  getCacheTtlText,
  getSpotBalanceSourceText,
  spotBalancesFileName,
  valueSpotBalances,
  type SpotBalanceRow,
} from './spot-balances-model';
import { SpotBalanceValueCard } from './SpotBalanceValueCard';
import {
  LoadingPanel,
  RailActions,
  RailCard,
  RailInfoPanel,
  RailStat,
  RailStats,
  StatusBand,
  ToneBadge,
  WalletPanel,
  WorkspaceRail,
} from './WorkspaceBlocks';

const WS = 'exchangeAccounts.workspace.';
/**
 * One shared empty array, so that renders without a reply keep the same `rows` reference; a fresh
 * `[]` each time would make the valuation memo recompute on every render.
 */
const NO_ROWS: readonly SpotBalanceRow[] = [];
const HIDDEN_AT_FIRST = [OBSERVED_COLUMN_ID];

/**
 * The fields are read together: `loading` with a `reply` is a reload over data already on screen,
 * `loading` without one is a first load, and `error` without a `reply` is a failed load.
 */
export interface SpotBalancesState {
  readonly reply: ClientApiKeySpotBalanceListResponse | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
}

/** The account's spot balances valued in USDT from the latest prices of the same exchange. */
export function SpotBalancesPage({
  account,
  balances,
  onLoad,
}: {
  readonly account: VantrelApiKeyResponse;
  readonly balances: SpotBalancesState;
  /**
   * `false` asks for the ordinary read and `true` for a live one; the result arrives through
   * `balances`, not as a return value.
   */
  readonly onLoad: (refresh: boolean) => void;
}) {
  const [infoShown, setInfoShown] = useState(false);
  const { reply, error, loading } = balances;
  const rows = reply?.balances ?? NO_ROWS;
  // The exchange named in the reply wins, so rows are priced on the market they came from; the
  // account's own exchange serves until a reply arrives.
  const exchange = reply?.exchange ?? account.exchange;
  const hasRows = rows.length > 0;

  // Shown while no workspace load runs: on entering, after such a load, and for a new record.
  useEffect(() => {
    // The dependency is compared by reference, so a new `account` object triggers another load
    // even when its contents are equal. With `onLoad` in the list, a parent passing a new function
    // on each render would start a load each time.
    onLoad(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record, not the callback
  }, [account]);

  // React needs the hook to be called on every render, so `hasRows` is passed in as a switch
  // instead of wrapping the call in a condition.
  useSpotTickerPolling([exchange], SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS, hasRows);
  const snapshot = useSpotTickersSnapshot();
  const valuation = useMemo(
    () => valueSpotBalances(exchange, rows, snapshot),
    [exchange, rows, snapshot],
  );
  // Tied to the values alone, so toggling the information panel does not rebuild the columns.
  const columns = useMemo(
    () => createSpotBalanceColumns(valuation.usdtValues),
    [valuation.usdtValues],
  );

  // Strict comparison with true: false, null and undefined all show as missing. The status band in
  // the rail uses the same test.
  const spotBadge = (
    <ToneBadge
      tone={account.spot === true ? 'success' : 'warning'}
      text={account.spot === true ? 'common.states.enabled' : 'common.states.missing'}
    />
  );

  const rail = (
    <>
      <RailCard>
        <RailStats>
          <RailStat label="exchangeAccounts.detail.title" value={account.code} code />
          <RailStat
            label="nodes.workspace.nodePortfolioSettings.status"
            value={
              <ToneBadge
                tone={getStatusTone(account.status)}
                text={getAccountStatusLabel(account)}
              />
            }
          />
          <RailStat label={`${WS}spotPermission`} value={spotBadge} />
          <RailStat label={`${WS}rows`} value={String(rows.length)} />
        </RailStats>
      </RailCard>
      {valuation.summaries.map((summary) => (
        <SpotBalanceValueCard key={summary.quoteAsset} summary={summary} />
      ))}
      <RailCard>
        <RailStats>
          <RailStat label={`${WS}source`} value={getSpotBalanceSourceText(reply?.cached)} />
          <RailStat label={`${WS}cacheTtl`} value={getCacheTtlText(reply?.cacheTtlSeconds)} />
          <RailStat
            label="exchangeAccounts.permissions.history.observed"
            value={formatShortDateTime(reply?.observedAtUtc)}
          />
          <RailStat label={`${WS}expires`} value={formatShortDateTime(reply?.expiresAtUtc)} />
        </RailStats>
        <RailActions
          info={{
            label: `${WS}balanceInformation`,
            pressed: infoShown,
            onClick: () => setInfoShown((shown) => !shown),
          }}
          reload={{
            label: `${WS}reloadBalances`,
            busy: loading,
            disabled: loading,
            onClick: () => onLoad(false),
          }}
          primary={{
            label: `${WS}refreshBalances`,
            icon: RefreshCw,
            busy: loading,
            disabled: loading,
            onClick: () => onLoad(true),
          }}
        />
      </RailCard>
      {account.spot === true ? (
        <StatusBand
          tone="success"
          title={`${WS}spotPermissionAvailable`}
          detail={`${WS}thisExchangeAccountReportsSpotPermission`}
        />
      ) : (
        <StatusBand
          tone="warning"
          title={`${WS}spotPermissionMissing`}
          detail={`${WS}spotBalanceRefreshRequiresSpotPermissionOnThisExchangeAccount`}
        />
      )}
      {infoShown ? (
        <RailInfoPanel
          title={`${WS}balanceInformation`}
          detail={`${WS}spotBalancesAreReadAccountWideFromTheSelectedExchangeCached`}
        />
      ) : null}
    </>
  );

  // The branch order matters. A first load shows the loading panel, and a reload keeps the current
  // table because `reply` is still set. Whatever has no rows after that gets the last panel, whose
  // text depends on `error`.
  return (
    <WorkspaceRail rail={rail}>
      {error ? (
        <StatusBand tone="danger" title={`${WS}spotBalancesCouldNotBeLoaded`} detail={error} />
      ) : null}
      {loading && !reply ? (
        <LoadingPanel label={`${WS}loadingSpotBalances`} />
      ) : hasRows ? (
        <DataTable
          rows={rows}
          columns={columns}
          getRowId={spotBalanceRowId}
          title="exchangeAccounts.sections.spotBalances"
          detail={`${WS}liveSpotBalancesReadFromTheSelectedExchangeAccount`}
          search={{
            placeholder: 'exchangeAccounts.pages.exchangeaccountworkspacepage.searchAsset',
            clientValue: spotBalanceSearchValue,
          }}
          pagination={false}
          showReset={false}
          columnCustomization={{ initialHiddenColumnIds: HIDDEN_AT_FIRST }}
          exporting={{ fileName: spotBalancesFileName(account.code) }}
          fitWidth
        />
      ) : (
        <WalletPanel
          title={`${WS}noBalances`}
          detail={
            error
              ? `${WS}fixTheBalanceRefreshErrorAndTryAgain`
              : `${WS}theExchangeReturnedNoSpotBalancesForThisAccount`
          }
        />
      )}
    </WorkspaceRail>
  );
}
