import { realpathSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Environment } from '../settings/read-main-environment-variable';
import { isMissing } from './missing-path';

export interface DesktopPaths {
  productRoot: string;
  desktopRoot: string;
  serviceRoot: string;
  serviceDataRoot: string;
  serviceTempRoot: string;
  serviceUpdateRoot: string;
  serviceBackupRoot: string;
  serviceStagingRoot: string;
  serviceLockFilePath: string;
  serviceTransactionManifestPath: string;
}

export interface DesktopPathsDeps {
  env: Environment;
  platform: NodeJS.Platform;
  homeDirectory: () => string;
  currentDirectory: () => string;
  /** The real path of an existing folder, undefined when it does not exist. */
  realPathOf: (folder: string) => string | undefined;
}

function realPathIfExists(folder: string): string | undefined {
  try {
    return realpathSync.native(folder);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

export const defaultDesktopPathsDeps: DesktopPathsDeps = {
  env: process.env,
  platform: process.platform,
  homeDirectory: os.homedir,
  currentDirectory: process.cwd,
  realPathOf: realPathIfExists,
};

function pathsFor(deps: DesktopPathsDeps): path.PlatformPath {
  return deps.platform === 'win32' ? path.win32 : path.posix;
}

function environmentValue(deps: DesktopPathsDeps, name: string): string {
  return (deps.env[name] ?? '').trim();
}

export function resolveLocalApplicationDataRoot(
  deps: DesktopPathsDeps = defaultDesktopPathsDeps,
): string {
  const p = pathsFor(deps);
  if (deps.platform === 'win32') {
    return (
      environmentValue(deps, 'LOCALAPPDATA') || p.join(deps.homeDirectory(), 'AppData', 'Local')
    );
  }
  if (deps.platform === 'darwin') {
    return p.join(deps.homeDirectory(), 'Library', 'Application Support');
  }
  return environmentValue(deps, 'XDG_DATA_HOME') || p.join(deps.homeDirectory(), '.local', 'share');
}

export function resolveProductRoot(deps: DesktopPathsDeps = defaultDesktopPathsDeps): string {
  const p = pathsFor(deps);
  const configured = environmentValue(deps, 'QV_PRODUCT_ROOT');
  if (configured) return p.resolve(deps.currentDirectory(), configured);
  return p.join(resolveLocalApplicationDataRoot(deps), 'Quorvane');
}

/** A root whose folder the file system would not resolve; its error is the cause. */
export class RootPathError extends Error {
  constructor(
    readonly variableName: string,
    readonly folder: string,
    options: ErrorOptions,
  ) {
    super(`The folder ${folder} could not be resolved.`, options);
    this.name = 'RootPathError';
  }
}

/**
 * The override or the fallback, absolute, with links resolved: the real path of the nearest
 * folder that exists, joined with the rest. The root is then spelt the same way before and
 * after it is made, so records that name it stay valid at every later start.
 */
export function resolveRootOverride(
  variableName: string,
  fallback: string,
  deps: DesktopPathsDeps = defaultDesktopPathsDeps,
): string {
  const p = pathsFor(deps);
  const absolute = p.resolve(
    deps.currentDirectory(),
    environmentValue(deps, variableName) || fallback,
  );
  const missing: string[] = [];
  for (let folder = absolute; ; folder = p.dirname(folder)) {
    let real: string | undefined;
    try {
      real = deps.realPathOf(folder);
    } catch (error) {
      throw new RootPathError(variableName, absolute, { cause: error });
    }
    if (real !== undefined) return p.join(real, ...missing);
    if (p.dirname(folder) === folder) return absolute;
    missing.unshift(p.basename(folder));
  }
}

export function resolveQuorvaneDesktopPaths(
  deps: DesktopPathsDeps = defaultDesktopPathsDeps,
): DesktopPaths {
  const p = pathsFor(deps);
  const productRoot = resolveProductRoot(deps);
  const desktopRoot = resolveRootOverride('QV_DESKTOP_ROOT', p.join(productRoot, 'Desktop'), deps);
  const serviceRoot = resolveRootOverride(
    'QV_CLIENT_SERVICE_ROOT',
    p.join(productRoot, 'Service'),
    deps,
  );
  const serviceTempRoot = p.join(serviceRoot, 'temp');
  const serviceUpdateRoot = p.join(serviceTempRoot, 'updates');
  return {
    productRoot,
    desktopRoot,
    serviceRoot,
    serviceDataRoot: p.join(serviceRoot, 'data'),
    serviceTempRoot,
    serviceUpdateRoot,
    serviceBackupRoot: p.join(serviceUpdateRoot, 'backup'),
    serviceStagingRoot: p.join(serviceUpdateRoot, 'staging'),
    serviceLockFilePath: p.join(serviceRoot, 'bootstrap.lock'),
    serviceTransactionManifestPath: p.join(serviceUpdateRoot, 'transaction.json'),
  };
}
