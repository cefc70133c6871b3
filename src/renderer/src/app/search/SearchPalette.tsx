import { ArrowRight, Monitor, Search } from 'lucide-react';
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { dialogLayerKeys } from '../../components/ui/dialog-keys';
import { useI18n } from '../../i18n/use-i18n';
import type { ExchangeAccountRecord } from '../../lib/client-service/catalog-requests';
import {
  useExchangeAccountCatalog,
  useNodeCatalog,
  useStrategyCatalog,
} from '../catalogs/catalog-contexts';
import { HeadquartersInfoContext } from '../headquarters/headquarters-info-context';
import {
  consoleNavigation,
  createSelectedWorkspaceNavigation,
  getWorkspaceContext,
  resolveContextEntityId,
} from '../navigation/navigation-model';
import { accountMenuNavigation } from '../navigation/navigation-tables';
import {
  expectPageLeave,
  recordFocusOpener,
  returnFocus,
} from '../../components/ui/focus/focus-return';
import { trapModalTabKey } from '../../components/ui/focus/trap-modal-tab-key';
import {
  CatalogAccountsPaletteIcon,
  CatalogNodesPaletteIcon,
  CatalogStrategiesPaletteIcon,
  NodePaletteIcon,
  StrategyPaletteIcon,
} from './palette-icons';
import { coverOpenDialogs } from './cover-open-dialogs';
import { createSuggestionGroups } from './palette-suggestions';
import {
  createSearchPaletteGroups,
  type SearchPaletteGroup,
  type SearchPaletteItem,
} from './search-palette-items';
import { filterSearchPaletteGroups } from './search-palette-ranking';

export interface SearchPaletteProps {
  readonly open: boolean;
  readonly initialQuery?: string;
  readonly strategyPlatform?: string;
  readonly strategyCanPublish?: boolean;
  readonly nodeTradingMode?: string;
  readonly commands?: readonly SearchPaletteItem[];
  readonly onCommand?: (commandId: string) => void;
  readonly onOpenChange: (open: boolean) => void;
}

const NO_COMMANDS: readonly SearchPaletteItem[] = [];

export function getExchangeAccountImage(
  item: SearchPaletteItem,
  accountsByCode: ReadonlyMap<string, ExchangeAccountRecord>,
  resolveImage: ((exchange: string) => string) | undefined,
): string | undefined {
  if (item.kind !== 'exchangeAccount' || !item.code || !resolveImage) return undefined;
  const account = accountsByCode.get(item.code);
  return account ? resolveImage(account.exchange) : undefined;
}

export function renderPaletteIcon(item: SearchPaletteItem, image: string | undefined): ReactNode {
  if (image)
    return <img src={image} alt="" aria-hidden="true" className="h-6 w-6 object-contain" />;
  if (item.id === 'catalog:all-exchange-accounts') return <CatalogAccountsPaletteIcon />;
  if (item.id === 'catalog:all-strategies') return <CatalogStrategiesPaletteIcon />;
  if (item.id === 'catalog:all-nodes') return <CatalogNodesPaletteIcon />;
  if (item.kind === 'strategy') return <StrategyPaletteIcon />;
  if (item.kind === 'node') return <NodePaletteIcon />;
  const Icon = item.icon;
  return <Icon className="h-4 w-4" aria-hidden="true" />;
}

export function SearchPalette(props: SearchPaletteProps) {
  if (!props.open) return null;
  return <OpenSearchPalette {...props} />;
}

