import { describe, expect, it } from 'vitest';
import { SchemeUrls } from './scheme-urls';

const privileges = { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true };

function urls(): SchemeUrls {
  const table = new SchemeUrls();
  table.register({ scheme: 'quorvane', host: 'app', privileges });
  return table;
}

describe('private scheme addresses', () => {
  it.each([
    ['quorvane://app/', 'https://app/'],
    ['quorvane://app/nodes/A%2FB/overview?x=1#top', 'https://app/nodes/A%2FB/overview?x=1#top'],
    ['http://localhost:5173/', 'http://localhost:5173/'],
  ])('serves %s as %s', (url, served) => {
    expect(urls().toServed(url)).toBe(served);
  });

  it.each(['quorvane://other/', 'quorvane://app:8443/', 'quorvane://user@app/'])(
    'refuses to load %s, which is not under the fixed host',
    (url) => {
      expect(() => urls().toServed(url)).toThrow(/only served under quorvane:\/\/app\//);
    },
  );

  it.each([
    ['https://app/', 'quorvane://app/'],
    ['https://app/assets/a.js?v=2', 'quorvane://app/assets/a.js?v=2'],
    // Anything that is not exactly the scheme's origin keeps its own form, so the shell's trust test sees it.
    ['https://app:444/', 'https://app:444/'],
    ['https://user@app/', 'https://user@app/'],
    ['http://app/', 'http://app/'],
    ['https://app.evil.test/', 'https://app.evil.test/'],
    ['about:blank', 'about:blank'],
  ])('reports the frame address %s as %s', (served, reported) => {
    expect(urls().toScheme(served)).toBe(reported);
  });

  it.each([
    { scheme: 'quor vane', host: 'app' },
    { scheme: 'quorvane', host: 'app/x' },
    { scheme: 'quorvane', host: '' },
  ])('refuses to register $scheme://$host', (entry) => {
    expect(() => new SchemeUrls().register({ ...entry, privileges })).toThrow(/is not a valid/);
  });
});
