import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import {
  Camera,
  Code,
  Download,
  Ellipsis,
  Maximize,
  Minimize,
  PanelLeftClose,
  PanelLeftOpen,
  PanelRightClose,
  PanelRightOpen,
  Power,
  RefreshCw,
  Search,
  Sparkles,
} from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { HintTooltip } from '../../components/ui/HintTooltip';
import { buttonStyles, menuContentStyle, menuItemStyle } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { MenuChoices, MenuEntryIcon } from '../../components/ui/MenuChoices';
import { supportedLanguages } from '../../i18n/supported-languages';
import { useI18n } from '../../i18n/use-i18n';
import type { PageWidthMode } from '../../components/ui/page-width/page-width';
import { getSearchPaletteShortcutLabel } from '../search/search-palette-ranking';
import type { ThemeMode } from '../theme/theme-preference';
import { languageFlagImages } from './language-flags';
import { pageWidthMenuOptions, themeMenuOptions } from './menu-options';
import type { DesktopActions } from './use-desktop-actions';
import { expectMenuHandOver } from '../../components/ui/focus/focus-return';
import { MenuContent } from '../../components/ui/MenuContent';

export interface HeaderActionsProps {
  readonly actions: DesktopActions;
  readonly sidebarCollapsed: boolean;
  readonly sidebarToggleLabel: string;
  readonly onToggleSidebar: () => void;
  readonly rightPanelAvailable: boolean;
  readonly rightPanelCollapsed: boolean;
  readonly rightPanelToggleLabel: string;
  readonly onRightPanelCollapsedChange: (collapsed: boolean) => void;
  readonly onOpenSearch: () => void;
  readonly onCommandMenuOpenChange?: (open: boolean) => void;
  readonly pageWidthMode: PageWidthMode;
  readonly onPageWidthChange: (mode: PageWidthMode) => void;
  readonly themeMode: ThemeMode;
  readonly onThemeChange: (mode: ThemeMode) => void;
}

function MenuEntry({
  icon,
  label,
  hint,
  disabled,
  onSelect,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly hint?: ReactNode;
  readonly disabled?: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <DropdownMenu.Item className={menuItemStyle} disabled={disabled} onSelect={onSelect}>
      <MenuEntryIcon icon={icon} />
      <span className="min-w-0 flex-1 truncate">{label}</span>
      {/* As dark as it must be to read on a highlighted entry too. */}
      {hint ? <span className="text-xs text-slate-600 dark:text-slate-400">{hint}</span> : null}
    </DropdownMenu.Item>
  );
}

const Separator = () => (
  <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-700" />
);

