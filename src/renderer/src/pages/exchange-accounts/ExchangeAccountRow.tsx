import { CircleCheck, Eye, LoaderCircle, Pin, ShieldCheck, TriangleAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import type { ServerExchange } from '../../lib/headquarters/server-information-records';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../components/ui/button-styles';
import type { CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import { getCapabilities, getPermissionIssue } from './account-permissions';
import { getRegistryStatusTone, getStatusLabel } from './account-status';
import { getApiKeyTypeLabel, getExchangeDisplayName } from './account-text';
import { ExchangeAccountIdentity } from './ExchangeAccountIdentity';
import { PermissionIssueCallToAction } from './PermissionIssueCallToAction';

export interface ExchangeAccountRowProps {
  readonly viewMode: CatalogViewMode;
  readonly account: VantrelApiKeyResponse;
  readonly exchange: ServerExchange | undefined;
  readonly logo: string;
  readonly nodes: readonly { readonly label: string }[];
  readonly busy: boolean;
  readonly onOpenOverview: () => void;
  readonly onOpenPermissions: () => void;
  readonly onTogglePin: () => void;
}

const OPEN_AREA =
  'min-w-0 rounded-md text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500';

function RowActions({
  account,
  busy,
  onOpenOverview,
  onOpenPermissions,
  onTogglePin,
}: Omit<ExchangeAccountRowProps, 'viewMode' | 'exchange' | 'logo' | 'nodes'>) {
  const { t } = useI18n();
  const pinned = account.fav === true;
  const pinLabel = t(
    pinned ? 'exchangeAccounts.catalog.unpinAccount' : 'exchangeAccounts.catalog.pinAccount',
  );
  const button = (label: string, onClick: () => void, icon: ReactNode, disabled = false) => (
    <button
      type="button"
      className={buttonStyles.icon}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    >
      {icon}
    </button>
  );
  return (
    <div className="flex shrink-0 items-center gap-0.5">
      {button(
        t('exchangeAccounts.catalog.openAccountOverview'),
        onOpenOverview,
        <Eye className="h-4 w-4" aria-hidden="true" />,
      )}
      {button(
        t('exchangeAccounts.catalog.openAccountPermissions'),
        onOpenPermissions,
        <ShieldCheck className="h-4 w-4" aria-hidden="true" />,
      )}
      {button(
        pinLabel,
        onTogglePin,
        busy ? (
          <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
        ) : (
          <Pin
            className={cn('h-4 w-4', pinned && 'fill-current text-sky-600 dark:text-sky-400')}
            aria-hidden="true"
          />
        ),
        busy,
      )}
    </div>
  );
}

export function ExchangeAccountRow(props: ExchangeAccountRowProps) {
  const { t } = useI18n();
  const { viewMode, account, exchange, logo, nodes, onOpenOverview, onOpenPermissions } = props;
  const exchangeName = getExchangeDisplayName(account.exchange, exchange);
  const capabilities = getCapabilities(account);
  const issue = getPermissionIssue(account.permission);
  const usage =
    nodes.length > 0 ? (
      <Badge variant="secondary">
        {t('exchangeAccounts.catalog.countNodePlural', {
          count: String(nodes.length),
          plural: nodes.length === 1 ? '' : 's',
        })}
      </Badge>
    ) : (
      <Badge variant="warning">{t('exchangeAccounts.catalog.unused')}</Badge>
    );
  const identityBadges = (
    <>
      <Badge variant="secondary">{exchangeName}</Badge>
      <Badge variant="outline">{getApiKeyTypeLabel(account.type)}</Badge>
      <Badge variant={getRegistryStatusTone(account)}>{getStatusLabel(account)}</Badge>
    </>
  );
  const identity = (
    <ExchangeAccountIdentity account={account} exchangeName={exchangeName} logo={logo} />
  );
  // The open area's name starts with what it does and goes on with what it shows, so the
  // visible text stays part of the name.
  const openName = (
    <span className="sr-only">{t('exchangeAccounts.catalog.openAccountOverview')}</span>
  );

  if (viewMode === 'grid') {
    const tile = (label: string, value: string) => (
      <span className="block min-w-0 rounded-md border border-slate-200 bg-slate-50 px-2.5 py-2 dark:border-slate-800 dark:bg-slate-950/60">
        <span className="block text-[11px] font-medium text-slate-500 dark:text-slate-400">
          {label}
        </span>
        <span className="mt-0.5 block truncate text-xs font-medium text-slate-800 dark:text-slate-100">
          {value}
        </span>
      </span>
    );
    return (
      <article data-account-code={account.code} className={cn(panelStyle, 'flex min-w-0 flex-col')}>
        <button
          type="button"
          className={cn(OPEN_AREA, 'flex flex-col gap-3 p-3.5')}
          onClick={onOpenOverview}
        >
          {openName}
          {identity}
          <span className="flex flex-wrap gap-1.5">
            {identityBadges}
            {usage}
          </span>
          <span className="grid w-full grid-cols-2 gap-2">
            {tile(
              t('exchangeAccounts.catalog.permission'),
              t(issue ? issue.title : 'exchangeAccounts.catalog.freshPermission'),
            )}
            {tile(
              t('exchangeAccounts.catalog.capabilities'),
              capabilities.length > 0
                ? capabilities.join(', ')
                : t('exchangeAccounts.catalog.noPermissions'),
            )}
          </span>
        </button>
        <div className="mt-auto flex justify-end border-t border-slate-200 px-2 py-1 dark:border-slate-800">
          <RowActions {...props} />
        </div>
      </article>
    );
  }

  const active = account.status === 'ACTIVE';
  const StatusIcon = active ? CircleCheck : TriangleAlert;
  return (
    <article
      data-account-code={account.code}
      className={cn(panelStyle, 'flex min-w-0 items-start gap-3 px-3.5 py-3')}
    >
      <div className="flex min-w-0 flex-1 flex-col gap-2">
        <button
          type="button"
          className={cn(OPEN_AREA, 'flex flex-col gap-2')}
          onClick={onOpenOverview}
        >
          {openName}
          {identity}
          <span className="flex flex-wrap gap-1.5">
            {identityBadges}
            {capabilities.length > 0 ? (
              capabilities.map((name) => (
                <Badge key={name} variant="outline">
                  {name}
                </Badge>
              ))
            ) : (
              <Badge variant="warning">{t('exchangeAccounts.catalog.noPermissions')}</Badge>
            )}
            {usage}
          </span>
          {nodes.length > 0 ? (
            <span className="block max-w-full truncate text-xs text-slate-600 dark:text-slate-400">
              {t('exchangeAccounts.catalog.usedByNames', {
                names: nodes.map((node) => node.label).join(', '),
              })}
            </span>
          ) : null}
        </button>
        {issue ? <PermissionIssueCallToAction issue={issue} onReview={onOpenPermissions} /> : null}
      </div>
      <StatusIcon
        data-status-icon={active ? 'active' : 'attention'}
        className={cn(
          'mt-2.5 h-5 w-5 shrink-0',
          active ? 'text-emerald-600 dark:text-emerald-400' : 'text-rose-600 dark:text-rose-400',
        )}
        aria-hidden="true"
      />
      <RowActions {...props} />
    </article>
  );
}
