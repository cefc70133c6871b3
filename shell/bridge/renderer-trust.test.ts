import { describe, expect, it } from 'vitest';
import { isTrustedRendererUrl } from './renderer-trust';

const development = 'http://localhost:5173';
const policy = (
  allowDevelopmentRenderer: boolean,
  developmentRendererUrl: string | undefined = development,
) => ({
  rendererHost: 'app',
  developmentRendererUrl,
  allowDevelopmentRenderer,
});

describe('trusted page addresses', () => {
  it.each([
    ['quorvane://app/index.html', true, true],
    ['quorvane://app/index.html?x=1#/nodes', false, true],
    ['quorvane://app', false, true],
    ['quorvane://app:443/index.html', true, false],
    ['quorvane://user@app/index.html', true, false],
    ['quorvane://user:pw@app/index.html', true, false],
    ['quorvane://other/index.html', true, false],
    ['quorvane://APP/index.html', true, false],
    ['http://localhost:5173/', true, true],
    ['http://localhost:5173/#/dashboard', false, false],
    ['http://localhost:80/', true, false],
    ['https://localhost:5173/', true, false],
    ['http://127.0.0.1:5173/', true, false],
    ['http://user@localhost:5173/', true, false],
    ['https://example.com/', true, false],
    ['file:///index.html', true, false],
    ['not a url', true, false],
    ['', true, false],
  ])('%s in a development run %s: %s', (url, allow, trusted) => {
    expect(isTrustedRendererUrl(url, policy(allow))).toBe(trusted);
  });

  it.each([
    ['file:///srv/pages/', 'file:///srv/pages/index.html'],
    ['http://u:p@localhost:5173', 'http://localhost:5173/'],
    ['not a url', 'http://localhost:5173/'],
  ])('adds no origin for the development address %s', (address, url) => {
    expect(isTrustedRendererUrl(url, policy(true, address))).toBe(false);
  });

  it('treats a default port as no port', () => {
    expect(isTrustedRendererUrl('http://localhost/', policy(true, 'http://localhost:80'))).toBe(
      true,
    );
  });
});
