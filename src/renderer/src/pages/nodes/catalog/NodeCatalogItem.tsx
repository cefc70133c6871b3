import { Cpu, LoaderCircle, Pin } from 'lucide-react';
import type { MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import type { CatalogViewMode } from '../../../components/ui/CatalogViewToggle';
import { cn } from '../../../components/ui/class-names';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { useI18n } from '../../../i18n/use-i18n';
import { nodeOverviewPath, runtimeLinkLabel, type NodeListItem } from './node-catalog-model';
import {
  createNodeCatalogItemModel,
  type NodeCatalogItemModel,
  type NodeCatalogValue,
  type NodeWarning,
} from './node-catalog-runtime';
import { formatNodeCatalogStatus, formatNodePlatform } from '../status/node-status-text';

const NO_SNAPSHOT = 'No snapshot';

const LINK_AREA =
  'min-w-0 rounded-md text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500';

export function NodeCatalogDataPill({
  label,
  value,
  tone = 'default',
}: {
  readonly label: string;
  readonly value: NodeCatalogValue;
  readonly tone?: 'default' | 'danger';
}) {
  const { t } = useI18n();
  const shown = typeof value === 'string' ? t(value) : value.map((part) => t(part)).join(' / ');
  const danger = tone === 'danger';
  return (
    <span
      data-pill-tone={tone}
      className={cn(
        'block min-w-0 rounded-md border px-2.5 py-1.5',
        danger
          ? 'border-rose-200 bg-rose-50 dark:border-rose-500/30 dark:bg-rose-500/10'
          : 'border-slate-200 bg-slate-50 dark:border-slate-800 dark:bg-slate-950/60',
      )}
    >
      <span
        className={cn(
          'block text-[11px] font-medium',
          danger ? 'text-rose-700 dark:text-rose-300' : 'text-slate-500 dark:text-slate-400',
        )}
      >
        {t(label)}
      </span>
      <span
        className={cn(
          'mt-0.5 block text-xs font-medium break-words tabular-nums',
          danger ? 'text-rose-800 dark:text-rose-200' : 'text-slate-800 dark:text-slate-100',
        )}
      >
        {shown}
      </span>
    </span>
  );
}

export function NodeWarningChips({ warnings }: { readonly warnings: readonly NodeWarning[] }) {
  const { t } = useI18n();
  if (warnings.length === 0) return null;
  return (
    <span className="flex flex-wrap gap-1">
      {warnings.map((warning) => (
        <Badge key={warning.label} variant={warning.tone === 'danger' ? 'danger' : 'warning'}>
          {t(warning.label)}
        </Badge>
      ))}
    </span>
  );
}

interface EntryProps {
  readonly item: NodeListItem;
  readonly busy: boolean;
  readonly pinDisabled: boolean;
  readonly onOpen: (code: string) => void;
  readonly onTogglePin: () => void;
}

function PinButton({ item, busy, pinDisabled, onTogglePin }: EntryProps) {
  const { t } = useI18n();
  const pinned = item.node.fav === true;
  const label = t(pinned ? 'nodes.catalog.unpinNode' : 'nodes.catalog.pinNode');
  return (
    <button
      type="button"
      className={buttonStyles.icon}
      aria-label={label}
      title={label}
      // Its own pin keeps it focusable; another one running disables it.
      {...busyButtonProps({ busy, disabled: pinDisabled, onClick: onTogglePin })}
    >
      {busy ? (
        <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
      ) : (
        <Pin
          className={cn('h-4 w-4', pinned && 'fill-current text-sky-600 dark:text-sky-400')}
          aria-hidden="true"
        />
      )}
    </button>
  );
}

function ProcessorTile() {
  return (
    <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-sky-50 text-sky-700 dark:bg-sky-500/10 dark:text-sky-300">
      <Cpu className="h-4 w-4" aria-hidden="true" />
    </span>
  );
}

function PinnedBadge({ item }: { readonly item: NodeListItem }) {
  const { t } = useI18n();
  return item.node.fav === true ? (
    <Badge variant="outline">{t('nodes.catalog.pinned')}</Badge>
  ) : null;
}

function WorkspaceLink({
  item,
  onOpen,
  className,
  children,
}: {
  readonly item: NodeListItem;
  readonly onOpen: (code: string) => void;
  readonly className: string;
  readonly children: ReactNode;
}) {
  // The navigation state carries the moment of the click, so the link navigates itself.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    onOpen(item.node.code);
  };
  return (
    <Link to={nodeOverviewPath(item.node.code)} className={cn(LINK_AREA, className)} onClick={open}>
      {children}
    </Link>
  );
}

function statusPills(model: NodeCatalogItemModel) {
  return {
    runtime: (
      <NodeCatalogDataPill
        label="nodes.settings.runtime"
        value={formatNodeCatalogStatus(model.localRuntimeStatus)}
      />
    ),
    readiness: (
      <NodeCatalogDataPill
        label="nodes.overview.readiness"
        value={formatNodeCatalogStatus(model.readiness)}
      />
    ),
    execution: <NodeCatalogDataPill label="nodes.catalog.execution" value={model.tradingMode} />,
    heartbeat: <NodeCatalogDataPill label="nodes.catalog.heartbeat" value={model.heartbeat} />,
    lastCommand: (
      <NodeCatalogDataPill
        label="nodes.catalog.lastCommand"
        value={model.latestCommandValue}
        tone={model.latestCommandTone === 'danger' ? 'danger' : 'default'}
      />
    ),
  };
}

