import { describe, expect, it } from 'vitest';
import { encodePathSegment, positiveIntegerSegment } from './path-segment';
import { redactLocalApiUrl } from './request-log';
import { isLifecycleCommandPath, resolveRequestTimeoutMs } from './request-timeout';

describe('request time-out', () => {
  const settings = (value: string | undefined) => (name: string) =>
    name === 'CLI_API_REQUEST_TIMEOUT_MS' ? value : undefined;

  it.each([
    [undefined, '/api/nodes/', 30_000],
    [undefined, '/api/nodes/N1/commands/start', 120_000],
    ['', '/api/nodes/', 30_000],
    ['100', '/api/nodes/', 100],
    ['120000', '/api/nodes/', 120_000],
    [' 4500 ', '/api/nodes/', 4500],
    ['50', '/api/nodes/', 30_000],
    ['99', '/api/nodes/', 30_000],
    ['120001', '/api/nodes/', 30_000],
    ['250.5', '/api/nodes/', 30_000],
    ['0x64', '/api/nodes/', 30_000],
    ['1e3', '/api/nodes/', 30_000],
    ['soon', '/api/nodes/', 30_000],
    ['100', '/api/nodes/N1/commands/stop', 120_000],
    ['100', '/api/nodes/N1/runtime/commands', 100],
  ])('setting %j for %s gives %i ms', (value, path, expected) => {
    expect(resolveRequestTimeoutMs(path, settings(value))).toBe(expected);
  });

  it.each([
    ['/api/nodes/N1/commands/restart', true],
    ['/api/nodes/N1/runtime/commands', false],
    ['/api/nodes/N1/runtime/commands?after=1', false],
  ])('%s is a lifecycle command path: %s', (path, expected) => {
    expect(isLifecycleCommandPath(path)).toBe(expected);
  });
});

describe('logged URLs', () => {
  it.each([
    ['http://127.0.0.1:5000/api/nodes/?type=Client&token=x', 'http://127.0.0.1:5000/api/nodes/'],
    ['http://user:secret@127.0.0.1:5000/api/auth/ping', 'http://127.0.0.1:5000/api/auth/ping'],
    ['http://user@127.0.0.1:5000/a?b=c', 'http://127.0.0.1:5000/a'],
    ['not a url?token=abc', 'not a url'],
    ['plain text', 'plain text'],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactLocalApiUrl(url)).toBe(logged);
  });
});

describe('path parameters', () => {
  it.each([
    ['N1', 'N1'],
    ['a b/c?d', 'a%20b%2Fc%3Fd'],
    ['...', '...'],
    ['%2e', '%252e'],
  ])('%j is sent as %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('%j is refused before anything is sent', (value) => {
    expect(() => encodePathSegment(value)).toThrow(
      'A path parameter may not be empty, "." or "..".',
    );
  });

  it.each([
    [7, '7'],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('the number %d', (value, expected) => {
    if (expected) expect(positiveIntegerSegment(value)).toBe(expected);
    else expect(() => positiveIntegerSegment(value)).toThrow();
  });
});
