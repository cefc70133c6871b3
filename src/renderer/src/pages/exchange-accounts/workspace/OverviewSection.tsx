/*
 * Draws the overview tab of one exchange account: a side rail with key facts and actions, summary
 * tiles, a credential card and the nodes that use the account. Labels are worked out once at the
 * top and reused in the rail, the tiles and the card, so the same fact reads alike in each place.
 * Everything comes in through props, and reload, edit, delete and opening a node are passed back
 * to the parent. The only state kept here is whether the information panel is open.
 */
import { CircleCheck, ExternalLink, Pencil, Server, Shield, Trash2, Wallet } from 'lucide-react';
import { useState } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import {
  getPermissionSourceLabel,
  getPermissionTrustLabel,
  getPermissionValidatorLabel,
} from '../account-permissions';
import { getAccountStatusLabel, getStatusTone } from '../account-status';
import {
  formatEnumerationLabel,
  getApiKeyTypeLabel,
  getExchangeDisplayName,
  getMaskedAccountKey,
} from '../account-text';
import {
  EmptyPanel,
  RailActions,
  RailCard,
  RailInfoPanel,
  RailStat,
  RailStats,
  ReadonlyField,
  StatusBand,
  SummaryTile,
  ToneBadge,
  WorkspaceRail,
} from './WorkspaceBlocks';

/**
 * Shared start of this workspace's translation keys. Strings built with it are keys to be looked
 * up, not text to display.
 */
const WS = 'exchangeAccounts.workspace.';

/**
 * Lists the nodes it is given in their incoming order. Each row is keyed by node.code, so codes
 * must be unique within the list or React can mix rows up when it changes.
 */
function NodeUsagePanel({
  nodes,
  onOpenNode,
}: {
  readonly nodes: readonly VantrelNodeResponse[];
  readonly onOpenNode: (node: VantrelNodeResponse) => void;
}) {
  const { t } = useI18n();
  // An empty list gets an explanatory panel in place of the card, so the card's count badge starts
  // at 1.
  if (nodes.length === 0) {
    return (
      <EmptyPanel
        icon={Server}
        title={`${WS}noNodesAttached`}
        detail={`${WS}thisExchangeAccountIsNotUsedByANodeYet`}
      />
    );
  }
  // Status, platform, exchange and mode are formatted from the node's raw values instead of being
  // translated by key, which is why the status badge is told not to look its text up.
  return (
    <Card>
      <CardHeader>
        <CardTitle>{t(`${WS}nodeUsage`)}</CardTitle>
        <Badge variant="secondary">{t(`${WS}countNodes`, { count: nodes.length })}</Badge>
      </CardHeader>
      <CardContent>
        <ul className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800">
          {nodes.map((node) => (
            <li
              key={node.code}
              data-node-code={node.code}
              className="flex flex-wrap items-center justify-between gap-3 py-2.5"
            >
              <div className="min-w-0">
                <div className="flex flex-wrap items-center gap-2">
                  <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
                    {node.label}
                  </span>
                  <ToneBadge
                    tone={getStatusTone(node.status)}
                    text={formatEnumerationLabel(node.status)}
                    lookUp={false}
                  />
                  <Badge variant="outline">{formatEnumerationLabel(node.platform)}</Badge>
                </div>
                <p className="mt-0.5 truncate text-xs text-slate-600 dark:text-slate-400">
                  {`${node.code} / ${formatEnumerationLabel(node.exchange)} / ${formatEnumerationLabel(node.tmode)}`}
                </p>
              </div>
              <button
                type="button"
                className={buttonStyles.outlineSmall}
                onClick={() => onOpenNode(node)}
              >
                <ExternalLink className="h-3.5 w-3.5" aria-hidden="true" />
                {t(`${WS}openNode`)}
              </button>
            </li>
          ))}
        </ul>
      </CardContent>
    </Card>
  );
}

/**
 * Works out the shared labels, builds the rail, then places it beside the main column. Deletion is
 * offered only while no node uses the account; otherwise the button is left out and a notice takes
 * its place.
 */
