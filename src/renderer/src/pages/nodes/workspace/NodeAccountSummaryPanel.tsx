import { RefreshCw, ShieldCheck, TriangleAlert, Wallet, type LucideIcon } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientNodeAccountModeResponse,
  ClientNodeAccountSummaryResponse,
} from '../../../lib/client-service/runtime-state-records';
import {
  formatMoney,
  sameAccountTradingMode,
  shortenFingerprint,
  snapshotVariant,
} from './account-modes';
import {
  accountSummaryModes,
  getAccountModeCountLabel,
  getPermissionTone,
  getSnapshotIssue,
} from './account-summary-view';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import { formatNodeDateTime } from '../status/node-time-format';

const SUMMARY = 'nodes.workspace.nodeAccountSummary.';

export interface NodeAccountSummaryPanelProps {
  readonly account: ClientNodeAccountSummaryResponse | null | undefined;
  readonly error?: string | null;
  readonly tradingMode?: string | null;
  readonly showDetails?: boolean;
  readonly refreshingBalanceSnapshotMode?: string | null;
  readonly onRefreshBalanceSnapshot?: (tradingMode: string) => void;
}

export function NodeAccountSummaryPanel({
  account,
  error,
  tradingMode,
  showDetails = false,
  refreshingBalanceSnapshotMode,
  onRefreshBalanceSnapshot,
}: NodeAccountSummaryPanelProps) {
  const { t } = useI18n();
  const cards = accountSummaryModes(account, tradingMode);
  const count = getAccountModeCountLabel(cards.length);
  return (
    <Card role="region" aria-labelledby="node-account-summary-title">
      <CardHeader>
        <div className="min-w-0">
          <CardTitle id="node-account-summary-title">{t(`${SUMMARY}accountAndExposure`)}</CardTitle>
          {showDetails ? (
            <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">
              {t(`${SUMMARY}tradingModeScopedPermissionPrivateStreamBalanceReservedAllocationAnd`)}
            </p>
          ) : null}
        </div>
        <Badge variant="secondary">{t(count.key, count.values)}</Badge>
      </CardHeader>
      <CardContent className="space-y-3">
        {error ? (
          <StateBand
            tone="warning"
            title={t(`${SUMMARY}accountSnapshotUnavailable`)}
            detail={t(error)}
          />
        ) : null}
        {cards.length > 0 ? (
          <div className="grid gap-3 lg:grid-cols-2">
            {cards.map((mode, index) => (
              <AccountModeCard
                key={`${mode.tradingMode}:${index}`}
                mode={mode}
                showDetails={showDetails}
                refreshingBalanceSnapshot={sameAccountTradingMode(
                  refreshingBalanceSnapshotMode,
                  mode.tradingMode,
                )}
                onRefreshBalanceSnapshot={onRefreshBalanceSnapshot}
              />
            ))}
          </div>
        ) : (
          <EmptyState />
        )}
      </CardContent>
    </Card>
  );
}

