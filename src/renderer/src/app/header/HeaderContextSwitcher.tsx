import { Check, ChevronDown, ListTree, Server, WalletCards, type LucideIcon } from 'lucide-react';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { useDismissOnOutsidePress } from '../../hooks/use-dismiss-on-outside-press';
import { useI18n } from '../../i18n/use-i18n';
import {
  getContextSwitchPath,
  getVisibleSelectorItems,
  isSameCatalogId,
  type EntityWorkspaceContext,
  type WorkspaceEntity,
} from './workspace-entities';

interface ContextTexts {
  readonly icon: LucideIcon;
  readonly entityLabel: string;
  readonly loading: string;
  readonly nothingSelected: string;
  readonly emptyList: string;
  readonly catalogTitle: string;
  readonly catalogDetail: string;
  readonly catalogPath: string;
}

export const workspaceSelectorCatalogConfig: Readonly<
  Record<EntityWorkspaceContext, ContextTexts>
> = {
  node: {
    icon: Server,
    entityLabel: 'nav.selected.node',
    loading: 'layout.appShell.loadingNode',
    nothingSelected: 'layout.appShell.noNodeSelected',
    emptyList: 'layout.appShell.noNodesAvailable',
    catalogTitle: 'search.catalog.allNodes',
    catalogDetail: 'layout.appShell.openCompleteNodeCatalog',
    catalogPath: '/nodes',
  },
  strategy: {
    icon: ListTree,
    entityLabel: 'nav.selected.strategy',
    loading: 'layout.appShell.loadingStrategy',
    nothingSelected: 'layout.appShell.noStrategySelected',
    emptyList: 'layout.appShell.noStrategiesAvailable',
    catalogTitle: 'search.catalog.allStrategies',
    catalogDetail: 'layout.appShell.openCompleteStrategyCatalog',
    catalogPath: '/strategies',
  },
  exchangeAccount: {
    icon: WalletCards,
    entityLabel: 'nav.selected.account',
    loading: 'layout.appShell.loadingExchangeAccount',
    nothingSelected: 'layout.appShell.noExchangeAccountSelected',
    emptyList: 'layout.appShell.noExchangeAccountsAvailable',
    catalogTitle: 'search.catalog.allAccounts',
    catalogDetail: 'layout.appShell.openCompleteExchangeAccountCatalog',
    catalogPath: '/exchange-accounts',
  },
};

export function resolveSelectedEntity(
  entities: readonly WorkspaceEntity[],
  currentId: string,
  texts: {
    readonly entityLabel: string;
    readonly loading: string;
    readonly nothingSelected: string;
  },
): WorkspaceEntity {
  // Route ids and catalog codes differ in case now and then; both name the same record.
  const match =
    currentId === '' ? undefined : entities.find((e) => isSameCatalogId(e.id, currentId));
  if (match) return match;
  if (currentId !== '') {
    return { id: currentId, title: currentId, detail: texts.loading, status: texts.entityLabel };
  }
  return (
    entities[0] ?? {
      id: '',
      title: texts.entityLabel,
      detail: texts.nothingSelected,
      status: texts.entityLabel,
    }
  );
}

