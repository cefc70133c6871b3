import * as Tooltip from '@radix-ui/react-tooltip';
import { Menu } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import {
  useExchangeAccountCatalog,
  useNodeCatalog,
  useStrategyCatalog,
} from '../catalogs/catalog-contexts';
import { ActivitySheetProvider } from '../activity-sheet/ActivitySheetProvider';
import { HeaderActions } from '../desktop-actions/HeaderActions';
import { UpdateNoticeBox } from '../desktop-actions/UpdateNoticeBox';
import { UpdatePrompt } from '../desktop-actions/UpdatePrompt';
import {
  useDesktopActions,
  type DesktopActionDependencies,
} from '../desktop-actions/use-desktop-actions';
import { AurelonWorkspaceProvider } from '../../lib/assistant/workspace/AurelonWorkspaceProvider';
import { HeaderAccountContext } from '../header/HeaderAccountContext';
import { HeaderContextSwitcher } from '../header/HeaderContextSwitcher';
import {
  canPublishStrategyFromCatalog,
  createAurelonSurfaceContext,
  getAurelonPreferredSessionId,
  isEntityWorkspaceContext,
  isSameCatalogId,
  mapExchangeAccountToWorkspaceEntity,
  mapNodeToWorkspaceEntity,
  mapStrategyToWorkspaceEntity,
} from '../header/workspace-entities';
import { DesktopUpdateMaintenance } from '../maintenance/DesktopUpdateMaintenance';
import { menuFeatureFlags, type MenuFeatureFlags } from '../navigation/menu-feature-flags';
import {
  findNavigationTitle,
  getWorkspaceContext,
  resolveContextEntityId,
} from '../navigation/navigation-model';
import { usePageWidthMode } from '../../components/ui/page-width/page-width-context';
import { SearchPalette } from '../search/SearchPalette';
import { Sidebar } from '../sidebar/Sidebar';
import { useThemeMode } from '../theme/use-theme-mode';
import { createAppShellCommands, runAppShellCommand } from './app-shell-commands';
import type { FrameParts } from './frame-parts';
import {
  getPageDescription,
  getRightPanelToggleLabel,
  getSidebarToggleLabel,
} from './page-description';
import { usePageWidgetState } from './use-page-widget-state';
import { pageRegionInset } from './assistant-launcher-room';
import { useSearchShortcut } from './use-search-shortcut';
import { useSelectedNodeRefresh, type SnapshotLoader } from './use-selected-node-refresh';

export interface AppShellDependencies {
  readonly desktopActions?: DesktopActionDependencies;
  readonly loadNodeSnapshot?: SnapshotLoader;
  readonly flags?: MenuFeatureFlags;
}