function OpenSearchPalette({
  initialQuery = '',
  strategyPlatform,
  strategyCanPublish = false,
  nodeTradingMode,
  commands = NO_COMMANDS,
  onCommand,
  onOpenChange,
}: SearchPaletteProps) {
  const { language, t, capsLang } = useI18n();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const accounts = useExchangeAccountCatalog().items;
  const strategies = useStrategyCatalog().items;
  const nodes = useNodeCatalog().items;
  const headquarters = useContext(HeadquartersInfoContext);
  const [query, setQuery] = useState(initialQuery);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Taken before the field grabs focus, so closing can give focus back: opened from a menu's
  // item, to the menu's trigger, as the menu would have.
  const [opener] = useState(() => {
    const active = document.activeElement;
    const menu = active?.closest('[role="menu"]');
    const trigger = menu && document.getElementById(menu.getAttribute('aria-labelledby') ?? '');
    return recordFocusOpener(trigger ?? active);
  });

  const context = getWorkspaceContext(pathname);
  const entityId = resolveContextEntityId(pathname, context);
  const groups = useMemo(() => {
    const selected = createSelectedWorkspaceNavigation(context, entityId, {
      strategyPlatform,
      strategyCanPublish,
      nodeTradingMode,
    });
    return createSearchPaletteGroups({
      navigation: [...(selected ?? consoleNavigation), ...accountMenuNavigation],
      language,
      t,
      commands,
      exchangeAccounts: accounts,
      strategies,
      nodes,
    });
  }, [
    context,
    entityId,
    strategyPlatform,
    strategyCanPublish,
    nodeTradingMode,
    language,
    t,
    commands,
    accounts,
    strategies,
    nodes,
  ]);

  const blank = query.trim() === '';
  const shownGroups: SearchPaletteGroup[] = useMemo(
    () => (blank ? createSuggestionGroups(groups, t) : filterSearchPaletteGroups(groups, query)),
    [blank, groups, query, t],
  );
  const entries = shownGroups.flatMap((group) => group.items);
  const highlighted = entries.length === 0 ? -1 : Math.min(selectedIndex, entries.length - 1);

  const accountsByCode = useMemo(
    () => new Map(accounts.map((account) => [account.code, account])),
    [accounts],
  );
  const resolveImage = headquarters
    ? (exchange: string) => headquarters.getExchangeImage(exchange)
    : undefined;

  // Focus moves into the field as the palette opens (with nothing focused meanwhile, as after a
  // menu), once more on the next frame if the opening press took it back, and back to where it
  // was on close. A dialog it opens over goes inert once the focus has left it, and is freed
  // before the focus goes back into it.
  useEffect(() => {
    const field = () => input.current;
    let uncover: (() => void) | undefined;
    const cover = () => {
      if (!uncover && panel.current?.contains(document.activeElement))
        uncover = coverOpenDialogs(panel.current);
    };
    const active = document.activeElement;
    if (field() && (!active || active === document.body)) field()!.focus({ preventScroll: true });
    cover();
    const frame = window.requestAnimationFrame(() => {
      if (field() && document.activeElement !== field()) field()!.focus({ preventScroll: true });
      cover();
    });
    return () => {
      window.cancelAnimationFrame(frame);
      uncover?.();
      returnFocus(opener);
    };
  }, [opener]);

  useEffect(() => {
    if (highlighted < 0) return;
    const row = panel.current?.querySelector<HTMLElement>(`[data-palette-index="${highlighted}"]`);
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [highlighted]);

  const close = () => {
    setQuery('');
    setSelectedIndex(0);
    onOpenChange(false);
  };

  const choose = (item: SearchPaletteItem | undefined) => {
    if (!item || item.disabled) return;
    // The focus goes to the page chosen, not back through the control it was opened from.
    if (item.action.type === 'route' && item.action.path !== pathname) expectPageLeave();
    close();
    if (item.action.type === 'route') void navigate(item.action.path);
    else onCommand?.(item.action.commandId);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (entries.length === 0) return;
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setSelectedIndex((highlighted + step + entries.length) % entries.length);
    } else if (event.key === 'Enter') {
      if (highlighted < 0) return;
      event.preventDefault();
      choose(entries[highlighted]);
    } else {
      trapModalTabKey(event, panel.current);
    }
  };

  let position = -1;
  return (
    // Above a page's dialogs (z-50), below the update prompt and notice.
    <div className="fixed inset-0 z-[55]" {...dialogLayerKeys}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={t('common.actions.close')}
        className="absolute inset-0 h-full w-full cursor-default bg-slate-950/40 backdrop-blur-[2px]"
        onClick={close}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('search.commandLabel')}
        onKeyDown={onKeyDown}
        className="absolute top-[6vh] left-1/2 flex max-h-[min(82vh,760px)] w-[min(720px,calc(100vw-32px))] -translate-x-1/2 flex-col overflow-hidden rounded-xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900"
      >
        <div className="flex items-center gap-2.5 border-b border-slate-200 px-4 dark:border-slate-800">
          <Search className="h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
          <input
            ref={input}
            autoFocus
            type="text"
            value={query}
            placeholder={t('search.placeholder')}
            aria-label={t('search.searchAccountsStrategiesNodesAndMenu')}
            onChange={(event) => {
              setQuery(event.target.value);
              setSelectedIndex(0);
            }}
            className="h-12 min-w-0 flex-1 bg-transparent text-[15px] text-slate-900 outline-none placeholder:text-slate-400 dark:text-slate-100"
          />
          <kbd className="hidden rounded border border-slate-200 px-1.5 py-0.5 text-[10px] font-medium text-slate-500 sm:inline dark:border-slate-700 dark:text-slate-400">
            Esc
          </kbd>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto p-2">
          {entries.length === 0 ? (
            <div className="flex flex-col items-center gap-2 px-6 py-12 text-center">
              <Monitor className="h-8 w-8 text-slate-400" aria-hidden="true" />
              <div className="text-sm font-semibold text-slate-800 dark:text-slate-100">
                {t('search.empty.title')}
              </div>
              <div className="max-w-sm text-xs text-slate-500 dark:text-slate-400">
                {t('search.empty.description')}
              </div>
            </div>
          ) : (
            shownGroups.map((group) => (
              <div key={group.id} role="group" aria-label={t(group.title)} className="mb-1.5">
                <div
                  lang={capsLang(group.title)}
                  className="px-2 pt-2 pb-1 text-[11px] font-semibold tracking-wide text-slate-500 uppercase dark:text-slate-400"
                >
                  {t(group.title)}
                </div>
                {group.items.map((item) => {
                  position += 1;
                  const index = position;
                  return (
                    <PaletteRow
                      // Two entries may share an id (the account menu and its profile page).
                      key={`${index}:${item.id}`}
                      item={item}
                      index={index}
                      highlighted={index === highlighted}
                      image={getExchangeAccountImage(item, accountsByCode, resolveImage)}
                      openLabel={t('common.actions.open')}
                      onHover={() => setSelectedIndex(index)}
                      onChoose={() => choose(item)}
                    />
                  );
                })}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

function PaletteRow({
  item,
  index,
  highlighted,
  image,
  openLabel,
  onHover,
  onChoose,
}: {
  readonly item: SearchPaletteItem;
  readonly index: number;
  readonly highlighted: boolean;
  readonly image: string | undefined;
  readonly openLabel: string;
  readonly onHover: () => void;
  readonly onChoose: () => void;
}) {
  return (
    <button
      type="button"
      data-palette-index={index}
      aria-current={highlighted ? 'true' : undefined}
      disabled={item.disabled}
      onMouseEnter={onHover}
      onClick={onChoose}
      className={cn(
        'flex w-full items-center gap-3 rounded-lg px-2 py-1.5 text-left outline-none',
        highlighted
          ? 'bg-sky-50 ring-1 ring-sky-300 dark:bg-sky-500/10 dark:ring-sky-500/40'
          : 'hover:bg-slate-50 dark:hover:bg-slate-800/60',
      )}
    >
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md border border-slate-200 bg-slate-50 text-slate-600 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300">
        {renderPaletteIcon(item, image)}
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">
          {item.title}
        </span>
        <span className="truncate text-xs text-slate-600 dark:text-slate-400">{item.detail}</span>
      </span>
      {item.kind === 'catalog' ? (
        <span className="hidden h-6 w-6 shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-500 sm:flex dark:bg-slate-800 dark:text-slate-400">
          <ArrowRight className="h-3.5 w-3.5" aria-hidden="true" />
          <span className="sr-only">{openLabel}</span>
        </span>
      ) : null}
    </button>
  );
}
