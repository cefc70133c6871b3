// The columns of the spot balance table: what each cell shows and exports. Amounts export
// unformatted; a USDT value without a price exports as an empty cell.
import type { DataTableColumn } from '../../../components/ui/data-table/data-table-types';
import { formatDecimalText } from '../../../lib/format/decimal-text';
import { formatShortDateTime } from '../account-text';
import {
  formatValuedAmount,
  SPOT_BALANCE_QUOTE_ASSET,
  type SpotBalanceRow,
  type SpotBalanceValuation,
} from './spot-balances-model';

const PAGE = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';

export const OBSERVED_COLUMN_ID = 'observed';

/**
 * One name serves as column id, end of the header key and field of the row.
 */
const amountColumn = (id: 'total' | 'available' | 'locked'): DataTableColumn<SpotBalanceRow> => ({
  id,
  header: `${PAGE}${id}`,
  render: (row) => formatDecimalText(row[id]),
  exportValue: (row) => row[id],
  align: 'right',
});

/**
 * The values are looked up by row object, not by asset name, so the table must get the very rows
 * that were valued; a copied row would show "-". The columns hold on to the map they were made
 * with, so new values need new columns.
 */
export function createSpotBalanceColumns(
  usdtValues: SpotBalanceValuation['usdtValues'],
): DataTableColumn<SpotBalanceRow>[] {
  return [
    { id: 'asset', header: `${PAGE}asset`, accessor: (row) => row.asset },
    amountColumn('total'),
    amountColumn('available'),
    amountColumn('locked'),
    {
      id: 'usdt-value',
      header: 'exchangeAccounts.workspace.usdtValue',
      render: (row) => formatValuedAmount(usdtValues.get(row), SPOT_BALANCE_QUOTE_ASSET),
      // `??` keeps a value of 0 as 0; only a missing one becomes empty.
      exportValue: (row) => usdtValues.get(row) ?? '',
      align: 'right',
    },
    {
      id: OBSERVED_COLUMN_ID,
      header: 'exchangeAccounts.permissions.history.observed',
      render: (row) => formatShortDateTime(row.observedAtUtc),
      exportValue: (row) => row.observedAtUtc,
    },
  ];
}

/**
 * Using the asset as row id relies on one row per asset.
 */
export const spotBalanceRowId = (row: SpotBalanceRow) => row.asset;
export const spotBalanceSearchValue = (row: SpotBalanceRow) => row.asset;
