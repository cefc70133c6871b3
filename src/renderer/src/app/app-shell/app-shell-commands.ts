import {
  Camera,
  Code,
  Languages,
  Maximize,
  Minimize,
  PanelLeft,
  PanelRight,
  RefreshCw,
} from 'lucide-react';
import { supportedLanguages } from '../../i18n/supported-languages';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { pageWidthMenuOptions, themeMenuOptions } from '../desktop-actions/menu-options';
import { isPageWidthMode, type PageWidthMode } from '../../components/ui/page-width/page-width';
import {
  createAppShellCommandSearchItem,
  type SearchPaletteItem,
} from '../search/search-palette-items';
import { isThemeMode, type ThemeMode } from '../theme/theme-preference';

export interface AppShellCommandState {
  readonly screenshotBusy: boolean;
  readonly updaterBusy: boolean;
  readonly updaterPhase: string;
  readonly isFullScreen: boolean;
  readonly isDebug: boolean;
  readonly sidebarToggleLabel: string;
  readonly rightPanelToggleLabel: string;
  readonly rightPanelAvailable: boolean;
}

export function createAppShellCommands(
  state: AppShellCommandState,
  t: TranslateFunction,
): SearchPaletteItem[] {
  const detail = t('search.sections.command');
  const command = (
    commandId: string,
    titleKey: string,
    icon: Parameters<typeof createAppShellCommandSearchItem>[0]['icon'],
    keywords: readonly string[],
    disabled = false,
  ) =>
    createAppShellCommandSearchItem({
      commandId,
      title: t(titleKey),
      detail,
      icon,
      keywords,
      disabled,
    });
  const fullScreenTitle = state.isFullScreen
    ? 'layout.appShell.exitFullScreen'
    : 'layout.appShell.enterFullScreen';
  return [
    command(
      'screenshot',
      'layout.appShell.screenshot',
      Camera,
      ['layout.appShell.screenshot', 'capture screen'],
      state.screenshotBusy,
    ),
    command('toggleFullScreen', fullScreenTitle, state.isFullScreen ? Minimize : Maximize, [
      'layout.appShell.enterFullScreen',
      'layout.appShell.exitFullScreen',
      'fullscreen',
    ]),
    ...pageWidthMenuOptions.map((option) =>
      command(`pageWidth:${option.mode}`, option.label, option.icon, [
        option.label,
        option.mode,
        'page width',
        'view',
      ]),
    ),
    ...supportedLanguages.map((language) =>
      command(`language:${language.code}`, language.labelKey, Languages, [
        language.labelKey,
        language.code,
        'language',
      ]),
    ),
    ...themeMenuOptions.map((option) =>
      command(`theme:${option.mode}`, option.label, option.icon, [
        option.label,
        option.mode,
        'theme',
      ]),
    ),
    command(
      'update',
      'layout.appShell.checkForUpdates',
      RefreshCw,
      ['layout.appShell.checkForUpdates', 'layout.appShell.update', 'updater'],
      state.updaterBusy || state.updaterPhase === 'checking' || state.updaterPhase === 'disabled',
    ),
    command('toggleSidebar', state.sidebarToggleLabel, PanelLeft, [
      state.sidebarToggleLabel,
      'sidebar',
      'left panel',
      'navigation',
    ]),
    ...(state.rightPanelAvailable
      ? [
          command('toggleRightPanel', state.rightPanelToggleLabel, PanelRight, [
            state.rightPanelToggleLabel,
            'right panel',
            'aurelon panel',
            'chat history',
          ]),
        ]
      : []),
    ...(state.isDebug
      ? [
          command('devTools', 'layout.appShell.devtools', Code, [
            'layout.appShell.devtools',
            'developer tools',
            'debug',
          ]),
        ]
      : []),
  ];
}

export interface AppShellCommandHandlers {
  readonly screenshot: () => void;
  readonly toggleFullScreen: () => void;
  readonly update: () => void;
  readonly devTools: () => void;
  readonly toggleSidebar: () => void;
  readonly toggleRightPanel: () => void;
  readonly setPageWidth: (mode: PageWidthMode) => void;
  readonly setLanguage: (code: string) => void;
  readonly setTheme: (mode: ThemeMode) => void;
}

export function runAppShellCommand(commandId: string, handlers: AppShellCommandHandlers): void {
  const simple: Readonly<Record<string, (() => void) | undefined>> = {
    screenshot: handlers.screenshot,
    toggleFullScreen: handlers.toggleFullScreen,
    update: handlers.update,
    devTools: handlers.devTools,
    toggleSidebar: handlers.toggleSidebar,
    toggleRightPanel: handlers.toggleRightPanel,
  };
  if (Object.prototype.hasOwnProperty.call(simple, commandId)) {
    simple[commandId]?.();
    return;
  }
  const colon = commandId.indexOf(':');
  if (colon === -1) return;
  const kind = commandId.slice(0, colon);
  const rest = commandId.slice(colon + 1);
  if (kind === 'pageWidth' && isPageWidthMode(rest)) handlers.setPageWidth(rest);
  else if (kind === 'language' && supportedLanguages.some((language) => language.code === rest)) {
    handlers.setLanguage(rest);
  } else if (kind === 'theme' && isThemeMode(rest)) handlers.setTheme(rest);
}