export function AccountModeCard({
  mode,
  showDetails,
  refreshingBalanceSnapshot,
  onRefreshBalanceSnapshot,
}: {
  readonly mode: ClientNodeAccountModeResponse;
  readonly showDetails: boolean;
  readonly refreshingBalanceSnapshot: boolean;
  readonly onRefreshBalanceSnapshot?: (tradingMode: string) => void;
}) {
  const { t } = useI18n();
  const { permission } = mode;
  const snapshot = mode.latestBalanceSnapshot;
  const issue = getSnapshotIssue(snapshot);
  const fingerprint = permission?.apiKeyFingerprint
    ? shortenFingerprint(permission.apiKeyFingerprint)
    : t('common.states.notExposed');
  const permissionText = permission ? t(getNodeStatusTranslationKey(permission.status)) : '';
  const money = (value: number | undefined) => t(formatMoney(value, snapshot?.valuationAsset));
  const title = t(getNodeTradingModeTranslationKey(mode.tradingMode));
  return (
    <section
      aria-label={title}
      className="space-y-3 rounded-lg border border-slate-200 p-3 dark:border-slate-800"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="text-sm font-semibold text-slate-900 dark:text-white">{title}</h4>
          {showDetails ? (
            <p className="text-xs text-slate-600 dark:text-slate-400">
              {t(`${SUMMARY}runtimeStateAccountFingerprint`, {
                state: t(getNodeStatusTranslationKey(mode.runtimeState)),
                fingerprint,
              })}
            </p>
          ) : null}
        </div>
        <div className="flex flex-wrap gap-1">
          {permission ? (
            <Badge variant={getPermissionTone(permission.status)}>{permissionText}</Badge>
          ) : null}
          <Badge variant={snapshotVariant(snapshot)}>{t(issue.badge)}</Badge>
        </div>
      </div>
      {issue.band ? (
        <StateBand
          tone="warning"
          title={t(issue.band.title)}
          detail={t(issue.band.detail)}
          action={
            onRefreshBalanceSnapshot
              ? {
                  label: t('nodes.workspace.nodeaccountsummarypanel.refreshBalanceSnapshot'),
                  busy: refreshingBalanceSnapshot,
                  onClick: () => onRefreshBalanceSnapshot(mode.tradingMode),
                }
              : undefined
          }
        />
      ) : null}
      <div className="grid grid-cols-2 gap-2">
        <Metric label={t(`${SUMMARY}availableBalance`)} value={money(snapshot?.availableValue)} />
        <Metric label={t(`${SUMMARY}lockedBalance`)} value={money(snapshot?.lockedValue)} />
        <Metric label={t(`${SUMMARY}reservedAllocation`)} value={money(snapshot?.reservedValue)} />
        <Metric label={t(`${SUMMARY}openExposure`)} value={money(snapshot?.openExposureValue)} />
      </div>
      {showDetails ? (
        <div className="space-y-1">
          <InlineState
            icon={ShieldCheck}
            label={t(`${SUMMARY}permission`)}
            value={
              permission
                ? `${permissionText}; ${t(formatNodeDateTime(permission.checkedAtUtc))}`
                : t(`${SUMMARY}notChecked`)
            }
          />
          <InlineState
            icon={Wallet}
            label={t(`${SUMMARY}balanceSnapshot`)}
            value={
              snapshot
                ? `${t(issue.badge)}; ${t(formatNodeDateTime(snapshot.snapshotStartedAtUtc))}`
                : t(`${SUMMARY}notCaptured`)
            }
          />
        </div>
      ) : null}
    </section>
  );
}

/** A dismissible band; it shows again as soon as its message changes. */
export function StateBand({
  tone,
  title,
  detail,
  action,
}: {
  readonly tone: 'warning' | 'danger';
  readonly title: string;
  readonly detail: string;
  readonly action?: {
    readonly label: string;
    readonly busy: boolean;
    readonly onClick: () => void;
  };
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant={tone}
      icon={TriangleAlert}
      title={title}
      description={detail}
      dismissMode="message"
      dismissKey={[tone, title, detail].join(':')}
      dismissLabel={t(`${SUMMARY}dismiss`)}
      className="px-3 py-2 text-xs"
      action={
        action
          ? {
              label: (
                <>
                  <RefreshCw
                    className={action.busy ? 'h-3.5 w-3.5 animate-spin' : 'h-3.5 w-3.5'}
                    aria-hidden="true"
                  />
                  {action.label}
                </>
              ),
              disabled: action.busy,
              onClick: action.onClick,
            }
          : undefined
      }
    />
  );
}

export function Metric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="rounded-md bg-slate-50 px-2.5 py-2 dark:bg-slate-800/60">
      <p className="text-[11px] text-slate-600 dark:text-slate-400">{label}</p>
      <p className="mt-0.5 text-sm font-semibold text-slate-900 tabular-nums dark:text-white">
        {value}
      </p>
    </div>
  );
}

export function InlineState({
  icon: Icon,
  label,
  value,
}: {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <p className="flex items-center gap-1.5 text-xs text-slate-600 dark:text-slate-400">
      <Icon className="h-3.5 w-3.5" aria-hidden="true" />
      <span className="font-medium">{label}</span>
      <span>{value}</span>
    </p>
  );
}

export function EmptyState() {
  const { t } = useI18n();
  return (
    <div className="flex flex-col items-center gap-1 py-6 text-center">
      <Wallet className="h-6 w-6 text-slate-400" aria-hidden="true" />
      <p className="text-sm font-medium text-slate-800 dark:text-slate-200">
        {t(`${SUMMARY}noAccountSnapshots`)}
      </p>
      <p className="text-xs text-slate-600 dark:text-slate-400">
        {t(`${SUMMARY}clientServiceHasNotExposedPermissionStreamOrBalanceSnapshots`)}
      </p>
    </div>
  );
}
