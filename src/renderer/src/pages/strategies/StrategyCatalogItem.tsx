import { Eye, FlaskConical, GitBranch, LoaderCircle, PenLine, Pin } from 'lucide-react';
import type { MouseEvent, ReactNode } from 'react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../components/ui/button-styles';
import type { CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import { cn } from '../../components/ui/class-names';
import { busyButtonProps } from '../../components/ui/focus/busy-button';
import { useI18n } from '../../i18n/use-i18n';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import {
  draftVersionText,
  formatPlatform,
  formatStatus,
  getStatusVariant,
  readyVersionText,
  type StrategyStatusVariant,
} from './strategy-catalog-model';

export interface StrategyEntryActions {
  readonly onOpen: () => void;
  readonly onOpenDesigner: () => void;
  readonly onOpenVersions: () => void;
  readonly onOpenBacktest: () => void;
  readonly onTogglePin: () => void;
}

interface StrategyEntryProps extends StrategyEntryActions {
  readonly strategy: StrategyRecord;
  readonly busy: boolean;
}

const OPEN_AREA =
  'min-w-0 rounded-md text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500';

const DOT: Readonly<Record<StrategyStatusVariant, string>> = {
  success: 'bg-emerald-500',
  warning: 'bg-amber-500',
  danger: 'bg-rose-500',
  secondary: 'bg-slate-400',
};

// The entry's own click opens the overview; an action button must not set it off as well.
const stopActionClick = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function StatusBadge({ status }: { readonly status: unknown }) {
  const variant = getStatusVariant(status);
  return (
    <Badge variant={variant} className="gap-1.5">
      <span aria-hidden="true" className={cn('h-1.5 w-1.5 shrink-0 rounded-full', DOT[variant])} />
      {formatStatus(status)}
    </Badge>
  );
}

export function StrategyDataPill({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t } = useI18n();
  return (
    <span className="block min-w-0 rounded-md border border-slate-200 bg-slate-50 px-2.5 py-1.5 dark:border-slate-800 dark:bg-slate-950/60">
      <span className="block text-[11px] font-medium text-slate-500 dark:text-slate-400">
        {t(label)}
      </span>
      <span className="mt-0.5 block truncate text-xs font-medium text-slate-800 tabular-nums dark:text-slate-100">
        {t(value)}
      </span>
    </span>
  );
}

function EntryActions({
  strategy,
  busy,
  onOpen,
  onOpenDesigner,
  onOpenVersions,
  onOpenBacktest,
  onTogglePin,
}: StrategyEntryProps) {
  const { t } = useI18n();
  const pinned = strategy.fav === true;
  const button = (
    label: string,
    tooltip: string | undefined,
    action: () => void,
    icon: ReactNode,
    busy = false,
  ) => (
    <button
      type="button"
      className={buttonStyles.icon}
      aria-label={t(label)}
      title={tooltip ? t(tooltip) : undefined}
      // The pin stays focusable while it works: disabled, it would drop the focus onto its
      // neighbour, where the second key of the press opens the backtest.
      {...busyButtonProps({ busy, onClick: stopActionClick(action) })}
    >
      {icon}
    </button>
  );
  const icon = 'h-4 w-4';
  return (
    <div className="flex shrink-0 items-center gap-0.5">
      {button(
        'strategies.catalog.openStrategyOverview',
        'strategies.sections.overview',
        onOpen,
        <Eye className={icon} aria-hidden="true" />,
      )}
      {button(
        'strategies.catalog.openStrategyDesigner',
        'strategies.sections.designer',
        onOpenDesigner,
        <PenLine className={icon} aria-hidden="true" />,
      )}
      {button(
        'strategies.catalog.openStrategyVersions',
        'strategies.sections.versions',
        onOpenVersions,
        <GitBranch className={icon} aria-hidden="true" />,
      )}
      {button(
        'strategies.catalog.openStrategyBacktest',
        'strategies.sections.backtest',
        onOpenBacktest,
        <FlaskConical className={icon} aria-hidden="true" />,
      )}
      {button(
        pinned ? 'strategies.catalog.unpinStrategy' : 'strategies.catalog.pinStrategy',
        undefined,
        onTogglePin,
        busy ? (
          <LoaderCircle className={cn(icon, 'animate-spin')} aria-hidden="true" />
        ) : (
          <Pin
            className={cn(icon, pinned && 'fill-current text-sky-600 dark:text-sky-400')}
            aria-hidden="true"
          />
        ),
        busy,
      )}
    </div>
  );
}

function PenTile() {
  return (
    <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-sky-50 text-sky-700 dark:bg-sky-500/10 dark:text-sky-300">
      <PenLine className="h-4 w-4" aria-hidden="true" />
    </span>
  );
}

function EntryTitle({ strategy }: { readonly strategy: StrategyRecord }) {
  const { t } = useI18n();
  return (
    <span className="flex min-w-0 flex-wrap items-center gap-1.5">
      <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
        {strategy.label}
      </span>
      <StatusBadge status={strategy.status} />
      {strategy.fav === true ? (
        <Badge variant="outline">{t('strategies.catalog.pinned')}</Badge>
      ) : null}
    </span>
  );
}

export function StrategyCatalogItem({
  viewMode,
  ...props
}: StrategyEntryProps & { readonly viewMode: CatalogViewMode }) {
  const { t } = useI18n();
  const { strategy, onOpen } = props;
  const readyVersion = readyVersionText(strategy);
  const draftVersion = draftVersionText(strategy);
  // The open area is named for what it does and then for what it shows.
  const openName = <span className="sr-only">{t('strategies.catalog.openStrategyOverview')}</span>;

  if (viewMode === 'grid') {
    return (
      <article
        data-strategy-code={strategy.code}
        className={cn(panelStyle, 'flex min-w-0 flex-col')}
      >
        <button
          type="button"
          className={cn(OPEN_AREA, 'flex flex-col gap-3 p-3.5')}
          onClick={onOpen}
        >
          {openName}
          <span className="flex min-w-0 items-start gap-3">
            <PenTile />
            <span className="flex min-w-0 flex-col gap-1">
              <EntryTitle strategy={strategy} />
              <span className="truncate font-mono text-xs text-slate-500 dark:text-slate-400">
                {strategy.code}
              </span>
            </span>
          </span>
          <span className="grid w-full grid-cols-3 gap-2">
            <StrategyDataPill
              label="aurelon.aurelonChatSurface.approvalFact.platform"
              value={formatPlatform(strategy.platform)}
            />
            <StrategyDataPill label="common.states.ready" value={readyVersion} />
            <StrategyDataPill label="common.states.draft" value={draftVersion} />
          </span>
        </button>
        <div className="mt-auto flex justify-end border-t border-slate-200 px-2 py-1 dark:border-slate-800">
          <EntryActions {...props} />
        </div>
      </article>
    );
  }

  return (
    <article
      data-strategy-code={strategy.code}
      className={cn(panelStyle, 'flex min-w-0 flex-wrap items-center gap-3 px-3.5 py-3')}
    >
      <button
        type="button"
        className={cn(OPEN_AREA, 'flex flex-1 flex-wrap items-center gap-3')}
        onClick={onOpen}
      >
        {openName}
        <PenTile />
        <span className="flex min-w-0 flex-1 flex-col gap-1">
          <EntryTitle strategy={strategy} />
          <span className="flex min-w-0 items-center gap-1.5 text-xs text-slate-600 dark:text-slate-400">
            <span>{formatPlatform(strategy.platform)}</span>
            <span aria-hidden="true">·</span>
            <span className="truncate font-mono">{strategy.code}</span>
          </span>
        </span>
        <span className="grid w-52 shrink-0 grid-cols-2 gap-2">
          <StrategyDataPill label="common.states.ready" value={readyVersion} />
          <StrategyDataPill label="common.states.draft" value={draftVersion} />
        </span>
      </button>
      <EntryActions {...props} />
    </article>
  );
}