export function AppShellContent({
  parts,
  dependencies = {},
}: {
  readonly parts: FrameParts;
  readonly dependencies?: AppShellDependencies;
}) {
  const { AssistantHistoryPanel, AssistantPageWidget } = parts;
  const { t, language, setLanguage } = useI18n();
  const location = useLocation();
  const { pathname } = location;
  const flags = dependencies.flags ?? menuFeatureFlags;
  const { mode: pageWidthMode, setMode: setPageWidthMode } = usePageWidthMode();
  const { themeMode, setThemeMode } = useThemeMode();
  const actions = useDesktopActions(t, dependencies.desktopActions);
  const exchangeAccounts = useExchangeAccountCatalog();
  const strategies = useStrategyCatalog();
  const nodes = useNodeCatalog();

  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  const [historyCollapsed, setHistoryCollapsed] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [commandMenuOpen, setCommandMenuOpen] = useState(false);
  const { widget, setOpen: setWidgetOpen } = usePageWidgetState();

  const context = getWorkspaceContext(pathname);
  const selectedId = resolveContextEntityId(pathname, context);
  const selectedStrategy =
    context === 'strategy'
      ? strategies.items.find((record) => isSameCatalogId(record.code, selectedId))
      : undefined;
  const strategyPlatform =
    typeof selectedStrategy?.platform === 'string' ? selectedStrategy.platform : undefined;
  const strategyCanPublish =
    context === 'strategy' && canPublishStrategyFromCatalog(selectedStrategy);
  const nodeTradingMode =
    context === 'node'
      ? nodes.items.find((record) => isSameCatalogId(record.code, selectedId))?.tmode
      : undefined;
  const assistantPage = pathname.startsWith('/aurelon');
  const pageAssistantAvailable = flags.aurelon && !assistantPage;
  const pageTitle = pathname.startsWith('/spot-prices')
    ? t('spotPrices.title')
    : findNavigationTitle(pathname, language, {
        strategyPlatform,
        strategyCanPublish,
        nodeTradingMode,
      });
  const pageDescription = t(getPageDescription(pathname, context));
  const aurelonSessionId = assistantPage ? getAurelonPreferredSessionId(location.state) : undefined;
  const aurelonSurfaceContext = createAurelonSurfaceContext(pathname, pageTitle);
  const rightPanelKind = assistantPage ? 'history' : 'assistant';
  const rightPanelCollapsed = assistantPage
    ? historyCollapsed
    : !(pageAssistantAvailable && widget.open);
  const rightPanelAvailable = flags.aurelon || assistantPage;
  const sidebarToggleLabel = t(getSidebarToggleLabel(sidebarCollapsed));
  const rightPanelToggleLabel = t(getRightPanelToggleLabel(rightPanelKind, rightPanelCollapsed));

  useSelectedNodeRefresh(
    context === 'node' ? selectedId : '',
    nodes.upsert,
    dependencies.loadNodeSnapshot,
  );

  const openSearch = useCallback(() => setSearchOpen(true), []);
  useSearchShortcut(openSearch);

  const handleRightPanelCollapsedChange = useCallback(
    (collapsed: boolean) => {
      if (assistantPage) setHistoryCollapsed(collapsed);
      else setWidgetOpen(!collapsed);
    },
    [assistantPage, setWidgetOpen],
  );

  const commands = useMemo(
    () =>
      createAppShellCommands(
        {
          screenshotBusy: actions.screenshotBusy,
          updaterBusy: actions.updaterBusy,
          updaterPhase: actions.updaterStatus.phase,
          isFullScreen: actions.windowState.isFullScreen,
          isDebug: actions.windowState.isDebug,
          sidebarToggleLabel: getSidebarToggleLabel(sidebarCollapsed),
          rightPanelToggleLabel: getRightPanelToggleLabel(rightPanelKind, rightPanelCollapsed),
          rightPanelAvailable,
        },
        t,
      ),
    [
      actions.screenshotBusy,
      actions.updaterBusy,
      actions.updaterStatus.phase,
      actions.windowState.isFullScreen,
      actions.windowState.isDebug,
      sidebarCollapsed,
      rightPanelKind,
      rightPanelCollapsed,
      rightPanelAvailable,
      t,
    ],
  );

  const handleSearchPaletteCommand = (commandId: string) =>
    runAppShellCommand(commandId, {
      screenshot: () => void actions.handleScreenshotAction(),
      toggleFullScreen: () => void actions.handleFullScreenAction(),
      update: () => void actions.handleUpdaterAction(),
      devTools: () => void actions.handleDevToolsAction(),
      toggleSidebar: () => setSidebarCollapsed((collapsed) => !collapsed),
      toggleRightPanel: () => handleRightPanelCollapsedChange(!rightPanelCollapsed),
      setPageWidth: setPageWidthMode,
      setLanguage,
      setTheme: setThemeMode,
    });

  const nodeEntities = useMemo(() => nodes.items.map(mapNodeToWorkspaceEntity), [nodes.items]);
  const strategyEntities = useMemo(
    () => strategies.items.map(mapStrategyToWorkspaceEntity),
    [strategies.items],
  );
  const accountEntities = useMemo(
    () => exchangeAccounts.items.map((record) => mapExchangeAccountToWorkspaceEntity(record, t)),
    [exchangeAccounts.items, t],
  );

  // Behind an open palette, menu or prompt the frame takes no focus and is not read out.
  const frameInert = searchOpen || commandMenuOpen || actions.updatePromptOpen;

  if (actions.updaterStatus.phase === 'restart-pending') {
    return <DesktopUpdateMaintenance status={actions.updaterStatus} t={t} />;
  }

  return (
    <Tooltip.Provider delayDuration={300}>
      <ActivitySheetProvider
        ActivityWindow={parts.ActivityWindow}
        activePathname={pathname}
        compactLeftOffset={sidebarCollapsed ? 20 : 292}
        expandedLeftOffset={sidebarCollapsed ? 20 : 292}
      >
        <div className="flex h-screen w-full overflow-hidden bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
          <Sidebar
            collapsed={sidebarCollapsed}
            strategyPlatform={strategyPlatform}
            strategyCanPublish={strategyCanPublish}
            nodeTradingMode={nodeTradingMode}
            inert={frameInert}
          />
          <div className="flex min-w-0 flex-1 flex-col" inert={frameInert}>
            <header
              aria-label={t('layout.appShell.pageHeader')}
              className={cn(
                'relative z-20 flex h-16 shrink-0 items-center border-b border-slate-200 bg-white/95 backdrop-blur dark:border-slate-800 dark:bg-slate-900/95',
                sidebarCollapsed && 'pl-[272px]',
              )}
            >
              {context !== 'console' ? (
                <div className="h-full w-[272px] shrink-0 border-r border-slate-200 dark:border-slate-800">
                  {isEntityWorkspaceContext(context) ? (
                    <HeaderContextSwitcher
                      key={context}
                      context={context}
                      currentId={selectedId}
                      currentPath={pathname}
                      nodes={nodeEntities}
                      strategies={strategyEntities}
                      exchangeAccounts={accountEntities}
                    />
                  ) : (
                    <HeaderAccountContext />
                  )}
                </div>
              ) : null}
              <div className="flex min-w-0 flex-1 items-center gap-2 px-4 md:px-5">
                <button
                  type="button"
                  aria-label={t('layout.appShell.toggleNavigation')}
                  onClick={() => setSidebarCollapsed((collapsed) => !collapsed)}
                  className={cn(buttonStyles.icon, 'lg:hidden')}
                >
                  <Menu className="h-4 w-4" aria-hidden="true" />
                </button>
                <div className="flex min-w-0 flex-1 flex-col">
                  <h1 className="truncate text-[15px] leading-tight font-semibold tracking-tight text-slate-900 dark:text-white">
                    {pageTitle}
                  </h1>
                  <p className="truncate text-xs text-slate-500 dark:text-slate-400">
                    {pageDescription}
                  </p>
                </div>
                <HeaderActions
                  actions={actions}
                  sidebarCollapsed={sidebarCollapsed}
                  sidebarToggleLabel={sidebarToggleLabel}
                  onToggleSidebar={() => setSidebarCollapsed((collapsed) => !collapsed)}
                  rightPanelAvailable={rightPanelAvailable}
                  rightPanelCollapsed={rightPanelCollapsed}
                  rightPanelToggleLabel={rightPanelToggleLabel}
                  onRightPanelCollapsedChange={handleRightPanelCollapsedChange}
                  onOpenSearch={openSearch}
                  onCommandMenuOpenChange={setCommandMenuOpen}
                  pageWidthMode={pageWidthMode}
                  onPageWidthChange={setPageWidthMode}
                  themeMode={themeMode}
                  onThemeChange={setThemeMode}
                />
              </div>
            </header>
            {assistantPage ? (
              <AurelonWorkspaceProvider
                key={`AurelonPage:${aurelonSessionId ?? location.key}`}
                surfaceContext={aurelonSurfaceContext}
                preferredSessionId={aurelonSessionId}
                initialSessionMode="blank"
              >
                <div className="flex min-h-0 flex-1">
                  <main className="min-w-0 flex-1 overflow-hidden">
                    <Outlet />
                  </main>
                  <AssistantHistoryPanel collapsed={historyCollapsed} />
                </div>
              </AurelonWorkspaceProvider>
            ) : (
              <div className="flex min-h-0 flex-1">
                <main
                  className={cn(
                    'min-w-0 flex-1 overflow-y-auto',
                    pageRegionInset(pageAssistantAvailable && !widget.open),
                  )}
                >
                  <Outlet />
                </main>
                {pageAssistantAvailable && widget.activated ? (
                  <AurelonWorkspaceProvider
                    key="AurelonWidget"
                    surfaceContext={aurelonSurfaceContext}
                    initialSessionMode="blank"
                  >
                    <AssistantPageWidget
                      active
                      open={widget.open}
                      pageTitle={pageTitle}
                      onOpenChange={setWidgetOpen}
                    />
                  </AurelonWorkspaceProvider>
                ) : pageAssistantAvailable ? (
                  <AssistantPageWidget
                    active={false}
                    open={false}
                    pageTitle={pageTitle}
                    onOpenChange={setWidgetOpen}
                  />
                ) : null}
              </div>
            )}
          </div>
          <SearchPalette
            open={searchOpen}
            strategyPlatform={strategyPlatform}
            strategyCanPublish={strategyCanPublish}
            nodeTradingMode={nodeTradingMode}
            commands={commands}
            onCommand={handleSearchPaletteCommand}
            onOpenChange={setSearchOpen}
          />
          {actions.updatePromptOpen ? (
            <UpdatePrompt
              busy={actions.updaterBusy}
              onCancel={() => actions.setUpdatePromptOpen(false)}
              onUpdateNow={() => void actions.handleRestartAndUpdate()}
            />
          ) : null}
          {actions.updateNotice ? (
            <UpdateNoticeBox notice={actions.updateNotice} onClose={actions.clearUpdateNotice} />
          ) : null}
        </div>
      </ActivitySheetProvider>
    </Tooltip.Provider>
  );
}
