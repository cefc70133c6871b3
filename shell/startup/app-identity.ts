/*
 * Gives the application its name and, on Windows, the id it runs under. An unpackaged Windows run
 * also gets a Start Menu shortcut carrying that same id. configureDesktopAppIdentity decides which
 * steps apply and hands the shortcut to ensureWindowsDevelopmentShortcut, which reports trouble
 * through warn instead of throwing.
 */
import path from 'node:path';
import type { DesktopApp, ShortcutDetails, ShortcutWriter } from '../../platform/desktop/contract';
import { PACKAGED_APP_USER_MODEL_ID, QUORVANE_APP_NAME } from './app-constants';

export interface AppIdentityDeps {
  platform: NodeJS.Platform;
  execPath: string;
  /** The process's arguments after the executable. */
  args: readonly string[];
  currentDirectory: string;
  /**
   * The error is passed along only when something was thrown, not when both writes answered false.
   */
  warn: (message: string, error?: unknown) => void;
}

/** Arguments as one command line: those with blanks or quotes wrapped, inner quotes escaped. */
export function joinShortcutArguments(args: readonly string[]): string {
  // For example, --profile stays as it is, and two words becomes "two words".
  return args.map((arg) => (/[\s"]/.test(arg) ? `"${arg.replace(/"/g, '\\"')}"` : arg)).join(' ');
}

/**
 * Uses the win32 join, so the path has backslashes even when the code runs on another system.
 */
export function developmentShortcutPath(appDataFolder: string): string {
  return path.win32.join(
    appDataFolder,
    'Microsoft',
    'Windows',
    'Start Menu',
    'Programs',
    `${QUORVANE_APP_NAME}.lnk`,
  );
}

/** Windows shows notifications of an unpackaged run only with a Start Menu shortcut. */
export function ensureWindowsDevelopmentShortcut(
  app: Pick<DesktopApp, 'getPath'>,
  shortcutWriter: ShortcutWriter,
  windowsIconPath: string,
  deps: AppIdentityDeps,
): void {
  // The path lookup is inside the try too, so a failure there ends in a warning and startup goes
  // on.
  try {
    const file = developmentShortcutPath(app.getPath('appData'));
    const details: ShortcutDetails = {
      target: deps.execPath,
      args: joinShortcutArguments(deps.args),
      cwd: deps.currentDirectory,
      description: QUORVANE_APP_NAME,
      appUserModelId: QUORVANE_APP_NAME,
      icon: windowsIconPath,
      iconIndex: 0,
    };
    // The second call runs only when create answers false, for instance [false, true] gives
    // create, then replace, and no warning.
    const written =
      shortcutWriter.writeShortcutLink(file, 'create', details) ||
      shortcutWriter.writeShortcutLink(file, 'replace', details);
    if (!written) deps.warn('Quorvane Windows notification shortcut could not be written.');
  } catch (error) {
    deps.warn('Quorvane Windows notification shortcut could not be configured.', error);
  }
}

export function configureDesktopAppIdentity(
  app: Pick<DesktopApp, 'setName' | 'isPackaged' | 'setAppUserModelId' | 'getPath'>,
  shortcutWriter: ShortcutWriter,
  windowsIconPath: string,
  deps: AppIdentityDeps,
): void {
  app.setName(QUORVANE_APP_NAME);
  if (deps.platform !== 'win32') return;
  // The unpackaged id has to equal the appUserModelId written into the shortcut; both use
  // QUORVANE_APP_NAME, so change them together.
  app.setAppUserModelId(app.isPackaged ? PACKAGED_APP_USER_MODEL_ID : QUORVANE_APP_NAME);
  if (!app.isPackaged) ensureWindowsDevelopmentShortcut(app, shortcutWriter, windowsIconPath, deps);
}