export function OverviewSection({
  account,
  exchange,
  accountNodes,
  spotNodes,
  onOpenNode,
  onReload,
  onEditLabel,
  onDelete,
}: {
  readonly account: VantrelApiKeyResponse;
  /**
   * May be undefined, for instance when there is no server entry for the account's exchange; the
   * display name is then derived from the account's exchange code.
   */
  readonly exchange: ServerExchange | undefined;
  readonly accountNodes: readonly VantrelNodeResponse[];
  /**
   * Used for its length alone. With 3 account nodes and 2 spot nodes, the rail shows "3 nodes" and
   * "2", and the usage tile shows 3 with "2 Spot nodes" below it. The list at the bottom takes the
   * account nodes.
   */
  readonly spotNodes: readonly VantrelNodeResponse[];
  readonly onOpenNode: (node: VantrelNodeResponse) => void;
  readonly onReload: () => void;
  readonly onEditLabel: () => void;
  readonly onDelete: () => void;
}) {
  const { t } = useI18n();
  // Local to this section, so the panel is closed again whenever the section is mounted anew.
  const [infoShown, setInfoShown] = useState(false);
  const exchangeName = getExchangeDisplayName(account.exchange, exchange);
  const typeLabel = getApiKeyTypeLabel(account.type);
  // The label is worked out from the whole account but the tone from its status alone, so the
  // wording can reflect more than the colour does.
  const statusLabel = getAccountStatusLabel(account);
  const statusTone = getStatusTone(account.status);
  // Both places that show the key use this masked form; the raw apikey must not be rendered in its
  // stead.
  const maskedKey = getMaskedAccountKey(account);
  // Can be absent, hence the optional access to its state further down. The permission label
  // helpers receive the same value and have to cope with undefined too.
  const permission = account.permission;
  // Rests on accountNodes only. It chooses between the blocked notice and the delete button, so an
  // incomplete list from the parent would offer deletion too early.
  const used = accountNodes.length > 0;

  // Kept apart from the main column because WorkspaceRail takes it as a prop. The information
  // panel comes last, so opening it doesn't move the actions above it.
  const rail = (
    <>
      <RailCard>
        <RailStats>
          <RailStat label="exchangeAccounts.catalog.exchange" value={exchangeName} />
          <RailStat label="exchangeAccounts.detail.title" value={account.code} code />
          <RailStat label="exchangeAccounts.catalog.credentialType" value={typeLabel} />
          <RailStat
            label="nodes.workspace.nodePortfolioSettings.status"
            value={<ToneBadge tone={statusTone} text={statusLabel} />}
          />
          <RailStat label={`${WS}nodeUsage`} value={`${accountNodes.length} nodes`} />
          <RailStat label={`${WS}spotNodes`} value={String(spotNodes.length)} />
          <RailStat label="dashboard.apiKey" value={maskedKey} code />
        </RailStats>
        <RailActions
          info={{
            label: `${WS}accountInformation`,
            pressed: infoShown,
            // The updater form flips the latest value, so two quick presses cancel out even if no
            // render happened between them.
            onClick: () => setInfoShown((shown) => !shown),
          }}
          reload={{ label: `${WS}reloadAccount`, onClick: onReload }}
          primary={{ label: 'strategies.workspace.editLabel', icon: Pencil, onClick: onEditLabel }}
        />
      </RailCard>
      {used ? (
        <StatusBand
          tone="warning"
          title={`${WS}deleteIsBlocked`}
          detail={`${WS}thisExchangeAccountIsStillAttachedToOneOrMoreNodes`}
        />
      ) : (
        <>
          <StatusBand
            tone="success"
            title={`${WS}noNodeDependency`}
            detail={`${WS}thisExchangeAccountIsNotAttachedToANode`}
          />
          <button
            data-destructive=""
            type="button"
            className={cn(buttonStyles.destructive, 'w-full')}
            title={t(`${WS}deleteAccount`)}
            onClick={onDelete}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
            {t('common.actions.delete')}
          </button>
        </>
      )}
      {infoShown ? (
        <RailInfoPanel
          title={`${WS}accountInformation`}
          detail={`${WS}accountLevelActionsLiveHereSoTheHeaderStaysFocusedOn`}
        />
      ) : null}
    </>
  );

  // The status tile calls the credential valid only when valid is exactly true; false and a
  // missing value both read as needing review. The node list stands below the cards and gets the
  // same accountNodes that decide about deletion, so a blocked notice has its cause on the same
  // screen.
  return (
    <WorkspaceRail rail={rail}>
      <div className="grid gap-3 sm:grid-cols-2 2xl:grid-cols-4">
        <SummaryTile
          label="exchangeAccounts.catalog.exchange"
          icon={Wallet}
          value={exchangeName}
          detail={typeLabel}
        />
        <SummaryTile
          label="exchangeAccounts.catalog.permission"
          icon={Shield}
          value={formatEnumerationLabel(permission?.state)}
          detail={getPermissionValidatorLabel(permission)}
        />
        <SummaryTile
          label={`${WS}nodeUsage`}
          icon={Server}
          value={String(accountNodes.length)}
          detail={`${spotNodes.length} Spot nodes`}
        />
        <SummaryTile
          label="nodes.workspace.nodePortfolioSettings.status"
          icon={CircleCheck}
          value={statusLabel}
          detail={account.valid === true ? `${WS}credentialIsValid` : `${WS}credentialNeedsReview`}
        />
      </div>
      <Card>
        <CardHeader>
          <CardTitle>{t(`${WS}credentialOverview`)}</CardTitle>
        </CardHeader>
        <CardContent className="grid gap-4 sm:grid-cols-2">
          <ReadonlyField label="exchangeAccounts.catalog.label" value={account.label} />
          <ReadonlyField label={`${WS}exchangeAccountCode`} value={account.code} code />
          <ReadonlyField label="dashboard.apiKey" value={maskedKey} code />
          <ReadonlyField label="exchangeAccounts.catalog.credentialType" value={typeLabel} />
          <ReadonlyField
            label={`${WS}permissionSource`}
            value={getPermissionSourceLabel(permission)}
          />
          <ReadonlyField label={`${WS}trustWindow`} value={getPermissionTrustLabel(permission)} />
        </CardContent>
      </Card>
      <NodeUsagePanel nodes={accountNodes} onOpenNode={onOpenNode} />
    </WorkspaceRail>
  );
}
