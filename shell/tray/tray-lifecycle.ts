/*
 * Decides what closing the main window means: with a tray the window is hidden, without one the
 * user is asked whether to quit, and once a quit is under way the close goes through. The tray's
 * menu is rebuilt from the lifecycle's fields whenever the node shortcuts, the update handler or a
 * running check change. Menu clicks look up the current main window at the moment of the click,
 * since that window can be replaced while the tray stays. Paths and update results travel to the
 * pages as pushes on the shell's channels.
 */
import type {
  DesktopApp,
  DesktopTray,
  DesktopWindow,
  DialogService,
  MenuItem,
  NotificationService,
  TrayService,
} from '../../platform/desktop/contract';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { QUORVANE_APP_NAME } from '../startup/app-constants';
import { createFailedUpdateStatus, describeUpdateNotice } from './update-notice';
import type { TrayNodeMenuItem, TrayNodeMenuPresenter } from '../seams/tray-hooks';
import type { TrayUpdateCheckHandler } from './tray-types';
import type { DesktopUpdaterStatus } from '../../bridge';

export const RUNNING_NOTICE = {
  title: 'Quorvane is still running',
  text: 'The console was minimized to the system tray. Use Show Console from the tray icon to reopen it.',
};

/**
 * The order of the buttons carries meaning: index 0 is both the default and the answer to a
 * dismissed dialog, and index 1 quits.
 */
export const EXIT_CONFIRMATION = {
  title: 'Quorvane is still running',
  message: 'Closing Quorvane will stop local client nodes.',
  detail:
    'This desktop environment does not expose a system tray fallback. Do you want to exit the application anyway?',
  buttons: ['Keep running', 'Exit application'],
} as const;

// A desktop without a tray is an expected condition, so it is one line and no stack.
export const NO_TRAY_WARNING =
  'System tray is not available. Closing the main window asks whether to quit.';

export interface TrayLifecycleDeps {
  app: Pick<DesktopApp, 'quit' | 'on'>;
  tray: TrayService;
  notifications: NotificationService;
  dialogs: DialogService;
  platform: NodeJS.Platform;
  presenter: TrayNodeMenuPresenter;
  /**
   * Stamps the status made for a failed check.
   */
  now: () => Date;
  warn: (message: string, error?: unknown) => void;
}

/** Brings a window forward: restored if minimised, shown, focused. */
export function bringWindowForward(window: DesktopWindow | null): void {
  // Callers may pass a window that is gone; then nothing happens.
  if (!window || window.isDestroyed()) return;
  if (window.isMinimized()) window.restore();
  window.show();
  window.focus();
}

/** The tray, what closing the main window does, and the exits. One per process. */
export class TrayLifecycle {
  /**
   * Null before configuration, where no tray could be made, and after an exit was requested. On
   * close it decides between hiding and asking.
   */
  private trayIcon: DesktopTray | null = null;
  private trayWindow: DesktopWindow | null = null;
  private iconPath = '';
  private nodeItems: TrayNodeMenuItem[] = [];
  /**
   * While this is false the close handler cancels a close; once true it lets the window go.
   */
  private quitRequested = false;
  private exitPromptOpen = false;
  private runningNoticeShown = false;
  private updateCheckHandler: TrayUpdateCheckHandler | null = null;
  private updateCheckInFlight = false;

  constructor(private readonly deps: TrayLifecycleDeps) {
    // Also catches a quit that began outside this class, which the close handler would otherwise
    // cancel by holding the window open.
    deps.app.on('before-quit', () => {
      this.quitRequested = true;
    });
  }

  get hasTray(): boolean {
    return this.trayIcon !== null;
  }

  isQuitRequested(): boolean {
    return this.quitRequested;
  }

  /**
   * Call it once for each main window, as each call adds a close handler. It also makes that
   * window the one the tray shows.
   */
  configureTrayLifecycle(window: DesktopWindow, iconPath: string): void {
    this.trayWindow = window;
    this.iconPath = iconPath;
    // A main window made again after the first one closed keeps the tray it had.
    if (!this.trayIcon || this.trayIcon.isDestroyed()) this.trayIcon = this.createTray(iconPath);
    // Needs the window and the tray set above, or it returns without a menu.
    this.rebuildMenu();
    window.on('close', (event) => {
      if (this.quitRequested) return;
      // Must happen within the event: the answer to the question comes too late to hold the close
      // back.
      event.preventDefault();
      if (this.trayIcon) {
        window.hide();
        this.showRunningNotice();
      } else {
        void this.confirmExitWithoutTray(window);
      }
    });
  }

