import type { DesktopHost, DesktopWindow } from '../../platform/desktop/contract';
import type { DesktopPaths } from '../paths/desktop-paths';
import type { RendererTrust } from '../renderer/trusted-sender';
import type { ClientServiceBootstrapMode } from '../settings/bootstrap-mode';
import type { TrayNodeMenuItem, TrayNodeMenuPresenter } from '../tray/tray-types';
import type { DesktopUpdaterStatus } from '../../bridge';

export interface DesktopUpdateOptions {
  mode: ClientServiceBootstrapMode;
  desktopRoot: string;
  paths: DesktopPaths;
}

/** The tray's two hooks, handed to the Client Service bridge. */
export interface TrayNodeMenuHooks {
  setTrayNodeMenuItems: (items: readonly TrayNodeMenuItem[]) => void;
  clearTrayNodeMenuItems: () => void;
}

/** What the parts built elsewhere get to work with. */
export interface ShellContext {
  host: DesktopHost;
  paths: DesktopPaths;
  trust: RendererTrust;
  isDevelopmentRun: boolean;
}

/**
 * The parts of start-up that live outside the shell frame. Each is plugged in where it is
 * built; until then the frame runs with the inert defaults below.
 */
export interface ShellSeams {
  /** The page bridge script run in every page before the page's own scripts. */
  pageScriptPath: string | undefined;
  installWindowShortcutWatcher: (window: DesktopWindow, context: ShellContext) => void;
  configureAutoUpdater: (options: DesktopUpdateOptions, context: ShellContext) => unknown;
  configureClientServiceAuthBridge: (hooks: TrayNodeMenuHooks, context: ShellContext) => unknown;
  configureDesktopBootstrap: (
    options: { mode: ClientServiceBootstrapMode; paths: DesktopPaths },
    context: ShellContext,
  ) => unknown;
  configureDesktopUpdateOrchestrator: (
    options: DesktopUpdateOptions,
    context: ShellContext,
  ) => unknown;
  /** The tray's manual check; none leaves the tray entry disabled. */
  checkDesktopUpdatePolicyNow:
    | ((options: DesktopUpdateOptions, context: ShellContext) => Promise<DesktopUpdaterStatus>)
    | undefined;
  /** The automation modes handed every main window. */
  windowWatchers: readonly ((window: DesktopWindow, context: ShellContext) => void)[];
  trayNodePresenter: TrayNodeMenuPresenter;
}

// Until the bridge's own rule is plugged in: given order, label alone.
const plainTrayNodePresenter: TrayNodeMenuPresenter = {
  sortTrayNodeMenuItems: (items) => [...items],
  formatTrayNodeLabel: (item) => item.label,
};

export const INERT_SHELL_SEAMS: ShellSeams = {
  pageScriptPath: undefined,
  installWindowShortcutWatcher: () => undefined,
  configureAutoUpdater: () => undefined,
  configureClientServiceAuthBridge: () => undefined,
  configureDesktopBootstrap: () => undefined,
  configureDesktopUpdateOrchestrator: () => undefined,
  checkDesktopUpdatePolicyNow: undefined,
  windowWatchers: [],
  trayNodePresenter: plainTrayNodePresenter,
};
