import { statSync } from 'node:fs';
import type { PrivilegedScheme, SchemeRegistry } from '../../platform/desktop/contract';
import { productionRendererHost, RENDERER_SCHEME } from './renderer-origin';
import { getSafeRendererFile, type RendererFileDeps } from './safe-renderer-file';

export const RENDERER_PRIVILEGED_SCHEME: PrivilegedScheme = {
  scheme: RENDERER_SCHEME,
  host: productionRendererHost,
  privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
};

export function isExistingFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function requestPathname(url: string): string {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return '/';
  }
}

/** Every request of the scheme gets one file of the page root; host and query are ignored. */
export function configureRendererProtocol(schemes: SchemeRegistry, deps: RendererFileDeps): void {
  schemes.handle(RENDERER_SCHEME, (request) => ({
    filePath: getSafeRendererFile(requestPathname(request.url), deps),
  }));
}