  setTrayNodeMenuItems(items: readonly TrayNodeMenuItem[]): void {
    // The presenter gets a copy, so sorting in place cannot disturb the caller's list.
    this.nodeItems = this.deps.presenter.sortTrayNodeMenuItems([...items]);
    this.rebuildMenu();
  }

  clearTrayNodeMenuItems(): void {
    this.nodeItems = [];
    this.rebuildMenu();
  }

  /**
   * With null the update entry stays in the menu but is disabled.
   */
  setTrayUpdateCheckHandler(handler: TrayUpdateCheckHandler | null): void {
    this.updateCheckHandler = handler;
    this.rebuildMenu();
  }

  /** The common exit of the tray and of the pages' quit operation. */
  requestApplicationExit(window: DesktopWindow | null): void {
    // Set before quit(), whose closing of the windows would otherwise be cancelled by the close
    // handler.
    this.quitRequested = true;
    if (window && !window.isDestroyed()) window.hide();
    this.trayIcon?.destroy();
    // From here on rebuildMenu does nothing, so a check that ends during the exit does not touch
    // the destroyed tray.
    this.trayIcon = null;
    this.deps.app.quit();
  }

  /**
   * One check at a time; a call during a check, or without a handler, returns at once. A handler
   * that throws is turned into a failed status, so failure and success take the same way to the
   * notice and the page.
   */
  async checkForUpdatesFromTray(): Promise<void> {
    const handler = this.updateCheckHandler;
    if (!handler || this.updateCheckInFlight) return;
    this.updateCheckInFlight = true;
    this.rebuildMenu();
    try {
      let status: DesktopUpdaterStatus;
      try {
        status = await handler();
      } catch (error) {
        status = createFailedUpdateStatus(error, this.deps.now());
      }
      this.showUpdateNotice(status);
      // Looked up after the wait, during which the window may have been closed or replaced.
      const window = this.liveTrayWindow();
      if (window) {
        bringWindowForward(window);
        window.contents.send(SHELL_CHANNELS.onManualCheckResult, status);
      }
    } finally {
      // In finally, so that an error while showing or sending the result does not leave the entry
      // disabled.
      this.updateCheckInFlight = false;
      this.rebuildMenu();
    }
  }

  /** Shows the main window and moves its pages to the path once they have loaded. */
  navigateConsole(pathname: string): void {
    const path = pathname.startsWith('/') ? pathname : `/${pathname}`;
    const window = this.liveTrayWindow();
    if (!window) return;
    bringWindowForward(window);
    if (!window.contents.isLoading()) {
      window.contents.send(SHELL_CHANNELS.onNavigate, path);
      return;
    }
    const stop = window.contents.on('did-finish-load', () => {
      // Ends the listening at the first load; a later reload would otherwise move the page to this
      // path again.
      stop();
      if (!window.isDestroyed()) window.contents.send(SHELL_CHANNELS.onNavigate, path);
    });
  }

  /**
   * Null stands for both an unsupported tray and a failed creation, and the close handler treats
   * them alike.
   */
  private createTray(iconPath: string): DesktopTray | null {
    if (!this.deps.tray.isSupported) {
      this.deps.warn(NO_TRAY_WARNING);
      return null;
    }
    try {
      const mac = this.deps.platform === 'darwin';
      const tray = this.deps.tray.create({
        iconPath,
        iconSize: mac ? { width: 18, height: 18 } : { width: 16, height: 16 },
        template: mac,
      });
      tray.setToolTip(QUORVANE_APP_NAME);
      // Asks for the window on each click, because the tray can outlive the window it was made
      // for.
      const show = () => bringWindowForward(this.liveTrayWindow());
      tray.on('click', show);
      tray.on('double-click', show);
      tray.on('balloon-click', show);
      return tray;
    } catch (error) {
      this.deps.warn('System tray is not available.', error);
      return null;
    }
  }

  private liveTrayWindow(): DesktopWindow | null {
    const window = this.trayWindow;
    return window && !window.isDestroyed() ? window : null;
  }

