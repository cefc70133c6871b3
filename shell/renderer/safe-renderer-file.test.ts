import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isExistingFile } from './renderer-protocol';
import { getSafeRendererFile } from './safe-renderer-file';

// A page root with one asset, and a secret file beside it that must never be served.
const base = mkdtempSync(path.join(os.tmpdir(), 'qv-pages-'));
const pageRoot = path.join(base, 'pages');
mkdirSync(path.join(pageRoot, 'assets'), { recursive: true });
writeFileSync(path.join(pageRoot, 'index.html'), '<html></html>');
writeFileSync(path.join(pageRoot, 'assets', 'app 1.js'), '');
writeFileSync(path.join(base, 'secret.txt'), 'secret');
afterAll(() => rmSync(base, { recursive: true, force: true }));

const deps = { pageRoot, isFile: isExistingFile };
const index = path.join(pageRoot, 'index.html');

describe('getSafeRendererFile', () => {
  it.each([
    ['the root path', '/', index],
    ['an asset', '/assets/app%201.js', path.join(pageRoot, 'assets', 'app 1.js')],
    ['a page route', '/nodes/ABC/overview', index],
    ['a folder', '/assets', index],
    ['the page root itself', '/.', index],
    ['a plain parent escape', '/../secret.txt', index],
    ['a percent-encoded parent escape', '/%2e%2e/secret.txt', index],
    ['an encoded separator escape', '/assets%2f..%2f..%2fsecret.txt', index],
    ['a back-slash escape', '/..%5csecret.txt', index],
    ['a malformed escape', '/%E0%A4%A', index],
    ['an encoded NUL', '/index.html%00.js', index],
  ])('serves %s as the right file', (_case, pathname, expected) => {
    expect(getSafeRendererFile(pathname, deps)).toBe(expected);
  });
});
