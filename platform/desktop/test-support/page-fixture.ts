/*
 * Writes two small pages to disk and answers scheme requests with file paths from that folder. The
 * index embeds the frame page, so one load gives the suite both a top and an embedded sender.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { SchemeHandler, SchemeRequest } from '../contract';

export const FIXTURE_SCHEME = { scheme: 'quorvane', host: 'app.test' } as const;
export const FIXTURE_ORIGIN = `${FIXTURE_SCHEME.scheme}://${FIXTURE_SCHEME.host}`;

const INDEX = `<!doctype html>
<html><head><meta charset="utf-8"><title>Fixture</title></head>
<body style="background:#2a6f97;color:#fff;font:20px sans-serif">
<h1>Index page</h1>
<iframe src="/frame.html" title="embedded"></iframe>
</body></html>
`;

const FRAME = `<!doctype html><html><body><p>Embedded frame</p></body></html>
`;

/** Writes the pages the contract suite loads: an index with an embedded frame. */
export async function writePageFixture(root: string): Promise<string> {
  const pages = path.join(root, 'pages');
  await mkdir(pages, { recursive: true });
  await writeFile(path.join(pages, 'index.html'), INDEX);
  await writeFile(path.join(pages, 'frame.html'), FRAME);
  return pages;
}

/** Serves files of the folder, and the index for every path that names none (page routes). */
export function fixtureSchemeHandler(pages: string, seen: SchemeRequest[]): SchemeHandler {
  return (request) => {
    // The caller's own array is filled, before the path is looked at, so it holds requests that
    // fall back to the index too.
    seen.push(request);
    const pathname = decodeURIComponent(new URL(request.url).pathname);
    const file = path.join(pages, pathname === '/' ? 'index.html' : pathname);
    // An empty result is the folder itself, and a leading .. or an absolute path lies outside it.
    // For example /%2e%2e%2fx decodes to /../x, gives ../x here and is answered with the index.
    const inside = path.relative(pages, file);
    const safe = inside !== '' && !inside.startsWith('..') && !path.isAbsolute(inside);
    return { filePath: safe && existsSync(file) ? file : path.join(pages, 'index.html') };
  };
}
