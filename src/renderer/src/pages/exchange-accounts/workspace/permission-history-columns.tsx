// The columns of the permission history table: what each cell shows and exports.
import { Badge } from '../../../components/ui/Badge';
import type { DataTableColumn } from '../../../components/ui/data-table/data-table-types';
import type { ApiKeyPermissionSnapshotResponse } from '../../../lib/client-service/api-key-records';
import { toTitleCase } from '../../../lib/format/enum-label';
import { getStatusTone } from '../account-status';
import { formatShortDateTime } from '../account-text';

type Snapshot = ApiKeyPermissionSnapshotResponse;

/**
 * Ends in a dot, so a column id appended to it has to be the last part of an existing message key.
 */
const PAGE = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';

// Title-cased as received, not lower-cased first: "FRESH" stays "FRESH".
export const historyStateText = (row: Snapshot) =>
  toTitleCase(typeof row.state === 'string' ? row.state : '');

/**
 * Only the boolean true counts: undefined, null, 1 and "true" all give "No".
 */
export const yesNo = (value: unknown) => (value === true ? 'Yes' : 'No');

/**
 * The id names both the column and its header message, while the field is the name in the reply:
 * "crossMargin" reads `cross_margin`.
 */
const flagColumn = (id: string, field: keyof Snapshot & string): DataTableColumn<Snapshot> => ({
  id,
  header: `${PAGE}${id}`,
  accessor: (row) => yesNo(row[field]),
  align: 'center',
});

/**
 * Cells are exported in this order, and the tests compare them by position.
 */
export const permissionHistoryColumns: readonly DataTableColumn<Snapshot>[] = [
  {
    id: 'state',
    header: 'exchangeAccounts.workspace.state',
    // The tone comes from the raw state, the text from its title-cased form.
    render: (row) => <Badge variant={getStatusTone(row.state)}>{historyStateText(row)}</Badge>,
    exportValue: historyStateText,
  },
  {
    id: 'created',
    header: 'exchangeAccounts.permissions.history.observed',
    accessor: (row) => formatShortDateTime(row.created_at),
    // Exports the timestamp as received, and an empty cell for a null or absent one.
    exportValue: (row) => row.created_at ?? '',
  },
  flagColumn('spot', 'spot'),
  flagColumn('crossMargin', 'cross_margin'),
  flagColumn('isolatedMargin', 'isolated_margin'),
  flagColumn('deliveryFutures', 'delivery_futures'),
  flagColumn('perpetualFutures', 'perpetual_futures'),
];

export const permissionRowId = (row: Snapshot) => String(row.id);