function balancePills(model: NodeCatalogItemModel) {
  const summary = model.balanceSummary;
  return (
    <>
      <NodeCatalogDataPill
        label="nodes.catalog.quote"
        value={summary ? `${summary.totalBalance} ${summary.quoteAsset}` : NO_SNAPSHOT}
      />
      <NodeCatalogDataPill
        label="dashboard.reserved"
        value={summary ? summary.reservedAllocation : NO_SNAPSHOT}
      />
      <NodeCatalogDataPill
        label="dashboard.exposure"
        value={summary ? summary.openExposure : NO_SNAPSHOT}
      />
    </>
  );
}

function NodeListRow(props: EntryProps & { readonly model: NodeCatalogItemModel }) {
  const { t } = useI18n();
  const { item, model, onOpen } = props;
  const { node, account, exchange } = item;
  const linked = Boolean(item.runtimeState?.local);
  const pills = statusPills(model);
  return (
    <article
      data-node-code={node.code}
      className={cn(panelStyle, 'flex min-w-0 items-start gap-2 px-3.5 py-3')}
    >
      <WorkspaceLink
        item={item}
        onOpen={onOpen}
        className="grid flex-1 gap-3 @4xl:grid-cols-[minmax(0,1.3fr)_minmax(0,1fr)_minmax(0,1fr)]"
      >
        <span className="flex min-w-0 items-start gap-3">
          <ProcessorTile />
          <span className="flex min-w-0 flex-col gap-1.5">
            <span className="flex min-w-0 flex-wrap items-center gap-1.5">
              <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
                {node.label}
              </span>
              <Badge variant={linked ? 'success' : 'warning'}>
                {t(linked ? 'nodes.catalog.runtimeLinked' : 'nodes.catalog.runtimeMissing')}
              </Badge>
              <PinnedBadge item={item} />
            </span>
            <span className="flex min-w-0 flex-wrap items-center gap-x-1.5 text-xs text-slate-600 dark:text-slate-400">
              <span className="font-mono">{node.code}</span>
              <span aria-hidden="true">·</span>
              <span>{account?.label ?? node.apikey}</span>
              <span aria-hidden="true">·</span>
              <span>{exchange?.name ?? node.exchange}</span>
              <span aria-hidden="true">·</span>
              <span>{t(formatNodePlatform(node.platform))}</span>
            </span>
            <NodeWarningChips warnings={model.warnings} />
          </span>
        </span>
        <span className="grid grid-cols-2 content-start gap-2">
          {pills.runtime}
          {pills.readiness}
          {pills.execution}
          {pills.heartbeat}
        </span>
        <span className="grid grid-cols-2 content-start gap-2">
          {balancePills(model)}
          {pills.lastCommand}
        </span>
      </WorkspaceLink>
      <PinButton {...props} />
    </article>
  );
}

export function NodeGridCard(props: EntryProps & { readonly model: NodeCatalogItemModel }) {
  const { t } = useI18n();
  const { item, model, onOpen } = props;
  const { node, account, exchange } = item;
  const pills = statusPills(model);
  return (
    <article data-node-code={node.code} className={cn(panelStyle, 'flex min-w-0 flex-col')}>
      <WorkspaceLink item={item} onOpen={onOpen} className="flex flex-col gap-3 p-3.5">
        <span className="flex min-w-0 items-start gap-3">
          <ProcessorTile />
          <span className="flex min-w-0 flex-col gap-1">
            <span className="flex min-w-0 flex-wrap items-center gap-1.5">
              <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
                {node.label}
              </span>
              <PinnedBadge item={item} />
            </span>
            <span className="truncate font-mono text-xs text-slate-500 dark:text-slate-400">
              {node.code}
            </span>
          </span>
        </span>
        <span className="grid grid-cols-2 gap-2">
          <NodeCatalogDataPill
            label="exchangeAccounts.detail.title"
            value={account?.label ?? node.apikey}
          />
          <NodeCatalogDataPill
            label="exchangeAccounts.catalog.exchange"
            value={exchange?.name ?? node.exchange}
          />
          <NodeCatalogDataPill
            label="aurelon.aurelonChatSurface.approvalFact.platform"
            value={formatNodePlatform(node.platform)}
          />
          {pills.execution}
        </span>
        <span className="grid grid-cols-2 gap-2">
          {pills.runtime}
          {pills.readiness}
          {pills.heartbeat}
          {pills.lastCommand}
        </span>
        <span className="grid grid-cols-3 gap-2">{balancePills(model)}</span>
        <NodeWarningChips warnings={model.warnings} />
      </WorkspaceLink>
      <div className="mt-auto flex items-center justify-between gap-2 border-t border-slate-200 py-1 pr-2 pl-3.5 dark:border-slate-800">
        <span className="text-xs text-slate-600 dark:text-slate-400">
          {t(runtimeLinkLabel(model.localRuntimeStatus))}
        </span>
        <PinButton {...props} />
      </div>
    </article>
  );
}

export function NodeCatalogItem({
  viewMode,
  ...props
}: EntryProps & { readonly viewMode: CatalogViewMode }) {
  const { item } = props;
  const model = createNodeCatalogItemModel(item.node, item.account, item.runtimeState);
  return viewMode === 'grid' ? (
    <NodeGridCard {...props} model={model} />
  ) : (
    <NodeListRow {...props} model={model} />
  );
}
