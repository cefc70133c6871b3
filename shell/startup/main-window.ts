import type { DesktopWindow, MenuService, WindowRegistry } from '../../platform/desktop/contract';
import { RENDERER_START_URL } from '../renderer/renderer-origin';
import type { ThemeController } from '../theme/theme-controller';
import type { TrayLifecycle } from '../tray/tray-lifecycle';
import { registerEditableContextMenu } from '../window-controls/editable-context-menu';
import { registerWindowControlState } from '../window-controls/window-control-state';
import { MAIN_WINDOW_MIN_SIZE, MAIN_WINDOW_SIZE, QUORVANE_APP_NAME } from './app-constants';

export interface MainWindowDeps {
  windows: WindowRegistry;
  menus: MenuService;
  theme: ThemeController;
  tray: TrayLifecycle;
  windowIconPath: string;
  trayIconPath: string;
  /** The page bridge script, run in every page before the page's own scripts. */
  pageScriptPath: string | undefined;
  isDevelopmentRun: boolean;
  /** Only honoured in a development run. */
  developmentRendererUrl: string | undefined;
  openExternal: (url: string) => void;
  /** The automation modes that watch each main window; each does nothing unless switched on. */
  windowWatchers: readonly ((window: DesktopWindow) => void)[];
  warn: (message: string, error?: unknown) => void;
}

/** The shell's one main window. */
export class MainWindow {
  private mainWindow: DesktopWindow | null = null;

  constructor(private readonly deps: MainWindowDeps) {}

  current(): DesktopWindow | null {
    return this.mainWindow && !this.mainWindow.isDestroyed() ? this.mainWindow : null;
  }

  showMainWindow(): void {
    const window = this.current();
    if (!window) {
      this.createWindow();
      return;
    }
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
  }

  createWindow(): DesktopWindow {
    const { deps } = this;
    const window = deps.windows.create({
      ...MAIN_WINDOW_SIZE,
      minWidth: MAIN_WINDOW_MIN_SIZE.width,
      minHeight: MAIN_WINDOW_MIN_SIZE.height,
      title: QUORVANE_APP_NAME,
      show: false,
      autoHideMenuBar: true,
      backgroundColor: deps.theme.getWindowBackgroundColor(),
      iconPath: deps.windowIconPath,
      ...(deps.pageScriptPath ? { pageScriptPath: deps.pageScriptPath } : {}),
    });
    this.mainWindow = window;
    window.on('ready-to-show', () => {
      if (!window.isDestroyed()) window.show();
    });
    registerWindowControlState(window, deps.isDevelopmentRun);
    deps.tray.configureTrayLifecycle(window, deps.trayIconPath);
    registerEditableContextMenu(window, deps.menus);
    window.contents.on('window-open-refused', ({ url }) => deps.openExternal(url));
    const startUrl =
      deps.isDevelopmentRun && deps.developmentRendererUrl
        ? deps.developmentRendererUrl
        : RENDERER_START_URL;
    window.contents
      .loadURL(startUrl)
      .catch((error: unknown) => deps.warn('The pages could not be loaded.', error));
    for (const watch of deps.windowWatchers) watch(window);
    window.on('closed', () => {
      if (this.mainWindow === window) this.mainWindow = null;
    });
    return window;
  }
}