export function HeaderActions({
  actions,
  sidebarCollapsed,
  sidebarToggleLabel,
  onToggleSidebar,
  rightPanelAvailable,
  rightPanelCollapsed,
  rightPanelToggleLabel,
  onRightPanelCollapsedChange,
  onOpenSearch,
  onCommandMenuOpenChange,
  pageWidthMode,
  onPageWidthChange,
  themeMode,
  onThemeChange,
}: HeaderActionsProps) {
  const { t, language, setLanguage } = useI18n();
  // Search opens the palette once the menu has gone: an open menu keeps the focus in itself, so
  // a palette opened beside it would take the focus only after the menu took it back. Nor does
  // the focus go back to the trigger, where a second key would open the menu again.
  // It opens the moment the menu has gone, drawn at once, so the focus goes from the item to the
  // palette's field with no stop between; the menu's own late return opens it only if that
  // moment passed unseen.
  const openingSearch = useRef(false);
  const searchOpened = useRef(false);
  const openSearch = () => {
    if (searchOpened.current) return;
    searchOpened.current = true;
    flushSync(onOpenSearch);
  };
  const { updaterStatus, updaterBusy, windowState, screenshotBusy } = actions;
  const checking = updaterStatus.phase === 'checking';
  const updaterDisabled = updaterStatus.phase === 'disabled';
  const icon = (Icon: typeof Search, spin = false) => (
    <Icon className={cn('h-4 w-4', spin && 'animate-spin')} aria-hidden="true" />
  );
  const modeChoices = <T extends string>(
    options: readonly { readonly mode: T; readonly label: string; readonly icon: typeof Search }[],
  ) =>
    options.map((option) => ({
      value: option.mode,
      icon: icon(option.icon),
      label: t(option.label),
    }));

  return (
    <div className="flex shrink-0 items-center gap-1">
      {updaterStatus.updateAvailable ? (
        <button
          type="button"
          disabled={updaterBusy}
          onClick={() => actions.setUpdatePromptOpen(true)}
          className="qv-update-button relative mr-1 inline-flex h-8 items-center gap-1.5 overflow-hidden rounded-md bg-gradient-to-r from-amber-400 to-orange-500 px-3 text-xs font-semibold text-white shadow-[0_0_14px_rgba(245,158,11,0.45)] disabled:opacity-60"
        >
          <Sparkles className="qv-update-sparkle h-3.5 w-3.5" aria-hidden="true" />
          {t('layout.appShell.update')}
          <Download className="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      ) : null}

      <DropdownMenu.Root onOpenChange={onCommandMenuOpenChange}>
        <HintTooltip label={t('layout.appShell.commandMenu')}>
          <DropdownMenu.Trigger asChild>
            <button
              type="button"
              aria-label={t('layout.appShell.commandMenu')}
              className={buttonStyles.icon}
            >
              <Ellipsis className="h-4 w-4" aria-hidden="true" />
            </button>
          </DropdownMenu.Trigger>
        </HintTooltip>
        <DropdownMenu.Portal>
          <MenuContent
            align="end"
            sideOffset={6}
            className={cn(menuContentStyle, 'w-56 overflow-y-auto')}
            style={{ maxHeight: 'calc(100vh - 80px)' }}
            onCloseAutoFocus={(event) => {
              if (!openingSearch.current) return;
              openingSearch.current = false;
              event.preventDefault();
              openSearch();
            }}
          >
            <MenuEntry
              icon={icon(Search)}
              label={t('common.actions.search')}
              hint={getSearchPaletteShortcutLabel()}
              onSelect={() => {
                openingSearch.current = true;
                searchOpened.current = false;
                expectMenuHandOver(openSearch);
              }}
            />
            <Separator />
            <MenuEntry
              icon={icon(Camera)}
              label={t('layout.appShell.screenshot')}
              hint={screenshotBusy ? t('layout.appShell.saving') : undefined}
              disabled={screenshotBusy}
              onSelect={() => void actions.handleScreenshotAction()}
            />
            <MenuEntry
              icon={icon(windowState.isFullScreen ? Minimize : Maximize)}
              label={t(
                windowState.isFullScreen
                  ? 'layout.appShell.exitFullScreen'
                  : 'layout.appShell.enterFullScreen',
              )}
              onSelect={() => void actions.handleFullScreenAction()}
            />
            <Separator />
            <MenuChoices
              value={pageWidthMode}
              choices={modeChoices(pageWidthMenuOptions)}
              onChange={onPageWidthChange}
            />
            <Separator />
            <MenuChoices
              value={language}
              choices={supportedLanguages.map((entry) => {
                const flag = languageFlagImages[entry.code];
                return {
                  value: entry.code,
                  icon: flag ? (
                    <img src={flag} alt="" className="h-4 w-4 rounded-[3px] object-cover" />
                  ) : (
                    <span className="h-4 w-4 rounded-[3px]" />
                  ),
                  label: t(entry.labelKey),
                };
              })}
              onChange={setLanguage}
            />
            <Separator />
            <MenuChoices
              value={themeMode}
              choices={modeChoices(themeMenuOptions)}
              onChange={onThemeChange}
            />
            {windowState.isDebug ? (
              <MenuEntry
                icon={icon(Code)}
                label={t('layout.appShell.devtools')}
                onSelect={() => void actions.handleDevToolsAction()}
              />
            ) : null}
            <Separator />
            <MenuEntry
              icon={icon(RefreshCw, checking)}
              label={t('layout.appShell.checkForUpdates')}
              hint={
                checking
                  ? t('layout.appShell.checking')
                  : updaterDisabled
                    ? t('common.states.disabled')
                    : undefined
              }
              disabled={updaterBusy || checking || updaterDisabled}
              onSelect={() => void actions.handleUpdaterAction()}
            />
            <MenuEntry
              icon={icon(Power)}
              label={t('layout.appShell.exitApplication')}
              onSelect={() => void actions.handleExitApplication()}
            />
          </MenuContent>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>

      <HintTooltip label={sidebarToggleLabel}>
        <button
          type="button"
          aria-label={sidebarToggleLabel}
          onClick={onToggleSidebar}
          className={cn(buttonStyles.icon, 'hidden lg:inline-flex')}
        >
          {sidebarCollapsed ? icon(PanelLeftOpen) : icon(PanelLeftClose)}
        </button>
      </HintTooltip>

      {rightPanelAvailable ? (
        <HintTooltip label={rightPanelToggleLabel}>
          <button
            type="button"
            aria-label={rightPanelToggleLabel}
            aria-pressed={!rightPanelCollapsed}
            onClick={() => onRightPanelCollapsedChange(!rightPanelCollapsed)}
            className={cn(buttonStyles.icon, 'hidden min-[1280px]:inline-flex')}
          >
            {rightPanelCollapsed ? icon(PanelRightOpen) : icon(PanelRightClose)}
          </button>
        </HintTooltip>
      ) : null}
    </div>
  );
}