  /**
   * Builds the whole menu anew from the current fields. Without shortcuts it has four entries; two
   * shortcuts add themselves and a separator, which makes seven.
   */
  private rebuildMenu(): void {
    const tray = this.trayIcon;
    if (!tray || !this.liveTrayWindow()) return;
    const items: MenuItem[] = [
      { label: 'Show Application', click: () => bringWindowForward(this.liveTrayWindow()) },
      {
        label: this.updateCheckInFlight ? 'Checking for Updates...' : 'Check for Updates',
        enabled: this.updateCheckHandler !== null && !this.updateCheckInFlight,
        click: () => void this.checkForUpdatesFromTray(),
      },
    ];
    if (this.nodeItems.length > 0) {
      items.push({ type: 'separator' });
      for (const item of this.nodeItems) {
        items.push({
          label: this.deps.presenter.formatTrayNodeLabel(item),
          // Encoding keeps a code with a slash in one path segment: 'B/1' gives
          // /nodes/B%2F1/overview.
          click: () => this.navigateConsole(`/nodes/${encodeURIComponent(item.code)}/overview`),
        });
      }
    }
    items.push({ type: 'separator' });
    items.push({
      label: 'Exit Application',
      click: () => this.requestApplicationExit(this.liveTrayWindow()),
    });
    tray.setContextMenu(items);
  }

  private showRunningNotice(): void {
    if (this.runningNoticeShown) return;
    // Set before a way to show it is chosen, so the one notice counts as given even where the
    // desktop offers none.
    this.runningNoticeShown = true;
    if (this.deps.platform === 'win32' && this.trayIcon) {
      this.trayIcon.displayBalloon({
        title: RUNNING_NOTICE.title,
        content: RUNNING_NOTICE.text,
        iconPath: this.iconPath,
        noSound: true,
      });
    } else if (this.deps.notifications.isSupported) {
      this.deps.notifications.show({
        title: RUNNING_NOTICE.title,
        body: RUNNING_NOTICE.text,
        iconPath: this.iconPath,
        silent: true,
      });
    }
  }

  private showUpdateNotice(status: DesktopUpdaterStatus): void {
    const notice = describeUpdateNotice(status);
    const window = this.liveTrayWindow();
    // The balloon takes no click callback; its clicks arrive at the listener set in createTray.
    if (this.deps.platform === 'win32' && this.trayIcon) {
      this.trayIcon.displayBalloon({ title: notice.title, content: notice.text, noSound: true });
    } else if (this.deps.notifications.isSupported) {
      this.deps.notifications.show({
        title: notice.title,
        body: notice.text,
        silent: true,
        onClick: () => bringWindowForward(this.liveTrayWindow()),
      });
    } else {
      // The check does not wait for the box to be closed.
      void this.deps.dialogs
        .showMessageBox(window, {
          type: notice.kind,
          title: notice.title,
          message: notice.text,
          buttons: ['OK'],
        })
        .catch((error: unknown) => this.deps.warn('Update notice could not be shown.', error));
    }
  }

  private async confirmExitWithoutTray(window: DesktopWindow): Promise<void> {
    if (this.exitPromptOpen) return;
    this.exitPromptOpen = true;
    try {
      // Some desktops close the window whatever we answer, and another close handler may
      // have asked for the quit: then there is nothing to ask.
      await Promise.resolve();
      // Checked after the microtask, when the other close handlers of the same event have had
      // their turn.
      if (this.quitRequested || window.isDestroyed()) return;
      const { response } = await this.deps.dialogs.showMessageBox(window, {
        type: 'warning',
        title: EXIT_CONFIRMATION.title,
        message: EXIT_CONFIRMATION.message,
        detail: EXIT_CONFIRMATION.detail,
        buttons: EXIT_CONFIRMATION.buttons,
        defaultId: 0,
        cancelId: 0,
      });
      if (response === 1) {
        // Lets the close that follows from quit() pass without a second question.
        this.quitRequested = true;
        this.deps.app.quit();
      }
    } catch (error) {
      this.deps.warn('Exit confirmation could not be shown.', error);
    } finally {
      // After "Keep running" or a failed dialog, the next close can ask again.
      this.exitPromptOpen = false;
    }
  }
}
