// Starts the shell frame on the memory host over a throw-away product root, for tests.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'vitest';
import {
  createMemoryHost,
  type MemoryHost,
  type MemoryHostOptions,
  type MemoryWindow,
} from '../../platform/desktop/memory/memory-host';
import { defaultDesktopPathsDeps } from '../paths/desktop-paths';
import { defaultUserDataPathDeps } from '../paths/configure-desktop-user-data-path';
import { isExistingFile } from '../renderer/renderer-protocol';
import { BUILD_TIME_SETTINGS } from '../settings/build-time-settings';
import { defaultTextFiles, type TextFiles } from '../theme/theme-preference-file';
import { defaultRemoveFile } from '../startup/legacy-auth-storage';
import { defaultShellLogDeps, ShellLog } from '../startup/shell-log';
import { INERT_SHELL_SEAMS, type ShellSeams } from '../seams/shell-seams';
import { startShell, type RunningShell, type ShellEnvironment } from '../startup/start-shell';
import { defaultWritePng } from '../window-controls/window-controls';
import { makeTempFolder } from './temp-folders';

export const TRUSTED_PAGE_URL = 'quorvane://desktop.quorvane.internal/';
export const FIXED_NOW = new Date('2026-12-31T07:20:30.123Z');

export interface ShellKit {
  host: MemoryHost;
  shell: RunningShell;
  root: string;
  desktopRoot: string;
  pageRoot: string;
  warnings: { message: string; error?: unknown }[];
  mainWindow(): MemoryWindow;
  /** A request from the main window's top frame. */
  request(channel: string, ...args: unknown[]): Promise<unknown>;
  dispose(): void;
}

export interface ShellKitOptions {
  host?: MemoryHostOptions;
  env?: Record<string, string>;
  seams?: Partial<ShellSeams>;
  platform?: NodeJS.Platform;
  files?: Partial<TextFiles>;
  /** Runs once the product root exists, before the shell starts. */
  prepare?: (paths: { root: string; desktopRoot: string }) => void;
  /** Reuse another kit's folder (a second process on one machine). */
  root?: string;
}

/** Lets a held page load finish, once the host has got as far as holding it. */
export async function releaseHeldLoad(host: MemoryHost, window: MemoryWindow): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (host.control.finishLoad(window)) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('The page load was never held.');
}

export function makeProductRoot(): string {
  const root = makeTempFolder('qv-shell-');
  const pageRoot = path.join(root, 'pages');
  mkdirSync(path.join(pageRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(pageRoot, 'index.html'), '<!doctype html><title>Quorvane</title>');
  writeFileSync(path.join(pageRoot, 'assets', 'app.js'), 'console.log(1);');
  return root;
}

export function shellEnvironment(
  root: string,
  options: ShellKitOptions,
  warnings: ShellKit['warnings'],
): ShellEnvironment {
  const env = { QV_PRODUCT_ROOT: path.join(root, 'product'), ...options.env };
  return {
    settings: { env, table: BUILD_TIME_SETTINGS },
    platform: options.platform ?? 'linux',
    execPath: '/opt/quorvane/quorvane',
    args: ['main.js', '--flag with space'],
    currentDirectory: root,
    pathsDeps: { ...defaultDesktopPathsDeps, env, platform: 'linux', currentDirectory: () => root },
    makeDirectory: defaultUserDataPathDeps.makeDirectory,
    claimDirectory: defaultUserDataPathDeps.claimDirectory,
    shellLog: new ShellLog({
      ...defaultShellLogDeps,
      warn: (message, error) => warnings.push({ message, error }),
    }),
    pageRoot: path.join(root, 'pages'),
    resourcesFolder: path.join(root, 'resources'),
    isFile: isExistingFile,
    files: { ...defaultTextFiles, ...options.files },
    removeFile: defaultRemoveFile,
    writePng: defaultWritePng,
    now: () => FIXED_NOW,
    randomBytes: (size) => new Uint8Array(size),
    warn: (message, error) => warnings.push({ message, error }),
  };
}

export async function startShellKit(options: ShellKitOptions = {}): Promise<ShellKit> {
  const root = options.root ?? makeProductRoot();
  const desktopRoot = path.join(root, 'product', 'Desktop');
  options.prepare?.({ root, desktopRoot });
  const warnings: ShellKit['warnings'] = [];
  const host = createMemoryHost({
    paths: { pictures: path.join(root, 'pictures') },
    ...options.host,
  });
  const started = startShell(host, shellEnvironment(root, options, warnings), {
    ...INERT_SHELL_SEAMS,
    ...options.seams,
  });
  const shell = await started;
  if (!shell) throw new Error('The shell did not take the single-instance lock.');
  const mainWindow = () => {
    const window = shell.mainWindow.current();
    if (!window) throw new Error('The shell has no main window.');
    return window as MemoryWindow;
  };
  return {
    host,
    shell,
    root,
    desktopRoot,
    pageRoot: path.join(root, 'pages'),
    warnings,
    mainWindow,
    request: (channel, ...args) => host.control.invoke(mainWindow(), channel, args),
    dispose: () => {
      host.app.exit(0);
      if (!options.root) rmSync(root, { recursive: true, force: true });
    },
  };
}

/** A starter of shell kits for one test file; what a test starts is disposed after it. */
export function shellKitsPerTest(): (options?: ShellKitOptions) => Promise<ShellKit> {
  const kits: ShellKit[] = [];
  afterEach(() => kits.splice(0).forEach((started) => started.dispose()));
  return async (options = {}) => {
    const started = await startShellKit(options);
    kits.push(started);
    return started;
  };
}
