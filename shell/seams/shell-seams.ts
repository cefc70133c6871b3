// The seams between the start-up frame and the shell features it starts: each feature is handed
// in as a function of this table, so start-up and the features import only this module.
import type { DesktopHost, DesktopWindow } from '../../platform/desktop/contract';
import type { DesktopPaths } from '../paths/desktop-paths';
import type { RendererTrust } from '../renderer/trusted-sender';
import type { ClientServiceBootstrapMode } from '../settings/bootstrap-mode';
import type { DesktopUpdaterStatus } from '../../bridge';
import type { TrayNodeMenuHooks, TrayNodeMenuPresenter } from './tray-hooks';

export interface DesktopUpdateOptions {
  mode: ClientServiceBootstrapMode;
  desktopRoot: string;
  paths: DesktopPaths;
}

/** What every feature is handed when start-up configures it. */
export interface ShellContext {
  host: DesktopHost;
  paths: DesktopPaths;
  trust: RendererTrust;
  isDevelopmentRun: boolean;
}

/** The features that start-up configures; `INERT_SHELL_SEAMS` leaves each of them out. */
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

// Given order, label alone: the bridge's presenter sorts and labels in the real shell.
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
