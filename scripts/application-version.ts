// The client's version has one source, package.json; the page build writes it in as a constant.
import { readFileSync } from 'node:fs';

export const APPLICATION_VERSION_CONSTANT = '__QV_APPLICATION_VERSION__';

export function readPackageVersion(packageJsonUrl: URL): string {
  const { version } = JSON.parse(readFileSync(packageJsonUrl, 'utf8')) as { version?: unknown };
  if (typeof version !== 'string' || version.trim() === '') {
    throw new Error('package.json names no version for the client.');
  }
  return version;
}

/** The Vite `define` table that gives the pages the package's version. */
export function applicationVersionDefine(packageJsonUrl: URL): Record<string, string> {
  return { [APPLICATION_VERSION_CONSTANT]: JSON.stringify(readPackageVersion(packageJsonUrl)) };
}
