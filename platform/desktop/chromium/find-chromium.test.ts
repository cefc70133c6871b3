/*
 * Runs the browser lookup against a made-up environment and a fixed list of executable paths, so
 * no real file or PATH is read.
 */
import { describe, expect, it } from 'vitest';
import { findChromiumExecutable, type FindChromiumDeps } from './find-chromium';

/**
 * The delimiter is fixed to a colon, so the PATH strings below split the same way on every
 * platform.
 */
function deps(env: Record<string, string>, executables: string[]): FindChromiumDeps {
  return { env, isExecutable: (file) => executables.includes(file), pathDelimiter: ':' };
}

describe('findChromiumExecutable', () => {
  it('prefers the setting over PATH', () => {
    const found = findChromiumExecutable(
      deps({ QV_CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, [
        '/opt/c/chrome',
        '/usr/bin/chromium',
      ]),
    );
    expect(found).toBe('/opt/c/chrome');
  });

  it('refuses a setting that names no executable instead of falling back', () => {
    expect(() =>
      findChromiumExecutable(
        deps({ QV_CHROMIUM_PATH: '/nope', PATH: '/usr/bin' }, ['/usr/bin/chromium']),
      ),
    ).toThrow(/QV_CHROMIUM_PATH names \/nope/);
  });

  it('takes the first known name found on PATH, in PATH order', () => {
    // Both folders hold chromium, so /a wins by PATH order; google-chrome in /a loses because its
    // name is tried later.
    const found = findChromiumExecutable(
      deps({ PATH: '/a:/b' }, ['/b/chromium', '/a/chromium', '/a/google-chrome']),
    );
    expect(found).toBe('/a/chromium');
  });

  it('says how to install it when none is found', () => {
    expect(() => findChromiumExecutable(deps({ PATH: '/a' }, []))).toThrow(
      /apt-get install -y chromium/,
    );
  });
});
