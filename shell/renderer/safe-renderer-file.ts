import path from 'node:path';
import { RENDERER_INDEX_FILE } from './renderer-origin';

export interface RendererFileDeps {
  pageRoot: string;
  isFile: (file: string) => boolean;
}

function decodePath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/**
 * The page file to serve for a request path. Anything that is not a file inside the page
 * root (page routes, escapes, undecodable paths) gets the index page, where the router
 * takes over.
 */
export function getSafeRendererFile(pathname: string, deps: RendererFileDeps): string {
  const indexFile = path.join(deps.pageRoot, RENDERER_INDEX_FILE);
  const decoded = decodePath(pathname === '/' ? `/${RENDERER_INDEX_FILE}` : pathname);
  if (decoded === undefined || decoded.includes('\0')) return indexFile;
  const candidate = path.normalize(path.join(deps.pageRoot, decoded));
  const relative = path.relative(deps.pageRoot, candidate);
  const safe = relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  return safe && deps.isFile(candidate) ? candidate : indexFile;
}