export function HeaderContextSwitcher({
  context,
  currentId,
  currentPath,
  nodes,
  strategies,
  exchangeAccounts,
}: {
  readonly context: EntityWorkspaceContext;
  readonly currentId: string;
  readonly currentPath: string;
  readonly nodes: readonly WorkspaceEntity[];
  readonly strategies: readonly WorkspaceEntity[];
  readonly exchangeAccounts: readonly WorkspaceEntity[];
}) {
  const { t } = useI18n();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const config = workspaceSelectorCatalogConfig[context];
  const entities =
    context === 'node' ? nodes : context === 'strategy' ? strategies : exchangeAccounts;
  const selected = resolveSelectedEntity(entities, currentId, {
    entityLabel: t(config.entityLabel),
    loading: t(config.loading),
    nothingSelected: t(config.nothingSelected),
  });
  const visible = getVisibleSelectorItems(entities, selected.id);
  const Icon = config.icon;

  useDismissOnOutsidePress(open, root, () => setOpen(false));

  const go = (path: string) => {
    setOpen(false);
    void navigate(path);
  };

  return (
    <div ref={root} className="relative h-full w-full">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex h-full w-full items-center gap-2.5 px-4 text-left transition-colors hover:bg-slate-50 dark:hover:bg-slate-800/50"
      >
        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-md bg-sky-50 text-sky-700 ring-1 ring-sky-200 dark:bg-sky-500/10 dark:text-sky-300 dark:ring-sky-500/30">
          <Icon className="h-4 w-4" aria-hidden="true" />
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate text-sm font-semibold text-slate-900 dark:text-white">
            {selected.title}
          </span>
          <span className="truncate text-xs text-slate-500 dark:text-slate-400">
            {selected.detail}
          </span>
        </span>
        <span className="hidden shrink-0 rounded border border-slate-200 px-1.5 py-0.5 text-[10px] font-medium text-slate-600 min-[1280px]:inline dark:border-slate-700 dark:text-slate-300">
          {selected.status}
        </span>
        <ChevronDown
          className={cn(
            'h-4 w-4 shrink-0 text-slate-400 transition-transform',
            open && 'rotate-180',
          )}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div className="absolute top-full left-2 z-40 mt-1 w-[calc(100%+48px)] min-w-72 rounded-lg border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          <div
            role="listbox"
            aria-label={t(config.entityLabel)}
            className="max-h-80 overflow-y-auto"
          >
            {visible.length === 0 ? (
              <div className="px-3 py-4 text-center text-xs text-slate-500 dark:text-slate-400">
                {t(config.emptyList)}
              </div>
            ) : (
              visible.map((entity) => {
                const isSelected = entity.id === selected.id;
                return (
                  <button
                    key={entity.id}
                    type="button"
                    role="option"
                    aria-selected={isSelected}
                    onClick={() => go(getContextSwitchPath(context, currentPath, entity.id))}
                    className={cn(
                      'flex w-full items-center gap-2.5 rounded-md px-2.5 py-1.5 text-left',
                      isSelected
                        ? 'bg-sky-50 dark:bg-sky-500/10'
                        : 'hover:bg-slate-50 dark:hover:bg-slate-800/60',
                    )}
                  >
                    <span
                      className={cn(
                        'h-2 w-2 shrink-0 rounded-full border',
                        isSelected
                          ? 'border-sky-500 bg-sky-500'
                          : 'border-slate-300 dark:border-slate-600',
                      )}
                    />
                    <span className="flex min-w-0 flex-1 flex-col">
                      <span className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">
                        {entity.title}
                      </span>
                      <span
                        className={cn(
                          'truncate text-xs dark:text-slate-400',
                          // The selected row's tint takes a darker line to stay readable.
                          isSelected ? 'text-slate-600' : 'text-slate-500',
                        )}
                      >
                        {entity.detail}
                      </span>
                    </span>
                    {isSelected ? (
                      <Check className="h-4 w-4 shrink-0 text-sky-600" aria-hidden="true" />
                    ) : null}
                  </button>
                );
              })
            )}
          </div>
          <div className="my-1 h-px bg-slate-200 dark:bg-slate-700" />
          <button
            type="button"
            onClick={() => go(config.catalogPath)}
            className="flex w-full items-center gap-2.5 rounded-md px-2.5 py-1.5 text-left hover:bg-slate-50 dark:hover:bg-slate-800/60"
          >
            <Icon className="h-4 w-4 shrink-0 text-slate-500" aria-hidden="true" />
            <span className="flex min-w-0 flex-col">
              <span className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">
                {t(config.catalogTitle)}
              </span>
              <span className="truncate text-xs text-slate-500 dark:text-slate-400">
                {t(config.catalogDetail)}
              </span>
            </span>
          </button>
        </div>
      ) : null}
    </div>
  );
}
