/*
 * Runs two tables of addresses through isTrustedRendererUrl. The first keeps the development
 * settings fixed and varies only the page address; the second also varies the development address
 * and whether development pages are allowed.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedRendererUrl } from './trusted-renderer-url';

const DEV = 'http://localhost:5173/';

describe('isTrustedRendererUrl', () => {
  it.each([
    ['our page at any path', 'quorvane://desktop.quorvane.internal/nodes/A?x=1#y', true],
    ['our page with an explicit port', 'quorvane://desktop.quorvane.internal:8080/', false],
    ['our scheme with a user name', 'quorvane://me@desktop.quorvane.internal/', false],
    ['our scheme with another host', 'quorvane://evil.example/', false],
    ['a web page', 'https://desktop.quorvane.internal/', false],
    ['text that does not parse', 'not a url', false],
  ])('judges %s', (_case, url, expected) => {
    expect(isTrustedRendererUrl(url, DEV, true)).toBe(expected);
  });

  it.each([
    ['the development origin in a development run', 'http://localhost:5173/page', DEV, true, true],
    ['the development origin in a packaged run', 'http://localhost:5173/page', DEV, false, false],
    ['another port', 'http://localhost:5174/', DEV, true, false],
    ['another scheme', 'https://localhost:5173/', DEV, true, false],
    ['a default port written out', 'http://127.0.0.1:80/', 'http://127.0.0.1/', true, true],
    ['no development address', 'http://localhost:5173/', undefined, true, false],
    ['a file development address', 'file:///tmp/index.html', 'file:///tmp/index.html', true, false],
    [
      'a development address with credentials',
      'http://localhost:5173/',
      'http://u:p@localhost:5173/',
      true,
      false,
    ],
  ])('judges %s', (_case, url, development, allowed, expected) => {
    expect(isTrustedRendererUrl(url, development, allowed)).toBe(expected);
  });
});
