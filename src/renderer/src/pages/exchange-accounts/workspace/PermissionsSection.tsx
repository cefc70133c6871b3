/*
 * Renders one account's permission snapshot beside a rail of stats and actions, with a
 * server-paged history table beneath it. The snapshot comes from `account.permission`, while the
 * history rows, paging and error come from `permissions`, so the two halves can differ in what
 * they have loaded. The component fetches nothing itself: page changes, reloads and refreshes
 * leave through the callbacks, and new data comes back as props. The one piece of state held here
 * is whether the information panel is open.
 */
import { Shield } from 'lucide-react';
import { useState } from 'react';
import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { DataTable } from '../../../components/ui/data-table/DataTable';
import { useI18n } from '../../../i18n/use-i18n';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import {
  getPermissionRows,
  getPermissionSourceLabel,
  getPermissionTrustLabel,
  getPermissionValidatorLabel,
} from '../account-permissions';
import { getStatusTone } from '../account-status';
import { formatEnumerationLabel, formatShortDateTime } from '../account-text';
import { permissionHistoryColumns, permissionRowId } from './permission-history-columns';
import { permissionPageSizeOptions, readPermissionPaging } from './permission-paging';
import type { AccountWorkspace } from './use-account-workspace';
import {
  RailActions,
  RailCard,
  RailInfoPanel,
  RailStat,
  RailStats,
  ReadonlyField,
  StatusBand,
  ToneBadge,
  WorkspaceRail,
} from './WorkspaceBlocks';

const WS = 'exchangeAccounts.workspace.';

/**
 * Paging is controlled from outside: the table shows the page and size in
 * `permissions.pagination`, and using the pager calls `onPageChange` or `onPageSizeChange` without
 * changing anything here. The view moves once the parent passes new props.
 */
export function PermissionsSection({
  account,
  permissions,
  onPageChange,
  onPageSizeChange,
  onReload,
  onRefresh,
}: {
  readonly account: VantrelApiKeyResponse;
  readonly permissions: AccountWorkspace['permissions'];
  readonly onPageChange: (page: number) => void;
  readonly onPageSizeChange: (pageSize: number) => void;
  readonly onReload: () => void;
  readonly onRefresh: () => void;
}) {
  const { t } = useI18n();
  const [infoShown, setInfoShown] = useState(false);
  // May be absent, which is why the field reads below use `?.`; the `getPermission...` helpers
  // take the value whole and have to cope with its absence themselves.
  const permission = account.permission;
  // Built once and placed twice, in the rail's first stat and in the card header, so both show the
  // same tone and text.
  const stateBadge = (
    <ToneBadge
      tone={getStatusTone(permission?.state)}
      text={formatEnumerationLabel(permission?.state)}
    />
  );
  const created = formatShortDateTime(permission?.created_at);
  // Supplies the row total and the previous/next flags from the loaded page, whereas the current
  // page and page size given to the table come from `permissions.pagination`.
  const paging = readPermissionPaging(permissions.page);
  // Case is ignored, so `FRESH` and `fresh` both count. A missing snapshot, a state that is not a
  // string or any other word gives false, which turns the status band to its warning tone. The
  // `typeof` check also keeps `toLowerCase` from being called on null or undefined.
  const fresh = typeof permission?.state === 'string' && permission.state.toLowerCase() === 'fresh';

  const rail = (
    <>
      <RailCard>
        <RailStats>
          <RailStat label={`${WS}state`} value={stateBadge} />
          <RailStat label="account.created" value={created} />
          <RailStat label={`${WS}records`} value={String(paging.total_rows)} />
        </RailStats>
        <RailStats>
          {getPermissionRows(permission).map((row) => (
            <RailStat
              key={row.label}
              label={row.label}
              value={
                <ToneBadge
                  tone={row.granted ? 'success' : 'warning'}
                  text={row.granted ? 'common.states.enabled' : 'common.states.missing'}
                />
              }
            />
          ))}
        </RailStats>
        <RailActions
          info={{
            label: `${WS}permissionInformation`,
            pressed: infoShown,
            // Toggles from the latest state rather than the value captured at render, so two quick
            // clicks cancel out.
            onClick: () => setInfoShown((shown) => !shown),
          }}
          reload={{
            label: `${WS}reloadPermissions`,
            disabled: permissions.refreshRunning,
            onClick: onReload,
          }}
          primary={{
            label: `${WS}refreshPermissions`,
            icon: Shield,
            busy: permissions.refreshRunning,
            disabled: permissions.refreshRunning,
            onClick: onRefresh,
          }}
        />
      </RailCard>
      <StatusBand
        tone={fresh ? 'success' : 'warning'}
        title={fresh ? `${WS}permissionIsFresh` : `${WS}permissionNeedsReview`}
        detail={getPermissionTrustLabel(permission)}
      />
      {infoShown ? (
        <RailInfoPanel
          title={`${WS}permissionInformation`}
          detail={`${WS}theseRowsReflectTheCurrentPermissionSnapshotTheHistoryTableBelow`}
        />
      ) : null}
    </>
  );

  // A history error adds a danger band above the table without removing it, so rows still present
  // in `permissions.page.data` stay visible. Search is off because `rows` holds a single page:
  // with a page size of 10 and 35 records, a search over these rows would miss 25.
  return (
    <WorkspaceRail rail={rail}>
      <Card>
        <CardHeader>
          <CardTitle>{t(`${WS}currentPermissionSnapshot`)}</CardTitle>
          {stateBadge}
        </CardHeader>
        <CardContent className="grid gap-4 sm:grid-cols-2 xl:grid-cols-3">
          <ReadonlyField label={`${WS}validator`} value={getPermissionValidatorLabel(permission)} />
          <ReadonlyField label={`${WS}source`} value={getPermissionSourceLabel(permission)} />
          <ReadonlyField label="account.created" value={created} />
          <ReadonlyField
            label={`${WS}trustedUntil`}
            value={formatShortDateTime(permission?.trusted_until)}
          />
          <ReadonlyField
            label={`${WS}exchangeValidFrom`}
            value={formatShortDateTime(permission?.exchange_valid_from)}
          />
          <ReadonlyField
            label={`${WS}exchangeValidTo`}
            value={formatShortDateTime(permission?.exchange_valid_to)}
          />
        </CardContent>
      </Card>
      {permissions.error ? (
        <StatusBand
          tone="danger"
          title={`${WS}permissionHistoryCouldNotBeLoaded`}
          detail={permissions.error}
        />
      ) : null}
      <DataTable
        rows={permissions.page.data}
        columns={permissionHistoryColumns}
        getRowId={permissionRowId}
        title="exchangeAccounts.permissions.history.title"
        detail={`${WS}serverSidePermissionSnapshotsFromClientServiceAndHeadquarters`}
        dataMode="server"
        search={false}
        showReset={false}
        columnCustomization={{}}
        exporting={{ fileName: 'quorvane-permission-history' }}
        pagination={{
          page: permissions.pagination.page,
          pageSize: permissions.pagination.pageSize,
          pageSizeOptions: permissionPageSizeOptions,
          totalRows: paging.total_rows,
          hasPreviousPage: paging.has_previous_page,
          hasNextPage: paging.has_next_page,
          onPageChange,
          onPageSizeChange,
        }}
      />
    </WorkspaceRail>
  );
}
